/*
 * Checks the paging of order lists and of the rebate window without a network. A fake holder keeps
 * the watch of every fetch, and the test answers the oldest one when it chooses, so it controls
 * how answers fall between later calls. The tests then look at the rows, the page number and the
 * end mark, at the calls on a mock view, and at the order in which the returned promises end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EventWatch } from '@/core/bloc';
import { OrderListPaging } from './order_list_paging';
import { RebatePaging } from './rebate_paging';
import type { RebateDetailBloc } from './rebate_detail_bloc';
import { FetchRebateDetailEvent } from './rebate_detail_event';
import { Error as RebateError, RebateDetailResult, type RebateDetailState } from './rebate_detail_state';
import { RebateDetail } from '../models/rebate_detail';

/** A state of the fake holder: rows, or a failure with its text. */
type Answer = { rows: string[] } | { error: true; msg?: string };

/** A list page over a fake holder that answers when the test says so, in the order asked, as the real ones do. */
function setup(selection = 'tb') {
  // Each entry is the page, the selection and the refresh flag of one fetch.
  const sent: [number, string, boolean][] = [];
  const waiting: EventWatch<Answer>[] = [];
  const view = { toast: vi.fn(), showProgress: vi.fn(), dismissProgress: vi.fn(), changed: vi.fn() };
  const paging = new OrderListPaging<Answer, string, string>(
    {
      send: (p, s, r, watch) => {
        sent.push([p, s, r]);
        waiting.push(watch);
      },
      // The presence of `rows` decides: an empty array is still a page, and only an answer without
      // the property is an error.
      outcome: (a) => ('rows' in a ? { rows: a.rows } : 'error'),
      failureText: (a) => ('error' in a ? a.msg : undefined),
    },
    view,
    { selection },
  );
  const ended: string[] = [];
  // Notes a name once its promise has resolved, so `ended` gives the order of completion.
  const track = (name: string, p: Promise<unknown>) => void p.then(() => ended.push(name));
  // Numbered rows show which answer is on screen: `rows(2, 50)` gives 'r50' and 'r51'.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);
  /** Answers the oldest fetch still waiting. */
  const answer = (a: Answer) => {
    const w = waiting.shift()!;
    // The state goes out before the completion, the sequence in which the paging receives a
    // fetch's answer.
    w.onState?.(a);
    w.onDone?.();
  };
  const reply = (list: string[]) => answer({ rows: list });
  const fail = (msg?: string) => answer({ error: true, msg });
  // A zero timeout runs after the promise callbacks already pending, so `ended` is up to date
  // afterwards.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { paging, sent, view, ended, track, rows, reply, fail, flush };
}

describe('order list paging', () => {
  it('no load-more while a refresh waits; a refresh overtaking a load-more voids it; each ends with its own answer', async () => {
    const t = setup();
    t.track('first', t.paging.start());
    t.reply(t.rows(10));
    await t.flush();
    t.track('refresh', t.paging.loadData());
    // Refused because the refresh is still waiting: nothing is sent, and its promise ends at once,
    // ahead of the refresh.
    t.track('refused more', t.paging.loadMore());
    expect(t.sent.slice(1)).toEqual([[1, 'tb', true]]);
    t.reply(t.rows(10, 100));
    await t.flush();
    expect(t.ended).toEqual(['first', 'refused more', 'refresh']);
    expect(t.paging.rows[0]).toBe('r100');
    t.track('more', t.paging.loadMore());
    t.track('second refresh', t.paging.loadData());
    // This answers the load-more, which the refresh sent after it has voided, so rows r10 to r19
    // are not appended.
    t.reply(t.rows(10, 10));
    t.reply(t.rows(10, 200));
    await t.flush();
    expect(t.ended.slice(3)).toEqual(['more', 'second refresh']);
    // Ten rows rather than twenty, starting at r200: just the second refresh counts, and the page
    // is back at 1.
    expect([t.paging.rows.length, t.paging.rows[0], t.paging.page]).toEqual([10, 'r200', 1]);
    expect(t.view.dismissProgress).toHaveBeenCalledTimes(3);
  });

  it('an empty further page says "没有更多了" and stops loading, also after a refresh', async () => {
    const t = setup();
    void t.paging.start();
    t.reply(t.rows(10));
    void t.paging.loadMore();
    t.reply([]);
    await t.flush();
    expect(t.view.toast).toHaveBeenCalledWith('没有更多了');
    expect([t.paging.hasMore, t.paging.rows.length]).toEqual([false, 10]);
    void t.paging.loadMore();
    // The end mark is set, so this load-more sends nothing; the two fetches are the first load and
    // page 2.
    expect(t.sent).toHaveLength(2);
    void t.paging.loadData();
    t.reply(t.rows(10));
    void t.paging.loadMore();
    // The third fetch is the refresh. Its ten rows do not lift the end mark, so the load-more
    // after it is refused too.
    expect(t.sent).toHaveLength(3);
  });

  it('an empty refresh keeps the rows shown', () => {
    const t = setup();
    void t.paging.start();
    t.reply(t.rows(3));
    void t.paging.loadData();
    t.reply([]);
    expect(t.paging.rows).toEqual(['r0', 'r1', 'r2']);
    expect(t.view.toast).not.toHaveBeenCalled();
  });

  it('a failed load-more asks the same page again; a failed refresh keeps the rows and the page', async () => {
    const t = setup();
    void t.paging.start();
    t.reply(t.rows(10));
    void t.paging.loadMore();
    t.fail('服务繁忙');
    expect(t.view.toast).toHaveBeenCalledWith('服务繁忙');
    expect(t.paging.page).toBe(1);
    void t.paging.loadMore();
    // The failure left the page at 1, so the next load-more asks for page 2 again.
    expect(t.sent[2]).toEqual([2, 'tb', false]);
    t.reply(t.rows(10, 10));
    void t.paging.loadData();
    t.fail(undefined);
    // Still one toast: a failure without a text is not announced.
    expect(t.view.toast).toHaveBeenCalledTimes(1);
    // Both pages stay on screen, so the next load-more asks the third, not the second again.
    expect([t.paging.page, t.paging.rows.length, t.paging.hasMore]).toEqual([2, 20, true]);
    void t.paging.loadMore();
    expect(t.sent.at(-1)).toEqual([3, 'tb', false]);
  });

  it('a pull-down hands back how its page ended, so that a failed one is no "刷新成功"', async () => {
    const t = setup();
    const first = t.paging.start();
    t.reply(t.rows(10));
    expect(await first).toBe('ok');
    const failed = t.paging.loadData();
    t.fail('服务繁忙');
    expect(await failed).toBe('failed');
    const refused = t.paging.loadData();
    t.fail(undefined);
    expect(await refused).toBe('failed');
    expect(t.paging.rows).toHaveLength(10);
  });

  it('an answer for a tab the user has left only ends its own completion', async () => {
    const t = setup('tb');
    t.track('tb', t.paging.start());
    t.track('mt', t.paging.changeTab('mt'));
    // The old rows go as soon as the tab changes, before any answer. Both fetches are now waiting,
    // tb's first.
    expect(t.paging.rows).toEqual([]);
    expect(t.sent).toEqual([
      [1, 'tb', true],
      [1, 'mt', true],
    ]);
    t.reply(t.rows(10));
    await t.flush();
    expect(t.ended).toEqual(['tb']);
    expect(t.paging.rows).toEqual([]);
    t.reply(t.rows(2, 50));
    await t.flush();
    expect(t.ended).toEqual(['tb', 'mt']);
    expect(t.paging.rows).toEqual(['r50', 'r51']);
  });

  it('a tab change reopens loading after the end; a stale empty load-more leaves the page and the end mark alone', () => {
    const t = setup('tb');
    void t.paging.start();
    t.reply(t.rows(10));
    void t.paging.loadMore();
    t.reply([]);
    expect(t.paging.hasMore).toBe(false);
    void t.paging.changeTab('jd');
    // The end mark belonged to the tab just left and is lifted at once, without waiting for jd's
    // rows.
    expect(t.paging.hasMore).toBe(true);
    t.reply(t.rows(10));
    void t.paging.loadMore();
    void t.paging.changeTab('pdd');
    t.reply([]); // jd's page 2, answered after the change
    expect([t.paging.page, t.paging.hasMore]).toEqual([1, true]);
    // The one toast is from the end of tb; jd's late empty page adds none.
    expect(t.view.toast).toHaveBeenCalledTimes(1);
  });

  it('leaving the page ends every waiting completion and ignores later answers', async () => {
    const t = setup();
    t.track('first', t.paging.start());
    // Closing resolves the waiting promise although its fetch has not been answered, so nobody
    // awaiting it hangs.
    t.paging.close();
    await t.flush();
    expect(t.ended).toEqual(['first']);
    t.reply(t.rows(3));
    expect(t.paging.rows).toEqual([]);
  });
});

describe('rebate paging', () => {
  function rebate() {
    const sent: FetchRebateDetailEvent[] = [];
    const waiting: EventWatch<RebateDetailState>[] = [];
    const bloc = { add: (e: FetchRebateDetailEvent, w: EventWatch<RebateDetailState>) => (sent.push(e), waiting.push(w)) } as unknown as RebateDetailBloc;
    /** The holder answers the oldest fetch. */
    const answer = (s: RebateDetailState) => {
      const w = waiting.shift()!;
      w.onState?.(s);
      w.onDone?.();
    };
    const view = { toast: vi.fn(), showProgress: vi.fn(), dismissProgress: vi.fn(), changed: vi.fn() };
    // A fixed clock keeps the window constant. Months count from 0, so 4 is May: 15 May 2024,
    // 10:00.
    const paging = new RebatePaging(bloc, view, () => new Date(2024, 4, 15, 10));
    return { answer, sent, view, paging };
  }

  it('loads the 40-day window under the box; a pull-down repeats it and ends on an equal answer', async () => {
    const t = rebate();
    const first = t.paging.start();
    expect(t.view.showProgress).toHaveBeenCalledWith('加载中...', 'read');
    // Forty days back from 15 May: 30 lead to 15 April, 10 more to 5 April.
    expect(t.sent[0]).toEqual(new FetchRebateDetailEvent('2024-04-05', '2024-05-15'));
    const days = [RebateDetail.fromJson({ date: '2024-05-15', list: [] })];
    t.answer(new RebateDetailResult(days));
    await first;
    expect(t.paging.list).toEqual(days);
    const pull = t.paging.refresh();
    expect(t.sent[1]).toEqual(t.sent[0]);
    t.answer(new RebateDetailResult(days));
    await pull;
    expect(t.view.dismissProgress).toHaveBeenCalledTimes(2);
  });

  it('a failure shows its message when there is one and keeps the days', async () => {
    const t = rebate();
    void t.paging.start();
    t.answer(new RebateDetailResult([new RebateDetail()]));
    void t.paging.refresh();
    t.answer(new RebateError('服务繁忙'));
    void t.paging.refresh();
    t.answer(new RebateError(undefined));
    // Of the two failures so far, the one without a message causes no toast.
    expect(t.view.toast.mock.calls).toEqual([['服务繁忙']]);
    expect(t.paging.list).toHaveLength(1);
    const pull = t.paging.refresh();
    t.answer(new RebateError('服务繁忙'));
    expect(await pull).toBe('failed');
    // One dismissal for each of the four loads, so a failed load takes its box down as well.
    expect(t.view.dismissProgress).toHaveBeenCalledTimes(4);
  });
});
