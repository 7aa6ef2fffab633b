import type { ReactNode } from 'react';
import type { FirstLoad } from '@/core/bloc';
import type { RefreshRun } from '@/ui/common_refresh/pull_refresh';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { OrderEmptyView } from '../views/order_empty_view';

export interface OrderListBodyProps {
  count: number;
  buildItem: (index: number) => ReactNode;
  /** Page 1 again; hands back how it ended (`OrderListPaging.loadData`), which the pull-down header shows. */
  onRefresh: () => RefreshRun;
  /** The next page at the end of the list; without it the list does not load more. */
  loadMore?: () => unknown;
  /** The mall's empty view. */
  mall?: boolean;
  /** The list's first load: a failed one shows its failure (with "重新加载") instead of the empty view. */
  paging?: { readonly firstLoad: FirstLoad };
}

/** The body of an order list: the rows 12 apart with pull-down refresh, or the empty view while there are none. */
export function OrderListBody({ count, buildItem, onRefresh, loadMore, mall = false, paging }: OrderListBodyProps) {
  return (
    <div className="ord-body" data-testid="order-list">
      {paging && firstLoadShows(paging, false) ? (
        // The progress box shows the first load.
        <FirstLoadView list={paging} onRetry={() => void onRefresh()} />
      ) : count === 0 ? (
        <OrderEmptyView mall={mall} />
      ) : (
        <NormalListView
          spacing={12}
          itemCount={count}
          itemBuilder={(_c, i) => buildItem(i)}
          onRefresh={onRefresh}
          loadMore={loadMore}
          enableLoadMore={loadMore !== undefined}
          showLoadingMore
          className="ord-list"
        />
      )}
    </div>
  );
}
