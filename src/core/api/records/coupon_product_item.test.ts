/*
 * Pins how each JSON key of a goods offer becomes a field, through the conversion its table row
 * names. Parsing is lenient, so a value of the wrong kind costs its own field and not the row. The
 * copy made by copyWith is checked against records built directly, since brandLogo cannot come
 * from JSON.
 */
import { describe, expect, it } from 'vitest';
import { CouponProductItem } from './coupon_product_item';

const read = (json: Record<string, unknown>) => CouponProductItem.fromJson(json);

describe('CouponProductItem', () => {
  // The conversion differs by key: coupon_after_price '19.90' is normalised to '19.9', while
  // discount_price '9.90' is plain text and price '29.90' only takes its text form, so both keep
  // the trailing zero. An unreadable price becomes '0', but an empty one stays empty. A picture
  // address gets "https:" only when it does not contain "http".
  it.each([
    [{ coupon_amount: 5 }, 'couponAmount', '5'],
    [{ coupon_amount: '5.00' }, 'couponAmount', '5'],
    [{ coupon_amount: 5.5 }, 'couponAmount', '5.5'],
    [{ coupon_after_price: '19.90' }, 'couponAfterPrice', '19.9'],
    [{ coupon_after_price: '012' }, 'couponAfterPrice', '12'],
    [{ coupon_after_price: 'abc' }, 'couponAfterPrice', '0'],
    [{ coupon_after_price: '' }, 'couponAfterPrice', ''],
    [{ selfcash: '1.20' }, 'selfcash', '1.2'],
    [{ selfcash: 1.2 }, 'selfcash', '1.2'],
    [{ selfcash: 0 }, 'selfcash', '0'],
    [{ parentSelfcash: '3.00' }, 'parentSelfcash', '3'],
    [{ parentSelfcash: 3.5 }, 'parentSelfcash', '3.5'],
    [{ prod_id: 123456 }, 'prodId', '123456'],
    [{ prod_id: '123456' }, 'prodId', '123456'],
    [{ prod_pic: '//img.example.com/1.jpg' }, 'prodPic', 'https://img.example.com/1.jpg'],
    [{ prod_pic: 'http://img.example.com/1.jpg' }, 'prodPic', 'http://img.example.com/1.jpg'],
    [{ discount_price: '9.90' }, 'discountPrice', '9.90'],
    [{ price: '29.90' }, 'price', '29.90'],
    [{ is_collect: '1' }, 'is_collect', '1'],
    [{ good_comments_rate: true }, 'goodCommentsRate', 'true'],
    [{ platform_type: 1 }, 'platformType', 1],
  ] as const)('%j gives %s = %j', (json, field, value) => {
    expect(read(json)[field]).toBe(value);
  });

  // A commission may be a text or a number, so true is dropped here, although good_comments_rate,
  // which takes any scalar, reads it as 'true'.
  it.each([
    [{ selfcash: true }, 'selfcash'],
    [{ selfcash: ['1.2'] }, 'selfcash'],
    [{ platform_type: '1' }, 'platformType'],
    [{ prod_pic_list: ['a', 'b'] }, 'prodPicList'],
    [{ prod_name: 5 }, 'prodName'],
  ] as const)('%j leaves %s absent and keeps the rest of the row', (json, field) => {
    // The added prod_id shows that the fields beside the bad one are still read.
    const item = read({ ...json, prod_id: 7 });
    expect(item[field]).toBeUndefined();
    expect(item.prodId).toBe('7');
  });

  it('reads all 42 fields, each from its key', () => {
    const item = read({
      id: 1, coupon_info: 'ci', selfcash: '2.50', parentSelfcash: '1', click_url: 'u', commission_rate: 20, coupon_amount: 10,
      coupon_end_time: 1700000000, coupon_reduce_num: 3, coupon_share_url: 's', coupon_full_amount: 99, coupon_start_time: 1600000000,
      coupon_num: 100, is_collect: '0', prod_description: 'd', prod_id: 9, prod_pic: 'https://p', shop_id: 4, shop_name: 'sn',
      prod_name: 'pn', discount_price: '8.80', sale_num: 12, coupon_id: 'c1', shop_desc: 'sd', prod_thumbnail_pic: 't', shop_serv: 'sv',
      cid1: 1, cid2: 2, cid3: 3, coupon_after_price: 18.8, cid1_name: 'a', cid2_name: 'b', cid3_name: 'c', brand_id: 'b1', brand_name: 'bn',
      commission: '5', price: 28.8, comments: 40, good_comments_rate: '99%', prod_pic_list: 'x,y', platform_type: 0, brandLogo: 'never read',
    });
    // Only undefined is filtered out, so platform_type 0 still counts. That gives 41 of the 42
    // fields, the missing one being brandLogo, which has no row in the key table even though the
    // input carries it. A field added to the table changes this count.
    const defined = Object.entries(item).filter(([, v]) => v !== undefined);
    expect(defined).toHaveLength(41);
    expect(item.brandLogo).toBeUndefined();
    expect([item.selfcash, item.couponAmount, item.couponAfterPrice, item.price, item.platformType]).toEqual(['2.5', '10', '18.8', '28.8', 0]);
  });

  it('an empty object gives a record with every field absent', () => {
    expect(Object.values(read({})).every((v) => v === undefined)).toBe(true);
  });

  it('copyWith replaces what is given, carries the rest (brandLogo too) and leaves the original alone', () => {
    // Prices passed to the constructor are stored as given; normalising happens in fromJson alone.
    const shop = new CouponProductItem({ prodId: '5', prodPic: 'a.png', shopName: '小店', brandLogo: 'logo.png', couponAfterPrice: '9', platformType: 5 });
    const copy = shop.copyWith({ prodPic: 'b.png' });
    expect(copy).not.toBe(shop);
    expect(copy).toEqual(new CouponProductItem({ prodId: '5', prodPic: 'b.png', shopName: '小店', brandLogo: 'logo.png', couponAfterPrice: '9', platformType: 5 }));
    expect(shop.prodPic).toBe('a.png');
    // Without changes the copy carries every field over and equals its source.
    expect(shop.copyWith()).toEqual(shop);
  });
});
