/*
 * Follows a choice of spec values through to the SKU shown and sent. Goods are built from raw
 * JSON, a selection is matched to an entry by its joined ids, and `state` gathers everything
 * derived from that match into one object to compare. The cases cover goods with two spec groups,
 * with one and with none, and the fallbacks used when an entry or its stock is absent.
 */
import { describe, expect, it } from 'vitest';
import { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { calcSelectName, choose, initialSelection, matchSpec, shownSku, skuIdToSend } from './sku_choice';

/**
 * Without `stock` the key is omitted altogether, which is what lets the stock fall back to the
 * default SKU.
 */
const entry = (key: string, price: string, stock?: number) => ({ goods_sku_id: 1, spec_sku_id: key, form: { image_path: `pic-${key}`, goods_price: price, ...(stock === undefined ? {} : { stock_num: stock }) } });
const group = (name: string, ...items: [number, string][]) => ({ group_name: name, spec_items: items.map(([item_id, spec_value]) => ({ item_id, spec_value })) });
function goods(spec?: Record<string, unknown>, sku: Record<string, unknown> = { spec_sku_id: '101_205', goods_price: '59.00', stock_num: 5 }) {
  return SelectProductDetail.fromJson({ goods_id: 21, goods_image: 'main.png', goods_sku: sku, ...(spec ? { specData: spec } : {}) });
}
const two = goods({
  spec_attr: [group('颜色', [101, '白色'], [102, '黑色']), group('尺码', [205, 'M'], [206, 'L'])],
  spec_list: [entry('101_205', '59.00', 5), entry('101_206', '65.00', 0), entry('102_205', '69.90')],
});

/**
 * The match is made once and feeds both the shown values and the id to send; the name comes from
 * the ids alone, so it is filled even when nothing matches.
 */
function state(g: SelectProductDetail, ids: string[]) {
  const sel = matchSpec(g.specData, ids);
  return { ids, ...shownSku(g.specData, g.detail, sel), skuId: skuIdToSend(g.specData, g.detail, sel), name: calcSelectName(g.specData, ids) };
}

describe('SKU matching', () => {
  it('two groups start with their first values and follow a change in the second group', () => {
    const start = initialSelection(two.specData);
    expect(state(two, start)).toEqual({ ids: ['101', '205'], price: '59', stock: 5, picture: 'pic-101_205', skuId: '101_205', name: '已选: 白色, M' });
    // `choose` works on a copy, so `start` keeps its first values, and the number 206 becomes text
    // to form the key "101_206". The stock of 0 is a real value and does not fall back.
    expect(state(two, choose(start, 1, 206))).toEqual({ ids: ['101', '206'], price: '65', stock: 0, picture: 'pic-101_206', skuId: '101_206', name: '已选: 白色, L' });
  });

  it('a combination the list lacks matches nothing: no SKU to send, the default price, no picture', () => {
    // "102_206" is not in the list. Price and stock come from the default SKU, but the picture
    // stays empty because the main picture serves only goods without specs.
    const missing = choose(['102', '205'], 1, 206);
    expect(state(two, missing)).toEqual({ ids: ['102', '206'], price: '59', stock: 5, picture: '', skuId: undefined, name: '已选: 黑色, L' });
  });

  it('an entry without stock falls back to the default SKU, then to 99', () => {
    expect(state(two, ['102', '205']).stock).toBe(5);
    // `goods` expects raw JSON, so the parsed groups are turned back with `toJson`. This default
    // SKU names no stock either, leaving only the constant 99.
    const noStock = goods({ spec_attr: two.specData!.specAttr!.map((g) => g.toJson()), spec_list: [entry('102_205', '1')] }, { spec_sku_id: 'x' });
    expect(state(noStock, ['102', '205']).stock).toBe(99);
  });

  it('one group compares the item id alone', () => {
    const one = goods({ spec_attr: [group('口味', [7, '原味'], [8, '辣味'])], spec_list: [entry('7', '10.00', 3), entry('8', '12.00', 4)] });
    expect(initialSelection(one.specData)).toEqual(['7']);
    expect(state(one, ['8'])).toMatchObject({ price: '12', stock: 4, skuId: '8', name: '已选: 辣味' });
  });

  it('without "specData": nothing chosen, the default SKU and the main picture, its spec_sku_id sent', () => {
    const plain = goods(undefined, { spec_sku_id: '22_0', goods_price: '19.90' });
    expect(state(plain, initialSelection(plain.specData))).toEqual({ ids: [], price: '19.9', stock: 99, picture: 'main.png', skuId: '22_0', name: '' });
  });

  it('the last equal entry wins', () => {
    // Both entries have the key "7"; the search runs to the end of the list, so the later price
    // replaces the earlier one.
    const twice = goods({ spec_attr: [group('口味', [7, '原味'])], spec_list: [entry('7', '10.00'), entry('7', '11.00')] });
    expect(state(twice, ['7']).price).toBe('11');
  });
});
