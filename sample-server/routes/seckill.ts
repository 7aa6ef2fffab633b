import { fail, ok, type RouteRequest } from '../registry';
import { catalogueRoute, int } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';
import { registerMallGoods } from './goods_detail';

// The seckill slots, their goods pages and the seckill goods detail; and the own-mall goods with a spec
// sheet to choose from (a SKU without stock, a combination the list lacks) and one without specs.

export const SECKILL_HOURS = [0, 8, 10, 12, 14, 16, 20];
export const SECKILL_MATERIAL_BASE = 9100;
/** Goods on page 1 of the 8 o'clock slot (enough to scroll); the other slots have three. */
export const EIGHT_OCLOCK_GOODS = 12;
export const SECKILL_DETAIL_SALES = 12345;
/** Own-mall goods: with groups 101/102 and 205/206, and without specs. */
export const SPEC_GOODS_ID = 21;
export const PLAIN_GOODS_ID = 22;

const NAMES = ['加厚珊瑚绒毛毯', '304不锈钢保温杯', '无线蓝牙耳机', '家用电动牙刷', '纯棉四件套', '儿童积木玩具'];

function slots() {
  return SECKILL_HOURS.map((h, i) => ({
    id: i + 1,
    name: `${h}点场`,
    start_hour: h,
    end_hour: SECKILL_HOURS[i + 1] ?? 24,
    material_id: SECKILL_MATERIAL_BASE + h,
    material_name: `${h}点秒杀`,
  }));
}

/** One goods row of a slot: the first carries a subsidy of 5 with 50 of 200 sold, the third one of 3 with none sold. */
export function seckillGoods(origin: string, hour: number, k: number): Record<string, unknown> {
  const prodId = 700000 + hour * 100 + k;
  const row: Record<string, unknown> = {
    selfcash: '2.50',
    click_url: `${origin}/index.php?s=/sample/page&title=${encodeURIComponent('商品')}&sys=app`,
    commission_rate: '20',
    coupon_amount: 10 + k,
    coupon_share_url: `${origin}/index.php?s=/sample/page&title=${encodeURIComponent('领券')}&sys=app`,
    coupon_full_amount: '99',
    coupon_num: 1000,
    prod_description: '',
    prod_id: prodId,
    prod_pic: pictureUrl(origin, `seckill-${hour}-${k}`, '秒杀'),
    prod_name: `${hour}点场 ${NAMES[k % NAMES.length]} ${k + 1}号`,
    sale_num: k === 0 ? SECKILL_DETAIL_SALES : 100 + k,
    discount_price: '59.00',
    coupon_after_price: (49 - k).toFixed(2),
  };
  if (k === 0) Object.assign(row, { subsidy_amount: 5, subsidy_stock_limit: 200, subsidy_count: 50 });
  else if (k === 2) Object.assign(row, { subsidy_amount: '3.00', subsidy_stock_limit: '30', subsidy_count: '0' });
  return row;
}

catalogueRoute('/api/product.seckill/seckillList', () => ok(slots()));

catalogueRoute('/api/product.seckill/prodList', (req) => {
  const hour = int(req.params['material_id'], -1) - SECKILL_MATERIAL_BASE;
  if (!SECKILL_HOURS.includes(hour)) return ok([]);
  if (int(req.params['page_no'], 1) !== 1) return ok([]);
  const n = hour === 8 ? EIGHT_OCLOCK_GOODS : 3;
  return ok(Array.from({ length: n }, (_, k) => seckillGoods(req.origin, hour, k)));
});

/** The slot row a seckill goods id names ("7HHKK": the hour and the place in the slot), if the slot lists it. */
function rowOf(origin: string, prodId: string): Record<string, unknown> | undefined {
  if (!/^7\d{5}$/.test(prodId)) return undefined;
  const hour = Math.floor((Number(prodId) - 700000) / 100);
  const k = Number(prodId) % 100;
  if (!SECKILL_HOURS.includes(hour) || k >= (hour === 8 ? EIGHT_OCLOCK_GOODS : 3)) return undefined;
  return seckillGoods(origin, hour, k);
}

/** The detail of a seckill goods item: the name, picture, prices, subsidy and sales its slot row shows. */
catalogueRoute('/api/product.seckill/prodDetail', (req) => {
  const prodId = req.params['prodId'] ?? '';
  const row = rowOf(req.origin, prodId);
  if (!row) return fail('商品不存在');
  const pics = [1, 2].map((k) => pictureUrl(req.origin, `seckill-detail-${prodId}-${k}`, '秒杀'));
  return ok({
    prod_id: prodId,
    prod_name: row['prod_name'],
    prod_pic: row['prod_pic'],
    prod_small_pic: { string: [String(row['prod_pic']), pics[0]] },
    prod_pic_list: [String(row['prod_pic']), ...pics],
    price: row['discount_price'],
    discount_price: row['discount_price'],
    coupon_amount: String(row['coupon_amount']),
    coupon_after_price: row['coupon_after_price'],
    selfcash: row['selfcash'],
    selfBuy: row['selfcash'],
    shareEarn: row['selfcash'],
    shop_name: '栗鹊秒杀旗舰店',
    sale_num: row['sale_num'],
    platform_type: 1,
    click_url: row['click_url'],
    coupon_share_url: row['coupon_share_url'],
    service_score: [
      { level: 1, score: '4.8' },
      { level: 2, score: '4.6' },
      { level: 3, score: '3.2' },
    ],
    subsidy_amount: String(row['subsidy_amount'] ?? '0'),
    subsidy_stock_limit: Number(row['subsidy_stock_limit'] ?? 0),
    subsidy_count: Number(row['subsidy_count'] ?? 0),
  });
});

// ---- Own-mall goods with a spec sheet ----

function mallBase(req: RouteRequest, id: number, name: string): Record<string, unknown> {
  const pic = (k: string) => pictureUrl(req.origin, `mall-sku-${id}-${k}`, '好物');
  return {
    goods_id: id,
    goods_name: `  ${name}  `,
    hav_video: 0,
    goods_image: pic('main'),
    goods_sku: { goods_sku_id: id * 10, goods_id: id, spec_sku_id: id === SPEC_GOODS_ID ? '101_205' : `${id}_0`, goods_price: '59.00', line_price: '99.00', coupon_amount: 5, stock_num: 5, goods_sales: 300 },
    image: [{ id: 1, goods_id: id, image_id: 1, file_path: pic('1') }],
    goods_sales: 300,
    selfcash: '5.90',
    shareEarn: '3.50',
    gradeInfo: { grade: 20, flag: 'VIP再省5元', shareEarn: '3.5', selfBuy: '5.9' },
    content: [1, 2, 3].map((k) => `<p><img src="${pic(`c${k}`)}"/></p>`).join(''),
  };
}

registerMallGoods(SPEC_GOODS_ID, (req) => {
  const pic = (k: string) => pictureUrl(req.origin, `mall-sku-${SPEC_GOODS_ID}-${k}`, '规格');
  const entry = (key: string, price: string, stock: number) => ({ goods_sku_id: Number(key.replace('_', '')), spec_sku_id: key, rows: [], form: { image_id: 0, image_path: pic(key), goods_no: `S${key}`, goods_price: price, goods_weight: 0.5, line_price: '99.00', stock_num: stock } });
  return {
    ...mallBase(req, SPEC_GOODS_ID, '纯棉短袖T恤男夏季'),
    specData: {
      spec_attr: [
        { group_id: 1, group_name: '颜色', spec_items: [{ item_id: 101, spec_value: '白色' }, { item_id: 102, spec_value: '黑色' }] },
        { group_id: 2, group_name: '尺码', spec_items: [{ item_id: 205, spec_value: 'M' }, { item_id: 206, spec_value: 'L' }] },
      ],
      // Black in L is missing from the list.
      spec_list: [entry('101_205', '59.00', 5), entry('101_206', '65.00', 0), entry('102_205', '69.90', 12)],
    },
  };
});

registerMallGoods(PLAIN_GOODS_ID, (req) => mallBase(req, PLAIN_GOODS_ID, '手工皂礼盒'));
