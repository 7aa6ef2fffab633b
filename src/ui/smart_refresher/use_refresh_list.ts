import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { usePagedList, type PagedList, type PagedListOptions, type PageSource, type PageTicket } from '@/core/bloc';
import { RefreshController } from './refresh_controller';

export interface RefreshList<T> {
  /** The rows and paging of the list; `items` stays unset until a first page arrived. */
  list: PagedList<T>;
  /** The header and footer of the list's `SmartRefresher`, ended by the requests the list starts. */
  controller: RefreshController;
  /** Page 1 again (the refresher's pull-down, or the page's own reload). */
  refresh(): PageTicket;
  /** The next page (the refresher's pull-up); nothing while the list may not page on. */
  loadMore(): PageTicket | undefined;
}

/**
 * A paged list under a `SmartRefresher`: the paging core over `source`, with a refresh controller whose header and
 * footer each request ends. `source` is read when a request starts, so it may follow the page's current choice.
 */
export function useRefreshList<S, T>(source: PageSource<S, T>, { initialRefresh = false, ...options }: PagedListOptions & { initialRefresh?: boolean } = {}): RefreshList<T> {
  const [controller] = useState(() => new RefreshController({ initialRefresh, wholeList: options.unpaged }));
  const list = usePagedList<T>(controller, options);
  controller._listRefreshing ??= () => list.isRefreshing;
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });
  const refresh = useCallback(() => list.refresh(latest.current), [list]);
  const loadMore = useCallback(() => list.loadMore(latest.current), [list]);
  return { list, controller, refresh, loadMore };
}
