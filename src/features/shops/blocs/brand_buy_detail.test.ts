/*
 * Feeds stubbed server replies to BrandBuyBloc and checks the single state each one ends in, for
 * goods-list pages and for a goods detail. The stub sits on CommonRepository.getNormalData, so the
 * address and parameters a request was made with can be read back from the same spy. A first group
 * skips the bloc and checks how a parsed row turns into a display item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import { BrandBuyItem } from '../models/brand_buy_item';
import { BrandBuyBloc, brandBuyGoodsItem } from './brand_buy_bloc';
import { BrandBuyFetchDetailEvent, BrandBuyFetchGoodsListEvent, type BrandBuyEvent } from './brand_buy_event';
import { BrandBuyDetailResult, BrandBuyError, BrandBuyFetchGoodsListResult, type BrandBuyState } from './brand_buy_state';

/**
 * Shared by `one`, which queues the reply, and `route`, which reads the call back; set anew before
 * each test.
 */
let spy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Subscribes before adding the event, then waits for the handler to finish. The length check makes
 * every caller also assert that exactly one state came out.
 */
async function one(reply: BaseResp | undefined, event: BrandBuyEvent): Promise<BrandBuyState> {
  spy.mockResolvedValueOnce(reply);
  const bloc = new BrandBuyBloc();
  const seen: BrandBuyState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled;
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * The route travels in the query parameter `s`. The dummy base only lets a relative address parse.
 */
const route = () => new URL(spy.mock.calls.at(-1)![0] as string, 'http://x').searchParams.get('s');

describe('brand goods rows', () => {
  // An array fills `skuList` and its first entry becomes `sku`; an object fills `sku` alone.
  // Prices are normalised on the way: '12.50' is read as '12.5'.
  it.each([
    ['"sku" an array of two', { sku: [{ goods_price: '12.50' }, { goods_price: '20.00' }] }, { skuList: 2, sku: '12.5', price: '12.5' }],
    ['"sku" an empty array', { sku: [] }, { skuList: 0, sku: undefined, price: '' }],
    ['"sku" an object', { sku: { goods_price: 9.9 } }, { skuList: undefined, sku: '9.9', price: '9.9' }],
    ['"sku" a text', { sku: 'x' }, { skuList: undefined, sku: undefined, price: '' }],
  ])('%s', (_n, json, want) => {
    const row = BrandBuyItem.fromJson(json);
    expect(row.skuList?.length).toBe(want.skuList);
    expect(row.sku?.goodsPrice).toBe(want.sku);
    expect(brandBuyGoodsItem(row).couponAfterPrice).toBe(want.price);
  });

  it('a row without picture, commission or sales converts to empty picture, "0" and an empty sales text', () => {
    const item = brandBuyGoodsItem(BrandBuyItem.fromJson({ goods_id: 7 }));
    expect(item).toMatchObject({ prodId: '7', prodPic: '', selfcash: '0', saleNum: '', couponAmount: '', shopName: '', brandLogo: '' });
  });

  // `isRefresh` follows the page asked for, not what came back.
  it.each([
    [1, true],
    [3, false],
  ])('an empty "data" list on page %i is an empty page, isRefresh %s', async (page, isRefresh) => {
    const s = await one(new BaseResp(1, 'ok', { data: [] }), new BrandBuyFetchGoodsListEvent(page, 10));
    expect(s).toBeInstanceOf(BrandBuyFetchGoodsListResult);
    expect(s).toMatchObject({ list: [], isRefresh });
  });

  it('a row with a numeric "goods_name" fails the page with "数据错误"', async () => {
    // The first row is readable, yet no partial list comes out: one bad row costs the whole page.
    expect(await one(new BaseResp(1, 'ok', { data: [{ goods_id: 1 }, { goods_name: 123 }] }), new BrandBuyFetchGoodsListEvent(2, 10))).toEqual(new BrandBuyError('数据错误'));
  });
});

describe('brand goods detail', () => {
  const data = { goods_id: 9, goods_name: '山茶油', goods_sku: { goods_price: '29.90', spec_sku_id: '0' }, specData: { spec_attr: [{ group_id: 1, group_name: '规格', spec_items: [] }] } };

  // Only "agent" switches the route; null and other texts share one.
  it.each([
    [null, '/agentapi/shop/agentGetGoodsInfo'],
    ['business', '/agentapi/shop/agentGetGoodsInfo'],
    ['agent', '/agentapi/shop/getGoodsInfo'],
  ])('from %s asks %s', async (from, want) => {
    const s = await one(new BaseResp(1, 'ok', data), new BrandBuyFetchDetailEvent(9, from));
    expect(route()).toBe(want);
    // `from` picks the route and is not sent itself.
    expect(spy.mock.calls.at(-1)![1]).toEqual({ params: { goods_id: 9 } });
    const d = (s as BrandBuyDetailResult).detail;
    expect(d.detail.goodsName).toBe('山茶油');
    expect(d.detail.goodsSku?.goodsPrice).toBe('29.9');
    expect(d.specData?.specAttr?.[0].groupName).toBe('规格');
  });

  // A refusal shows the server's message when it has one. With code 1, null data counts as a
  // network failure, but data of the wrong shape is "数据错误".
  it.each([
    ['data null', new BaseResp(1, '', null), '网络错误，请重试'],
    ['code 0 without a message', new BaseResp(0, ''), '暂无详情'],
    ['code 0 with one', new BaseResp(0, '商品已下架'), '商品已下架'],
    ['no envelope', undefined, '网络错误，请重试'],
    ['data a list', new BaseResp(1, 'ok', [1]), '数据错误'],
    ['a numeric name', new BaseResp(1, 'ok', { goods_name: 5 }), '数据错误'],
  ])('%s', async (_n, reply, msg) => {
    expect(await one(reply, new BrandBuyFetchDetailEvent(9))).toEqual(new BrandBuyError(msg));
  });
});
