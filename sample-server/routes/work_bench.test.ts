// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server';
import { fetchAsApp } from '../test_requests';
import { SAMPLE_USER_ID } from './catalogue_common';

// Each user's work bench is the user's own: the sample agent's trades and all their figures, and for a user who
// has traded nothing, zeros and empty views.

type Json = Record<string, any>;
let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ log: () => undefined });
});
afterAll(() => server.close());

/** The work bench as a user sees it: every route the tab and its pages ask. */
async function bench(userId: number) {
  // The session goes straight into the server's state, so no login request runs. The token depends
  // on the user id alone, and a second call for the same user writes the same entry again.
  const token = `bench-${userId}`;
  server.state.sessions.set(token, userId);
  const get = async (route: string, params: Record<string, string | number> = {}): Promise<Json> => {
    const q = new URLSearchParams(Object.entries({ ...params, token }).map(([k, v]) => [k, String(v)]));
    return (await fetch(`${server.url}/index.php?s=/agentapi/${route}&sys=app&${q}`)).json() as Promise<Json>;
  };
  const data = async (route: string, params?: Record<string, string | number>) => (await get(route, params)).data;
  // Income, share and trade replies have day, week and month forms, while the three deal reports
  // send no day. Dropping the missing ones leaves 3 reports × 2 periods = 6 deal views.
  const periods = (r: Json) => [r.form_day, r.form_week, r.form_month].filter(Boolean);
  const income = await data('workbench/income');
  const share = await data('workbench/goodsShare');
  const trade = await data('workbench/goodsTransaction');
  const deals = await Promise.all(['Time', 'Price', 'Category'].map((k) => data(`workbench/goodsTransaction${k}`)));
  const trades = (await data('index/tradeList', { page: 1 })).list;
  return {
    figures: {
      today: income.userInfo.today_income,
      month: income.userInfo.thismonth_income,
      total: income.userInfo.total_income,
      shared: [share.total_share_goods, share.total_share_times],
      yesterday: [share.form_day.count_share, share.form_day.count_browse, share.form_day.count_order],
      trades: [trade.total_transaction_orders, trade.total_transaction_cash, trade.uncomment_count],
      listed: trades.total,
      profits: (await data('index/profitList', { page: 1 })).total,
    },
    /** Every chart point and row the bench draws, and each sentence under a chart. */
    points: [...periods(income), ...periods(trade)].flatMap((f) => f.series.flatMap((s: Json) => s.data)),
    shareViews: periods(share).map((f) => [f.series[0].data.length, f.description]),
    dealViews: deals.flatMap(periods).map((f) => ({
      rows: (f.normal_data ?? []).length,
      bars: (f.bar_data?.series[0].data ?? []).filter((v: unknown) => Number(v) !== 0).length,
      pies: (f.pie_data?.series[0].data ?? []).length,
      description: f.description,
    })),
    tradeRows: trades.data.length,
    detail: (await get('index/tradeDetail', { tid: 1 })).code,
    orders: (await data('index/tradeOrder', { goods_id: trades.data[0]?.goods_id ?? 10401 })).data.length,
  };
}

/** Logs a new number in, which registers it; its user id. */
async function register(tel: string): Promise<number> {
  const r = await fetchAsApp(`${server.url}/index.php?s=/agentapi/user/checkValidCode&sys=app`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tel, code: '123456' }),
  });
  return ((await r.json()) as Json).data.userInfo.user_id;
}

describe('the work bench of each user', () => {
  it('the sample agent keeps the figures of the sample world', async () => {
    const b = await bench(SAMPLE_USER_ID);
    // Several of these are derived: the day chart adds up to 1.20 + 2.50 + 3 + 1.80 + 2.40 + 1.6 =
    // 12.50. The twelve trades count 1, 2, 3, 0 orders over and over, which makes 18. Nine of them
    // have orders, and three of those nine are evaluated, which leaves 6.
    expect(b.figures).toEqual({ today: '12.50', month: '356.80', total: '1024.00', shared: [36, 218], yesterday: [5, 12, 1], trades: [18, '538.20', 6], listed: 12, profits: 10 });
    expect(b.shareViews.every(([points]) => points > 0)).toBe(true);
    expect(b.dealViews.every((v) => v.description !== '暂无数据')).toBe(true);
    // Six rows are the first page of the twelve trades, 1 is the code of a found detail, and the
    // last 1 is the single order of trade 1, whose goods open the list.
    expect([b.tradeRows, b.detail, b.orders]).toEqual([6, 1, 1]);
  });

  it.each([
    ['10002, the sample member without trades', 10002],
    ['10003, another ordinary member', 10003],
    ['10099, a VIP without a bound shop', 10099],
    ['a number that has just registered', 0],
  ])('%s has zeros and empty views', async (_n, id) => {
    // Id 0 belongs to no user: it is falsy, so that case registers a new number and takes the id
    // the server gives it.
    const b = await bench(id || (await register('13955550000')));
    expect(b.figures).toEqual({ today: '0.00', month: '0.00', total: '0.00', shared: [0, 0], yesterday: [0, 0, 0], trades: [0, '0', 0], listed: 0, profits: 0 });
    // Income points are texts and trade points are numbers, so both go through Number before the
    // comparison.
    expect(b.points.every((v) => Number(v) === 0)).toBe(true);
    expect(b.shareViews).toEqual([[0, '暂无数据'], [0, '暂无数据'], [0, '暂无数据']]);
    // The report by time still sends eight bars of "0" to a user without trades. The view counts
    // only bars that are not zero, so all six periods come out alike.
    expect(b.dealViews).toEqual(Array(6).fill({ rows: 0, bars: 0, pies: 0, description: '暂无数据' }));
    // With no trade to take goods from, the order list is asked for goods 10401 and must be empty.
    // Trade 1 exists only for the agent, so its detail answers code 0.
    expect([b.tradeRows, b.detail, b.orders]).toEqual([0, 0, 0]);
  });
});
