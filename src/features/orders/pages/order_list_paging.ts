import type { Cubit } from '@/core/bloc';

/** How a holder's state reads for the list: a page of rows for a selection, a failure, or neither (initial). */
export type ListAnswer<T, K> = { rows: T[]; isRefresh: boolean; selection: K } | { error: true; msg?: string } | undefined;

/** What the paging asks of its page. */
export interface OrderListView {
  toast(text: string): void;
  showProgress(text: string): void;
  dismissProgress(): void;
  /** The shown values changed. */
  changed(): void;
}

export interface OrderListSource<S, T, K> {
  bloc: Cubit<S>;
  /** Sends the holder a fetch for a page of a selection. */
  send(page: number, selection: K, isRefresh: boolean): void;
  read(state: S): ListAnswer<T, K>;
}

interface Pending<K> {
  page: number;
  loadMore: boolean;
  selection: K;
  /** The list's generation when sent: a tab change starts a new one. */
  generation: number;
  done: () => void;
}

export const NO_MORE_TEXT = '没有更多了';
export const LOADING_TEXT = '加载中...';

/**
 * The paging rules shared by the order lists. Every fetch gets a pending completion; the holder answers the
 * fetches one at a time in the order sent, so each state completes the oldest one, and a refresh indicator and a
 * load-more row each end with their own answer.
 *
 * - A failed load-more gives its page back, so the next reach of the end asks for the same page.
 * - An empty further page ends the list ("没有更多了") until the selection changes; a refresh does not reopen it.
 * - An answer for a selection the user has left only ends its own completion and closes the box.
 */
export class OrderListPaging<S, T, K> {
  rows: T[] = [];
  /** The last page asked for. */
  page: number;
  hasMore = true;
  selection: K;

  private generation = 0;
  private readonly pending: Pending<K>[] = [];
  private closed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly source: OrderListSource<S, T, K>,
    private readonly view: OrderListView,
    { page, selection }: { page: number; selection: K },
  ) {
    this.page = page;
    this.selection = selection;
    this.unsubscribe = source.bloc.subscribe((s) => this.onState(s));
  }

  /** The first load, under the progress box. */
  start(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.view.showProgress(LOADING_TEXT);
    return this.loadData();
  }

  /** Page 1 of the selection, replacing the rows when it brings some (first load, pull-to-refresh, tab change). */
  loadData(): Promise<void> {
    this.page = 1;
    return this.fetch(false);
  }

  /** The next page, while there may be more and rows are shown. */
  loadMore(): Promise<void> {
    if (this.closed || !this.hasMore || this.rows.length === 0) return Promise.resolve();
    this.page += 1;
    this.view.showProgress(LOADING_TEXT);
    return this.fetch(true);
  }

  /** Another tab: the rows go at once, loading reopens, page 1 of the new selection (no progress box). */
  changeTab(selection: K): Promise<void> {
    this.selection = selection;
    this.generation += 1;
    this.hasMore = true;
    this.rows = [];
    this.view.changed();
    return this.loadData();
  }

  private fetch(loadMore: boolean): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = { page: this.page, loadMore, selection: this.selection, generation: this.generation } as Omit<Pending<K>, 'done'>;
    const done = new Promise<void>((resolve) => this.pending.push({ ...entry, done: resolve }));
    this.source.send(entry.page, entry.selection, !loadMore);
    return done;
  }

  private onState(state: S): void {
    if (this.closed) return;
    const answer = this.source.read(state);
    if (answer === undefined) return;
    const entry = this.pending.shift();
    const current = entry === undefined || entry.generation === this.generation;
    let message: string | undefined;
    if ('error' in answer) {
      if (answer.msg) message = answer.msg;
      if (current && entry?.loadMore && this.page === entry.page) this.page -= 1;
    } else if (current && answer.selection === this.selection) {
      if (answer.rows.length > 0) {
        this.rows = answer.isRefresh ? answer.rows : [...this.rows, ...answer.rows];
      } else if (!answer.isRefresh) {
        if (entry === undefined || this.page === entry.page) this.page -= 1;
        this.hasMore = false;
        message = NO_MORE_TEXT;
      }
    }
    this.view.dismissProgress();
    if (message !== undefined) this.view.toast(message);
    this.view.changed();
    entry?.done();
  }

  /** The page went: later states change nothing and no completion is left waiting. */
  close(): void {
    this.closed = true;
    this.unsubscribe();
    for (const p of this.pending.splice(0)) p.done();
  }
}
