/*
 * Checks the holder count against a fake layer whose mocks record the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdWakeLock, setWakeLockLayer, wakeLockHolders } from './wake_lock';

describe('the wake lock', () => {
  it('is taken by the first holder and let go after the last one; a second release of one holder does nothing', () => {
    const layer = { keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) };
    // Also resets the count to 0, so the first hold below is the one that calls `keepAwake`.
    setWakeLockLayer(layer);
    const a = holdWakeLock();
    const b = holdWakeLock();
    expect(layer.keepAwake).toHaveBeenCalledTimes(1);
    a();
    a();
    // Two calls of `a` took the count from 2 to 1 only.
    expect([wakeLockHolders(), layer.allowSleep.mock.calls.length]).toEqual([1, 0]);
    b();
    expect([wakeLockHolders(), layer.allowSleep.mock.calls.length]).toEqual([0, 1]);
  });
});
