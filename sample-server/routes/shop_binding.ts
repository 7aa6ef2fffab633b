import { fail, ok, pageOf, registerRoute } from '../registry';
import { int } from './catalogue_common';
import { SHOPS, shopUser, type SampleShop } from './catalogue_shops';
import { pictureUrl } from './catalogue_pictures';

// The goods of one bound shop with the shop's name, logo and code (the bound-shop detail page).

/** Goods of a bound shop: 5101 has two pages, 5102 none, the others a few. */
const BOUND_GOODS: Record<number, number> = { 5101: 12, 5102: 0 };
const PAGE_SIZE = 10;
const NAMES = ['明前龙井', '正山小种', '安吉白茶', '茶盘', '乌龙', '茉莉花茶', '滇红', '普洱', '碧螺春', '黄山毛峰', '六安瓜片', '君山银针'];

/** One goods row; every other price comes as a JSON number, the sku's sales as text, the row's as a number. */
function goodsRow(origin: string, s: SampleShop, i: number) {
  const goodsId = s.shopUserId * 100 + i + 1;
  const price = (25.5 + 10 * i).toFixed(2);
  const sales = 21 * (i + 1);
  return {
    goods_id: goodsId,
    goods_name: `${s.name}·${NAMES[i % NAMES.length]}`,
    category_id: s.categoryId,
    selling_point: '',
    spec_type: 10,
    deduct_stock_type: 10,
    content: '',
    sales_initial: 100,
    sales_actual: sales,
    goods_sort: 100,
    delivery_id: 1,
    goods_status: { text: '上架', value: 10 },
    goods_sales: sales,
    image: [{ id: goodsId, goods_id: goodsId, image_id: goodsId, file_path: pictureUrl(origin, `bs${goodsId}`, NAMES[i % NAMES.length].slice(0, 2)), file_name: `${goodsId}.svg`, file_url: '' }],
    sku: {
      goods_sku_id: goodsId * 10,
      goods_id: goodsId,
      spec_sku_id: '0',
      image_id: goodsId,
      goods_no: `B${goodsId}`,
      goods_price: i % 2 === 1 ? Number(price) : price,
      line_price: (49 + 10 * i).toFixed(2),
      stock_num: 100,
      goods_sales: String(sales),
      goods_weight: 0.5,
      shop_user_id: s.shopUserId,
      create_time: '2024-05-01 10:00:00',
      update_time: '2024-05-20T10:00:00',
      commission_rate: '10',
    },
    selfcash: (2 + i * 0.5).toFixed(2),
  };
}

registerRoute('/api/shop.app_goods/myShopList', (req) => {
  const s = SHOPS.find((x) => x.shopUserId === int(req.params['shop_user_id'], -1));
  if (!s) return fail('店铺不存在');
  const rows = Array.from({ length: BOUND_GOODS[s.shopUserId] ?? 3 }, (_, i) => goodsRow(req.origin, s, i));
  return ok({ shop: shopUser(req.origin, s, `vtz${s.shopId}`), goodsInfo: { data: pageOf(rows, req.params['page'], PAGE_SIZE), total: rows.length, per_page: PAGE_SIZE } });
});
