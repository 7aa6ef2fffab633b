/*
 * Drives the horizontal and vertical tickers on a fake clock and reads the transform and
 * transition they write straight onto their track elements. Each case renders first, then advances
 * time by whole periods, so every expected offset follows from the number of interval callbacks
 * that have run. The row cases also cover the doubled rows and the empty list.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqMarquee } from './tqmarquee';
import { TqMarqueeV } from '@/ui/tqmarquee_v/tqmarquee_v';
import { ListTextScrollBar } from '@/ui/list_text_scroll_bar/list_text_scroll_bar';

// The fake clock has to be in place before a render, because the tickers start their interval in
// an effect and a real one would not move with tick.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The void drops what advanceTimersByTime returns, so act sees a callback without a result and
 * runs it synchronously.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('TqMarquee', () => {
  it('moves by one step per period, linearly over the period, starting one period after it shows', () => {
    const { container } = render(<TqMarquee child={<span>注意：价格以下单页为准</span>} duration={4000} gap={90} step={200} />);
    const track = container.querySelector('.ui-tqmarquee-track') as HTMLElement;
    tick(3999);
    expect(track.style.transform).toBe('translateX(0px)');
    tick(1);
    expect(track.style.transform).toBe('translateX(-200px)');
    expect(track.style.transition).toBe('transform 4000ms linear');
    tick(4000);
    // jsdom does no layout, so a copy measures 0 wide and the fold is skipped: the offset simply
    // grows from 200 to 400.
    expect(track.style.transform).toBe('translateX(-400px)');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<TqMarquee child="x" duration={4000} gap={90} step={200} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TqMarqueeV', () => {
  it('slides up one row per period in 500 ms', () => {
    const rows = ['a', 'b'].map((t) => <span key={t}>{t}</span>);
    const { container } = render(<TqMarqueeV rows={rows} duration={4000} step={18} />);
    const track = container.querySelector('.ui-tqmarquee-v-track') as HTMLElement;
    tick(4000);
    expect(track.style.transform).toBe('translateY(-18px)');
    expect(track.style.transition).toBe('transform 500ms linear');
    tick(4000);
    expect(track.style.transform).toBe('translateY(-36px)');
    // after a full round it folds back to the same picture and goes on
    tick(4000);
    // Two rows of 18 make a cycle of 36. The offset 36 has reached it, folds to 0 and then steps
    // to 18.
    expect(track.style.transform).toBe('translateY(-18px)');
  });

  it('one row follows itself', () => {
    const { container } = render(<TqMarqueeV rows={[<span key="a">a</span>]} duration={4000} step={18} />);
    // The rows are rendered twice over, so a single row still has a copy below it to slide in.
    expect(container.querySelectorAll('.ui-tqmarquee-v-track > div')).toHaveLength(2);
  });

  it('with no rows shows nothing and runs no timer', () => {
    const { container } = render(<ListTextScrollBar cashUsers={[]} />);
    expect(container.querySelector('.ui-tqmarquee-v')).toBeNull();
    // With zero rows the effect returns before it sets an interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the cash-out ticker shows each note, empty text for a missing one', () => {
    const { container } = render(<ListTextScrollBar cashUsers={[{ cash_des: '张三 提现 10 元' }, {}]} />);
    const rows = container.querySelectorAll('.ui-tqmarquee-v-track > div');
    expect(rows[0].textContent).toBe('张三 提现 10 元');
    expect(rows[1].textContent).toBe('');
  });
});
