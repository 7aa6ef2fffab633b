/*
 * Drives an `AppNavigator` through a mounted `NavigatorView` to check a route that is rendered
 * before it is pushed. `Page` logs its state initialiser in `made` and its effect in `ran`, so a
 * label in the first but not the second marks a page drawn and not yet shown. Both logs are shared
 * by the tests, and `makeNav` empties them, so each test calls it before rendering.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import type { NavigatorObserver } from './route';

/** A page that counts its makings and the runs of its effect, and keeps a count of its own. */
const made: string[] = [];
const ran: string[] = [];
function Page({ label }: { label: string }) {
  // The initialiser runs once per mounted instance, so a page that is kept when its push comes
  // adds no second entry.
  const [n, setN] = useState(() => {
    made.push(label);
    return 0;
  });
  useEffect(() => {
    ran.push(label);
  }, [label]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function makeNav() {
  const nav = new AppNavigator();
  // Name and arguments both go into the label, as in `/next {"id":1}`, so the logs tell apart two
  // openings of one route.
  nav.setGenerator((s) => ({ render: () => <Page label={String(s.name) + (s.arguments ? ' ' + JSON.stringify(s.arguments) : '')} />, transition: 'none' }));
  const pushed: string[] = [];
  const observer: NavigatorObserver = { didPush: (r) => pushed.push(r.settings.name ?? 'unnamed') };
  nav.addObserver(observer);
  // Emptied in place, since `Page` writes to these same arrays.
  made.length = 0;
  ran.length = 0;
  return { nav, pushed };
}

describe('a route drawn ahead', () => {
  it('is drawn hidden without running its effects or telling the observers, and the push that matches shows that same page', async () => {
    const { nav, pushed } = makeNav();
    render(<NavigatorView navigator={nav} />);
    // `void` drops what `push` returns, so `act` doesn't wait on it.
    await act(async () => void nav.push('/home'));
    await act(async () => nav.warm('/next', { id: 1 }));
    expect(made).toEqual(['/home', '/next {"id":1}']);
    expect(ran).toEqual(['/home']);
    expect(pushed).toEqual(['/home']);
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/home']);
    const warm = nav.warmEntry!;
    // A new object with equal content: the match can't rest on the identity of the arguments.
    await act(async () => void nav.push('/next', { id: 1 }));
    expect(nav.top).toBe(warm);
    expect(nav.warmEntry).toBeUndefined();
    // Shown, not made anew: its effect runs now, once.
    expect(made).toEqual(['/home', '/next {"id":1}']);
    expect(ran).toEqual(['/home', '/next {"id":1}']);
    expect(pushed).toEqual(['/home', '/next']);
    expect(screen.getByText('/next {"id":1} 0')).toBeTruthy();
  });

  it.each([
    ['other arguments', (nav: AppNavigator) => void nav.push('/next', { id: 2 })],
    ['another page', (nav: AppNavigator) => void nav.push('/other')],
  ])('is thrown away, unshown, when the user goes elsewhere: %s', async (_, go) => {
    const { nav } = makeNav();
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/home'));
    await act(async () => nav.warm('/next', { id: 1 }));
    const warm = nav.warmEntry;
    await act(async () => go(nav));
    expect(nav.warmEntry).toBeUndefined();
    expect(nav.stack).not.toContain(warm);
    expect(ran).not.toContain('/next {"id":1}');
    // `/home` and the page just pushed; a warm page left behind would make three.
    expect(document.querySelectorAll('.nav-route')).toHaveLength(2);
  });

  it('holds one route at most, and goes on a pop or when dropped', async () => {
    const { nav } = makeNav();
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/home'));
    await act(async () => void nav.push('/second'));
    await act(async () => nav.warm('/a'));
    await act(async () => nav.warm('/b'));
    // `/home`, `/second` and the hidden `/b`: warming `/b` has removed `/a` from the document too.
    expect(document.querySelectorAll('.nav-route')).toHaveLength(3);
    expect(nav.warmEntry?.settings.name).toBe('/b');
    await act(async () => void nav.pop());
    expect(nav.warmEntry).toBeUndefined();
    await act(async () => nav.warm('/c'));
    await act(async () => nav.dropWarm());
    expect(nav.warmEntry).toBeUndefined();
    // Only `/home` is left, as the pop took `/second` and the drop took `/c`.
    expect(document.querySelectorAll('.nav-route')).toHaveLength(1);
    expect(ran).toEqual(['/home', '/second']);
  });

  it('an unnamed page is taken up by the push with its key only', async () => {
    const { nav } = makeNav();
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/home'));
    const el = <Page label="web" />;
    await act(async () => nav.warmRoute('web a', () => el, {}, { transition: 'none' }));
    const warm = nav.warmEntry;
    // The key differs from the warm page's `web a`, so this push builds its own page and the warm
    // one is lost; it has to be warmed again below.
    await act(async () => void nav.pushRoute(() => <Page label="web b" />, {}, { transition: 'none', warmKey: 'web b' }));
    expect(nav.top).not.toBe(warm);
    await act(async () => void nav.pop());
    await act(async () => nav.warmRoute('web a', () => el, {}, { transition: 'none' }));
    const again = nav.warmEntry;
    await act(async () => void nav.pushRoute(() => el, {}, { transition: 'none', warmKey: 'web a' }));
    expect(nav.top).toBe(again);
    // One making for each `warmRoute` call and none for the push that matched; `web b` is a
    // different label. Of the two, only the second was shown, hence a single effect run.
    expect(made.filter((m) => m === 'web')).toHaveLength(2);
    expect(ran.filter((m) => m === 'web')).toHaveLength(1);
  });
});
