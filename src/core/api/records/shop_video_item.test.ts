/*
 * Pins down how a shop video is read from JSON and written back, through ShopVideoItem.fromJson
 * and toJson. The cases cover the key order, the fields that accept more than one JSON type, the
 * two ways prices are treated, and the nested goods and user. The last group lists values that
 * must fail the whole record, even when the bad value sits deep inside it.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { ShopVideoItem } from './shop_video_item';

/**
 * Order matters: the list is compared with Object.keys, so it must follow the order of
 * ShopVideoItem.fields.
 */
const ITEM_KEYS = ['id', 'status', 'is_show', 'user_id', 'shop_user_id', 'goods_id', 'describe', 'video_id', 'cover_image_id', 'card_image_id', 'release_time', 'wxapp_id', 'remark', 'video', 'cover', 'card', 'user', 'good', 'selfcash'];

describe('the shop video record', () => {
  it('an empty object leaves every field unset and writes the 19 keys as null, in order', () => {
    const json = ShopVideoItem.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the goods with a normalised price and its first picture', () => {
    const v = ShopVideoItem.fromJson({ good: { goods_id: 3, goods_name: '好物', goods_price: '12.50', image: [{ file_path: 'https://p/1.jpg' }, { file_path: 'https://p/2.jpg' }] } });
    expect([v.good?.goodsId, v.good?.goodsName, v.good?.goodsPrice, v.good?.image?.[0].filePath]).toEqual([3, '好物', '12.5', 'https://p/1.jpg']);
  });

  // Unlike the strict text fields, this one accepts a number and turns it into text. The text 8.00
  // keeps its zeros, which price normalising would cut to 8.
  it.each([
    ['the number 8', 8, '8'],
    ['the number 12.5', 12.5, '12.5'],
    ['the text 8.00', '8.00', '8.00'],
    ['absent', undefined, undefined],
  ])('"selfcash" as %s', (_n, selfcash, text) => {
    const v = ShopVideoItem.fromJson(selfcash === undefined ? {} : { selfcash });
    expect(v.selfcash).toBe(text);
    expect(v.toJson()['selfcash']).toBe(text ?? null);
  });

  // Normalising drops trailing zeros and turns unreadable text into 0, but an empty text stays
  // empty.
  it.each([
    ['59.90', '59.9'],
    ['59.00', '59'],
    ['abc', '0'],
    ['', ''],
  ])('"goods_price" %j reads as %j', (price, text) => {
    expect(ShopVideoItem.fromJson({ good: { goods_price: price } }).good?.goodsPrice).toBe(text);
  });

  // The first element of an empty list is undefined, so that case ends up unset just like a value
  // that is neither object nor list.
  it.each([
    ['an object', { line_price: '20' }, '20'],
    ['a list: the first', [{ line_price: '21' }, { line_price: '22' }], '21'],
    ['an empty list', [], undefined],
    ['a text', '', undefined],
  ])('"sku" as %s', (_n, sku, line) => {
    const v = ShopVideoItem.fromJson({ good: { sku } });
    expect(v.good?.sku?.linePrice).toBe(line);
    const written = (v.toJson()['good'] as Record<string, unknown>)['sku'];
    if (line === undefined) expect(written).toBeNull();
    else expect(written).toMatchObject({ line_price: line });
    // A SKU that came as a list is written back as one object, so the list form does not survive a
    // round trip.
    expect(Array.isArray(written)).toBe(false);
  });

  it('keeps only the user keys the user record knows, and writes those back', () => {
    const v = ShopVideoItem.fromJson({ user: { user_id: 9, nickName: '小王', avatarUrl: 'https://a/1.png', secret: 'x' } });
    const user = v.toJson()['user'] as Record<string, unknown>;
    // The id goes in as the number 9 and comes out as the text "9".
    expect([user['user_id'], user['nickName'], user['avatarUrl'], 'secret' in user]).toEqual(['9', '小王', 'https://a/1.png', false]);
  });

  it('"image" empty is an empty list; absent leaves it unset', () => {
    expect(ShopVideoItem.fromJson({ good: { image: [] } }).good?.image).toEqual([]);
    expect(ShopVideoItem.fromJson({ good: {} }).good?.image).toBeUndefined();
  });

  // The same key "goods_price" is normalised on the goods but not on the SKU, where 9.90 keeps its
  // zero.
  it('the weight takes any number as a real; the SKU prices stay as sent', () => {
    const sku = ShopVideoItem.fromJson({ good: { sku: { goods_weight: 2, goods_price: '9.90', line_price: '12.00' } } }).good!.sku!;
    expect([sku.goodsWeight, sku.goodsPrice, sku.linePrice]).toEqual([2, '9.90', '12.00']);
  });

  // An empty list is accepted for "sku" but fails "good". In a SKU list each element is checked
  // before the first is taken.
  it.each([
    ['status as text', { status: '30' }],
    ['id as a real', { id: 1.5 }],
    ['goods_price as a number', { good: { goods_price: 59.9 } }],
    ['goods_id as text', { good: { goods_id: '3' } }],
    ['describe as a number', { describe: 1 }],
    ['a picture that is not an object', { good: { image: ['x'] } }],
    ['a sku list element that is not an object', { good: { sku: [1] } }],
    ['good as an empty list', { good: [] }],
    ['video as a list', { video: [] }],
    ['selfcash as an object', { selfcash: {} }],
  ])('%s fails the whole record', (_n, json) => {
    expect(() => ShopVideoItem.fromJson(json)).toThrow(JsonTypeError);
  });
});
