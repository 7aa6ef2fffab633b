import { fail, ok, pageOf, registerRoute, type RouteRequest } from '../registry';
import { bound, follows, logo, SHOPS, shopUser, type SampleShop } from './catalogue_shops';
import { int } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';

// Brand goods details (the goods of brand and good shops), good shops, a shop's home and its goods.

/** Goods per shop: shop 101 has two pages of goods, 102 fewer than a page, 103 none. */
const GOODS_COUNT: Record<number, number> = { 101: 14, 102: 5, 103: 0 };
const PAGE_SIZE = 10;
/** Preview goods of a shop row (the shop card shows the first three). */
const PREVIEW_GOODS = 5;

/** Goods with a video, labels, reviews and specs. */
export const RICH_GOODS_ID = 10101;
/** Goods that earn nothing when shared and have no specs. */
export const PLAIN_GOODS_ID = 10102;
/** Goods, outside every list, whose description is hostile markup around one real picture. */
export const HOSTILE_GOODS_ID = 10198;
/** Goods, outside every list, whose detail reply cannot be read. */
export const BROKEN_GOODS_ID = 10199;
/** The shop with 8 supporters; 102 has none. */
export const SUPPORTED_SHOP_ID = 101;

const NAMES = ['高山绿茶', '红茶礼盒', '白茶饼', '茶具套装', '桂花乌龙', '菊花茶', '大红袍', '茉莉花茶', '普洱熟茶', '铁观音', '龙井新茶', '岩茶', '柠檬红茶', '玫瑰花茶'];
const SUPPORTERS = ['一一', '柚子', '阿泽', '小鹿', '青木', '橙子', '阿宝', '星星'];

interface SampleGoods {
  goodsId: number;
  shop: SampleShop;
  name: string;
  price: string;
  linePrice: string;
  commission: string;
  sales: number;
}

function goodsCount(s: SampleShop): number {
  return GOODS_COUNT[s.shopId] ?? 3;
}

function goodsOf(s: SampleShop): SampleGoods[] {
  return Array.from({ length: goodsCount(s) }, (_, i) => {
    const n = i + 1;
    return {
      goodsId: s.shopId * 100 + n,
      shop: s,
      name: `${s.name}·${NAMES[i % NAMES.length]}`,
      price: (19.9 + 10 * i).toFixed(2),
      linePrice: (39 + 10 * i).toFixed(2),
      commission: (1.5 + i * 0.5).toFixed(2),
      sales: 37 * n,
    };
  });
}

const ALL_GOODS = SHOPS.flatMap(goodsOf);

function goodsPicture(origin: string, g: SampleGoods, k = 0): string {
  return pictureUrl(origin, `bg${g.goodsId}-${k}`, g.name.slice(-4));
}

/** The invite code every shop owner of these routes carries (the first shop's). */
const INVITE_CODE = 'vtz000101';

/** The description of most goods: a line of text and two pictures. */
function plainContent(origin: string, g: SampleGoods): string {
  return `<div><p>${g.name}，产地直发，新鲜到家。</p><img src="${goodsPicture(origin, g, 1)}" alt="细节"><img src="${goodsPicture(origin, g, 2)}" alt="包装"></div>`;
}

/** Hostile markup, entity-encoded as some servers send it, around a web link and one real picture. */
function hostileContent(origin: string, g: SampleGoods): string {
  const html =
    '<p>安全测试商品</p>' +
    '<script>window.__hostile = "script"</script>' +
    '<img src=x onerror="window.__hostile = \'onerror\'">' +
    '<a href="javascript:window.__hostile = \'link\'">点我领券</a>' +
    '<a href="https://example.com/brand">品牌故事</a>' +
    `<img src="${goodsPicture(origin, g, 1)}" alt="实拍图">`;
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function detailOf(req: RouteRequest, g: SampleGoods) {
  const rich = g.goodsId === RICH_GOODS_ID;
  const plain = g.goodsId === PLAIN_GOODS_ID;
  const data: Record<string, unknown> = {
    goods_id: g.goodsId,
    goods_name: `  ${g.name}  `,
    hav_video: rich ? 1 : 0,
    content: g.goodsId === HOSTILE_GOODS_ID ? hostileContent(req.origin, g) : plainContent(req.origin, g),
    goods_image: goodsPicture(req.origin, g),
    goods_sku: { goods_sku_id: g.goodsId * 10, goods_id: g.goodsId, spec_sku_id: `${g.goodsId}0`, goods_price: g.price, line_price: g.linePrice, stock_num: 100, goods_sales: g.sales },
    image: [0, 1].map((k) => ({ id: g.goodsId * 10 + k, goods_id: g.goodsId, image_id: k, file_path: goodsPicture(req.origin, g, k), file_name: `${k}.svg`, file_url: '' })),
    goods_sales: g.sales,
    selfcash: plain ? '0.00' : '3.00',
    word_label: plain ? '' : '正品|包邮',
    shareEarn: plain ? '0.00' : '5.50',
    shop_user: shopUser(req.origin, g.shop, INVITE_CODE),
    score: rich ? '9.6' : '',
    data_guide: { share_count: 1280, visit_count: 5630, share_uv: 36, success_rate: 12.5 },
    feedback_label: rich ? [{ text: '回购率高', percent: 35 }, { text: '包装精美', percent: 0 }, { text: '口感好', percent: 20 }] : [],
    fans_label: rich ? [{ text: '宝妈', percent: 40 }] : [],
    source_comment: rich ? { recommend_percent: 80, ordinary_percent: 20 } : { recommend_percent: 0, ordinary_percent: 0 },
  };
  if (rich) {
    const pic = (k: number) => goodsPicture(req.origin, g, k);
    data['specData'] = {
      spec_attr: [
        { group_id: 1, group_name: '规格', spec_items: [{ item_id: 11, spec_value: '250g' }, { item_id: 12, spec_value: '500g' }] },
        { group_id: 2, group_name: '包装', spec_items: [{ item_id: 21, spec_value: '简装' }, { item_id: 22, spec_value: '礼盒' }] },
      ],
      spec_list: [11, 12].flatMap((a) =>
        [21, 22].map((b) => ({ goods_sku_id: a * 100 + b, spec_sku_id: `${a}_${b}`, rows: [], form: { image_id: 0, image_path: pic(a - 10), goods_no: `B-${a}-${b}`, goods_price: a === 11 ? g.price : '39.90', goods_weight: 0.5, line_price: g.linePrice, stock_num: 20 } })),
      ),
    };
  }
  if (g.goodsId === BROKEN_GOODS_ID) data['goods_name'] = 404;
  return data;
}

/** A goods item by id: one of the shops' own, else a stand-in of the first shop for the ids other lists use. */
function goodsById(id: number): SampleGoods | undefined {
  const own = ALL_GOODS.find((x) => x.goodsId === id);
  if (own || id <= 0) return own;
  const shop = SHOPS.find((s) => s.shopId === Math.floor(id / 100)) ?? SHOPS[0];
  return { goodsId: id, shop, name: `${shop.name}·好物${id}`, price: '29.90', linePrice: '49.00', commission: '2.00', sales: 88 };
}

function goodsDetail(req: RouteRequest) {
  const g = goodsById(int(req.params['goods_id'], -1));
  return g ? ok(detailOf(req, g)) : fail('商品不存在');
}

/** The detail of the agent's own record of a goods item. */
registerRoute('/agentapi/shop/getGoodsInfo', goodsDetail);
registerRoute('/agentapi/shop/agentGetGoodsInfo', goodsDetail);

/** One row of the good-shop and my-shops lists. */
function shopRow(req: RouteRequest, s: SampleShop, i: number) {
  return {
    id: i + 1,
    user_id: 10001,
    shop_user_id: s.shopUserId,
    shop_user: {
      ...shopUser(req.origin, s, INVITE_CODE),
      goods: goodsOf(s)
        .slice(0, PREVIEW_GOODS)
        .map((g) => ({ goods_id: g.goodsId, sales_initial: 100, sales_actual: g.sales, sku: { goods_id: g.goodsId, goods_price: g.price }, image: [{ id: g.goodsId, goods_id: g.goodsId, image_id: g.goodsId, file_path: goodsPicture(req.origin, g), file_name: '', file_url: '' }], goods_sales: g.sales })),
    },
  };
}

/** Good shops come 4 a page, so the six shops fill two pages. */
const GOOD_SHOPS_PAGE = 4;
/** The good shop whose row comes without its "goods" list. */
export const SHOP_WITHOUT_GOODS = 104;

registerRoute('/api/shop.app_goods/goodsShop', (req) => {
  const rows = SHOPS.map((s, i) => {
    const row = shopRow(req, s, i);
    if (s.shopId === SHOP_WITHOUT_GOODS) delete (row.shop_user as { goods?: unknown }).goods;
    return row;
  });
  return ok({ data: pageOf(rows, req.params['page'], GOOD_SHOPS_PAGE), total: rows.length });
});

registerRoute('/api/shop.app_goods/myShop', (req) => {
  const mine = SHOPS.filter((s) => bound(req).has(s.shopUserId)).map((s, i) => shopRow(req, s, i));
  return ok({ data: pageOf(mine, req.params['page'], PAGE_SIZE), total: mine.length });
});

/** A shop by id: a catalogue shop, else a stand-in for the shop ids of the business lists. */
function shopById(id: number): SampleShop | undefined {
  if (id <= 0) return undefined;
  return SHOPS.find((x) => x.shopId === id) ?? { shopId: id, shopUserId: 50000 + id, supplierCode: `VT${id}`, name: `好店${id}`, categoryId: 1 };
}

registerRoute('/agentapi/shop/home', (req) => {
  const s = shopById(int(req.params['shop_id'], -1));
  if (!s) return fail('店铺不存在');
  const supporters = s.shopId === SUPPORTED_SHOP_ID ? SUPPORTERS : [];
  return ok({
    shop: { shop_id: String(s.shopId), shop_user_id: s.shopUserId, name: s.name, logo: logo(req.origin, s), descr: `${s.name}，品质好物直供`, is_followed: follows(req).has(s.shopId) ? 1 : 0 },
    followUserList: supporters.map((n, i) => ({ id: i + 1, shop_id: s.shopId, shop_user_id: s.shopUserId, user_id: 30001 + i, nickName: n, avatarUrl: pictureUrl(req.origin, `fan${i}`, '', 'avatar') })),
  });
});

registerRoute('/agentapi/shop/goodsList', (req) => {
  const text = req.params['shop_id'] ?? '';
  const s = /^\d+$/.test(text) ? shopById(Number(text)) : undefined;
  if (!s) return fail('店铺不存在');
  const rows = goodsOf(s).map((g) => ({ goods_id: g.goodsId, goods_name: g.name, goods_price: g.price, line_price: g.linePrice, image: goodsPicture(req.origin, g), commission: g.commission }));
  return ok({ data: pageOf(rows, req.params['page'], PAGE_SIZE), total: rows.length });
});
