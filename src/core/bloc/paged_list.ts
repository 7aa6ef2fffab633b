import { useMemo, useRef, useSyncExternalStore } from 'react';
import type { EventWatch } from './bloc';

/** What one answer of a page request says: its rows, a failure, or nothing for this list (another kind of state). */
export type PageOutcome<T> = { rows: readonly T[] | null | undefined } | 'error' | 'ignore';

/** How a load ended: rows taken, failed, an empty later page (the end), or dropped as out of date. */
export type LoadEnd = 'ok' | 'failed' | 'noMore' | 'dropped';

/** One request of a page: the page it asked for, and a completion that always comes. */
export interface PageTicket {
  readonly page: number;
  readonly kind: 'refresh' | 'more';
  /** Resolves once the request has ended, whatever it answered. */
  readonly done: Promise<LoadEnd>;
}

/** The refresh header and load-more footer a list drives (a pull-to-refresh controller has these). */
export interface PagedSpinner {
  readonly isLoading: boolean;
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
}

interface Ticket extends PageTicket {
  readonly generation: number;
  answered: boolean;
  end: LoadEnd;
  finished: boolean;
  resolve: (end: LoadEnd) => void;
}

/**
 * The rows of one paged list and its paging rules. Page 1 replaces the rows and a later page appends, each by
 * the page that request asked for; an empty later page ends the list until the next refresh; a failed later page
 * gives its number back, so the next load-more asks it again; one load-more runs at a time; answers of requests
 * older than the latest refresh or reset are dropped. Every request's completion comes, dropped ones included.
 */
export class PagedList<T> {
  private _items: T[] | undefined;
  private _page = 1;
  private _ended = false;
  private _generation = 0;
  private _more: Ticket | undefined;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _spinner?: PagedSpinner) {}

  /** The rows shown; none before the first page arrived. */
  get items(): readonly T[] | undefined {
    return this._items;
  }
  /** The page last asked for. */
  get page(): number {
    return this._page;
  }
  /** True after an empty later page, until the next refresh. */
  get ended(): boolean {
    return this._ended;
  }
  get isLoadingMore(): boolean {
    return this._more !== undefined;
  }
  /** Changes with every change of the rows or flags (for `useSyncExternalStore`). */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  private _ticket(page: number, kind: 'refresh' | 'more'): Ticket {
    let resolve!: (end: LoadEnd) => void;
    const done = new Promise<LoadEnd>((r) => (resolve = r));
    return { page, kind, done, generation: this._generation, answered: false, end: 'ok', finished: false, resolve };
  }

  /** Starts over from page 1; a load-more still running is out of date from now on. */
  refresh(): PageTicket {
    this._generation++;
    this._page = 1;
    this._ended = false;
    this._dropMore();
    this._spinner?.resetNoData();
    this._changed();
    return this._ticket(1, 'refresh');
  }

  /** A new list (another category or shop): the rows go, and every answer still on its way is dropped. */
  reset(): void {
    this._generation++;
    this._items = undefined;
    this._page = 1;
    this._ended = false;
    this._dropMore();
    this._spinner?.resetNoData();
    this._changed();
  }

  private _dropMore(): void {
    if (!this._more) return;
    this._more = undefined;
    if (this._spinner?.isLoading) this._spinner.loadComplete();
  }

  /** The next page, or nothing while one is on its way or after the end. */
  loadMore(): PageTicket | undefined {
    if (this._more || this._ended) return undefined;
    this._page++;
    const t = this._ticket(this._page, 'more');
    this._more = t;
    this._changed();
    return t;
  }

  /** Takes one answer of a request. A page 1 answered twice (cache, then server) replaces the rows twice. */
  answer(ticket: PageTicket, outcome: PageOutcome<T>): void {
    const t = ticket as Ticket;
    if (outcome === 'ignore' || t.finished) return;
    t.answered = true;
    if (t.generation !== this._generation) {
      t.end = 'dropped';
      return;
    }
    if (outcome === 'error') {
      t.end = 'failed';
      if (t.page > 1 && this._page >= t.page) this._page = t.page - 1;
    } else if (t.page === 1) {
      this._items = [...(outcome.rows ?? [])];
      t.end = 'ok';
    } else if (!outcome.rows || outcome.rows.length === 0) {
      this._ended = true;
      t.end = 'noMore';
    } else {
      this._items = [...(this._items ?? []), ...outcome.rows];
      t.end = 'ok';
    }
    this._changed();
  }

  /** Ends a request; one that never answered counts as failed. Ends the header or footer it started. */
  finish(ticket: PageTicket): void {
    const t = ticket as Ticket;
    if (t.finished) return;
    if (!t.answered) this.answer(t, 'error');
    t.finished = true;
    const current = t.generation === this._generation;
    if (!current) t.end = 'dropped';
    if (t.kind === 'more' && this._more === t) this._more = undefined;
    if (current && this._spinner) {
      if (t.kind === 'refresh') this._spinner.refreshCompleted();
      else if (t.end === 'noMore') this._spinner.loadNoData();
      else this._spinner.loadComplete();
    }
    this._changed();
    t.resolve(t.end);
  }

  /** The watch to hand to `Bloc.add` with the request's event: each state mapped to an outcome, then the end. */
  watch<S>(ticket: PageTicket, outcomeOf: (state: S) => PageOutcome<T>): EventWatch<S> {
    return {
      onState: (s) => this.answer(ticket, outcomeOf(s)),
      onDone: () => this.finish(ticket),
    };
  }
}

/** A `PagedList` living as long as the view; the view re-renders when its rows or flags change. */
export function usePagedList<T>(spinner?: PagedSpinner): PagedList<T> {
  const spinnerRef = useRef(spinner);
  const list = useMemo(() => new PagedList<T>(spinnerRef.current), []);
  useSyncExternalStore(list.subscribe, () => list.version, () => list.version);
  return list;
}
