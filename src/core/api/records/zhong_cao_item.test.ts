/*
 * Checks how a post's platform code decides what becomes of its goods, and how its counters, files
 * and user are read. Shop goods are assembled from a detail object, "tb" goods are read directly,
 * and goods under the other codes tried here are dropped. Values of the wrong JSON type must fail
 * the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { ZhongCaoItem } from './zhong_cao_item';

/**
 * Amounts come as text or number and end up as text without trailing zeros: '59.90' gives '59.9'
 * and 10 gives '10'. Of the two pictures, the first is used.
 */
const shopDetail = {
  goods_id: 301,
  goods_name: '品牌好物',
  image: [{ file_path: 'https://img.example/a.jpg' }, { file_path: 'https://img.example/b.jpg' }],
  goods_sku: { goods_price: '59.90', line_price: '99.00', coupon_amount: 10 },
  shareEarn: '6.50',
};

describe('ZhongCaoItem.fromJson', () => {
  // "shop" is renamed to "brandShop" even when no goods came with it. A detail without sku or
  // pictures still gives a goods item, with empty texts in place of the missing values.
  it.each([
    ['shop goods built from the detail', { platform: 'shop', goods_info: shopDetail }, 'brandShop', { prodName: '品牌好物', prodId: '301', couponAmount: '10', prodPic: 'https://img.example/a.jpg', couponAfterPrice: '59.9', price: '99', selfcash: '6.5' }],
    ['shop without goods', { platform: 'shop' }, 'brandShop', undefined],
    ['shop detail with an empty picture list and no sku', { platform: 'shop', goods_info: { goods_id: 5, image: [] } }, 'brandShop', { prodName: '', prodId: '5', couponAmount: '', prodPic: '', couponAfterPrice: '', price: '', selfcash: '' }],
    ['another platform carries no goods', { platform: 'jd', goods_info: { prod_id: '1', prod_name: 'x' } }, 'jd', undefined],
    ['"tmall" carries no goods', { platform: 'tmall', goods_info: { prod_id: '1' } }, 'tmall', undefined],
  ])('%s', (_name, json, platform, goods) => {
    const z = ZhongCaoItem.fromJson(json);
    expect(z.platform).toBe(platform);
    if (goods === undefined) expect(z.goodsInfo).toBeUndefined();
    else expect({ ...z.goodsInfo }).toEqual(goods);
  });

  // The numeric id becomes text, and a picture address starting with "//" gets "https:" in front.
  it('"tb" goods read as a goods item', () => {
    const z = ZhongCaoItem.fromJson({ platform: 'tb', goods_info: { prod_id: 6000001, prod_name: '家居服', coupon_after_price: '69.00', prod_pic: '//img/x.jpg' } });
    expect(z.goodsInfo).toMatchObject({ prodId: '6000001', prodName: '家居服', couponAfterPrice: '69', prodPic: 'https://img/x.jpg' });
  });

  it.each([
    [12, '12'],
    ['0', '0'],
    [undefined, undefined],
    [true, 'true'],
  ])('"share_count" %j reads as %j', (v, text) => {
    expect(ZhongCaoItem.fromJson({ share_count: v }).shareCount).toBe(text);
  });

  it('reads the files of images, video and cover, and an empty image list as none', () => {
    const z = ZhongCaoItem.fromJson({
      id: 8,
      imgs: [],
      video: { id: 3, file_name: 'v.mp4', file_path: 'https://v/v.mp4' },
      video_cover: { id: 4, file_name: 'c.png', file_path: 'https://v/c.png' },
      user: { user_id: 9, nickName: '我', avatarUrl: 'https://a' },
    });
    // The empty list itself is kept, so callers tell whether there are pictures by `hasImages`,
    // not by `imgs` being set.
    expect(z.imgs).toEqual([]);
    expect(z.hasImages).toBe(false);
    expect(z.video).toMatchObject({ id: 3, fileName: 'v.mp4', filePath: 'https://v/v.mp4' });
    expect(z.videoCover?.id).toBe(4);
    expect(z.user?.nickName).toBe('我');
  });

  // Errors inside nested records, such as a file id or the shop detail's goods id, must reach the
  // caller as the same error type. An array does not pass as an object, hence the `user: []` row.
  it.each([
    ['a text status', { status: '10' }],
    ['a numeric platform', { platform: 1 }],
    ['a text file id', { imgs: [{ id: '1' }] }],
    ['goods that are not an object', { platform: 'tb', goods_info: 'x' }],
    ['a shop detail with a text goods id', { platform: 'shop', goods_info: { goods_id: '301' } }],
    ['a user that is not an object', { user: [] }],
  ])('%s fails the record', (_name, json) => {
    expect(() => ZhongCaoItem.fromJson(json)).toThrow(JsonTypeError);
  });
});
