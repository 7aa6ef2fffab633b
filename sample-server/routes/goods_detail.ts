import { fail, ok, registerPath, type RouteRequest } from '../registry';
import { catalogueRoute } from './catalogue_common';
import { favouriteOf, registerProductDataType, sampleGoods } from './catalogue_goods';
import { pictureUrl } from './catalogue_pictures';

// The goods detail: the "detail" feed of the product route, the own-mall goods detail, and a stand-in for
// Taobao's goods-description service.

/** Goods ids of the sample faults: one answers code 0 with a message, one carries a number for a text. */
export const OFF_SHELF_ID = '6009001';
export const BAD_TYPES_ID = '6009002';
export const VIP_BASE = 6003000;

/** The goods of a platform with their ids: the catalogue's for "tb", "jd" and "pdd", ids of their own for "vip". */
function goodsOf(origin: string, platform: string): Record<string, unknown>[] {
  const rows = sampleGoods(origin, platform === 'vip' ? 'tb' : platform);
  return platform === 'vip' ? rows.map((g, i) => ({ ...g, prod_id: String(VIP_BASE + i + 1) })) : rows;
}

function cents(v: unknown): number {
  return Math.round(Number(v) * 100);
}

/** The detail record of a goods row, as the server writes it. */
export function detailOf(req: RouteRequest, platform: string, g: Record<string, unknown>, index: number): Record<string, unknown> {
  const prodId = String(g['prod_id']);
  // The favourite mark is the viewer's: a visitor without a session sees every goods item not kept.
  const saved = favouriteOf(req, prodId);
  const pics = [0, 1, 2].map((k) => pictureUrl(req.origin, `${platform}-${index}-${k}`, String(g['brand_name'] ?? '')));
  const selfcash = String(g['selfcash']);
  return {
    prod_id: prodId,
    prod_name: g['prod_name'],
    prod_pic: g['prod_pic'],
    prod_small_pic: { string: pics },
    // Half the goods send their description pictures as a list, half as one comma text.
    prod_pic_list: index % 2 === 0 ? pics.slice(0, 2) : pics.slice(0, 2).join(','),
    price: g['price'],
    discount_price: String(g['price']),
    coupon_amount: g['coupon_amount'],
    coupon_after_price: g['coupon_after_price'],
    selfcash,
    parentSelfcash: (cents(selfcash) * 1.5 / 100).toFixed(2),
    selfBuy: selfcash,
    shareEarn: (cents(selfcash) * 0.8 / 100).toFixed(2),
    shop_name: g['shop_name'],
    sale_num: g['sale_num'],
    platform_type: platform === 'tb' ? index % 2 : 0,
    click_url: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('商品')}&sys=app`,
    coupon_share_url: `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('领券')}&sys=app`,
    service_score: [
      { level: 1, score: '4.8' },
      { level: 2, score: '3.6' },
      { level: 3, score: '2.9' },
    ],
    collect: saved ? { status: 1, id: saved.id } : { status: 0, id: '' },
    subsidy_amount: '0',
    subsidy_stock_limit: 0,
    subsidy_count: 0,
    coupon_id: `c${prodId}`,
    commission_rate: '20',
  };
}

registerProductDataType('detail', (req) => {
  const prodId = req.params['prodId'] ?? '';
  const platform = req.params['platform'] || 'tb';
  if (prodId === OFF_SHELF_ID) return fail('商品已下架');
  const rows = goodsOf(req.origin, platform);
  const index = rows.findIndex((g) => g['prod_id'] === prodId);
  if (index < 0 && prodId === BAD_TYPES_ID) return ok({ ...detailOf(req, platform, rows[0], 0), prod_id: prodId, prod_name: 12345 });
  if (index < 0) return fail('商品不存在');
  return ok(detailOf(req, platform, rows[index], index));
});

// ---- The own mall ----

function mallGoods(req: RouteRequest, id: number): Record<string, unknown> | undefined {
  const pic = (k: string) => pictureUrl(req.origin, `mall-${id}-${k}`, '好物');
  const base = {
    goods_id: id,
    goods_name: ['', '纯棉四件套床上用品1.8m', '304不锈钢保温杯', '儿童益智积木拼装玩具'][id],
    hav_video: 0,
    goods_image: pic('main'),
    goods_sku: { goods_sku_id: id * 10, goods_id: id, spec_sku_id: '0', image_id: 0, goods_no: `G${id}`, goods_price: '199.00', line_price: '299.00', coupon_amount: 20, stock_num: 50, goods_sales: 120, goods_weight: 1.5 },
    image: [1, 2].map((k) => ({ id: k, goods_id: id, image_id: k, file_path: pic(String(k)) })),
    goods_sales: 120,
    selfcash: '19.90',
    word_label: '包邮|七天无理由',
    shareEarn: '15.00',
    gradeInfo: { grade: 20, flag: 'VIP专享', shareEarn: '15.00', selfBuy: '19.90' },
    score: '4.9',
    shop_user: { shop_user_id: 7, type: 1, invite_code: 'ABC123', real_name: '安眠家纺', shop_info: { id: 7, name: '安眠家纺', logo: 1, descr: '', logo_file: { file_path: pic('logo') } } },
    data_guide: { share_count: 320, visit_count: 1800, success_rate: 12.5, share_uv: 40 },
    feedback_label: [{ text: '质量好', percent: 60 }],
    fans_label: [{ text: '宝妈', percent: 35.5 }],
    source_comment: { recommend_percent: 80, ordinary_percent: 20 },
    content: [1, 2].map((k) => `<p><img src="${pic(`c${k}`)}"/></p>`).join(''),
  };
  if (id === 1)
    return {
      ...base,
      specData: {
        spec_attr: [
          { group_id: 1, group_name: '颜色', spec_items: [{ item_id: 11, spec_value: '白色' }, { item_id: 12, spec_value: '灰色' }] },
          { group_id: 2, group_name: '尺寸', spec_items: [{ item_id: 21, spec_value: '1.5m' }, { item_id: 22, spec_value: '1.8m' }] },
        ],
        spec_list: [11, 12].flatMap((c) => [21, 22].map((s) => ({ goods_sku_id: c * 100 + s, spec_sku_id: `${c}_${s}`, rows: [], form: { image_id: 0, image_path: pic(`${c}`), goods_no: `G1-${c}-${s}`, goods_price: '199.00', goods_weight: 1.5, line_price: '299.00', stock_num: 10 } }))),
      },
    };
  if (id === 2) return base;
  if (id === 3) {
    const { content: _c, ...rest } = base;
    return rest;
  }
  return undefined;
}

/** Own-mall goods that other sample modules add, by goods id. */
const moreMallGoods = new Map<number, (req: RouteRequest) => Record<string, unknown>>();

export function registerMallGoods(id: number, build: (req: RouteRequest) => Record<string, unknown>): void {
  moreMallGoods.set(id, build);
}

/** The record of an own-mall goods item, or nothing for an id that names none. */
export function mallGoodsDetail(req: RouteRequest, id: number): Record<string, unknown> | undefined {
  return mallGoods(req, id) ?? moreMallGoods.get(id)?.(req);
}

catalogueRoute('/api/goods/detail', (req) => {
  const goods = mallGoodsDetail(req, Number(req.params['goods_id']));
  return goods ? ok(goods) : fail('商品不存在');
});

// ---- Stand-in for the Taobao description service ----

/** The description pages of a goods item: two pictures, each tag on a line of its own. */
export function descriptionPages(origin: string, id: string): string[] {
  return [[1, 2].map((k) => `<img size=750x1000>${pictureUrl(origin, `desc-${id}-${k}`, '详情')}</img>`).join('\n')];
}

registerPath('/__sample/taobao/h5/mtop.taobao.detail.getdesc/6.0/', (req) => {
  let id = '';
  try {
    id = String(JSON.parse(req.query['data'] ?? req.params['data'] ?? '{}').id ?? '');
  } catch {
    id = '';
  }
  const body = id ? { api: 'mtop.taobao.detail.getdesc', data: { wdescContent: { pages: descriptionPages(req.origin, id) } } } : { api: 'mtop.taobao.detail.getdesc', ret: ['FAIL_SYS_PARAM'] };
  return { raw: true, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body), headers: { 'Access-Control-Allow-Origin': '*' } };
});
