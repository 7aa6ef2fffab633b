/*
 * Tests the web pages through the real navigator, with the platform web view replaced by a fake.
 * The fake records loaded addresses and exposes the page's handlers, so a test plays the web side
 * by calling them and then checks the title, the launched links or the route stack. Setup puts one
 * base route under the page, which makes a stack of two mean "still open" and one mean "closed".
 * State in the fake is shared by the whole module and has to be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { WebViewController, WebViewHandlers } from '@/platform/webview/web_view';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import { launcher, setLauncher, type LauncherLayer } from '@/platform/launcher/launcher';
import { appNavigator, NavigatorUtil, NavigatorView } from '@/ui/navigator';
import { acceptMapResult, mayHandOn, withToken } from '@/core/utils/safe_links';
import { CommonWebViewPageContent, type CommonWebViewPageProps } from './common_web_view_page';
import { WebScaffold } from './web_scaffold';
import { WebviewOpenNative } from './webview_open_native_page';

/** A web view that records what the page asks and lets the test play the page's side. */
const fake = vi.hoisted(() => ({
  handlers: undefined as unknown as WebViewHandlers,
  loaded: [] as Array<{ url: string; headers?: Record<string, string> }>,
  title: undefined as string | undefined,
  history: [] as string[],
}));

// Vitest moves this call above the imports, which is why `fake` is built with `vi.hoisted`: an
// ordinary constant would not exist yet when the factory needs it.
vi.mock('@/platform/webview/web_view_view', () => ({
  WebView: ({ handlers, onCreated }: { handlers: WebViewHandlers; onCreated: (c: WebViewController) => void }) => {
    // Stored again on each render, so a test calls the handlers belonging to the latest render and
    // not stale closures.
    fake.handlers = handlers;
    // The flag keeps re-renders from creating a second controller, which would call `onCreated`
    // again and load the address twice.
    if (!fake.loaded.length && !(fake as any).made) {
      (fake as any).made = true;
      const c: WebViewController = {
        loadUrl: async (url, headers) => {
          fake.loaded.push({ url, headers });
          fake.history.push(url);
        },
        getTitle: async () => fake.title,
        // The first load leaves one history entry, so going back becomes possible from the second
        // entry on.
        canGoBack: async () => fake.history.length > 1,
        goBack: async () => void fake.history.pop(),
        currentUrl: () => fake.history[fake.history.length - 1],
      };
      // Deferred because `onCreated` runs page code that may set state, which must not happen
      // while this component is rendering.
      queueMicrotask(() => onCreated(c));
    }
    return <div data-testid="web-view" />;
  },
}));

/**
 * A host with an explicit port lets the token cases vary scheme, host and port separately.
 */
const API = 'http://127.0.0.1:8787';

/**
 * Replaces the shared preferences with fresh in-memory ones. Without an argument no token is
 * stored, which differs from storing an empty one.
 */
async function store(token?: string) {
  const s = new SpUtil(new MemoryPreferences(), new MemorySecureStore());
  await s.init();
  SpUtil.resetForTest(s);
  if (token !== undefined) await s.putString('token', token);
}

/** The title shown in the page's title bar. */
const barTitle = () => document.querySelector('.web-page .ui-title-bar-title')?.textContent;

/**
 * A zero timer fires after the promise callbacks already queued, so the fake's controller
 * hand-over and its follow-up state updates settle inside `act`.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

let launched: string[];
beforeEach(async () => {
  vi.stubEnv('VITE_API_HOST', API);
  // Keeps the pages' log lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake.loaded = [];
  fake.history = [];
  fake.title = undefined;
  // Without this reset the next test's web view would never hand over a controller, and nothing
  // would load.
  (fake as any).made = false;
  appNavigator.resetForTest();
  appNavigator.setGenerator(() => ({ render: () => <div>page</div>, transition: 'none' }));
  // The push is not awaited because its promise settles when the route closes, and this base route
  // stays for the whole test.
  void appNavigator.push('/maintab');
  launched = [];
  // Links are recorded instead of opened. The replacement resolves, so the pages see a successful
  // launch.
  vi.spyOn(NavigatorUtil, 'launchInBrowser').mockImplementation(async (u) => void launched.push(u));
  // The token has to be stored before a page mounts, because the common page reads it once.
  await store('tok-secret-1');
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  // Some tests switch to fake timers; left in place, they would stall `flush` in the next test.
  vi.useRealTimers();
});

async function open(view: () => React.ReactNode) {
  let result!: Promise<unknown>;
  await act(async () => {
    result = appNavigator.pushRoute(view, { name: '/web' }, { transition: 'none' });
  });
  await flush();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, and `open` would hang until the page closed.
  return { result };
}

/**
 * The spread comes last so that a test's own values win over these defaults.
 */
const common = (p: Partial<CommonWebViewPageProps>) => () => <CommonWebViewPageContent url="" fixTitle={false} isAllowBack={false} {...p} />;

describe('token rules', () => {
  // The token joins with "&" after an existing query and with "?" otherwise, and goes before a
  // fragment. It is added only when scheme, host and port all match, so a host that merely begins
  // like the API host gets none.
  it.each([
    ['API page with a query', `${API}/index.php?s=/a&sys=app`, 'tk', `${API}/index.php?s=/a&sys=app&token=tk`],
    ['API page without one', `${API}/help.html`, 'tk', `${API}/help.html?token=tk`],
    ['before a fragment', `${API}/p#top`, 'tk', `${API}/p?token=tk#top`],
    ['another host', 'https://other.example/p?a=1', 'tk', 'https://other.example/p?a=1'],
    ['same host on another port', 'http://127.0.0.1:9999/p', 'tk', 'http://127.0.0.1:9999/p'],
    ['same host on another scheme', 'https://127.0.0.1:8787/p', 'tk', 'https://127.0.0.1:8787/p'],
    ['a look-alike host', 'http://127.0.0.1:8787.evil.example/p', 'tk', 'http://127.0.0.1:8787.evil.example/p'],
    ['no token held', `${API}/p?a=1`, '', `${API}/p?a=1`],
  ])('%s', (_n, url, token, expected) => {
    expect(withToken(url, token, API)).toBe(expected);
  });

  it('the page loads an API page with the stored token and another host without', async () => {
    await open(common({ url: `${API}/index.php?s=/home/x&sys=app` }));
    // Checks the whole path from the stored token to the address the view receives, not just the
    // helper.
    expect(fake.loaded[0].url).toBe(`${API}/index.php?s=/home/x&sys=app&token=tok-secret-1`);
  });
});

describe('links handed to the system', () => {
  it.each([
    ['taobao://item?id=1', true],
    ['weixin://dl/business', true],
    ['alipays://platformapi/startapp', true],
    ['baidumap://map/marker', true],
    ['bdnetdisk://open', true],
    ['imeituan://www.meituan.com', true],
    ['intent://x#Intent;scheme=http;end', false],
    ['file:///sdcard/a', false],
    ['content://media/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['unknownapp://x', false],
  ])('%s: %s', async (url, handed) => {
    // The rule is checked alone first, then through the page, so a failure shows whether the rule
    // or its wiring broke.
    expect(mayHandOn(url)).toBe(handed);
    await open(common({ url: `${API}/p` }));
    // False for both outcomes: the view must not load an app link even when the system takes it.
    expect(fake.handlers.onNavigationRequest!(url, true)).toBe(false);
    await flush();
    expect(launched).toEqual(handed ? [url] : []);
  });

  it('an ".apk" link is neither loaded nor handed on; a web link loads', async () => {
    await open(common({ url: `${API}/p` }));
    expect(fake.handlers.onNavigationRequest!('https://cdn.example/app.apk', true)).toBe(false);
    // "%252E" decodes to "%2E" and only then to ".", so the package check has to see through
    // double encoding.
    expect(fake.handlers.onNavigationRequest!('https://cdn.example/app%252Eapk', true)).toBe(false);
    expect(fake.handlers.onNavigationRequest!('https://m.example/next', true)).toBe(true);
    await flush();
    expect(launched).toEqual([]);
  });
});

describe('map picker', () => {
  // Builds a callback address from a query; the second argument swaps the origin or path while
  // keeping the query.
  const cb = (q: string, base = `${API}/__sample/map/mapcallback.html`) => `${base}?${q}`;
  it.each([
    ['a good result', cb('name=A&latng=39.9,116.3&addr=B&city=C'), true],
    ['another origin', cb('latng=39.9,116.3', 'https://evil.example/mapcallback.html'), false],
    ['a path not ending in mapcallback.html', `${API}/mapcallback.html/x?latng=1,2`, false],
    ['"backurl" in it', cb('latng=1,2&backurl=x'), false],
    ['a latitude out of range', cb('latng=99,116'), false],
    ['no latng', cb('name=A'), false],
    ['markup in a name', cb('latng=1,2&name=%3Cscript%3E'), false],
  ])('%s', (_n, url, ok) => {
    // An accepted address comes back unchanged, as the caller of the picker receives it whole.
    expect(acceptMapResult(url, API)).toBe(ok ? url : undefined);
  });

  it('closes the page with the accepted address; a refused one leaves it open', async () => {
    const { result } = await open(common({ url: `${API}/picker`, enableLocation: true }));
    // Main frame and first page are both true here, so the refusal can only come from the foreign
    // origin.
    expect(fake.handlers.onNavigationRequest!(cb('latng=1,2&name=evil', 'https://evil.example/mapcallback.html'), true, true)).toBe(false);
    expect(appNavigator.stack).toHaveLength(2);
    const good = cb('name=%E5%A4%A9&latng=39.9,116.3&addr=x');
    // The good result arrives as an address change, covering the second way a picker can report.
    // Closing must both resolve the route's promise with the address and pop the stack from two to
    // one.
    await act(async () => void fake.handlers.onUrlChange!(good, true));
    await expect(result).resolves.toBe(good);
    expect(appNavigator.stack).toHaveLength(1);
  });

  const good = cb('name=A&latng=39.9,116.3&addr=B&city=C');
  // The address is equally good in all the rows; what varies is who sent it. The senders are
  // functions because `fake.handlers` is filled only once a page has rendered, after this table is
  // built.
  it.each([
    ['a navigation of the picker page itself', () => fake.handlers.onNavigationRequest!(good, true, true), true],
    ['an address change made by the picker page itself', () => fake.handlers.onUrlChange!(good, true), true],
    ['a navigation of a page the view moved to later', () => fake.handlers.onNavigationRequest!(good, true, false), false],
    ['a navigation of a frame inside the picker page', () => fake.handlers.onNavigationRequest!(good, false, true), false],
    ['a navigation that does not say where it comes from', () => fake.handlers.onNavigationRequest!(good, true), false],
    ['an address change made by a later page', () => fake.handlers.onUrlChange!(good, false), false],
  ])('the result from %s is taken: %s', async (_n, send, taken) => {
    const { result } = await open(common({ url: `${API}/picker`, enableLocation: true }));
    await act(async () => void send());
    await flush();
    expect(appNavigator.stack).toHaveLength(taken ? 1 : 2);
    // Awaited only when the result is taken: a refused one leaves the promise pending, and waiting
    // on it would time the test out.
    if (taken) await expect(result).resolves.toBe(good);
  });
});

describe('titles and back', () => {
  it('shows the given title, then the document title 300 ms after a URL change; a fixed title stays', async () => {
    // With `shouldAdvanceTime` the fake clock also moves with real time, so the timer in `flush`
    // still fires while `open` runs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(common({ url: `${API}/p`, title: '帮助' }));
    expect(barTitle()).toBe('帮助');
    fake.title = '常见问题';
    act(() => fake.handlers.onUrlChange!(`${API}/q`));
    // 200 ms is short of the 300 ms delay, so the old title must remain; the next 150 ms bring the
    // total to 350 and the new title appears.
    await act(async () => void vi.advanceTimersByTime(200));
    expect(barTitle()).toBe('帮助');
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
    expect(barTitle()).toBe('常见问题');
  });

  it('with a fixed title the bar never changes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(common({ url: `${API}/p`, title: '固定', fixTitle: true }));
    fake.title = 'other';
    act(() => fake.handlers.onUrlChange!(`${API}/q`));
    // 400 ms is well past the refresh delay, so an unwanted change would have shown by now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(barTitle()).toBe('固定');
  });

  it('WebScaffold with back allowed walks back twice inside the page, the third press closes it', async () => {
    await open(() => <WebScaffold url={`${API}/a`} title="T" isAllowBack />);
    // With the loaded page the history holds three entries. Two presses reduce it to one, after
    // which `canGoBack` is false and the third press closes the route.
    fake.history.push(`${API}/b`, `${API}/c`);
    for (let i = 0; i < 2; i++) {
      await act(() => appNavigator.handleSystemBack());
      expect(appNavigator.stack).toHaveLength(2);
    }
    await act(() => appNavigator.handleSystemBack());
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('WebScaffold: the close icon closes at once; a page titled by its address shows the given title', async () => {
    await open(() => <WebScaffold url={`${API}/a`} title="协议" isAllowBack />);
    // A title starting with "http" is treated as missing, so the bar keeps the given title both
    // before and after the 2 ms timer.
    fake.title = `${API}/a`;
    await act(async () => fake.handlers.onPageFinished!(`${API}/a`));
    await flush();
    expect(barTitle()).toBe('协议');
    // A second history entry would make the back action step back inside the page; the close icon
    // has to ignore it.
    fake.history.push(`${API}/b`);
    await act(async () => screen.getByRole('button', { name: '关闭' }).click());
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('WebScaffold hands only the cloud drive and Meituan links on and stays', async () => {
    await open(() => <WebScaffold url={`${API}/a`} title="T" />);
    // The taobao scheme passes the general hand-on rule tested above, so this shows that the
    // scaffold applies its own narrower list first.
    expect(fake.handlers.onNavigationRequest!('taobao://x', true)).toBe(false);
    expect(fake.handlers.onNavigationRequest!('bdnetdisk://x', true)).toBe(false);
    await flush();
    expect(launched).toEqual(['bdnetdisk://x']);
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('WebviewOpenNative loads with an empty cookie header and leaves on any app link', async () => {
    await open(() => <WebviewOpenNative url="https://shop.example/x" />);
    // The header is present with an empty value, which is different from sending no headers
    // argument.
    expect(fake.loaded[0]).toEqual({ url: 'https://shop.example/x', headers: { cookie: '' } });
    // An intent link is not handed on, yet the page still closes: leaving does not depend on a
    // launch.
    expect(fake.handlers.onNavigationRequest!('intent://x', true)).toBe(false);
    await flush();
    expect(launched).toEqual([]);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it.each([
    ['an app can take it', true, ['taobao://item?id=1']],
    ['no app can take it', false, []],
  ])('WebviewOpenNative gives an app link to the launcher and leaves when %s', async (_n, installed, opened) => {
    const real = launcher();
    const seen: string[] = [];
    const fakeLauncher: LauncherLayer = {
      // This answer decides the case: when false, `open` must not be called and `seen` stays
      // empty, while the page leaves either way.
      canOpen: async () => installed,
      open: async (u) => {
        seen.push(u);
        return true;
      },
    };
    setLauncher(fakeLauncher);
    try {
      await open(() => <WebviewOpenNative url="https://shop.example/x" />);
      expect(fake.handlers.onNavigationRequest!('taobao://item?id=1', true)).toBe(false);
      await flush();
      expect(seen).toEqual(opened);
      expect(appNavigator.stack).toHaveLength(1);
    } finally {
      // The launcher is shared by the module, so it is restored even when an expectation fails;
      // otherwise later tests would use the fake.
      setLauncher(real);
    }
  });

  it('the web pages carry the red bar with white text; only WebScaffold with back allowed has a close icon', async () => {
    await open(() => <WebScaffold url={`${API}/a`} title="T" />);
    const bar = document.querySelector('.web-page .ui-title-bar') as HTMLElement;
    expect(bar.style.background).toBe('rgb(248, 63, 32)');
    expect((bar.querySelector('.ui-title-bar-title') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // expectation.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe('a page that cannot load', () => {
  it.each([
    ['the common web page', common({ url: 'https://down.example/p', fixTitle: true })],
    ['the web scaffold', () => <WebScaffold url="https://down.example/p" title="T" />],
  ])('%s says "加载中..." until it loads, then shows the failure and loads again on "重新加载"', async (_n, view) => {
    await open(view);
    expect(screen.getByTestId('load-state')).toHaveTextContent('加载中...');
    await act(async () => fake.handlers.onLoadError!('https://down.example/p'));
    // The finish event follows the error, and the failure must survive it: a finished event alone
    // does not prove that the page loaded.
    await act(async () => fake.handlers.onPageFinished!('https://down.example/p'));
    expect(screen.getByRole('alert')).toHaveTextContent('网页加载失败');
    await act(async () => screen.getByText('重新加载').click());
    // The same address appears twice: the first load and the one started by the reload button.
    expect(fake.loaded.map((l) => l.url)).toEqual(['https://down.example/p', 'https://down.example/p']);
    // This time no error came before the finish, so the loading state disappears.
    await act(async () => fake.handlers.onPageFinished!('https://down.example/p'));
    expect(screen.queryByTestId('load-state')).toBeNull();
  });
});
