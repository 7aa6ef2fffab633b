import { fail, ok, pageOf, type RouteRequest } from '../registry';
import { catalogueRoute, int, userOf, userStore } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';
import { brandShopExtras, sampleLicence, supporterCount } from './shop_lists_samples';

// Brand shops, licences, following, binding, promoters and the agent's shop goods.

const BRAND_CATEGORIES = ['美食', '服饰', '美妆', '母婴', '家居'].map((name, i) => ({ id: i + 1, name }));

export interface SampleShop {
  shopId: number;
  shopUserId: number;
  supplierCode: string;
  name: string;
  categoryId: number;
}

/** The sample shops; the shop routes of other modules read this table. */
export const SHOPS: SampleShop[] = [
  { shopId: 101, shopUserId: 5101, supplierCode: 'SHOP1001', name: '山野茶铺', categoryId: 1 },
  { shopId: 102, shopUserId: 5102, supplierCode: 'SHOP1002', name: '暖居家纺', categoryId: 5 },
  { shopId: 103, shopUserId: 5103, supplierCode: 'SHOP1003', name: '素颜美妆', categoryId: 3 },
  { shopId: 104, shopUserId: 5104, supplierCode: 'SHOP1004', name: '小巧手童装', categoryId: 4 },
  { shopId: 105, shopUserId: 5105, supplierCode: 'SHOP1005', name: '步履鞋服', categoryId: 2 },
  { shopId: 106, shopUserId: 5106, supplierCode: 'SHOP1006', name: '果园直发', categoryId: 1 },
];

export function logo(origin: string, s: SampleShop) {
  return pictureUrl(origin, `shop${s.shopId}`, s.name.slice(0, 2), 'avatar');
}

/** A shop's owner as the shop routes send it; each route names its own invite code. */
export function shopUser(origin: string, s: SampleShop, inviteCode: string) {
  return { shop_user_id: s.shopUserId, supplier_code: s.supplierCode, type: 10, invite_code: inviteCode, real_name: '张掌柜', shop_info: shopInfo(origin, s) };
}

function shopInfo(origin: string, s: SampleShop) {
  return {
    id: s.shopId,
    name: s.name,
    logo: s.shopId,
    descr: `${s.name}，品质好物直供`,
    link_person: '张掌柜',
    link_phone: '0571-88880000',
    logo_file: { file_url: '', file_name: `${s.shopId}.svg`, file_id: s.shopId, storage: 'local', file_path: logo(origin, s) },
  };
}

function shopGoods(origin: string, s: SampleShop) {
  return [1, 2, 3].map((n) => {
    const goodsId = s.shopId * 100 + n;
    return {
      goods_id: goodsId,
      sales_initial: 100 * n,
      sales_actual: 37 * n,
      sku: { goods_id: goodsId, goods_price: (29.9 * n).toFixed(2) },
      image: [{ id: goodsId, goods_id: goodsId, image_id: goodsId, file_path: pictureUrl(origin, `sg${goodsId}`, s.name.slice(0, 2)), file_name: `${goodsId}.svg`, file_url: '' }],
      goods_sales: 137 * n,
    };
  });
}

/** The shops the request's user supports, by shop id. */
export const follows = (req: RouteRequest) => userStore(req, 'follows', () => new Set<number>());
/** A sample user who has bound no shop; every other user starts with shop 5101 bound. */
export const NO_SHOP_USER_ID = 10099;
/** The shops the request's user has bound, by shop user id. */
export const bound = (req: RouteRequest) => userStore(req, 'boundShops', () => new Set<number>(userOf(req) === NO_SHOP_USER_ID ? [] : [5101]));
const published = (req: RouteRequest) => userStore(req, 'publishedShopGoods', () => ({ nextId: 1, rows: [] as { id: number; goodsId: string }[] }));

catalogueRoute('/api/product.brandshop/getCategoryList', () => ok(BRAND_CATEGORIES));

catalogueRoute('/api/product.brandshop/getBrandshopList', (req) => {
  const cat = int(req.params['category_id'], 0);
  const rows = SHOPS.filter((s) => cat === 0 || s.categoryId === cat).map((s) => ({
    id: s.shopId,
    name: s.name,
    logo: { file_path: logo(req.origin, s) },
    category_id: s.categoryId,
    descr: `${s.name}，品质好物直供`,
    ...brandShopExtras(req.origin, s.shopId),
  }));
  return ok({ data: rows, total: rows.length });
});

catalogueRoute('/api/shop.app_goods/getBusessInfo', (req) => {
  const s = SHOPS.find((x) => x.shopId === int(req.params['shop_id'], -1));
  if (!s) return fail('店铺不存在');
  const special = sampleLicence(req.origin, s.shopId);
  if (special) return ok(special);
  return ok({
    business_code: `91330100MA${String(s.shopId).padStart(8, '0')}`,
    business_address: '浙江省杭州市余杭区文一西路998号',
    business_valid: '长期',
    business_scope: '日用百货、食品、服装的零售',
    business_img_file: { file_path: pictureUrl(req.origin, `licence${s.shopId}`, '营业执照', 'poster') },
  });
});

catalogueRoute('/agentapi/shop/follow', (req) => {
  const id = int(req.params['shop_id'], -1);
  if (!SHOPS.some((s) => s.shopId === id)) return fail('店铺不存在');
  follows(req).add(id);
  return ok([], '捧场成功');
});

catalogueRoute('/agentapi/shop/unsubscribe', (req) => {
  if (!follows(req).delete(int(req.params['shop_id'], -1))) return fail('尚未捧场该店铺');
  return ok([], '已取消捧场');
});

catalogueRoute('/api/shop.app_goods/bindShop', (req) => {
  const code = (req.form['supplier_code'] ?? '').trim().toUpperCase();
  const s = SHOPS.find((x) => x.supplierCode === code);
  if (!s) return fail('店铺ID不存在');
  if (bound(req).has(s.shopUserId)) return fail('已绑定该店铺');
  bound(req).add(s.shopUserId);
  return ok({ shop_user_id: s.shopUserId }, '绑定成功');
});

catalogueRoute('/api/shop.app_goods/cancelBindShop', (req) => {
  if (!bound(req).delete(int(req.params['shop_user_id'], -1))) return fail('未绑定该店铺', 0, '未绑定该店铺');
  return ok('解绑成功');
});

catalogueRoute('/api/shop.app_goods/shopDetail', (req) => {
  const s = SHOPS.find((x) => x.supplierCode === (req.params['supplier_code'] ?? '').trim().toUpperCase());
  if (!s) return ok({}, '未找到该店铺');
  return ok({ ...shopUser(req.origin, s, `vtz${String(s.shopId).padStart(6, '0')}`.slice(0, 9)), goods: shopGoods(req.origin, s) });
});

const FAN_NAMES = ['一一', '柚子', '阿泽', '小鹿', '青木', '橙子', '阿宝', '星星', '米粒', '大熊', '桃桃', '小七'];

catalogueRoute('/api/shop.app_goods/extendShootList', (req) => {
  const shopUserId = int(req.params['shop_user_id'], -1);
  if (!SHOPS.some((s) => s.shopUserId === shopUserId)) return fail('店铺不存在');
  return ok(
    FAN_NAMES.slice(0, supporterCount(shopUserId)).map((n, i) => ({
      user_id: 30001 + i,
      user: { nickName: n, user_id: 30001 + i, avatarUrl: pictureUrl(req.origin, `fan${i}`, '', 'avatar') },
    })),
  );
});

catalogueRoute('/api/shop.app_goods/extendList', (req) => {
  const shopUserId = int(req.params['shop_user_id'], -1);
  if (!SHOPS.some((s) => s.shopUserId === shopUserId)) return fail('店铺不存在');
  const all = FAN_NAMES.map((n, i) => ({
    user_id: 30001 + i,
    nickName: n,
    avatarUrl: pictureUrl(req.origin, `fan${i}`, '', 'avatar'),
    grade: i % 3 === 0 ? 20 : 10,
    grade_name: i % 3 === 0 ? 'VIP会员' : '普通会员',
    fans: (i * 13) % 50,
  }));
  return ok({ data: pageOf(all, req.params['page'], 10), total: all.length });
});

catalogueRoute('/agentapi/user_selected/shopList', (req) =>
  ok(SHOPS.filter((s) => bound(req).has(s.shopUserId) || s.shopId <= 103).map((s) => ({ shop_id: s.shopId, shop_name: s.name, shop_user_id: s.shopUserId }))),
);

// The goods of a shop that may be published (type 10): six in the first shop, two in the second, none in the
// third; goods already published are left out. Without "shop_user_id", the goods of the bound shops.
const SHOP_GOODS_COUNT: Record<number, number> = { 5101: 6, 5102: 2, 5103: 0 };
const GOODS_NAMES = ['山茶油礼盒', '高山云雾茶', '桂花乌龙', '手工红糖', '野生蜂蜜', '竹编茶具'];

function publishableGoods(origin: string, s: SampleShop) {
  const count = SHOP_GOODS_COUNT[s.shopUserId] ?? 3;
  return Array.from({ length: count }, (_, i) => {
    const goodsId = s.shopId * 100 + i + 1;
    return {
      goods_id: goodsId,
      goods_name: `${s.name} ${GOODS_NAMES[i % GOODS_NAMES.length]}`,
      goods_sales: 20 + i * 7,
      selfcash: (2.5 + i).toFixed(2),
      image: [{ id: goodsId, goods_id: goodsId, image_id: goodsId, file_path: pictureUrl(origin, `sg${goodsId}`, s.name.slice(0, 2)), file_name: `${goodsId}.svg`, file_url: '' }],
      sku: [{ goods_sku_id: goodsId, goods_id: goodsId, goods_price: (19.9 + i * 10).toFixed(2), line_price: (39.9 + i * 10).toFixed(2), stock_num: 100, shop_user_id: s.shopUserId }],
      shop_user: {
        shop_user_id: s.shopUserId,
        supplier_code: s.supplierCode,
        type: 10,
        shop_info: { id: s.shopId, name: s.name, logo: s.shopId, descr: `${s.name}，品质好物直供`, logo_file: { file_url: '', file_name: `${s.shopId}.svg`, file_id: s.shopId, storage: 'local', file_path: logo(origin, s) } },
      },
    };
  });
}

catalogueRoute('/agentapi/user_selected/checkGoodsList', (req) => {
  const shopUserId = req.params['shop_user_id'];
  // Without a shop: the goods of the shops the user has bound, so binding and unbinding show here.
  const shops = shopUserId === undefined ? SHOPS.filter((s) => bound(req).has(s.shopUserId)) : SHOPS.filter((s) => String(s.shopUserId) === shopUserId);
  const done = new Set(published(req).rows.map((r) => r.goodsId));
  const rows = shops.flatMap((s) => publishableGoods(req.origin, s)).filter((g) => !done.has(String(g.goods_id)));
  return ok({ total: rows.length, per_page: 10, current_page: Number(req.params['page']) || 1, data: pageOf(rows, req.params['page'], 10) });
});

catalogueRoute('/agentapi/user_selected/shopGoodsPublish', (req) => {
  const ids = (req.form['goods_id'] ?? '').split(',').filter((x) => /^\d+$/.test(x));
  if (ids.length === 0) return fail('请选择商品');
  const p = published(req);
  for (const goodsId of ids) if (!p.rows.some((r) => r.goodsId === goodsId)) p.rows.push({ id: p.nextId++, goodsId });
  return ok([], '发布成功');
});

catalogueRoute('/agentapi/user_selected/deleteShopGoods', (req) => {
  const p = published(req);
  const id = int(req.form['id'], -1);
  const before = p.rows.length;
  p.rows = p.rows.filter((r) => r.id !== id);
  // Records the app shows come from the shop lists; deleting one of those is accepted too.
  return before !== p.rows.length || id > 0 ? ok([], '删除成功') : fail('商品不存在');
});
