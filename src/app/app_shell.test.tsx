/*
 * Exercises the navigator, its page-tracing observer, the route table and a few start-up helpers.
 * The cases work on shared objects: the one `appNavigator`, the static observer history and the
 * bus in `GlobalData`. The hooks therefore empty the stack and history before a case and detach
 * the observer after it. Navigation cases push routes, then compare the stack, the arguments or
 * the events gathered from the bus. The route table and the helpers are checked by calling them
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appNavigator, NavigatorUtil, showRouteDialog, ErrorView, ERROR_VIEW_TEXT, MyNavigatorObserver, PagePath, PAGE_CLASS_NAMES, PageInfo } from '@/ui/navigator';
import { routePath } from './route_generation';
import { applyInviteCode } from './invite_code';
import { badgeText, badgeWidth } from './pages/main/bottom_tile';
import { GlobalData } from '@/core/state/global_data';
import { BusMap, PageEnterEvent, PageExitEvent } from '@/core/state/event_bus';

const observer = new MyNavigatorObserver();

beforeEach(() => {
  appNavigator.resetForTest();
  // Emptied in place, because the observer keeps writing to this same static array.
  MyNavigatorObserver.history.length = 0;
  // Whatever the name, the generator answers with a page that renders nothing, so made-up paths
  // such as "/a" can be pushed without being registered.
  appNavigator.setGenerator(() => ({ render: () => null, transition: 'none' }));
  appNavigator.addObserver(observer);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => appNavigator.removeObserver(observer));

/**
 * Collects bus events as short texts, starting from the moment of the call, so pages pushed
 * earlier leave no trace in it. The returned array is live and keeps growing until `stop` cancels
 * the subscription; an exit is logged without a page name.
 */
function busLog() {
  const log: string[] = [];
  const sub = GlobalData.bus.on().listen((e) => {
    if (e instanceof PageEnterEvent) log.push('enter ' + e.name);
    else if (e instanceof PageExitEvent) log.push('exit');
    else log.push(JSON.stringify(e));
  });
  return { log, stop: () => sub.cancel() };
}

describe('page tracing', () => {
  it('a push reports exit, homeListener, enter in that order; dialogs report nothing but enter history', async () => {
    void appNavigator.push('/maintab');
    const { log, stop } = busLog();
    void appNavigator.push('/favListPage');
    expect(log).toEqual(['exit', '{"event":"homeListener"}', 'enter /favListPage']);
    // Clears the array the listener writes to; assigning a new one would cut the log off from the
    // bus.
    log.length = 0;
    const d = showRouteDialog(() => null);
    // A dialog's route carries no name, so the fallback text marks its place in the history.
    expect(MyNavigatorObserver.history.map((r) => r.settings.name ?? 'dialog')).toEqual(['/maintab', '/favListPage', 'dialog']);
    // The pop has to come before the await: the dialog's promise settles only when the dialog
    // closes.
    appNavigator.pop(1);
    await d;
    expect(log).toEqual([]);
    expect(MyNavigatorObserver.history).toHaveLength(2);
    appNavigator.pop();
    // Popping counts as entering the page underneath, with the same three events as a push.
    expect(log).toEqual(['exit', '{"event":"homeListener"}', 'enter /maintab']);
    stop();
  });

  it('clearing the stack from the splash reports the exit of "/" and the entry of "/maintab" only', () => {
    void appNavigator.push('/');
    const { log, stop } = busLog();
    void NavigatorUtil.pushPageAndClear('/maintab');
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/maintab']);
    expect(log).toEqual(['exit', '{"event":"homeListener"}', 'enter /maintab']);
    stop();
  });
});

describe('NavigatorUtil', () => {
  it('pushSinglePage removes only the newest earlier instance', () => {
    void appNavigator.push('/maintab');
    void appNavigator.push('/a');
    void appNavigator.push('/b');
    void appNavigator.push('/a');
    // The stack /maintab, /a, /b, /a loses its last "/a" and gains a new one, so the names read
    // the same as before. The arguments checked below are what tell the new instance from the
    // removed one.
    void NavigatorUtil.pushSinglePage('/a', { n: 2 });
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/maintab', '/a', '/b', '/a']);
    expect(appNavigator.top?.settings.arguments).toEqual({ n: 2 });
  });

  it('goHome fires one changeTab 0 and leaves only the first route', () => {
    ['/maintab', '/a', '/b', '/c'].forEach((n) => void appNavigator.push(n));
    const seen: unknown[] = [];
    // The filter keeps out the "homeListener" events that page changes send over the same bus.
    const sub = GlobalData.bus.on(BusMap, (e) => e.event === 'changeTab').listen((e) => seen.push(e.value));
    NavigatorUtil.goHome();
    sub.cancel();
    expect(seen).toEqual([0]);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('backPress pops with a result, and on the first route leaves the app', async () => {
    void appNavigator.push('/maintab');
    const p = NavigatorUtil.pushPage('/a');
    NavigatorUtil.backPress('r');
    // The promise from `pushPage` settles when the page is popped, with the value given to
    // `backPress`.
    expect(await p).toBe('r');
    const exit = vi.fn();
    window.addEventListener('app-exit', exit);
    NavigatorUtil.backPress();
    // One timer turn lets pending promise callbacks run before the listener is taken off again.
    await new Promise((r) => setTimeout(r, 0));
    window.removeEventListener('app-exit', exit);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('pushWebNB: an empty url prints "链接为空！" and pushes nothing; a url passes all five keys', () => {
    void appNavigator.push('/maintab');
    const log = vi.mocked(console.log);
    expect(NavigatorUtil.pushWebNB('')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('链接为空！');
    void NavigatorUtil.pushWebNB('https://x.test/a', { title: 't' });
    // Only the title was passed in; the three flags are filled in as false.
    expect(appNavigator.top?.settings).toEqual({
      name: '/commonWebViewPage',
      arguments: { title: 't', url: 'https://x.test/a', fixTitle: false, isAllowBack: false, enableLocation: false },
    });
    NavigatorUtil.pushWeb('');
    // Two routes are "/maintab" and the web page pushed above, so the empty url added none.
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('route table', () => {
  it('holds the 94 routes once each, in order, starting with the splash', () => {
    // The list may be undefined until this call has built it.
    PagePath.initIfNeed();
    const paths = PagePath.pagesList!.map((p) => p.path);
    expect(paths).toHaveLength(94);
    expect(new Set(paths).size).toBe(94);
    expect(paths.slice(0, 3)).toEqual(['/', '/guidePage', '/maintab']);
    // Object keys keep insertion order for such names, so this compares the order as well as the
    // set of paths.
    expect(Object.keys(PAGE_CLASS_NAMES)).toEqual(paths);
    expect(PagePath.goodsdetailpage.path).toBe('/goods_detail_page');
    expect(PAGE_CLASS_NAMES[PagePath.moreGoodShopPage.path]).toBe('MoreGoodShopsPage');
  });

  it.each([
    ['/maintab?x=1', '/maintab'],
    ['/maintab#f', '/maintab'],
    ['/ConfirmOrder', '/ConfirmOrder'],
  ])('the lookup of %s uses the path %s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it('looks up exactly: case, trailing slash and empty paths resolve to nothing; each lookup makes a new page', () => {
    PagePath.register(PagePath.confirmOrder, async () => ({ default: () => null }));
    expect(PagePath.getTargetPage(new PageInfo('/ConfirmOrder'))).toBeTruthy();
    expect(PagePath.getTargetPage(new PageInfo('/confirmOrder'))).toBeUndefined();
    expect(PagePath.getTargetPage(new PageInfo('/ConfirmOrder/'))).toBeUndefined();
    expect(PagePath.getTargetPage(new PageInfo(''))).toBeUndefined();
    // `toBe` compares identity: two lookups of one path must not share a page object.
    expect(PagePath.getTargetPage(new PageInfo('/ConfirmOrder'))).not.toBe(PagePath.getTargetPage(new PageInfo('/ConfirmOrder')));
    // Equality rests on the path; a builder present on one side only makes no difference.
    expect(new PageInfo('/a').equals(new PageInfo('/a', () => null))).toBe(true);
  });
});

describe('start-up helpers', () => {
  it.each([
    ['vtz123456', '123456'],
    ['vtzAbC9x0', 'AbC9x0'],
    ['vtz12345', undefined],
    ['vtz1234567', undefined],
    [' vtz123456', undefined],
    ['VTZ123456', undefined],
    ['vtz12 456', undefined],
    [undefined, undefined],
  ])('clipboard %j gives invite code %j', (text, code) => {
    // Cleared for each row, so an expected undefined can't be confused with a code left by the row
    // before.
    GlobalData.globleInviteCode = undefined;
    applyInviteCode(text);
    expect(GlobalData.globleInviteCode).toBe(code);
  });

  it.each([
    [1, '1', 16],
    [9, '9', 16],
    [10, '10', 22],
    [99, '99', 22],
    [100, '···', 22],
  ])('badge for %i: %j, %i wide', (n, text, width) => {
    // Two digits widen the badge from 16 to 22; from 100 on the text becomes three dots and the
    // width stays at 22.
    expect(badgeText(n)).toBe(text);
    expect(badgeWidth(n)).toBe(width);
  });

  it('a view that fails to build shows the error text and reports "error!!: "', () => {
    // React also reports a caught render error through `console.error`, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('broken view');
    }
    render(
      <div>
        <ErrorView>
          <Broken />
        </ErrorView>
        <span>still here</span>
      </div>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(ERROR_VIEW_TEXT);
    expect(screen.getByText('still here')).toBeInTheDocument();
    // Searches all logged calls, since others may have been logged too, and leaves whatever
    // follows the first line break unchecked.
    expect(vi.mocked(console.log).mock.calls.some((c) => String(c[0]).startsWith('error!!: view: Error: broken view\n'))).toBe(true);
  });
});
