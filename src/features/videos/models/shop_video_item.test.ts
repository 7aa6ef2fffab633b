/*
 * Passes literal JSON objects to `ShopVideoItem.fromJson` and checks what lands in the nested
 * goods record, or that a `JsonTypeError` comes out, with no mocks in the way.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { ShopVideoItem } from './shop_video_item';

describe('the shop video record (what the goods poster reads)', () => {
  it('reads the goods with a normalised price and its first picture', () => {
    const v = ShopVideoItem.fromJson({ good: { goods_id: 3, goods_name: '好物', goods_price: '12.50', image: [{ file_path: 'https://p/1.jpg' }, { file_path: 'https://p/2.jpg' }] } });
    expect([v.good?.goodsId, v.good?.goodsName, v.good?.goodsPrice, v.good?.image?.[0].filePath]).toEqual([3, '好物', '12.5', 'https://p/1.jpg']);
  });

  // An empty list gives `undefined` because its element 0 does not exist. A text is neither array
  // nor object and is skipped without an error.
  it.each([
    ['an object', { line_price: '20' }, '20'],
    ['a list: the first', [{ line_price: '21' }, { line_price: '22' }], '21'],
    ['an empty list', [], undefined],
    ['a text', '', undefined],
  ])('"sku" as %s', (_n, sku, line) => {
    expect(ShopVideoItem.fromJson({ good: { sku } }).good?.sku?.linePrice).toBe(line);
  });

  // The wrong types sit at different depths, and the error must pass uncaught through the nested
  // `fromJson` calls.
  it.each([
    ['goods_price as a number', { good: { goods_price: 12 } }],
    ['goods_id as text', { good: { goods_id: '3' } }],
    ['a picture that is not an object', { good: { image: ['x'] } }],
    ['a sku list element that is not an object', { good: { sku: [1] } }],
    ['good as a list', { good: [] }],
  ])('%s fails the whole record', (_n, json) => {
    expect(() => ShopVideoItem.fromJson(json)).toThrow(JsonTypeError);
  });
});
