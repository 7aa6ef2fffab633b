/*
 * Feeds `FlingGate` scroll positions with made-up times, checking when it holds pictures back and
 * what becomes of the held starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlingGate } from './fling_gate';

afterEach(() => vi.useRealTimers());

describe('FlingGate', () => {
  it.each([
    ['a slow scroll (10 px a frame)', 10, false],
    ['just under the limit', 41, false],
    ['a fling (100 px a frame)', 100, true],
  ])('%s: pictures wait %s', (_n, pxPerFrame, waits) => {
    // limit 2500 px/s: 41.7 px a 16.7 ms frame
    const gate = new FlingGate(2500);
    // The first call only stores a position; speed comes from the second on. 41 px in 16.7 ms is
    // about 2455 px/s, under the limit, and 100 px about 5988.
    for (let f = 0; f < 5; f++) gate.scrolled(f * pxPerFrame, f * 16.7);
    expect(gate.deferring()).toBe(waits);
  });

  it('a held start runs once the fling slows down or stops; a cancelled one never runs', () => {
    vi.useFakeTimers();
    const gate = new FlingGate(2500);
    gate.scrolled(0, 0);
    // 100 px in 16 ms is 6250 px/s, which shuts the gate.
    gate.scrolled(100, 16);
    const started = vi.fn();
    const cancelled = vi.fn();
    gate.whenOpen(started);
    gate.whenOpen(cancelled)();
    expect(started).not.toHaveBeenCalled();
    // no scroll for a while: the fling has ended
    vi.advanceTimersByTime(100);
    expect(started).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // an open gate starts at once
    const now = vi.fn();
    gate.whenOpen(now);
    expect(now).toHaveBeenCalledTimes(1);
  });
});
