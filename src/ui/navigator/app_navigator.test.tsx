/*
 * Checks the navigator at three levels. The first group drives a fresh `AppNavigator` with no view
 * and reads its stack, its push promises and a log written by an observer. The second mounts
 * `NavigatorView` under fake timers, so that a test can act while a page is still sliding or after
 * it has come to rest. The last goes through the shared root navigator, which has to be emptied
 * afterwards. Pushes run inside `act` wherever a view is mounted, so the DOM is up to date before
 * it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { useBackHandler, useRouteArgs } from './route_context';
import type { NavigatorObserver, RouteEntry } from './route';
import { showRouteDialog } from './route_dialog';
import { appNavigator } from './app_navigator';

function Page() {
  const args = useRouteArgs<{ label: string }>();
  return <div>page {args?.label}</div>;
}

/**
 * Builds a navigator whose observer writes each change as one line of text, so a test can compare
 * the whole order of events with a plain array.
 */
function makeNav() {
  const nav = new AppNavigator();
  nav.setGenerator((s) => ({ render: () => <Page />, transition: s.name === '/x' ? 'none' : 'slide' }));
  const events: string[] = [];
  // Tells a route without a name ("unnamed") from no route at all ("none"), which is what the
  // observer gets when nothing lies below.
  const name = (r?: RouteEntry) => r?.settings.name ?? (r ? 'unnamed' : 'none');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
    didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
  };
  nav.addObserver(observer);
  // `names` is a function because the navigator may swap its stack array for a new one; each call
  // reads the current stack.
  return { nav, events, names: () => nav.stack.map((r) => r.settings.name) };
}

describe('AppNavigator', () => {
  it('push resolves with what pop hands back; pop of a route without result gives nothing', async () => {
    const { nav } = makeNav();
    // With no preparer set, a push makes its route in the same step, so the pops below can follow
    // without waiting. They take /c first, then /b, and leave /a.
    void nav.push('/a');
    const b = nav.push<string>('/b');
    const c = nav.push('/c');
    nav.pop();
    nav.pop('picked');
    expect(await c).toBeUndefined();
    expect(await b).toBe('picked');
    expect(nav.canPop()).toBe(false);
  });

  it('replace, push-and-remove-until and pop-until tell the observer in order', async () => {
    const { nav, events, names } = makeNav();
    void nav.push('/');
    const replaced = nav.push('/b');
    void nav.pushReplacement('/c');
    expect(await replaced).toBeUndefined();
    void nav.push('/d');
    // `keep` refuses all three old routes, so /maintab ends up at index 0 with nothing beneath it.
    // The push is reported first, still over /d, then the removals from the top down, each "above
    // none".
    void nav.pushAndRemoveUntil('/maintab', () => false);
    expect(names()).toEqual(['/maintab']);
    void nav.push('/e');
    void nav.push('/f');
    // Works by repeated single pops, so the observer hears "pop" for /f and /e, not "remove".
    nav.popUntil((r) => r.settings.name === '/maintab');
    expect(names()).toEqual(['/maintab']);
    expect(events).toEqual([
      'push / over none',
      'push /b over /',
      'replace /b by /c',
      'push /d over /c',
      'push /maintab over /d',
      'remove /d above none',
      'remove /c above none',
      'remove / above none',
      'push /e over /maintab',
      'push /f over /e',
      'pop /f to /e',
      'pop /e to /maintab',
    ]);
  });

  it('system back runs the top route back handlers first, then pops, and leaves the app on the last route', async () => {
    const { nav } = makeNav();
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.push('/a');
    void nav.push('/b');
    // The handler reads this flag at each call: true claims the back and keeps /b, false lets it
    // go on to the pop.
    let handled = true;
    nav.addBackHandler(nav.top!, () => handled);
    await nav.handleSystemBack();
    expect(nav.stack).toHaveLength(2);
    handled = false;
    await nav.handleSystemBack();
    expect(nav.stack).toHaveLength(1);
    // Only /a is left, so `canPop()` is false and `onExit` runs in place of a pop.
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('a system back while a pushed page is still loading drops that push: the page never opens', async () => {
    const { nav, names } = makeNav();
    // The promise runs its callback at once, so `arrive` is set before it is used below.
    let arrive!: () => void;
    const loading = new Promise<void>((r) => (arrive = r));
    nav.setPreparer((name) => (name === '/slow' ? loading : undefined));
    void nav.push('/a');
    const opened = nav.push('/slow');
    // The back only marks the waiting push as dropped and returns; /a's handlers and the stack are
    // not touched.
    await nav.handleSystemBack();
    // Ends the wait now. Without it the push would settle only at the 400 ms limit.
    arrive();
    expect(await opened).toBeUndefined();
    expect(names()).toEqual(['/a']);
    // The next back acts on the page shown again.
    void nav.push('/b');
    // The dropped push has left the pending list by now, so this back finds none and pops /b.
    await nav.handleSystemBack();
    expect(names()).toEqual(['/a']);
  });
});

describe('NavigatorView', () => {
  // Transitions end in `setTimeout` callbacks, so advancing the clock decides when a page is at
  // rest; 260 ms is just past the 250 ms slide.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  /** A page with a back button, sliding in: the route's box is `left` px from its place at rest. */
  function slidingPage(from: number) {
    let left = from;
    const nav = new AppNavigator();
    nav.setGenerator((st) => ({
      render: () => (st.name === '/detail' ? <button type="button" onClick={() => nav.pop()}>返回</button> : <Page />),
      transition: 'slide',
    }));
    const { container } = render(<NavigatorView navigator={nav} />);
    // `void` keeps this `act` synchronous. A returned promise would make it wait, and a push
    // settles only when its route is popped.
    act(() => void nav.push('/list'));
    act(() => vi.advanceTimersByTime(260));
    // No time passes after this push, so /detail is still entering when the test taps.
    act(() => void nav.push('/detail'));
    const route = container.querySelector('[data-route="/detail"]') as HTMLElement;
    // jsdom computes no layout and would report an empty box, so the sliding position has to be
    // supplied.
    vi.spyOn(route, 'getBoundingClientRect').mockImplementation(() => ({ left, top: 0, right: left + 390, bottom: 844 }) as DOMRect);
    const back = screen.getByText('返回');
    // The back button stands at (20, 30) once the page is at rest.
    const at = vi.fn((x: number, y: number) => (x >= left && x - left < 60 && y < 60 ? [back, route] : [route]));
    // Must be configurable, or `afterEach` could not delete it again.
    Object.defineProperty(document, 'elementsFromPoint', { configurable: true, value: at });
    const catcher = container.querySelector('.nav-tap-catcher') as HTMLElement;
    return { nav, catcher, at, rest: () => (left = 0), names: () => nav.stack.map((r) => r.settings.name) };
  }

  it('a tap on the back button\'s place while the page slides in is the back tap', () => {
    const { catcher, at, names } = slidingPage(150);
    expect(names()).toEqual(['/list', '/detail']);
    act(() => catcher.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 20, clientY: 30 })));
    // The tap's x of 20 is moved by the page's offset of 150 to 170. There the hit test finds 170
    // - 150 = 20, which is under 60, so the button is hit.
    expect(at).toHaveBeenCalledWith(170, 30);
    expect(names()).toEqual(['/list']);
  });

  it('a tap whose target is still off-screen is made once the page has come to rest', () => {
    // jsdom's window is 1024 px wide: the back button is beyond its edge
    const { catcher, names, rest } = slidingPage(1100);
    act(() => catcher.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 20, clientY: 30 })));
    expect(names()).toEqual(['/list', '/detail']);
    // Has to come before the clock advances: the held tap is then tried with an offset of 0, where
    // (20, 30) lies on the button. Before that, 20 + 1100 = 1120 was past the window's 1024.
    rest();
    act(() => vi.advanceTimersByTime(260));
    expect(names()).toEqual(['/list']);
  });

  it('keeps pages below mounted (a scroll position survives a push and pop), hides them once covered', async () => {
    const nav = new AppNavigator();
    function Scroller() {
      return (
        <div data-testid="scroller" style={{ height: 100, overflow: 'auto' }}>
          <div style={{ height: 1000 }} />
        </div>
      );
    }
    nav.setGenerator((s) => ({ render: () => (s.name === '/list' ? <Scroller /> : <Page />), transition: 'slide' }));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push('/list'));
    const scroller = screen.getByTestId('scroller');
    // jsdom just stores this number on the element, so a remounted scroller would read 0 again.
    scroller.scrollTop = 300;
    act(() => void nav.push('/detail', { label: 'one' }));
    expect(screen.getByText('page one')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(260));
    expect(scroller.closest('.nav-route')).toHaveClass('nav-covered');
    act(() => void nav.pop());
    // The popped page stays drawn as a leaving route until its 250 ms are over; only then is its
    // text gone.
    act(() => vi.advanceTimersByTime(260));
    expect(screen.queryByText('page one')).toBeNull();
    // The same DOM node, not merely an equal one, shows that the list was never unmounted.
    expect(screen.getByTestId('scroller')).toBe(scroller);
    expect(scroller.scrollTop).toBe(300);
    expect(scroller.closest('.nav-route')).not.toHaveClass('nav-covered');
  });

  it('a back handler registered by a view stays in force while its route shows', async () => {
    const nav = new AppNavigator();
    // Shared by the views of /a and /b, which are both mounted: a count of 1 shows that only the
    // top route was asked.
    let asked = 0;
    function Guarded() {
      const [n] = useState(0);
      useBackHandler(() => {
        asked++;
        return n === 0;
      });
      return <span>guarded</span>;
    }
    nav.setGenerator(() => ({ render: () => <Guarded />, transition: 'none' }));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push('/a'));
    act(() => void nav.push('/b'));
    await act(() => nav.handleSystemBack());
    expect(asked).toBe(1);
    expect(nav.stack).toHaveLength(2);
  });
});

describe('showRouteDialog', () => {
  // The root navigator is one object for the whole module, so routes would carry over into a later
  // test. The reset empties the stack but keeps the generator.
  afterEach(() => appNavigator.resetForTest());

  it('is a non-opaque route: the page below stays visible, and it resolves with its answer', async () => {
    appNavigator.setGenerator(() => ({ render: () => <Page />, transition: 'none' }));
    render(<NavigatorView />);
    act(() => void appNavigator.push('/a', { label: 'below' }));
    let answer: Promise<boolean | undefined>;
    act(() => {
      answer = showRouteDialog<boolean>((close) => <button onClick={() => close(true)}>同意</button>, { barrierDismissible: false });
    });
    expect(appNavigator.top?.opaque).toBe(false);
    // Only a full page covers what lies below it; the dialog's route is not opaque, so /a stays
    // visible.
    expect(screen.getByText('page below').closest('.nav-route')).not.toHaveClass('nav-covered');
    act(() => screen.getByText('同意').click());
    expect(await answer!).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
  });
});
