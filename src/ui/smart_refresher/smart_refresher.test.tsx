/*
 * Drives a `SmartRefresher` through a real `RefreshController` and checks when refreshes and loads
 * start and what the header and footer show. A stubbed `IntersectionObserver` collects the
 * callbacks, so a test itself says when the footer enters or leaves the view. The test then plays
 * the page's part by calling `refreshCompleted`, `loadFailed` and the like on the controller. A
 * refresh's outcome travels through a promise, so those calls sit in an awaited async `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

/**
 * Callbacks of the observers made in the running test; emptied before each test so that
 * `footerInView` reaches no list of an earlier one.
 */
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
    // The first arrival set the footer to `loading`, so `load` returns at its idle check on this
    // second one.
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => c.loadFailed());
    expect(screen.getByText('加载失败,请重试')).toBeInTheDocument();
    act(() => c.loadNoData());
    expect(screen.getByText('到底了~')).toBeInTheDocument();
    // `noMore` is not `idle` either, so an arrival asks nothing until `resetNoData` puts the
    // footer back.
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
    // `refreshFailed` resolves the refresh's promise with false; the header turns to its result in
    // a later microtask, which the awaited `act` lets run.
    await act(async () => c.refreshFailed());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(600));
    expect(screen.queryByText('加载失败')).toBeNull();
    vi.useRealTimers();
  });

  it('a refresh asked while the last one still shows its result keeps its header until it ends itself', async () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(<SmartRefresher controller={c} onRefresh={onRefresh} />);
    const header = () => container.querySelector('.ui-refresh-header[data-status=refreshing]');
    act(() => c.requestRefresh());
    await act(async () => c.refreshCompleted());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // The first result's timer starts at 0 and the second refresh at 300 ms. By 900 ms the first
    // timer has fired, but its `own` is 1 and `latest` is 2, so it leaves the header alone.
    await act(async () => void vi.advanceTimersByTime(300));
    act(() => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The first one's result time runs out while the second is on its way.
    await act(async () => void vi.advanceTimersByTime(600));
    expect(c.isRefresh).toBe(true);
    expect(header()).not.toBeNull();
    await act(async () => c.refreshCompleted());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(600));
    expect(screen.queryByText('刷新成功')).toBeNull();
    vi.useRealTimers();
  });

  it.each([
    ['completed: it loads then', true, 1, false],
    ['failed: it loads nothing', false, 0, false],
    ['completed, of a list its refresh brings whole: it loads nothing', true, 0, true],
  ])('a footer reached while the header refreshes, the refresh %s', async (_name, ok, loads, wholeList) => {
    const c = new RefreshController({ wholeList });
    const onLoading = vi.fn();
    render(
      <SmartRefresher controller={c} enablePullUp onLoading={onLoading}>
        <div>rows</div>
      </SmartRefresher>,
    );
    act(() => c.requestRefresh());
    // `load` just notes the arrival in `wantsLoad` here; for the whole list the observer does not
    // even call `load`, because the footer was never out of view.
    footerInView();
    expect(onLoading).not.toHaveBeenCalled();
    // The load after a completed refresh is queued as a microtask, so the `act` must be awaited
    // before counting.
    await act(async () => (ok ? c.refreshCompleted() : c.refreshFailed()));
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });

  it('the initial refresh runs once per controller; shown again, the list shows the refresh its paging runs', async () => {
    const c = new RefreshController({ initialRefresh: true });
    let running = false;
    c._listRefreshing = () => running;
    const onRefresh = vi.fn();
    const first = render(<SmartRefresher controller={c} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => c.refreshFailed());
    first.unmount();
    // "重新加载" asked the first page again; the list then shows in place of the failure.
    running = true;
    // The initial refresh is used up, but `_listRefreshing` now gives true, so the header joins
    // through `_beginRefresh` and `onRefresh` is not run again.
    render(<SmartRefresher controller={c} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(c.isRefresh).toBe(true);
    await act(async () => c.refreshCompleted());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
  });

  it.each([
    ['a scroll brings it into view: it loads', true, 1],
    ['the layout moves it into view (the refresh result going), no scroll: it loads nothing', false, 0],
  ])('the footer of a whole list shown by its rows loads nothing; out of view, then %s', (_name, scroll, loads) => {
    const c = new RefreshController({ wholeList: true });
    const onLoading = vi.fn();
    const { container } = render(
      <SmartRefresher controller={c} enablePullUp onLoading={onLoading}>
        <div>rows</div>
      </SmartRefresher>,
    );
    footerInView();
    expect(onLoading).not.toHaveBeenCalled();
    // Leaving the view sets `out` and clears `scrolled`; a scroll counts from here on, and the
    // next arrival loads if both are set.
    act(() => observed.forEach((cb) => cb([{ isIntersecting: false }])));
    if (scroll) fireEvent.scroll(container.querySelector('.ui-smart-refresher')!);
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });
});
