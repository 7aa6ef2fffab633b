/*
 * Checks how raw seckill rows become model objects and how they are written back. Each case
 * overrides a few keys of one sample row and passes it to `fromJson`. It then compares fields,
 * expects a throw, or looks at the keys of `toJson`. A small group at the end does the same for
 * the slot header.
 */
import { describe, expect, it } from 'vitest';
import { MiaoShaHeaderItem } from './miao_sha_header_item';
import { MiaoShaProdItem } from './miao_sha_prod_item';

/**
 * `o` is spread last, so its keys win over the defaults. The three subsidy keys are left out on
 * purpose: a bare row exercises their absent values.
 */
const row = (o: Record<string, unknown> = {}) => ({ prod_id: 123, prod_name: '保温杯', prod_pic: '//img/a.png', discount_price: '59.00', coupon_after_price: '49.50', coupon_amount: 10, sale_num: 3, ...o });

describe('MiaoShaProdItem.fromJson', () => {
  it.each([
    ['no "subsidy_amount"', {}, '0', 0, 0],
    ['"subsidy_amount" 5', { subsidy_amount: 5 }, '5', 0, 0],
    ['"subsidy_amount" "3.00"', { subsidy_amount: '3.00' }, '3', 0, 0],
    ['limit "30", count 20', { subsidy_stock_limit: '30', subsidy_count: 20 }, '0', 30, 20],
    ['limit 30, count "0"', { subsidy_stock_limit: 30, subsidy_count: '0' }, '0', 30, 0],
  ])('%s', (_n, o, amount, limit, count) => {
    const m = MiaoShaProdItem.fromJson(row(o));
    expect([m.subsidyAmount, m.subsidyStockLimit, m.subsidyCount]).toEqual([amount, limit, count]);
  });

  it('converts the picture and the prices', () => {
    const m = MiaoShaProdItem.fromJson(row());
    expect([m.prodId, m.prodPic, m.discountPrice, m.couponAfterPrice]).toEqual([123, 'https://img/a.png', '59', '49.5']);
  });

  // Ids and sales go through `readInt`, so even clean digits sent as text fail. The subsidy counts
  // do accept text, but only an optional sign and digits, which rules out "5.0" and "".
  it.each([
    ['"prod_id" "123"', { prod_id: '123' }],
    ['"sale_num" "3"', { sale_num: '3' }],
    ['"subsidy_stock_limit" "5.0"', { subsidy_stock_limit: '5.0' }],
    ['"subsidy_count" ""', { subsidy_count: '' }],
    ['"prod_name" a number', { prod_name: 5 }],
  ])('%s fails the parse', (_n, o) => {
    expect(() => MiaoShaProdItem.fromJson(row(o))).toThrow();
  });

  it('writes the 17 keys back in order, the counts as numbers', () => {
    const json = MiaoShaProdItem.fromJson(row({ subsidy_stock_limit: '30' })).toJson();
    // Fields the row lacks are written as null rather than dropped, so the length stays 17.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json).slice(-3)).toEqual(['subsidy_amount', 'subsidy_stock_limit', 'subsidy_count']);
    expect(json['subsidy_stock_limit']).toBe(30);
  });
});

describe('MiaoShaHeaderItem.fromJson', () => {
  it('reads the slot and fails on a start hour sent as text', () => {
    const m = MiaoShaHeaderItem.fromJson({ id: 1, name: '8点场', start_hour: 8, end_hour: 10, material_id: 9108 });
    expect(m.toJson()).toEqual({ id: 1, name: '8点场', start_hour: 8, end_hour: 10, material_id: 9108, material_name: null });
    expect(() => MiaoShaHeaderItem.fromJson({ start_hour: '8' })).toThrow();
  });
});
