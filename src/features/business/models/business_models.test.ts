/*
 * Pins how business rows are read from JSON and written back: which value types each field takes,
 * which ones throw `JsonTypeError`, and what `toJson` puts out. The first table compares single
 * values read, the second expects the whole row to fail, and the last tests cover the writers. The
 * real shared readers run underneath, so a change in their rules shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { GoodsListItem } from './goods_list_item';
import { JdListItem } from './jd_list_item';
import { ShopListItem } from '@/core/api/records/shop_list_item';
import { ShopFollowItem } from '@/core/api/records/shop_follow_item';
import { CommentItem } from './comment_item';

describe('business rows', () => {
  it('a bare row keeps only what came: no empty lists, no empty goods', () => {
    const r = GoodsListItem.fromJson({ id: 1 });
    expect(r.id).toBe(1);
    expect(r.comment).toBeUndefined();
    expect(r.goods).toBeUndefined();
    expect(r.score).toBeUndefined();
  });

  // Each case has a title, a reader that runs inside the test and the value wanted. Both lists use
  // the same field names with different rules: score 4.5 stays a number on a goods row but becomes
  // "4.5" on a JD row, and "12.00" is kept there but becomes "12" here.
  it.each([
    ['score 4.5 on a goods row', () => GoodsListItem.fromJson({ score: 4.5 }).score, 4.5],
    ['score 4.5 on a JD row is text', () => JdListItem.fromJson({ score: 4.5 }).score, '4.5'],
    ['score 4 on a JD row', () => JdListItem.fromJson({ score: 4 }).score, '4'],
    ['success_rate 0.95 on a goods row', () => GoodsListItem.fromJson({ success_rate: 0.95 }).successRate, 0.95],
    ['JD "12.00"', () => JdListItem.fromJson({ goods: { goods_price: '12.00' } }).goods?.goodsPrice, '12'],
    ['JD "9.90"', () => JdListItem.fromJson({ goods: { goods_price: '9.90', line_price: '19.90' } }).goods?.linePrice, '19.9'],
    ['selected goods number 12', () => GoodsListItem.fromJson({ goods: { goods_price: 12 } }).goods?.goodsPrice, '12'],
    ['selected goods "12.00" kept', () => GoodsListItem.fromJson({ goods: { goods_price: '12.00' } }).goods?.goodsPrice, '12.00'],
    ['JD category label any type', () => JdListItem.fromJson({ category_label: 7 }).categoryLabel, 7],
    ['comments parsed', () => GoodsListItem.fromJson({ comment: [{ text: '好', percent: 9 }] }).comment?.[0].text, '好'],
  ])('%s', (_n, read, want) => {
    expect(read()).toEqual(want);
  });

  // The parses are closures so that the throw happens inside `expect`. One wrong nested value
  // fails the whole row: `['a.png', 3]` throws instead of dropping the 3. JD rows read
  // `success_rate` as an integer, so 0.95 fails there although a goods row takes it.
  it.each([
    ['JD success_rate 0.95', () => JdListItem.fromJson({ success_rate: 0.95 })],
    ['JD price as a number', () => JdListItem.fromJson({ goods: { goods_price: 12 } })],
    ['goods_id as text', () => GoodsListItem.fromJson({ goods_id: '123' })],
    ['a shop picture that is no text', () => ShopListItem.fromJson({ goods_images: ['a.png', 3] })],
    ['a comment that is no object', () => GoodsListItem.fromJson({ comment: ['x'] })],
    ['goods as a list', () => GoodsListItem.fromJson({ goods: [] })],
    ['a shop name as a number', () => ShopListItem.fromJson({ shop: { name: 5 } })],
    ['a follow id as a decimal', () => ShopFollowItem.fromJson({ id: 1.5 })],
  ])('%s fails the row', (_n, parse) => {
    expect(parse).toThrow(JsonTypeError);
  });

  it('the follow row writes seven members and no follow flag; it starts followed', () => {
    const r = ShopFollowItem.fromJson({ id: 1, shop_id: 2, shop_user_id: 3, user_id: 4, shop_logo: 'l', shop_name: 'n', shop_descr: 'd' });
    expect(r.isFollow).toBe(true);
    // Compares the whole object, so a follow flag written with a value would fail here.
    expect(r.toJson()).toEqual({ id: 1, shop_id: 2, shop_user_id: 3, user_id: 4, shop_logo: 'l', shop_name: 'n', shop_descr: 'd' });
  });

  it('writers put absent fields as null, nested records through their own writer and copy arrays', () => {
    const images = ['a.png'];
    const s = ShopListItem.fromJson({ id: 1, shop: { name: '店' }, goods_images: images });
    const out = s.toJson();
    // Compared as an array, so the order of the members is fixed along with their names.
    expect(Object.keys(out)).toEqual(['id', 'shop_id', 'shop_user_id', 'category_id', 'max_commission_rate', 'shop', 'goods_images']);
    expect(out['shop']).toEqual({ id: null, name: '店', logo: null, descr: null });
    expect(out['goods_images']).toEqual(images);
    // `toBe` compares references: the output must hold a new array, so that changing it leaves the
    // record alone.
    expect(out['goods_images']).not.toBe(s.goodsImages);
    const jd = JdListItem.fromJson({ goods: { goods_price: '12.00' } }).toJson();
    // The price was normalised on reading, so the server's "12.00" does not come back.
    expect((jd['goods'] as Record<string, unknown>)['goods_price']).toBe('12');
    expect(jd['comment']).toBeNull();
    expect(new CommentItem('t').toJson()).toEqual({ text: 't', percent: null });
  });
});
