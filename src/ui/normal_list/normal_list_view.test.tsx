import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NormalListView, type NormalListViewProps } from './normal_list_view';
import { deferred, scrollTo } from './scroll_test_support';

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
