import { fail, ok, pageOf, registerRoute } from '../registry';
import { int } from './catalogue_common';
import { SHOPS, shopUser } from './catalogue_shops';
import { goodsOfShop, goodsPicture, type WorldGoods } from './world';

// The goods of one bound shop with the shop's name, logo and code (the bound-shop detail page): the shop's goods of
// the sample world, 山野茶铺 two pages of them, 暖居家纺 fewer than a page.

const PAGE_SIZE = 10;

/** One goods row; every other price comes as a JSON number, the sku's sales as text, the row's as a number. */
function goodsRow(origin: string, g: WorldGoods, i: number) {
  const goodsId = g.goodsId;
  const s = g.shop;
  const price = g.price;
  const sales = g.sales;
  return {
    goods_id: goodsId,
    goods_name: g.name,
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
    image: [{ id: goodsId, goods_id: goodsId, image_id: goodsId, file_path: goodsPicture(origin, g), file_name: `${goodsId}.svg`, file_url: '' }],
    sku: {
      goods_sku_id: goodsId * 10,
      goods_id: goodsId,
      spec_sku_id: '0',
      image_id: goodsId,
      goods_no: `B${goodsId}`,
      goods_price: i % 2 === 1 ? Number(price) : price,
      line_price: g.linePrice,
      stock_num: 100,
      goods_sales: String(sales),
      goods_weight: 0.5,
      shop_user_id: s.shopUserId,
      create_time: '2024-05-01 10:00:00',
      update_time: '2024-05-20T10:00:00',
      commission_rate: '10',
    },
    selfcash: g.commission,
  };
}

registerRoute('/api/shop.app_goods/myShopList', (req) => {
  const s = SHOPS.find((x) => x.shopUserId === int(req.params['shop_user_id'], -1));
  if (!s) return fail('店铺不存在');
  const rows = goodsOfShop(s).map((g, i) => goodsRow(req.origin, g, i));
  return ok({ shop: shopUser(req.origin, s, `vtz${s.shopId}`), goodsInfo: { data: pageOf(rows, req.params['page'], PAGE_SIZE), total: rows.length, per_page: PAGE_SIZE } });
});
