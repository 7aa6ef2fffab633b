/*
 * Drives the bloc end to end with the network call replaced, so request building, envelope
 * handling, row reading and state choice are exercised together. Each case passes queued replies
 * and events to one shared helper, which returns the emitted states in order. The cases go from a
 * full page through missing values and paging to refusals and unreadable replies. Across them one
 * rule holds: each event is answered by one state, a result or an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { MyShopListBloc } from './my_shop_list_bloc';
import { FetchGoodsListEvent } from './my_shop_list_event';
import { MyShopListErrorState, MyShopListResultState, type MyShopListState } from './my_shop_list_state';

/**
 * Renewed before each test; the helper queues replies on it and the first case reads the recorded
 * call back from it.
 */
let spy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Plays the replies against a new bloc and returns what it emitted. The initial state is not among
 * them, so the first element answers the first event.
 */
async function run(replies: (BaseResp | Error)[], events: FetchGoodsListEvent[]): Promise<MyShopListState[]> {
  // Replies are queued before an event is added, because a handler may ask for its reply as soon
  // as it starts. They are used up in call order, one for each request.
  for (const r of replies) {
    // An Error stands for a call that rejects; a refusal is still a resolved envelope, told apart
    // by its code.
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r);
  }
  const bloc = new MyShopListBloc();
  const seen: MyShopListState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // The handler is asynchronous; returning without this wait would hand back the list before the
  // answers are in it.
  await bloc.settled;
  return seen;
}

const shop = { shop_user_id: 5101, supplier_code: 'SHOP1001', shop_info: { name: '山野茶铺', logo_file: { file_path: 'https://x/l.png' } } };
/**
 * The types matter as much as the values: the row's "goods_sales" is a number while the sku's is
 * text, and the strict readers fail on the reverse. The sku price may be either.
 */
const row = {
  goods_id: 10101,
  goods_name: '绿茶',
  goods_sales: 37,
  image: [{ id: 1, file_path: 'https://x/g.png' }],
  sku: { goods_price: 29.9, goods_sales: '37', goods_weight: 0.5, create_time: '2024-05-01 10:00:00' },
  selfcash: '1.50',
};
const ok = (data: unknown) => new BaseResp(1, 'success', data);

describe('MyShopListBloc', () => {
  it('asks "page" then "shop_user_id", and reads the shop and the rows', async () => {
    const [s] = await run([ok({ shop, goodsInfo: { data: [row] } })], [new FetchGoodsListEvent(1, 5101)]);
    const [url, opts] = spy.mock.calls[0] as [string, { params: Record<string, unknown> }];
    // The route travels in the query parameter "s". The base address only lets a relative URL be
    // parsed.
    expect(new URL(url, 'http://x').searchParams.get('s')).toBe('/api/shop.app_goods/myShopList');
    // Comparing entries as arrays checks the order of the parameters too, which comparing objects
    // would not.
    expect(Object.entries(opts.params)).toEqual([['page', 1], ['shop_user_id', 5101]]);
    expect(s).toBeInstanceOf(MyShopListResultState);
    const r = s as MyShopListResultState;
    expect([r.shopName, r.shopLogo, r.supplierCode, r.isRefresh]).toEqual(['山野茶铺', 'https://x/l.png', 'SHOP1001', true]);
    // a numeric sku price is read through its text form
    expect(r.list).toEqual([new CouponProductItem({ prodName: '绿茶', prodId: '10101', prodPic: 'https://x/g.png', couponAfterPrice: '29.9', saleNum: '37', selfcash: '1.50', shopName: '', brandLogo: '', couponAmount: '' })]);
  });

  it.each([
    ['a row without id, sales, picture, sku or commission', { goods_name: 'x', image: [] }, { prodId: '', saleNum: '', prodPic: '', couponAfterPrice: '', selfcash: '0' }],
    ['a row without a name', { goods_id: 3 }, { prodName: '', prodId: '3' }],
    ['a sku without a price', { goods_id: 3, sku: {} }, { couponAfterPrice: '' }],
    ['a price of "12.00"', { goods_id: 3, sku: { goods_price: '12.00' } }, { couponAfterPrice: '12' }],
  ])('%s', async (_name, r, want) => {
    const [s] = await run([ok({ goodsInfo: { data: [r] } })], [new FetchGoodsListEvent(1, 5101)]);
    const item = (s as MyShopListResultState).list[0];
    expect(item).toMatchObject(want);
    // Turning a missing number into text directly would give the word "undefined" on the card, so
    // every field is checked for it.
    for (const v of Object.values(item)) expect(v).not.toBe('undefined');
  });

  it('page 1 refreshes, every later page appends; two equal answers are two states', async () => {
    // Pages 2 and 3 give states with equal contents; both must arrive, since a bloc that dropped
    // equal states would leave the list one short.
    const seen = await run([ok({ goodsInfo: { data: [] } }), ok({ goodsInfo: { data: [] } }), ok({ goodsInfo: { data: [] } })], [1, 2, 3].map((p) => new FetchGoodsListEvent(p, 5101)));
    expect(seen.map((s) => (s as MyShopListResultState).isRefresh)).toEqual([true, false, false]);
  });

  it.each([
    ['no shop and no goodsInfo', {}],
    ['goodsInfo without data', { goodsInfo: { data: null } }],
  ])('a code-1 reply with %s is an empty result without shop values', async (_name, data) => {
    const [s] = await run([ok(data)], [new FetchGoodsListEvent(1, 5101)]);
    expect(s).toEqual(new MyShopListResultState([], undefined, undefined, undefined, true));
  });

  it('a shop without shop info leaves the name and logo absent, the code kept', async () => {
    const [s] = await run([ok({ shop: { supplier_code: 'SHOP1001' } })], [new FetchGoodsListEvent(1, 5101)]);
    expect(s).toEqual(new MyShopListResultState([], undefined, undefined, 'SHOP1001', true));
  });

  it.each([
    ['a refusal with a message', new BaseResp(0, '店铺已关闭'), '店铺已关闭'],
    ['a refusal without a message', new BaseResp(0, ''), '暂无数据'],
    ['a transport failure', new BaseResp(999, undefined), '网络错误，请重试'],
    ['no envelope at all', new Error('boom'), '网络错误，请重试'],
  ])('%s gives an error state', async (_name, reply, msg) => {
    // Comparing the whole list also proves that nothing else was emitted, such as an empty result
    // before the error.
    expect(await run([reply], [new FetchGoodsListEvent(2, 5101)])).toEqual([new MyShopListErrorState(msg)]);
  });

  it.each([
    ['a goods id as text', { goodsInfo: { data: [{ goods_id: '1' }] } }],
    ['the row sales as text', { goodsInfo: { data: [{ goods_sales: '37' }] } }],
    ['the sku sales as a number', { goodsInfo: { data: [{ sku: { goods_sales: 37 } }] } }],
    ['an unreadable date', { goodsInfo: { data: [{ sku: { create_time: 'yesterday' } }] } }],
    ['a shop code as a number', { shop: { supplier_code: 1001 } }],
    ['rows that are not a list', { goodsInfo: { data: 'x' } }],
    ['data null', null],
    ['data as text', '{"goodsInfo":{"data":[]}}'],
  ])('an unreadable reply (%s) still ends in one state: "数据错误"', async (_name, data) => {
    // The bad value makes the page reader throw, and the bloc turns that into this state. One
    // wrong field fails the whole page, so no partial list is shown.
    expect(await run([ok(data)], [new FetchGoodsListEvent(1, 5101)])).toEqual([new MyShopListErrorState('数据错误')]);
  });
});
