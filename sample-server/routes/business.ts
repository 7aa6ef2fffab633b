import { pageOf, ok, registerPath, type RouteRequest } from '../registry';
import { encodePng } from '../png';
import { defaultSampleWebm } from '../webm';
import { accounts } from './account_login';
import { catalogueRoute, userOf } from './catalogue_common';
import { sampleGoods } from './catalogue_goods';
import { pictureUrl } from './catalogue_pictures';

// The business lists (selected goods, JD goods, brand merchants, supported shops) and the agent home's live
// rooms and published entries.

// Each category: a full first page, a shorter second one, then an empty page.
const PAGE = 10;
const LIST_LENGTH = 15;

function page(req: RouteRequest): number {
  return Math.max(1, Number(req.params['page']) || 1);
}

function listReply<T>(rows: T[], req: RouteRequest) {
  return ok({ total: rows.length, per_page: PAGE, current_page: page(req), data: pageOf(rows, page(req), PAGE) });
}

const COMMENTS = ['质量很好，回购第三次了', '发货快，包装仔细', '性价比高', '颜色和图片一样'];
const WORD_LABELS = ['爆款|包邮', '新品', '', '限时|秒杀'];

function goodsRows(req: RouteRequest, categoryId: number) {
  const goods = sampleGoods(req.origin, 'tb');
  return Array.from({ length: LIST_LENGTH }, (_, i) => {
    const g = goods[(i + categoryId) % goods.length];
    const goodsId = 50000 + categoryId * 100 + i;
    return {
      id: categoryId * 1000 + i + 1,
      score: i % 5 === 4 ? 0 : Number((4 + ((i * 7) % 10) / 10).toFixed(1)),
      category_label: i % 3 === 0 ? pictureUrl(req.origin, `label-${i % 2}`, '优选') : '',
      share_count: i % 4 === 3 ? 0 : 10 + i * 3,
      success_rate: i % 4 === 3 ? 0 : 20 + (i % 6) * 7.5,
      goods_id: goodsId,
      shop_id: 300 + (i % 5),
      shop_user_id: 400 + (i % 5),
      recommend_category_id: categoryId,
      word_label: WORD_LABELS[i % WORD_LABELS.length],
      image_label: 0,
      comment: i % 4 === 3 ? [] : COMMENTS.slice(0, 1 + (i % 3)).map((text, j) => ({ text, percent: 90 - j * 5 })),
      goods: {
        goods_id: goodsId,
        goods_name: g['prod_name'],
        selling_point: '',
        goods_image: g['prod_pic'],
        goods_price: g['coupon_after_price'],
        line_price: g['price'],
        commission: g['selfcash'],
      },
    };
  });
}

catalogueRoute('/agentapi/shop/getGoodsList', (req) => listReply(goodsRows(req, Number(req.params['category_id']) || 0), req));

function jdRows(req: RouteRequest) {
  const categoryId = Number(req.params['category_id']) || 0;
  const keyword = req.params['keyword'] ?? '';
  const goods = sampleGoods(req.origin, 'jd');
  let rows = Array.from({ length: LIST_LENGTH }, (_, i) => {
    const g = goods[(i + categoryId) % goods.length];
    const price = Number(g['price']);
    const inner = (price * (0.6 + (i % 4) * 0.05)).toFixed(2);
    const goodsId = 60000 + categoryId * 100 + i;
    return {
      id: categoryId * 1000 + i + 1,
      goods_id: goodsId,
      shop_id: 500,
      shop_user_id: 501,
      recommend_category_id: categoryId,
      category_label: null,
      word_label: '',
      image_label: 0,
      score: i % 6 === 5 ? '0' : (8 + (i % 20) / 10).toFixed(1),
      share_count: i * 2,
      success_rate: 30 + (i % 5) * 10,
      comment: [],
      goods: {
        goods_id: goodsId,
        goods_name: g['prod_name'],
        selling_point: '',
        goods_image: g['prod_pic'],
        goods_price: inner,
        line_price: g['price'],
        percentage: `${Math.round((1 - Number(inner) / price) * 100)}%`,
        commission: g['selfcash'],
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

const SHOPS = ['暖居家纺', '山野茶舍', '轻氧美妆', '城南小馆', '童趣乐园', '运动派'];

function shopRows(req: RouteRequest, categoryId: number) {
  return Array.from({ length: 14 }, (_, i) => {
    const shopId = 700 + categoryId * 20 + i;
    const name = SHOPS[(i + categoryId) % SHOPS.length] + (i >= SHOPS.length ? ` ${i}号店` : '');
    return {
      id: categoryId * 100 + i + 1,
      shop_id: shopId,
      shop_user_id: shopId + 1000,
      category_id: categoryId,
      max_commission_rate: i % 4 === 3 ? '' : `${10 + (i % 5) * 5}%`,
      shop: { id: shopId, name, logo: pictureUrl(req.origin, `logo-${shopId}`, name.slice(0, 1), 'avatar'), descr: `${name}，用心做好每一件商品` },
      goods_images: i % 5 === 4 ? [] : [pictureUrl(req.origin, `shop-${shopId}`, name.slice(0, 2))],
    };
  });
}

catalogueRoute('/agentapi/shop/getShopList', (req) => listReply(shopRows(req, Number(req.params['category_id']) || 0), req));

// The supported-shops list is in shop_lists.ts, from the follows of the follow route.

const pad = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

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
    goods: Array.from({ length: i === 0 ? 3 : 1 }, (_, j) => ({
      id: i * 10 + j,
      live_id: i + 1,
      room_id: 900 + i,
      goods_id: 50000 + j,
      shop_user_id: 401,
      create_time: at,
      update_time: at,
      img_url: pictureUrl(req.origin, `live-goods-${i}-${j}`, '宝贝'),
      price: (19.9 + j * 10).toFixed(2),
    })),
    user_avatarUrl: pictureUrl(req.origin, `u${userId}`, '', 'avatar'),
  };
}

catalogueRoute('/agentapi/home/liveList', (req) => {
  const userId = Number(req.params['user_id']) || userOf(req);
  return ok({ big_one: [room(req, 0, 101, userId), room(req, 5, 102, userId)], small_list: [1, 2, 3, 4].map((i) => room(req, i, 103, userId)) });
});

// The agent entries' videos: a WebM a browser plays; with the object store's frame-grab query, a picture.
export const AGENT_VIDEO_PATH = '/__sample/agent_video/';
const agentFrame = encodePng(300, 400, (x, y) => [150 + ((x * 2) % 90), 90 + ((y * 3) % 80), 60]);
registerPath(AGENT_VIDEO_PATH, (req) => {
  if (req.url.includes('vframe/png')) return { raw: true, contentType: 'image/png', body: agentFrame };
  return { raw: true, contentType: 'video/webm', body: defaultSampleWebm() };
});

/** The agent an entry is by, as the entry carries it: the account's name where the sample has one. */
function entryUser(req: RouteRequest, userId: number) {
  const account = accounts(req.state).users.get(userId);
  return { user_id: userId, nickName: account?.nickName ?? `用户${userId}`, avatarUrl: pictureUrl(req.origin, `u${userId}`, '', 'avatar'), grade: account?.grade ?? 20 };
}

function entries(req: RouteRequest, userId: number) {
  const goods = sampleGoods(req.origin, 'tb');
  const user = entryUser(req, userId);
  return Array.from({ length: 13 }, (_, i) => {
    // Each agent has its own order of goods, so two agents' pages differ.
    const g = goods[(i + userId) % goods.length];
    const video = i % 3 === 1;
    const file = (seed: string, name: string) => ({ id: 5000 + i, file_name: `${seed}.png`, file_path: pictureUrl(req.origin, seed, name), duration: video ? `00:${pad(10 + i)}` : undefined });
    const clip = { id: 5000 + i, file_name: `video-${i}.webm`, file_path: `${req.origin}${AGENT_VIDEO_PATH}${3000 + i}.webm`, duration: `00:${pad(10 + i)}` };
    // Entry 4 is a video whose review failed, entry 7 a video without a cover, entry 12 of another type.
    return {
      id: 3000 + i,
      status: video && i === 4 ? 30 : 20,
      is_show: 1,
      user_id: userId,
      shop_user_id: 401,
      goods_id: 50000 + i,
      describe: video ? `${g['prod_name']}，上手体验` : '',
      type: i === 12 ? 30 : video ? 20 : 10,
      video: video ? clip : null,
      cover: video && i !== 7 ? file(`cover-${i}`, '封面') : null,
      card: video ? file(`card-${i}`, '卡片') : null,
      user,
      good: {
        sku: [{ goods_id: 50000 + i, goods_price: g['coupon_after_price'], line_price: g['price'], create_time: '2026-01-02 03:04:05' }],
        goods_id: 50000 + i,
        goods_name: g['prod_name'],
        shop_user_id: 401,
        shop: { id: 301, name: g['shop_name'], logo: 11, shop_user_id: 401, logo_file: { file_id: 11, file_path: pictureUrl(req.origin, 'shop-logo', '店', 'avatar') } },
        image: [{ id: i, goods_id: 50000 + i, image_id: i, file_path: g['prod_pic'] }],
        goods_sales: 100 + i,
        goods_price: g['coupon_after_price'],
        line_price: g['price'],
        selfcash: g['selfcash'],
      },
    };
  });
}

catalogueRoute('/agentapi/home/goodsList', (req) => listReply(entries(req, Number(req.params['user_id']) || userOf(req)), req));
