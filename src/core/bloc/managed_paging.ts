/** What a managed paging asks of its page. */
export interface ManagedPagingView {
  toast(text: string): void;
  showProgress(text: string): void;
  dismissProgress(): void;
  /** The shown values changed. */
  changed(): void;
}

/**
 * What the first page of the list came to: still on its way, shown, or failed with this text. An empty list
 * reads as "nothing here" only once a page said so; a failure never looks like an empty success.
 */
export type FirstPage = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string };

/** How one state of the holder reads: a page of rows (`more` for a page after the first), a failure, or neither. */
export type PageAnswer<T> = { kind: 'page'; rows: T[]; more: boolean } | { kind: 'failed'; message: string } | { kind: 'other' };

/** The holder that answers the fetches: each fetch gets exactly one state, in the order asked. */
export interface PageStates<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** Where two managed lists go their own ways. */
export interface ManagedPagingRules<T> {
  /** The toast of an empty later page. */
  noMoreText: string;
  /** The id a row is chosen by; a row without one cannot be chosen. */
  idOf(row: T): string | undefined;
  /** A refresh lets the list page on again after its end; otherwise only a restart does. */
  refreshReopens: boolean;
  /** A load with the progress box over an empty list hides the empty view and the last failure until it answers. */
  reloadShowsLoading: boolean;
  /** "All chosen": as many ids chosen as rows loaded ('count'), or every loaded row chosen ('rows'). */
  allChosenBy: 'count' | 'rows';
  /** Nothing is sent for a removal without a choice. */
  removeNeedsChoice: boolean;
  /** A refused removal keeps the choice for another try; otherwise the choice goes whatever the answer. */
  refusalKeepsChoice: boolean;
}

const PAGING_LOADING_TEXT = '加载中...';
const PAGING_MORE_TEXT = '加载更多中...';

interface PendingLoad {
  page: number;
  /** The list's generation when the load started; an answer for an earlier list is not shown. */
  generation: number;
  loadMore: boolean;
  done: () => void;
}

/**
 * The rules of a paged list with a manage mode: pages, the load-more switch, the choice of rows and their
 * removal. The holder answers each fetch with one state in order, so the states meet the pending loads first
 * in, first out. A subclass says how a page is asked for, how a state reads and how a removal is sent.
 */
export abstract class ManagedPaging<T, S> {
  list: T[] = [];
  isManage = false;
  /** The page asked for last. */
  page = 1;
  /** Ids of the chosen rows in the order they were chosen. */
  readonly selectedIds = new Set<string>();
  hasMore = true;
  firstPage: FirstPage = { kind: 'loading' };

  private generation = 0;
  private readonly pending: PendingLoad[] = [];
  private removing = false;
  private closed = false;
  private readonly unsubscribe: () => void;

  constructor(
    states: PageStates<S>,
    protected readonly view: ManagedPagingView,
    private readonly rules: ManagedPagingRules<T>,
  ) {
    this.unsubscribe = states.subscribe((s) => this.onState(s));
  }

  /** Asks the holder for one page (from 1). */
  protected abstract fetch(page: number): void;
  /** What one state of the holder says. */
  protected abstract read(state: S): PageAnswer<T>;
  /** Sends the removal of these ids (joined by commas). */
  protected abstract sendRemoval(ids: string): Promise<{ ok: boolean; message: string }>;

  get isAllSelected(): boolean {
    if (this.list.length === 0) return false;
    if (this.rules.allChosenBy === 'count') return this.selectedIds.size === this.list.length;
    return this.list.every((row) => {
      const id = this.rules.idOf(row);
      return id !== undefined && this.selectedIds.has(id);
    });
  }

  /** The first load, with the progress box. */
  refreshHasLoading(): Promise<void> {
    this.view.showProgress(PAGING_LOADING_TEXT);
    if (this.rules.reloadShowsLoading && this.list.length === 0) this.firstPage = { kind: 'loading' };
    this.page = 1;
    return this.loadData(false);
  }

  /** Pull-to-refresh: page 1 again, without the progress box. */
  refresh(): Promise<void> {
    this.page = 1;
    if (this.rules.refreshReopens) this.hasMore = true;
    return this.loadData(false);
  }

  /** The next page, while there may be more and no further page is already on its way. */
  loadMore(): Promise<void> {
    if (this.list.length === 0 || !this.hasMore || this.pending.some((p) => p.loadMore)) return Promise.resolve();
    this.view.showProgress(PAGING_MORE_TEXT);
    this.page += 1;
    return this.loadData(true);
  }

  loadData(loadMore: boolean): Promise<void> {
    if (this.closed) return Promise.resolve();
    const page = this.page;
    const done = new Promise<void>((resolve) => this.pending.push({ page, generation: this.generation, loadMore, done: resolve }));
    this.fetch(page);
    return done;
  }

  private onState(s: S): void {
    if (this.closed) return;
    const load = this.pending.shift();
    let message: string | undefined;
    if (!load || load.generation === this.generation) {
      const a = this.read(s);
      if (a.kind === 'page' && a.more) {
        if (a.rows.length === 0) {
          this.hasMore = false;
          message = this.rules.noMoreText;
        } else {
          this.list = [...this.list, ...a.rows];
        }
      } else if (a.kind === 'page') {
        this.list = a.rows;
        this.firstPage = { kind: 'loaded' };
      } else if (a.kind === 'failed') {
        message = a.message;
        if (!load?.loadMore && this.list.length === 0) this.firstPage = { kind: 'failed', message: a.message };
        // The page that failed is asked again by the next load-more.
        if (load?.loadMore && this.page === load.page) this.page -= 1;
      }
    }
    // The progress box goes first: it shares the toast layer with the message.
    if (this.pending.length === 0) this.view.dismissProgress();
    if (message !== undefined) this.view.toast(message);
    this.view.changed();
    load?.done();
  }

  /** Another list in the same place: from page 1, with a choice of its own; answers for the old one are not shown. */
  protected restart(): Promise<void> {
    this.generation += 1;
    this.list = [];
    this.hasMore = true;
    this.selectedIds.clear();
    const loading = this.refreshHasLoading();
    this.view.changed();
    return loading;
  }

  toggleManage(): void {
    if (this.list.length === 0) return;
    this.isManage = !this.isManage;
    this.view.changed();
  }

  /** In manage mode, chooses a row or takes it out of the choice. */
  toggleSelected(row: T): void {
    const id = this.rules.idOf(row);
    if (id === undefined) return;
    if (this.selectedIds.has(id)) this.selectedIds.delete(id);
    else this.selectedIds.add(id);
    this.view.changed();
  }

  /** "全选": with as many ids chosen as rows loaded the choice is cleared, else every loaded row is added. */
  selectAll(): void {
    if (this.selectedIds.size === this.list.length) this.selectedIds.clear();
    else
      for (const row of this.list) {
        const id = this.rules.idOf(row);
        if (id !== undefined) this.selectedIds.add(id);
      }
    this.view.changed();
  }

  /** Removes the chosen rows, then reloads the first page. Nothing is sent while a removal runs. */
  async removeSelect(): Promise<void> {
    if (this.removing || this.closed || (this.rules.removeNeedsChoice && this.selectedIds.size === 0)) return;
    this.removing = true;
    try {
      this.view.showProgress(PAGING_LOADING_TEXT);
      const r = await this.sendRemoval([...this.selectedIds].join(','));
      if (this.closed) return;
      await this.refresh();
      this.view.dismissProgress();
      if (r.ok || !this.rules.refusalKeepsChoice) this.selectedIds.clear();
      if (this.list.length === 0) this.isManage = false;
      this.view.toast(r.message);
      this.view.changed();
    } finally {
      this.removing = false;
    }
  }

  /** The page went: later states change nothing and no load is left waiting. */
  close(): void {
    this.closed = true;
    this.unsubscribe();
    for (const p of this.pending.splice(0)) p.done();
  }
}
