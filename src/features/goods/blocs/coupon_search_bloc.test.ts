/*
 * Drives the goods search with a mocked repository call, so no request leaves the tests. The
 * search helper queues one reply, gives one event to a new holder and returns the states seen once
 * it has settled. The tables then compare either the parameters that were sent or the state that
 * came out. The spy is shared by the helper and the tests and is renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import { CouponSearchBloc } from './coupon_search_bloc';
import { FetchCouponSearchEvent } from './coupon_search_event';
import { CouponSearchError, CouponSearchNeedAccess, CouponSearchResult, type CouponSearchState } from './coupon_search_state';
import { FilterUpdateCubit } from './filter_update_cubit';

let spy: ReturnType<typeof vi.spyOn>;
const base = { platform: 'tb', keyword: '耳机', pageNo: '1', isRefresh: true };

/**
 * Fields in `o` override the base event, so a table row names only what differs. An Error makes
 * the request reject, while undefined resolves as a missing reply.
 */
async function search(reply: BaseResp | undefined | Error, o: Partial<ConstructorParameters<typeof FetchCouponSearchEvent>[0]> = {}): Promise<CouponSearchState[]> {
  if (reply instanceof Error) spy.mockRejectedValueOnce(reply);
  else spy.mockResolvedValueOnce(reply);
  const bloc = new CouponSearchBloc();
  const seen: CouponSearchState[] = [];
  // Subscribing comes before adding so that no state is missed. The tests take the first entry as
  // the answer, so they rely on the initial state not being delivered here.
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new FetchCouponSearchEvent({ ...base, ...o }));
  // The handler awaits its request; returning earlier would hand back a list that is still empty.
  await bloc.settled;
  return seen;
}

beforeEach(() => {
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the real method lets the next test start with an empty call list, so calls[0] is its
// own first request.
afterEach(() => vi.restoreAllMocks());

describe('goods search', () => {
  it.each([
    ['plain', {}, { platform: 'tb', dataType: 'search', keyword: '耳机', page_no: '1', page_size: '20' }],
    ['coupon only', { has_coupon: true }, { platform: 'tb', dataType: 'search', keyword: '耳机', page_no: '1', page_size: '20', has_coupon: 1 }],
    ['any coupon', { has_coupon: false }, { platform: 'tb', dataType: 'search', keyword: '耳机', page_no: '1', page_size: '20', has_coupon: 0 }],
    ['empty prices', { start_price: '', end_price: '' }, { platform: 'tb', dataType: 'search', keyword: '耳机', page_no: '1', page_size: '20' }],
    [
      'everything',
      { type: '1', sortType: 'price', sortStyle: 'asc', start_price: '0', end_price: '99' },
      { platform: 'tb', dataType: 'search', keyword: '耳机', page_no: '1', page_size: '20', type: '1', sort_type: 'price', sort_style: 'asc', start_price: '0', end_price: '99' },
    ],
  ])('%s: parameters in order', async (_n, o, params) => {
    await search(new BaseResp(1, 'ok', []), o);
    const [url, opts] = spy.mock.calls[0] as [string, { params: Record<string, unknown> }];
    expect(url.endsWith('/index.php?s=api/product.index/index&sys=app')).toBe(true);
    expect(opts.params).toEqual(params);
    // toEqual ignores key order and keys holding undefined; comparing the key lists pins both.
    expect(Object.keys(opts.params)).toEqual(Object.keys(params));
  });

  it.each([
    ['a list', new BaseResp(1, 'ok', [{ prod_id: '1' }]), CouponSearchResult, undefined],
    ['an authorisation link', new BaseResp(1, 'ok', { link: 'https://auth' }), CouponSearchNeedAccess, undefined],
    ['code 0 with a message', new BaseResp(0, '搜索太频繁'), CouponSearchError, '搜索太频繁'],
    ['code 0 without a message', new BaseResp(0, ''), CouponSearchError, '网络错误，请重试'],
    ['data that is text', new BaseResp(1, 'ok', 'x'), CouponSearchError, '网络错误，请重试'],
    ['a success without data', new BaseResp(1, 'success', null), CouponSearchError, '网络错误，请重试'],
    ['an HTTP 500', new BaseResp(500), CouponSearchError, '网络错误，请重试'],
    ['code 0 with the text "null"', new BaseResp(0, 'null'), CouponSearchError, '网络错误，请重试'],
    ['a row that is no object', new BaseResp(1, 'ok', [3]), CouponSearchError, '网络错误，请重试'],
    ['a request that throws', new Error('x'), CouponSearchError, '网络错误，请重试'],
  ])('%s', async (_n, reply, want, msg) => {
    const [s] = await search(reply);
    expect(s).toBeInstanceOf(want);
    if (s instanceof CouponSearchError) expect(s.msg).toBe(msg);
    if (s instanceof CouponSearchNeedAccess) expect(s.link).toBe('https://auth');
    if (s instanceof CouponSearchResult) expect(s.isRefresh).toBe(true);
  });

  it('events equal but for price are both searched; the filter holder redraws on every call', async () => {
    // A standing reply, because two events are searched in this test.
    spy.mockResolvedValue(new BaseResp(1, 'ok', []));
    const bloc = new CouponSearchBloc();
    const seen: CouponSearchState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = new FetchCouponSearchEvent({ ...base, start_price: '1' });
    const b = new FetchCouponSearchEvent({ ...base, start_price: '2' });
    // The premise of the test: price is no part of equality, so a holder that dropped equal events
    // would make one request here and not two.
    expect(a.equals(b)).toBe(true);
    bloc.add(a);
    bloc.add(b);
    await bloc.settled;
    expect(spy).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(2);
    const cubit = new FilterUpdateCubit();
    let n = 0;
    cubit.subscribe(() => n++);
    cubit.refreshFilterUI();
    cubit.refreshFilterUI();
    // Each call emits a new state object, so 2 shows that neither was dropped and that subscribing
    // alone counted nothing.
    expect(n).toBe(2);
  });
});
