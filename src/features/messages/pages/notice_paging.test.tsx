/*
 * Drives the paging hook without any list on screen: a bare Cubit plays the holder, and the test
 * decides when each request is answered and with what. The setup helper records the page numbers
 * asked for, so a case can check both the rows shown and the requests sent. Answers carry no
 * request id; the hook pairs them by order, so the sequence of the answer calls is what each case
 * is really about.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc';
import { useNoticePaging, type NoticeOutcome } from './notice_paging';

type S = { o: NoticeOutcome<number> } | undefined;

function setup(initialRows?: number[]) {
  const bloc = new Cubit<S>(undefined, { identity: true });
  const asked: number[] = [];
  // The third argument stands in for the fetch and only notes the page number; no answer comes
  // until the test emits one.
  const hook = renderHook(() => useNoticePaging<S, number>(bloc, (s) => s?.o, (p) => asked.push(p), initialRows));
  // Each outcome is wrapped in a new object, so two equal answers in a row are still two different
  // states.
  const answer = (o: NoticeOutcome<number>) => act(() => bloc.emit({ o }));
  // A getter, because the hook's result is replaced on every render; a copy taken once would go on
  // showing the old rows.
  return { hook, asked, answer, get state() {
    return hook.result.current;
  } };
}

describe('notice paging', () => {
  it('replaces on a first page, appends later pages, ends on an empty one and reopens on refresh', async () => {
    const t = setup();
    let done = false;
    act(() => void t.state.refresh().then(() => (done = true)));
    answerPage(t, [1, 2, 3, 4, 5], true);
    // The refresh promise resolves inside the listener, but its then callback runs a microtask
    // later; without this flush, done would still be false.
    await act(async () => undefined);
    expect([done, t.state.rows, t.state.firstLoad]).toEqual([true, [1, 2, 3, 4, 5], false]);
    act(() => void t.state.loadMore());
    // No list is mounted to start the loading indicator, so the test does it by hand before the
    // answer that ends it.
    t.state.controller._beginLoad();
    answerPage(t, [6, 7], false);
    expect(t.state.rows).toEqual([1, 2, 3, 4, 5, 6, 7]);
    act(() => void t.state.loadMore());
    t.state.controller._beginLoad();
    answerPage(t, null, false);
    expect(t.state.controller.footerStatus).toBe('noMore');
    act(() => void t.state.refresh());
    expect(t.state.controller.footerStatus).toBe('idle');
    // Page 3 came back empty and ended the list; the refresh then starts again from page 1.
    expect(t.asked).toEqual([1, 2, 3, 1]);
  });

  it('a failed later page gives its number back; the footer offers a retry of the same page', () => {
    const t = setup([]);
    act(() => void t.state.refresh());
    answerPage(t, [1, 2, 3, 4, 5], true);
    act(() => void t.state.loadMore());
    t.state.controller._beginLoad();
    t.answer('error');
    expect([t.state.controller.footerStatus, t.state.rows?.length]).toEqual(['failed', 5]);
    act(() => void t.state.loadMore());
    // The failure takes the page from 2 back to 1, so the next load asks for 2 again instead of
    // skipping to 3.
    expect(t.asked).toEqual([1, 2, 2]);
  });

  it('each answer ends the oldest request; a later page overtaken by a refresh adds nothing', async () => {
    const t = setup();
    const ended: string[] = [];
    act(() => void t.state.refresh().then(() => ended.push('refresh 1')));
    answerPage(t, [1, 2, 3, 4, 5], true);
    act(() => void t.state.loadMore().then(() => ended.push('more')));
    act(() => void t.state.refresh().then(() => ended.push('refresh 2')));
    // This answer goes to the oldest open request, the load-more. The second refresh has raised
    // the generation from 1 to 2 since that was sent, so its rows 6 and 7 are dropped, yet its
    // promise still resolves.
    answerPage(t, [6, 7], false);
    answerPage(t, [8, 9, 10, 11, 12], true);
    await act(async () => undefined);
    expect(ended).toEqual(['refresh 1', 'more', 'refresh 2']);
    expect(t.state.rows).toEqual([8, 9, 10, 11, 12]);
  });

  it('a failed first page keeps the first-load state: no empty view yet', () => {
    const t = setup();
    act(() => void t.state.refresh());
    t.answer('error');
    expect([t.state.rows, t.state.firstLoad]).toEqual([undefined, true]);
  });
});

function answerPage(t: ReturnType<typeof setup>, list: number[] | null, isFirstPage: boolean) {
  t.answer({ list, isFirstPage });
}
