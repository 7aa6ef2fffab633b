/*
 * A shop goods row is parsed once with some keys missing: those fields stay undefined and are
 * written back as null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../strict_json';
import { AgShopGoodsItem } from './ag_shop_goods_item';

describe('shop goods row', () => {
  it('reads, writes in order and fails on a text id', () => {
    // The id is Number.MAX_SAFE_INTEGER, so the largest exactly representable id must survive
    // reading and writing.
    const r = AgShopGoodsItem.fromJson({ goods_id: 9007199254740991, goods_name: 'n', image: 'i' });
    expect(r.goodsPrice).toBeUndefined();
    expect(r.toJson()).toEqual({ goods_id: 9007199254740991, goods_name: 'n', goods_price: null, line_price: null, image: 'i', commission: null });
    expect(() => AgShopGoodsItem.fromJson({ goods_id: '1' })).toThrow(JsonTypeError);
  });
});
