// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleServerFixture } from '@/test/net_fixture';
import { CommonRepository } from '@/core/net/common_repository';
import type { Bloc } from '@/core/bloc';
import { DistributionListBloc } from './distribution_list_bloc';
import { FetchDistributonListEvent } from './distribution_list_event';
import { DistributionListResultState, OrderError as DistributionError } from './distribution_list_state';
import { MyOrderListBloc } from './my_order_list_bloc';
import { FetchMyOrderListEvent } from './my_order_list_event';
import { MyOrderListResultState, OrderError as MyOrderError } from './my_order_list_state';
import { RebateDetailBloc } from './rebate_detail_bloc';
import { FetchRebateDetailEvent } from './rebate_detail_event';
import { Error as RebateError, RebateDetailResult } from './rebate_detail_state';
import { SpecialOrderListBloc } from './special_order_list_bloc';
import { FetchSpecialOrderListEvent } from './special_order_list_event';
import { OrderError as MallError, SpecialOrderListResultState } from './special_order_list_state';

const sample = sampleServerFixture();

/** Every state the holder emits for the events, in order. */
async function run<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  // The events are added without waiting in between, so later ones are queued while the first is
  // under way. The position in `seen` therefore shows the order of the answers.
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled;
  return seen;
}

/** The query of each request the holders sent, without the client's decorations. */
function sentQueries() {
  // The spy still calls the real method, so requests reach the sample server. The returned
  // function reads the calls when it is invoked, so it has to be called after the holders have
  // run. The route is taken from the `s` parameter of the address.
  const spy = vi.spyOn(CommonRepository, 'getNormalData');
  return () =>
    spy.mock.calls.map(([url, o]) => ({ s: new URL(url).searchParams.get('s'), params: o?.params }));
}

const envelope = (o: unknown) => ({ body: JSON.stringify(o), contentType: 'application/json' });
/**
 * Replaces the route's normal reply with this object as a JSON body. The object is sent as given,
 * so malformed replies can be built too.
 */
const answer = (route: string, o: unknown) => sample.server.faults.set(route, { kind: 'raw', ...envelope(o) });

// Takes the spies on `console.log` and `getNormalData` off again, so calls counted in one test do
// not show up in the next.
afterEach(() => vi.restoreAllMocks());

describe('order list holders over the sample server', () => {
  // Every order list is a logged-in user's: the sample agent's.
  beforeEach(() => sample.logIn());

  it('send the query of each event', async () => {
    const queries = sentQueries();
    await run(new MyOrderListBloc(), new FetchMyOrderListEvent(2, 'jd', false));
    await run(new DistributionListBloc(), new FetchDistributonListEvent(1, 'pdd', true));
    // Tabs 0 to 3 select a data type and send no page. An absent tab, or one outside that range
    // such as 7, sends the page number instead. The platform is not part of the mall query in
    // either case.
    await run(
      new SpecialOrderListBloc(),
      ...[0, 1, 2, 3].map((tab) => new FetchSpecialOrderListEvent(1, tab, true, 'tb')),
      new FetchSpecialOrderListEvent(1, undefined, true, 'brandShop'),
      new FetchSpecialOrderListEvent(1, 7, true, 'tb'),
    );
    // The order of the entries matters: it is the order in which the three holders ran and in
    // which the mall events were added.
    expect(queries()).toEqual([
      { s: '/api/order/order', params: { page: 2, platform: 'jd' } },
      { s: '/api/order/rebate', params: { page: 1, platform: 'pdd' } },
      { s: '/agentapi/order/lists', params: { dataType: 'all' } },
      { s: '/agentapi/order/lists', params: { dataType: 'delivery' } },
      { s: '/agentapi/order/lists', params: { dataType: 'received' } },
      { s: '/agentapi/order/lists', params: { dataType: 'complete' } },
      { s: '/agentapi/order/lists', params: { page: 1 } },
      { s: '/agentapi/order/lists', params: { page: 1 } },
    ]);
  });

  it('read the rows at each list path and carry the event values', async () => {
    const [mine] = await run(new MyOrderListBloc(), new FetchMyOrderListEvent(1, 'tb', true));
    expect(mine).toBeInstanceOf(MyOrderListResultState);
    const m = mine as MyOrderListResultState;
    expect([m.list.length, m.isRefresh, m.platform]).toEqual([10, true, 'tb']);
    expect(m.list[0].order?.orderNo).toBe('TB2024060101');

    const [mall] = await run(new SpecialOrderListBloc(), new FetchSpecialOrderListEvent(1, 2, true, 'tb'));
    const s = mall as SpecialOrderListResultState;
    // One row comes back for tab 2, with receipt status 10, and the state carries the tab of the
    // event.
    expect([s.list.map((o) => o.receiptStatus?.value), s.tab]).toEqual([[10], 2]);

    const [team] = await run(new DistributionListBloc(), new FetchDistributonListEvent(3, 'jd', false));
    // Page 3 has no rows for this platform. That is still a result with the event's values, not an
    // error, so the page can tell the end of the list from a failure.
    expect(team).toEqual(new DistributionListResultState([], false, 'jd'));
  });

  // A missing, an empty and a null list all count as a page without rows. The second and third
  // replies carry both `data.list` and `data.data`, so that one body can serve the three routes
  // with their different list paths.
  it.each([
    ['an empty data object', { code: 1, msg: '', data: {} }],
    ['an empty list', { code: 1, msg: '', data: { list: { data: [] }, data: [] } }],
    ['a null list', { code: 1, msg: '', data: { list: null, data: null } }],
  ])('%s is an empty page', async (_n, reply) => {
    answer('/api/order/order', reply);
    answer('/agentapi/order/lists', reply);
    answer('/api/order/rebate', reply);
    expect(await run(new MyOrderListBloc(), new FetchMyOrderListEvent(1, 'tb', true))).toEqual([new MyOrderListResultState([], true, 'tb')]);
    expect(await run(new SpecialOrderListBloc(), new FetchSpecialOrderListEvent(1, 0, true, 'tb'))).toEqual([new SpecialOrderListResultState([], true, 0)]);
    expect(await run(new DistributionListBloc(), new FetchDistributonListEvent(1, 'tb', true))).toEqual([new DistributionListResultState([], true, 'tb')]);
  });

  // The last two columns are the expected messages: the first for the platform and mall holders,
  // the second for the team holder, whose error holds '' where the others hold undefined. Code 1
  // without any `data` is a failure, unlike the empty `data` object above.
  it.each([
    ['code 0 with an empty message', envelope({ code: 0, msg: '' }), undefined, ''],
    // The message of a success speaks of the success: it never reads as the reason of a failure.
    ['code 1 without data', envelope({ code: 1, msg: '好的' }), undefined, ''],
    ['a refusal', envelope({ code: 0, msg: '暂无数据' }), '暂无数据', '暂无数据'],
    ['a body that is not an envelope', { body: '<html>busy</html>', contentType: 'text/html' }, undefined, ''],
  ])('%s is an OrderError', async (_n, body, msg, distMsg) => {
    // Keeps the output quiet and records it, since the log lines are checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const r of ['/api/order/order', '/agentapi/order/lists', '/api/order/rebate']) sample.server.faults.set(r, { kind: 'raw', ...body });
    expect(await run(new MyOrderListBloc(), new FetchMyOrderListEvent(1, 'tb', true))).toEqual([new MyOrderError(msg)]);
    expect(await run(new SpecialOrderListBloc(), new FetchSpecialOrderListEvent(1, 0, true, 'tb'))).toEqual([new MallError(msg)]);
    expect(await run(new DistributionListBloc(), new FetchDistributonListEvent(1, 'tb', true))).toEqual([new DistributionError(distMsg)]);
    const lines = log.mock.calls.map((c) => c[0]);
    // Each holder logs under its own label, for a plain refusal as well as for an unreadable body.
    // Further lines and any order are accepted.
    expect(lines).toEqual(
      expect.arrayContaining(['_mapEventToStateFetchOrderList error', '_mapEventToStateFetchSpecialOrderList error', '_mapEventToStateFetchODistributionOrderList error']),
    );
  });

  it('a row of the wrong types fails the whole reply without a message', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const r of ['/api/order/order', '/agentapi/order/lists', '/api/order/rebate']) sample.server.faults.set(r, { kind: 'types' });
    expect(await run(new MyOrderListBloc(), new FetchMyOrderListEvent(1, 'tb', true))).toEqual([new MyOrderError(undefined)]);
    expect(await run(new SpecialOrderListBloc(), new FetchSpecialOrderListEvent(1, 0, true, 'tb'))).toEqual([new MallError(undefined)]);
    // The team holder gives the empty text here, because its error state requires a string.
    expect(await run(new DistributionListBloc(), new FetchDistributonListEvent(1, 'tb', true))).toEqual([new DistributionError('')]);
    // one bad row among good ones is enough
    answer('/api/order/order', { code: 1, data: { data: [{ brokerage: '1.00' }, { brokerage: '1.00', order: { prod_num: '2' } }] } });
    // In the second row `prod_num` is the text '2'. The good first row is lost with it: the holder
    // answers with a failure, not with a partial page.
    expect(await run(new MyOrderListBloc(), new FetchMyOrderListEvent(1, 'tb', true))).toEqual([new MyOrderError(undefined)]);
  });

  it('two equal answers in a row both reach the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const empty = await run(new MyOrderListBloc(), new FetchMyOrderListEvent(3, 'tb', false), new FetchMyOrderListEvent(3, 'tb', false));
    expect(empty).toHaveLength(2);
    // Two distinct objects, so the second answer was emitted anew and not suppressed as equal to
    // the first.
    expect(empty[0]).not.toBe(empty[1]);
    answer('/agentapi/order/lists', { code: 0, msg: '服务繁忙' });
    expect(await run(new SpecialOrderListBloc(), new FetchSpecialOrderListEvent(1, 0, true, 'tb'), new FetchSpecialOrderListEvent(1, 0, true, 'tb'))).toHaveLength(2);
    answer('/api/order/rebate', { code: 0, msg: '' });
    // Repeated refusals are covered for the other two holders as well, here with an empty message.
    expect(await run(new DistributionListBloc(), new FetchDistributonListEvent(1, 'tb', true), new FetchDistributonListEvent(1, 'tb', true))).toHaveLength(2);
  });
});

describe('RebateDetailBloc over the sample server', () => {
  beforeEach(() => sample.logIn());

  it('reads the days of the window and answers a repeated request again', async () => {
    const queries = sentQueries();
    const states = await run(new RebateDetailBloc(), new FetchRebateDetailEvent('2024-04-05', '2024-05-15'), new FetchRebateDetailEvent('2024-04-05', '2024-05-15'));
    expect(queries()[0]).toEqual({ s: '/agentapi/order/rebatedetail', params: { startTime: '2024-04-05', endTime: '2024-05-15' } });
    // Both events ask for the same window, and each still gets its own state.
    expect(states).toHaveLength(2);
    const r = states[0] as RebateDetailResult;
    expect(r).toBeInstanceOf(RebateDetailResult);
    // The days run from newest to oldest, and 2024-05-09 stays in the list although it has no
    // orders.
    expect(r.list.map((d) => [d.date, d.list?.length])).toEqual([
      ['2024-05-15', 2],
      ['2024-05-13', 2],
      ['2024-05-09', 0],
      ['2024-04-24', 1],
    ]);
    // `toMatchObject` compares the named fields and lets the entry have others.
    expect(r.list[0].list?.[0]).toMatchObject({ id: '1', isDist: 0, platform: 'ufo', unifiedStatus: 0, brokerage: '5.00' });
  });

  // Here an empty `data` object is a failure, whereas the order lists read it as an empty page:
  // the days must be a list themselves. The fourth reply fails because `time` is text, the fifth
  // because of its nulls. None of the code 1 replies passes its success message on.
  it.each([
    ['a refusal', { code: 0, msg: '时间参数错误' }, '时间参数错误'],
    ['an empty message', { code: 0, msg: '' }, undefined],
    ['data that is not a list', { code: 1, msg: 'success', data: {} }, undefined],
    ['a day of the wrong types', { code: 1, msg: 'ok', data: [{ date: '2024-05-15', list: [{ time: '1715745600' }] }] }, undefined],
    ['a day of nulls', { code: 1, msg: 'ok', data: [{ date: null, list: null }] }, undefined],
    ['the days as text', { code: 1, msg: 'ok', data: '[]' }, undefined],
  ])('%s is an Error', async (_n, reply, msg) => {
    answer('/agentapi/order/rebatedetail', reply);
    expect(await run(new RebateDetailBloc(), new FetchRebateDetailEvent('2024-04-05', '2024-05-15'))).toEqual([new RebateError(msg)]);
  });
});
