/*
 * Pins how the goods feed records read and write JSON, and when a red packet can still be used.
 * Tables of named cases feed a parse to a shared assertion: one table for accepted input, one for
 * input that must throw `JsonTypeError`. The later tests compare the two sub-venue classes, then
 * check the writers and the expiry rule.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { NavTopBar } from './nav_top_bar';
import { PddCat } from './pdd_cat';
import { MainVenceDetail, Sub } from './main_vence_detail';
import { SubVenceDetail } from './sub_vence_detail';
import { RedPackageCashInfo } from './red_package_cash_info';
import { MainType } from './main_type';

/**
 * A complete red packet reply that parses. Cases below spread it and override one or two keys, so
 * a failure can be traced to the changed key. The two times differ in their separator, a space and
 * a `T`, so both forms are covered.
 */
const cash = { id: 1, is_use: 0, user_id: 2, brokerage: '5.00', end_time: 1800000000, create_time: '2026-01-02 03:04:05', update_time: '2026-01-02T03:04:05', wxapp_id: 10001, surplus_time: 60 };

describe('goods feed records', () => {
  it.each([
    ['a numeric material id', () => NavTopBar.fromJson({ material_id: 3756 }).materialId, '3756'],
    ['a bar without child', () => NavTopBar.fromJson({ name: 'a' }).child, undefined],
    ['children', () => NavTopBar.fromJson({ child: [{ name: 'c', file_path: 'p' }] }).child?.[0].filePath, 'p'],
    ['a numeric cat id', () => PddCat.fromJson({ cat_id: 15, cat_name: '女装' }).catId, '15'],
    ['a main venue without sub', () => MainVenceDetail.fromJson({ id: 1 }).sub, undefined],
    ['a main venue with an empty sub', () => MainVenceDetail.fromJson({ sub: [] }).sub, []],
    ['a sub image', () => MainVenceDetail.fromJson({ sub: [{ id: 2, image: { file_path: 'p' } }] }).sub?.[0].image?.filePath, 'p'],
    ['no background colour', () => SubVenceDetail.fromJson({}).backgroundColor, undefined],
    ['a sub-venue source', () => SubVenceDetail.fromJson({ source: { file_id: 3 } }).source?.fileId, 3],
    ['the brokerage', () => RedPackageCashInfo.fromJson(cash).brokerage, '5'],
    ['the new-user tabs', () => MainType.newUserTabs().map((t) => t.title + t.subTitle), ['淘宝淘遍好货', '京东大牌正品', '拼多多正品低价']],
  ])('%s', (_n, read, want) => {
    // `toEqual` compares by structure, which the empty `sub` and the list of tab texts need:
    // `toBe` would reject them as different array objects.
    expect(read()).toEqual(want);
  });

  it.each([
    ['a bar "sort" as text', () => NavTopBar.fromJson({ sort: '1' })],
    ['a child name as a number', () => NavTopBar.fromJson({ child: [{ name: 1 }] })],
    ['"child" as an object', () => NavTopBar.fromJson({ child: {} })],
    ['a category level as text', () => PddCat.fromJson({ level: '1' })],
    ['a venue id as text', () => MainVenceDetail.fromJson({ id: '1' })],
    ['a venue background as an array', () => SubVenceDetail.fromJson({ background: [] })],
    ['a red packet without create_time', () => RedPackageCashInfo.fromJson({ ...cash, create_time: undefined })],
    ['a red packet without update_time', () => RedPackageCashInfo.fromJson({ ...cash, update_time: null })],
    ['a red packet time that is no date-time', () => RedPackageCashInfo.fromJson({ ...cash, create_time: '昨天' })],
    ['a red packet brokerage as a number', () => RedPackageCashInfo.fromJson({ ...cash, brokerage: 5 })],
  ])('%s fails', (_n, parse) => {
    // `parse` is handed over uncalled, because the throw has to happen inside `expect` to be
    // caught.
    expect(parse).toThrow(JsonTypeError);
  });

  // A sub-venue entry and a sub-venue record read the same keys; only the record reads "background" and "source".
  const venue = { id: 2, main_vence_id: 1, passwd_content: 'p', sub2_btn_color: '#fff', changeLinkCode: 'c', image: { file_path: 'i' } };
  it.each([
    ['an entry', (j: Record<string, any>) => Sub.fromJson(j)],
    ['a sub-venue', (j: Record<string, any>) => SubVenceDetail.fromJson(j)],
  ])('%s reads the shared keys', (_n, parse) => {
    const d = parse(venue);
    expect([d.id, d.mainVenceId, d.passwdContent, d.sub2BtnColor, d.changeLinkCode, d.image?.filePath]).toEqual([2, 1, 'p', '#fff', 'c', 'i']);
    // A text where a number is due must fail through either class, since both fill their shared
    // keys with `readFields`.
    expect(() => parse({ main_vence_id: '1' })).toThrow(JsonTypeError);
  });

  it('an entry leaves "background" and "source" unread; a sub-venue reads them strictly', () => {
    // Both values have the wrong type for a picture record, so the entry's parse succeeds just
    // because it does not look at these keys.
    const odd = { background: [], source: 'x' };
    expect(Object.keys(Sub.fromJson(odd))).not.toContain('background');
    expect(() => SubVenceDetail.fromJson({ source: 'x' })).toThrow(JsonTypeError);
    // The order of keys counts here: the shared fields come before the record's own two. Fields
    // without a value are still listed, as `undefined` is assigned to them.
    expect(Object.keys(SubVenceDetail.fromJson({}))).toEqual([...Object.keys(Sub.fromJson({})), 'background', 'source']);
  });

  it('writers: a bar writes its children; a red packet its nine keys with ISO times', () => {
    const bar = NavTopBar.fromJson({ id: 1, child: [{ id: 2 }] }).toJson();
    expect((bar['child'] as Record<string, unknown>[])[0]['id']).toBe(2);
    // An absent field is written as `null`; its key is not left out.
    expect(bar['file_url']).toBeNull();
    const out = RedPackageCashInfo.fromJson(cash).toJson();
    expect(Object.keys(out)).toEqual(['id', 'is_use', 'user_id', 'brokerage', 'end_time', 'create_time', 'update_time', 'wxapp_id', 'surplus_time']);
    // The text has no zone and reads as local time, so the expected `Date` is built from local
    // parts, where month 0 is January. Comparing instants keeps the result independent of the
    // machine's zone.
    expect(new Date(out['create_time'] as string).getTime()).toBe(new Date(2026, 0, 2, 3, 4, 5).getTime());
  });

  // Columns are `is_use`, `end_time`, the current second and the expected answer. The last two
  // rows fix the boundary: an end equal to now is still usable, one second earlier is not.
  it.each([
    [0, 1800000000, 1700000000, true],
    [1, 1800000000, 1700000000, false],
    [0, 1700000000, 1700000000, true],
    [0, 1699999999, 1700000000, false],
  ])('a red packet used %s ending %s is usable at %s: %s', (isUse, end, now, want) => {
    expect(RedPackageCashInfo.fromJson({ ...cash, is_use: isUse, end_time: end }).isUsable(now)).toBe(want);
  });
});
