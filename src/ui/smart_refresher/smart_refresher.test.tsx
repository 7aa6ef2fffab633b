import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

let observed: ((entries: { isIntersecting: boolean }[]) => void)[] = [];

beforeEach(() => {
  observed = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
        observed.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const footerInView = () => act(() => observed.forEach((cb) => cb([{ isIntersecting: true }])));

describe('SmartRefresher', () => {
  it('loads when the footer comes into view while idle, and shows the footer state the page reports', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(
      <SmartRefresher controller={c} enablePullUp onLoading={onLoading}>
        <div>rows</div>
      </SmartRefresher>,
    );
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    footerInView();
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => c.loadFailed());
    expect(screen.getByText('加载失败,请重试')).toBeInTheDocument();
    act(() => c.loadNoData());
    expect(screen.getByText('到底了~')).toBeInTheDocument();
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => c.resetNoData());
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('an initial refresh runs by itself and shows its outcome', async () => {
    vi.useFakeTimers();
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    render(<SmartRefresher controller={c} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(c.isRefresh).toBe(true);
    await act(async () => c.refreshFailed());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(600));
    expect(screen.queryByText('加载失败')).toBeNull();
    vi.useRealTimers();
  });
});
