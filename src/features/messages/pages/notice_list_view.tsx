import type { ReactNode } from 'react';
import type { EventWatch, PageOutcome } from '@/core/bloc';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { NavigatorUtil } from '@/ui/navigator';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { useRefreshList } from '@/ui/smart_refresher/use_refresh_list';

export interface NoticeEmpty {
  picture: string;
  text: string;
  /** Space above the picture. */
  gap: number;
  /** Shows "去首页看看". */
  homeButton: boolean;
}

export interface NoticeListProps<S, R> {
  /** What a state of the holder says for the list. */
  outcomeOf: (s: S) => PageOutcome<R>;
  /** Asks the holder for a page, handing it the watch that pairs its answer with the request. */
  fetch: (page: number, watch: EventWatch<S>) => void;
  empty: NoticeEmpty;
  buildItem: (rows: readonly R[], index: number) => ReactNode;
  /** Space above the first row. */
  top?: number;
  testId: string;
}

/** The empty view of a notice list: picture, text and, on some lists, the way back to the first main tab. */
export function _buildEmptyView(empty: NoticeEmpty) {
  return (
    <div className="msg-empty" data-testid="notice-empty" style={{ paddingTop: empty.gap }}>
      <img src={empty.picture} width={150} height={120} alt="" />
      <div className="msg-empty-text">{empty.text}</div>
      {empty.homeButton ? (
        <button type="button" className="msg-empty-button" onClick={() => NavigatorUtil.goHome()}>
          去首页看看
        </button>
      ) : null}
    </div>
  );
}

/**
 * A notice list: the first load with the header, pull-down refresh, load-more past four rows, the empty view after
 * an empty first page. An empty or missing later page ends the list ("到底了~") until the next refresh; a failed
 * later page gives its number back and the footer offers a retry.
 */
export function NoticeList<S, R>({ outcomeOf, fetch, empty, buildItem, top = 0, testId }: NoticeListProps<S, R>) {
  const { list: paging, controller, refresh, loadMore } = useRefreshList<S, R>({ send: (t, watch) => fetch(t.page, watch), outcome: outcomeOf }, { initialRefresh: true, retryFooter: true });
  const list = paging.rows;
  const n = list.length;
  // The header shows the first load; a failed one says so instead of leaving the list blank.
  if (firstLoadShows(paging, false)) return <FirstLoadView list={paging} onRetry={() => void refresh()} />;
  if (n === 0 && paging.items !== undefined) return _buildEmptyView(empty);
  return (
    <div className="msg-notice-list" data-testid={testId}>
      <SmartRefresherList
        controller={controller}
        enablePullDown
        enablePullUp={n > 4}
        onRefresh={refresh}
        onLoading={loadMore}
        itemCount={n}
        itemBuilder={(i) => buildItem(list, i)}
        header={top > 0 ? <div style={{ height: top }} /> : undefined}
        estimateSize={150}
      />
    </div>
  );
}
