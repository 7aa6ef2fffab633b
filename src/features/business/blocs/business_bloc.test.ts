/*
 * Drives the list holders of the business pages with a mocked `CommonRepository.getNormalData` and
 * checks the requests sent, the states emitted and the rows left in the shared memory cache. A
 * typical test queues replies with `answer`, then sends events through `run`, which returns the
 * states in order. Replies must be queued before the events are added, because each request takes
 * the next one. Several tests seed or read the cache directly by keys such as `shop_7`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import { GoodsBusinessBloc, JdBusinessBloc, ShopBusinessBloc, ShopFollowBloc, type BusinessBloc } from './business_bloc';
import { businessCacheMemoryCache } from './business_cache';
import { FetchGoodsListEvent, FetchJdListEvent, FetchShopFollowEvent, FetchShopListEvent, type BusinessEvent } from './business_event';
import { BusinessStateError, GoodsListResult, JdListResult, ShopListResult, type BusinessState } from './business_state';

/**
 * A successful envelope: code 1, with the rows under `data` and their number as `total`. Called
 * without rows it is a valid empty page.
 */
const page = (...rows: Record<string, unknown>[]) => new BaseResp(1, 'ok', { data: rows, total: rows.length });

let spy: ReturnType<typeof vi.spyOn>;
/**
 * Queues one reply per expected request, in call order. An `Error` makes the request reject, while
 * `undefined` resolves it with no envelope at all; the two are separate failure paths.
 */
function answer(...replies: (BaseResp | undefined | Error)[]) {
  for (const r of replies) {
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r);
  }
}

/**
 * Subscribes before adding events so that no state is missed, and adds them all without waiting in
 * between. `settled` is awaited once at the end, so the result holds the states of the whole
 * batch.
 */
async function run(bloc: BusinessBloc, ...events: BusinessEvent[]): Promise<BusinessState[]> {
  const seen: BusinessState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled;
  return seen;
}

/**
 * The cast serves the compiler alone and checks nothing at run time, so it also reads the rows of
 * other result types that have a `list`.
 */
const rowsOf = (s: BusinessState) => (s as GoodsListResult).list;

beforeEach(() => {
  // The cache lives at module level and outlasts a bloc, so rows from one test would otherwise
  // show up as an extra first state in another.
  businessCacheMemoryCache.clear();
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real `getNormalData` and `console.log` back, and the next `beforeEach` starts with a
// new spy and an empty reply queue.
afterEach(() => vi.restoreAllMocks());

describe('business list holders', () => {
  // The last case shows that an absent category, an empty keyword and absent sort fields are left
  // out of the request, not sent as blanks.
  it.each([
    ['goods', () => new GoodsBusinessBloc(), new FetchGoodsListEvent(2, 7), 's=/agentapi/shop/getGoodsList&sys=app', { page: 2, category_id: 7 }],
    ['shops', () => new ShopBusinessBloc(), new FetchShopListEvent(1, 3), 's=/agentapi/shop/getShopList&sys=app', { page: 1, category_id: 3 }],
    ['follows', () => new ShopFollowBloc(), new FetchShopFollowEvent(4), 's=/agentapi/shop/getShopFollowList&sys=app', { page: 4 }],
    ['JD, all', () => new JdBusinessBloc(), new FetchJdListEvent(1, 5, '耳机', 'price', 'asc'), 's=/agentapi/shop/getJdGoodsList&sys=app', { page: 1, category_id: 5, keyword: '耳机', sort_style: 'asc', sort_type: 'price' }],
    ['JD, search without category or sort', () => new JdBusinessBloc(), new FetchJdListEvent(1, undefined, ''), 's=/agentapi/shop/getJdGoodsList&sys=app', { page: 1 }],
  ])('%s: route and parameters', async (_n, make, event, route, params) => {
    answer(page());
    await run(make(), event);
    const [url, opts] = spy.mock.calls[0] as [string, { params: Record<string, unknown> }];
    expect(url.endsWith('/index.php?' + route)).toBe(true);
    expect(opts.params).toEqual(params);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both, for example `sort_type` placed before `sort_style`.
    expect(Object.keys(opts.params)).toEqual(Object.keys(params));
  });

  // Three requests give four states. The first event fetches and caches row 1, page 3 delivers row
  // 2 without caching it, and the last event shows cached row 1 before fresh row 3. Had page 3
  // written the cache, the third state would hold row 2.
  it('a first page is cached and shown first next time, then the fresh one; later pages do not touch the cache', async () => {
    const bloc = new GoodsBusinessBloc();
    answer(page({ id: 1 }), page({ id: 2 }), page({ id: 3 }));
    const seen = await run(bloc, new FetchGoodsListEvent(1, 7), new FetchGoodsListEvent(3, 7), new FetchGoodsListEvent(1, 7));
    expect(seen.map((s) => [s.constructor.name, (s as GoodsListResult).isFirstPage, rowsOf(s).map((r) => r.id)])).toEqual([
      ['GoodsListResult', true, [1]],
      ['GoodsListResult', false, [2]],
      ['GoodsListResult', true, [1]],
      ['GoodsListResult', true, [3]],
    ]);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('a failed first page after a cache hit: the cached rows, then the failure; the cache keeps its rows', async () => {
    // Seeds the cache by hand, so the first state can come from it although the only reply is a
    // failure.
    businessCacheMemoryCache.set('shop_7', [{ id: 9 }]);
    answer(new BaseResp(0, '繁忙'));
    const seen = await run(new ShopBusinessBloc(), new FetchShopListEvent(1, 7));
    expect(seen[0]).toBeInstanceOf(ShopListResult);
    expect(seen[1]).toBeInstanceOf(BusinessStateError);
    expect(businessCacheMemoryCache.get('shop_7')).toEqual([{ id: 9 }]);
  });

  // Page 2 of the same category must not replace the rows under `shop_7`; otherwise the next visit
  // would open with the second page.
  it('the merchant cache holds page 1 only', async () => {
    answer(page({ id: 1 }), page({ id: 2 }));
    await run(new ShopBusinessBloc(), new FetchShopListEvent(1, 7), new FetchShopListEvent(2, 7));
    expect((businessCacheMemoryCache.get('shop_7') as { id: number }[]).map((r) => r.id)).toEqual([1]);
  });

  // The line between empty and error: a code 1 reply whose payload is an object or array without a
  // usable list is an empty page. A null, text or number payload, another code, a rejected request
  // or a malformed row is an error.
  it.each([
    ['data {"data": null}', new BaseResp(1, 'ok', { data: null }), 'empty'],
    ['data an array', new BaseResp(1, 'ok', [{ id: 1 }]), 'empty'],
    ['data without "data"', new BaseResp(1, 'ok', { total: 0 }), 'empty'],
    ['data null', new BaseResp(1, 'ok', null), 'error'],
    ['code 0', new BaseResp(0, 'x', { data: [] }), 'error'],
    ['no connectivity', new BaseResp(-1, undefined, '网络错误'), 'error'],
    ['no reply', undefined, 'error'],
    ['a request that throws', new Error('not an envelope'), 'error'],
    ['a row with goods_id as text', page({ goods_id: '12' }), 'error'],
    ['a row that is no object', page(3 as never), 'error'],
    ['"data" that is no array', new BaseResp(1, 'ok', { data: 'x' }), 'error'],
    ['data sent as text', new BaseResp(1, 'ok', JSON.stringify({ data: [{ id: 1 }] })), 'error'],
    ['data a number', new BaseResp(1, 'ok', 0), 'error'],
    ['rows whose every field is null', page({ goods_id: null, goods_name: null }, { goods_id: null }), 'error'],
  ])('%s gives %s and writes no cache', async (_n, reply, want) => {
    // The seeded row has two uses: it would reveal a wrong cache write, and it makes the first
    // state differ from an empty outcome.
    businessCacheMemoryCache.set('goods_7', [{ id: 9 }]);
    answer(reply);
    const seen = await run(new GoodsBusinessBloc(), new FetchGoodsListEvent(1, 7));
    // The cached rows are emitted ahead of the reply, so the outcome of the request is the last
    // state.
    const last = seen.at(-1)!;
    if (want === 'empty') {
      expect(last).toBeInstanceOf(GoodsListResult);
      expect(rowsOf(last)).toEqual([]);
    } else expect(last).toBeInstanceOf(BusinessStateError);
    expect(businessCacheMemoryCache.get('goods_7')).toEqual([{ id: 9 }]);
  });

  // Equal states in a row must not be merged. A view waiting for each page's outcome would
  // otherwise never learn that the second request had ended.
  it('two failures and two empty pages in a row all reach the view', async () => {
    answer(new BaseResp(0, 'x'), new BaseResp(0, 'x'), page(), page());
    const seen = await run(new ShopFollowBloc(), ...[1, 2, 3, 4].map((p) => new FetchShopFollowEvent(p)));
    expect(seen.map((s) => s.constructor.name)).toEqual(['BusinessStateError', 'BusinessStateError', 'ShopFollowResult', 'ShopFollowResult']);
  });

  // The first pair differs by keyword alone and the second pair by sort direction alone. If either
  // pair shared a cache entry, the later event would first emit the earlier rows, giving more than
  // four states.
  it('JD: another keyword or sort of the same category does not see the first one\'s rows', async () => {
    const bloc = new JdBusinessBloc();
    answer(page({ id: 1 }), page({ id: 2 }), page({ id: 3 }), page({ id: 4 }));
    const seen = await run(
      bloc,
      new FetchJdListEvent(1, undefined, '耳机'),
      new FetchJdListEvent(1, undefined, '水杯'),
      new FetchJdListEvent(1, 5, undefined, 'price', 'desc'),
      new FetchJdListEvent(1, 5, undefined, 'price', 'asc'),
    );
    expect(seen.map((s) => (s as JdListResult).list.map((r) => r.id))).toEqual([[1], [2], [3], [4]]);
  });

  it('the merchant rows of a category are shared between holders', async () => {
    answer(page({ id: 1 }), page({ id: 2 }));
    await run(new ShopBusinessBloc(), new FetchShopListEvent(1, 7));
    // A second, newly made holder has no rows of its own, so row 1 ahead of its fetched row 2 can
    // come from the shared cache alone.
    const seen = await run(new ShopBusinessBloc(), new FetchShopListEvent(1, 7));
    expect(seen.map((s) => rowsOf(s).map((r) => r.id))).toEqual([[1], [2]]);
  });

  // An event the holder does not handle is dropped before any request, and `settled` still
  // resolves. The empty result also shows that subscribing by itself delivers no initial state.
  it('an event of another list gives no state', async () => {
    const seen = await run(new GoodsBusinessBloc(), new FetchJdListEvent(1));
    expect(seen).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });
});
