import { netActivity } from '@/core/net/net_activity';
import { PagePath, webPageViews, type AppNavigator, type PageInfo } from '@/ui/navigator';
import { afterFirstPaint } from './after_first_paint';
import { MainTabViews } from './pages/main/tab_views';
import { routePath } from './route_generation';
import { nextWarmJob } from './page_warming';

/** How long the app must have been still (no route change, no request going out or ending) before a fetch. */
export const PREFETCH_QUIET_MS = 300;
/** The longest an opening holds the fetching back (a view that never says it has been drawn). */
export const OPENING_HOLD_MS = 5000;

type IdleWindow = { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number };

function whenIdle(fn: () => void): void {
  const w = window as unknown as IdleWindow;
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}

/** The in-app web pages: views of their own (agreements, banners, venues) rather than named routes. */
const WEB_PAGES = 'web';

/**
 * The pages the main tabs' rows and buttons open, likeliest first: fetched right after the tabs' own code, before
 * the rest of the table.
 */
function likelyPages(): Array<PageInfo | typeof WEB_PAGES> {
  return [
    PagePath.goodsdetailpage,
    PagePath.personalSettingPage,
    WEB_PAGES,
    PagePath.goodShopDetailPage,
    PagePath.commonSearchPage,
    PagePath.incomeDetail,
    PagePath.goodTradeDetail,
    PagePath.messageCenterPage,
    PagePath.favListPage,
    PagePath.allOrderPage,
    PagePath.personalInfoPage,
    PagePath.myFanPage,
    PagePath.cashOutPage,
    PagePath.personalCardPage,
  ];
}

interface Job {
  key: string;
  run: () => Promise<unknown> | undefined;
}

/** Code that a tab needs besides its own module (a chart library), fetched right after the tabs' code. */
const tabLibraries = new Map<string, () => Promise<unknown>>();
/** Libraries and views fetched here already (whether or not they say so themselves). */
const fetchedLibraries = new Set<string>();

/** Names a library a main tab draws with, to be fetched in idle time right after the tabs' own code. */
export function registerTabLibrary(key: string, load: () => Promise<unknown>): void {
  tabLibraries.set(key, load);
  fetchedLibraries.delete(key);
}

/** Resolves once the browser has been idle again: a hidden draw started by a warming step has been made. */
function settled(): Promise<void> {
  return new Promise<void>((resolve) => whenIdle(() => resolve()));
}

/**
 * What to do next: fetch the main page, the tabs' code and their libraries, draw ahead what a tap most likely shows
 * next (the tabs not shown, the page likeliest to be opened from the top one, a frame for the next web page), then
 * fetch the pages the tabs' rows open, the rest.
 */
function nextJob(navigator: AppNavigator, skipped: ReadonlySet<string>): Job | undefined {
  const pending = new Set(PagePath.pendingModules());
  const page = (path: string): Job | undefined => (pending.has(path) && !skipped.has(path) ? { key: path, run: () => PagePath.preload(path) } : undefined);
  const main = page(PagePath.maintab.path);
  if (main) return main;
  const tab = MainTabViews.pending().find((i) => !skipped.has(`tab ${i}`));
  if (tab !== undefined) return { key: `tab ${tab}`, run: () => MainTabViews.load(tab) };
  for (const [key, load] of tabLibraries) {
    if (fetchedLibraries.has(key) || skipped.has(key)) continue;
    return { key, run: () => load().then(() => void fetchedLibraries.add(key)) };
  }
  const warm = nextWarmJob(navigator, skipped, settled);
  if (warm) return warm;
  const loadWeb = webPageViews.load;
  const web = (): Job | undefined =>
    loadWeb && !webPageViews.scaffold && !fetchedLibraries.has(WEB_PAGES) && !skipped.has(WEB_PAGES)
      ? { key: WEB_PAGES, run: () => loadWeb().then(() => void fetchedLibraries.add(WEB_PAGES)) }
      : undefined;
  for (const p of likelyPages()) {
    const j = p === WEB_PAGES ? web() : page(p.path);
    if (j) return j;
  }
  for (const path of pending) {
    const j = page(path);
    if (j) return j;
  }
  return web();
}

let holdOpening: () => () => void = () => () => undefined;
let allFetched = false;

/**
 * The performance mark that stands while idle fetching has nothing left to do: made when it finds nothing left to
 * fetch or draw ahead, taken away as soon as something changes (a route, a request) and it looks again. A trace
 * shows when the app fell still; benchmarks wait for it before they time what a warmed app does.
 */
export const IDLE_DONE_MARK = 'app-idle-done';

function setAllFetched(done: boolean): void {
  if (done === allFetched) return;
  allFetched = done;
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.clearMarks(IDLE_DONE_MARK);
  if (done) performance.mark(IDLE_DONE_MARK);
}

/**
 * Whether idle fetching has found nothing left to fetch or draw ahead since the last change (benchmarks wait for
 * it before measuring memory).
 */
export function idleFetchingDone(): boolean {
  return allFetched;
}

/**
 * Something the user asked for is opening (a main tab): fetching in idle time waits until the returned release
 * is called, once the view is drawn and has sent its first requests (or after `OPENING_HOLD_MS`).
 */
export function holdPrefetch(): () => void {
  return holdOpening();
}

/**
 * Makes a page open as fast the first time as the second: a push waits (briefly) for its page's module instead
 * of suspending on an empty route, and while the app is idle the modules of the pages still to be opened are
 * fetched, one per idle moment, likeliest first, so that a tap usually finds its page at hand. Fetching never
 * competes with what the user asked for: it waits while a page slides in or a tab opens, while requests are out,
 * and until the app has been still for `PREFETCH_QUIET_MS`. Answers how to stop it (the app never does; a test
 * stops what it started, so no look of its loop lands in the next test).
 */
export function startPagePrefetch(navigator: AppNavigator): () => void {
  navigator.setPreparer((name) => PagePath.preload(routePath(name)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let started = false;
  let stopped = false;
  const holds = new Set<symbol>();
  /** Modules that could not be fetched here; the route's own loading tries them again when it is opened. */
  const skipped = new Set<string>();

  const still = () => started && !stopped && !running && holds.size === 0 && navigator.top?.phase !== 'entering' && !netActivity.busy();
  const step = () => {
    if (!still()) return;
    const job = nextJob(navigator, skipped);
    setAllFetched(!job);
    if (!job) return;
    running = true;
    const p = job.run();
    const again = () => {
      running = false;
      schedule();
    };
    if (!p) again();
    else
      p.then(again, () => {
        skipped.add(job.key);
        again();
      });
  };
  const schedule = () => {
    // Something changed: there may be more to do, until the next look finds nothing.
    setAllFetched(false);
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (still()) whenIdle(step);
    }, PREFETCH_QUIET_MS);
  };
  holdOpening = () => {
    const hold = Symbol('opening');
    holds.add(hold);
    schedule();
    const release = () => {
      clearTimeout(limit);
      if (holds.delete(hold)) schedule();
    };
    const limit = setTimeout(release, OPENING_HOLD_MS);
    return release;
  };
  const unsubscribe = [navigator.subscribe(schedule), netActivity.subscribe(schedule)];
  void afterFirstPaint().then(() => {
    started = true;
    if (!stopped) schedule();
  });
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    unsubscribe.forEach((u) => u());
  };
}
