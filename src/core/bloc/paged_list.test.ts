/*
 * Checks the paged list in two ways: by hand, where a test takes a ticket from `refresh`,
 * `loadMore` or `select`, passes it to `answer` any number of times and ends it with `finish`; and
 * over an event holder whose replies the test releases. What a request did is read from the rows,
 * the page, the spinner and the ticket's `done`. The blocks go from single rules and options
 * through races between tabs and requests to changes of selection. The last one crosses a table of
 * earlier events with a table of refresh outcomes and checks one rule over them all: the next page
 * asked follows the rows shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { PagedList, refreshEnd, type PagedListOptions, type PagedSpinner } from './paged_list';

/** A header and footer that note how each ended, as the pull-to-refresh controller shows them. */
class Spinner implements PagedSpinner {
  header: 'idle' | 'refreshing' | 'completed' | 'failed' = 'idle';
  footer: 'idle' | 'loading' | 'failed' | 'noMore' = 'idle';
  /**
   * Read from the header, so 'completed' and 'failed' both count as no longer refreshing; the race
   * tests use this to see that no header was left turning.
   */
  get isRefresh() {
    return this.header === 'refreshing';
  }
  get isLoading() {
    return this.footer === 'loading';
  }
  refreshCompleted() {
    this.header = 'completed';
  }
  refreshFailed() {
    this.header = 'failed';
  }
  loadComplete() {
    this.footer = 'idle';
  }
  loadFailed() {
    this.footer = 'failed';
  }
  loadNoData() {
    this.footer = 'noMore';
  }
  resetNoData() {
    // Only 'noMore' goes back to 'idle': a footer that is loading or failed keeps its state when
    // the end is lifted.
    if (this.footer === 'noMore') this.footer = 'idle';
  }
}

/**
 * Builds a page outcome, not a bare array. `rows()` is an answer with an empty page, which differs
 * from no answer at all: the first can end a list, the second is a failure.
 */
const rows = (...r: number[]) => ({ rows: r });

describe('paged list rules', () => {
  it('page 1 replaces, a later page appends', () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    l.finish(a);
    const b = l.loadMore()!;
    expect(b.page).toBe(2);
    l.answer(b, rows(3));
    l.finish(b);
    expect(l.items).toEqual([1, 2, 3]);
    const c = l.refresh();
    // The rows are replaced at `answer`; the ticket need not be finished for them to show.
    l.answer(c, rows(9));
    expect(l.items).toEqual([9]);
  });

  it('an empty later page ends the list until a refresh', async () => {
    const s = new Spinner();
    const l = new PagedList<number>(s);
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    // Set by hand, as a pull-up would have done, so that the change to 'noMore' below can be seen.
    s.footer = 'loading';
    const b = l.loadMore()!;
    l.answer(b, rows());
    l.finish(b);
    expect(await b.done).toBe('noMore');
    // The page stays at 2, the empty page that was asked for, although only page 1 brought rows.
    expect([l.ended, l.page, s.footer]).toEqual([true, 2, 'noMore']);
    expect(l.loadMore()).toBeUndefined();
    // The end is lifted as soon as the refresh starts; no answer has come yet when the footer is
    // read.
    l.refresh();
    expect([l.ended, s.footer]).toEqual([false, 'idle']);
  });

  it('a request that ends without an answer is a failed one', async () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const b = l.loadMore()!;
    // No `answer` came before this, so the request fails and gives its page back: from 2 to 1, and
    // a next try would ask page 2 again.
    l.finish(b);
    expect(await b.done).toBe('failed');
    expect(l.page).toBe(1);
  });

  it('no load-more before the first rows, nor while a refresh waits; one at a time', () => {
    const s = new Spinner();
    const l = new PagedList<number>(s);
    s.footer = 'loading';
    expect(l.loadMore()).toBeUndefined();
    // A refused load-more must still end the footer that the pull-up started, or it would turn
    // with no request behind it.
    expect(s.footer).toBe('idle');
    const a = l.refresh();
    l.answer(a, rows(1));
    // The rows are there, but the refresh is not finished and so still blocks a load-more; the
    // `finish` below is what lets one through.
    expect(l.loadMore()).toBeUndefined();
    l.finish(a);
    const b = l.loadMore()!;
    expect(l.loadMore()).toBeUndefined();
    // Finished without an answer, hence failed, yet that is enough to free the place for the next
    // load-more.
    l.finish(b);
    expect(l.loadMore()).toBeDefined();
  });

  it('a first page answered twice (cache, then server) replaces twice', () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    expect(l.items).toEqual([1, 2]);
    // A ticket takes further answers until it is finished. The second first page replaces the
    // cached one rather than being appended, so 1 and 2 go.
    l.answer(a, rows(3));
    expect(l.items).toEqual([3]);
  });

  it('close ends every open request as dropped and leaves the spinner alone', async () => {
    const s = new Spinner();
    const l = new PagedList<number>(s);
    s.header = 'refreshing';
    const a = l.refresh();
    l.close();
    // `done` settles through `close` alone, without a `finish`, so nothing that awaits the ticket
    // hangs.
    expect(await a.done).toBe('dropped');
    l.answer(a, rows(1));
    expect([l.items, s.header]).toEqual([undefined, 'refreshing']);
  });

  it('a failed refresh rejects for a pull-down view; a dropped one does not', async () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    const b = l.refresh();
    // This ticket was overtaken by the second refresh, so ending it without an answer gives
    // 'dropped' and not 'failed'; that difference decides whether `refreshEnd` rejects.
    l.finish(a);
    l.answer(b, 'error');
    l.finish(b);
    await expect(refreshEnd(a)).resolves.toBeUndefined();
    await expect(refreshEnd(b)).rejects.toThrow('refresh failed');
  });
});

describe('paged list options', () => {
  it.each([
    ['reopens', true, false],
    ['stays ended', false, true],
  ])('a refresh after the end %s', (_, refreshReopens, endedAfter) => {
    const l = new PagedList<number>(undefined, { refreshReopens });
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const b = l.loadMore()!;
    l.answer(b, rows());
    l.finish(b);
    const c = l.refresh();
    // The refresh brings a row, so whether the list is still ended afterwards comes from the
    // option and not from an empty page.
    l.answer(c, rows(1));
    l.finish(c);
    expect(l.ended).toBe(endedAfter);
    // A reset lifts the end whatever `refreshReopens` says.
    l.reset();
    expect(l.ended).toBe(false);
  });

  it.each([
    [false, 'idle'],
    [true, 'failed'],
  ])('retry footer %s: a failed later page leaves the footer %s', (retryFooter, footer) => {
    const s = new Spinner();
    const l = new PagedList<number>(s, { retryFooter });
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    s.footer = 'loading';
    const b = l.loadMore()!;
    l.answer(b, 'error');
    l.finish(b);
    expect(s.footer).toBe(footer);
  });

  it('the end toast comes once, after the progress box went', () => {
    const seen: string[] = [];
    const l = new PagedList<number>(undefined, { endToast: { text: 'no more', show: (t) => seen.push(t) }, onIdle: () => seen.push('idle') });
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const b = l.loadMore()!;
    l.answer(b, rows());
    l.finish(b);
    // `onIdle` runs for each of the two requests; the toast belongs to the second and comes after
    // its 'idle', so a progress box is gone before the text shows.
    expect(seen).toEqual(['idle', 'idle', 'no more']);
  });

  it.each([
    [false, []],
    [true, [1]],
  ])('empty refresh keeps rows %s: an empty first page shows %j', (emptyRefreshKeepsRows, shown) => {
    const l = new PagedList<number>(undefined, { emptyRefreshKeepsRows });
    const a = l.refresh();
    l.answer(a, rows());
    // With no rows shown before, there is nothing to keep: the empty page gives an empty list
    // under both settings, not the undefined of a list that was never answered.
    expect(l.items).toEqual([]);
    l.answer(a, rows(1));
    // Now a row is shown, and the option decides: [1] stays when empty refreshes keep rows,
    // otherwise the list becomes empty.
    l.answer(l.refresh(), rows());
    expect(l.items).toEqual(shown);
  });

  it('a first page further in, and load-more only past some rows', () => {
    const l = new PagedList<number>(undefined, { firstPage: 2, moreAfter: 2 });
    const a = l.refresh();
    expect(a.page).toBe(2);
    l.answer(a, rows(1, 2));
    l.finish(a);
    // `moreAfter` is a strict bound: two rows with a bound of 2 are not enough, three are. Paging
    // then goes on from the first page, 2, so the next page asked is 3.
    expect(l.loadMore()).toBeUndefined();
    const b = l.refresh();
    l.answer(b, rows(1, 2, 3));
    l.finish(b);
    expect(l.loadMore()?.page).toBe(3);
  });

  it('a list without pages asks for it all again on a load-more and replaces the rows', () => {
    const l = new PagedList<number>(undefined, { unpaged: true });
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    l.finish(a);
    const b = l.loadMore()!;
    expect(b.page).toBe(1);
    l.answer(b, rows(3));
    l.finish(b);
    // The row 3 replaced 1 and 2 instead of following them, and the page never moved from 1.
    expect([l.items, l.ended, l.page]).toEqual([[3], false, 1]);
  });

  it('shared rows stay one array through refreshes, pages and resets', () => {
    const l = new PagedList<number>(undefined, { sharedRows: true });
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    // Kept to compare by identity at the end: `toBe` passes only for the very same array, so the
    // later page and the reset must have changed it in place.
    const shown = l.items;
    l.finish(a);
    const b = l.loadMore()!;
    l.answer(b, rows(3));
    l.finish(b);
    l.refresh();
    l.reset();
    expect(l.items).toBe(shown);
    expect(shown).toEqual([]);
  });
});

// ---- Races over a real holder: a holder answers its events one at a time, in order, each after a gate opens. ----

class Fetch {
  constructor(
    readonly tab: string,
    readonly page: number,
  ) {}
}
class Page {
  constructor(
    readonly tab: string,
    readonly page: number,
    readonly list: number[] | null,
  ) {}
}
class Failed {}
type State = Page | Failed | 'init';

/** Answers each fetch when the test releases it, from a script of pages per tab ("fail" for a failed reply). */
class ScriptedBloc extends Bloc<Fetch, State> {
  readonly asked: string[] = [];
  private readonly gates: Array<() => void> = [];
  constructor(readonly script: Record<string, Record<number, number[] | 'fail'>>) {
    // `Failed` has no fields, so two of them would be equal by value. By identity each new one
    // counts as a change of state.
    super('init', { identity: true });
    this.on(Fetch, async (e, emit) => {
      // Noted when the handler starts, not when the event is added. The holder runs one event at a
      // time, so a fetch waiting in its queue is not in `asked` yet.
      this.asked.push(`${e.tab}${e.page}`);
      await new Promise<void>((r) => this.gates.push(r));
      // The script is read only after the gate opens, so a test can still change the answer of a
      // fetch that is already out. A tab or page without an entry answers with no rows.
      const a = this.script[e.tab]?.[e.page] ?? [];
      emit(a === 'fail' ? new Failed() : new Page(e.tab, e.page, a));
    });
  }
  /** Lets the oldest waiting fetch answer, and waits until its answer was handled. */
  async release(): Promise<void> {
    // The next handler may need some microtask turns to reach its gate after the previous one
    // ended. The bound of 20 stops the wait when no fetch is coming.
    for (let i = 0; i < 20 && this.gates.length === 0; i++) await Promise.resolve();
    this.gates.shift()?.();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }
  async releaseAll(): Promise<void> {
    // An empty gate list does not prove the end: an answer may lead the list to ask again by
    // itself, as after a refresh with a kept arrival. `idle` therefore lets more turns pass and
    // looks once more.
    while (this.gates.length > 0 || !(await this.idle())) await this.release();
  }
  private async idle(): Promise<boolean> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    return this.gates.length === 0;
  }
}

/**
 * 'init' says nothing about a page and must not pass for an answer or a failure.
 */
const outcome = (s: State) => (s instanceof Page ? { rows: s.list } : s instanceof Failed ? ('error' as const) : ('ignore' as const));

/** One list page: a holder, a shared spinner, a tab; its pull-down and pull-up go as the refresher starts them. */
function listPage(script: Record<string, Record<number, number[] | 'fail'>>) {
  const bloc = new ScriptedBloc(script);
  const spinner = new Spinner();
  let tab = 'a';
  const lists: Record<string, PagedList<number>> = {};
  // Each tab gets its list on first use and keeps it, while all lists share one spinner. That
  // sharing is what lets a request of a left tab meet the header or footer of the tab shown.
  const listOf = (t: string) => (lists[t] ??= new PagedList<number>(spinner));
  // `tab` is read when a request is sent, so the fetch carries the tab shown at that moment.
  const source = { send: (t: { page: number }, w: object) => bloc.add(new Fetch(tab, t.page), w), outcome };
  return {
    bloc,
    spinner,
    get list() {
      return listOf(tab);
    },
    pull() {
      // The pull starts the header; the list's part is to end it. Without this the checks for a
      // completed or failed header would have nothing to end.
      spinner.header = 'refreshing';
      return listOf(tab).refresh(source);
    },
    reachEnd() {
      spinner.footer = 'loading';
      return listOf(tab).loadMore(source);
    },
    switchTo(t: string) {
      // `leave` has to reach the list of the old tab, so it comes before `tab` changes.
      listOf(tab).leave();
      tab = t;
    },
  };
}

describe('paging races over a holder: rows, page, and every spinner ends', () => {
  // Page 3 of tab a is empty and ends that list. The cast gives the empty array a number element
  // type, so that it fits the script.
  const threePages = { a: { 1: [1, 2], 2: [3, 4], 3: [] as number[] }, b: { 1: [7], 2: [8] } };

  it.each([
    {
      race: 'refresh then load-more: the load-more waits for the refresh, then asks the next page',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        p.pull();
        // The load-more is refused but the arrival at the end is remembered: once the refresh has
        // answered, the list asks page 2 on its own, which puts 'a2' into `asked` with no second
        // pull-up.
        expect(p.reachEnd()).toBeUndefined();
        expect(p.bloc.asked).toEqual(['a1', 'a1']);
        await p.bloc.releaseAll();
      },
      rows: [1, 2, 3, 4],
      page: 2,
      asked: ['a1', 'a1', 'a2'],
    },
    {
      race: 'the end reached while a refresh waits, and the refresh fails: nothing more is asked',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        // The first refresh has already shown rows 1 and 2. Only the second one meets the failure,
        // and the arrival kept during it is then given up, so no 'a2' follows.
        p.bloc.script.a[1] = 'fail';
        p.pull();
        expect(p.reachEnd()).toBeUndefined();
        await p.bloc.releaseAll();
      },
      rows: [1, 2],
      page: 1,
      asked: ['a1', 'a1'],
    },
    {
      race: 'the end reached while a refresh waits, then another tab: the tab left asks nothing more',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        p.pull();
        p.reachEnd();
        // Leaving gives up both the refresh and the arrival kept with it. The holder still handles
        // the second 'a1', but no 'a2' comes after it.
        p.switchTo('b');
        await p.bloc.releaseAll();
        p.pull();
        await p.bloc.releaseAll();
      },
      rows: [7],
      page: 1,
      asked: ['a1', 'a1', 'b1'],
    },
    {
      race: 'load-more then refresh: the refresh voids the load-more',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        p.reachEnd();
        // The load-more is already in the holder and still gets answered, as the first 'a2' in
        // `asked` shows. Its rows are not added, so the later pull-up has to ask page 2 a second
        // time.
        p.pull();
        await p.bloc.releaseAll();
        p.reachEnd();
        await p.bloc.releaseAll();
      },
      rows: [1, 2, 3, 4],
      page: 2,
      asked: ['a1', 'a2', 'a1', 'a2'],
    },
    {
      race: 'two refreshes: the later one is shown, the earlier completes first',
      run: async (p: ReturnType<typeof listPage>) => {
        const first = p.pull();
        const second = p.pull();
        const order: string[] = [];
        void first.done.then((e) => order.push(`first ${e}`));
        void second.done.then((e) => order.push(`second ${e}`));
        await p.bloc.releaseAll();
        // The overtaken refresh settles first, so a view that waits on it is not held until the
        // later one is through.
        expect(order).toEqual(['first dropped', 'second ok']);
      },
      rows: [1, 2],
      page: 1,
      asked: ['a1', 'a1'],
    },
    {
      race: 'a failed refresh keeps the rows and ends the header as failed',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        p.bloc.script.a[1] = 'fail';
        p.pull();
        await p.bloc.releaseAll();
        expect(p.spinner.header).toBe('failed');
      },
      rows: [1, 2],
      page: 1,
      asked: ['a1', 'a1'],
    },
    {
      race: 'a failed later page gives its page back and is asked again',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        p.bloc.script.a[2] = 'fail';
        p.reachEnd();
        await p.bloc.releaseAll();
        // The failed request had moved on to page 2. Back at 1, the next pull-up asks page 2 again
        // instead of skipping to 3.
        expect(p.list.page).toBe(1);
        p.bloc.script.a[2] = [3, 4];
        p.reachEnd();
        await p.bloc.releaseAll();
      },
      rows: [1, 2, 3, 4],
      page: 2,
      asked: ['a1', 'a2', 'a2'],
    },
    {
      race: 'two empty pages: the first ends the list, the end asks nothing more',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        p.reachEnd();
        await p.bloc.releaseAll();
        p.reachEnd();
        await p.bloc.releaseAll();
        expect(p.reachEnd()).toBeUndefined();
        // The refused pull-up had set the footer to 'loading'; the list puts it back to 'noMore'
        // rather than 'idle', because the end still holds.
        expect(p.spinner.footer).toBe('noMore');
        p.spinner.footer = 'idle';
      },
      rows: [1, 2, 3, 4],
      page: 3,
      asked: ['a1', 'a2', 'a3'],
    },
    {
      race: 'an answer for a left tab ends its spinner and changes nothing',
      run: async (p: ReturnType<typeof listPage>) => {
        p.pull();
        await p.bloc.releaseAll();
        p.reachEnd();
        p.switchTo('b');
        // The left tab's footer ended at once; its page 2 still answers, into nothing.
        expect(p.spinner.footer).toBe('idle');
        await p.bloc.releaseAll();
        p.pull();
        await p.bloc.releaseAll();
        p.reachEnd();
        await p.bloc.releaseAll();
        p.switchTo('a');
        // The tab's page 2 was answered after it was left: neither its rows 3 and 4 nor the page
        // number were taken.
        expect([p.list.rows, p.list.page]).toEqual([[1, 2], 1]);
        // The checks shared by all races read the list of the tab shown, which for this race has
        // to be b.
        p.switchTo('b');
      },
      rows: [7, 8],
      page: 2,
      asked: ['a1', 'a2', 'b1', 'b2'],
    },
  ])('$race', async ({ run, rows: shown, page, asked }) => {
    // Some races overwrite entries of the script; a deep copy per case keeps those changes out of
    // the others.
    const p = listPage(structuredClone(threePages));
    await run(p);
    expect(p.list.rows).toEqual(shown);
    expect(p.list.page).toBe(page);
    expect(p.bloc.asked).toEqual(asked);
    expect(p.list.busy).toBe(false);
    expect(p.spinner.isRefresh).toBe(false);
    expect(p.spinner.isLoading).toBe(false);
  });

  it('a refresh of a left tab that is still out ends the header when no other refresh took it', async () => {
    const p = listPage(structuredClone(threePages));
    p.pull();
    p.switchTo('b');
    await p.bloc.releaseAll();
    // Tab b never asked for anything, so its items are still undefined; the header was ended by
    // the late refresh of tab a.
    expect([p.spinner.header, p.list.items]).toEqual(['completed', undefined]);
  });

  it("a left tab's late refresh leaves the header of the tab shown alone", async () => {
    const p = listPage(structuredClone(threePages));
    p.pull();
    p.switchTo('b');
    p.pull();
    // Opens one gate only, that of tab a; b's fetch was queued behind it. The header now stands
    // for b's request, so a's end must not complete it.
    await p.bloc.release();
    expect(p.spinner.header).toBe('refreshing');
    await p.bloc.releaseAll();
    expect([p.spinner.header, p.list.rows]).toEqual(['completed', [7]]);
  });

  it('a holder that throws still ends the request', async () => {
    class Throws extends Bloc<Fetch, State> {
      constructor() {
        super('init');
        this.on(Fetch, () => {
          throw new Error('boom');
        });
      }
      /**
       * The error is expected here, so it is kept out of the log.
       */
      protected override onError(): void {}
    }
    const s = new Spinner();
    const l = new PagedList<number>(s);
    s.header = 'refreshing';
    // The holder catches the throw and still calls `onDone`, with no state before it. The list
    // sees a request that ended unanswered and marks it as failed.
    const t = l.refresh({ send: (tk, w) => new Throws().add(new Fetch('a', tk.page), w), outcome });
    expect(await t.done).toBe('failed');
    expect(s.header).toBe('failed');
  });
});

describe('first load', () => {
  // A first page that answers with an error and ends. Called after rows were shown it leaves
  // 'ready', and after a reset 'failed', since no rows stand any more.
  const failFirst = (l: PagedList<number>): void => {
    const t = l.refresh();
    l.answer(t, 'error');
    l.finish(t);
  };
  type Act = (l: PagedList<number>) => void;
  it.each<[string, Act, string]>([
    ['not asked yet', (_l: PagedList<number>) => undefined, 'idle'],
    ['on its way', (l: PagedList<number>) => void l.refresh(), 'loading'],
    ['failed', failFirst, 'failed'],
    ['never answered', (l: PagedList<number>) => l.finish(l.refresh()), 'failed'],
    ['answered with no rows', (l: PagedList<number>) => l.answer(l.refresh(), rows()), 'ready'],
    ['asked again after a failure', (l: PagedList<number>) => (failFirst(l), void l.refresh()), 'loading'],
    ['failed after rows were shown', (l: PagedList<number>) => (l.answer(l.refresh(), rows(1)), failFirst(l)), 'ready'],
    ['failed again after a reset', (l: PagedList<number>) => (l.answer(l.refresh(), rows(1)), l.reset(), failFirst(l)), 'failed'],
  ])('%s', (_name, act, expected) => {
    // A shared array exists before the first answer, so 'not asked yet' and 'answered with no
    // rows' must not be told apart by the array alone; both settings have to give the same result.
    for (const sharedRows of [false, true]) {
      const l = new PagedList<number>(undefined, { sharedRows });
      act(l);
      expect(l.firstLoad).toBe(expected);
    }
  });

  it.each([
    ['empty refresh keeps rows', { emptyRefreshKeepsRows: true }],
    ['shared rows and empty refresh keeps rows', { sharedRows: true, emptyRefreshKeepsRows: true }],
  ])('%s: an empty first page after a reset is an answer', (_name, options) => {
    const l = new PagedList<number>(undefined, options);
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    l.reset();
    const b = l.refresh();
    l.answer(b, rows());
    l.finish(b);
    // The reset took the row away, so there is nothing left to keep and the empty page counts as
    // the answer: 'ready' with an empty list.
    expect([l.firstLoad, l.items]).toEqual(['ready', []]);
  });

  it('a dropped refresh that fails leaves the new one waiting', () => {
    const l = new PagedList<number>();
    const old = l.refresh();
    l.reset();
    const now = l.refresh();
    // The reset dropped this ticket, so its error says nothing about the request that is out now.
    l.answer(old, 'error');
    l.finish(old);
    expect(l.firstLoad).toBe('loading');
    l.answer(now, rows(1));
    expect(l.firstLoad).toBe('ready');
  });
});

describe('select: another selection keeps the rows shown until its first page answers', () => {
  /** A list showing pages 1 and 2 of the selection left, with a load-more of page 3 and a refresh still out. */
  function shown(options: PagedListOptions = {}) {
    const s = new Spinner();
    const l = new PagedList<number>(s, options);
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    l.finish(a);
    const b = l.loadMore()!;
    l.answer(b, rows(3));
    l.finish(b);
    s.footer = 'loading';
    const more = l.loadMore()!;
    // This refresh voids the load-more of page 3 before any selection happens, so both tickets are
    // still unfinished but only the refresh is current when a test begins.
    const old = l.refresh();
    return { l, s, more, old };
  }

  it('keeps the rows, drops every answer of the selection left, then replaces the rows', async () => {
    const { l, s, more, old } = shown();
    const t = l.select();
    // The page is already the new selection's 1 while the rows shown still belong to pages 1 and 2
    // of the old one. A load-more is barred meanwhile, since its rows would join the wrong list;
    // the footer that was loading is ended at once.
    expect([l.rows, l.firstLoad, l.page, l.mayLoadMore, s.footer]).toEqual([[1, 2, 3], 'ready', 1, false, 'idle']);
    l.answer(old, rows(8));
    l.finish(old);
    l.answer(more, rows(9));
    l.finish(more);
    expect(await old.done).toBe('dropped');
    expect(await more.done).toBe('dropped');
    expect(l.rows).toEqual([1, 2, 3]);
    l.answer(t, rows(5, 6));
    l.finish(t);
    expect(await t.done).toBe('ok');
    // The next page is 2, counted from the new selection's first page and not from the two pages
    // shown before.
    expect([l.rows, l.page, l.loadMore()?.page]).toEqual([[5, 6], 1, 2]);
  });

  it.each<[string, PagedListOptions]>([
    ['an empty first page shows the empty list, also where a refresh keeps rows', { emptyRefreshKeepsRows: true }],
    ['a list that stays ended on refresh pages on again', { refreshReopens: false }],
  ])('%s', (_name, options) => {
    const l = new PagedList<number>(undefined, options);
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const b = l.loadMore()!;
    l.answer(b, rows());
    l.finish(b);
    expect(l.ended).toBe(true);
    const t = l.select();
    // Unlike a refresh, a new selection lifts the end even with `refreshReopens` false, and it
    // does so before any answer.
    expect(l.ended).toBe(false);
    // The first case answers with no rows to show that [1], left from the old selection, is not
    // kept; the second brings a row.
    l.answer(t, options.emptyRefreshKeepsRows ? rows() : rows(4));
    l.finish(t);
    expect([l.rows, l.firstLoad]).toEqual([options.emptyRefreshKeepsRows ? [] : [4], 'ready']);
  });

  it.each([
    ['keeps the rows of the selection left; no page of the new one is added to them until a refresh answers', false, [1, 2, 3], 'ready'],
    ['with failedSelectionEmpties takes the rows away and the failure shows', true, [], 'failed'],
  ] as const)('a failed first page %s', (_name, failedSelectionEmpties, left, firstLoad) => {
    const { l } = shown({ failedSelectionEmpties });
    const t = l.select();
    l.answer(t, 'error');
    l.finish(t);
    // No load-more is allowed in either case. Where the old rows stay, page 2 of the new selection
    // would land behind them; where they are gone, there is no row to page on from.
    expect([l.rows, l.firstLoad, l.mayLoadMore]).toEqual([left, firstLoad, false]);
    const again = l.refresh();
    l.answer(again, rows(7));
    l.finish(again);
    expect([l.rows, l.loadMore()?.page]).toEqual([[7], 2]);
  });

  it('a first page answered from a cache, then failed, keeps the cached rows', () => {
    const l = new PagedList<number>(undefined, { failedSelectionEmpties: true });
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const t = l.select();
    l.answer(t, rows(4));
    // The cached page has already replaced the old selection's rows. `failedSelectionEmpties` is
    // about those, so the failure leaves [4] on show.
    l.answer(t, 'error');
    l.finish(t);
    expect([l.rows, l.firstLoad]).toEqual([[4], 'ready']);
  });

  it('a selection with a first page of its own pages on from there', () => {
    const l = new PagedList<number>(undefined, { firstPage: 2 });
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const t = l.select(undefined, { firstPage: 1 });
    expect(t.page).toBe(1);
    l.answer(t, rows(2));
    l.finish(t);
    // Paging counts from the selection's own first page: 1 was answered, so 2 comes next, although
    // the list was built to start at 2.
    expect(l.loadMore()?.page).toBe(2);
    expect(l.select(undefined, { firstPage: 2 }).page).toBe(2);
  });

  it('the end reached while the new selection loads asks nothing for the rows it replaces', async () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const t = l.select();
    const retry = vi.fn();
    // Refused, and not kept for later either: a user at the end of the old rows has not reached
    // the end of the new ones.
    expect(l.atEnd(retry)).toBe(false);
    l.answer(t, rows(2));
    l.finish(t);
    // One microtask turn is when a kept arrival would be retried, so the check below would see a
    // call if one had been kept.
    await Promise.resolve();
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('atEnd: an arrival at the end while a refresh waits', () => {
  it.each([
    ['answered: the arrival asks then', rows(5) as ReturnType<typeof rows> | 'error', 1],
    ['failed: nothing is asked', 'error' as const, 0],
  ])('the refresh %s', async (_name, answer, calls) => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const r = l.refresh();
    // The check inside the callback runs at the moment of the retry: by then the list must already
    // allow the load-more it is meant to start.
    const retry = vi.fn(() => expect(l.mayLoadMore).toBe(true));
    expect(l.atEnd(retry)).toBe(false);
    // The second arrival does not add a second retry: the answered case expects exactly one call.
    expect(l.atEnd(retry)).toBe(false);
    l.answer(r, answer);
    l.finish(r);
    // `finish` does not run the retry itself; it follows in a microtask, after the code that ended
    // the refresh has gone on.
    expect(retry).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(retry).toHaveBeenCalledTimes(calls);
    // With nothing on its way, `atEnd` says true and leaves the asking to its caller. This holds
    // after the failed refresh too, because the old row still stands.
    expect(l.atEnd(retry)).toBe(true);
  });

  it('a list without pages keeps no arrival: its refresh brings all of it', async () => {
    const l = new PagedList<number>(undefined, { unpaged: true });
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const r = l.refresh();
    const retry = vi.fn();
    expect(l.atEnd(retry)).toBe(false);
    l.answer(r, rows(2));
    l.finish(r);
    await Promise.resolve();
    expect(retry).not.toHaveBeenCalled();
  });

  it('no arrival is kept before the first rows, nor after the end', async () => {
    const retry = vi.fn();
    const l = new PagedList<number>();
    const first = l.refresh();
    // There are no rows yet whose end could have been reached, so this arrival is not remembered
    // and the first answer triggers no retry.
    expect(l.atEnd(retry)).toBe(false);
    l.answer(first, rows(1));
    l.finish(first);
    const b = l.loadMore()!;
    l.answer(b, rows());
    l.finish(b);
    const c = l.refresh();
    l.answer(c, rows(1));
    l.finish(c);
    await Promise.resolve();
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('a failed refresh over shown rows', () => {
  /** A list showing pages 1 to 3 (rows 1 to 6). */
  function threePages(options: PagedListOptions = {}) {
    const l = new PagedList<number>(undefined, options);
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    l.finish(a);
    for (const r of [rows(3, 4), rows(5, 6)]) {
      const m = l.loadMore()!;
      l.answer(m, r);
      l.finish(m);
    }
    return l;
  }

  it.each<[string, (l: PagedList<number>) => void]>([
    ['one refresh', (l) => l.finish(l.refresh())],
    ['a refresh over another still waiting', (l) => {
      const a = l.refresh();
      // Starts while the first refresh is still out, so its failure has to lead back to page 3,
      // the last one shown, and not to anything the first refresh had begun.
      const b = l.refresh();
      l.finish(a);
      l.finish(b);
    }],
    ['a refresh that dropped a load-more', (l) => {
      // Page 4 is asked for and then voided by the refresh. It never brought rows, so 4 is still
      // the page to ask next.
      l.loadMore();
      l.finish(l.refresh());
    }],
  ])('%s: the rows stay and the next load-more asks the page after them', (_name, fail) => {
    const l = threePages();
    fail(l);
    expect(l.items).toEqual([1, 2, 3, 4, 5, 6]);
    expect(l.loadMore()!.page).toBe(4);
  });

  it('a list that had ended stays ended', () => {
    const l = threePages();
    const end = l.loadMore()!;
    l.answer(end, rows());
    l.finish(end);
    l.finish(l.refresh());
    expect([l.ended, l.loadMore()]).toEqual([true, undefined]);
  });

  it('a first page answered from the cache, then failed by the server, pages on from that first page', () => {
    const l = threePages();
    const r = l.refresh();
    l.answer(r, rows(7, 8));
    l.answer(r, 'error');
    l.finish(r);
    // The cached rows took the place of all six, so only one page is shown now and the next is 2;
    // going back to page 3 here would leave a gap.
    expect(l.items).toEqual([7, 8]);
    expect(l.loadMore()!.page).toBe(2);
  });
});

describe('the rows shown and the next page asked agree, whatever refreshes came before', () => {
  type L = PagedList<number>;
  /** Pages 1 to 3 shown (two rows a page: page p holds 10p+1 and 10p+2). */
  function threePages(options: PagedListOptions) {
    const l = new PagedList<number>(undefined, options);
    const a = l.refresh();
    l.answer(a, rows(11, 12));
    l.finish(a);
    for (const p of [2, 3]) {
      const m = l.loadMore()!;
      // Dividing a row by 10 and rounding down gives its page: 31 and 32 come from page 3. The
      // final check counts pages this way.
      l.answer(m, rows(p * 10 + 1, p * 10 + 2));
      l.finish(m);
    }
    return l;
  }
  /** What came before; what it returns runs once the refresh under test has started. */
  const before: Array<[string, (l: L) => void | (() => void)]> = [
    ['nothing', () => {}],
    ['a refresh dropped by leaving the tab, answered later', (l) => {
      const r = l.refresh();
      l.leave();
      // 91 and 92 appear in none of the allowed results, so a dropped answer that got through
      // would show up at once.
      l.answer(r, rows(91, 92));
      l.finish(r);
    }],
    ['a refresh dropped by leaving the tab, still out', (l) => {
      const r = l.refresh();
      l.leave();
      // Runs after the refresh under test has started, so the old answer arrives while the newer
      // request is current.
      return () => {
        l.answer(r, rows(91, 92));
        l.finish(r);
      };
    }],
    ['a refresh dropped by leaving, then a page more', (l) => {
      const r = l.refresh();
      l.leave();
      // Leaving dropped the refresh but kept the three pages, so this load-more brings page 4.
      // Four pages are then on show, and a refresh that fails must lead to page 5.
      const m = l.loadMore()!;
      l.answer(m, rows(41, 42));
      l.finish(m);
      return () => l.finish(r);
    }],
    ['a failed refresh', (l) => l.finish(l.refresh())],
    ['two failed refreshes, one over the other', (l) => {
      const a = l.refresh();
      const b = l.refresh();
      l.finish(a);
      l.finish(b);
    }],
    ['an empty refresh', (l) => {
      const r = l.refresh();
      l.answer(r, rows());
      l.finish(r);
    }],
    ['the end, then a dropped refresh', (l) => {
      const end = l.loadMore()!;
      l.answer(end, rows());
      l.finish(end);
      const r = l.refresh();
      l.leave();
      l.finish(r);
    }],
    ['a refresh overtaken by the one under test', (l) => {
      const r = l.refresh();
      return () => {
        l.answer(r, rows(91, 92));
        l.finish(r);
      };
    }],
  ];
  /** The refresh under test and how it ends. */
  const outcomes: Array<[string, (l: L, r: ReturnType<L['refresh']>) => void]> = [
    ['fails', (l, r) => l.finish(r)],
    ['brings rows', (l, r) => (l.answer(r, rows(101, 102)), l.finish(r))],
    ['is empty', (l, r) => (l.answer(r, rows()), l.finish(r))],
    ['is dropped by leaving the tab', (l, r) => (l.leave(), l.answer(r, rows(101, 102)), l.finish(r))],
    ['brings cached rows, then fails', (l, r) => (l.answer(r, rows(101, 102)), l.answer(r, 'error'), l.finish(r))],
    ['is empty, then brings rows', (l, r) => (l.answer(r, rows()), l.answer(r, rows(101, 102)), l.finish(r))],
  ];
  // Two settings, nine histories and six outcomes give 108 cases.
  const cases = [false, true].flatMap((keeps) =>
    before.flatMap(([b, setUp]) => outcomes.map(([o, end]) => [keeps, b, o, setUp, end] as const)),
  );

  it.each(cases)('empty refresh keeps rows %s, after %s, a refresh that %s', (emptyRefreshKeepsRows, _b, _o, setUp, end) => {
    const l = threePages({ emptyRefreshKeepsRows });
    const after = setUp(l);
    // A copy, because the list may change its own array during the refresh; the same goes for
    // `rowsNow`.
    const shown = [...l.rows];
    const ended = l.ended;
    const r = l.refresh();
    after?.();
    end(l, r);
    const rowsNow = [...l.rows];
    // Either the rows stayed, or a first page replaced them.
    expect([shown, [101, 102], []]).toContainEqual(rowsNow);
    // The next load-more asks the page after the last one shown; none without rows or after the end they reached.
    const next = l.loadMore();
    // True when the refresh left the rows as they were. Only then does an end reached earlier
    // still count; rows from a new first page can be paged on from.
    const kept = rowsNow.join() === shown.join();
    // Rows 11, 12, 21, 22, 31, 32 give pages 1, 2 and 3, so three are shown and page 4 is next.
    // Rows 101 and 102 both give 10, a single page, so page 2 is next.
    const pagesShown = new Set(rowsNow.map((n) => Math.floor(n / 10))).size;
    expect(next?.page).toBe(rowsNow.length === 0 || (kept && ended) ? undefined : pagesShown + 1);
  });
});
