import { fail, ok, pageOf, type RouteRequest } from '../registry';
import { catalogueRoute } from './catalogue_common';
import { registerProductDataType, sampleGoods } from './catalogue_goods';
import { pictureUrl } from './catalogue_pictures';

// The goods feeds: material and platform feeds ("prodList"), platform categories ("cat"), the goods search
// ("search"), the navigation bars, the venues and the new user's red packet.

const FEED_LENGTH = 45;
const PAGE_SIZE = 20;

function seedOf(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** A feed of one platform and one material or category: the platform's goods, turned by the feed's key. */
function feed(req: RouteRequest, platform: string, key: string): Record<string, unknown>[] {
  const goods = sampleGoods(req.origin, platform);
  const turn = seedOf(key) % goods.length;
  return Array.from({ length: FEED_LENGTH }, (_, i) => ({ ...goods[(i + turn) % goods.length] }));
}

function pageNo(req: RouteRequest): number {
  return Math.max(1, Number(req.params['page_no']) || 1);
}

registerProductDataType('prodList', (req) => {
  const platform = req.params['platform'] || 'tb';
  const key = req.params['material_id'] ?? req.params['cid1'] ?? req.params['cat_id'] ?? '';
  return ok(pageOf(feed(req, platform, key), pageNo(req), PAGE_SIZE));
});

const PLATFORM_CATS = ['女装', '男装', '美妆', '数码', '食品', '家居', '母婴', '运动'];
registerProductDataType('cat', () =>
  ok(PLATFORM_CATS.map((cat_name, i) => ({ level: 1, cat_name, cat_id: 8000 + i, parent_cat_id: 0 }))),
);

/** Keywords the sample search treats specially. */
export const SearchSamples = { needAccess: '需要授权' } as const;

registerProductDataType('search', (req) => {
  const platform = req.params['platform'] || 'tb';
  const keyword = req.params['keyword'] ?? '';
  if (keyword === SearchSamples.needAccess) return ok({ link: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('授权')}&sys=app` });
  let rows = sampleGoods(req.origin, platform).filter((g) => keyword === '' || String(g['prod_name']).includes(keyword) || String(g['shop_name']).includes(keyword));
  const min = Number(req.params['start_price']);
  const max = Number(req.params['end_price']);
  if (req.params['start_price'] && Number.isFinite(min)) rows = rows.filter((g) => Number(g['coupon_after_price']) >= min);
  if (req.params['end_price'] && Number.isFinite(max)) rows = rows.filter((g) => Number(g['coupon_after_price']) <= max);
  if (req.params['has_coupon'] === '1') rows = rows.filter((g) => Number(g['coupon_amount']) > 0);
  const field = ({ price: 'coupon_after_price', sale: 'sale_num', commission: 'selfcash', coupon_amount: 'coupon_amount' } as Record<string, string>)[req.params['sort_type'] ?? ''];
  if (field) {
    const dir = req.params['sort_style'] === 'asc' ? 1 : -1;
    rows = [...rows].sort((a, b) => dir * (Number(a[field]) - Number(b[field])));
  }
  return ok(pageOf(rows, pageNo(req), PAGE_SIZE));
});

const NAV_BARS = [
  { name: '精选', children: ['连衣裙', '卫衣', '运动鞋'] },
  { name: '美食', children: ['零食', '坚果', '茶饮'] },
  { name: '家电', children: [] },
  { name: '数码', children: ['耳机', '充电宝'] },
];

catalogueRoute('/api/cat/getcat', (req) => {
  const type = Number(req.params['type']) || 1;
  return ok(
    NAV_BARS.map((b, i) => ({
      id: type * 100 + i,
      name: b.name,
      material_id: 3756 + type * 10 + i,
      type,
      sort: 100 - i,
      is_show: 1,
      is_delete: 0,
      child: b.children.map((name, j) => ({ id: type * 1000 + i * 10 + j, parent_id: type * 100 + i, name, keyword: name, sort: j, is_show: 1, is_delete: 0, file_path: pictureUrl(req.origin, `cat-${name}`, name) })),
    })),
  );
});

function image(req: RouteRequest, seed: string, label: string) {
  const url = pictureUrl(req.origin, seed, label);
  return { file_url: url, file_name: `${seed}.png`, file_id: seedOf(seed) % 100000, storage: 'qiniu', file_path: url };
}

catalogueRoute('/api/product.vencenew/mainVenceDetail', (req) => {
  const id = Number(req.params['id']);
  if (!Number.isInteger(id) || id <= 0) return fail('会场不存在');
  return ok({
    id,
    platform: 'tb',
    name: '年货节主会场',
    background_color: '#F83F20',
    main_btn_color: '#FFC300',
    changeLink: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('主会场')}&sys=app`,
    sub: ['美妆会场', '食品会场', '家居会场'].map((name, i) => ({ id: id * 10 + i, platform: 'tb', name, main_vence_id: id, image: image(req, `sub-${id}-${i}`, name) })),
    background: image(req, `main-${id}`, '主会场'),
  });
});

catalogueRoute('/api/product.vencenew/subVenceDetail', (req) => {
  const id = Number(req.params['id']);
  if (!Number.isInteger(id) || id <= 0) return fail('会场不存在');
  return ok({
    id,
    platform: 'tb',
    name: '美妆会场',
    main_vence_id: Math.floor(id / 10),
    background_color: '#FF8A00',
    passwd_content: '￥SAMPLE123￥',
    source_content: '复制口令，打开手机淘宝进入会场',
    main_btn_color: '#F83F20',
    sub1_btn_color: '#FFC300',
    changeLink: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('分会场')}&sys=app`,
    changeLinkCode: '￥SAMPLE123￥',
    image: image(req, `subimg-${id}`, '分会场'),
    background: image(req, `subbg-${id}`, '分会场'),
    source: image(req, `subsrc-${id}`, '海报'),
  });
});

const pad = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

catalogueRoute('/api/first_order/get_cash_info', () => {
  const now = Math.floor(Date.now() / 1000);
  const created = new Date((now - 3600) * 1000);
  return ok({
    id: 1,
    is_use: 0,
    user_id: 10001,
    brokerage: '5.00',
    end_time: now + 2 * 86400,
    create_time: dateTime(created),
    update_time: dateTime(created),
    wxapp_id: 10001,
    surplus_time: 2 * 86400,
  });
});
