import type { EventWatch } from './bloc';
import { PagedList, type LoadEnd, type PageOutcome, type PageTicket } from './paged_list';

/** What a managed paging asks of its page. */
export interface ManagedPagingView {
  toast(text: string): void;
  /** A box over a read leaves the page's back usable; one over a write holds the page until it ends. */
  showProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
  /** The shown values changed. */
  changed(): void;
}

/**
 * What the first page of the list came to: still on its way, shown, or failed with this text. An empty list
 * reads as "nothing here" only once a page said so; a failure never looks like an empty success.
 */
export type FirstPage = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string };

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
  /** Nothing is sent for a removal without a choice. */
  removeNeedsChoice: boolean;
  /** A refused removal keeps the choice for another try; otherwise the choice goes whatever the answer. */
  refusalKeepsChoice: boolean;
}

const PAGING_LOADING_TEXT = '加载中...';
const PAGING_MORE_TEXT = '加载更多中...';

/**
 * A paged list with a manage mode: the choice of rows and their removal, over the one paging core (which pages,
 * pairs each answer with its request and drops answers for a list that was restarted). A subclass says how a page
 * is asked for, how a state reads and how a removal is sent.
 */
export abstract class ManagedPaging<T, S> {
  isManage = false;
  /** Ids of the chosen rows in the order they were chosen; ids of rows no longer loaded stay chosen. */
  readonly selectedIds = new Set<string>();
  firstPage: FirstPage = { kind: 'loading' };

  protected readonly paging: PagedList<T>;
  private removing = false;
  private closed = false;

  constructor(
    protected readonly view: ManagedPagingView,
    private readonly rules: ManagedPagingRules<T>,
  ) {
    this.paging = new PagedList<T>(undefined, {
      refreshReopens: rules.refreshReopens,
      endToast: { text: rules.noMoreText, show: (t) => view.toast(t) },
      // The progress box goes before any message: it shares the screen's top layer with the toast.
      onIdle: () => view.dismissProgress(),
    });
  }

  /** Asks the holder for one page (from 1), handing it the watch that pairs its states with this request. */
  protected abstract fetch(page: number, watch: EventWatch<S>): void;
  /** What one state of the holder says for the list. */
  protected abstract read(state: S): PageOutcome<T>;
  /** The text a failed state shows; none for a state that is no failure. */
  protected abstract failureText(state: S): string | undefined;
  /** Sends the removal of these ids (joined by commas). */
  protected abstract sendRemoval(ids: string): Promise<{ ok: boolean; message: string }>;

  get list(): readonly T[] {
    return this.paging.rows;
  }
  /** The page asked for last. */
  get page(): number {
    return this.paging.page;
  }
  /** See `PagedList.rowsTaken`. */
  get rowsTaken(): number {
    return this.paging.rowsTaken;
  }
  /** A page of the list is on its way. */
  get busy(): boolean {
    return this.paging.busy;
  }
  /** False once an empty later page ended the list. */
  get hasMore(): boolean {
    return !this.paging.ended;
  }

  private chosenIds(): string[] {
    const ids: string[] = [];
    for (const row of this.list) {
      const id = this.rules.idOf(row);
      if (id !== undefined) ids.push(id);
    }
    return ids;
  }

  /** Every loaded row that can be chosen is chosen (by ids, so chosen rows a refresh dropped do not count). */
  get isAllSelected(): boolean {
    const ids = this.chosenIds();
    return ids.length > 0 && ids.every((id) => this.selectedIds.has(id));
  }

  /** The first load, with the progress box. Resolves with how the request ended (none when nothing was asked). */
  refreshHasLoading(): Promise<LoadEnd | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    this.view.showProgress(PAGING_LOADING_TEXT, 'read');
    if (this.rules.reloadShowsLoading && this.list.length === 0) this.firstPage = { kind: 'loading' };
    return this.load(this.paging.refresh());
  }

  /** Pull-to-refresh: page 1 again, without the progress box. Resolves with how it ended, for the pull-down header. */
  refresh(): Promise<LoadEnd | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    return this.load(this.paging.refresh());
  }

  /** The next page, while there may be more and nothing else is on its way. */
  loadMore(): Promise<LoadEnd | undefined> {
    if (this.closed || !this.paging.atEnd(() => void this.loadMore())) return Promise.resolve(undefined);
    this.view.showProgress(PAGING_MORE_TEXT, 'read');
    return this.load(this.paging.loadMore());
  }

  private async load(t: PageTicket | undefined): Promise<LoadEnd | undefined> {
    if (!t) return undefined;
    const w = this.paging.watch<S>(t, (s) => this.read(s), {
      onCurrent: (s) => {
        const failure = this.failureText(s);
        if (failure !== undefined) {
          if (t.kind === 'refresh' && this.list.length === 0) this.firstPage = { kind: 'failed', message: failure };
        } else if (t.kind === 'refresh') {
          this.firstPage = { kind: 'loaded' };
        }
      },
      onEnd: (s) => {
        const failure = s === undefined ? undefined : this.failureText(s);
        if (failure !== undefined) this.view.toast(failure);
        this.view.changed();
      },
    });
    this.fetch(t.page, w);
    return t.done;
  }

  /** Another list in the same place: from page 1, with a choice of its own; answers for the old one are not shown. */
  protected async restart(): Promise<void> {
    this.paging.reset();
    this.selectedIds.clear();
    const loading = this.refreshHasLoading();
    this.view.changed();
    await loading;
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

  /** "全选": with every loaded row chosen the choice is cleared, else every loaded row is added, in list order. */
  selectAll(): void {
    if (this.isAllSelected) this.selectedIds.clear();
    else for (const id of this.chosenIds()) this.selectedIds.add(id);
    this.view.changed();
  }

  /** Removes the chosen rows, then reloads the first page. Nothing is sent while a removal runs. */
  async removeSelect(): Promise<void> {
    if (this.removing || this.closed || (this.rules.removeNeedsChoice && this.selectedIds.size === 0)) return;
    this.removing = true;
    try {
      this.view.showProgress(PAGING_LOADING_TEXT, 'write');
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
    this.paging.close();
  }
}
