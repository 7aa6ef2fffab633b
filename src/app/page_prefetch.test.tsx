/*
 * Checks the two sides of page prefetching: a push that waits for its page's module, and the idle
 * loop that fetches modules while the app is still. Tests register loaders in the shared page
 * table, start the loop, and hand its stop function to `stops`. The loop's timing is driven by a
 * fake clock in the second group.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { netActivity } from '@/core/net/net_activity';
import { appNavigator, NavigatorView, PagePath, PREPARE_WAIT_MS, webPageViews } from '@/ui/navigator';
import { generateRoute } from './route_generation';
import { holdPrefetch, PREFETCH_QUIET_MS, registerTabLibrary, startPagePrefetch } from './page_prefetch';
import { MainTabViews } from './pages/main/tab_views';

function SlowPage() {
  return <div>slow page content</div>;
}

/** A page module that arrives when the test says so. */
function deferredModule() {
  // Keeps the promise's resolver outside it, so a test decides when the module lands. Every `load`
  // call gets the same promise, and `arrive` runs in `act` because the landing may draw the page.
  let arrive!: () => void;
  const loaded = new Promise<{ default: typeof SlowPage }>((r) => (arrive = () => r({ default: SlowPage })));
  const load = vi.fn(() => loaded);
  return { load, arrive: () => act(async () => arrive()) };
}

const PAGE = PagePath.videoTestPage.path;

/** The idle loops a test started, stopped when it ends: a look of one never lands in the next test. */
const stops: (() => void)[] = [];
// `splice(0)` empties the list as it hands the functions over, so none is called again after a
// later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

beforeEach(() => {
  appNavigator.resetForTest();
  // Set again for each test, since one below replaces the generator on this shared navigator.
  appNavigator.setGenerator(generateRoute);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the first open of a page', () => {
  it('is never an empty route: the push waits for the module, then the page draws whole at once', async () => {
    const m = deferredModule();
    PagePath.register(PagePath.videoTestPage, m.load);
    // Has to come before the push: starting the prefetch is what sets the preparer that makes a
    // push wait.
    stops.push(startPagePrefetch(appNavigator));
    render(<NavigatorView />);
    await act(async () => void appNavigator.push('/'));
    act(() => void appNavigator.push(PAGE));
    // Not on the stack (so not drawn) until its module is there.
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/']);
    await m.arrive();
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/', PAGE]);
    expect(screen.getByText('slow page content')).toBeInTheDocument();
  });

  it('waits at most a short time, and keeps the order of the pushes', async () => {
    vi.useFakeTimers();
    try {
      const m = deferredModule();
      PagePath.register(PagePath.videoTestPage, m.load);
      stops.push(startPagePrefetch(appNavigator));
      void appNavigator.push('/');
      // This module never arrives, so the push is held until `PREPARE_WAIT_MS` runs out; the one
      // after it must not overtake it.
      void appNavigator.push(PAGE);
      void appNavigator.push('/not-built');
      await act(async () => vi.advanceTimersByTime(PREPARE_WAIT_MS + 1));
      expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/', PAGE, '/not-built']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page whose module is at hand opens in the same step', async () => {
    PagePath.register(PagePath.videoTestPage, async () => ({ default: SlowPage }));
    stops.push(startPagePrefetch(appNavigator));
    await PagePath.preload(PAGE);
    void appNavigator.push('/');
    void appNavigator.push(PAGE);
    // Read with no `await` after the pushes: a wait of even one microtask would leave PAGE off the
    // stack.
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/', PAGE]);
  });

  it('the modules of pages still to be opened are fetched while the app is idle', async () => {
    const m = deferredModule();
    PagePath.register(PagePath.videoTestPage, m.load);
    stops.push(startPagePrefetch(appNavigator));
    // Runs on the real clock: 300 ms of quiet and up to 2000 ms for an idle callback can outlast
    // the default timeout of `waitFor`.
    await vi.waitFor(() => expect(m.load).toHaveBeenCalled(), { timeout: 4000 });
  });
});

describe('fetching in idle time never competes with what the user asked for', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    netActivity.resetForTest();
  });
  afterEach(() => vi.useRealTimers());

  /** Lets the app stay still for `ms`. */
  const still = (ms = PREFETCH_QUIET_MS + 100) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('waits while a request is out, and fetches once it has been answered and the app was still', async () => {
    const m = deferredModule();
    PagePath.register(PagePath.videoTestPage, m.load);
    stops.push(startPagePrefetch(appNavigator));
    const answered = netActivity.begin();
    await still(2000);
    expect(m.load).not.toHaveBeenCalled();
    answered();
    // The quiet time counts from the answer, not from the start: 250 ms after it is still too
    // early, despite the 2000 ms before.
    await still(PREFETCH_QUIET_MS - 50);
    expect(m.load).not.toHaveBeenCalled();
    await still();
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it('waits while a tab opens, until it says it has been drawn', async () => {
    const m = deferredModule();
    PagePath.register(PagePath.videoTestPage, m.load);
    stops.push(startPagePrefetch(appNavigator));
    const drawn = holdPrefetch();
    // Below `OPENING_HOLD_MS` (5000), so the hold has not yet run out by itself.
    await still(2000);
    expect(m.load).not.toHaveBeenCalled();
    drawn();
    await still();
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it('waits while a page slides in', async () => {
    const m = deferredModule();
    PagePath.register(PagePath.videoTestPage, m.load);
    stops.push(startPagePrefetch(appNavigator));
    appNavigator.setGenerator(() => ({ render: () => null, transition: 'slide' }));
    void appNavigator.pushRoute(() => null, { name: '/a' });
    void appNavigator.pushRoute(() => null, { name: '/b' }, { transition: 'ios' });
    // The slide has not ended (IOS_MS) when the quiet time has passed.
    await still(PREFETCH_QUIET_MS + 20);
    expect(appNavigator.top?.phase).toBe('entering');
    expect(m.load).not.toHaveBeenCalled();
    // The look at 300 ms found the page entering and set no new timer; the route change at the end
    // of the slide starts the quiet time again.
    await still(1000);
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it('fetches the main tabs\' code and libraries first, then the pages their rows open, then the rest', async () => {
    const order: string[] = [];
    // Notes the name when the loader is called, so `order` shows the sequence of fetches.
    const module = (name: string) => async () => (order.push(name), { default: SlowPage });
    // Registered out of the expected order (the last page first, tab 4 before tab 2), so
    // registration order alone cannot give the result.
    PagePath.register(PagePath.videoTestPage, module('video test page'));
    PagePath.register(PagePath.personalSettingPage, module('settings'));
    MainTabViews.register(4, module('tab 我的'));
    MainTabViews.register(2, module('tab 工作台'));
    registerTabLibrary('charts', module('chart library'));
    // Sets no `scaffold`, so only the loop's own record of fetched libraries keeps it from being
    // fetched twice.
    webPageViews.load = async () => void order.push('web pages');
    try {
      stops.push(startPagePrefetch(appNavigator));
      // Each job waits for its own quiet time: six fetches take about 6 × 350 = 2100 ms, which
      // leaves room for warming steps in between.
      await still(5000);
      expect(order).toEqual(['tab 工作台', 'tab 我的', 'chart library', 'settings', 'web pages', 'video test page']);
    } finally {
      // `webPageViews` is shared, so the loader is taken off even when the expectation fails.
      webPageViews.load = undefined;
    }
  });
});
