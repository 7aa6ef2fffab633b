// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SelectProductDetail } from '../../src/core/api/records/select_product_detail';
import { AgShopGoodsItem } from '../../src/core/api/records/ag_shop_goods_item';
import { MyGoodShop } from '../../src/features/shops/models/my_good_shop';
import { ShopHomeInfo } from '../../src/features/shops/models/shop_home_info';
import { startSampleServer, type SampleServer } from '../server';
import { BROKEN_GOODS_ID, HOSTILE_GOODS_ID, PLAIN_GOODS_ID, RICH_GOODS_ID } from './shops';

/**
 * Requests goods details, shop homes, goods pages and shop lists from a running sample server and
 * feeds the replies to the app's own record readers, so a change in the routes that those readers
 * reject fails here. The tests share one server and only read from it. One session, entered
 * directly into the server's state before the first test, stands for a logged-in user.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testControl: true, log: () => {} });
  // AGENT is declared further down, which works because this hook runs only after the whole module
  // has been evaluated.
  server.state.sessions.set(AGENT, 10001);
});
afterAll(() => server.close());

/** The sample agent's session. */
const AGENT = 'tk-shops-agent';
/**
 * Further parameters travel inside "s" after an "&", as in "/agentapi/shop/home&shop_id=101".
 * Without a token the request carries an empty one.
 */
const get = async (s: string, token = '') => (await fetch(`${server.url}/index.php?s=${s}&sys=app&token=${token}`)).json() as Promise<{ code: number; msg: string; data: any }>;

describe('sample brand shops', () => {
  it.each([RICH_GOODS_ID, PLAIN_GOODS_ID, HOSTILE_GOODS_ID, 10601, 60003])('detail %i reads on both routes', async (id) => {
    for (const route of ['/agentapi/shop/getGoodsInfo', '/agentapi/shop/agentGetGoodsInfo']) {
      const r = await get(`${route}&goods_id=${id}`);
      expect(r.code).toBe(1);
      SelectProductDetail.fromJson(r.data);
    }
  });

  it('the rich goods has a video, labels, reviews and specs; the broken one does not read', async () => {
    const d = SelectProductDetail.fromJson((await get(`/agentapi/shop/agentGetGoodsInfo&goods_id=${RICH_GOODS_ID}`)).data);
    expect(d.detail).toMatchObject({ havVideo: 1, wordLabel: '正品|包邮', sourceComment: { recommendPercent: 80, ordinaryPercent: 20 } });
    expect(d.detail.feedbackLabel?.some((l) => l.percent === 0)).toBe(true);
    expect(d.specData?.specAttr?.length).toBe(2);
    expect(SelectProductDetail.fromJson((await get(`/agentapi/shop/agentGetGoodsInfo&goods_id=${PLAIN_GOODS_ID}`)).data).detail.shareEarn).toBe('0');
    const broken = await get(`/agentapi/shop/agentGetGoodsInfo&goods_id=${BROKEN_GOODS_ID}`);
    // The route replaces this item's name with the number 404, so it is the reader, not the
    // request, that has to fail.
    expect(() => SelectProductDetail.fromJson(broken.data)).toThrow();
  });

  it('shop homes: a text shop id, 8 supporters on one shop, one on another, none on a third, and the user; no home for other ids', async () => {
    // The sample agent asks, who supports every brand shop.
    const homes = await Promise.all([101, 102, 103].map(async (id) => ShopHomeInfo.fromJson((await get(`/agentapi/shop/home&shop_id=${id}`, AGENT)).data)));
    // Each count is the shop's own supporters plus the asking user: 8 + 1, 1 + 1 and 0 + 1. The
    // first value is text because the route sends the shop id as a string.
    expect([homes[0].shop?.shopId, ...homes.map((h) => h.followUserList?.length)]).toEqual(['101', 9, 2, 1]);
    // The third shop has no supporters of its own, so its single entry must be the asking user.
    expect(homes[2].followUserList?.[0]).toMatchObject({ userId: 10001, nickName: '样例代理' });
    expect((await get('/agentapi/shop/home&shop_id=720')).code).toBe(0);
  });

  it.each([
    ['101', [10, 2]],
    ['102', [2, 0]],
    ['103', [0, 0]],
  ])('shop %s goods pages', async (shop, sizes) => {
    const pages = await Promise.all([1, 2].map((p) => get(`/agentapi/shop/goodsList&shop_id=${shop}&page=${p}`)));
    // Pages hold 10 rows, so the 12 goods of shop 101 split into 10 and 2, and a page past the end
    // is empty instead of an error.
    expect(pages.map((p) => p.data.data.length)).toEqual(sizes);
    for (const p of pages) p.data.data.forEach((row: Record<string, unknown>) => AgShopGoodsItem.fromJson(row));
  });

  it('good shops and my shops read as shop rows', async () => {
    for (const route of ['/api/shop.app_goods/goodsShop', '/api/shop.app_goods/myShop']) {
      const r = await get(`${route}&page=1`, AGENT);
      // Without this check an empty list would pass, since the loop below would then read no row.
      expect(r.data.data.length).toBeGreaterThan(0);
      r.data.data.forEach((row: Record<string, unknown>) => MyGoodShop.fromJson(row));
    }
  });
});
