/*
 * Checks the countdown's splitting of seconds into cells, then the running component under fake
 * timers. Each tick goes through a small cubit that stands in for the page's tick holder, and its
 * emitted state is what makes the component draw again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc';
import { countdownParts, RedPackageTime, type TickHolder } from './red_package_time';

/**
 * Emits just what it is given; the remaining time is kept by the component, not here.
 */
class Ticker extends Cubit<number> implements TickHolder {
  constructor() {
    super(0);
  }
  tickTime(v: number) {
    this.emit(v);
  }
}

const cells = () => [...document.querySelectorAll('.np-time-cell')].map((e) => e.textContent);

describe('the countdown display', () => {
  it.each<[string, number, string[]]>([
    ['one day, hour, minute and second', 86400 + 3600 + 60 + 1, ['01', '01', '01', '01']],
    ['nothing left', 0, ['00', '00', '00', '00']],
    ['a negative value shows as zero', -5, ['00', '00', '00', '00']],
    ['just under a day', 86399, ['00', '23', '59', '59']],
    ['a hundred days and more', 100 * 86400 + 5, ['100', '00', '00', '05']],
  ])('%s', (_n, s, want) => {
    // Days have no upper limit: 100 * 86400 + 5 gives "100" and then "05" seconds, while hours,
    // minutes and seconds wrap at 24, 60 and 60.
    expect(countdownParts(s)).toEqual(want);
  });
});

describe('RedPackageTime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down each second through the tick holder, shows zero, and ends once on the tick after zero', () => {
    const onEnd = vi.fn();
    const ticker = new Ticker();
    render(<RedPackageTime seconds={2} onEnd={onEnd} ticker={ticker} />);
    expect(cells()).toEqual(['00', '00', '00', '02']);
    expect(screen.getByText('后失效')).toBeTruthy();
    // Timers advance inside `act` so that the redraw caused by the tick is finished before the
    // cells are read.
    act(() => void vi.advanceTimersByTime(1000));
    expect(cells()).toEqual(['00', '00', '00', '01']);
    expect(ticker.state).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(cells()).toEqual(['00', '00', '00', '00']);
    // Reaching zero is still an ordinary tick: from 2 the steps are 1, 0, then -1, and it is the
    // third that ends the countdown and is put back to 0.
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(5000));
    // The interval clears itself before calling `onEnd`, so five more seconds bring no second
    // call.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(cells()).toEqual(['00', '00', '00', '00']);
  });

  it('starts again from a different number of seconds, keeps running for the same one, and stops with the view', () => {
    const onEnd = vi.fn();
    const ticker = new Ticker();
    const { rerender, unmount } = render(<RedPackageTime seconds={10} onEnd={onEnd} ticker={ticker} />);
    act(() => void vi.advanceTimersByTime(3000));
    expect(cells()[3]).toBe('07');
    rerender(<RedPackageTime seconds={10} onEnd={onEnd} ticker={ticker} />);
    // The effect depends on `seconds` and `ticker`, so drawing again with the same values neither
    // resets the 7 seconds left nor restarts the timer.
    expect(cells()[3]).toBe('07');
    rerender(<RedPackageTime seconds={61} onEnd={onEnd} ticker={ticker} />);
    expect(cells()).toEqual(['00', '00', '01', '01']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(cells()).toEqual(['00', '00', '01', '00']);
    // A single timer shows that the change from 10 to 61 cleared the old interval; two would count
    // down at double speed.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
