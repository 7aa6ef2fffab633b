import { fail, ok, pageOf, registerRoute, type RouteRequest } from '../registry';
import { bound, isFollowing, shopUser, supporterMe } from './catalogue_shops';
import { int, loggedIn, SAMPLE_USER_ID, userOf } from './catalogue_common';
import {
  goodsOfShop,
  goodsPicture,
  PLAIN_GOODS_ID,
  RICH_GOODS_ID,
  SHOPS,
  shopById,
  shopDescription,
  shopLogo,
  goodsPreview,
  shopGoodsRow,
  worldGoods,
  type SampleShop,
  type WorldGoods,
  guideOf,
} from './world';
import { supportersOf } from './shop_lists_samples';

// Brand goods details (the goods of the sample shops, world.ts), good shops, a shop's home and its goods.

export { PLAIN_GOODS_ID, RICH_GOODS_ID };

const PAGE_SIZE = 10;
/** Preview goods of a shop row (the shop card shows the first three). */
const PREVIEW_GOODS = 5;

/** Goods, outside every list, whose description is hostile markup around one real picture. */
export const HOSTILE_GOODS_ID = 10198;
/** Goods, outside every list, whose detail reply cannot be read. */
export const BROKEN_GOODS_ID = 10199;
/** The shop with 8 supporters; 102 has none. */
export const SUPPORTED_SHOP_ID = 101;

/** The two fault samples: goods of the first shop that no list shows. */
function faultSample(goodsId: number): WorldGoods | undefined {
  if (goodsId !== HOSTILE_GOODS_ID && goodsId !== BROKEN_GOODS_ID) return undefined;
  return { goodsId, shop: SHOPS[0], name: `${SHOPS[0].name}·${goodsId === HOSTILE_GOODS_ID ? '安全测试茶' : '损坏的商品'}`, price: '29.90', linePrice: '49.00', commission: '2.00', sales: 88 };
}

/** A goods item of the sample world by id, or one of the fault samples. */
function goodsById(id: number): WorldGoods | undefined {
  return worldGoods(id) ?? faultSample(id);
}

/** The invite code every shop owner of these routes carries (the first shop's). */
const INVITE_CODE = 'vtz000101';

/** The description of most goods: a line of text and two pictures. */
function plainContent(origin: string, g: WorldGoods): string {
  return `<div><p>${g.name}，产地直发，新鲜到家。</p><img src="${goodsPicture(origin, g, 1)}" alt="细节"><img src="${goodsPicture(origin, g, 2)}" alt="包装"></div>`;
}

/** Hostile markup, entity-encoded as some servers send it, around a web link and one real picture. */
function hostileContent(origin: string, g: WorldGoods): string {
  const html =
    '<p>安全测试商品</p>' +
    '<script>window.__hostile = "script"</script>' +
    '<img src=x onerror="window.__hostile = \'onerror\'">' +
    '<a href="javascript:window.__hostile = \'link\'">点我领券</a>' +
    '<a href="https://example.com/brand">品牌故事</a>' +
    `<img src="${goodsPicture(origin, g, 1)}" alt="实拍图">`;
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The 500 g sizes of the rich goods cost this much, whatever the packing. */
export const RICH_LARGE_PRICE = '39.90';

/** The detail record of a goods item, as the detail routes send it. */
export function brandGoodsDetail(origin: string, g: WorldGoods): Record<string, unknown> {
  const rich = g.goodsId === RICH_GOODS_ID;
  const guide = guideOf(g);
  const data: Record<string, unknown> = {
    goods_id: g.goodsId,
    goods_name: `  ${g.name}  `,
    hav_video: rich ? 1 : 0,
    content: g.goodsId === HOSTILE_GOODS_ID ? hostileContent(origin, g) : plainContent(origin, g),
    goods_image: goodsPicture(origin, g),
    goods_sku: { goods_sku_id: g.goodsId * 10, goods_id: g.goodsId, spec_sku_id: `${g.goodsId}0`, goods_price: g.price, line_price: g.linePrice, stock_num: 100, goods_sales: g.sales },
    image: [0, 1].map((k) => ({ id: g.goodsId * 10 + k, goods_id: g.goodsId, image_id: k, file_path: goodsPicture(origin, g, k), file_name: `${k}.svg`, file_url: '' })),
    goods_sales: g.sales,
    selfcash: g.commission,
    word_label: guide.wordLabel,
    shareEarn: g.commission,
    shop_user: shopUser(origin, g.shop, INVITE_CODE),
    score: guide.score,
    data_guide: { share_count: guide.shareCount, visit_count: guide.visitCount, share_uv: guide.shareUv, success_rate: guide.successRate },
    feedback_label: guide.feedback,
    fans_label: rich ? [{ text: '宝妈', percent: 40 }] : [],
    source_comment: rich ? { recommend_percent: 80, ordinary_percent: 20 } : { recommend_percent: 0, ordinary_percent: 0 },
  };
  if (rich) {
    const pic = (k: number) => goodsPicture(origin, g, k);
    data['specData'] = {
      spec_attr: [
        { group_id: 1, group_name: '规格', spec_items: [{ item_id: 11, spec_value: '250g' }, { item_id: 12, spec_value: '500g' }] },
        { group_id: 2, group_name: '包装', spec_items: [{ item_id: 21, spec_value: '简装' }, { item_id: 22, spec_value: '礼盒' }] },
      ],
      spec_list: [11, 12].flatMap((a) =>
        [21, 22].map((b) => ({ goods_sku_id: a * 100 + b, spec_sku_id: `${a}_${b}`, rows: [], form: { image_id: 0, image_path: pic(a - 10), goods_no: `B-${a}-${b}`, goods_price: a === 11 ? g.price : RICH_LARGE_PRICE, goods_weight: 0.5, line_price: g.linePrice, stock_num: 20 } })),
      ),
    };
  }
  if (g.goodsId === BROKEN_GOODS_ID) data['goods_name'] = 404;
  return data;
}

/** The detail record of a goods id, or nothing for an id that names no goods. */
export function brandGoodsDetailOf(origin: string, goodsId: number): Record<string, unknown> | undefined {
  const g = goodsById(goodsId);
  return g ? brandGoodsDetail(origin, g) : undefined;
}

function goodsDetail(req: RouteRequest) {
  const d = brandGoodsDetailOf(req.origin, int(req.params['goods_id'], -1));
  return d ? ok(d) : fail('商品不存在');
}

/** The detail of the agent's own record of a goods item. */
registerRoute('/agentapi/shop/getGoodsInfo', goodsDetail);
registerRoute('/agentapi/shop/agentGetGoodsInfo', goodsDetail);

/** One row of the good-shop and my-shops lists, of the user who bound the shop. */
function shopRow(req: RouteRequest, s: SampleShop, i: number, userId: number) {
  return {
    id: i + 1,
    user_id: userId,
    shop_user_id: s.shopUserId,
    shop_user: { ...shopUser(req.origin, s, INVITE_CODE), goods: goodsOfShop(s).slice(0, PREVIEW_GOODS).map((g) => goodsPreview(req.origin, g)) },
  };
}

/** Good shops come 4 a page, so the six shops fill two pages. */
const GOOD_SHOPS_PAGE = 4;
/** The good shop whose row comes without its "goods" list. */
export const SHOP_WITHOUT_GOODS = 104;

registerRoute('/api/shop.app_goods/goodsShop', (req) => {
  const rows = SHOPS.map((s, i) => {
    const row = shopRow(req, s, i, SAMPLE_USER_ID);
    if (s.shopId === SHOP_WITHOUT_GOODS) delete (row.shop_user as { goods?: unknown }).goods;
    return row;
  });
  return ok({ data: pageOf(rows, req.params['page'], GOOD_SHOPS_PAGE), total: rows.length });
});

registerRoute(
  '/api/shop.app_goods/myShop',
  loggedIn((req) => {
    const mine = SHOPS.filter((s) => bound(req).has(s.shopUserId)).map((s, i) => shopRow(req, s, i, userOf(req)));
    return ok({ data: pageOf(mine, req.params['page'], PAGE_SIZE), total: mine.length });
  }),
);

registerRoute('/agentapi/shop/home', (req) => {
  const s = shopById(int(req.params['shop_id'], -1));
  if (!s) return fail('店铺不存在');
  return ok({
    shop: { shop_id: String(s.shopId), shop_user_id: s.shopUserId, name: s.name, logo: shopLogo(req.origin, s), descr: shopDescription(s), is_followed: isFollowing(req, s) ? 1 : 0 },
    followUserList: supportersOf(req.origin, s, supporterMe(req, s)).map((u, i) => ({ id: i + 1, shop_id: s.shopId, shop_user_id: s.shopUserId, ...u })),
  });
});

registerRoute('/agentapi/shop/goodsList', (req) => {
  const text = req.params['shop_id'] ?? '';
  const s = /^\d+$/.test(text) ? shopById(Number(text)) : undefined;
  if (!s) return fail('店铺不存在');
  const rows = goodsOfShop(s).map((g) => shopGoodsRow(req.origin, g));
  return ok({ data: pageOf(rows, req.params['page'], PAGE_SIZE), total: rows.length });
});

