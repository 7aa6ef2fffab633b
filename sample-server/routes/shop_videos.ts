import { ok, registerPath, type RouteRequest, WRITE_BY_POST } from '../registry';
import { encodePng } from '../png';
import { defaultSampleWebm } from '../webm';
import { catalogueRoute, int, notLoggedIn, SAMPLE_USER_ID, sessionUserOf } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';
import { deletedVideos, videoKey, videos as publishedVideos } from './catalogue_videos';
import { goodsPicture, PLAIN_GOODS_ID, RICH_GOODS_ID, worldGoods } from './world';
import { accountFace } from './account_login';

// Shop video lists: a user's videos ("vdieo_list", spelled so by the server) and the videos of one goods item.
// Video addresses answer the clip a test recorded ("/__sample/shop_video_clip"), else the sample server's own
// grey video; with the object store's frame-grab query they answer a 300 x 400 picture.

/** Page sizes: a user's videos, the videos of a goods item (seven rows of three, taller than a phone screen). */
export const VIDEO_PAGE_SIZE = 10;
export const RELATION_PAGE_SIZE = 21;
export const OTHER_USER_ID = 10002;
/** Goods with two pages of videos (the goods whose detail shows the video mark), and goods with none. */
export const RELATION_GOODS_ID = RICH_GOODS_ID;
export const NO_VIDEO_GOODS_ID = PLAIN_GOODS_ID;

const clip = (req: RouteRequest) => req.state.store<{ body?: Buffer }>('shopVideos.clip', () => ({}));

registerPath('/__sample/shop_video_clip', (req) => {
  clip(req).body = req.rawBody.length ? Buffer.from(req.rawBody) : undefined;
  return { raw: true, status: 204, body: '' };
}, { ...WRITE_BY_POST, testOnly: true });

const frame = encodePng(300, 400, (x, y) => [40 + ((x * 3) % 120), 60 + ((y * 2) % 100), 140]);

registerPath('/__sample/shop_video/', (req) => {
  if (req.url.includes('vframe/png')) return { raw: true, contentType: 'image/png', body: frame };
  const body = clip(req).body ?? defaultSampleWebm();
  return { raw: true, contentType: 'video/webm', body, headers: { 'cache-control': 'no-store' } };
});

function videoUrl(req: RouteRequest, id: number): string {
  return `${req.origin}/__sample/shop_video/${id}.webm`;
}

/** A video's publisher: a sample user as the account tells it, any other as "用户<id>". */
function user(req: RouteRequest, id: number) {
  const face = accountFace(req.state, req.origin, id) ?? { nickName: `用户${id}`, avatarUrl: pictureUrl(req.origin, `user${id}`, '', 'avatar') };
  return { user_id: id, ...face, grade: 20 };
}

/** The goods a video shows, as the video lists send it; nothing for an id that names no goods. */
function goods(req: RouteRequest, goodsId: number) {
  const g = worldGoods(goodsId);
  if (!g) return null;
  return {
    goods_id: g.goodsId,
    goods_name: g.name,
    goods_price: g.price,
    image: [{ file_path: goodsPicture(req.origin, g) }],
    sku: [{ goods_price: g.price, line_price: g.linePrice }],
    shop: { name: g.shop.name },
  };
}

interface Options {
  cover?: boolean;
  status?: number;
  goodsId?: number | null;
  userId?: number;
}

function item(req: RouteRequest, id: number, describe: string, o: Options = {}) {
  const userId = o.userId ?? SAMPLE_USER_ID;
  const goodsId = o.goodsId === undefined ? RELATION_GOODS_ID : o.goodsId;
  return {
    id,
    status: o.status ?? 20,
    is_show: 1,
    user_id: userId,
    goods_id: goodsId ?? 0,
    describe,
    video: { id: id * 10, file_name: `video/${id}.webm`, file_path: videoUrl(req, id) },
    cover: o.cover === false ? null : { id: id * 10 + 1, file_name: `image/videocover${id}.png`, file_path: pictureUrl(req.origin, `videocover${id}`, `视频${id}`) },
    card: { id: id * 10 + 2, file_name: `image/videocard${id}.png`, file_path: pictureUrl(req.origin, `videocard${id}`, '卡片') },
    user: user(req, userId),
    good: goodsId === null ? null : goods(req, goodsId),
    selfcash: (goodsId === null ? undefined : worldGoods(goodsId)?.commission) ?? '0.00',
  };
}

/** Whether the owner of a video deleted it. */
const gone = (req: RouteRequest, v: { id: number; user_id: number }) => deletedVideos(req).has(videoKey(v.user_id, v.id));

/** The sample agent's own sample videos. */
function agentVideos(req: RouteRequest) {
  return [
    item(req, 701, '夏日穿搭分享，清爽一夏'),
    item(req, 702, '没有封面的视频', { cover: false }),
    item(req, 703, '审核未通过的视频', { status: 30 }),
    item(req, 704, '没有商品的视频', { goodsId: null }),
    item(req, 705, '朋友的好物视频', { userId: OTHER_USER_ID }),
    ...[706, 707, 708, 709, 710, 711].map((id) => item(req, id, `好物第 ${id - 700} 期`)),
  ];
}

/** Every other user has two videos: user 10002 the videos 721 and 722, user u the videos u·100 + 1 and + 2. */
function otherVideos(req: RouteRequest, userId: number) {
  const [a, b] = userId === OTHER_USER_ID ? [721, 722] : [userId * 100 + 1, userId * 100 + 2];
  return [item(req, a, '他的第一条视频', { userId, goodsId: 10401 }), item(req, b, '他的第二条视频', { userId, goodsId: 10501 })];
}

/** The videos of a user, as the video list of the user's home page and the agent page's grid show them. */
export function videosOf(req: RouteRequest, userId: number) {
  // The videos the request's user published or edited in this session first, then the user's other ones.
  const own = userId === sessionUserOf(req) ? publishedVideos(req).rows.map((v) => item(req, v.id, v.describe, { userId, goodsId: Number(v.goods_id) > 0 ? Number(v.goods_id) : null })) : [];
  const ownIds = new Set(own.map((v) => v.id));
  const samples = userId === SAMPLE_USER_ID ? agentVideos(req) : userId > 0 ? otherVideos(req, userId) : [];
  return [...own, ...samples.filter((v) => !ownIds.has(v.id))].filter((v) => !gone(req, v));
}

function page<T>(rows: T[], p: number, size = VIDEO_PAGE_SIZE): T[] {
  const from = (Math.max(1, p) - 1) * size;
  return rows.slice(from, from + size);
}

catalogueRoute('/api/shop.mini/getVideoList', (req) => {
  const userId = req.params['user_id'] !== undefined ? int(req.params['user_id'], -1) : sessionUserOf(req);
  if (userId === undefined) return notLoggedIn();
  const p = int(req.params['page'], 1);
  const rows = page(videosOf(req, userId), p);
  return ok({ vdieo_list: { total: rows.length, per_page: VIDEO_PAGE_SIZE, current_page: p, data: rows } });
});

catalogueRoute('/api/shop.mini/goodsVideoList', (req) => {
  const goodsId = int(req.params['goods_id'], -1);
  const p = int(req.params['page'], 1);
  const all =
    goodsId === RELATION_GOODS_ID
      ? Array.from({ length: 27 }, (_, i) => item(req, 731 + i, `同款视频 ${i + 1}`, { userId: i % 2 ? OTHER_USER_ID : SAMPLE_USER_ID, cover: i !== 1 })).filter((v) => !gone(req, v))
      : [];
  return ok({ total: all.length, per_page: RELATION_PAGE_SIZE, current_page: p, data: page(all, p, RELATION_PAGE_SIZE) });
});
