import { ok, pageOf, type RouteRequest } from '../registry';
import { catalogueRoute } from './catalogue_common';
import { registerProductDataType, sampleGoods } from './catalogue_goods';
import { pictureUrl } from './catalogue_pictures';

// The goods feeds: material and platform feeds ("prodList"), platform categories ("cat"), the goods search
// ("search") and the navigation bars. The venues and the new user's red packet are in goods_campaigns.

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

/** Keywords the sample search treats specially: Pinduoduo asks for authorisation first; one finds nothing. */
export const SearchSamples = { needAccess: '需要授权', nothing: '没有这个商品' } as const;

const SEARCH_ROUNDS = 5;

registerProductDataType('search', (req) => {
  const platform = req.params['platform'] || 'tb';
  const keyword = req.params['keyword'] ?? '';
  if (platform === 'pdd' && keyword === SearchSamples.needAccess) return ok({ link: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('授权')}&sys=app` });
  // Every goods comes from several shops' offers: enough results for a few pages.
  const offers = Array.from({ length: SEARCH_ROUNDS }, () => sampleGoods(req.origin, platform)).flat();
  let rows = offers.filter((g) => keyword === '' || String(g['prod_name']).includes(keyword) || String(g['shop_name']).includes(keyword));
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

/** The navigation bars of every type; one comes without "child" at all. */
const NAV_BARS: { name: string; children?: string[] }[] = [
  { name: '精选', children: ['连衣裙', '卫衣', '运动鞋'] },
  { name: '美食', children: ['零食', '坚果', '茶饮'] },
  { name: '家电' },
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
      ...(b.children && {
        child: b.children.map((name, j) => ({ id: type * 1000 + i * 10 + j, parent_id: type * 100 + i, name, keyword: name, sort: j, is_show: 1, is_delete: 0, file_path: pictureUrl(req.origin, `cat-${name}`, name) })),
      }),
    })),
  );
});
