import { useRef, useState, useSyncExternalStore } from 'react';
import type { EventWatch } from './bloc';

/** What one answer of a page request says: its rows, a failure, or nothing for this list (another kind of state). */
export type PageOutcome<T> = { rows: readonly T[] | null | undefined } | 'error' | 'ignore';

/**
 * How the first page of the list shown stands: not asked for yet, on its way, failed (no rows to show), or
 * answered (rows, or an answer that there are none). Once rows were shown, a failed refresh keeps them: ready.
 */
export type FirstLoad = 'idle' | 'loading' | 'failed' | 'ready';

/** How a request ended: rows taken, failed, an empty later page (the end), or dropped as out of date. */
export type LoadEnd = 'ok' | 'failed' | 'noMore' | 'dropped';

/** One request of a list: the page it asked for, and a completion that always comes, exactly once. */
export interface PageTicket {
  readonly page: number;
  /** A refresh replaces the rows; a load-more appends to them. */
  readonly kind: 'refresh' | 'more';
  /** Resolves once the request has ended, whatever it answered. */
  readonly done: Promise<LoadEnd>;
}

/** The refresh header and load-more footer a list drives (a pull-to-refresh controller has these). */
export interface PagedSpinner {
  readonly isRefresh: boolean;
  readonly isLoading: boolean;
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadFailed(): void;
  loadNoData(): void;
  resetNoData(): void;
}

/** How a holder is asked for a page, and how its states read for the list. */
export interface PageSource<S, T> {
  /** Asks for the ticket's page, handing the holder `watch` with the request (`bloc.add(event, watch)`). */
  send(ticket: PageTicket, watch: EventWatch<S>): void;
  /** What one state of the holder says for this list. */
  outcome(state: S): PageOutcome<T>;
  /** Sees each state that answered the list shown, after the list took it (never one of a list that was left). */
  onCurrent?(state: S, ticket: PageTicket): void;
  /**
   * Runs once the request has ended (after its spinner, the progress box and the end toast), with the last state
   * that answered the list shown: none for a request that was dropped or got no answer. A page shows a failure's
   * message here.
   */
  onEnd?(state: S | undefined, ticket: PageTicket): void;
}

/** What a page does with the answers of one request; see `PageSource`. */
export type PageHooks<S> = Pick<PageSource<S, never>, 'onCurrent' | 'onEnd'>;

/** Where lists go different ways that a user sees. */
export interface PagedListOptions {
  /** The page a refresh asks for (a feed may start further in). Pages count on from it. Default 1. */
  firstPage?: number;
  /** A refresh lets a list that reached its end page on again; otherwise only `reset` does. Default true. */
  refreshReopens?: boolean;
  /** A refresh that brings no rows leaves the rows shown as they were (a first load still shows the empty list). */
  emptyRefreshKeepsRows?: boolean;
  /** A toast when an empty later page ends the list: the text and how to show it. */
  endToast?: { text: string; show: (text: string) => void };
  /** A failed later page leaves the footer offering a retry instead of going back to idle. Default false. */
  retryFooter?: boolean;
  /** Load-more asks nothing until more rows than this are shown. Default 0: nothing before the first rows. */
  moreAfter?: number;
  /** A list without pages: a load-more asks for the whole list again, and its answer replaces the rows. */
  unpaged?: boolean;
  /** The rows stay one array for the life of the list, so a view it was handed to sees reloads and removals. */
  sharedRows?: boolean;
  /**
   * A new selection (`select`) whose first page failed shows no rows, so its failure shows, instead of keeping the
   * rows of the selection left on screen. Default false.
   */
  failedSelectionEmpties?: boolean;
  /** Runs each time no request of the list is left waiting (a page closes its progress box then). */
  onIdle?: () => void;
}

interface Ticket extends PageTicket {
  readonly generation: number;
  answered: boolean;
  failed: boolean;
  end: LoadEnd;
  finished: boolean;
  resolve: (end: LoadEnd) => void;
  /** Where a refresh over shown rows found the list: a failed refresh keeps those rows, so it pages on from there. */
  resume?: { page: number; ended: boolean };
}

/**
 * Which request a spinner shows: its header belongs to the refresh started last on it and its footer to the
 * load-more started last, whichever list started them. Lists that share one spinner (the tabs of one page) thus
 * never end each other's header or footer.
 */
interface SpinnerOwners {
  header?: Ticket;
  footer?: Ticket;
}
const owners = new WeakMap<object, SpinnerOwners>();

/**
 * The rows of one paged list and the paging rules every list keeps:
 *
 * - a refresh asks for the first page and its answer replaces the rows; a load-more asks for the next page and its
 *   answer appends, each placed by the page that request asked for;
 * - one load-more at a time, none while a refresh of the list waits, none before the list shows rows;
 * - a refresh overtaking a load-more, a `leave`, a `reset` and a `select` make every answer still on its way add
 *   nothing; a `select` keeps the rows shown until the new selection's first page answers;
 * - an arrival at the end while a refresh waits asks nothing then, but the next page once that refresh answered;
 * - a failed later page gives its page number back, so the next load-more asks it again; a failed refresh keeps
 *   the rows; an empty later page ends the list;
 * - the next page asked always follows the rows shown: a refresh that failed, was dropped, or brought an empty page
 *   that keeps the rows (`emptyRefreshKeepsRows`) leaves the list paging on after those rows;
 * - every request ends in exactly one completion (its ticket's `done`), also a dropped one and one its holder
 *   never answered, and that completion ends the header or footer it started, a failed refresh as failed.
 */
export class PagedList<T> {
  private _items: T[] | undefined;
  private _page: number;
  private _ended = false;
  private _generation = 0;
  private _refresh: Ticket | undefined;
  private _more: Ticket | undefined;
  private readonly _open = new Set<Ticket>();
  private _closed = false;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _owners: SpinnerOwners;
  private _first: number;
  private _firstFailed = false;
  /** A first page was taken since the list began or was reset (shared rows stay an array when reset). */
  private _shown = false;
  /** The rows shown are those of a selection left (`select`), until the new selection's first page answers. */
  private _staleRows = false;
  /** The end was reached while a refresh waited: what asks the next page once that refresh answered. */
  private _moreWanted: (() => void) | undefined;
  private _rowsTaken = 0;

  constructor(
    private readonly _spinner?: PagedSpinner,
    private readonly _options: PagedListOptions = {},
  ) {
    this._first = _options.firstPage ?? 1;
    this._page = this._first;
    if (_spinner) {
      let o = owners.get(_spinner);
      if (!o) owners.set(_spinner, (o = {}));
      this._owners = o;
    } else {
      this._owners = {};
    }
  }

  /** The rows shown; none before the first page arrived. */
  get items(): readonly T[] | undefined {
    return this._items;
  }
  /** The rows shown, empty before the first page. */
  get rows(): readonly T[] {
    return this._items ?? [];
  }
  /** Whether the list has rows to show, is still waiting for its first page, or failed to get one. */
  get firstLoad(): FirstLoad {
    if (this._shown) return 'ready';
    if (this.isRefreshing) return 'loading';
    return this._firstFailed ? 'failed' : 'idle';
  }
  /** The page last asked for. */
  get page(): number {
    return this._page;
  }
  /** True after an empty later page, until a refresh (when refreshes reopen) or a reset. */
  get ended(): boolean {
    return this._ended;
  }
  get isLoadingMore(): boolean {
    return this._more !== undefined;
  }
  /** A refresh of the list shown is on its way. */
  get isRefreshing(): boolean {
    return this._refresh !== undefined && this._refresh.generation === this._generation && !this._refresh.finished;
  }
  /** Some request, current or dropped, has not ended yet. */
  get busy(): boolean {
    return this._open.size > 0;
  }
  /** More pages may follow the rows shown: the view's pull-up is on (a load-more under way included). */
  get hasMore(): boolean {
    return !this._ended && this.rows.length > (this._options.moreAfter ?? 0);
  }
  /** Whether a load-more would ask for a page now. */
  get mayLoadMore(): boolean {
    return !this._closed && !this._more && !this._ended && !this.isRefreshing && !this._staleRows && this.rows.length > (this._options.moreAfter ?? 0);
  }

  /** Only a refresh on its way keeps a load-more from starting (a list without pages gets all of it by the refresh). */
  private get _waitsForRefresh(): boolean {
    return !this._options.unpaged && !this._closed && !this._more && !this._ended && this.isRefreshing && !this._staleRows && this.rows.length > (this._options.moreAfter ?? 0);
  }

  /**
   * The end of the list was reached: whether a load-more may start now (`mayLoadMore`). When only a refresh on its
   * way stands in the way, the arrival is kept: `retry` runs once that refresh has answered, if the list may page
   * on then. For a caller that sends its own requests; `loadMore` with a source keeps its arrival by itself.
   */
  atEnd(retry: () => void): boolean {
    if (this.mayLoadMore) return true;
    if (this._waitsForRefresh) this._moreWanted = retry;
    return false;
  }
  /**
   * Counts the requests that ended with rows put on the list it may page on from: a first page with rows, a later
   * page that added some. Each may leave the end of the list in view, the rows not filling it; the view then asks
   * the next page as if the end had been reached anew (`useFillView`). A failed page, an empty one and a dropped
   * answer count nothing, so an end they leave in view asks nothing more. A list without pages counts nothing:
   * its load-more would only ask the whole list again.
   */
  get rowsTaken(): number {
    return this._rowsTaken;
  }
  /** Changes with every change of the rows or flags (for `useSyncExternalStore`). */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  /** Tells the views that the rows changed in place (a view that was handed `sharedRows` removed one). */
  touch(): void {
    this._changed();
  }

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  private _ticket(page: number, kind: 'refresh' | 'more'): Ticket {
    let resolve!: (end: LoadEnd) => void;
    const done = new Promise<LoadEnd>((r) => (resolve = r));
    const t: Ticket = { page, kind, done, generation: this._generation, answered: false, failed: false, end: 'ok', finished: false, resolve };
    this._open.add(t);
    return t;
  }

  private _send<S>(t: Ticket, source: PageSource<S, T> | undefined): void {
    if (source) source.send(t, this.watch(t, source.outcome, source));
  }

  /** Starts over from the first page; a load-more still running is out of date from now on and its footer ends. */
  refresh<S>(source?: PageSource<S, T>): PageTicket {
    if (this._closed) return this._closedTicket('refresh');
    // A refresh over one still unanswered finds the rows where that one found them.
    this._dropRefresh();
    this._generation++;
    this._dropMore();
    const resume = this._shown && !this._staleRows ? { page: this._page, ended: this._ended } : undefined;
    this._page = this._first;
    this._firstFailed = false;
    if (this._options.refreshReopens ?? true) {
      this._ended = false;
      this._spinner?.resetNoData();
    }
    const t = this._ticket(this._first, 'refresh');
    t.resume = resume;
    this._refresh = t;
    this._owners.header = t;
    this._changed();
    this._send(t, source);
    return t;
  }

  /**
   * The next page, or nothing (and the footer ends) while one is on its way, a refresh waits, or after the end. With
   * a source, an arrival refused only because a refresh waits asks the next page once that refresh answered.
   */
  loadMore<S>(source?: PageSource<S, T>): PageTicket | undefined {
    if (this._more) return undefined;
    if (!this.mayLoadMore) {
      if (source && this._waitsForRefresh) this._moreWanted = () => void this.loadMore(source);
      if (this._spinner?.isLoading && this._owners.footer === undefined) {
        if (this._ended) this._spinner.loadNoData();
        else this._spinner.loadComplete();
      }
      return undefined;
    }
    if (!this._options.unpaged) this._page++;
    const t = this._ticket(this._options.unpaged ? this._first : this._page, 'more');
    this._more = t;
    this._owners.footer = t;
    this._changed();
    this._send(t, source);
    return t;
  }

  /**
   * Another selection in the same place (a sort, platform, tab or keyword) whose rows stay on screen until its
   * first page answers: every answer still on its way is dropped, as by `reset`, the list pages from the start
   * again (from `firstPage` when given) and may page on to a new end; the first answer replaces the rows, an empty
   * one too. Until then no load-more starts. A failed first page keeps the rows of the selection left (a refresh
   * then asks again), or, with `failedSelectionEmpties`, takes them away so that its failure shows.
   */
  select<S>(source?: PageSource<S, T>, { firstPage }: { firstPage?: number } = {}): PageTicket {
    if (this._closed) return this._closedTicket('refresh');
    if (firstPage !== undefined) this._first = firstPage;
    this._moreWanted = undefined;
    this._ended = false;
    this._spinner?.resetNoData();
    this._staleRows = this._shown;
    return this.refresh(source);
  }

  /** A new list in the same place (another category or keyword): the rows go, and every answer on its way is dropped. */
  reset(): void {
    this.leave();
    this._page = this._first;
    this._ended = false;
    this._firstFailed = false;
    this._shown = false;
    this._staleRows = false;
    this._spinner?.resetNoData();
    this._clear();
    this._changed();
  }

  /**
   * The user left this list (another tab shows now): answers still on their way end their spinners and change
   * nothing; the rows stay for when the user comes back, and a refresh then brings them up to date.
   */
  leave(): void {
    this._dropRefresh();
    this._generation++;
    this._moreWanted = undefined;
    this._dropMore();
    this._changed();
  }

  /**
   * The refresh of the list shown, still unanswered, is about to be dropped: the rows it would have replaced stay, so
   * the list pages on from where they reach.
   */
  private _dropRefresh(): void {
    const r = this._refresh;
    if (r && this.isRefreshing && !r.answered) this._resumeAt(r);
  }

  /** The rows a refresh found stay shown: the page counter and the end go back to where those rows reach. */
  private _resumeAt(t: Ticket): void {
    if (!t.resume || !this._shown || this._options.unpaged) return;
    this._page = t.resume.page;
    this._ended = t.resume.ended;
  }

  private _dropMore(): void {
    const more = this._more;
    if (!more) return;
    this._more = undefined;
    if (!this._options.unpaged && this._page >= more.page) this._page = more.page - 1;
    if (this._owners.footer === more) {
      this._owners.footer = undefined;
      if (this._spinner?.isLoading) this._spinner.loadComplete();
    }
  }

  /** Takes one answer of a request. A first page answered twice (cache, then server) replaces the rows twice. */
  answer(ticket: PageTicket, outcome: PageOutcome<T>): void {
    const t = ticket as Ticket;
    if (outcome === 'ignore' || t.finished) return;
    t.answered = true;
    t.failed = outcome === 'error';
    if (t.generation !== this._generation) {
      t.end = 'dropped';
      return;
    }
    if (outcome === 'error') {
      t.end = 'failed';
      if (t.kind === 'refresh' && this._staleRows && this._options.failedSelectionEmpties) this._clear();
      if (t.kind === 'refresh' && !this._shown) this._firstFailed = true;
      // The rows of every page loaded stay, so the next load-more asks the page after them, not page 2 again.
      if (t.kind === 'refresh') this._resumeAt(t);
      if (t.kind === 'more' && !this._options.unpaged && this._page >= t.page) this._page = t.page - 1;
    } else if (t.kind === 'refresh' || this._options.unpaged) {
      const rows = outcome.rows ?? [];
      // Rows of a selection left, or none taken yet since a reset, give way to any answer, an empty one too.
      if (rows.length > 0 || !this._options.emptyRefreshKeepsRows || !this._shown || this._staleRows) {
        this._replace(rows);
        // A first page answered again (cache, then server) after one that kept the rows starts over from it.
        if (t.kind === 'refresh' && !this._options.unpaged) {
          this._page = t.page;
          if (this._options.refreshReopens ?? true) this._ended = false;
        }
        t.resume = undefined;
      } else {
        this._resumeAt(t);
      }
      t.end = 'ok';
    } else if (!outcome.rows || outcome.rows.length === 0) {
      this._ended = true;
      t.end = 'noMore';
    } else {
      this._append(outcome.rows);
      t.end = 'ok';
    }
    this._changed();
  }

  private _clear(): void {
    this._shown = false;
    this._staleRows = false;
    if (this._options.sharedRows && this._items) this._items.length = 0;
    else this._items = undefined;
  }

  private _replace(rows: readonly T[]): void {
    this._shown = true;
    this._staleRows = false;
    if (this._options.sharedRows && this._items) this._items.splice(0, this._items.length, ...rows);
    else this._items = [...rows];
  }

  private _append(rows: readonly T[]): void {
    if (this._options.sharedRows && this._items) this._items.push(...rows);
    else this._items = [...(this._items ?? []), ...rows];
  }

  /** Ends a request; one that never answered counts as failed. Ends the header or footer it started. */
  finish(ticket: PageTicket): void {
    const t = ticket as Ticket;
    if (t.finished) return;
    if (!t.answered) this.answer(t, 'error');
    t.finished = true;
    this._open.delete(t);
    if (t.generation !== this._generation) t.end = 'dropped';
    if (this._more === t) this._more = undefined;
    if (t.end === 'ok' && !this._closed && !this._options.unpaged && this.rows.length > 0) this._rowsTaken++;
    const refreshed = this._refresh === t;
    if (refreshed) this._refresh = undefined;
    const spinner = this._closed ? undefined : this._spinner;
    if (t.kind === 'refresh' && this._owners.header === t) {
      this._owners.header = undefined;
      if (spinner?.isRefresh) {
        if (t.failed) spinner.refreshFailed();
        else spinner.refreshCompleted();
      }
    }
    if (t.kind === 'more' && this._owners.footer === t) {
      this._owners.footer = undefined;
      if (spinner?.isLoading) {
        if (t.end === 'noMore') spinner.loadNoData();
        else if (t.end === 'failed' && this._options.retryFooter) spinner.loadFailed();
        else spinner.loadComplete();
      }
    }
    if (!this._closed) this._changed();
    t.resolve(t.end);
    if (this._closed) return;
    if (this._open.size === 0) this._options.onIdle?.();
    if (t.end === 'noMore' && this._options.endToast) this._options.endToast.show(this._options.endToast.text);
    if (refreshed) this._resumeMore(t);
  }

  /**
   * A refresh ended: an arrival at the end that it held back asks the next page now, once what ends the refresh
   * (its spinner, its page's hooks) has run. A failed or dropped refresh leaves it to the next arrival.
   */
  private _resumeMore(t: Ticket): void {
    const wanted = this._moreWanted;
    if (!wanted || this.isRefreshing) return;
    this._moreWanted = undefined;
    if (t.end !== 'ok') return;
    const generation = this._generation;
    queueMicrotask(() => {
      if (generation === this._generation && this.mayLoadMore) wanted();
    });
  }

  /** The watch to hand to `Bloc.add` with the request's event: each state mapped to an outcome, then the end. */
  watch<S>(ticket: PageTicket, outcomeOf: (state: S) => PageOutcome<T>, hooks: PageHooks<S> = {}): EventWatch<S> {
    const t = ticket as Ticket;
    let last: S | undefined;
    return {
      onState: (s) => {
        const outcome = outcomeOf(s);
        this.answer(t, outcome);
        if (outcome === 'ignore' || t.finished || this._closed || t.generation !== this._generation) return;
        last = s;
        hooks.onCurrent?.(s, t);
      },
      onDone: () => {
        if (t.finished) return;
        this.finish(t);
        if (!this._closed) hooks.onEnd?.(t.end === 'dropped' ? undefined : last, t);
      },
    };
  }

  /** The page went: every request still open ends as dropped, and later answers change nothing. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._generation++;
    this._moreWanted = undefined;
    this._more = undefined;
    this._refresh = undefined;
    if (this._owners.header && this._open.has(this._owners.header)) this._owners.header = undefined;
    if (this._owners.footer && this._open.has(this._owners.footer)) this._owners.footer = undefined;
    for (const t of [...this._open]) this.finish(t);
  }

  private _closedTicket(kind: 'refresh' | 'more'): PageTicket {
    return { page: this._first, kind, done: Promise.resolve('dropped') };
  }
}

/** Thrown by `refreshEnd` for a failed refresh, so a pull-down header that awaits it reads "加载失败". */
export class RefreshFailed extends Error {
  constructor() {
    super('refresh failed');
  }
}

/** A refresh's end as a pull-down view awaits it: resolves when it ended, rejects when it failed. */
export async function refreshEnd(ticket: PageTicket | undefined): Promise<void> {
  if (ticket && (await ticket.done) === 'failed') throw new RefreshFailed();
}

/** A `PagedList` living as long as the view; the view re-renders when its rows or flags change. */
export function usePagedList<T>(spinner?: PagedSpinner, options?: PagedListOptions): PagedList<T> {
  const made = useRef<{ spinner?: PagedSpinner; options?: PagedListOptions }>({ spinner, options });
  const [list] = useState(() => new PagedList<T>(made.current.spinner, made.current.options));
  useSyncExternalStore(list.subscribe, () => list.version, () => list.version);
  return list;
}
