// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { methodsOf, registeredRoutes, registeredUses } from '../registry';
import { startSampleServer, type SampleServer } from '../server';
import { fetchAsApp } from '../test_requests';
import { beijingDay, DAY_MS, SAMPLE_USER_ID } from './catalogue_common';
import { FANS } from './fans';
import { RICH_GOODS_ID } from './world';

// The sample world agrees with itself: each id a list shows opens a detail with the name, picture and price the
// row shows, and the figures of a page are those of its lists.

type Json = Record<string, any>;
let server: SampleServer;
/**
 * One counter feeds both the tokens and the ids of new users, so neither repeats within the file.
 * From 65000, as(++nextUser) makes user 65001 with the token "world-65001-65002".
 */
let nextUser = 65000;

beforeAll(async () => {
  server = await startSampleServer({ log: () => undefined });
});
afterAll(() => server.close());

/** Calls as a user with a session of its own (the sample agent unless told otherwise), on the shared server or another. */
function as(userId = SAMPLE_USER_ID, on?: SampleServer) {
  // The shared server is read when the function is called. It is assigned in beforeAll, so a call
  // made while the tests are still being collected would find it undefined.
  const server_ = on ?? server;
  const token = `world-${userId}-${++nextUser}`;
  server_.state.sessions.set(token, userId);
  const call = async (route: string, params: Record<string, string | number> = {}, post = false): Promise<Json> => {
    // The same encoded parameters serve both methods: a POST sends them as a form body, a GET
    // appends them to the address. The route, "sys" and the token stay in the address either way.
    const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
    const url = `${server_.url}/index.php?s=${route}&sys=app&token=${token}`;
    const r = post ? await fetchAsApp(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body }) : await fetchAsApp(`${url}&${body}`);
    return (await r.json()) as Json;
  };
  return {
    get: call,
    post: (route: string, form: Record<string, string | number> = {}) => call(route, form, true),
    /** Every row of a paged list, page by page from 1 until an empty page. */
    async all(route: string, params: Record<string, string | number>, rowsOf: (data: any) => Json[], pageKey = 'page'): Promise<Json[]> {
      const out: Json[] = [];
      // The limit turns a route that ignores its page number into a failure instead of an endless
      // loop. An empty page has to come by page 20, so a list of twenty filled pages throws as
      // well.
      for (let page = 1; page <= 20; page++) {
        // The page is written last and so wins over one in the caller's parameters. The outside
        // platform feeds name theirs "page_no", which is why the key can be chosen.
        const r = await call(route, { ...params, [pageKey]: page });
        expect(r.code, `${route} page ${page}`).toBe(1);
        // A reply without the list counts as an empty page and ends the walk. The code check above
        // keeps a refused request from passing for the end of a list.
        const rows = rowsOf(r.data) ?? [];
        if (rows.length === 0) return out;
        out.push(...rows);
      }
      throw new Error(`${route} never ends`);
    },
  };
}

const rowsOf = (data: any) => data.data;
/**
 * Ids may come as text or number and may repeat; the result holds each once, as a number.
 */
const ids = (rows: Json[]) => [...new Set(rows.map((r) => Number(r['goods_id'])))];

/** The shop goods detail of an id, as the app asks for it. */
async function shopDetail(u: ReturnType<typeof as>, goodsId: number): Promise<Json> {
  const r = await u.get('/agentapi/shop/agentGetGoodsInfo', { goods_id: goodsId });
  expect(r.code, `detail of ${goodsId}`).toBe(1);
  return r.data;
}

/** What a shop goods detail tells of its goods: the same names the lists use. */
const told = (d: Json) => ({ name: String(d['goods_name']).trim(), price: d['goods_sku'].goods_price, line: d['goods_sku'].line_price, picture: d['goods_image'], commission: d['selfcash'] });

describe('shop goods lists open details that tell the same', () => {
  it('the business tab: every row of every category of the selected and the JD goods', async () => {
    const u = as();
    // Each pair is a category route and the goods route that takes its ids, so the same checks run
    // over both halves of the tab.
    for (const [cats, list] of [
      ['/agentapi/shop/getGoodsCategory', '/agentapi/shop/getGoodsList'],
      ['/agentapi/shop/getJdGoodsCategory', '/agentapi/shop/getJdGoodsList'],
    ]) {
      for (const c of (await u.get(cats)).data as Json[]) {
        const rows = await u.all(list, { category_id: c['id'] }, rowsOf);
        // The exact count also keeps the loop below from passing over an empty category without
        // checking anything.
        expect(rows.length, `${list} ${c['name']}`).toBe(15);
        for (const row of rows) {
          const d = await shopDetail(u, row['goods_id']);
          expect(told(d)).toEqual({ name: row['goods'].goods_name, price: row['goods'].goods_price, line: row['goods'].line_price, picture: row['goods'].goods_image, commission: row['goods'].commission });
          // A detail may send an empty text for a score where the row has a zero, so the empty
          // text is read as 0 before the two are compared.
          expect([d['data_guide'].share_count, d['data_guide'].success_rate, d['score'] === '' ? 0 : Number(d['score'])]).toEqual([row['share_count'], row['success_rate'], Number(row['score'])]);
          expect(d['shop_user'].shop_user_id).toBe(row['shop_user_id']);
        }
      }
    }
  });

  it('the brand merchants: each tile opens its shop, which can be supported, and lists goods that open as shown', async () => {
    // The test supports every shop it meets and then expects the supported list to hold exactly
    // those. A user id of its own keeps that list free of what other tests do.
    const u = as(++nextUser);
    const rows = await u.all('/agentapi/shop/getShopList', { category_id: 1 }, rowsOf);
    expect(rows.length).toBe(14);
    for (const row of rows) {
      const home = (await u.get('/agentapi/shop/home', { shop_id: row['shop_id'] })).data;
      expect([home.shop.name, home.shop.logo, home.shop.shop_user_id]).toEqual([row['shop'].name, row['shop'].logo, row['shop_user_id']]);
      expect(await u.get('/agentapi/shop/follow', { shop_id: row['shop_id'] })).toMatchObject({ code: 1 });
      // The home is asked a second time because the first reply was taken before the follow and
      // can't show its effect.
      expect((await u.get('/agentapi/shop/home', { shop_id: row['shop_id'] })).data.shop.is_followed).toBe(1);
      const goods = await u.all('/agentapi/shop/goodsList', { shop_id: row['shop_id'] }, rowsOf);
      // The pictures on a tile are those of the first three goods of the shop, in list order, so a
      // change in the order of the goods changes the tile too.
      expect(goods.slice(0, 3).map((g) => g['image'])).toEqual(row['goods_images']);
      for (const g of goods) expect(told(await shopDetail(u, g['goods_id']))).toEqual({ name: g['goods_name'], price: g['goods_price'], line: g['line_price'], picture: g['image'], commission: g['commission'] });
    }
    const supported = await u.all('/agentapi/shop/getShopFollowList', {}, rowsOf);
    // Both sides are sorted the same way, so only the set of shops counts here, not the order in
    // which they were supported.
    expect(supported.map((s) => s['shop_id']).sort()).toEqual(rows.map((r) => r['shop_id']).sort());
  });

  it('bound shops, good shops, the goods to publish and the live rooms show the goods as their details do', async () => {
    const u = as();
    const previews: Json[] = [];
    // Both shop lists carry their preview goods inside "shop_user", and a shop without previews
    // adds none. All sources of this test gather in one array and are checked by one loop.
    for (const route of ['/api/shop.app_goods/goodsShop', '/api/shop.app_goods/myShop']) {
      for (const shop of await u.all(route, {}, rowsOf)) previews.push(...(shop['shop_user'].goods ?? []));
    }
    const bound = (await u.get('/api/shop.app_goods/myShop', { page: 1 })).data.data as Json[];
    for (const shop of bound) previews.push(...(await u.all('/api/shop.app_goods/myShopList', { shop_user_id: shop['shop_user_id'] }, (d) => d.goodsInfo.data)));
    for (const shop of (await u.post('/agentapi/user_selected/shopList')).data as Json[]) {
      // These rows send "sku" as an array, the other sources as one object. Putting the first
      // entry in its place lets the loop below read a price the same way from each row.
      previews.push(...(await u.all('/agentapi/user_selected/checkGoodsList', { type: 10, shop_user_id: shop['shop_user_id'] }, rowsOf)).map((g) => ({ ...g, sku: g['sku'][0] })));
    }
    // A floor on the number of rows, since empty lists would let the loop below pass with nothing
    // compared.
    expect(previews.length).toBeGreaterThan(20);
    for (const g of previews) {
      const d = told(await shopDetail(u, g['goods_id']));
      // Some rows send a price as a number.
      expect([Number(d.price), d.picture]).toEqual([Number(g['sku'].goods_price), g['image'][0].file_path]);
      // Not every source sends a name with its goods; where it is absent, only price and picture
      // are compared.
      if (g['goods_name'] !== undefined) expect(d.name).toBe(g['goods_name']);
    }
    const live = (await u.get('/agentapi/home/liveList')).data;
    for (const room of [...live.big_one, ...live.small_list]) {
      // Rooms use field names of their own, "price" and "img_url", so they are compared apart from
      // the previews. Here the price must equal the detail's in type as well.
      for (const g of room.goods) expect([g.price, g.img_url]).toEqual([told(await shopDetail(u, g.goods_id)).price, told(await shopDetail(u, g.goods_id)).picture]);
    }
  });

  it("the agent's page: goods entries open as shown, video entries are the agent's videos, published goods and videos show", async () => {
    // This test publishes and deletes, so it runs as a user of its own and leaves the sample
    // agent's page as the other tests expect it.
    const u = as(++nextUser);
    // The key "vdieo_list" is spelled as the server sends it. Both helpers ask again on each call,
    // so a call after a change sees its effect.
    const videos = async () => (await u.all('/api/shop.mini/getVideoList', {}, (d) => d.vdieo_list.data)).map((v) => v['id']);
    const entries = () => u.all('/agentapi/home/goodsList', {}, rowsOf);
    const before = await entries();
    for (const e of before.filter((x) => x['type'] === 10)) {
      expect(told(await shopDetail(u, e['goods_id']))).toEqual({ name: e['good'].goods_name, price: e['good'].goods_price, line: e['good'].line_price, picture: e['good'].image[0].file_path, commission: e['good'].selfcash });
    }
    // Entries of type 10 carry goods and those of type 20 are videos. The comparison covers order
    // as well as ids: the page must list the videos just as the video list does.
    expect(before.filter((x) => x['type'] === 20).map((e) => e['id'])).toEqual(await videos());

    const shop = ((await u.post('/agentapi/user_selected/shopList')).data as Json[])[0];
    const publishable = await u.all('/agentapi/user_selected/checkGoodsList', { type: 10, shop_user_id: shop['shop_user_id'] }, rowsOf);
    expect((await u.post('/agentapi/user_selected/shopGoodsPublish', { goods_id: publishable[0]['goods_id'] })).code).toBe(1);
    expect((await u.post('/agentapi/user_selected/shopVideoPublish', { video_key: 'v.mp4', describe: '新视频', goods_id: RICH_GOODS_ID })).code).toBe(1);
    const after = await entries();
    // The goods entry comes first although the video was published after it, so being the latest
    // does not put a video ahead of the goods.
    expect(after[0]).toMatchObject({ type: 10, goods_id: publishable[0]['goods_id'] });
    expect(after.filter((x) => x['type'] === 20).map((e) => e['id'])).toEqual(await videos());
    // Among the videos the new one leads, and it keeps the text and the goods it was published
    // with.
    expect(after.filter((x) => x['type'] === 20)[0]).toMatchObject({ describe: '新视频', goods_id: RICH_GOODS_ID });
    // Published goods leave the list of goods that can still be published, so the same item is not
    // offered twice.
    expect(ids(await u.all('/agentapi/user_selected/checkGoodsList', { type: 10, shop_user_id: shop['shop_user_id'] }, rowsOf))).not.toContain(publishable[0]['goods_id']);

    // The delete takes the id of the page entry, not the goods id that the publish call took.
    expect((await u.post('/agentapi/user_selected/deleteShopGoods', { id: after[0]['id'] })).code).toBe(1);
    expect((await entries()).map((e) => e['id'])).not.toContain(after[0]['id']);
  });

  it('videos, the videos of a goods item and materials name goods that open as shown', async () => {
    const u = as();
    const videos = [...(await u.all('/api/shop.mini/getVideoList', {}, (d) => d.vdieo_list.data)), ...(await u.all('/api/shop.mini/goodsVideoList', { goods_id: RICH_GOODS_ID }, rowsOf))];
    // A video may come without goods. Such a video names nothing that could be opened, so it is
    // left out.
    for (const v of videos.filter((x) => x['good'])) {
      const d = told(await shopDetail(u, v['good'].goods_id));
      expect([d.name, d.price, d.picture]).toEqual([v['good'].goods_name, v['good'].goods_price, v['good'].image[0].file_path]);
    }
    for (const m of await u.all('/api/check_material/get_userlist', {}, rowsOf)) {
      const g = m['goods_info'];
      // An empty goods id marks a material without goods. The check has to come before the
      // platform branch, which would otherwise ask for the detail of no goods.
      if (m['goods_id'] === '') continue;
      if (m['platform'] === 'shop') {
        const d = told(await shopDetail(u, g.goods_id));
        expect([d.name, d.price, d.picture]).toEqual([g.goods_name, g.goods_sku.goods_price, g.goods_image]);
      } else {
        // Goods of other platforms have a detail route of their own, which needs the platform
        // beside the id and uses other field names than the shop's.
        const d = (await u.get('/api/product.index/index', { dataType: 'detail', prodId: m['goods_id'], platform: m['platform'] })).data;
        expect([d.prod_name, d.coupon_after_price]).toEqual([g.prod_name, g.coupon_after_price]);
      }
    }
  });
});

describe('outside platform goods open the goods they show', () => {
  it.each(['tb', 'jd', 'pdd'])('the %s feed, search and the recommendations', async (platform) => {
    const u = as();
    const rows = [
      ...(await u.all('/api/product.index/index', { dataType: 'prodList', platform, material_id: 3756 }, (d) => d, 'page_no')),
      ...(await u.all('/api/product.index/index', { dataType: 'search', platform, keyword: '' }, (d) => d, 'page_no')),
    ];
    // One recommendation list serves all platforms, so each run keeps only the rows of its own.
    const recommended = (await u.all('/api/notice/goods_list', {}, rowsOf)).filter((r) => r['platform'] === platform);
    // Recommendations are brought into the shape of feed rows: the title loses its advertising
    // prefix to give the bare name. They carry no coupon price, and perhaps no picture, and the
    // loop below skips a field that is undefined.
    for (const r of recommended) rows.push({ prod_id: r['good_indent'], prod_name: r['title'].replace('今日爆款：', ''), prod_pic: r['image']?.file_path, selfcash: r['commission'] });
    expect(rows.length).toBeGreaterThan(20);
    const seen = new Map<string, Json>();
    for (const row of rows) {
      // The feed, the search and the recommendations can show the same goods, so each detail is
      // fetched once and kept by id. Each row is still compared, which also proves that the lists
      // agree with each other.
      if (!seen.has(row['prod_id'])) seen.set(row['prod_id'], (await u.get('/api/product.index/index', { dataType: 'detail', prodId: row['prod_id'], platform })).data);
      const d = seen.get(row['prod_id'])!;
      expect(d.prod_name).toBe(row['prod_name']);
      if (row['prod_pic'] !== undefined) expect(d.prod_pic).toBe(row['prod_pic']);
      expect(d.selfcash).toBe(row['selfcash']);
      if (row['coupon_after_price'] !== undefined) expect(d.coupon_after_price).toBe(row['coupon_after_price']);
    }
  });

  it('each seckill goods opens its own detail', async () => {
    const u = as();
    for (const slot of (await u.get('/api/product.seckill/seckillList')).data as Json[]) {
      // Each slot has goods of its own under its "material_id"; the first page of every slot is
      // checked.
      const rows = (await u.get('/api/product.seckill/prodList', { material_id: slot['material_id'], page_no: 1 })).data as Json[];
      for (const row of rows) {
        const d = (await u.get('/api/product.seckill/prodDetail', { prodId: row['prod_id'] })).data;
        expect([d.prod_name, d.prod_pic, d.coupon_after_price, d.sale_num, d.selfcash]).toEqual([row['prod_name'], row['prod_pic'], row['coupon_after_price'], row['sale_num'], row['selfcash']]);
      }
    }
  });
});

describe('the mall: checkout and orders tell what the detail and its SKU sheet tell', () => {
  it('a checkout carries the name, picture and price of the goods, and of the chosen SKU', async () => {
    const u = as(++nextUser);
    for (const goodsId of [RICH_GOODS_ID, 10102, 10201, 10601, 60003]) {
      const d = await shopDetail(u, goodsId);
      // Goods without a specification sheet have no SKU to choose. They get one pass with an empty
      // SKU id and no form, so the loop below covers them as well.
      const skus: [string, Json | undefined][] = d['specData'] ? d['specData'].spec_list.map((e: Json) => [e['spec_sku_id'], e['form']]) : [['', undefined]];
      for (const [sku, form] of skus) {
        const c = (await u.post('/agentapi/order/checkout', { goods_id: goodsId, goods_sku_id: sku, goods_num: 2, platform: 'brandShop' })).data;
        const line = c.goods_list[0];
        // A chosen SKU sets the price, and its picture where it has one; otherwise those of the
        // goods apply.
        const price = form?.goods_price ?? d['goods_sku'].goods_price;
        expect([line.goods_name, line.goods_price, line.goods_image]).toEqual([told(d).name, price, form?.image_path ?? d['goods_image']]);
        // The total is worked out in whole cents for the quantity of 2, so no rounding error of
        // decimals creeps in: "19.90" becomes 1990, doubled 3980, and then "39.80".
        expect(c.order_pay_price).toBe((Math.round(Number(price) * 100) * 2 / 100).toFixed(2));
      }
    }
    // These goods have their detail at another route and are checked out under the platform
    // "shop". The SKU id comes from that detail, and the name is trimmed as in the brand shop
    // comparison.
    for (const goodsId of [1, 21]) {
      const d = (await u.get('/api/goods/detail', { goods_id: goodsId })).data;
      const c = (await u.post('/agentapi/order/checkout', { goods_id: goodsId, goods_sku_id: d.goods_sku.spec_sku_id, goods_num: 1, platform: 'shop' })).data;
      expect([c.goods_list[0].goods_name, c.goods_list[0].goods_price]).toEqual([String(d.goods_name).trim(), d.goods_sku.goods_price]);
    }
  });

  it('every order row opens that order with the same goods; a bought order shows as bought', async () => {
    const u = as(++nextUser);
    // The address is saved before the purchase, so the user already has one when the order is
    // made.
    await u.post('/agentapi/address/add', { name: '张三', phone: '13800000000', detail: '1号楼', region: '浙江省,杭州市,西湖区' });
    const bought = (await u.post('/agentapi/order/buyNow', { goods_id: RICH_GOODS_ID, goods_sku_id: '12_21', goods_num: 1, platform: 'brandShop' })).data;
    const rows = (await u.get('/agentapi/order/lists', { dataType: 'all' })).data.list.data as Json[];
    // The new order must lead the list. Its id goes through Number because the purchase may answer
    // it as text, while the list sends a number.
    expect(rows[0].order_id).toBe(Number(bought.order_id));
    for (const row of rows) {
      const o = (await u.get('/agentapi/order/detail', { order_id: row['order_id'] })).data.order;
      expect([o.order_no, o.pay_status, o.delivery_status, o.receipt_status, o.order_status, o.order_price]).toEqual([row['order_no'], row['pay_status'], row['delivery_status'], row['receipt_status'], row['order_status'], row['order_price']]);
      const line = (g: Json) => [g.goods_id, g.goods_name, g.goods_price, g.total_num, g.image.file_path];
      // The goods are compared line by line and in order, so an order with several goods must list
      // them alike in both places.
      expect(o.goods.map(line)).toEqual(row['goods'].map(line));
      for (const g of row['goods'] as Json[]) {
        const d = await shopDetail(u, g['goods_id']);
        // An order line keeps the SKU it was bought with, and its price is looked up in the sheet
        // by that id. Goods without a sheet, or without that SKU, fall back to the price of the
        // goods.
        const form = d['specData']?.spec_list.find((e: Json) => e['spec_sku_id'] === g['spec_sku_id'])?.form;
        expect([g['goods_name'], g['goods_price']]).toEqual([told(d).name, form?.goods_price ?? d['goods_sku'].goods_price]);
      }
    }
    const counts = (await u.post('/agentapi/order/orderCount')).data;
    // The tab's name and the key of its count differ, so they are paired here. Each count must
    // equal the number of rows its tab lists.
    for (const [tab, key] of [['delivery', 'delivery_count'], ['received', 'received_count']]) {
      expect((await u.get('/agentapi/order/lists', { dataType: tab })).data.list.data.length).toBe(counts[key]);
    }
  });
});

describe('figures agree with their lists', () => {
  // Amounts are compared as whole cents because decimals are not exact: 1.15 * 100 gives
  // 114.99999999999999, which rounds to 115. Texts and numbers are both accepted.
  const cents = (v: unknown) => Math.round(Number(v) * 100);

  it('the trade list, its details and orders, and the work bench totals', async () => {
    const u = as();
    const rows = await u.all('/agentapi/index/tradeList', {}, (d) => d.list.data);
    const totals = (await u.get('/agentapi/workbench/goodsTransaction')).data;
    // Trade 4 sends no "order_count", which counts as 0 here, just as the server leaves it out of
    // its own totals.
    expect(totals.total_transaction_orders).toBe(rows.reduce((t, r) => t + (r['order_count'] ?? 0), 0));
    expect(cents(totals.total_transaction_cash)).toBe(rows.reduce((t, r) => t + cents(r['sale_amount']), 0));
    expect(totals.uncomment_count).toBe(rows.filter((r) => (r['order_count'] ?? 0) > 0 && !r['is_commented']).length);
    const sum = (form: Json) => (form.series[0].data as number[]).reduce((t, n) => t + n, 0);
    // The month chart covers all trades: 2 + 3 + 1 + 4 + 3 + 2 + 3 = 18. The week's 9 lie within
    // that month, so they can't exceed it.
    expect(sum(totals.form_month)).toBe(totals.total_transaction_orders);
    expect(sum(totals.form_week)).toBeLessThanOrEqual(sum(totals.form_month));
    for (const row of rows) {
      const d = (await u.get('/agentapi/index/tradeDetail', { tid: row['id'] })).data;
      expect([d.goods_name, d.goods_price, d.goods_image]).toEqual([row['goods_name'], row['goods_price'], row['goods_image']]);
      const g = told(await shopDetail(u, row['goods_id']));
      expect([g.name, g.price, g.picture, g.line, g.commission]).toEqual([row['goods_name'], row['goods_price'], row['goods_image'], d.line_price, d.commission]);
      // Orders are asked by goods id, which works because each trade is of different goods. Trade
      // 3 has three orders, each paying the price of the goods, and together they make up its sale
      // amount.
      const orders = (await u.get('/agentapi/index/tradeOrder', { goods_id: row['goods_id'] })).data.data as Json[];
      expect(orders.length).toBe(row['order_count'] ?? 0);
      expect(orders.reduce((t, o) => t + cents(o['pay_price']), 0)).toBe(cents(row['sale_amount']));
    }
    for (const kind of ['goodsTransactionTime', 'goodsTransactionPrice', 'goodsTransactionCategory']) {
      const r = (await u.get(`/agentapi/workbench/${kind}`)).data;
      // Price and category reports are summed from their rows. The report by time has no rows, so
      // its sum is 0 and the bars are added instead: 0 + 1 + 0 + 1 + 2 + 1 + 3 + 1 = 9 for the
      // week.
      const count = (form: Json) => (form.normal_data ?? []).reduce((t: number, x: Json) => t + x['value'], 0) || (form.bar_data.series[0].data as string[]).reduce((t, n) => t + Number(n), 0);
      expect([count(r.form_week), count(r.form_month)], kind).toEqual([sum(totals.form_week), sum(totals.form_month)]);
    }
  });

  it('the income and the goods shares of the work bench', async () => {
    const u = as();
    const income = (await u.get('/agentapi/workbench/income')).data;
    const total = (form: Json) => (form.series[0].data as string[]).reduce((t, v) => t + cents(v), 0);
    expect([cents(income.userInfo.today_income), cents(income.userInfo.thismonth_income)]).toEqual([total(income.form_day), total(income.form_month)]);
    const share = (await u.get('/agentapi/workbench/goodsShare')).data;
    const periods = [share.form_day, share.form_week, share.form_month];
    // The funnel has data exactly when at least one of the three counts is above zero; a drawn
    // funnel without counts fails as much as a missing one.
    for (const p of periods) expect(p.series[0].data.length > 0).toBe(p.count_share + p.count_browse + p.count_order > 0);
    // Shares may only grow or stay level from yesterday to the month: 5, 40, 150. The sorted side
    // is a fresh array, as sort changes the array it is called on.
    expect(periods.map((p) => p.count_share)).toEqual([...periods.map((p) => p.count_share)].sort((a, b) => a - b));
    expect(share.form_month.count_share).toBeLessThanOrEqual(share.total_share_times);
  });

  it('the fans home counts its fans; a fan\'s totals are her orders, her month figures no more than them', async () => {
    const u = as();
    const home = (await u.get('/agentapi/fans/index')).data;
    expect(home.fansCount.total).toBe(home.fansList.length);
    expect(home.fansCount.yesterday).toBeLessThanOrEqual(home.fansCount.total);
    expect(home.fansCount.thismonth).toBeLessThanOrEqual(home.fansCount.total);
    for (const fan of home.fansList as Json[]) {
      const d = (await u.get('/agentapi/fans/detail', { user_id: fan['user_id'] })).data;
      expect([d.info.nickName, d.info.total_price, d.info.total_commission]).toEqual([fan['nickName'], fan['total_price'], fan['total_commission']]);
      const orders = d.order_list.data as Json[];
      // A fan's totals have to equal the sum over her orders, for the price here and the
      // commission below. Changing one order in the sample data therefore means changing the fan's
      // totals with it.
      expect(orders.reduce((t, o) => t + cents(o['order_price']), 0)).toBe(cents(fan['total_price']));
      expect(orders.reduce((t, o) => t + cents(o['commission']), 0)).toBe(cents(fan['total_commission']));
      expect(cents(d.info.month_price)).toBeLessThanOrEqual(cents(d.info.total_price));
      expect(cents(d.info.month_commission)).toBeLessThanOrEqual(cents(d.info.total_commission));
      expect(d.info.month_order).toBeLessThanOrEqual(orders.length);
      expect(d.info.total_order).toBe(orders.length);
    }
    const visits = (await u.get('/agentapi/fans/browseList')).data.data;
    // The three groups of visits, joined from newest to oldest, must give the visitors of the home
    // page in the same order.
    expect([...visits.today, ...visits.yesterday, ...visits.early].map((v: Json) => v['user_id'])).toEqual(home.browseList.map((v: Json) => v['user_id']));
  });

  it('the fans home, the ranking, the direct and indirect fans and the fans notices tell one set of fans', async () => {
    const u = as();
    const home = (await u.get('/agentapi/fans/index')).data;
    const fans = home.fansList as Json[];
    const byId = new Map(fans.map((f) => [f['user_id'] as number, f]));
    // The ids are sorted by number and repeats are kept, so a fan listed twice makes a comparison
    // fail. Order is deliberately lost: the rankings differ in it and need only hold the same
    // fans.
    const idSet = (rows: Json[]) => rows.map((r) => r['user_id'] as number).sort((a, b) => a - b);
    const all = idSet(fans);
    // The map keeps one entry per id, so equal sizes prove that no two fans share an id.
    expect(byId.size).toBe(fans.length);
    for (const type of ['active', 'commission', 'price']) expect(idSet((await u.get('/agentapi/fans/lists', { type })).data.fans_list), type).toEqual(all);

    const tree = (await u.get('/api/user.index/getfans')).data;
    const direct = tree.directInfo as Json[];
    const indirect = tree.indirectInfo as Json[];
    expect([direct.length, indirect.length]).toEqual([3, 5]);
    // Direct and indirect fans together are all fans, each once: one who stood in both groups
    // would appear twice and break the equality.
    expect(idSet([...direct, ...indirect])).toEqual(all);
    for (const row of [...direct, ...indirect]) {
      const fan = byId.get(row['user_id'])!;
      expect([row['nickName'], row['avatarUrl'], row['active']]).toEqual([fan['nickName'], fan['avatarUrl'], fan['active_time_text']]);
      const card = (await u.get('/api/user.index/income', { user_id: row['user_id'] })).data;
      expect([card.nickName, card.avatarUrl]).toEqual([fan['nickName'] ?? '', fan['avatarUrl']]);
    }
    // Each indirect fan was invited by a direct fan, whose fans figure counts them.
    for (const d of direct) expect(d['fans'], d['nickName']).toBe(indirect.filter((i) => i['from'] === d['nickName']).length);
    // The inviter is matched by nickname, the only link an indirect row gives here, so the direct
    // fans need names that differ from each other.
    expect(indirect.every((i) => direct.some((d) => d['nickName'] === i['from']))).toBe(true);

    // One "new fan" notice per fan, at the time the fan joined, naming the fan.
    const notices = await u.all('/agentapi/notice/fans_list', {}, rowsOf);
    expect(notices.length).toBe(fans.length);
    // Join times are compared as sorted lists, since notices and fans come in different orders.
    // Two fans who joined at the same moment still need two notices.
    expect(notices.map((n) => n['create_time']).sort()).toEqual(fans.map((f) => f['create_time']).sort());
    for (const fan of fans.filter((f) => f['nickName'])) {
      // The word after the name belongs to the match: without it, a name that begins another fan's
      // name would find that fan's notice too.
      expect(notices.filter((n) => String(n['desc'] ?? '').startsWith(`用户${fan['nickName']}通过`)), fan['nickName']).toHaveLength(1);
    }
    expect(home.fansCount.total).toBe(direct.length + indirect.length);
  });

  it('published videos have ids of their own across users; a delete hides only its owner\'s video', async () => {
    const [a, b] = [as(++nextUser), as(++nextUser)];
    const publish = async (u: ReturnType<typeof as>, describe: string) => (await u.post('/agentapi/user_selected/shopVideoPublish', { video_key: 'v.mp4', describe, goods_id: RICH_GOODS_ID })).data.id as number;
    const own = async (u: ReturnType<typeof as>) => (await u.all('/api/shop.mini/getVideoList', {}, (d) => d.vdieo_list.data)).map((v) => v['id'] as number);
    const [ida, idb] = [await publish(a, 'A 的视频'), await publish(b, 'B 的视频')];
    // Ids are unique over all users, not just within one. If both videos had the same id, the
    // deletes below could not show whose video was meant.
    expect(ida).not.toBe(idb);
    // A's delete of B's video takes nothing from B; A's delete of her own takes only hers.
    expect((await a.post('/agentapi/user_selected/deleteShopVideo', { id: idb })).code).toBe(1);
    expect(await own(b)).toContain(idb);
    expect((await a.post('/agentapi/user_selected/deleteShopVideo', { id: ida })).code).toBe(1);
    expect(await own(a)).not.toContain(ida);
    expect(await own(b)).toContain(idb);
  });

  it('each message category tells the newest notice of its list', async () => {
    const u = as(++nextUser);
    const cates = (await u.get('/agentapi/notice/notice_cate')).data as Json[];
    // Despite its name this returns the whole first page; the callers pick the row they need from
    // it.
    const first = async (route: string, params: Record<string, string> = {}) => ((await u.get(route, { ...params, page: 1 })).data.data as Json[]);
    // The fans category shows the first notice that has a text, so notices without one are passed
    // over instead of leaving the category blank.
    const fans = (await first('/agentapi/notice/fans_list')).find((r) => r['desc']);
    const activity = (await first('/api/notice/activity_list'))[0];
    // The order of the categories is part of the check: commission, fans, activity and goods. The
    // activity message joins title and subtitle with a full-width colon.
    expect(cates.map((c) => c['msg'])).toEqual([
      (await first('/agentapi/notice/commiss_list', { type: '10' }))[0]['desc'],
      fans?.['desc'],
      `${activity['title']}：${activity['sub_title']}`,
      (await first('/api/notice/goods_list'))[0]['title'],
    ]);
  });
});

describe('the walkable world looks like the real one', () => {
  /** Money as the server writes it: two decimals. */
  const MONEY = /^\d+\.\d{2}$/;

  it('cash records: every amount has two decimals, a withdrawal as typed included; each has a known status and its times', async () => {
    const u = as();
    for (const typed of ['10', '0.5', '3.25']) expect((await u.post('/agentapi/order/addcash', { amount: typed, cash_type: 10 })).code, typed).toBe(1);
    const records = (await u.get('/agentapi/order/cashlist')).data as Json[];
    // Newest comes first, so the amounts return in the reverse of the order they were typed in,
    // each filled up to two decimals: "0.5" is stored as "0.50".
    expect(records.slice(0, 3).map((r) => r['amount'])).toEqual(['3.25', '0.50', '10.00']);
    for (const r of records) {
      expect(r['amount'], r['order_no']).toMatch(MONEY);
      expect([10, 20, 30], r['order_no']).toContain(r['status']?.value);
      expect(r['update_time'], r['order_no']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(r['create_time'], r['order_no']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // A finished request tells when it finished.
      if (r['status'].value !== 10) expect(r['finish_time'], r['order_no']).toBeGreaterThan(0);
    }
  });

  it('every fan has a name, an activity and her money figures with two decimals, wherever she shows', async () => {
    const u = as();
    const home = (await u.get('/agentapi/fans/index')).data;
    const tree = (await u.get('/api/user.index/getfans')).data;
    const rows: Json[] = [...home.fansList, ...tree.directInfo, ...tree.indirectInfo];
    for (const type of ['active', 'commission', 'price']) rows.push(...(await u.get('/agentapi/fans/lists', { type })).data.fans_list);
    // Five listings are gathered: the home list, the direct and indirect fans together, and three
    // rankings. With each fan once in each, that is five times FANS; a single empty listing would
    // leave exactly four times and fail.
    expect(rows.length).toBeGreaterThan(FANS.length * 4);
    for (const row of rows) {
      expect(row['nickName'], String(row['user_id'])).toMatch(/\S/);
      // The fans tree sends the activity as "active", the other lists as "active_time_text".
      expect(row['active_time_text'] ?? row['active'], String(row['user_id'])).toMatch(/\S/);
      // Rows of some lists carry no totals; the format is checked only where the key exists.
      for (const key of ['total_price', 'total_commission']) if (key in row) expect(row[key], `${row['user_id']} ${key}`).toMatch(MONEY);
    }
    for (const fan of FANS) {
      const { info, order_list } = (await u.get('/agentapi/fans/detail', { user_id: fan.user_id })).data;
      for (const key of ['total_price', 'total_commission', 'month_price', 'month_commission']) expect(info[key], `${fan.user_id} ${key}`).toMatch(MONEY);
      expect(info.total_order, String(fan.user_id)).toBe(order_list.data.length);
      for (const o of order_list.data as Json[]) expect(o['order_price'], o['order_no']).toMatch(MONEY);
    }
  });

  describe('nothing is dated after now, at any hour of the day', () => {
    // These cases move the clock and call nearly every route, including those that write. A
    // separate server keeps what that leaves behind away from the other tests.
    let own: SampleServer;
    beforeAll(async () => {
      own = await startSampleServer({ log: () => undefined });
    });
    afterAll(() => own.close());
    // The real clock returns after each case, a failed one included, so no later test runs on a
    // moved date.
    afterEach(() => vi.useRealTimers());

    /** Times that are deadlines, not events: an activity's or a red packet's end, the time a packet has left. */
    const DEADLINES = new Set(['end_time', 'surplus_time']);
    const BEIJING_MS = 8 * 3600000;
    /** A time text read as Beijing time, in milliseconds; a date alone counts from its start. */
    function textMs(text: string): number | undefined {
      // The pattern is tied to the start of the text only, so a text that goes on after its date
      // is still checked. Unix seconds sent as text don't match and are not counted.
      const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
      if (!m) return undefined;
      // Months count from 0 in Date.UTC. Taking off eight hours turns Beijing time into UTC:
      // "2024-06-01 10:20:00" becomes 02:20 UTC on the same day.
      return Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) - BEIJING_MS;
    }
    /** Every dated value of a reply, with its path: time texts, and unix seconds under a "…time" key. */
    function dated(v: unknown, path: string, out: [string, number][]): [string, number][] {
      const key = path.slice(path.lastIndexOf('.') + 1);
      // A deadline may lie in the future, so its value is skipped along with anything nested in
      // it.
      if (DEADLINES.has(key)) return out;
      // Texts are judged by their form under any key, numbers only under a key ending in "time".
      // The range from 1e9 to 1e10 fits seconds from 2001 to 2286 and leaves out small figures and
      // milliseconds.
      if (typeof v === 'string') {
        const ms = textMs(v);
        if (ms !== undefined) out.push([`${path}=${v}`, ms]);
      } else if (typeof v === 'number' && /time$/.test(key) && v > 1e9 && v < 1e10) out.push([`${path}=${v}`, v * 1000]);
      else if (Array.isArray(v)) v.forEach((x, i) => dated(x, `${path}.${i}`, out));
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) dated(x, `${path}.${k}`, out);
      return out;
    }

    // Around the next Beijing midnight: just before and after it, the small hours, the visitors' and the orders'
    // morning, noon and the end of the day.
    const midnight = (beijingDay(Date.now()) + 1) * DAY_MS - BEIJING_MS;
    const MIN = 60000;
    it.each([-30000, 30000, 30 * MIN, 8 * 60 * MIN + 31 * MIN, 9 * 60 * MIN + 2 * MIN, 11 * 60 * MIN + 55 * MIN, 12 * 60 * MIN + 5 * MIN, DAY_MS - 30000])(
      'the clock %d ms after midnight in Beijing',
      async (offset) => {
        // An offset may be negative: -30000 is 23:59:30 on the day before. The others run through
        // 00:00:30, 00:30, 08:31, 09:02, 11:55 and 12:05 to 23:59:30, all on the new day.
        const now = midnight + offset;
        // Only Date is replaced, and the server runs in this process, so it sees the moved time
        // too. Timers stay real, which keeps the requests from hanging.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(now);
        const u = as(SAMPLE_USER_ID, own);
        // Shifting by eight hours before cutting the ISO text gives the date in Beijing. At 00:30
        // there UTC is still at 16:30 of the day before, and the plain ISO date would be a day
        // behind.
        const today = new Date(now + BEIJING_MS).toISOString().slice(0, 10);
        const monthAgo = new Date(now + BEIJING_MS - 40 * DAY_MS).toISOString().slice(0, 10);
        // Every registered route is asked with just a page number, except those whose names begin
        // with two underscores. The entries after them add routes that need more to answer with
        // dated rows: a fan's id, a ranking type, a span of days or a notice type.
        const asks: [string, Record<string, string | number>][] = [
          ...registeredRoutes().filter((r) => !r.startsWith('__')).map((r): [string, Record<string, string | number>] => [`/${r}`, { page: 1 }]),
          ...FANS.map((f): [string, Record<string, string | number>] => ['/agentapi/fans/detail', { user_id: f.user_id }]),
          ...['active', 'commission', 'price'].map((type): [string, Record<string, string | number>] => ['/agentapi/fans/lists', { type }]),
          ['/agentapi/order/rebatedetail', { startTime: monthAgo, endTime: today }],
          ['/agentapi/notice/commiss_list', { type: 10, page: 1 }],
        ];
        let seen = 0;
        for (const [route, params] of asks) {
          // Each route as the app sends it.
          const posted = methodsOf(registeredUses().get(route.slice(1)) ?? {})[0] === 'POST';
          // The routes that answer with a web page fail to parse as JSON; the catch makes them
          // undefined and the next line passes over them, as it does a route that refuses these
          // parameters.
          const reply = await (posted ? u.post : u.get)(route, params).catch(() => undefined);
          if (reply?.code !== 1) continue;
          const rows = dated(reply.data, route, []);
          seen += rows.length;
          for (const [where, ms] of rows) expect(ms, where).toBeLessThanOrEqual(now);
        }
        // Skipped replies raise no failure of their own, so this floor makes sure that enough
        // dated values were really compared in each case.
        expect(seen).toBeGreaterThan(100);
      },
    );
  });
});
