/*
 * Exercises the tap guard at three levels: ActionGuard alone on a hand-moved clock, `untilHandled`
 * with a Bloc whose handler waits for a promise the test holds, and the hooks inside a rendered
 * NavigatorView. Time moves only when a test moves it, so the edges of the double-tap window are
 * checked to the millisecond. The hook tests share the one `appNavigator`, which has to be reset
 * after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { appNavigator } from '@/ui/navigator/app_navigator';
import { MyNavigatorObserver } from '@/ui/navigator/my_navigator_observer';
import { NavigatorView } from '@/ui/navigator/navigator_view';
import { useSinglePush } from '@/ui/navigator/use_single_push';
import { ActionGuard, DOUBLE_TAP_MS, untilHandled } from './action_guard';
import { guardOf, useActionGuard } from './use_action_guard';

/** A promise the test settles by hand. */
function held<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `held()` returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The guard reads `clock.t` at each call, so a test moves time by changing that field.
 */
function clockedGuard(gone = () => false) {
  const clock = { t: 1000 };
  return { clock, guard: new ActionGuard({ now: () => clock.t, gone }) };
}

describe('ActionGuard.once', () => {
  it('ignores the same key while it runs, and for the rest of the double-tap window after it settled', async () => {
    const { clock, guard } = clockedGuard();
    const first = held<string>();
    const work = vi.fn(() => first.promise);
    const a = guard.once('save', work);
    // `once` marks the key as running before its first await, so this call is refused although the
    // first was never awaited.
    expect(await guard.once('save', work)).toBeUndefined();
    expect(guard.isRunning('save')).toBe(true);
    first.resolve('saved');
    expect(await a).toBe('saved');
    expect(guard.isRunning('save')).toBe(false);
    // Settled, but the second tap of the same double tap: nothing.
    clock.t += DOUBLE_TAP_MS - 1;
    expect(await guard.once('save', () => 'again')).toBeUndefined();
    // Now 1500, exactly 500 ms after the tap taken at 1000: the comparison is `>=`, so the edge
    // itself already counts as a new tap.
    clock.t += 1;
    expect(await guard.once('save', () => 'again')).toBe('again');
    expect(work).toHaveBeenCalledOnce();
  });

  it('measures the window from the taken tap: ignored taps do not stretch it', async () => {
    const { clock, guard } = clockedGuard();
    const taken: number[] = [];
    const tap = () => guard.once('fav', () => void taken.push(clock.t));
    // The taps fall at 1000, 1200, 1400, 1499, 1500, 1800 and 2000. If an ignored tap restarted
    // the window, the one at 1500 would come 1 ms after the tap at 1499 and be lost.
    for (const dt of [0, 200, 200, 99, 1, 300, 200]) {
      clock.t += dt;
      await tap();
    }
    expect(taken).toEqual([1000, 1500, 2000]);
  });

  it('with a narrower tap name: one run of the key at a time, the double-tap window per tap name', async () => {
    const { clock, guard } = clockedGuard();
    const open = held();
    const first = guard.once('push', () => open.promise, 'push:/a');
    // Another page while the first is open: refused by the key.
    expect(await guard.once('push', () => 'b', 'push:/b')).toBeUndefined();
    open.resolve();
    await first;
    clock.t += 100;
    // The key is free again, but `push:/a` was taken only 100 ms ago. `push:/b` has no window,
    // because its earlier tap was turned away before a time was recorded.
    expect(await guard.once('push', () => 'a', 'push:/a')).toBeUndefined();
    expect(await guard.once('push', () => 'b', 'push:/b')).toBe('b');
  });

  it('a refused tap (nothing sent) starts no double-tap window; a taken one after it does', async () => {
    const { clock, guard } = clockedGuard();
    const sent: string[] = [];
    const tap = (ready: boolean) =>
      guard.once('save', (t) => {
        // Refusing removes the time recorded at 1000, as this tap name had none before. The tap at
        // 1010 is therefore taken, and the one at 1020 falls 10 ms into its window.
        if (!ready) return t.refuse();
        sent.push(`at ${clock.t}`);
      });
    await tap(false);
    clock.t += 10;
    await tap(true);
    clock.t += 10;
    await tap(true);
    expect(sent).toEqual(['at 1010']);
  });

  it('runs different keys side by side', async () => {
    const { guard } = clockedGuard();
    const save = held();
    const saving = guard.once('save', () => save.promise);
    // Keys are compared as whole strings, so `delete:1` and `delete:2` block neither each other
    // nor `save`.
    expect(await guard.once('delete:1', () => 'deleted')).toBe('deleted');
    expect(await guard.once('delete:2', () => 'deleted')).toBe('deleted');
    save.resolve();
    await saving;
  });

  it('hands a failure on and frees the key', async () => {
    const { clock, guard } = clockedGuard();
    await expect(guard.once('bind', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // The clock has not moved since the rejected tap, and a failure keeps its window. This work is
    // never called, which is why the result is undefined and not the `sync` error.
    await expect(
      guard.once('bind', () => {
        throw new Error('sync');
      }),
    ).resolves.toBeUndefined();
    clock.t += DOUBLE_TAP_MS;
    expect(guard.isRunning('bind')).toBe(false);
    expect(await guard.once('bind', () => 1)).toBe(1);
  });

  // The two sources of `left`: the flag set by `leave()`, and the `gone` callback, which the last
  // column hands to the guard.
  it.each([
    ['after leave()', (g: ActionGuard) => g.leave(), () => false],
    ['once the page has gone', () => undefined, () => true],
  ])('takes no tap of any key %s', async (_name, leave, gone) => {
    const { guard } = clockedGuard(gone);
    leave(guard);
    const work = vi.fn();
    expect(await guard.once('save', work)).toBeUndefined();
    expect(await guard.once('push', work)).toBeUndefined();
    expect(guard.left).toBe(true);
    expect(work).not.toHaveBeenCalled();
  });
});

/**
 * Each event carries its own promise, so a test decides when the handling of that one event ends.
 */
class Ask {
  constructor(readonly answer: { promise: Promise<void> }) {}
}
/**
 * The count rises only after the answer has arrived, so a state of 1 shows that the handler ran to
 * its end.
 */
class Counter extends Bloc<Ask, number> {
  constructor() {
    super(0);
    this.on(Ask, async (e, emit) => {
      await e.answer.promise;
      emit(this.state + 1);
    });
  }
}

describe('untilHandled', () => {
  it('settles a holder-driven action when its answer arrives, not when the event is queued', async () => {
    const { clock, guard } = clockedGuard();
    const bloc = new Counter();
    const answer = held();
    const sent = vi.fn();
    const tap = () =>
      guard.once('support', () => {
        sent();
        return untilHandled(bloc, new Ask(answer));
      });
    const first = tap();
    // The double-tap window is over by now, so only the still running key can turn the second tap
    // away.
    clock.t += DOUBLE_TAP_MS;
    await tap();
    expect(sent).toHaveBeenCalledOnce();
    answer.resolve();
    await first;
    expect(bloc.state).toBe(1);
    expect(guard.isRunning('support')).toBe(false);
  });

  it('settles an event still queued when its holder closes, and frees its key', async () => {
    const { guard } = clockedGuard();
    const bloc = new Counter();
    // The first event never ends; the second waits behind it.
    void untilHandled(bloc, new Ask(held()));
    const second = guard.once('save', () => untilHandled(bloc, new Ask(held())));
    await Promise.resolve();
    expect(guard.isRunning('save')).toBe(true);
    // Neither held promise is ever settled, so `second` can end only through this close; without
    // that the await below would hang.
    await bloc.close();
    await second;
    expect(guard.isRunning('save')).toBe(false);
  });

  it('resolves at once for a closed holder', async () => {
    const bloc = new Counter();
    // `untilHandled` looks at `isClosed` first and adds nothing, so the unanswered event cannot
    // hold it up.
    await bloc.close();
    await expect(untilHandled(bloc, new Ask(held()))).resolves.toBeUndefined();
  });
});

describe('useActionGuard and useSinglePush', () => {
  afterEach(() => appNavigator.resetForTest());

  const closed: string[] = [];
  function Opener({ id }: { id: string }) {
    const push = useSinglePush();
    // The callback receives the result the opened page was popped with; the id in front shows
    // which opener's push it belonged to.
    return <button onClick={() => void push('/next', { from: id }, (r) => closed.push(`${id}:${String(r)}`))}>open {id}</button>;
  }

  it('one page for a double tap, shared by every view of the route; free again when the page closes', async () => {
    appNavigator.setGenerator((s) => ({
      render: () =>
        s.name === '/list' ? (
          <>
            <Opener id="a" />
            <Opener id="b" />
          </>
        ) : (
          <div>next</div>
        ),
      transition: 'none',
    }));
    render(<NavigatorView />);
    act(() => void appNavigator.push('/list'));
    // `appNow` calls `performance.now` afresh each time, so the spy also reaches guards that
    // already exist. All three clicks happen at 5000.
    const now = vi.spyOn(performance, 'now').mockReturnValue(5000);
    await act(async () => {
      fireEvent.click(screen.getByText('open a'));
      fireEvent.click(screen.getByText('open a'));
      fireEvent.click(screen.getByText('open b'));
    });
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/list', '/next']);
    expect(appNavigator.top?.settings.arguments).toEqual({ from: 'a' });
    await act(async () => void appNavigator.pop('done'));
    // 500 ms after the first click, so the window has ended as well as the page.
    now.mockReturnValue(5000 + DOUBLE_TAP_MS);
    expect(closed).toEqual(['a:done']);
    await act(async () => fireEvent.click(screen.getByText('open b')));
    expect(appNavigator.top?.settings.arguments).toEqual({ from: 'b' });
  });

  it('a view outside any route keeps a guard of its own across renders', () => {
    const seen: ActionGuard[] = [];
    function Probe() {
      seen.push(useActionGuard());
      return null;
    }
    const { rerender } = render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    rerender(
      <>
        <Probe />
        <Probe />
      </>,
    );
    // Entries 0 and 1 come from the first render, 2 and 3 from the second. Without a route the
    // guard lives in component state, so it differs per view but survives a rerender.
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[2]).toBe(seen[0]);
    expect(seen[3]).toBe(seen[1]);
  });

  it('a page that has left the stack takes no more taps', async () => {
    appNavigator.setGenerator(() => ({ render: () => <Opener id="c" />, transition: 'slide' }));
    render(<NavigatorView />);
    act(() => void appNavigator.push('/home'));
    act(() => void appNavigator.push('/form'));
    const form = appNavigator.top!;
    expect(guardOf(form).left).toBe(false);
    // `gone` is set in a `then` on the route's result, not by the pop itself; the async act gives
    // that callback time to run.
    await act(async () => void appNavigator.pop());
    // Still drawn while it slides out, but gone from the stack.
    expect(guardOf(form).left).toBe(true);
    expect(guardOf(appNavigator.top!).left).toBe(false);
  });

  it('replaceEarlier opens through pushSinglePage: the earlier instance of the route leaves the stack', async () => {
    function Cell() {
      const push = useSinglePush({ replaceEarlier: true });
      return <button onClick={() => void push('/player', { n: appNavigator.stack.length })}>play</button>;
    }
    const observer = new MyNavigatorObserver();
    appNavigator.addObserver(observer);
    try {
      appNavigator.setGenerator(() => ({ render: () => <Cell />, transition: 'none' }));
      render(<NavigatorView />);
      act(() => void appNavigator.push('/grid'));
      // Every page draws the same button, so several can be in the document; the last one is taken
      // as the top page's.
      await act(async () => fireEvent.click(screen.getAllByText('play').at(-1)!));
      act(() => void appNavigator.push('/author'));
      await act(async () => fireEvent.click(screen.getAllByText('play').at(-1)!));
      // Before the second click the stack was /grid, /player, /author: the old /player goes from
      // under /author and the new one lands on top.
      expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/grid', '/author', '/player']);
    } finally {
      // `history` is static and would carry over into later tests, so it is emptied even when an
      // expectation fails.
      appNavigator.removeObserver(observer);
      MyNavigatorObserver.history.length = 0;
    }
  });
});
