/*
 * Exercises dialogs, progress boxes and the tap gate through the app's one navigator, which is
 * reset before and after each test. A dialog is an extra entry on the same stack as the pages, so
 * the list of route names shows what closed and what stayed. Tests that read the screen or click
 * on it draw NavigatorView; the others work on the stack alone. The gate's own test uses a
 * separate TapGate with a clock set by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { useRouteArgs } from './route_context';
import { showRouteDialog } from './route_dialog';
import { TapGate } from './tap_gate';
import { DOUBLE_TAP_MS } from '@/ui/action_guard/action_guard';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { showCustomWidget } from '@/ui/toast_layer/toast_layer';

function Page() {
  const args = useRouteArgs<{ label: string }>();
  return <div>page {args?.label}</div>;
}

/**
 * A dialog opened by showRouteDialog has no route name, so it appears as null in these lists.
 */
const names = () => appNavigator.stack.map((r) => r.settings.name ?? null);
const back = () => act(() => appNavigator.handleSystemBack());

beforeEach(() => {
  appNavigator.resetForTest();
  appNavigator.setGenerator(() => ({ render: () => <Page />, transition: 'none' }));
});
afterEach(() => appNavigator.resetForTest());

describe('dialogs belong to their page', () => {
  it('the system back closes the top dialog and keeps the page; the next back pops the page', async () => {
    void appNavigator.push('/a');
    void appNavigator.push('/b');
    const first = showRouteDialog(() => <div>one</div>);
    const second = showRouteDialog(() => <div>two</div>);
    await back();
    // The await proves that the back settled the dialog's promise, with no result, and did not
    // just take it off the stack.
    expect(await second).toBeUndefined();
    expect(names()).toEqual(['/a', '/b', null]);
    await back();
    expect(await first).toBeUndefined();
    expect(names()).toEqual(['/a', '/b']);
    await back();
    expect(names()).toEqual(['/a']);
  });

  it.each([
    ['replaced', () => void appNavigator.pushReplacement('/c'), ['/a', '/c']],
    ['cleared by a reset of the stack', () => void appNavigator.pushAndRemoveUntil('/maintab', () => false), ['/maintab']],
    ['removed from below another page', () => {
      // The stack is /a, /b and the two dialogs at this point, so index 1 is /b. It is taken out
      // while /d lies on top, which shows that its dialogs go with it even when they are not
      // topmost.
      const b = appNavigator.stack[1];
      void appNavigator.push('/d');
      appNavigator.removeRoute(b);
    }, ['/a', '/d']],
  ])('a page %s with two dialogs open leaves none of them', async (_, leave, after) => {
    void appNavigator.push('/a');
    void appNavigator.push('/b');
    const one = showRouteDialog(() => <div>one</div>);
    const two = showRouteDialog(() => <div>two</div>);
    leave();
    // A dialog dropped without settling its promise would leave these awaits hanging until the
    // test times out.
    expect(await one).toBeUndefined();
    expect(await two).toBeUndefined();
    expect(names()).toEqual(after);
  });

  it('a dialog the back may not dismiss ignores it, and so does its page', async () => {
    void appNavigator.push('/a');
    void appNavigator.push('/b');
    let closed = false;
    void showRouteDialog(() => <div>wait</div>, { backDismissible: false }).then(() => (closed = true));
    // Two backs in a row show that the first one did not loosen the dialog's hold: the second
    // still reaches neither it nor the page.
    await back();
    await back();
    expect(names()).toEqual(['/a', '/b', null]);
    expect(closed).toBe(false);
  });

  it('a dialog for a page that has left is not shown', async () => {
    void appNavigator.push('/a');
    void appNavigator.push('/b');
    // The route is kept before the pop, so the dialog below is given an owner that is no longer on
    // the stack.
    const b = appNavigator.top!;
    appNavigator.pop();
    expect(await showRouteDialog(() => <div>late</div>, { owner: b })).toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('a view of the toast layer is a dialog of the page on top', async () => {
    render(<NavigatorView />);
    act(() => void appNavigator.push('/a'));
    act(() => void appNavigator.push('/b'));
    // No owner is passed, so the notice goes to /b, the page on top; the back then takes the
    // notice and leaves /b.
    act(() => void showCustomWidget(() => <div>notice</div>));
    expect(screen.getByText('notice')).toBeInTheDocument();
    await back();
    expect(screen.queryByText('notice')).toBeNull();
    expect(names()).toEqual(['/a', '/b']);
  });
});

describe('progress boxes belong to their page', () => {
  function BarPage() {
    return (
      <div>
        <TitleBar background={0xffffffff} title="列表" onBackPress={() => appNavigator.pop()} />
        <button type="button">内容</button>
      </div>
    );
  }

  function open() {
    // Only /list has a title bar with a back arrow; every other route draws the plain page.
    appNavigator.setGenerator((s) => ({ render: () => (s.name === '/list' ? <BarPage /> : <Page />), transition: 'none' }));
    render(<NavigatorView />);
    act(() => void appNavigator.push('/a'));
    act(() => void appNavigator.push('/list'));
    return appNavigator.top!;
  }

  it('a box over a read lets the system back and the back arrow leave the page, and goes with it', async () => {
    // The box is tied to the route it is given, which is how it can tell later that its page has
    // gone.
    const page = open();
    const box = new LoadingDialog(page);
    act(() => box.showProgressDialog(null, '加载中...', { over: 'read' }));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await back();
    expect(names()).toEqual(['/a']);
    expect(screen.queryByText('加载中...')).toBeNull();
    // The answer that comes later shows nothing.
    act(() => box.showProgressDialog(null, '加载更多中...', { over: 'read' }));
    expect(screen.queryByText('加载更多中...')).toBeNull();

    // The first /list has left the stack, so the arrow is tried on a new one, with a new box tied
    // to that route.
    act(() => void appNavigator.push('/list'));
    const again = new LoadingDialog(appNavigator.top);
    act(() => again.showNBProgressDialog('加载中...', { over: 'read' }));
    const arrow = screen.getByRole('button', { name: '返回' });
    // The test DOM does no layout, so the arrow is given a 44 by 44 square in the corner for click
    // positions to be compared with.
    arrow.getBoundingClientRect = () => ({ left: 0, top: 0, right: 44, bottom: 44, width: 44, height: 44, x: 0, y: 0, toJSON: () => ({}) });
    const layer = screen.getByText('加载中...').closest('.ui-loading-layer')!;
    // The clicks land on the box's layer, not on the arrow, so only their position counts: (200,
    // 300) is outside the square and the page stays, while (20, 20) is inside and the page leaves.
    fireEvent.click(layer, { clientX: 200, clientY: 300 });
    expect(names()).toEqual(['/a', '/list']);
    fireEvent.click(layer, { clientX: 20, clientY: 20 });
    expect(names()).toEqual(['/a']);
  });

  it('a box over a write holds the back arrow and the system back until it is dismissed', async () => {
    const page = open();
    const box = new LoadingDialog(page);
    act(() => box.showProgressDialog(null, '绑定中...', { over: 'write' }));
    const arrow = screen.getByRole('button', { name: '返回' });
    arrow.getBoundingClientRect = () => ({ left: 0, top: 0, right: 44, bottom: 44, width: 44, height: 44, x: 0, y: 0, toJSON: () => ({}) });
    // The same point inside the arrow's square that leaves the page under a read box does nothing
    // here.
    fireEvent.click(screen.getByText('绑定中...').closest('.ui-loading-layer')!, { clientX: 20, clientY: 20 });
    await back();
    expect(names()).toEqual(['/a', '/list']);
    // Once the box is gone the same system back pops the page, so the hold came from the box and
    // not from the page.
    act(() => box.dissmissDialog());
    await back();
    expect(names()).toEqual(['/a']);
  });
});

describe('the second tap of a double tap', () => {
  it('is swallowed near the first tap, within the window, on the route the first one brought; only once', () => {
    let now = 1000;
    const gate = new TapGate(() => now);
    gate.tapped(100, 200);
    now += 40;
    // The route with key 7 arrives 40 ms after the tap, soon enough to count as brought by it.
    gate.navigated({ key: 7 } as never);
    // Route 6 is not the one the tap brought, and 40 pixels to the side is too far; a tap 10
    // pixels off on both axes is near enough. That one uses up the gate, so its repeat passes.
    expect(gate.swallows(100, 200, 6)).toBe(false);
    expect(gate.swallows(140, 200, 7)).toBe(false);
    expect(gate.swallows(110, 210, 7)).toBe(true);
    expect(gate.swallows(110, 210, 7)).toBe(false);
    gate.tapped(100, 200);
    gate.navigated({ key: 8 } as never);
    now += DOUBLE_TAP_MS;
    // The window excludes its end: a tap exactly DOUBLE_TAP_MS after the first one goes through.
    expect(gate.swallows(100, 200, 8)).toBe(false);
    // A navigation long after the last tap was not caused by it.
    gate.navigated({ key: 9 } as never);
    expect(gate.swallows(100, 200, 9)).toBe(false);
  });

  it('never reaches the page that a tap brought; a tap elsewhere does', () => {
    // The app's clock stands still: every tap below comes within the window.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(5000);
    const taps: string[] = [];
    // Each page is one button that records its route name when tapped, and only /login then resets
    // the stack to /maintab. The record therefore tells which taps reached a page.
    appNavigator.setGenerator((s) => ({
      render: () => (
        <button type="button" onClick={() => (taps.push(s.name ?? ''), s.name === '/login' && void appNavigator.pushAndRemoveUntil('/maintab', () => false))}>
          {s.name}
        </button>
      ),
      transition: 'none',
    }));
    render(<NavigatorView />);
    act(() => void appNavigator.push('/login'));
    act(() => void fireEvent.click(screen.getByText('/login'), { clientX: 195, clientY: 500, detail: 1 }));
    expect(names()).toEqual(['/maintab']);
    // This tap is 2 pixels right of and 3 below the one that brought /maintab, so it is swallowed
    // and the record stays as it was.
    fireEvent.click(screen.getByText('/maintab'), { clientX: 197, clientY: 503, detail: 1 });
    expect(taps).toEqual(['/login']);
    // Place and time are unchanged, but the one swallow is spent, so this tap reaches the page.
    fireEvent.click(screen.getByText('/maintab'), { clientX: 197, clientY: 503, detail: 1 });
    expect(taps).toEqual(['/login', '/maintab']);
    // A dialog that a tap opens over the page brings no page: the next tap there reaches it.
    act(() => void showRouteDialog((close) => <button type="button" onClick={() => (taps.push('dialog'), close())}>ok</button>));
    fireEvent.click(screen.getByText('ok'), { clientX: 197, clientY: 503, detail: 1 });
    expect(taps).toEqual(['/login', '/maintab', 'dialog']);
    clock.mockRestore();
  });
});
