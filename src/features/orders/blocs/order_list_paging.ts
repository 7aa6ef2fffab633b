import { PagedList, type EventWatch, type FirstLoad, type LoadEnd, type PageOutcome, type PageTicket } from '@/core/bloc';

/** What the paging asks of its page. */
export interface OrderListView {
  toast(text: string): void;
  showProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
  /** The shown values changed. */
  changed(): void;
}

/** How an order holder is asked for a page of a selection (a tab), and how its states read. */
export interface OrderListSource<S, T, K> {
  /** Sends the holder a fetch for a page of a selection, with the watch that pairs its answer with the fetch. */
  send(page: number, selection: K, isRefresh: boolean, watch: EventWatch<S>): void;
  outcome(state: S): PageOutcome<T>;
  /** The text a failed state shows; none for other states and for a failure without a text. */
  failureText(state: S): string | undefined;
}

export const NO_MORE_TEXT = '没有更多了';
export const LOADING_TEXT = '加载中...';

/**
 * The order lists over the paging core, with their own choices: the first load and every further page run under
 * the progress box, which closes when no fetch waits any more; a failure's text shows as a toast; an empty further
 * page ends the list ("没有更多了") until the selection changes, since a refresh does not reopen it; a refresh that
 * brings no rows leaves the rows shown. A tab change empties the list and asks page 1 of the new selection; an
 * answer for a selection the user has left only ends its own completion.
 */
export class OrderListPaging<S, T, K> {
  selection: K;
  private readonly list: PagedList<T>;

  constructor(
    private readonly source: OrderListSource<S, T, K>,
    private readonly view: OrderListView,
    { selection }: { selection: K },
  ) {
    this.selection = selection;
    this.list = new PagedList<T>(undefined, {
      refreshReopens: false,
      emptyRefreshKeepsRows: true,
      endToast: { text: NO_MORE_TEXT, show: (t) => view.toast(t) },
      onIdle: () => view.dismissProgress(),
    });
    this.list.subscribe(() => view.changed());
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }
  /** How the first page of the selection shown stands (a failed one is no empty list). */
  get firstLoad(): FirstLoad {
    return this.list.firstLoad;
  }
  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }
  get hasMore(): boolean {
    return !this.list.ended;
  }

  /** The first load, under the progress box. */
  start(): Promise<LoadEnd> {
    this.view.showProgress(LOADING_TEXT, 'read');
    return this.loadData();
  }

  /**
   * Page 1 of the selection (first load, pull-to-refresh, tab change). Resolves with how it ended, so that a
   * pull-down header shows a failed refresh as failed.
   */
  loadData(): Promise<LoadEnd> {
    return this.fetch(this.list.refresh());
  }

  /** The next page, while there may be more, rows are shown and nothing else is on its way. */
  loadMore(): Promise<LoadEnd> {
    if (!this.list.atEnd(() => void this.loadMore())) return Promise.resolve('dropped');
    this.view.showProgress(LOADING_TEXT, 'read');
    return this.fetch(this.list.loadMore());
  }

  /** Another tab: the rows go at once, loading reopens, page 1 of the new selection (no progress box). */
  changeTab(selection: K): Promise<LoadEnd> {
    this.selection = selection;
    this.list.reset();
    return this.loadData();
  }

  private async fetch(t: PageTicket | undefined): Promise<LoadEnd> {
    if (!t) return 'dropped';
    const w = this.list.watch<S>(t, (s) => this.source.outcome(s), {
      onEnd: (s) => {
        const message = s === undefined ? undefined : this.source.failureText(s);
        if (message) this.view.toast(message);
      },
    });
    this.source.send(t.page, this.selection, t.kind === 'refresh', w);
    return t.done;
  }

  /** The page went: later states change nothing and no completion is left waiting. */
  close(): void {
    this.list.close();
  }
}
