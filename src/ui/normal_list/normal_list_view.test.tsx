import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NormalListView, type NormalListViewProps } from './normal_list_view';
import { deferred, scrollTo } from './scroll_test_support';

// A pull is a tap on "pull" here: jsdom has no touch gestures for the pull-down.
vi.mock('@/ui/common_refresh/pull_refresh', async (original) => {
  const m = await original<typeof import('@/ui/common_refresh/pull_refresh')>();
  return {
    ...m,
    PullRefresh: ({ onRefresh, children }: { onRefresh: () => unknown; children?: React.ReactNode }) => (
      <>
        <button type="button" onClick={() => void onRefresh()}>
          pull
        </button>
        {children}
      </>
    ),
  };
});

function setup(over: Partial<NormalListViewProps> = {}) {
  const props: NormalListViewProps = {
    onRefresh: async () => undefined,
    itemCount: 5,
    itemBuilder: (_c, i) => <div className="item">row {i}</div>,
    loadMore: vi.fn(async () => undefined),
    enableLoadMore: true,
    showLoadingMore: true,
    ...over,
  };
  const r = render(<NormalListView {...props} />);
  const el = r.container.querySelector('.ui-normal-list') as HTMLElement;
  return { ...r, el, props };
}

describe('NormalListView', () => {
  it('asks once per reach of the end; back and forth at the end during a load changes nothing', async () => {
    const d = deferred();
    const loadMore = vi.fn(() => d.promise);
    const { el, container } = setup({ loadMore });
    scrollTo(el, 480);
    scrollTo(el, 490);
    scrollTo(el, 485);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.ui-load-more-row [role=progressbar]')).not.toBeNull();
    await act(async () => d.resolve());
    expect(container.querySelector('.ui-load-more-row')).toBeNull();
    // still at the end after the load: not a new reach
    scrollTo(el, 500);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // leaving the end and coming back is
    scrollTo(el, 300);
    scrollTo(el, 500);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('starts at exactly 20 from the end, not at 20.5', () => {
    const { el, props } = setup();
    scrollTo(el, 479.5);
    expect(props.loadMore).not.toHaveBeenCalled();
    scrollTo(el, 480);
    expect(props.loadMore).toHaveBeenCalledTimes(1);
  });

  it('clears the loading flag when a load fails, so the list can load again', async () => {
    const d = deferred();
    const loadMore = vi.fn(() => d.promise);
    const { el, container } = setup({ loadMore });
    scrollTo(el, 500);
    await act(async () => d.reject(new Error('boom')));
    expect(container.querySelector('.ui-load-more-row')).toBeNull();
    scrollTo(el, 100);
    scrollTo(el, 500);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['load-more off', { enableLoadMore: false }],
    ['no load-more callback', { loadMore: null }],
  ])('%s: reaching the end calls nothing and adds no row', (_n, over) => {
    const { el, container } = setup(over);
    scrollTo(el, 500);
    expect(container.querySelector('.ui-load-more-row')).toBeNull();
    expect(container.querySelectorAll('.item')).toHaveLength(5);
  });

  it('with showLoadingMore false the extra row is there but empty', () => {
    const { el, container } = setup({ showLoadingMore: false, loadMore: () => new Promise(() => undefined) });
    scrollTo(el, 500);
    const row = container.querySelector('.ui-load-more-row');
    expect(row).not.toBeNull();
    expect(row!.childElementCount).toBe(0);
  });

  it('spacing goes above the first row and between rows', () => {
    const { container } = setup({ spacing: 10 });
    const body = container.querySelector('.ui-normal-list-body') as HTMLElement;
    expect(body.style.gap).toBe('10px');
    expect(body.style.paddingTop).toBe('10px');
  });
});

describe('NormalListView: rows that do not fill the list ask on by themselves', () => {
  // jsdom lays nothing out: the list shows 5 rows of 100; its content is as high as its rows.
  beforeEach(() => {
    const list = (el: HTMLElement) => el.classList.contains('ui-normal-list');
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 500 });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return list(this) ? this.querySelectorAll('.ui-normal-list-row').length * 100 : 0;
      },
    });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).scrollHeight;
  });

  /** What a page brings: so many rows (none ends the list), or a failure. */
  type Answer = number | 'error';

  /** A caller's list: 2 rows shown, each load-more asks the next page, whose answer adds its rows or ends the list. */
  function Caller({ answers, asked }: { answers: Record<number, Answer>; asked: number[] }) {
    const [rows, setRows] = useState(2);
    const [ended, setEnded] = useState(false);
    const page = useRef(1);
    const loadMore = async () => {
      asked.push(++page.current);
      await Promise.resolve();
      const a = answers[page.current] ?? 0;
      if (a === 'error') page.current--;
      else if (a === 0) setEnded(true);
      else setRows((n) => n + a);
    };
    return <NormalListView onRefresh={() => undefined} itemCount={rows} itemBuilder={(_c, i) => <div>row {i}</div>} loadMore={loadMore} enableLoadMore={!ended} showLoadingMore />;
  }

  it.each<[string, Record<number, Answer>, number[]]>([
    ['fills: page after page until the rows fill the list', { 2: 2, 3: 2, 4: 2 }, [2, 3]],
    ['ended: the empty page ends the list, nothing more is asked', { 2: 1, 3: 0, 4: 2 }, [2, 3]],
    ['failed: a failed page is not asked again', { 2: 'error', 3: 2 }, [2]],
  ])('%s', async (_name, answers, pages) => {
    const asked: number[] = [];
    const { rerender } = render(<Caller answers={answers} asked={asked} />);
    for (let i = 0; i < 3; i++) await act(async () => rerender(<Caller answers={answers} asked={asked} />));
    expect(asked).toEqual(pages);
  });

  it('a list without rows asks nothing by itself: its first page is its start\'s, on its way or empty', async () => {
    const loadMore = vi.fn(() => undefined);
    const { rerender, props } = setup({ itemCount: 0, loadMore });
    await act(async () => rerender(<NormalListView {...props} itemCount={0} onRefresh={async () => undefined} />));
    expect(loadMore).not.toHaveBeenCalled();
  });

  it("a list drawn before its rows: the user's first arrival at the end still asks", async () => {
    const loadMore = vi.fn(() => undefined);
    const { rerender, props } = setup({ itemCount: 0, loadMore });
    await act(async () => rerender(<NormalListView {...props} itemCount={10} />));
    const calls = loadMore.mock.calls.length;
    scrollTo(document.querySelector('.ui-normal-list') as HTMLElement, 500);
    expect(loadMore).toHaveBeenCalledTimes(calls + 1);
  });

  it("after a failed page the user's pull asks it again", async () => {
    const asked: number[] = [];
    const answers: Record<number, Answer> = { 2: 'error' };
    render(<Caller answers={answers} asked={asked} />);
    await act(async () => undefined);
    expect(asked).toEqual([2]);
    answers[2] = 0;
    await act(async () => fireEvent.click(screen.getByText('pull')));
    expect(asked).toEqual([2, 2]);
  });
});
