/*
 * Pins how strictly the order detail, parcel tracking and address records read the server's JSON,
 * and what they write back. Two small factories build valid replies, and the cases change one
 * piece at a time. The common rule is that a missing key gives an undefined member, while a value
 * of the wrong kind throws `JsonTypeError` for the whole record, however deep it sits.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { Utils } from '@/core/utils/utils';
import { AddressItem } from './address_item';
import { LogisticsInfo } from './logistics_info';
import { SelectOrderDetail } from './select_order_detail';

/**
 * `over` is spread last and replaces whole top-level keys without merging: passing `goods` drops
 * the sample row entirely, and passing `pay_status` drops its label.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order: {
    order_id: 7002,
    order_no: '2021030410203000',
    total_price: '12.00',
    pay_price: '12.00',
    pay_status: { text: '已付款', value: 20 },
    pay_time: 1614824430,
    goods: [{ goods_name: '乌龙茶礼盒', total_num: 1, total_price: '12.00', image: { file_path: 'https://img.example/tea.png' } }],
    ...over,
  },
});

describe('mall order detail', () => {
  // "12.00" must not become "12" here, which is how `readPrice` would store it.
  it('reads the order, its goods rows through the accessors and keeps money as sent', () => {
    const o = SelectOrderDetail.fromJson(order()).order!;
    expect(o.totalPrice).toBe('12.00');
    expect(o.payStatus?.value).toBe(20);
    expect(o.goods?.[0].image?.filePath).toBe('https://img.example/tea.png');
    expect(o.goods?.[0].totalNum).toBe(1);
  });

  it.each([
    ['an empty create_time', { create_time: '' }],
    ['a create_time that is no date', { create_time: 'yesterday' }],
    ['a goods row whose total_num is text', { goods: [{ total_num: '1' }] }],
    ['a status value as text', { pay_status: { value: '20' } }],
    ['a pay_time as text', { pay_time: '1614824430' }],
  ])('%s fails the whole order', (_name, over) => {
    expect(() => SelectOrderDetail.fromJson(order(over))).toThrow(JsonTypeError);
  });

  // The sample order has no "create_time", so the empty override tests the absent key. Null counts
  // as absent too, unlike the empty text above, which throws.
  it.each([
    ['absent', {}],
    ['null', { create_time: null }],
  ])('a create_time that is %s leaves none', (_name, over) => {
    expect(SelectOrderDetail.fromJson(order(over)).order?.createTime).toBeUndefined();
  });

  it.each([false, [], { a: 1 }])('keeps "express" %j as received and writes it back', (express) => {
    const json = SelectOrderDetail.fromJson(order({ express })).toJson() as { order: Record<string, unknown> };
    expect(json.order.express).toEqual(express);
    // The input has no "state_text", so this shows that a key is written even when its member was
    // never filled.
    expect(Object.keys(json.order)).toContain('state_text');
    expect((json.order.goods as Record<string, unknown>[])[0].image).toMatchObject({ file_path: 'https://img.example/tea.png' });
  });
});

describe('tracking', () => {
  const tracking = (entry: Record<string, unknown>) => ({ express: { express_name: '顺丰速运', express_no: 'SF100', list: [entry] } });

  it.each(['2021-03-04 10:20:30', '2021-03-04T10:20:30'])('an ftime of %s is that local time and shows as written', (ftime) => {
    const e = LogisticsInfo.fromJson(tracking({ context: '已签收', ftime })).entries[0];
    // `getMonth` counts from 0, so March is 2. Local getters match local parsing, which keeps the
    // test independent of the machine's time zone.
    expect([e.ftime?.getFullYear(), e.ftime?.getMonth(), e.ftime?.getDate(), e.ftime?.getHours()]).toEqual([2021, 2, 4, 10]);
    expect(Utils.formatTime(e.ftime!)).toBe('2021-03-04 10:20:30');
  });

  // Both accepted forms above are year-first with dashes; slashes, a missing year, plain words and
  // empty text throw instead of leaving the time out.
  it.each(['', '2021/03/04 10:20:30', '03-04 10:20', 'now'])('an ftime of "%s" fails the record', (ftime) => {
    expect(() => LogisticsInfo.fromJson(tracking({ ftime }))).toThrow(JsonTypeError);
  });

  it('an entry without context or ftime parses with neither; no express gives no entries', () => {
    const e = LogisticsInfo.fromJson(tracking({ status: '在途' })).entries[0];
    expect(e.context).toBeUndefined();
    expect(e.ftime).toBeUndefined();
    expect(LogisticsInfo.fromJson({}).entries).toEqual([]);
  });
});

describe('address book entry', () => {
  it('reads and writes back its keys, a missing region as null', () => {
    const a = AddressItem.fromJson({ address_id: 5, name: '李四', phone: '13900000000', detail: '2号楼' });
    // `toEqual` tells null from undefined but not undefined from a missing key, so the nulls prove
    // that unfilled members are really written.
    expect(a.toJson()).toEqual({
      address_id: 5, name: '李四', phone: '13900000000', province_id: null, city_id: null, region_id: null, district: null, detail: '2号楼', user_id: null, region: null,
    });
  });

  it('an address_id as text fails', () => {
    expect(() => AddressItem.fromJson({ address_id: '5' })).toThrow(JsonTypeError);
  });
});
