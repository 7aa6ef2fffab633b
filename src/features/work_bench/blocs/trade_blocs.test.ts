import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { getReply } from '@/core/api/request_support';
import { GoodTradeDetailBloc } from './good_trade_detail_bloc';
import { FetchGoodTradeDetail } from './good_trade_detail_event';
import { GoodTradeDetailError, GoodTradeDetailResult } from './good_trade_detail_state';
import { GoodTradeListBloc } from './good_trade_list_bloc';
import { FetchGoodTradeList } from './good_trade_list_event';
import { GoodTradeListError, GoodTradeListResult } from './good_trade_list_state';
import { GoodTradeOrderBloc } from './good_trade_order_bloc';
import { FetchGoodTradeOrder } from './good_trade_order_event';
import { GoodTradeOrderError, GoodTradeOrderResult } from './good_trade_order_state';
import { IncomeDetailBloc } from './income_detail_bloc';
import { FetchIncomeDetail } from './income_detail_event';
import { IncomeDetailError, IncomeDetailResult } from './income_detail_state';

vi.mock('@/core/api/request_support', async (orig) => ({ ...(await orig<typeof import('@/core/api/request_support')>()), getReply: vi.fn() }));
const reply = vi.mocked(getReply);

beforeEach(() => {
  reply.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type AnyBloc = { add(e: unknown): void; settled: Promise<void>; subscribe(l: (s: unknown) => void): () => void };

async function statesOf(bloc: AnyBloc, event: unknown, replies: (unknown | undefined)[]): Promise<unknown[]> {
  for (const data of replies) reply.mockResolvedValueOnce(data === undefined ? undefined : new BaseResp(1, 'ok', data));
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (let i = 0; i < replies.length; i++) bloc.add(event);
  await bloc.settled;
  return seen;
}

describe('trade and income holders', () => {
  it.each([
    ['trade list rows', () => new GoodTradeListBloc(), new FetchGoodTradeList(2), { list: { data: [{ id: 1 }] } }, GoodTradeListResult, (s: any) => s.rows.length === 1 && !s.isFirstPage],
    ['trade list without an array', () => new GoodTradeListBloc(), new FetchGoodTradeList(1), { list: { data: 'x' } }, GoodTradeListResult, (s: any) => s.rows === undefined && s.isFirstPage],
    ['trade list without "list"', () => new GoodTradeListBloc(), new FetchGoodTradeList(1), { other: 1 }, GoodTradeListError, () => true],
    ['trade list row of the wrong type', () => new GoodTradeListBloc(), new FetchGoodTradeList(1), { list: { data: [{ pv: '3' }] } }, GoodTradeListError, () => true],
    ['trade list row that is no object', () => new GoodTradeListBloc(), new FetchGoodTradeList(1), { list: { data: [1] } }, GoodTradeListError, () => true],
    ['trade detail of an array', () => new GoodTradeDetailBloc(), new FetchGoodTradeDetail(1), [1, 2], GoodTradeDetailError, () => true],
    ['trade detail as text', () => new GoodTradeDetailBloc(), new FetchGoodTradeDetail(1), '{"goods_id":1}', GoodTradeDetailError, () => true],
    ['trade detail of nulls', () => new GoodTradeDetailBloc(), new FetchGoodTradeDetail(1), { goods_id: null, goods_name: null, success_rate: null }, GoodTradeDetailError, () => true],
    ['trade detail', () => new GoodTradeDetailBloc(), new FetchGoodTradeDetail(1), { goods_id: 1, success_rate: 12.5 }, GoodTradeDetailResult, (s: any) => s.item.success_rate === '12.5'],
    ['trade detail of the wrong type', () => new GoodTradeDetailBloc(), new FetchGoodTradeDetail(1), { goods_id: '1' }, GoodTradeDetailError, () => true],
    ['trade orders', () => new GoodTradeOrderBloc(), new FetchGoodTradeOrder(5), { data: [{ commission: 3 }, {}] }, GoodTradeOrderResult, (s: any) => s.orders.length === 2],
    ['trade orders with a text commission', () => new GoodTradeOrderBloc(), new FetchGoodTradeOrder(5), { data: [{ commission: '3' }] }, GoodTradeOrderError, () => true],
    ['trade orders whose every field is null', () => new GoodTradeOrderBloc(), new FetchGoodTradeOrder(5), { data: [{ order_no: null, pay_price: null }, { order_no: null }] }, GoodTradeOrderError, () => true],
    ['trade list whose every field is null', () => new GoodTradeListBloc(), new FetchGoodTradeList(1), { list: { data: [{ id: null, goods: { name: null } }] } }, GoodTradeListError, () => true],
    ['income page whose every field is null', () => new IncomeDetailBloc(), new FetchIncomeDetail(1), { data: [{ commission: null }] }, IncomeDetailError, () => true],
    ['trade orders of an array', () => new GoodTradeOrderBloc(), new FetchGoodTradeOrder(5), [], GoodTradeOrderError, () => true],
    ['income page', () => new IncomeDetailBloc(), new FetchIncomeDetail(1), { data: [{ commission: 2 }] }, IncomeDetailResult, (s: any) => s.rows.length === 1 && s.isRefresh],
    ['income page without an array', () => new IncomeDetailBloc(), new FetchIncomeDetail(2), { total: 0 }, IncomeDetailResult, (s: any) => s.rows === undefined && !s.isRefresh],
    ['income data that is no object', () => new IncomeDetailBloc(), new FetchIncomeDetail(1), 'x', IncomeDetailError, () => true],
  ])('%s', async (_n, make, event, data, type, check) => {
    const [state] = await statesOf(make() as unknown as AnyBloc, event, [data]);
    expect(state).toBeInstanceOf(type);
    expect(check(state)).toBe(true);
  });

  it.each([
    ['trade list', () => new GoodTradeListBloc(), new FetchGoodTradeList(1), GoodTradeListError],
    ['trade detail', () => new GoodTradeDetailBloc(), new FetchGoodTradeDetail(undefined), GoodTradeDetailError],
    ['trade orders', () => new GoodTradeOrderBloc(), new FetchGoodTradeOrder(undefined), GoodTradeOrderError],
    ['income', () => new IncomeDetailBloc(), new FetchIncomeDetail(1), IncomeDetailError],
  ])('%s: every failure reaches the view, also twice in a row', async (_n, make, event, type) => {
    const states = await statesOf(make() as unknown as AnyBloc, event, [undefined, undefined]);
    expect(states).toHaveLength(2);
    for (const s of states) expect(s).toBeInstanceOf(type);
  });

  it('sends the page, the trade id and the goods id; an absent id is not sent', async () => {
    await statesOf(new GoodTradeListBloc() as unknown as AnyBloc, new FetchGoodTradeList(3), [undefined]);
    await statesOf(new GoodTradeDetailBloc() as unknown as AnyBloc, new FetchGoodTradeDetail(7), [undefined]);
    await statesOf(new GoodTradeOrderBloc() as unknown as AnyBloc, new FetchGoodTradeOrder(undefined), [undefined]);
    expect(reply.mock.calls).toEqual([
      ['/agentapi/index/tradeList', { page: 3 }],
      ['/agentapi/index/tradeDetail', { tid: 7 }],
      ['/agentapi/index/tradeOrder', {}],
    ]);
  });
});
