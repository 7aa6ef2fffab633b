/*
 * Compares the two readers of the same shop data: the shop row and the found shop. Both get the
 * same fixture, with only the price varied, and must agree except on a price that is not text. The
 * remaining cases pin which record classes each reader builds, the keys they write back, and which
 * classes they share.
 */
import { describe, expect, it } from 'vitest';
import { Good, GoodSku, Images, LogoFile as FoundShopLogoFile, ShopDetail, ShopInfo as FoundShopInfo } from '@/core/api/records/shop_detail';
import { JsonTypeError } from '@/core/api/strict_json';
import { Images as MyGoodImages, LogoFile, MyGood, MyGoodShop, ShopInfo, ShopUser, Sku } from './my_good_shop';

// A shop row and the found shop share their records but for the price: the row takes any JSON value as its
// text, the found shop only JSON text.
const shop = (price: unknown) => ({
  shop_user_id: 5101,
  supplier_code: 'VT1001',
  shop_info: { id: 101, name: '山野茶铺', logo_file: { file_path: 'https://x/l.png' } },
  goods: [{ goods_id: 10101, sku: { goods_id: 10101, goods_price: price }, image: [{ id: 1, file_path: 'https://x/g.png' }] }],
});

/**
 * Marks the table rows where the found shop throws instead of giving a price.
 */
const FAILS = 'fails the read';

describe('the price of a goods preview', () => {
  // Normalising drops trailing zeros, so "29.90" becomes "29.9" and "30.00" becomes "30". Absent
  // and null both read as undefined, without an error.
  it.each([
    ['text', '29.90', '29.9', '29.9'],
    ['a whole-number text', '30.00', '30', '30'],
    ['absent', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
    ['a number', 29.9, '29.9', FAILS],
    ['a whole number', 30, '30', FAILS],
  ])('as %s (%j): shop row %j, found shop %s', (_, price, row, found) => {
    const rowGood = MyGoodShop.fromJson({ shop_user: shop(price) }).shopUser!.goods![0]!;
    expect(rowGood.sku!.goodsPrice).toBe(row);
    if (found === FAILS) {
      expect(() => ShopDetail.fromJson(shop(price))).toThrow(JsonTypeError);
      // The message must name the offending key, so that a failed read can be traced to its field.
      expect(() => ShopDetail.fromJson(shop(price))).toThrow('"goods_price"');
    } else {
      expect(ShopDetail.fromJson(shop(price)).goods![0]!.sku!.goodsPrice).toBe(found);
    }
  });

  it('each reply keeps its own records and writes back the same keys in the same order', () => {
    const row = ShopUser.fromJson(shop('29.90'));
    const found = ShopDetail.fromJson(shop('29.90'));
    expect(row).toBeInstanceOf(ShopUser);
    expect(row.goods![0]).toBeInstanceOf(MyGood);
    expect(row.goods![0]!.sku).toBeInstanceOf(Sku);
    expect(found.goods![0]).toBeInstanceOf(Good);
    // The row's classes extend the found shop's, so the positive check above would also pass for a
    // row record; this one rules that out.
    expect(found.goods![0]).not.toBeInstanceOf(MyGood);
    expect(found.goods![0]!.sku).toBeInstanceOf(GoodSku);
    expect(found.goods![0]!.sku).not.toBeInstanceOf(Sku);
    // Comparing the text checks key order as well, and that keys missing from the fixture are
    // written alike by both.
    expect(JSON.stringify(row.toJson())).toBe(JSON.stringify(found.toJson()));
    expect(Object.keys(row.toJson())).toEqual(['shop_user_id', 'supplier_code', 'type', 'invite_code', 'real_name', 'shop_info', 'goods']);
    expect(Object.keys(row.goods![0]!.toJson())).toEqual(['goods_id', 'sales_initial', 'sales_actual', 'sku', 'image', 'goods_sales']);
    expect(row.goods![0]!.sku!.toJson()).toEqual({ goods_id: 10101, goods_price: '29.9' });
  });

  it('the logo file, shop info and picture are the found shop\'s records', () => {
    // Identity, not likeness: a separate class with the same fields would fail here and break
    // instanceof checks between the two.
    expect(LogoFile).toBe(FoundShopLogoFile);
    expect(ShopInfo).toBe(FoundShopInfo);
    expect(MyGoodImages).toBe(Images);
  });
});
