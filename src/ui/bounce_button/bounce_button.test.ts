/*
 * Runs the venue button's swing on stubbed animation frames and checks its offsets at chosen
 * times, with no real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swingAnimation } from './bounce_button';

afterEach(() => vi.unstubAllGlobals());

/** The swing's values at the given ms after its first frame, its frames run by hand. */
function sample(times: number[]): number[] {
  let next: FrameRequestCallback | undefined;
  // Only stores the callback: `tick` asks for its next frame each time, so `next` is ready again
  // after every call.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((next = cb), 1));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  const a = swingAnimation(10, 1000);
  const stop = a.subscribe(() => undefined);
  // The first frame starts the swing's clock.
  next!(5000);
  // Times start from 5000 because `tick` reads a start of 0 as unset. At 1250 ms the phase 1.25
  // mirrors to 0.75, giving -1.25 px.
  const out = times.map((t) => (next!(5000 + t), a.value));
  stop();
  return out;
}

describe('the venue button swing: elastic-in, 0 to 10 px in 1 s and back along the same curve', () => {
  it.each([
    [0, 0],
    [250, 0.039],
    [500, 0],
    [750, -1.25],
    [1000, 10],
    [1250, -1.25],
    [1500, 0],
    [1750, 0.039],
    [2000, 0],
    [2250, 0.039],
  ])('%i ms: %f px', (ms, px) => {
    expect(sample([ms])[0]).toBeCloseTo(px, 2);
  });

  it('barely moves for the first half of each swing and snaps out at its end', () => {
    const early = sample(Array.from({ length: 50 }, (_, i) => i * 10));
    expect(Math.max(...early.map(Math.abs))).toBeLessThan(0.2);
    expect(sample([960, 1000])).toEqual([expect.any(Number), 10]);
    expect(sample([960])[0]).toBeGreaterThan(5);
  });
});
