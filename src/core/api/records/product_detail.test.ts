/*
 * Checks how one goods record is read: which key supplies the pictures, how amounts and numbers
 * become text, and which wrong types throw. The picture cases form a table of input, expected
 * description list and expected small pictures. The field tests feed one filled record and compare
 * the result by property name.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../strict_json';
import { ProductDetail, ServiceScore } from './product_detail';

describe('ProductDetail.fromJson: the picture rules in order', () => {
  // One address without a scheme and one with it, so a row shows whether 'https:' was added to the
  // first and the second left alone.
  const small = { string: ['//img/a.jpg', 'https://img/b.jpg'] };
  it.each([
    ['small pictures, no list: the small list itself', { prod_small_pic: small }, ['https://img/a.jpg', 'https://img/b.jpg'], ['https://img/a.jpg', 'https://img/b.jpg']],
    ['small pictures without "string": no list at all', { prod_small_pic: {} }, undefined, undefined],
    ['neither: an empty list, no small pictures', {}, [], undefined],
    ['comma text replaces both, addresses unchanged', { prod_small_pic: small, prod_pic_list: '//x/1.jpg,//x/2.jpg' }, ['//x/1.jpg', '//x/2.jpg'], ['//x/1.jpg', '//x/2.jpg']],
    ['a list replaces both, addresses unchanged', { prod_pic_list: ['//x/1.jpg'] }, ['//x/1.jpg'], ['//x/1.jpg']],
    ['any other value changes nothing', { prod_small_pic: small, prod_pic_list: 5 }, [], ['https://img/a.jpg', 'https://img/b.jpg']],
  ])('%s', (_name, json, list, smallList) => {
    const d = ProductDetail.fromJson(json);
    expect(d.prodPicList).toEqual(list);
    expect(d.prodSmallPic?.string).toEqual(smallList);
  });

  it('the comma text gives one list shared by both fields', () => {
    const d = ProductDetail.fromJson({ prod_pic_list: 'a,b' });
    // `toBe` compares identity, so two equal copies would fail; changing one field's list in place
    // changes the other's too.
    expect(d.prodSmallPic?.string).toBe(d.prodPicList);
  });
});

describe('ProductDetail.fromJson: fields', () => {
  it('normalises money where the table says and reads any value as text where it may', () => {
    const d = ProductDetail.fromJson({
      selfcash: '8.60',
      parentSelfcash: '12.00',
      prod_id: 591903517605,
      prod_pic: '//img/p.jpg',
      price: 129,
      coupon_amount: '30.0',
      coupon_after_price: 99.5,
      discount_price: '109.90',
      sale_num: 3200,
      selfBuy: '8.60',
      shareEarn: 7,
      subsidy_amount: 2,
      subsidy_stock_limit: '25',
      subsidy_count: 3,
      platform_type: 1,
      collect: { status: 1, id: 17 },
      service_score: [{ level: 1, score: '4.8' }],
    });
    // `subsidy_stock_limit` arrives as '25' and must end as the number 25, while the ids and the
    // sale count go the other way, from number to text.
    expect(d).toMatchObject({
      selfcash: '8.6',
      parentSelfcash: '12',
      prodId: '591903517605',
      prodPic: 'https://img/p.jpg',
      price: '129',
      couponAmount: '30',
      couponAfterPrice: '99.5',
      discountPrice: '109.9',
      saleNum: '3200',
      selfBuy: '8.6',
      shareEarn: '7',
      subsidyAmount: '2',
      subsidyStockLimit: 25,
      subsidyCount: 3,
      platformType: 1,
      collect: { status: 1, id: '17' },
    });
    expect(d.serviceScore?.map((s) => s.toJson())).toEqual([{ level: '1', score: '4.8' }]);
  });

  it('absent subsidy counts are 0', () => {
    expect(ProductDetail.fromJson({})).toMatchObject({ subsidyStockLimit: 0, subsidyCount: 0 });
  });

  it.each([
    ['a number where text is required', { selfcash: 8.6 }],
    ['a text where an integer is required', { platform_type: '1' }],
    ['a favourite status as text', { collect: { status: '1' } }],
    ['a score as a number', { service_score: [{ level: '1', score: 4.8 }] }],
    ['a small picture that is no text', { prod_small_pic: { string: [1] } }],
    ['a picture list holding a number', { prod_pic_list: ['a', 2] }],
    ['a subsidy limit that is no whole number', { subsidy_stock_limit: 'many' }],
  ])('fails the whole parse on %s', (_name, json) => {
    // Each row breaks one field; the expected class shows that the failure came from strict
    // reading and not from some other error.
    expect(() => ProductDetail.fromJson(json)).toThrow(JsonTypeError);
  });

  it('ServiceScore writes its two keys', () => {
    expect(new ServiceScore('2', '4.1').toJson()).toEqual({ level: '2', score: '4.1' });
  });
});
