import { fail, ok, registerPath, type RouteRequest, WRITE_BY_GET, WRITE_BY_POST } from '../registry';
import { namedPicture } from '../png';
import { catalogueRoute, daysAgo, formatTime, int, loggedIn, notLoggedIn, sessionUserOf, userOf, userStore } from './catalogue_common';
import { sampleGoods } from './catalogue_goods';
import { atOrigin, pictureUrl } from './catalogue_pictures';
import { FILE_PATH } from './upload';
import { goodsPicture, RICH_GOODS_ID, worldGoods } from './world';
import { accountFace } from './account_login';
import { fanFace } from './fans';

// Marketing materials ("种草" posts): publishing and editing with the object-store keys, deleting, the counters,
// and the user lists, whose posts carry their images, video and cover as file records and their goods.

/** A file of a post; `file_path` is kept as a path of this server, an answer names it under its origin. */
interface FileRecord {
  id: number;
  file_name: string;
  file_path: string;
}

export interface MaterialRow {
  id: number;
  user_id: number;
  /** As the server writes it: "tb", "shop" or another code. */
  platform: string;
  goods_id: string;
  describe: string;
  status: number;
  is_show: number;
  imgs: FileRecord[];
  video?: FileRecord;
  video_cover?: FileRecord;
  update_time: string;
  copy: number;
  share: number;
  save: number;
}

interface Store {
  nextId: number;
  nextFileId: number;
  rows: MaterialRow[];
}

/** The author of the other user's sample posts: the agent's fan 阿杰. */
export const OTHER_USER_ID = 20002;
/** A sample video: its address answers a frame picture when the store's frame grab is asked for. */
export const SAMPLE_VIDEO_PATH = '/__sample/material/video/';

const videoPath = (name: string) => `${SAMPLE_VIDEO_PATH}${name}.mp4`;
/** The path of a picture of this server. */
const picturePath = (seed: string, label: string) => pictureUrl('', seed, label);

function seededFile(id: number, name: string, path: string): FileRecord {
  return { id, file_name: name, file_path: path };
}

function row(id: number, userId: number, fields: Partial<MaterialRow>): MaterialRow {
  return { id, user_id: userId, platform: 'tb', goods_id: '', describe: '', status: 20, is_show: 1, imgs: [], update_time: formatTime(daysAgo(1)), copy: 0, share: 0, save: 0, ...fields };
}

/** The posts every user starts with: waiting, passed and refused ones, images, videos with and without cover, text only. */
function seededOwn(userId: number): MaterialRow[] {
  const pics = (base: number, n: number) => Array.from({ length: n }, (_, k) => seededFile(base + k, `own${base + k}.png`, picturePath(`material-${base + k}`, '种草')));
  return [
    row(8101, userId, { platform: 'tb', goods_id: '6000001', status: 20, is_show: 1, share: 5, describe: '这件家居服真的太舒服了，面料软糯亲肤，穿上就不想脱。\n冬天在家穿刚刚好，颜色也很好看，推荐给怕冷的姐妹们！洗了几次也不起球，性价比很高。', imgs: pics(7101, 3), update_time: formatTime(daysAgo(1)) }),
    row(8102, userId, { platform: 'shop', goods_id: String(RICH_GOODS_ID), status: 10, is_show: 1, describe: '品牌店里的好货，等审核通过就能分享啦', imgs: pics(7111, 1), update_time: formatTime(daysAgo(2)) }),
    row(8103, userId, { platform: 'tb', goods_id: '6000002', status: 20, is_show: 0, describe: '看视频就知道有多好用', video: seededFile(7121, 'own7121.mp4', videoPath('own7121')), video_cover: seededFile(7122, 'own7122.png', picturePath('material-7122', '封面')), update_time: formatTime(daysAgo(3)) }),
    row(8104, userId, { platform: 'shop', goods_id: '10104', status: 30, is_show: 1, describe: '只有文字的种草', update_time: formatTime(daysAgo(4)) }),
  ];
}

function seededOthers(): MaterialRow[] {
  const pics = (base: number, n: number) => Array.from({ length: n }, (_, k) => seededFile(base + k, `other${base + k}.png`, picturePath(`material-${base + k}`, '好物')));
  return [
    row(8501, OTHER_USER_ID, { platform: 'tb', goods_id: '6000003', share: 12, describe: '同事都问我要链接的好物', imgs: pics(7501, 2), update_time: formatTime(daysAgo(1)) }),
    row(8502, OTHER_USER_ID, { platform: 'shop', goods_id: '10401', share: 0, describe: '没有封面的视频种草', video: seededFile(7511, 'other7511.mp4', videoPath('other7511')), update_time: formatTime(daysAgo(2)) }),
    row(8503, OTHER_USER_ID, { platform: 'tb', goods_id: '', describe: '只分享一段心得，没有商品', update_time: formatTime(daysAgo(3)) }),
    row(8504, OTHER_USER_ID, { platform: 'tb', goods_id: '6000004', share: 1, describe: '一句话推荐：买它！', update_time: formatTime(daysAgo(4)) }),
    row(8505, OTHER_USER_ID, { platform: 'jd', goods_id: '6001001', describe: '京东的商品', update_time: formatTime(daysAgo(5)) }),
  ];
}

const own = (req: RouteRequest) => userStore<Store>(req, 'materials', () => ({ nextId: 9001, nextFileId: 9501, rows: seededOwn(userOf(req)) }));
const others = (req: RouteRequest) => req.state.store<MaterialRow[]>('materials.others', seededOthers);

/** The own posts of the request's user, newest first (tests read what add and edit stored). */
export function materialRows(req: RouteRequest): MaterialRow[] {
  return own(req).rows;
}

function storedFile(store: Store, key: string): FileRecord {
  return { id: store.nextFileId++, file_name: key, file_path: `${FILE_PATH}${key}` };
}

/** A file of a post as an answer names it. */
const fileOf = (req: RouteRequest, f: FileRecord | undefined): FileRecord | null => (f ? { ...f, file_path: atOrigin(req.origin, f.file_path) } : null);

const keysOf = (text: string | undefined) => (text ?? '').split(',').filter((k) => k !== '');

/** A shop goods item of the sample world as a post carries it, as its detail tells it; nothing for another id. */
function shopGoods(req: RouteRequest, goodsId: string): Record<string, unknown> | undefined {
  const g = worldGoods(int(goodsId, -1));
  if (!g) return undefined;
  const picture = goodsPicture(req.origin, g);
  return {
    goods_id: g.goodsId,
    goods_name: g.name,
    goods_image: picture,
    image: [{ id: g.goodsId * 10, goods_id: g.goodsId, image_id: g.goodsId * 10, file_path: picture }],
    goods_sku: { goods_sku_id: g.goodsId * 10, goods_id: g.goodsId, goods_price: g.price, line_price: g.linePrice, stock_num: 100 },
    shareEarn: g.commission,
  };
}

/** The goods of a post: the shop goods or the platform goods it names, as their details tell them. */
function goodsInfo(req: RouteRequest, m: MaterialRow): Record<string, unknown> | undefined {
  if (m.goods_id === '') return undefined;
  if (m.platform === 'shop') return shopGoods(req, m.goods_id);
  return sampleGoods(req.origin, m.platform).find((g) => g['prod_id'] === m.goods_id);
}

/** The author of a post: a sample user as the account tells it, one of the agent's fans as the fans lists do. */
function authorOf(req: RouteRequest, userId: number): Record<string, unknown> {
  const face = accountFace(req.state, req.origin, userId) ?? fanFace(req, userId) ?? { nickName: `用户${userId}`, avatarUrl: pictureUrl(req.origin, `user-${userId}`, '', 'avatar') };
  return { user_id: userId, ...face };
}

/** A post as the list answers it. */
function listRow(req: RouteRequest, m: MaterialRow): Record<string, unknown> {
  const author = authorOf(req, m.user_id);
  return {
    id: m.id,
    status: m.status,
    is_show: m.is_show,
    user_id: m.user_id,
    share_count: m.share,
    platform: m.platform,
    goods_id: m.goods_id,
    describe: m.describe,
    create_time: m.update_time,
    update_time: m.update_time,
    save_count: m.save,
    copy_count: m.copy,
    user: author,
    imgs: m.imgs.map((f) => fileOf(req, f)),
    video: fileOf(req, m.video),
    video_cover: fileOf(req, m.video_cover),
    goods_info: goodsInfo(req, m) ?? null,
  };
}

// The posts of the user named, else the session's user's own; a visitor without a session naming nobody is told to
// log in.
catalogueRoute('/api/check_material/get_userlist', (req) => {
  const page = Math.max(1, int(req.params['page'], 1));
  const named = req.params['user_id'];
  const viewer = sessionUserOf(req);
  if (named === undefined && viewer === undefined) return notLoggedIn();
  const rows = named === undefined || int(named, -1) === viewer ? own(req).rows : int(named, -1) === OTHER_USER_ID ? others(req) : [];
  const pageRows = rows.slice((page - 1) * 10, page * 10);
  return ok({ data: pageRows.map((m) => listRow(req, m)), total: rows.length, per_page: 10, current_page: page });
});

catalogueRoute('/api/check_material/add', loggedIn((req) => {
  const f = req.form;
  if (!f['describe'] && !f['imgs_key'] && !f['video_key']) return fail('请填写种草内容');
  if (!f['platform'] || !f['goods_id']) return fail('请选择商品');
  const store = own(req);
  const m = row(store.nextId++, userOf(req), {
    platform: f['platform'],
    goods_id: f['goods_id'],
    describe: f['describe'] ?? '',
    status: 10,
    is_show: 1,
    update_time: formatTime(Math.floor(Date.now() / 1000)),
  });
  m.imgs = keysOf(f['imgs_key']).map((k) => storedFile(store, k));
  if (f['video_key']) m.video = storedFile(store, f['video_key']);
  if (f['video_cover_key']) m.video_cover = storedFile(store, f['video_cover_key']);
  store.rows.unshift(m);
  return ok([], '发布成功，等待审核');
}), WRITE_BY_POST);

catalogueRoute('/api/check_material/edit', loggedIn((req) => {
  const f = req.form;
  const store = own(req);
  const m = store.rows.find((r) => r.id === int(f['id'], -1));
  if (!m) return fail('素材不存在');
  m.describe = f['describe'] ?? m.describe;
  if (f['imgs_id'] !== undefined || f['imgs_key'] !== undefined) {
    // The kept images in their old order, then the new ones.
    const kept = new Set(keysOf(f['imgs_id']).map(Number));
    m.imgs = [...m.imgs.filter((i) => kept.has(i.id)), ...keysOf(f['imgs_key']).map((k) => storedFile(store, k))];
  }
  if (f['video_key']) m.video = storedFile(store, f['video_key']);
  else if (f['video_id'] !== undefined && m.video && String(m.video.id) !== f['video_id']) m.video = undefined;
  if (f['video_cover_key']) m.video_cover = storedFile(store, f['video_cover_key']);
  else if (f['video_cover_id'] !== undefined && m.video_cover && String(m.video_cover.id) !== f['video_cover_id']) m.video_cover = undefined;
  if (m.imgs.length > 0) {
    m.video = undefined;
    m.video_cover = undefined;
  }
  m.status = 10;
  m.update_time = formatTime(Math.floor(Date.now() / 1000));
  return ok([], '修改成功，等待审核');
}), WRITE_BY_POST);

catalogueRoute('/api/check_material/delete', loggedIn((req) => {
  const store = own(req);
  const id = int(req.form['id'], -1);
  const m = store.rows.find((r) => r.id === id);
  if (!m) return fail('素材不存在');
  if (m.id < 9001 && m.status === 10) return fail('审核中的种草暂不能删除');
  store.rows = store.rows.filter((r) => r.id !== id);
  return ok([], '删除成功');
}), WRITE_BY_POST);

for (const [route, field] of [
  ['/api/check_material/add_copy_num', 'copy'],
  ['/api/check_material/add_share_num', 'share'],
  ['/api/check_material/add_save_num', 'save'],
] as const) {
  catalogueRoute(
    route,
    loggedIn((req) => {
      const id = int(req.params['id'], -1);
      if (id <= 0) return fail('素材不存在');
      const m = own(req).rows.find((r) => r.id === id) ?? others(req).find((r) => r.id === id);
      if (m) m[field] += 1;
      return ok([]);
    }),
    WRITE_BY_GET,
  );
}

/** The sample videos: the store's frame grab ("?vframe/...") answers a picture, the plain address a stand-in file. */
registerPath(SAMPLE_VIDEO_PATH, (req) => {
  const name = req.route.slice(SAMPLE_VIDEO_PATH.length).replace(/\.mp4$/, '');
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) return { raw: true, status: 404, body: 'not found' };
  if (req.url.includes('?vframe/')) return { raw: true, contentType: 'image/png', body: namedPicture(`frame-${name}`, 300) };
  return { raw: true, contentType: 'video/mp4', body: Buffer.alloc(2048, 0) };
});


