// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShopDetail } from '../../src/core/api/records/shop_detail';
import { Datum } from '../../src/features/shops/models/my_shop_list';
import { MyGoodShop } from '../../src/features/shops/models/my_good_shop';
import { startSampleServer, type SampleServer } from '../server';
import { fetchAsApp } from '../test_requests';

/**
 * Shared by the tests below, so bindings changed in one are visible to those that run after it.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testControl: true, log: () => {} });
  // Puts the session straight into the server's state, which lets the tests act as user 10001
  // without a login call. AGENT is declared further down, but this callback runs after the module
  // has been evaluated, so it is set by then.
  server.state.sessions.set(AGENT, 10001);
});
afterAll(() => server.close());

/** The sample agent's session. */
const AGENT = 'tk-shop-binding-agent';
/**
 * Without a token the request carries an empty one; the shop lookups below are made that way.
 */
const get = async (s: string, token = '') => (await fetchAsApp(`${server.url}/index.php?s=${s}&sys=app&token=${token}`)).json() as Promise<{ code: number; msg: string; data: any }>;
/**
 * Only the form fields travel in the body; the route and the token stay in the query string.
 */
const post = async (s: string, form: Record<string, string>, token = '') =>
  (await fetchAsApp(`${server.url}/index.php?s=${s}&sys=app&token=${token}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form) })).json() as Promise<{ code: number; msg: string; data: any }>;

describe('sample shop binding', () => {
  it('a bound shop\'s goods: two pages for 5101, fewer than a page for 5102; numeric prices and text sku sales among them', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/api/shop.app_goods/myShopList&shop_user_id=5101&page=${p}`)));
    // Shop 5101 has twelve goods at ten to a page, so page 2 holds two and page 3 none.
    expect(pages.map((p) => p.data.goodsInfo.data.length)).toEqual([10, 2, 0]);
    const rows = pages[0].data.goodsInfo.data as Record<string, any>[];
    // There is no expectation on the result: a row the record can't read would have to throw to
    // fail the test.
    rows.forEach((r) => Datum.fromJson(r));
    // Rows at odd positions send the price as a number and the others as text, so a page of ten
    // holds both forms.
    expect(rows.some((r) => typeof r.sku.goods_price === 'number')).toBe(true);
    expect([typeof rows[0].sku.goods_sales, typeof rows[0].goods_sales, pages[0].data.shop.supplier_code]).toEqual(['string', 'number', 'SHOP1001']);
    expect((await get('/api/shop.app_goods/myShopList&shop_user_id=5102&page=1')).data.goodsInfo.data).toHaveLength(2);
  });

  it('shop codes have 8 characters; a found shop reads strictly; an unknown code finds nothing', async () => {
    const d = ShopDetail.fromJson((await get('/api/shop.app_goods/shopDetail&supplier_code=SHOP1002')).data);
    expect([d.supplierCode?.length, d.shopInfo?.name, d.goods?.length]).toEqual([8, '暖居家纺', 2]);
    // An unknown code is not a failure: the answer has code 1 with a message and an empty object,
    // so a caller must look at the data.
    expect(await get('/api/shop.app_goods/shopDetail&supplier_code=NOSHOP00')).toEqual({ code: 1, msg: '未找到该店铺', data: {} });
  });

  it('good shops fill two pages, one shop without its goods list', async () => {
    const [p1, p2] = await Promise.all([1, 2].map((p) => get(`/api/shop.app_goods/goodsShop&page=${p}`)));
    const shops = [...p1.data.data, ...p2.data.data].map((r: Record<string, unknown>) => MyGoodShop.fromJson(r));
    expect([p1.data.data.length, p2.data.data.length]).toEqual([4, 2]);
    // Exactly one of the six shops lacks the list, which the record must read as undefined.
    expect(shops.filter((s) => s.shopUser?.goods === undefined).length).toBe(1);
  });

  // The steps depend on each other: the agent is expected to start with shop 5101 bound, gains
  // 5102, then loses 5101.
  it('my shops and the bound goods follow binding and unbinding', async () => {
    const mine = async () => (await get('/api/shop.app_goods/myShop&page=1', AGENT)).data.data.map((r: any) => r.shop_user_id);
    // The goods list repeats a shop for each of its goods; the Set reduces that to the distinct
    // shops.
    const goodsShops = async () => new Set((await get('/agentapi/user_selected/checkGoodsList&page=1&type=10', AGENT)).data.data.map((r: any) => r.shop_user.shop_user_id));
    expect((await get('/api/shop.app_goods/myShop&page=1', AGENT)).data.data[0].shop_user.goods.length).toBe(5);
    // The spaces around the code are deliberate: binding has to accept it as SHOP1002.
    expect(await post('/api/shop.app_goods/bindShop', { supplier_code: ' SHOP1002 ' }, AGENT)).toMatchObject({ code: 1, msg: '绑定成功' });
    expect(await mine()).toEqual([5101, 5102]);
    // Binding the same shop twice is refused with code 0, so the list can't gain a duplicate.
    expect(await post('/api/shop.app_goods/bindShop', { supplier_code: 'SHOP1002' }, AGENT)).toMatchObject({ code: 0, msg: '已绑定该店铺' });
    expect(await get('/api/shop.app_goods/cancelBindShop&shop_user_id=5101', AGENT)).toMatchObject({ code: 1, data: '解绑成功' });
    expect(await mine()).toEqual([5102]);
    // Unbinding must also remove the shop's goods from the agent's selection, not just its entry
    // in the shop list.
    expect([...(await goodsShops())]).toEqual([5102]);
    // These two calls put the starting state back, with 5101 (SHOP1001) bound and 5102 not, for
    // whatever runs next on this server.
    await get('/api/shop.app_goods/cancelBindShop&shop_user_id=5102', AGENT);
    await post('/api/shop.app_goods/bindShop', { supplier_code: 'SHOP1001' }, AGENT);
  });
});
