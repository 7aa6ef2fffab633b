/*
 * Tests the two agent home holders with CommonRepository.getNormalData replaced by a spy, so a
 * test decides the reply and inspects the request. The run helper feeds events to a holder and
 * returns the states it emitted. Tables of replies then pin which ones become a result and which
 * an error state. The last tests cover repeated equal states and events a holder has no handler
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import { AgentGoodsListBloc, LiveListBloc, type AgentUserBloc } from './agent_user_bloc';
import { FetchAgentGoodsList, FetchLiveList, type AgentUserEvent } from './agent_user_event';
import { AgentGoodsListResult, AgentUserLiveItemResult, AgentUserStateError, type AgentUserState } from './agent_user_state';

let spy: ReturnType<typeof vi.spyOn>;
/**
 * Subscribes before adding events so that no state is missed, and waits for settled so that the
 * handlers are done before the list is returned.
 */
async function run(bloc: AgentUserBloc, ...events: AgentUserEvent[]): Promise<AgentUserState[]> {
  const seen: AgentUserState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled;
  return seen;
}

beforeEach(() => {
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('agent home holders', () => {
  it.each([
    ['own page', new FetchAgentGoodsList(2), { page: 2 }],
    ['another agent', new FetchAgentGoodsList(1, '77'), { page: 1, user_id: '77' }],
  ])('goods request: %s', async (_n, e, params) => {
    spy.mockResolvedValue(new BaseResp(1, 'ok', { data: [] }));
    await run(new AgentGoodsListBloc(), e);
    // Matching the end of the address keeps the test independent of the configured host.
    expect((spy.mock.calls[0][0] as string).endsWith('index.php?s=/agentapi/home/goodsList&sys=app')).toBe(true);
    expect(spy.mock.calls[0][1]).toEqual({ params });
  });

  it('live request names the agent only when one is given', async () => {
    spy.mockResolvedValue(new BaseResp(1, 'ok', {}));
    await run(new LiveListBloc(), new FetchLiveList(), new FetchLiveList('77'));
    expect((spy.mock.calls[0][0] as string).endsWith('index.php?s=/agentapi/home/liveList&sys=app')).toBe(true);
    // Without an agent the user_id key is missing altogether, rather than sent empty.
    expect(spy.mock.calls.map((c: unknown[]) => c[1])).toEqual([{ params: {} }, { params: { user_id: '77' } }]);
  });

  // Data without a row list, even a bare array, counts as an empty page. Code 0, null data, no
  // reply and JSON sent as text are errors, and one row with a text id fails the whole page. The
  // flag follows the page asked for: page 3 gives false although its list is empty too.
  it.each([
    ['page 1, empty rows', 1, new BaseResp(1, 'ok', { data: [] }), 'result', true],
    ['page 3, no "data"', 3, new BaseResp(1, 'ok', { total: 0 }), 'result', false],
    ['page 2, data an array', 2, new BaseResp(1, 'ok', []), 'result', false],
    ['page 2, code 0', 2, new BaseResp(0, '无权限', { data: [] }), 'error', false],
    ['data null', 1, new BaseResp(1, 'ok', null), 'error', false],
    ['a bad row', 1, new BaseResp(1, 'ok', { data: [{ id: '1' }] }), 'error', false],
    ['data sent as text', 1, new BaseResp(1, 'ok', JSON.stringify({ data: [{ id: 1 }] })), 'error', false],
    ['no reply', 1, undefined, 'error', false],
  ])('goods: %s', async (_n, page, reply, want, first) => {
    spy.mockResolvedValue(reply);
    const [s] = await run(new AgentGoodsListBloc(), new FetchAgentGoodsList(page));
    if (want === 'error') expect(s).toBeInstanceOf(AgentUserStateError);
    else {
      expect(s).toBeInstanceOf(AgentGoodsListResult);
      expect((s as AgentGoodsListResult).list).toEqual([]);
      expect((s as AgentGoodsListResult).isFirstPage).toBe(first);
    }
  });

  // Unlike the goods list, an array is an error here, because the live record has to be an object.
  // An empty object is a valid record without rooms.
  it.each([
    ['an array', new BaseResp(1, 'ok', []), 'error'],
    ['an empty object', new BaseResp(1, 'ok', {}), 'result'],
    ['a bad room', new BaseResp(1, 'ok', { big_one: [{ id: 'x' }] }), 'error'],
    ['a request that throws', new Error('not an envelope'), 'error'],
  ])('live: %s', async (_n, reply, want) => {
    // The rejection is caught inside the request helper, so it surfaces as an error state and not
    // as a failed handler.
    if (reply instanceof Error) spy.mockRejectedValue(reply);
    else spy.mockResolvedValue(reply);
    const [s] = await run(new LiveListBloc(), new FetchLiveList());
    expect(s).toBeInstanceOf(want === 'error' ? AgentUserStateError : AgentUserLiveItemResult);
  });

  it('two failures in a row both arrive; so do two equal empty pages', async () => {
    spy.mockResolvedValue(new BaseResp(0, 'x'));
    // Each failure makes a new AgentUserStateError. The holder compares states by identity, so the
    // second is not taken for a repeat of the first.
    expect(await run(new LiveListBloc(), new FetchLiveList(), new FetchLiveList())).toHaveLength(2);
    spy.mockResolvedValue(new BaseResp(1, 'ok', { data: [] }));
    // Both results hold an empty list and a false first-page flag; they differ as objects only.
    expect(await run(new AgentGoodsListBloc(), new FetchAgentGoodsList(2), new FetchAgentGoodsList(2))).toHaveLength(2);
  });

  it('a holder ignores the other holder\'s event', async () => {
    // LiveListBloc registers a handler for FetchLiveList alone, so the goods event yields no state
    // and sends no request.
    expect(await run(new LiveListBloc(), new FetchAgentGoodsList(1))).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });
});
