import { fail, ok, pageOf, type RouteRequest, READ_BY_POST, WRITE_BY_GET, WRITE_BY_POST } from '../registry';
import { catalogueRoute, int, loggedIn, SAMPLE_USER_ID, sessionUserOf, userOf, userStore } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';
import { brandShopExtras, sampleLicence, supportersOf, type Supporter } from './shop_lists_samples';
import { accountFace } from './account_login';
import { goodsOfShop, goodsPicture, goodsPreview, shopById, shopByUser, shopDescription, shopLogo, SHOPS, type SampleShop } from './world';

// Brand shops, licences, following, binding, promoters and the agent's shop goods.

const BRAND_CATEGORIES = ['美食', '服饰', '美妆', '母婴', '家居'].map((name, i) => ({ id: i + 1, name }));

export { SHOPS, type SampleShop };

export function logo(origin: string, s: SampleShop) {
  return shopLogo(origin, s);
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
    descr: shopDescription(s),
    link_person: '张掌柜',
    link_phone: '0571-88880000',
    logo_file: { file_url: '', file_name: `${s.shopId}.svg`, file_id: s.shopId, storage: 'local', file_path: logo(origin, s) },
  };
}

/** Shops every user supports (捧) to begin with; the sample agent supports all six. */
export const FIRST_SUPPORTED = [101, 102, 103];

/** The shops the request's user supports, by shop id. */
export const follows = (req: RouteRequest) => userStore(req, 'follows', () => new Set<number>(userOf(req) === SAMPLE_USER_ID ? SHOPS.map((s) => s.shopId) : FIRST_SUPPORTED));
/** Whether the request's user supports a shop; a visitor without a session supports none. */
export const isFollowing = (req: RouteRequest, s: SampleShop) => sessionUserOf(req) !== undefined && follows(req).has(s.shopId);
/** The request's user as a supporter of a shop, when the user supports it. */
export function supporterMe(req: RouteRequest, s: SampleShop): Supporter | undefined {
  if (!isFollowing(req, s)) return undefined;
  const id = userOf(req);
  return { user_id: id, ...(accountFace(req.state, req.origin, id) ?? { nickName: `用户${id}`, avatarUrl: pictureUrl(req.origin, `user${id}`, '', 'avatar') }) };
}

/** A sample user who has bound no shop; every other user starts with shop 5101 bound. */
export const NO_SHOP_USER_ID = 10099;
/** The shops the request's user has bound, by shop user id. */
export const bound = (req: RouteRequest) => userStore(req, 'boundShops', () => new Set<number>(userOf(req) === NO_SHOP_USER_ID ? [] : [5101]));
/** The goods the user published to the home page in this session, newest last; their ids follow the seeded entries'. */
export const published = (req: RouteRequest) => userStore(req, 'publishedShopGoods', () => ({ nextId: 4001, rows: [] as { id: number; goodsId: string }[] }));

catalogueRoute('/api/product.brandshop/getCategoryList', () => ok(BRAND_CATEGORIES));

catalogueRoute('/api/product.brandshop/getBrandshopList', (req) => {
  const cat = int(req.params['category_id'], 0);
  const rows = SHOPS.filter((s) => cat === 0 || s.categoryId === cat).map((s) => ({
    id: s.shopId,
    name: s.name,
    logo: { file_path: logo(req.origin, s) },
    category_id: s.categoryId,
    descr: shopDescription(s),
    ...brandShopExtras(req.origin, s.shopId),
  }));
  return ok({ data: rows, total: rows.length });
});

catalogueRoute('/api/shop.app_goods/getBusessInfo', (req) => {
  const s = shopById(int(req.params['shop_id'], -1));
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

catalogueRoute('/agentapi/shop/follow', loggedIn((req) => {
  const id = int(req.params['shop_id'], -1);
  if (!shopById(id)) return fail('店铺不存在');
  follows(req).add(id);
  return ok([], '捧场成功');
}), WRITE_BY_GET);

catalogueRoute('/agentapi/shop/unsubscribe', loggedIn((req) => {
  if (!follows(req).delete(int(req.params['shop_id'], -1))) return fail('尚未捧场该店铺');
  return ok([], '已取消捧场');
}), WRITE_BY_GET);

catalogueRoute('/api/shop.app_goods/bindShop', loggedIn((req) => {
  const code = (req.form['supplier_code'] ?? '').trim().toUpperCase();
  const s = SHOPS.find((x) => x.supplierCode === code);
  if (!s) return fail('店铺ID不存在');
  if (bound(req).has(s.shopUserId)) return fail('已绑定该店铺');
  bound(req).add(s.shopUserId);
  return ok({ shop_user_id: s.shopUserId }, '绑定成功');
}), WRITE_BY_POST);

catalogueRoute('/api/shop.app_goods/cancelBindShop', loggedIn((req) => {
  if (!bound(req).delete(int(req.params['shop_user_id'], -1))) return fail('未绑定该店铺', 0, '未绑定该店铺');
  return ok('解绑成功');
}), WRITE_BY_GET);

catalogueRoute('/api/shop.app_goods/shopDetail', (req) => {
  const s = SHOPS.find((x) => x.supplierCode === (req.params['supplier_code'] ?? '').trim().toUpperCase());
  if (!s) return ok({}, '未找到该店铺');
  return ok({ ...shopUser(req.origin, s, `vtz${String(s.shopId).padStart(6, '0')}`.slice(0, 9)), goods: goodsOfShop(s).slice(0, 3).map((g) => goodsPreview(req.origin, g)) });
});

const PROMOTERS = ['一一', '柚子', '阿泽', '小鹿', '青木', '橙子', '阿宝', '星星', '米粒', '大熊', '桃桃', '小七'];

catalogueRoute('/api/shop.app_goods/extendShootList', (req) => {
  const s = shopByUser(int(req.params['shop_user_id'], -1));
  if (!s) return fail('店铺不存在');
  return ok(supportersOf(req.origin, s, supporterMe(req, s)).map((u) => ({ user_id: u.user_id, user: u })));
});

catalogueRoute('/api/shop.app_goods/extendList', (req) => {
  if (!shopByUser(int(req.params['shop_user_id'], -1))) return fail('店铺不存在');
  const all = PROMOTERS.map((n, i) => ({
    user_id: 30001 + i,
    nickName: n,
    avatarUrl: pictureUrl(req.origin, `fan${i}`, '', 'avatar'),
    grade: i % 3 === 0 ? 20 : 10,
    grade_name: i % 3 === 0 ? 'VIP会员' : '普通会员',
    fans: (i * 13) % 50,
  }));
  return ok({ data: pageOf(all, req.params['page'], 10), total: all.length });
});

/** The shops to publish goods from: the brand shops the user supports. */
catalogueRoute(
  '/agentapi/user_selected/shopList',
  loggedIn((req) => ok(SHOPS.filter((s) => follows(req).has(s.shopId)).map((s) => ({ shop_id: s.shopId, shop_name: s.name, shop_user_id: s.shopUserId })))),
  READ_BY_POST,
);

/** A shop's goods as the goods to publish (type 10) and the goods a video may show (type 20) list them. */
function publishableGoods(origin: string, s: SampleShop) {
  return goodsOfShop(s).map((g) => ({
    goods_id: g.goodsId,
    goods_name: g.name,
    goods_sales: g.sales,
    selfcash: g.commission,
    image: [{ id: g.goodsId, goods_id: g.goodsId, image_id: g.goodsId, file_path: goodsPicture(origin, g), file_name: `${g.goodsId}.svg`, file_url: '' }],
    sku: [{ goods_sku_id: g.goodsId * 10, goods_id: g.goodsId, goods_price: g.price, line_price: g.linePrice, stock_num: 100, shop_user_id: s.shopUserId }],
    shop_user: {
      shop_user_id: s.shopUserId,
      supplier_code: s.supplierCode,
      type: 10,
      shop_info: { id: s.shopId, name: s.name, logo: s.shopId, descr: shopDescription(s), logo_file: { file_url: '', file_name: `${s.shopId}.svg`, file_id: s.shopId, storage: 'local', file_path: logo(origin, s) } },
    },
  }));
}

// The goods of a shop that may be published: its goods not yet on the user's home page. Without
// "shop_user_id", the goods of the bound shops.
catalogueRoute('/agentapi/user_selected/checkGoodsList', loggedIn((req) => {
  const shopUserId = req.params['shop_user_id'];
  // Without a shop: the goods of the shops the user has bound, so binding and unbinding show here.
  const shops = shopUserId === undefined ? SHOPS.filter((s) => bound(req).has(s.shopUserId)) : SHOPS.filter((s) => String(s.shopUserId) === shopUserId);
  const done = new Set(published(req).rows.map((r) => r.goodsId));
  const rows = shops.flatMap((s) => publishableGoods(req.origin, s)).filter((g) => !done.has(String(g.goods_id)));
  return ok({ total: rows.length, per_page: 10, current_page: Number(req.params['page']) || 1, data: pageOf(rows, req.params['page'], 10) });
}));

catalogueRoute('/agentapi/user_selected/shopGoodsPublish', loggedIn((req) => {
  const ids = (req.form['goods_id'] ?? '').split(',').filter((x) => /^\d+$/.test(x));
  if (ids.length === 0) return fail('请选择商品');
  const p = published(req);
  for (const goodsId of ids) if (!p.rows.some((r) => r.goodsId === goodsId)) p.rows.push({ id: p.nextId++, goodsId });
  return ok([], '发布成功');
}), WRITE_BY_POST);

/** The seeded entries of the agent's page the user deleted, by entry id. */
export const deletedEntries = (req: RouteRequest) => userStore(req, 'deletedEntries', () => new Set<number>());

/** Deletes a goods entry of the agent's page: a published one, or one of the seeded entries (ids from 3000). */
catalogueRoute('/agentapi/user_selected/deleteShopGoods', loggedIn((req) => {
  const p = published(req);
  const id = int(req.form['id'], -1);
  const before = p.rows.length;
  p.rows = p.rows.filter((r) => r.id !== id);
  if (before !== p.rows.length) return ok([], '删除成功');
  if (id < 3000 || id >= 4000 || deletedEntries(req).has(id)) return fail('商品不存在');
  deletedEntries(req).add(id);
  return ok([], '删除成功');
}), WRITE_BY_POST);
