/*
 * Drives the wait for the first paint by hand, with fake timers and a fake observer. The
 * observer's constructor leaves its callback in the shared `listener`, which a test calls with
 * paint entries of its own. Both fakes must be in place before `freshWait` runs, since the wait
 * starts its timer and observer on the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (list: { getEntries: () => Array<{ name: string }> }) => void;
let listener: Listener | undefined;

class FakeObserver {
  static supportedEntryTypes = ['paint'];
  constructor(l: Listener) {
    listener = l;
  }
  observe() {}
  disconnect() {
    listener = undefined;
  }
}

async function freshWait() {
  // The module keeps one promise for as long as it is loaded; without the reset the second test
  // would get the first one's settled promise.
  vi.resetModules();
  const m = await import('./after_first_paint');
  let done = false;
  void m.afterFirstPaint().then(() => void (done = true));
  return { m, done: () => done };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, not for an earlier blank paint', async () => {
    const w = await freshWait();
    listener!({ getEntries: () => [{ name: 'first-paint' }] });
    await vi.advanceTimersByTimeAsync(10);
    expect(w.done()).toBe(false);
    listener!({ getEntries: () => [{ name: 'first-contentful-paint' }] });
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done()).toBe(true);
  });

  it('gives up waiting after a while (a hidden page paints nothing)', async () => {
    const w = await freshWait();
    await vi.advanceTimersByTimeAsync(w.m.FIRST_PAINT_WAIT_MS - 1);
    expect(w.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done()).toBe(true);
  });
});
