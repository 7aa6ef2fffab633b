/*
 * Shows promoted goods as a paged list and leads from each card to two further pages, both given
 * the row's id as tid. The page component supplies the title bar and the bloc; the content sends
 * page fetches through useRefreshList and gets the bloc's answers back through outcomeOf. While
 * firstLoadShows holds, FirstLoadView takes the list's place; after that the page is either the
 * empty view or the refresher with its cards.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, type PageOutcome } from '@/core/bloc';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { NavigatorUtil, PagePath, useSinglePush, type SinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { useRefreshList } from '@/ui/smart_refresher/use_refresh_list';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { GoodTradeListBloc } from '../blocs/good_trade_list_bloc';
import { FetchGoodTradeList } from '../blocs/good_trade_list_event';
import { GoodTradeListError, GoodTradeListResult, type GoodTradeListState } from '../blocs/good_trade_list_state';
import type { TradeListItem } from '../models/trade_list_item';
import { EmptyView } from '../views/empty_view';
import '../views/work_bench.css';
import { tokenArgb } from '@/ui/res/tokens';

/** ARGB 0: the title bar lets the page show through. */
const TRANSPARENT = 0;

/** "运营明细": the goods the agent promoted, a card each. */
export default function GoodTradeDetail() {
  return (
    <div className="wb-page" data-page="GoodTradeDetail">
      <TitleBar background={TRANSPARENT} title="运营明细" textColor={tokenArgb('--text-black')} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="wb-page-body">
        <BlocProvider create={() => new GoodTradeListBloc()}>
          <GoodTradeDetailContent />
        </BlocProvider>
      </div>
    </div>
  );
}

/**
 * Translates a bloc state into what the paging hook takes: rows, a failure, or a state to pass
 * over. A new result class has to be added here, or its rows end in 'ignore'.
 */
function outcomeOf(s: GoodTradeListState): PageOutcome<TradeListItem> {
  if (s instanceof GoodTradeListResult) return { rows: s.rows };
  if (s instanceof GoodTradeListError) return 'error';
  return 'ignore';
}

/**
 * Only undefined turns into "--"; a real zero stays visible as "0".
 */
const count = (v: number | undefined) => (v === undefined ? '--' : String(v));

function GoodTradeDetailContent() {
  const bloc = useBloc(GoodTradeListBloc);
  const push = useSinglePush();
  // The hook picks the page number; this page wraps it in an event and hands the hook's watcher to
  // the bloc with it.
  const { list, controller, refresh: _refresh, loadMore: _loadMore } = useRefreshList({ send: (t, watch) => bloc.add(new FetchGoodTradeList(t.page), watch), outcome: outcomeOf });
  const rows = list.items;
  const firstLoad = rows === undefined;

  useEffect(() => {
    // The first load runs after the first frame, without the header.
    const id = requestAnimationFrame(() => _refresh());
    // Leaving the page before that frame cancels the load, so nothing is sent for a page that is
    // gone.
    return () => cancelAnimationFrame(id);
  }, [_refresh]);

  const n = rows?.length ?? 0;
  // The first load has no header: its wait and its failure show in the list's place.
  if (firstLoadShows(list)) return <FirstLoadView list={list} onRetry={() => void _refresh()} />;
  // n is 0 for undefined rows too, so without the second test a list that has not arrived would be
  // called empty.
  if (n === 0 && !firstLoad) return <EmptyView />;
  // Loading more is offered from six rows on: with 5, n > 5 is false and only pulling down works.
  return (
    <SmartRefresher controller={controller} enablePullDown enablePullUp={n > 5} onRefresh={_refresh} onLoading={_loadMore}>
      {(rows ?? []).map((row, i) => (
        <TradeCard key={i} row={row} push={push} />
      ))}
    </SmartRefresher>
  );
}

function TradeCard({ row, push }: { row: TradeListItem; push: SinglePush }) {
  // Only an explicit 0 counts as not yet assessed; a missing value gets the "已评价" label. The
  // button opens the same page in both cases.
  const fresh = row.is_commented === 0;
  return (
    <div className="wb-trade-card" role="button" data-testid="trade-card" onClick={() => push(PagePath.goodTradeDetailOfDetail.path, { tid: row.id })}>
      <div className="wb-trade-main">
        <ForceCachedNetworkImage url={row.goods_image ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="cover" width={100} height={100} borderRadius={5} fadeInMs={100} fadeOutMs={50} />
        <div className="wb-trade-info">
          <div className="wb-trade-name">{row.goods_name ?? ''}</div>
          <div className="wb-trade-counts">
            {(
              [
                [row.share_count, '分享次数'],
                [row.pv, '查看次数'],
                [row.order_count, '交易单数'],
              ] as const
            ).map(([value, label]) => (
              <div key={label}>
                <span className="wb-trade-count-value">{count(value)}</span>
                <span className="wb-trade-count-label">{label}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="wb-trade-foot">
        <button
          type="button"
          className={'wb-assess' + (fresh ? ' is-fresh' : '')}
          onClick={(e) => {
            // The button lies inside the clickable card; without this the click would bubble up
            // and ask for the card's page as well.
            e.stopPropagation();
            push(PagePath.assessPage.path, { tid: row.id });
          }}
        >
          {fresh ? '评价货源' : '已评价'}
        </button>
      </div>
    </div>
  );
}
