/*
 * Parses an agent's entry through its nested records, mostly from the outermost parser, so that a
 * wrong type deep inside a good, shop, picture or card is seen to fail the whole entry. The SKU's
 * shape is the lenient exception, because it is chosen before strict reading begins. The shop is
 * also parsed alone, to check what it writes back.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../strict_json';
import { AgentGoodsItem, Shop } from './agent_goods_item';

const sku = { goods_id: 5, goods_price: '9.9', line_price: '19.9', create_time: '2026-01-02 03:04:05' };
const entry = (good: Record<string, unknown>) => AgentGoodsItem.fromJson({ id: 1, type: 10, good });

describe('agent goods item', () => {
  // With an array the first element wins, so the pair gives '9.9' and not '1'. Every other shape
  // here leaves the SKU undefined instead of throwing.
  it.each([
    ['an object', sku, '9.9'],
    ['an array of two', [sku, { ...sku, goods_price: '1' }], '9.9'],
    ['an empty array', [], undefined],
    ['a text', 'none', undefined],
    ['a number', 3, undefined],
  ])('"sku" as %s', (_n, value, price) => {
    expect(entry({ sku: value }).good?.sku?.goodsPrice).toBe(price);
  });

  it.each([
    ['with a blank', '2026-01-02 03:04:05', true],
    ['with a T', '2026-01-02T03:04:05', true],
    ['a word', 'yesterday', false],
    ['empty', '', false],
  ])('a SKU "create_time" %s', (_n, time, ok) => {
    // The SKU tests create_time without keeping it, so a finished parse shows only through
    // goodsId.
    const parse = () => entry({ sku: { ...sku, create_time: time } });
    if (ok) expect(parse().good?.sku?.goodsId).toBe(5);
    else expect(parse).toThrow(JsonTypeError);
  });

  // Several of these keys, such as is_show, content and file_size, are tested and then dropped,
  // yet a wrong type there still costs the entry.
  it.each([
    ['"is_show" as text', { is_show: '1' }],
    ['"release_time" as text', { release_time: '1' }],
    ['"video" as an array', { video: [] }],
    ['a good\'s "content" as a number', { good: { content: 3 } }],
    ['a good\'s "goods_status" as text', { good: { goods_status: 'on' } }],
    ['a picture that is no object', { good: { image: ['a.png'] } }],
    ['a card "file_size" as text', { cover: { file_size: '12' } }],
    ['a shop "logo" as text', { good: { shop: { logo: 'a.png' } } }],
    ['the publisher as text', { user: 'me' }],
    ['"lat" as a number', { lat: 31.2 }],
  ])('%s fails the entry', (_n, json) => {
    expect(() => AgentGoodsItem.fromJson(json)).toThrow(JsonTypeError);
  });

  it('null files, absent pictures and an unknown type parse', () => {
    // The parser does not check type against the known kinds, so 30 passes through.
    const e = AgentGoodsItem.fromJson({ type: 30, video: null, cover: null, good: { goods_name: 'x' } });
    expect(e.type).toBe(30);
    expect(e.video).toBeUndefined();
    expect(e.good?.image).toBeUndefined();
    // An empty picture list stays an empty array, distinct from the undefined of an absent one.
    expect(entry({ image: [] }).good?.image).toEqual([]);
    const full = AgentGoodsItem.fromJson({ cover: { file_path: 'https://x/c.png', duration: '00:12' }, user: { nickName: '小王', grade: 20 } });
    expect(full.cover?.filePath).toBe('https://x/c.png');
    expect(full.user?.nickName).toBe('小王');
  });

  it('a shop writes its licence fields back as they came, and a missing logo file as null', () => {
    // A number, a text and null show that the licence dates are neither tested nor converted.
    for (const start of [20260101, '2026-01-01', null]) {
      const out = Shop.fromJson({ id: 1, business_valid_start: start, create_time: 't' }).toJson();
      expect(out['business_valid_start']).toBe(start);
      expect(out['logo_file']).toBeNull();
      expect(out).not.toHaveProperty('create_time');
    }
    const withLogo = Shop.fromJson({ logo_file: { file_id: 3, file_path: 'p' } }).toJson();
    expect(withLogo['logo_file']).toEqual({ file_url: null, file_name: null, file_id: 3, storage: null, file_path: 'p' });
  });
});
