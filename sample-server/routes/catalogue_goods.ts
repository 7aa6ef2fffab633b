/*
 * Answers the goods side of the sample server from one JSON list, which is turned into a separate
 * set of rows for each platform on every call. The favourites and selections routes store just a
 * product id and a platform per user, and look the goods up again when a list is asked for, so
 * pictures carry the origin of the current request. Share routes build their text from the same
 * lookup. Product feeds are handlers that other modules register by data type, and the remaining
 * routes answer fixed lists or the user's search history.
 */
import { fail, ok, pageOf, type Handler, type RouteRequest, READ_BY_POST, WRITE_BY_GET, WRITE_BY_POST } from '../registry';
import goodsRows from '../data/catalogue_goods.json';
import { catalogueRoute, loggedIn, sessionUserOf, userStore } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';

// Goods, favourites, selections, share content, the new-user page, categories and the JD search history.

const PLATFORMS = ['tb', 'jd', 'pdd'] as const;

/** The sample goods of a platform as the server writes them. */
export function sampleGoods(origin: string, platform = 'tb'): Record<string, unknown>[] {
  // An unknown platform gives -1, which the id formula below lifts to 0, so its goods get the same
  // ids as those of "tb".
  const base = PLATFORMS.indexOf(platform as (typeof PLATFORMS)[number]);
  return goodsRows.map((g, i) => {
    const price = Number(g.price);
    const after = (price - Number(g.coupon)).toFixed(2);
    // Each platform has its own block of 1000 ids: the first "tb" item is 6000001, the first "jd"
    // item 6001001, the first "pdd" item 6002001. The seeded selections spell these ids out, so a
    // change here must be made there too.
    const prodId = String(6000000 + Math.max(0, base) * 1000 + i + 1);
    return {
      id: i + 1,
      prod_id: prodId,
      prod_name: g.name,
      prod_pic: pictureUrl(origin, `${platform}-${i}`, g.brand),
      price: g.price,
      coupon_after_price: after,
      coupon_amount: g.coupon,
      selfcash: g.cash,
      shop_name: g.shop,
      brand_name: g.brand,
      sale_num: 1000 + ((i * 7919) % 9000),
      platform,
    };
  });
}

/**
 * Tries the platforms in order and rebuilds their rows until the id matches. The id alone decides
 * the platform, which works because the id blocks don't overlap while the list stays under 1000
 * rows.
 */
function findGoods(origin: string, prodId: string): { platform: string; row: Record<string, unknown> } | undefined {
  for (const platform of PLATFORMS) {
    const row = sampleGoods(origin, platform).find((g) => g['prod_id'] === prodId);
    if (row) return { platform, row };
  }
  return undefined;
}

/**
 * The ids count up from nextId and are not reused after a removal, so an old id can't hit a newer
 * row.
 */
interface Saved {
  nextId: number;
  rows: { id: number; prodId: string; platform: string }[];
}

const favourites = (req: RouteRequest) => userStore<Saved>(req, 'favourites', () => ({ nextId: 1, rows: [] }));

/** The request's user's favourite of a goods item, if the user keeps one; a visitor without a session keeps none. */
export function favouriteOf(req: RouteRequest, prodId: string): { id: number } | undefined {
  // The session is checked first because userStore throws for a request without one.
  return sessionUserOf(req) === undefined ? undefined : favourites(req).rows.find((r) => r.prodId === prodId);
}

const selections = (req: RouteRequest) => userStore<Saved>(req, 'selections', seededSelections);

/** Every user starts with 23 selected goods (all of JD's, then five of Pinduoduo's), so the selection list pages. */
function seededSelections(): Saved {
  // The ids run from 6001001 to 6001018 for "jd" and from 6002001 to 6002005 for "pdd".
  const picks = [...Array.from({ length: 18 }, (_, i) => ({ prodId: String(6001001 + i), platform: 'jd' })), ...Array.from({ length: 5 }, (_, i) => ({ prodId: String(6002001 + i), platform: 'pdd' }))];
  // The rows take ids 1 to 23, so the next selection a user adds gets 24.
  return { nextId: picks.length + 1, rows: picks.map((p, i) => ({ id: i + 1, ...p })) };
}

/**
 * Without a platform every saved row is listed. The saved row's id is written over the goods' own
 * id, because removal works with the saved one. The total counts the rows after the filter but
 * before paging, so it stays the same on each page.
 */
function listOf(req: RouteRequest, saved: Saved, platform?: string) {
  const rows = saved.rows
    .filter((r) => !platform || r.platform === platform)
    .map((r) => ({ ...(findGoods(req.origin, r.prodId)?.row ?? {}), id: r.id }));
  return { data: pageOf(rows, req.params['page'], 10), total: rows.length };
}

/**
 * Takes ids as comma-separated text and returns how many rows went, which the routes use to tell
 * success from failure. Empty parts are dropped and text that is no number matches nothing: "3,,x"
 * removes row 3 at most. The rows array is replaced, so callers must hold on to the Saved object
 * and not to its rows.
 */
function removeIds(saved: Saved, ids: string | undefined): number {
  const wanted = new Set((ids ?? '').split(',').filter(Boolean).map(Number));
  const before = saved.rows.length;
  saved.rows = saved.rows.filter((r) => !wanted.has(r.id));
  return before - saved.rows.length;
}

catalogueRoute('/api/product.savedb/collect', loggedIn((req) => {
  const prodId = req.params['prodId'] ?? '';
  const platform = req.params['platform'] || 'tb';
  if (!findGoods(req.origin, prodId)) return fail('商品不存在');
  const saved = favourites(req);
  if (saved.rows.some((r) => r.prodId === prodId)) return fail('已经收藏过了');
  // New rows go to the front, so the list shows the latest favourite first.
  saved.rows.unshift({ id: saved.nextId++, prodId, platform });
  return ok([], '收藏成功');
}), WRITE_BY_GET);

catalogueRoute(
  '/api/product.savedb/removeCollect',
  loggedIn((req) => (removeIds(favourites(req), req.params['collectIds']) > 0 ? ok([], '取消收藏成功') : fail('收藏记录不存在'))),
  WRITE_BY_GET,
);

catalogueRoute('/api/product.savedb/collectList', loggedIn((req) => ok(listOf(req, favourites(req), req.params['type'] || 'tb'))));

catalogueRoute('/api/product.savedb/selectLibrary', loggedIn((req) => {
  const prodId = req.params['prodId'] ?? '';
  const found = findGoods(req.origin, prodId);
  if (!found) return fail('商品不存在');
  const saved = selections(req);
  if (saved.rows.some((r) => r.prodId === prodId)) return fail('已在选品库中');
  // The platform comes from the lookup here, not from the request.
  saved.rows.unshift({ id: saved.nextId++, prodId, platform: found.platform });
  return ok([], '加入选品成功');
}), WRITE_BY_GET);

catalogueRoute(
  '/api/product.savedb/removeSelect',
  loggedIn((req) => (removeIds(selections(req), req.params['selectIds']) > 0 ? ok([], '移除选品成功') : fail('选品记录不存在'))),
  WRITE_BY_GET,
);

catalogueRoute('/api/product.savedb/selectList', loggedIn((req) => ok(listOf(req, selections(req)))));

catalogueRoute('/agentapi/goods/share', loggedIn((req) => {
  if (!['10', '20', '30'].includes(req.params['type'] ?? '')) return fail('分享类型错误');
  const counts = userStore(req, 'shareCounts', () => new Map<string, number>());
  // Goods and share type are counted together per user: a second share of goods 5 with type 10
  // takes "5:10" from 1 to 2.
  const key = `${req.params['goods_id']}:${req.params['type']}`;
  counts.set(key, (counts.get(key) ?? 0) + 1);
  return ok([], '记录成功');
}), WRITE_BY_GET);

/**
 * Returns undefined for an unknown product, which the routes turn into a failure. The name is
 * encoded so that a "&" or a space in it can't break the link's query.
 */
function shareInfo(req: RouteRequest, id: string) {
  const g = findGoods(req.origin, id)?.row;
  if (!g) return undefined;
  const url = `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent(String(g['prod_name']))}&sys=app`;
  return {
    info: `${g['prod_name']}\n【原价】${g['price']}元\n【券后价】${g['coupon_after_price']}元\n【下单链接】${url}`,
    url,
  };
}

// Answers one finished text, where the other share routes answer an object with the text and its
// link.
catalogueRoute('api/tb/share', (req) => {
  const g = findGoods(req.origin, req.params['prodId'] ?? '')?.row;
  if (!g) return fail('商品不存在');
  return ok(`${g['prod_name']}\n【券后价】${g['coupon_after_price']}元\n复制这条信息￥Vt${req.params['prodId']}￥，打开手机淘宝即可查看`);
});
catalogueRoute('/api/jd/share', (req) => {
  const info = shareInfo(req, req.params['goods_id'] ?? '');
  return info ? ok(info) : fail('商品不存在');
});
catalogueRoute('/api/pdd/share', (req) => {
  const info = shareInfo(req, req.params['goods_id'] ?? '');
  return info ? ok(info) : fail('商品不存在');
});
catalogueRoute('/api/product.index/share', (req) => {
  const info = shareInfo(req, req.params['prodId'] ?? '');
  return info ? ok({ ...info, platform: req.params['platform'] }) : fail('商品不存在');
});

catalogueRoute('/api/first_order/cash_amount', () => ok({ amount: '5.00' }));

const WINNERS = ['小鱼', '阿杰', '木子', '晴天', '一禾', '南风', '可乐', '豆豆'];
catalogueRoute('/api/first_order/cash_user_list', (req) =>
  ok(
    WINNERS.map((n, i) => ({
      user_id: 20001 + i,
      nickName: n,
      avatarUrl: pictureUrl(req.origin, `u${i}`, '', 'avatar'),
      cash_des: `${n}**刚刚获得首单返现${(3 + (i % 4)).toFixed(2)}元`,
    })),
  ),
);

catalogueRoute('/api/first_order/get_page_info', (req) =>
  ok({
    wetchatshare_url: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('新人专享')}&sys=app`,
    wetchatshare_title: '新人首单，立返现金',
    wetchatshare_des: '领券下单，首单最高返5元',
    wetchatshare_img: pictureUrl(req.origin, 'newuser', '新人'),
    rule_url: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('活动规则')}&sys=app`,
  }),
);

/**
 * The product route serves several feeds, told apart by "dataType". Feeds register here (the Eleme page's
 * content in goods_campaigns).
 */
const productFeeds = new Map<string, Handler>();
/**
 * Registering the same data type again replaces the earlier handler. The route looks the feed up
 * per request, so feeds may register after it.
 */
export function registerProductDataType(dataType: string, handler: Handler): void {
  productFeeds.set(dataType, handler);
}

catalogueRoute('/api/product.index/index', (req) => {
  const feed = productFeeds.get(req.params['dataType'] ?? '');
  return feed ? feed(req) : fail('暂无数据');
});

const PLATFORM_CATS = ['精选', '女装', '男装', '美妆', '数码', '食品', '家居', '母婴'];
catalogueRoute('/api/product.index/catList', (req) =>
  ok(PLATFORM_CATS.map((name, i) => ({ name, material_id: `${req.params['platform'] || 'tb'}${3756 + i}` }))),
);

/**
 * The sort value falls as the id rises: the first name gets id 1 and sort 100, the sixth id 6 and
 * sort 95.
 */
const categories = (names: string[]) => names.map((name, i) => ({ id: i + 1, name, sort: 100 - i }));
catalogueRoute('/agentapi/shop/getGoodsCategory', () => ok(categories(['推荐', '服饰', '美妆', '食品', '家居', '数码'])));
catalogueRoute('/agentapi/shop/getJdGoodsCategory', () => ok(categories(['京东精选', '家电', '手机', '电脑', '生鲜', '图书'])));
catalogueRoute('/agentapi/shop/getShopCategory', () => ok(categories(['全部', '美食', '丽人', '亲子', '休闲', '生活服务'])));

const history = (req: RouteRequest) => userStore(req, 'jdHistory', () => ['蓝牙耳机', '保温杯', '空气炸锅']);
catalogueRoute('/agentapi/shop/getJdSearchHistory', loggedIn((req) => ok(history(req).map((keyword, i) => ({ id: i + 1, keyword })))), READ_BY_POST);
catalogueRoute('/agentapi/shop/deleteAllJdSearchHistory', loggedIn((req) => {
  // Empties the stored array in place. The user's entry stays in the store, so the three sample
  // keywords don't come back on the next read.
  history(req).length = 0;
  return ok([], '删除成功');
}), WRITE_BY_POST);

