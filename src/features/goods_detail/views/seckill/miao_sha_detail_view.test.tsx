/*
 * Drives the countdown with fake timers and an injected clock from two seconds before midnight
 * into the next day, then checks that unmounting leaves no timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { setClockForTest } from '@/core/utils/clock';
import { MiaoShaCubit } from '../../blocs/miao_sha_cubit';
import { MiaoShaDetailView } from './miao_sha_detail_view';

afterEach(() => {
  setClockForTest(undefined);
  vi.useRealTimers();
});

describe('MiaoShaDetailView', () => {
  it('counts down once a second through midnight and stops ticking when it goes', () => {
    vi.useFakeTimers();
    let now = new Date(2024, 5, 1, 23, 59, 58).getTime();
    setClockForTest(() => now);
    const { container, unmount } = render(<MiaoShaDetailView cubit={new MiaoShaCubit(0)} />);
    const cells = () => [...container.querySelectorAll('.gd-time-cell')].map((c) => c.textContent).join(':');
    expect(cells()).toBe('00:00:02');
    // Midnight itself reads 24:00:00, a full day ahead, not 00:00:00.
    for (const shown of ['00:00:01', '24:00:00', '23:59:59']) {
      // The clock must move before the timers, since the tick redraws from whatever it reads then.
      now += 1000;
      act(() => void vi.advanceTimersByTime(1000));
      expect(cells()).toBe(shown);
    }
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
