import { pageOf, ok, type RouteRequest } from '../registry';
import { catalogueRoute, notLoggedIn, sessionUserOf } from './catalogue_common';
import { deletedEntries, published } from './catalogue_shops';
import { pictureUrl } from './catalogue_pictures';
import { videosOf } from './shop_videos';
import { shopRate } from './shop_lists_samples';
import {
  discountOf,
  goodsPicture,
  guideOf,
  JD_GOODS,
  MERCHANTS,
  SHOP_GOODS_LIST,
  SHOPS,
  shopDescription,
  shopLogo,
  goodsOfShop,
  worldGoods,
  type WorldGoods,
} from './world';

// The business lists (selected goods, JD goods, brand merchants, supported shops) and the agent home's live
// rooms and published entries. Every row names goods and shops of the sample world (world.ts).

// Each goods category: a full first page, a shorter second one, then an empty page.
const PAGE = 10;
const LIST_LENGTH = 15;

function page(req: RouteRequest): number {
  return Math.max(1, Number(req.params['page']) || 1);
}

function listReply<T>(rows: T[], req: RouteRequest) {
  return ok({ total: rows.length, per_page: PAGE, current_page: page(req), data: pageOf(rows, page(req), PAGE) });
}

/** Fifteen goods of a pool for a category: each category starts somewhere else in the pool. */
function categoryGoods(pool: WorldGoods[], categoryId: number): WorldGoods[] {
  const start = (Math.max(0, categoryId - 1) * 7) % pool.length;
  return Array.from({ length: LIST_LENGTH }, (_, i) => pool[(start + i) % pool.length]);
}

/** One business row of a goods item: the figures and labels its detail shows too. */
function businessRow(req: RouteRequest, g: WorldGoods, categoryId: number, i: number) {
  const guide = guideOf(g);
  return {
    id: categoryId * 1000 + i + 1,
    score: guide.score === '' ? 0 : Number(guide.score),
    category_label: i % 3 === 0 ? pictureUrl(req.origin, `label-${i % 2}`, '优选') : '',
    share_count: guide.shareCount,
    success_rate: guide.successRate,
    goods_id: g.goodsId,
    shop_id: g.shop.shopId,
    shop_user_id: g.shop.shopUserId,
    recommend_category_id: categoryId,
    word_label: guide.wordLabel,
    image_label: 0,
    comment: guide.feedback,
  };
}

function goodsRows(req: RouteRequest, categoryId: number) {
  return categoryGoods(SHOP_GOODS_LIST, categoryId).map((g, i) => ({
    ...businessRow(req, g, categoryId, i),
    goods: { goods_id: g.goodsId, goods_name: g.name, selling_point: '', goods_image: goodsPicture(req.origin, g), goods_price: g.price, line_price: g.linePrice, commission: g.commission },
  }));
}

catalogueRoute('/agentapi/shop/getGoodsList', (req) => listReply(goodsRows(req, Number(req.params['category_id']) || 0), req));

function jdRows(req: RouteRequest) {
  const categoryId = Number(req.params['category_id']) || 0;
  const keyword = req.params['keyword'] ?? '';
  let rows = categoryGoods(JD_GOODS, categoryId).map((g, i) => {
    const guide = guideOf(g);
    return {
      ...businessRow(req, g, categoryId, i),
      category_label: null,
      word_label: '',
      score: guide.score === '' ? '0' : guide.score,
      comment: [],
      goods: {
        goods_id: g.goodsId,
        goods_name: g.name,
        selling_point: '',
        goods_image: goodsPicture(req.origin, g),
        goods_price: g.price,
        line_price: g.linePrice,
        percentage: discountOf(g),
        commission: g.commission,
      },
    };
  });
  if (keyword) rows = rows.filter((r) => String(r.goods.goods_name).includes(keyword));
  const sortType = req.params['sort_type'];
  if (sortType === 'price' || sortType === 'percentage' || sortType === 'score') {
    const value = (r: (typeof rows)[number]) => (sortType === 'price' ? Number(r.goods.goods_price) : sortType === 'score' ? Number(r.score) : parseInt(r.goods.percentage, 10));
    const dir = req.params['sort_style'] === 'asc' ? 1 : -1;
    rows = [...rows].sort((a, b) => dir * (value(a) - value(b)));
  }
  return rows;
}

catalogueRoute('/agentapi/shop/getJdGoodsList', (req) => listReply(jdRows(req), req));

/** The brand merchants by business category: 全部 (1) holds every one, fourteen in two pages. */
function shopRows(req: RouteRequest, categoryId: number) {
  return [...SHOPS, ...MERCHANTS]
    .filter((s) => categoryId <= 1 || s.businessCategoryId === categoryId)
    .map((s, i) => {
      const goods = goodsOfShop(s);
      const rate = shopRate(s.shopId);
      return {
        id: categoryId * 100 + i + 1,
        shop_id: s.shopId,
        shop_user_id: s.shopUserId,
        category_id: categoryId,
        max_commission_rate: rate === undefined ? '' : `${rate}%`,
        shop: { id: s.shopId, name: s.name, logo: shopLogo(req.origin, s), descr: shopDescription(s) },
        goods_images: goods.slice(0, 3).map((g) => goodsPicture(req.origin, g)),
      };
    });
}

catalogueRoute('/agentapi/shop/getShopList', (req) => listReply(shopRows(req, Number(req.params['category_id']) || 0), req));

// The supported-shops list is in shop_lists.ts, from the follows of the follow route.

const pad = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The goods of the live rooms and of the agents' seeded entries: goods of shops no user has bound to begin with. */
const SHOWCASE = SHOP_GOODS_LIST.filter((g) => g.shop.shopId >= 104);

function room(req: RouteRequest, i: number, status: number, userId: number) {
  const at = dateTime(new Date(Date.UTC(2026, 0, 10 + i, 12)));
  return {
    id: i + 1,
    name: `直播间 ${i + 1}`,
    user_id: userId,
    roomid: 900 + i,
    list_img: pictureUrl(req.origin, `live-${i}`, '直播'),
    cover_img: pictureUrl(req.origin, `live-cover-${i}`, '直播'),
    share_img: '',
    feeds_img: '',
    live_status: status,
    start_time: `01-${pad(10 + i)} 20:00`,
    end_time: `01-${pad(10 + i)} 22:00`,
    anchor_name: '样例主播',
    anchor_wechat: 'vtz_live',
    goods: Array.from({ length: i === 0 ? 3 : 1 }, (_, j) => {
      const g = SHOWCASE[(i * 3 + j) % SHOWCASE.length];
      return {
        id: i * 10 + j,
        live_id: i + 1,
        room_id: 900 + i,
        goods_id: g.goodsId,
        shop_user_id: g.shop.shopUserId,
        create_time: at,
        update_time: at,
        img_url: goodsPicture(req.origin, g),
        price: g.price,
      };
    }),
    user_avatarUrl: pictureUrl(req.origin, `u${userId}`, '', 'avatar'),
  };
}

/** The agent whose home page a list is of: the one named, else the session's user; nobody for a visitor naming nobody. */
const agentOf = (req: RouteRequest): number | undefined => Number(req.params['user_id']) || sessionUserOf(req);

catalogueRoute('/agentapi/home/liveList', (req) => {
  const userId = agentOf(req);
  if (userId === undefined) return notLoggedIn();
  return ok({ big_one: [room(req, 0, 101, userId), room(req, 5, 102, userId)], small_list: [1, 2, 3, 4].map((i) => room(req, i, 103, userId)) });
});

/** A goods item as an entry of the agent's page carries it. */
function entryGood(req: RouteRequest, g: WorldGoods) {
  const s = g.shop;
  return {
    sku: [{ goods_id: g.goodsId, goods_price: g.price, line_price: g.linePrice, create_time: '2026-01-02 03:04:05' }],
    goods_id: g.goodsId,
    goods_name: g.name,
    shop_user_id: s.shopUserId,
    shop: { id: s.shopId, name: s.name, logo: s.shopId, shop_user_id: s.shopUserId, logo_file: { file_id: s.shopId, file_path: shopLogo(req.origin, s) } },
    image: [{ id: g.goodsId, goods_id: g.goodsId, image_id: g.goodsId, file_path: goodsPicture(req.origin, g) }],
    goods_sales: g.sales,
    goods_price: g.price,
    line_price: g.linePrice,
    selfcash: g.commission,
  };
}

function goodsEntry(req: RouteRequest, id: number, userId: number, g: WorldGoods) {
  return { id, status: 20, is_show: 1, user_id: userId, shop_user_id: g.shop.shopUserId, goods_id: g.goodsId, describe: '', type: 10, video: null, cover: null, card: null, good: entryGood(req, g) };
}

/** A shop video of the user as an entry of the agent's page. */
function videoEntry(req: RouteRequest, userId: number, v: ReturnType<typeof videosOf>[number]) {
  const g = worldGoods(v.goods_id);
  const file = (f: { id: number; file_name: string; file_path: string } | null) => (f ? { id: f.id, file_name: f.file_name, file_path: f.file_path, duration: '00:15' } : null);
  return {
    id: v.id,
    status: v.status,
    is_show: 1,
    user_id: userId,
    shop_user_id: g?.shop.shopUserId ?? 0,
    goods_id: v.goods_id,
    describe: v.describe,
    type: 20,
    video: file(v.video),
    cover: file(v.cover),
    card: file(v.card),
    good: g ? entryGood(req, g) : null,
    user: v.user,
  };
}

/** The seeded goods entries of an agent: nine goods, each agent in its own order, so two agents' pages differ. */
const SEEDED_GOODS = 9;
export const FIRST_ENTRY_ID = 3000;

/**
 * The entries of an agent's page, newest first: the goods published in this session, then the seeded goods, with
 * the user's shop videos between them (one after each second goods entry), and at the end one entry of another
 * type. Deleted entries and videos are left out.
 */
function entries(req: RouteRequest, userId: number) {
  const viewer = sessionUserOf(req);
  // A visitor without a session has deleted nothing and owns no page.
  const gone = viewer === undefined ? new Set<number>() : deletedEntries(req);
  const own = userId === viewer;
  const mine = own ? [...published(req).rows].reverse().flatMap((r) => {
    const g = worldGoods(Number(r.goodsId));
    return g ? [goodsEntry(req, r.id, userId, g)] : [];
  }) : [];
  const seeded = Array.from({ length: SEEDED_GOODS }, (_, i) => goodsEntry(req, FIRST_ENTRY_ID + i, userId, SHOWCASE[(i + userId) % SHOWCASE.length])).filter((e) => !gone.has(e.id));
  const goodsRows = [...mine, ...seeded];
  const videoRows = videosOf(req, userId).map((v) => videoEntry(req, userId, v));
  const out: Record<string, unknown>[] = [];
  while (goodsRows.length > 0 || videoRows.length > 0) {
    if (goodsRows.length > 0) out.push(goodsRows.shift()!);
    if (videoRows.length > 0) out.push(videoRows.shift()!);
    if (goodsRows.length > 0) out.push(goodsRows.shift()!);
  }
  const other = SHOWCASE[userId % SHOWCASE.length];
  out.push({ ...goodsEntry(req, FIRST_ENTRY_ID + 99, userId, other), type: 30 });
  return out;
}

catalogueRoute('/agentapi/home/goodsList', (req) => {
  const userId = agentOf(req);
  return userId === undefined ? notLoggedIn() : listReply(entries(req, userId), req);
});
