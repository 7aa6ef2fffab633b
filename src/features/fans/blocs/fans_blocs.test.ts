import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { getReply } from '@/core/api/request_support';
import { AgentFansRankBloc } from './agent_fans_rank_bloc';
import { FetchAgentBrowseUserList, FetchAgentFansRankList, FetchAgentMyFansDetailList, FetchAgentMyFansIndex } from './agent_fans_rank_event';
import {
  AgentBrowseUserError,
  AgentBrowseUserResult,
  AgentFansDetailError,
  AgentFansIndexError,
  AgentFansIndexResult,
  AgentFansRankError,
  AgentFansRankResult,
} from './agent_fans_rank_state';
import { MyfansBloc } from './myfans_bloc';
import { FetchMyFans } from './myfans_event';
import { Error as MyfansError, MyfansInitial, MyfansResult } from './myfans_state';
import { MyFansTotal } from '../models/my_fans_total';

vi.mock('@/core/api/request_support', async (orig) => ({ ...(await orig<typeof import('@/core/api/request_support')>()), getReply: vi.fn() }));
const reply = vi.mocked(getReply);

beforeEach(() => {
  reply.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const ok = (data: unknown) => new BaseResp(1, 'ok', data);

async function run(bloc: { add(e: unknown): void; settled: Promise<void>; subscribe(l: (s: unknown) => void): () => void }, ...events: unknown[]) {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled;
  return seen;
}

describe('AgentFansRankBloc', () => {
  it.each([
    ['ranking with an empty list', new FetchAgentFansRankList('active'), ok({ fans_list: [] }), AgentFansRankResult, (s: any) => s.data.fansList.length === 0],
    ['ranking data that is an array', new FetchAgentFansRankList('active'), ok([]), AgentFansRankResult, (s: any) => s.data === null],
    ['ranking data null', new FetchAgentFansRankList('active'), ok(null), AgentFansRankError, () => true],
    ['ranking refused', new FetchAgentFansRankList('active'), new BaseResp(0, '失败', { fans_list: [] }), AgentFansRankError, () => true],
    ['ranking row of the wrong type', new FetchAgentFansRankList('price'), ok({ fans_list: [{ create_time: '2024-01-01', browse_count: '3' }] }), AgentFansRankError, () => true],
    ['no reply', new FetchAgentMyFansIndex(), undefined, AgentFansIndexError, () => true],
    ['fans home without counts', new FetchAgentMyFansIndex(), ok({ browseList: [], fansList: [] }), AgentFansIndexError, () => true],
    ['fans home whose every field is null', new FetchAgentMyFansIndex(), ok({ fansCount: { total: null }, browseList: [], fansList: [{ user_id: null }] }), AgentFansIndexError, () => true],
    ['a fan whose every field is null', new FetchAgentMyFansDetailList(20001), ok({ info: { nickName: null }, order_list: [{ order_no: null }] }), AgentFansDetailError, () => true],
    ['fans home with empty counts', new FetchAgentMyFansIndex(), ok({ fansCount: {}, browseList: [], fansList: [] }), AgentFansIndexResult, (s: any) => s.data.fansCount.total === undefined],
    ['visitors', new FetchAgentBrowseUserList(), ok({ data: { today: [], yesterday: [], early: [] } }), AgentBrowseUserResult, (s: any) => s.data.early.length === 0],
    ['visitors without the inner data', new FetchAgentBrowseUserList(), ok({ today: [] }), AgentBrowseUserResult, (s: any) => s.data === null],
    ['visitors as text', new FetchAgentBrowseUserList(), ok('{"data":{}}'), AgentBrowseUserError, () => true],
    ['ranking data as text', new FetchAgentFansRankList('active'), ok('[]'), AgentFansRankError, () => true],
    ['visitors without "early"', new FetchAgentBrowseUserList(), ok({ data: { today: [], yesterday: [] } }), AgentBrowseUserError, () => true],
    ['visitors whose inner data is a list', new FetchAgentBrowseUserList(), ok({ data: [] }), AgentBrowseUserError, () => true],
    ['fan detail without orders', new FetchAgentMyFansDetailList(15), ok({ info: {} }), AgentFansDetailError, () => true],
    // An empty list beside a null is an answer; a reply of nulls only, or without its lists, is not.
    ['ranking: an empty list beside a null total', new FetchAgentFansRankList('active'), ok({ fans_list: [], total: null }), AgentFansRankResult, (s: any) => s.data.fansList.length === 0],
    ['ranking: nulls only', new FetchAgentFansRankList('active'), ok({ fans_list: null, total: null }), AgentFansRankError, () => true],
    ['ranking: an empty object', new FetchAgentFansRankList('active'), ok({}), AgentFansRankError, () => true],
    ['fans home: no fans beside null counts', new FetchAgentMyFansIndex(), ok({ fansCount: { yesterday: null, thismonth: null, total: null }, browseList: [], fansList: [] }), AgentFansIndexResult, (s: any) => s.data.fansList.length === 0 && s.data.fansCount.total === undefined],
    ['fans home: nulls only', new FetchAgentMyFansIndex(), ok({ fansCount: null, browseList: null, fansList: null }), AgentFansIndexError, () => true],
    ['fans home: an empty object', new FetchAgentMyFansIndex(), ok({}), AgentFansIndexError, () => true],
    ['visitors: empty days beside a null page', new FetchAgentBrowseUserList(), ok({ data: { today: [], yesterday: [], early: [] }, last_page: null }), AgentBrowseUserResult, (s: any) => s.data.today.length === 0],
    ['visitors: nulls only', new FetchAgentBrowseUserList(), ok({ data: null, last_page: null }), AgentBrowseUserError, () => true],
    ['visitors: a day missing', new FetchAgentBrowseUserList(), ok({ data: { today: [], early: [] }, last_page: null }), AgentBrowseUserError, () => true],
  ])('%s', async (_n, event, answer, type, check) => {
    reply.mockResolvedValueOnce(answer as BaseResp | undefined);
    const [state] = await run(new AgentFansRankBloc(), event);
    expect(state).toBeInstanceOf(type);
    expect(check(state)).toBe(true);
  });

  it('sends each request with its own parameters only', async () => {
    reply.mockResolvedValue(ok(null));
    await run(new AgentFansRankBloc(), new FetchAgentFansRankList('price'), new FetchAgentMyFansIndex(), new FetchAgentBrowseUserList(), new FetchAgentMyFansDetailList(15));
    expect(reply.mock.calls).toEqual([
      ['/agentapi/fans/lists', { type: 'price' }],
      ['/agentapi/fans/index', undefined],
      ['/agentapi/fans/browseList', undefined],
      ['/agentapi/fans/detail', { user_id: 15 }],
    ]);
  });

  it('delivers two equal failures, one request after the other', async () => {
    let calls = 0;
    let inFlight = 0;
    reply.mockImplementation(async () => {
      calls++;
      inFlight++;
      expect(inFlight).toBe(1);
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      return undefined;
    });
    const seen = await run(new AgentFansRankBloc(), new FetchAgentMyFansIndex(), new FetchAgentMyFansIndex());
    expect(calls).toBe(2);
    expect(seen.map((s) => s instanceof AgentFansIndexError)).toEqual([true, true]);
  });
});

describe('MyfansBloc', () => {
  const fans = (data: unknown, code = 1, msg = 'ok') => new BaseResp(code, msg, data);
  function answers(fansReply: BaseResp | undefined, inviterReply: BaseResp | undefined) {
    reply.mockImplementation(async (route: string) => (route.endsWith('getfans') ? fansReply : inviterReply));
  }

  it('asks both routes with the same parameters: none at first, then the sort', async () => {
    answers(fans({ direct: 0 }), fans(null));
    await run(new MyfansBloc(), new FetchMyFans(), new FetchMyFans('fans', 1));
    expect(reply.mock.calls).toEqual([
      ['/api/user.index/getfans', {}],
      ['/api/user.index/getInviter', {}],
      ['/api/user.index/getfans', { sort: 'fans', type: 1 }],
      ['/api/user.index/getInviter', { sort: 'fans', type: 1 }],
    ]);
  });

  it.each([
    ['totals without lists, no inviter', fans({ direct: 3, indirect: 5 }), fans(null, 0, '无邀请人'), (s: any) => s instanceof MyfansResult && s.totals?.directInfo === undefined && s.inviter === undefined],
    ['totals and the inviter', fans({ directInfo: [{ user_id: 1 }] }), fans({ user_id: 9, nickName: '小林' }), (s: any) => s.totals?.directInfo?.[0].userId === 1 && s.inviter?.nickName === '小林'],
    ['a success without data: no answer', fans(null), fans(null), (s: any) => s instanceof MyfansError && s.message === '网络错误，请重试'],
    ['a failed inviter request', fans({}), undefined, (s: any) => s instanceof MyfansError && s.message === '网络错误，请重试'],
    ['offline', new BaseResp(-1, undefined, undefined), fans(null), (s: any) => s instanceof MyfansError && s.message === '网络错误，请重试'],
    ['offline with a message', new BaseResp(-1, '网络不可用', undefined), fans(null), (s: any) => s instanceof MyfansError && s.message === '网络不可用'],
    ['a refusal without data', fans(null, 0, '请先登录'), fans(null), (s: any) => s instanceof MyfansError && s.message === '请先登录'],
    ['a refusal without data or message', fans(null, 0, ''), fans(null), (s: any) => s instanceof MyfansError && s.message === '网络错误，请重试'],
    ['fans data of the wrong type', fans({ direct: '3' }), fans(null), (s: any) => s instanceof MyfansError && s.message === '网络错误，请重试'],
    ['fans data that is no object', fans([]), fans(null), (s: any) => s instanceof MyfansError],
  ])('%s', async (_n, f, i, check) => {
    answers(f, i);
    const [state] = await run(new MyfansBloc(), new FetchMyFans());
    expect(check(state)).toBe(true);
  });

  it('states compare by value, yet every answer is delivered', async () => {
    expect(new MyfansError('x').equals(new MyfansError('x'))).toBe(true);
    expect(new MyfansResult(undefined).equals(new MyfansResult(undefined))).toBe(true);
    expect(new MyfansResult(new MyFansTotal()).equals(new MyfansResult(new MyFansTotal()))).toBe(false);
    expect(new MyfansResult().equals(new MyfansError('x'))).toBe(false);
    expect(new MyfansInitial().equals(new MyfansResult())).toBe(false);
    answers(fans(null, 0, '请先登录'), fans(null));
    const seen = await run(new MyfansBloc(), new FetchMyFans(), new FetchMyFans());
    expect(seen).toHaveLength(2);
    answers(fans(null), fans(null));
    expect(await run(new MyfansBloc(), new FetchMyFans(), new FetchMyFans())).toHaveLength(2);
  });
});
