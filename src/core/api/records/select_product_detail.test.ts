/*
 * Exercises the table-driven records: nesting, normalisation, refusal of wrong types, writing back
 * and date-times. Classes can treat equally named keys differently, so a normalisation row has to
 * be read together with the class it calls.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../strict_json';
import { Detail, Form, GradeInfo, SelectProductDetail, Sku, SpecData } from './select_product_detail';

describe('SelectProductDetail.fromJson', () => {
  // One JSON object feeds both halves: `goods_id` and `image` belong to the detail and `specData`
  // to the specs. The price '59.00' must come out as '59', which shows that a nested record
  // follows its own table.
  it('reads the goods from the top level and the specs from "specData"', () => {
    const d = SelectProductDetail.fromJson({
      goods_id: 12,
      goods_name: '保温杯',
      goods_sku: { goods_price: '59.00', spec_sku_id: '0' },
      image: [{ file_path: 'https://img/1.jpg' }],
      specData: { spec_attr: [{ group_id: 1, group_name: '颜色', spec_items: [{ item_id: 3, spec_value: '白' }] }], spec_list: [{ spec_sku_id: '3', rows: [1, 'x'], form: { line_price: '30.00' } }] },
    });
    expect(d.detail.goodsId).toBe(12);
    expect(d.detail.goodsSku?.goodsPrice).toBe('59');
    expect(d.detail.image?.[0].filePath).toBe('https://img/1.jpg');
    // Reading does not fill this field, even though the gallery has an image.
    expect(d.detail.contentImages).toBeUndefined();
    expect(d.specData?.specAttr?.[0].specItems?.[0].specValue).toBe('白');
    // A number and a text in one list both pass, since `rows` is kept unchecked.
    expect(d.specData?.specList?.[0].rows).toEqual([1, 'x']);
  });

  it('goods without "specData" have none', () => {
    expect(SelectProductDetail.fromJson({ goods_id: 1 }).specData).toBeUndefined();
  });

  // Each read sits in a function, so it runs inside its own test and an exception fails that row
  // alone, not the loading of the whole table.
  it.each([
    ['Sku goods price 12.00', () => Sku.fromJson({ goods_price: '12.00' }).goodsPrice, '12'],
    ['Sku line price 30.00', () => Sku.fromJson({ line_price: '30.00' }).linePrice, '30'],
    ['Sku coupon amount as the number 5', () => Sku.fromJson({ coupon_amount: 5 }).couponAmount, '5'],
    ['Form line price 30.00 stays', () => Form.fromJson({ line_price: '30.00' }).linePrice, '30.00'],
    ['Form goods price 30.00', () => Form.fromJson({ goods_price: '30.00' }).goodsPrice, '30'],
    ['GradeInfo shareEarn 12.00 stays', () => GradeInfo.fromJson({ shareEarn: '12.00' }).shareEarn, '12.00'],
    ['GradeInfo selfBuy as a number', () => GradeInfo.fromJson({ selfBuy: 3.5 }).selfBuy, '3.5'],
    ['Detail shareEarn 12.00', () => Detail.fromJson({ shareEarn: '12.00' }).shareEarn, '12'],
    ['Detail parentSelfcash 12.00 stays', () => Detail.fromJson({ parentSelfcash: '12.00' }).parentSelfcash, '12.00'],
  ])('normalisation: %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The faults sit at different depths, down to the first region of the first delivery rule, and
  // must still fail the outermost call.
  it.each([
    ['a price sent as a number', { goods_sku: { goods_price: 12 } }],
    ['a goods id as text', { goods_id: '12' }],
    ['a spec group that is no list', { specData: { spec_attr: {} } }],
    ['a date-time that does not parse', { delivery: { create_time: 'yesterday' } }],
    ['a region that is no text', { delivery: { rule: [{ region_data: [1] }] } }],
    ['a percent as text', { feedback_label: [{ text: 'a', percent: '5' }] }],
  ])('fails the whole parse on %s', (_name, json) => {
    expect(() => SelectProductDetail.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes records back in table order; a Sku leaves out "coupon_amount"', () => {
    const sku = Sku.fromJson({ goods_sku_id: 1, coupon_amount: '5', goods_price: '9.90', goods_weight: 0.5, image: { file_path: 'p' } });
    const out = sku.toJson();
    // The exact list checks the order and also that absent keys such as `goods_id` are still
    // written.
    expect(Object.keys(out)).toEqual(['goods_sku_id', 'goods_id', 'spec_sku_id', 'image_id', 'goods_no', 'goods_price', 'line_price', 'stock_num', 'goods_sales', 'goods_weight', 'image']);
    expect(out).toMatchObject({ goods_sku_id: 1, goods_price: '9.9', goods_weight: 0.5, goods_id: null });
    expect((out.image as Record<string, unknown>).file_path).toBe('p');
    const spec = SpecData.fromJson({ spec_list: [{ spec_sku_id: '1_2' }] }).toJson();
    // Absent parts appear as null at each level, not as missing keys or empty lists.
    expect(spec).toEqual({ spec_attr: null, spec_list: [{ goods_sku_id: null, spec_sku_id: '1_2', rows: null, form: null }] });
  });

  it('reads date-times with a blank or "T" and writes them as ISO text', () => {
    const d = Detail.fromJson({ category: { create_time: '2026-05-15 08:30:00' }, delivery: { update_time: '2026-05-15T08:30:00Z' } });
    // This value names no zone, so it is checked only for being a `Date`; the other one ends in
    // 'Z', which fixes the instant and allows an exact comparison.
    expect(d.category?.createTime).toBeInstanceOf(Date);
    expect(d.delivery?.toJson().update_time).toBe('2026-05-15T08:30:00.000Z');
  });
});
