/*
 * Drives the shop goods bloc with a stubbed repository call and checks the request sent and the
 * states that come back. Each case queues a reply, adds one or more events through a helper and
 * reads the collected states. Between them the cases fix the parameters, the mapping of a row to
 * the shared goods item, and which replies count as a failure and which as an empty page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '@/core/net/common_repository';
import { BaseResp } from '@/core/net/base_resp';
import { BrandBuyBloc } from './brand_buy_bloc';
import { BrandBuyFetchGoodsListEvent } from './brand_buy_event';
import { BrandBuyError, BrandBuyFetchGoodsListResult, type BrandBuyState } from './brand_buy_state';

let spy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A bare spy would still call the real method, so each test has to set a reply before it adds an
  // event.
  spy = vi.spyOn(CommonRepository, 'getNormalData');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Subscribes before adding events so that no state is missed, then waits until the bloc has worked
 * through them. The result holds only states caused by the events, not the initial one.
 */
async function run(...events: BrandBuyFetchGoodsListEvent[]): Promise<BrandBuyState[]> {
  const bloc = new BrandBuyBloc();
  const seen: BrandBuyState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled;
  return seen;
}

/**
 * Two pictures and two SKUs show that the first of each is taken. The logo is a bare number, so
 * the address must come from logo_file.
 */
const row = {
  goods_id: 12,
  goods_name: '山茶油',
  goods_sales: 37,
  selfcash: 3.5,
  image: [{ id: 1, file_path: 'https://img/a.png' }, { id: 2, file_path: 'https://img/b.png' }],
  sku: [{ goods_sku_id: 1, goods_price: '19.90', create_time: '2026-01-02 03:04:05' }, { goods_sku_id: 2, goods_price: '29.00' }],
  shop_user: { shop_user_id: 5101, shop_info: { id: 101, name: '山野茶铺', logo: 7, logo_file: { file_path: 'https://img/logo.png' } } },
};

describe('shop goods holder', () => {
  it.each([
    ['with a shop', new BrandBuyFetchGoodsListEvent(2, 10, 5101), { page: 2, type: 10, shop_user_id: 5101 }],
    ['without one', new BrandBuyFetchGoodsListEvent(1, 20), { page: 1, type: 20 }],
  ])('asks the list route %s', async (_n, event, params) => {
    spy.mockResolvedValueOnce(new BaseResp(1, 'ok', { data: [] }));
    await run(event);
    const [url, opts] = spy.mock.calls[0] as [string, { params: Record<string, unknown> }];
    expect(url).toContain('index.php?s=/agentapi/user_selected/checkGoodsList&sys=app');
    expect(opts.params).toEqual(params);
  });

  it('turns a row into the shared goods item: first picture, first SKU price, shop name and logo', async () => {
    // The second row has a text id, no SKU and no shop, which checks the fallbacks: empty texts,
    // and "0" for selfcash.
    spy.mockResolvedValueOnce(new BaseResp(1, 'ok', { data: [row, { goods_id: '13', sku: [] }] }));
    const [s] = await run(new BrandBuyFetchGoodsListEvent(1, 10));
    expect(s).toBeInstanceOf(BrandBuyFetchGoodsListResult);
    const r = s as BrandBuyFetchGoodsListResult;
    expect(r.isRefresh).toBe(true);
    // Numbers arrive as text and prices lose trailing zeros: 12 becomes "12" and "19.90" becomes
    // "19.9".
    expect(r.list[0]).toMatchObject({ prodId: '12', prodName: '山茶油', prodPic: 'https://img/a.png', couponAfterPrice: '19.9', selfcash: '3.5', saleNum: '37', brandName: '山野茶铺', shopName: '山野茶铺', brandLogo: 'https://img/logo.png', couponAmount: '' });
    expect(r.list[1]).toMatchObject({ prodId: '13', prodName: '', prodPic: '', couponAfterPrice: '', selfcash: '0', brandName: '', brandLogo: '' });
  });

  // A refusal shows the server's message or the no-data text, a missing reply or HTTP failure the
  // network text, and unreadable data its own text. Only a missing row list or an empty array
  // counts as an empty page.
  it.each([
    ['code 0 without a message', new BaseResp(0, ''), 'error', '暂无数据'],
    ['code 0 with one', new BaseResp(0, '店铺已下架'), 'error', '店铺已下架'],
    ['no reply', undefined, 'error', '网络错误，请重试'],
    ['a failing HTTP status', new BaseResp(500, undefined), 'error', '网络错误，请重试'],
    ['a row of the wrong type', new BaseResp(1, 'ok', { data: [{ goods_name: 123 }] }), 'error', '数据错误'],
    ['rows whose every field is null', new BaseResp(1, 'ok', { data: [{ goods_name: null, sku: { goods_price: null } }] }), 'error', '数据错误'],
    ['a bad date in a SKU', new BaseResp(1, 'ok', { data: [{ sku: { create_time: 'yesterday' } }] }), 'error', '数据错误'],
    ['data without rows', new BaseResp(1, 'ok', { total: 0 }), 'empty', ''],
    ['data an array', new BaseResp(1, 'ok', []), 'empty', ''],
    ['data null', new BaseResp(1, 'ok', null), 'error', '数据错误'],
    ['data as text', new BaseResp(1, 'ok', '{"data":[]}'), 'error', '数据错误'],
  ])('%s', async (_n, reply, want, msg) => {
    spy.mockResolvedValueOnce(reply);
    // Page 3 is asked for, so the empty results must also report that they are no refresh.
    const [s] = await run(new BrandBuyFetchGoodsListEvent(3, 10));
    if (want === 'error') expect((s as BrandBuyError).msg).toBe(msg);
    else expect(s).toMatchObject({ list: [], isRefresh: false });
  });

  it('two equal answers in a row both reach the view', async () => {
    // Answers both requests, unlike the Once form. The two errors carry the same text, yet the
    // second must not be swallowed as a repeat, or its request would seem unanswered.
    spy.mockResolvedValue(new BaseResp(0, 'x'));
    const seen = await run(new BrandBuyFetchGoodsListEvent(1, 10), new BrandBuyFetchGoodsListEvent(1, 10));
    expect(seen).toHaveLength(2);
  });
});
