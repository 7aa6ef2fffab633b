import { act, render } from '@testing-library/react';
import { useRef, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PagedList, type PageOutcome, type PageTicket } from '@/core/bloc';
import { endInView, useFillView } from './load_more';

// jsdom lays nothing out: the scroller shows 5 rows of 100; its content is as high as its rows.
const ROW = 100;
const VIEW = 500;
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => VIEW });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.rows ?? 0) * ROW;
    },
  });
});
afterEach(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scrollHeight;
});

/** What the server answers for a page: so many rows, or a failure. */
type Answer = number | 'error';

/** A list over the paging core whose next page is asked only by `useFillView`, as a list that is never scrolled. */
function FillList({ list, ask }: { list: PagedList<number>; ask: () => void }) {
  useSyncExternalStore(list.subscribe, () => list.version);
  const el = useRef<HTMLDivElement>(null);
  useFillView(() => list.rowsTaken, !list.busy, () => endInView(el.current), ask);
  return <div ref={el} data-rows={list.rows.length} />;
}

/** Answers each request of the list, after the request was sent, as the server's `answers` for its page say. */
function setup(answers: Record<number, Answer>) {
  const list = new PagedList<number>();
  const asked: number[] = [];
  const reply = (t: PageTicket | undefined) => {
    if (!t) return;
    asked.push(t.page);
    const a = answers[t.page] ?? 0;
    const outcome: PageOutcome<number> = a === 'error' ? 'error' : { rows: Array.from({ length: a }, (_, i) => t.page * 100 + i) };
    queueMicrotask(() => {
      list.answer(t, outcome);
      list.finish(t);
    });
  };
  render(<FillList list={list} ask={() => reply(list.loadMore())} />);
  return { list, asked, refresh: () => act(async () => reply(list.refresh())) };
}

describe('useFillView: rows that do not fill the view ask the next page', () => {
  it.each<[string, Record<number, Answer>, number[], number]>([
    ['fills: page after page until the rows fill the view', { 1: 2, 2: 2, 3: 2, 4: 2 }, [1, 2, 3], 6],
    ['a first page that fills the view asks nothing', { 1: 6, 2: 2 }, [1], 6],
    ['a first page without rows asks nothing', { 1: 0, 2: 2 }, [1], 0],
    ['ended: the empty page ends the list, nothing more is asked', { 1: 2, 2: 1, 3: 0, 4: 2 }, [1, 2, 3], 3],
    ['failed: a failed page is not asked again', { 1: 2, 2: 'error', 3: 2 }, [1, 2], 2],
    ['a failed first page asks nothing', { 1: 'error', 2: 2 }, [1], 0],
  ])('%s', async (_name, answers, pages, rows) => {
    const { list, asked, refresh } = setup(answers);
    await refresh();
    // Drawn again and again (other changes of the page), the list asks nothing more.
    for (let i = 0; i < 3; i++) await act(async () => list.touch());
    expect(asked).toEqual(pages);
    expect(list.rows).toHaveLength(rows);
  });

  it("after a failed page the user's pull asks it again, once its first page answered", async () => {
    const answers: Record<number, Answer> = { 1: 2, 2: 'error' };
    const { asked, refresh } = setup(answers);
    await refresh();
    expect(asked).toEqual([1, 2]);
    answers[2] = 1;
    await refresh();
    expect(asked).toEqual([1, 2, 1, 2, 3]);
  });

  it('a view scrolled from its start asks nothing by itself: its user reached the end by scrolling', async () => {
    Object.defineProperty(HTMLElement.prototype, 'scrollTop', { configurable: true, get: () => 100 });
    try {
      const { asked, refresh } = setup({ 1: 2, 2: 2 });
      await refresh();
      expect(asked).toEqual([1]);
    } finally {
      delete (HTMLElement.prototype as unknown as Record<string, unknown>).scrollTop;
    }
  });

  it('a view that is not laid out (hidden, no height) asks nothing', async () => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 0 });
    const { asked, refresh } = setup({ 1: 2, 2: 2 });
    await refresh();
    expect(asked).toEqual([1]);
  });
});
