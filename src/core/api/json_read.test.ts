/*
 * Checks how the JSON readers and the records built on them treat odd server data. The first suite
 * feeds wrongly typed values to the record readers and expects absent fields instead of
 * exceptions. The later suites fix the line between an empty answer, which is valid, and an answer
 * made only of nulls or unreadable rows, which is not.
 */
import { describe, expect, it } from 'vitest';
import { isHollow, readableRows, rowsOf, textForm } from './json_read';
import { UserCardInfo } from './records/user_card_info';
import { CategoryItem } from './records/category_item';
import { CashUser } from './records/cash_user';
import { CouponProductItem } from './records/coupon_product_item';
import { BindedAlipayInfo } from './records/binded_alipay_info';
import { ThingsListItem } from './records/things_list_item';

/** Every key any of the records reads, each holding a value of a kind none of them expects. */
const NESTED = ['feedback_label', 'fans_label', 'info', 'file', 'user', 'shop_info', 'goods', 'location'];
/**
 * Keys expected to hold an object or list get the number 5, the others get an object. A number
 * would not do for the others, because textForm turns 12 into "12" and the field would read as
 * present.
 */
const wrong: Record<string, unknown> = Object.fromEntries(
  ['id', 'user_id', 'name', 'sort', 'nickName', 'avatarUrl', 'cash_des', 'prod_id', 'prod_pic', 'price', 'true_name', 'post_img_id',
    'status', 'shop_user_id', 'title', 'grade', ...NESTED].map((k) => [k, NESTED.includes(k) ? 5 : { nested: [1] }]),
);

describe('records read defensively', () => {
  it.each([
    ['UserCardInfo', UserCardInfo.fromJson],
    ['CategoryItem', CategoryItem.fromJson],
    ['CashUser', CashUser.fromJson],
    ['CouponProductItem', CouponProductItem.fromJson],
    ['BindedAlipayInfo', BindedAlipayInfo.fromJson],
    ['ThingsListItem', ThingsListItem.fromJson],
  ] as const)('%s: values of the wrong kind read as absent', (_name, fromJson) => {
    const rec = (fromJson as (j: Record<string, any>) => object)(wrong);
    // Comparing the key together with the value makes a failed assertion name the field that was
    // read.
    for (const [k, v] of Object.entries(rec)) expect([k, v]).toEqual([k, undefined]);
  });

  it('the card reads empty texts as absent, keeps ids as text, and copies by value', () => {
    const c = UserCardInfo.fromJson({ true_name: '', email: '', post_img_id: 3, count_forward: 12, user_id: 9 });
    expect([c.true_name, c.email, c.post_img_id, c.count_forward, c.user_id]).toEqual([undefined, undefined, '3', '12', 9]);
    expect(c.copyWith().equals(c)).toBe(true);
  });

  it('list rows that are not objects are dropped; a list that is not a list is nothing', () => {
    // Only the first entry survives: 2 and null are no objects, and [3] is refused because
    // isJsonMap excludes arrays.
    expect(rowsOf([{ a: 1 }, 2, null, [3]], (r) => r['a'])).toEqual([1]);
    expect(rowsOf({ a: 1 }, (r) => r)).toBeUndefined();
    expect([textForm(12), textForm(true), textForm(null), textForm([1])]).toEqual(['12', 'true', undefined, undefined]);
  });
});

describe('readableRows', () => {
  const read = (r: Record<string, any>) => (r['skip'] ? undefined : r);
  // In the second case 3 is dropped but { a: null } stays, since one row with a value makes the
  // list readable. In the third, rowsOf keeps both rows, yet each carries nothing, so the result
  // is undefined. The empty list skips that test through its length and stays [].
  it.each([
    ['an empty list', [], []],
    ['rows of which one reads', [{ a: 1 }, { a: null }, 3], [{ a: 1 }, { a: null }]],
    ['rows whose every field is null', [{ a: null, b: { c: null }, d: [null] }, { a: null }], undefined],
    ['rows none of which is an object', [1, 'x', null], undefined],
    ['rows all refused by the reader', [{ skip: 1 }], undefined],
    ['no list', { a: 1 }, undefined],
  ])('%s', (_n, list, want) => {
    expect(readableRows(list, read)).toEqual(want);
  });
});

describe('isHollow', () => {
  // An object or list with no entries stops the walk with false, so { a: null, b: {} } is not
  // hollow although carriesNothing would accept it. 0 and '' count as values. A bare null gives
  // false because the outer check demands an object or list before walking.
  it.each([
    [{ a: null, b: { c: null }, d: [null, { e: null }] }, true],
    [[null], true],
    // An empty list or object beside nulls is an answer: the address book of a user without addresses.
    [{ list: [], default_id: null }, false],
    [{ list: [], total: null }, false],
    [{ data: [], last_page: null }, false],
    [{ a: null, b: {} }, false],
    [{ a: { b: [], c: null }, d: null }, false],
    [{ list: null, default_id: null }, true],
    [{ list: [null], default_id: null }, true],
    [{ a: [], b: {} }, false],
    [{}, false],
    [[], false],
    [{ a: null, b: 0 }, false],
    [{ a: [{ b: '' }] }, false],
    [null, false],
    ['x', false],
  ])('%j: %s', (v, want) => {
    expect(isHollow(v)).toBe(want);
  });
});
