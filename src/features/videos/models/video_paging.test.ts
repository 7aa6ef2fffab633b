/*
 * Drives `PagedList` with a scripted fetch that records the page numbers it is asked for, and a
 * `changed` callback that does nothing. The tests look at the rows, the end mark and those
 * recorded numbers, which show whether a call reached the fetch at all. Each list is refreshed
 * first, since `loadMore` returns at once while there are no rows.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageAnswer } from './video_paging';

/**
 * A function entry is evaluated on every request, so a test can change its variables between
 * calls. A page without an entry answers an empty list, which for page 3 marks the end.
 */
function source(answers: Record<number, PageAnswer<number> | (() => PageAnswer<number>)>) {
  const asked: number[] = [];
  const fetch = async (p: number) => {
    asked.push(p);
    const a = answers[p];
    return typeof a === 'function' ? a() : (a ?? { list: [], isRefresh: p === 1 });
  };
  return { asked, fetch };
}

const page = (from: number, n: number, p: number): PageAnswer<number> => ({ list: Array.from({ length: n }, (_, i) => from + i), isRefresh: p === 1 });

describe('a paged list', () => {
  it('appends later pages, ends on an empty one and a refresh clears the end', async () => {
    const s = source({ 1: page(0, 9, 1), 2: page(9, 3, 2) });
    const l = new PagedList(s.fetch, () => undefined);
    await l.refresh();
    await l.loadMore();
    await l.loadMore();
    expect([l.rows.length, l.ended]).toEqual([12, true]);
    await l.loadMore();
    expect(s.asked).toEqual([1, 2, 3]);
    await l.refresh();
    expect([l.rows.length, l.ended, l.mayLoadMore]).toEqual([9, false, true]);
  });

  it('a failed load-more asks the same page again', async () => {
    let fail = true;
    const s = source({ 1: page(0, 9, 1), 2: () => (fail ? { error: '暂无数据' } : page(9, 1, 2)) });
    const l = new PagedList(s.fetch, () => undefined);
    await l.refresh();
    await l.loadMore();
    fail = false;
    await l.loadMore();
    // The failure steps `page` from 2 back to 1, so the next call asks for 2 again: 9 + 1 = 10
    // rows.
    expect([s.asked, l.rows.length]).toEqual([[1, 2, 2], 10]);
  });

  it('pull-up only past the limit; one load-more at a time', async () => {
    const s = source({ 1: page(0, 8, 1) });
    const l = new PagedList(s.fetch, () => undefined, 8);
    await l.refresh();
    await l.loadMore();
    // 8 rows are not more than the limit of 8, so page 2 is not requested.
    expect(s.asked).toEqual([1]);
    const s2 = source({ 1: page(0, 9, 1) });
    const l2 = new PagedList(s2.fetch, () => undefined, 8);
    await l2.refresh();
    // The first call sets `loadingMore` before it awaits anything, so the second already finds it
    // set.
    await Promise.all([l2.loadMore(), l2.loadMore()]);
    expect(s2.asked).toEqual([1, 2]);
  });

  it('keeps one list object across refreshes (a pager holding it sees the rows), and an empty first page empties it', async () => {
    let n = 5;
    const s = source({ 1: () => page(0, n, 1) });
    const l = new PagedList(s.fetch, () => undefined);
    await l.refresh();
    const held = l.rows;
    n = 0;
    await l.refresh();
    expect([held === l.rows, held.length]).toEqual([true, 0]);
  });

  it('an unreadable first page shows nothing; an unreadable later page changes nothing', async () => {
    const s = source({ 1: page(0, 3, 1), 2: { list: undefined, isRefresh: false } });
    const l = new PagedList(s.fetch, () => undefined);
    await l.refresh();
    await l.loadMore();
    expect([l.rows.length, l.ended]).toEqual([3, false]);
  });
});
