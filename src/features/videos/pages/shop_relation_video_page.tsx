import { useEffect, useMemo } from 'react';
import { refreshEnd, usePagedList, type PageSource } from '@/core/bloc';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { FetchShopRelationVideoEvent, GoodShopRelationVideoBloc, type MyGoodShopState } from '@/features/shops';
import { videoPageOutcome } from '../blocs/shop_holders';
import type { ShopVideoItem } from '@/core/api/records/shop_video_item';
import { gridRowCount, VideoGridRow } from '../views/video_grid';
import '../videos.css';
import './shop_relation_video_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const RELATION_EMPTY_TEXT = '该商品还没有相关联的视频~';

function EmptyView({ text }: { text: string }) {
  return (
    <div className="sv-empty" data-testid="video-empty">
      <img src="/assets/images/shop/empty_no_goods.png" alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The videos linked to one goods item, three to a row, page by page; a tap opens the pager at that video. The end
 * of the list, once reached, holds for the life of the page; the pager is handed the list itself.
 */
export function ShopRelationVideoContent({ goodsId }: { goodsId: number }) {
  const bloc = useMemo(() => new GoodShopRelationVideoBloc(), []);
  const paging = usePagedList<ShopVideoItem>(undefined, { refreshReopens: false, sharedRows: true });
  const source = useMemo<PageSource<MyGoodShopState, ShopVideoItem>>(
    () => ({
      send: (t, watch) => bloc.add(new FetchShopRelationVideoEvent(goodsId, t.page), watch),
      outcome: (s) => videoPageOutcome<ShopVideoItem>(s, { unreadEnds: false }),
    }),
    [bloc, goodsId],
  );
  useEffect(
    () => () => {
      paging.close();
      void bloc.close();
    },
    [bloc, paging],
  );
  // The pager opens through pushSinglePage: an earlier pager further down the stack gives way to the new one.
  const push = useSinglePush({ replaceEarlier: true });

  useEffect(() => {
    Utils.darkStatus();
    paging.refresh(source);
  }, [paging, source]);

  const list = paging.rows as ShopVideoItem[];
  const rows = gridRowCount(list.length);
  const open = (index: number) => {
    // The grid redraws from the shared list when the pager comes back (it may have removed a video).
    void push(PagePath.myVideoPage.path, { index, videoItems: list }, () => paging.touch());
  };

  return (
    <div className="sv-light-page" data-page="ShopRelationVideoPage" data-testid="relation-video-page">
      <TitleBar background={tokenArgb('--bg-card')} textColor={tokenArgb('--text-strong')} title="关联视频" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="sv-tip">
        <img src="/assets/images/shop/icon_tip_relation.png" alt="" width={14} height={14} />
        <span>以下为同商品相关视频，点击即可查看</span>
      </div>
      <div className="srv-light-page-box">
        {firstLoadShows(paging) ? (
          <FirstLoadView list={paging} onRetry={() => void paging.refresh(source)} />
        ) : list.length === 0 ? (
          <EmptyView text={RELATION_EMPTY_TEXT} />
        ) : (
          <NormalListView
            className="srv-light-page-list"
            onRefresh={() => refreshEnd(paging.refresh(source))}
            itemCount={rows + (paging.ended ? 1 : 0)}
            spacing={6}
            itemBuilder={(_c, r) => (r < rows ? <VideoGridRow list={list} row={r} withStatus={false} onTap={open} /> : <div className="sv-end">到底了~</div>)}
            loadMore={() => paging.loadMore(source)?.done}
            enableLoadMore={!paging.ended}
            showLoadingMore={paging.isLoadingMore}
            estimateSize={146}
          />
        )}
      </div>
    </div>
  );
}

export default function ShopRelationVideoPage() {
  const args = useRouteArgs<{ goods_id: number }>();
  const id = args?.goods_id;
  return <ShopRelationVideoContent goodsId={typeof id === 'number' && Number.isInteger(id) ? id : 0} />;
}
