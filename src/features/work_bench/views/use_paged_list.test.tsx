/*
 * Drives usePagedList through a real Cubit: the test calls refresh or loadMore, which records a
 * request and calls the mocked fetch, then emits an answer that the hook matches to its oldest
 * open request. Answers must therefore be emitted in the order of the requests, one for each.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc';
import { usePagedList, type PageOutcome } from './use_paged_list';

class Answer {
  constructor(readonly outcome: PageOutcome<number>) {}
}

function setup() {
  const holder = new Cubit<Answer | undefined>(undefined, { identity: true });
  const fetch = vi.fn();
  // The holder's initial undefined state yields an undefined outcome, which the hook skips without
  // using up a request.
  const hook = renderHook(() => usePagedList(holder, (s) => s?.outcome, fetch));
  const answer = (outcome: PageOutcome<number>) => act(() => holder.emit(new Answer(outcome)));
  // A getter, because each render replaces the hook's result and a stored one would show old rows.
  return { hook, fetch, answer, c: () => hook.result.current };
}

describe('usePagedList', () => {
  it('pages on until a later page brings an empty list, which ends the list like a missing one', () => {
    const { fetch, answer, c } = setup();
    act(() => c().refresh());
    answer({ rows: [1, 2], isFirstPage: true });
    expect(c().rows).toEqual([1, 2]);
    expect(c().firstLoad).toBe(false);
    for (const [rows, footer] of [
      [[3], 'idle'],
      [[], 'noMore'],
    ] as const) {
      act(() => {
        c().controller._beginLoad();
        c().loadMore();
      });
      answer({ rows: [...rows], isFirstPage: false });
      expect(c().controller.footerStatus).toBe(footer);
    }
    expect(c().rows).toEqual([1, 2, 3]);
    // Page 3 is still asked: only its empty answer reveals that the list has ended.
    expect(fetch.mock.calls).toEqual([[1], [2], [3]]);
    act(() => c().refresh());
    expect(c().controller.footerStatus).toBe('idle');
    expect(fetch).toHaveBeenLastCalledWith(1);
  });

  it('a failed load-more ends its spinner and the next one asks the same page', () => {
    const { fetch, answer, c } = setup();
    act(() => c().refresh());
    answer({ rows: [1], isFirstPage: true });
    act(() => {
      c().controller._beginLoad();
      c().loadMore();
    });
    answer('error');
    expect(c().controller.footerStatus).toBe('idle');
    act(() => c().loadMore());
    // The failure takes the page number from 2 back to 1, so the next load-more counts up to 2
    // again.
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
  });

  it('a failed first load keeps the first-load state; a first page without rows is the empty list', () => {
    const { answer, c } = setup();
    act(() => c().refresh());
    answer('error');
    expect(c().firstLoad).toBe(true);
    act(() => c().refresh());
    answer({ rows: undefined, isFirstPage: true });
    expect(c().firstLoad).toBe(false);
    // Rows are undefined both before loading and for an empty list; only firstLoad tells the two
    // apart.
    expect(c().rows).toBeUndefined();
  });

  it('a load-more answered after a newer refresh is dropped', () => {
    const { answer, c } = setup();
    act(() => c().refresh());
    answer({ rows: [1], isFirstPage: true });
    act(() => {
      c().controller._beginLoad();
      c().loadMore();
      c().refresh();
    });
    // This answers the overtaken load-more, whose generation 1 no longer equals 2, so 9 is not
    // appended. The next answer then belongs to the refresh.
    answer({ rows: [9], isFirstPage: false });
    answer({ rows: [5], isFirstPage: true });
    expect(c().rows).toEqual([5]);
    expect(c().controller.footerStatus).toBe('idle');
  });
});
