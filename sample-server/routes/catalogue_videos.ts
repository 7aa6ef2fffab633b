/*
 * Keeps the shop videos a user publishes, edits and deletes, and answers the place search and the
 * upload authorisation. Publishing needs a video_key, takes the next shared id and puts the record
 * at the front of the user's rows. Editing changes that record in place, and deleting removes it
 * and also leaves a mark in a set shared by all users. The place search filters a constant list,
 * and neither it nor the upload authorisation touches the stored videos.
 */
import { fail, ok, type RouteRequest, WRITE_BY_POST } from '../registry';
import { catalogueRoute, int, loggedIn, userOf, userStore } from './catalogue_common';

// Shop videos (publish, edit, delete), the place search and the upload authorisation.

interface Video {
  id: number;
  video_key: string;
  describe: string;
  goods_id: string;
  cover_image_key: string;
  card_image_key: string;
  place?: Record<string, string>;
}

export const videos = (req: RouteRequest) => userStore(req, 'videos', () => ({ rows: [] as Video[] }));

/** Published videos are numbered from 801 across every user, so no two users' videos share an id. */
const nextVideoId = (req: RouteRequest) => req.state.store('shopVideos.nextId', () => ({ next: 801 }));

/**
 * The videos deleted, each keyed by its owner and its id: a user's delete hides that user's video and nobody
 * else's.
 */
export const deletedVideos = (req: RouteRequest) => req.state.store('shopVideos.deleted', () => new Set<string>());
/**
 * The owner comes first, so user 7 deleting video 801 adds "7:801" and leaves "8:801" unmarked.
 */
export const videoKey = (ownerId: number, videoId: number) => `${ownerId}:${videoId}`;

const PLACE_KEYS = ['title', 'address', 'province', 'city', 'district', 'lat', 'lng'] as const;

/**
 * The title decides whether there is a place at all: without one the result is undefined, whatever
 * other fields came. With one, every key is filled, missing fields as empty text.
 */
function placeOf(form: Record<string, string>): Record<string, string> | undefined {
  if (!form['title']) return undefined;
  const p: Record<string, string> = {};
  for (const k of PLACE_KEYS) p[k] = form[k] ?? '';
  return p;
}

catalogueRoute('/agentapi/user_selected/shopVideoPublish', loggedIn((req) => {
  const f = req.form;
  if (!f['video_key']) return fail('请先上传视频');
  const v = videos(req);
  const video: Video = {
    id: nextVideoId(req).next++,
    video_key: f['video_key'],
    describe: f['describe'] ?? '',
    goods_id: f['goods_id'] ?? '0',
    cover_image_key: f['cover_image_key'] ?? '',
    card_image_key: f['card_image_key'] ?? '',
    place: placeOf(f),
  };
  v.rows.unshift(video);
  return ok({ id: video.id }, '发布成功');
}), WRITE_BY_POST);

catalogueRoute('/agentapi/user_selected/shopVideoEdit', loggedIn((req) => {
  const f = req.form;
  const id = int(f['id'], -1);
  const v = videos(req);
  let video = v.rows.find((x) => x.id === id);
  if (!video) {
    // Videos listed by other sample modules are not in this store: edits of them are accepted as new records.
    if (id <= 0) return fail('视频不存在');
    // The new record keeps the id the form sent instead of taking a number from nextVideoId, so
    // the next edit of the same video finds it here.
    video = { id, video_key: '', describe: '', goods_id: '0', cover_image_key: '', card_image_key: '' };
    v.rows.unshift(video);
  }
  // An empty describe or goods_id overwrites the old value, and only an absent one keeps it. The
  // three keys below differ: an empty key leaves the stored one, so an edit without a new upload
  // does not lose the video or its images.
  video.describe = f['describe'] ?? video.describe;
  if (f['video_key']) video.video_key = f['video_key'];
  if (f['cover_image_key']) video.cover_image_key = f['cover_image_key'];
  if (f['card_image_key']) video.card_image_key = f['card_image_key'];
  video.goods_id = f['goods_id'] ?? video.goods_id;
  // The place is replaced, not merged: an edit sent without a title removes the place stored
  // before.
  video.place = placeOf(f);
  return ok({ id: video.id, describe: video.describe, goods_id: video.goods_id }, '修改成功');
}), WRITE_BY_POST);

catalogueRoute('/agentapi/user_selected/deleteShopVideo', loggedIn((req) => {
  const id = int(req.form['id'], -1);
  if (id <= 0) return fail('视频不存在');
  const v = videos(req);
  v.rows = v.rows.filter((x) => x.id !== id);
  // The mark is set even when no row was removed, which lets a delete reach videos that are not in
  // this store. Deleting the same id twice succeeds both times, as the set holds the key once.
  deletedVideos(req).add(videoKey(userOf(req), id));
  return ok([], '删除成功');
}), WRITE_BY_POST);

const PLACES = [
  { title: '西湖文化广场', address: '浙江省杭州市下城区中山北路', district: '下城区', lat: 30.2775, lng: 120.1656 },
  { title: '武林广场', address: '浙江省杭州市下城区体育场路', district: '下城区', lat: 30.2719, lng: 120.1631 },
  { title: '湖滨银泰in77', address: '浙江省杭州市上城区东坡路7号', district: '上城区', lat: 30.2592, lng: 120.1652 },
  { title: '西溪湿地', address: '浙江省杭州市西湖区天目山路518号', district: '西湖区', lat: 30.2682, lng: 120.0637 },
  { title: '杭州东站', address: '浙江省杭州市江干区天城路1号', district: '江干区', lat: 30.2906, lng: 120.2126 },
  { title: '滨江宝龙城', address: '浙江省杭州市滨江区滨盛路3867号', district: '滨江区', lat: 30.2082, lng: 120.2167 },
];

catalogueRoute('/agentapi/user_selected/getUserLocation', (req) => {
  const keyword = req.params['keyword'] ?? '';
  // An empty keyword lists all places; otherwise the title or the address must contain it, so 西湖
  // finds 西湖文化广场 by title and 西溪湿地 by its district. The index counts the filtered rows, so id and
  // adcode depend on the search: 西溪湿地 is B0FF1003 in the full list but B0FF1001 here.
  const rows = PLACES.filter((p) => !keyword || p.title.includes(keyword) || p.address.includes(keyword)).map((p, i) => ({
    id: `B0FF${1000 + i}`,
    title: p.title,
    address: p.address,
    category: '地名地址',
    type: 0,
    location: { lat: p.lat, lng: p.lng },
    adcode: 330100 + i,
    province: '浙江省',
    city: '杭州市',
    district: p.district,
  }));
  return ok(rows);
});

/** The upload authorisation is a plain object, not an envelope. */
catalogueRoute('/agentapi/home/qiniUploadAuth', (req) => ({
  raw: true,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ upload_url: `${req.origin}/__sample/qiniu/upload`, token: 'sample-upload-token', domain: `${req.origin}/__sample/qiniu/file`, region: 'z0' }),
}));
