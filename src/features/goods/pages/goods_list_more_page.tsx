/*
 * Shows one goods feed as a paged grid and, for three known titles, adds a banner that opens the
 * search and a row of category tabs. Opening asks for the first page and, on a platform page, for
 * the categories at the same time; neither waits for the other. A tapped tab first changes the
 * material id kept in a ref and then loads, because requests read the id from that ref. Waiting,
 * failures and the progress box are left to the shared paging hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BlocProvider, useBloc, type PageSource } from '@/core/bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { Color } from '@/core/utils/hex_color';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { UseLabel } from '@/ui/use_label/use_label';
import { GoodListBloc } from '../blocs/product_list_bloc';
import { FetchGoodsListEvent } from '../blocs/product_list_event';
import { goodsFeedOutcome, type ProductListState } from '../blocs/product_list_state';
import { GoodsGrid, LOADING_TEXT, useGoodsListPaging } from './goods_list_view';
import { textArg } from './route_args';
import { tokenArgb } from '@/ui/res/tokens';

/** A category tab of a platform page. */
export interface CategoryTab {
  name: string;
  /**
   * May be missing, both from the route and from a fetched category; the request then goes out
   * with an undefined material id.
   */
  material_id?: string;
}

export const GUESS_TAB = '猜你喜欢';

/** The platform pages: their banner, the search platform it opens and the colour of the selected tab. */
export const PLATFORM_PAGES: Record<string, { banner: string; searchType: string; tabColor: Color }> = {
  淘宝: { banner: '/assets/images/taobao_top1.png', searchType: 'tb', tabColor: tokenArgb('--color-platform-orange') },
  京东: { banner: '/assets/images/jindong_top1.png', searchType: 'jd', tabColor: tokenArgb('--color-platform-red') },
  拼多多: { banner: '/assets/images/pinduoduo_top1.png', searchType: 'pdd', tabColor: tokenArgb('--color-platform-red') },
};

/**
 * One material feed ("materialId", "platform", "title"); the titles 淘宝, 京东 and 拼多多 make it a platform page
 * with a banner to the goods search and the platform's category tabs after "猜你喜欢".
 */
export default function GoodsListMorePage() {
  return (
    <BlocProvider create={() => new GoodListBloc()}>
      <div className="gp-page" data-page="GoodsListMorePage">
        <GoodsListMoreContent />
      </div>
    </BlocProvider>
  );
}

function GoodsListMoreContent() {
  const args = useRouteArgs();
  // Read once, so the page keeps its feed even if the route arguments change. The title picks the
  // decoration and the platform picks the feed; they are separate arguments, and a missing
  // platform means 'tb'.
  const [given] = useState(() => ({ material: textArg(args, 'materialId'), title: textArg(args, 'title'), platform: textArg(args, 'platform') ?? 'tb' }));
  const { platform, title } = given;
  // The title must match a key of the table exactly. Without a match there is no banner, no tab
  // row and no category request.
  const platformPage = title !== undefined ? PLATFORM_PAGES[title] : undefined;
  const bloc = useBloc(GoodListBloc);
  const { paging, box, loadFirst, loadMore } = useGoodsListPaging();
  const [tabs, setTabs] = useState<CategoryTab[]>(() => [{ name: GUESS_TAB, material_id: given.material }]);
  const [tabIndex, setTabIndex] = useState(0);
  // A ref and not state, because a tap changes the id and loads in the same handler, before a
  // render could deliver a new state value.
  const materialId = useRef(given.material);
  const push = useSinglePush();

  /** The feed of the tab shown; answers for a tab the user has left change nothing. */
  const source = useCallback(
    (): PageSource<ProductListState, CouponProductItem> => ({
      // The id is read when the request is sent, so one unchanged source function serves whichever
      // tab is selected then. The paging core supplies the page number, and the refresh flag is
      // true only for its 'refresh' kind.
      send: (t, watch) => bloc.add(new FetchGoodsListEvent(materialId.current, t.kind === 'refresh', t.page, platform), watch),
      outcome: goodsFeedOutcome,
    }),
    [bloc, platform],
  );

  const showBox = useCallback(() => box.showNBProgressDialog(LOADING_TEXT, { over: 'read' }), [box]);
  // The promise rejects on failure. The pull-down passes it on to the grid, while opening, tabs
  // and retry swallow it, since the grid draws a failed first load from the paging state.
  const _loadData = useCallback((o: { select?: boolean } = {}) => loadFirst(source(), { ...o, showBox }), [loadFirst, source, showBox]);
  const loadMoreData = useCallback(() => loadMore(source(), showBox), [loadMore, source, showBox]);

  useEffect(() => {
    void _loadData().catch(() => undefined);
    if (!platformPage) return;
    // Cleared on leaving, so that categories arriving late do not set the tabs of a page that is
    // gone.
    let live = true;
    void (async () => {
      const r = await SimpleRequestBloc.getPlatformCatList(platform);
      if (!live) return;
      // A failed category request costs only the extra tabs: the first tab and its goods stay
      // usable.
      if (!r.ok) {
        console.log(r.message);
        return;
      }
      // The first tab is put in front again with the route's material, so index 0 keeps its
      // meaning and the current selection stays valid. Two categories give three tabs, with the
      // first category at index 1.
      setTabs([{ name: GUESS_TAB, material_id: given.material }, ...r.value.map((c) => ({ name: c.name ?? '', material_id: c.material_id }))]);
    })();
    return () => {
      live = false;
    };
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = (i: number) => {
    setTabIndex(i);
    // Must come before the load below, which would otherwise ask for the feed of the tab just
    // left.
    materialId.current = tabs[i]?.material_id;
    // The goods shown stay until the tab's first page replaces them.
    void _loadData({ select: true }).catch(() => undefined);
  };

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={title ?? '--'} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="gp-body">
        {platformPage && (
          <img
            className="gp-banner"
            src={platformPage.banner}
            alt=""
            role="button"
            aria-label="搜索"
            onClick={() => void push(PagePath.findCouponSearchPage.path, { search_type: platformPage.searchType })}
          />
        )}
        {platformPage && (
          <div className="gp-tabs">
            <UseLabel
              labels={tabs.map((t) => t.name)}
              selectIndex={tabIndex}
              onTap={onTab}
              selectColor={platformPage.tabColor}
              normalColor={tokenArgb('--text-primary')}
              alignment="flex-start"
              sidePadding={12}
              lineWidth={20}
              scrollHeight={48}
            />
          </div>
        )}
        <GoodsGrid paging={paging} platform={platform} showShop onRefresh={() => _loadData()} onLoadMore={loadMoreData} onRetry={() => void _loadData().catch(() => undefined)} />
      </div>
    </>
  );
}
