import { PagePath, webPageViews, type AppNavigator } from '@/ui/navigator';
import { afterFirstPaint } from './after_first_paint';
import { routePath } from './route_generation';

/** How long the app must have been still (no route change) before a page module is fetched. */
export const PREFETCH_QUIET_MS = 300;

type IdleWindow = { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number };

function whenIdle(fn: () => void): void {
  const w = window as unknown as IdleWindow;
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}

/**
 * Makes a page open as fast the first time as the second: a push waits (briefly) for its page's module instead
 * of suspending on an empty route, and while the app is idle the modules of the pages still to be opened are
 * fetched, one per idle moment, so that a tap usually finds its page at hand. A route change postpones the
 * fetching, so it never competes with a page that is being drawn.
 */
export function startPagePrefetch(navigator: AppNavigator): void {
  navigator.setPreparer((name) => PagePath.preload(routePath(name)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  /** Modules that could not be fetched here; the route's own loading tries them again when it is opened. */
  const skipped = new Set<string>();
  const step = () => {
    running = false;
    const next = PagePath.pendingModules().find((p) => !skipped.has(p));
    // Last the in-app web pages, which open as views of their own rather than as named routes.
    const web = next === undefined && !webPageViews.scaffold && !skipped.has('web') ? webPageViews.load : undefined;
    if (next === undefined && !web) return;
    running = true;
    const p = next !== undefined ? PagePath.preload(next) : web!();
    const again = () => {
      running = false;
      schedule();
    };
    if (!p) again();
    else
      p.then(again, () => {
        skipped.add(next ?? 'web');
        again();
      });
  };
  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!running) whenIdle(step);
    }, PREFETCH_QUIET_MS);
  };
  navigator.subscribe(schedule);
  void afterFirstPaint().then(schedule);
}
