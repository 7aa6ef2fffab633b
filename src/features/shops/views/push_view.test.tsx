/*
 * Runs PushView on a fake clock and reads the inline transform of a bubble to tell whether it has
 * moved. Real timers return after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExtendShootFans, User } from '@/core/api/records/extend_shoot_fans';
import { PushView } from './push_view';
import { seededRandom } from './barrage';

const list = [new ExtendShootFans(1, new User('一一', 1, '')), new ExtendShootFans(2, new User('柚子', 2, ''))];
const shift = (el: Element) => (el as HTMLElement).style.transform;

afterEach(() => vi.useRealTimers());

describe('the supporters\' barrage', () => {
  it('starts its 40 ms tick after the first frame and stops it when the strip goes', () => {
    // The frame functions must be faked too, because the interval is created inside a
    // requestAnimationFrame callback.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const view = render(<PushView list={list} width={390} random={seededRandom(5)} />);
    const bubbles = view.container.querySelectorAll('.shop-fans-clip-msg');
    expect(bubbles).toHaveLength(2);
    const before = shift(bubbles[0]);
    // 30 ms is less than one tick, so the bubble must still be where it was first drawn.
    act(() => vi.advanceTimersByTime(30));
    expect(shift(bubbles[0])).toBe(before);
    act(() => vi.advanceTimersByTime(400));
    expect(shift(bubbles[0])).not.toBe(before);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Zero covers both a pending frame and the running interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('no supporters: no timer', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'requestAnimationFrame'] });
    const view = render(<PushView list={[]} width={390} />);
    // An empty list ends the effect before a frame is requested.
    act(() => vi.advanceTimersByTime(100));
    expect(vi.getTimerCount()).toBe(0);
    view.unmount();
  });
});
