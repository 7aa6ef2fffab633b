/*
 * Checks how the order records turn server JSON into typed members and back. The first group feeds
 * records well-formed or tolerated input and compares the members, then in places calls toJson on
 * the result to see the keys written again. The second group first feeds values of the wrong JSON
 * type and expects JsonTypeError, then covers mall, team and rebate records that must keep their
 * values. Between them the groups draw the line between input that reads as absent, such as a text
 * outside a table, and input that fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { DistributionOrder, ProdStatus as DistributionStatus, User } from './distribution_order';
import { GradeName, MyOrder, OrderText, ProdStatus, Remark, textValues } from './my_order';
import { RebateDetail, RebateItem } from './rebate_detail';
import { Good, SpecialOrderItem } from './special_order_item';

describe('platform order records', () => {
  it('read the members named after their keys; enumerations through their tables', () => {
    const row = MyOrder.fromJson({
      brokerage: '0.5',
      grade_name: '普通会员',
      remark: '2020-02-25到账',
      relation_id: 'r1',
      order: { order_no: 'TB1', prod_num: 2, order_time: 1700000000, unified_order_status: { text: '已失效', value: 40 }, shop_name: '店' },
    });
    // brokerage stays the text '0.5', while the grade and remark texts come back as enumeration
    // members.
    expect(row).toMatchObject({ brokerage: '0.5', gradeName: GradeName.EMPTY, remark: Remark.THE_20200225, relationId: 'r1' });
    expect(row.order).toMatchObject({ orderNo: 'TB1', prodNum: 2, orderTime: 1700000000, shopName: '店' });
    expect(row.order?.unifiedOrderStatus).toMatchObject({ text: OrderText.TEXT, value: 40 });
    // Writing turns the enumeration member back into the server's text, so a text inside the table
    // survives the round trip.
    expect(row.order?.unifiedOrderStatus?.toJson()).toEqual({ text: '已失效', value: 40 });
  });

  it.each([
    ['grade_name', 'VIP会员', 'gradeName'],
    ['remark', '订单失效(退款)', 'remark'],
    ['remark', 5, 'remark'],
  ])('%s %j outside its table reads as absent, no failure', (key, value, member) => {
    // The remark case with the number 5 shows that table lookups tolerate a wrong type too, unlike
    // the strict readers below.
    expect((MyOrder.fromJson({ [key]: value }) as any)[member]).toBeUndefined();
  });

  it('a status text outside the table writes back as null', () => {
    const s = ProdStatus.fromJson({ text: '已结算', value: 20 });
    // The unknown text is lost on reading while value 20 is kept, so toJson has nothing but null
    // to write for text.
    expect([s.text, s.value]).toEqual([undefined, 20]);
    expect(s.toJson()).toEqual({ text: null, value: 20 });
    // Two reads must give the identical object; building a new one on each access would fail here.
    expect(textValues.reverse).toBe(textValues.reverse);
  });

  it.each([null, 7, 'r7'])('"relation_id" %j parses', (v) => {
    // null becomes undefined through the ??, while 7 and 'r7' come back with their own types. The
    // nested order takes the same value and must not throw either.
    expect(MyOrder.fromJson({ relation_id: v, order: { relation_id: v } }).relationId).toBe(v ?? undefined);
  });

  it('absent keys leave members absent', () => {
    const row = MyOrder.fromJson({});
    expect([row.order, row.brokerage]).toEqual([undefined, undefined]);
  });
});

describe('strict order records', () => {
  // Each parse is wrapped in a function so that it runs inside the expectation. Several bad values
  // sit one or two levels down, such as value '30' in order.unified_order_status, and still fail
  // the outermost record.
  it.each([
    ['MyOrder "prod_num" as text', () => MyOrder.fromJson({ order: { prod_num: '2' } })],
    ['MyOrder "brokerage" as a number', () => MyOrder.fromJson({ brokerage: 1.5 })],
    ['MyOrder "order" as a list', () => MyOrder.fromJson({ order: [] })],
    ['ProdStatus "value" as text', () => MyOrder.fromJson({ order: { unified_order_status: { value: '30' } } })],
    ['mall "order_id" as text', () => SpecialOrderItem.fromJson({ order_id: '1024' })],
    ['mall "goods" as an object', () => SpecialOrderItem.fromJson({ goods: {} })],
    ['mall goods row that is not an object', () => SpecialOrderItem.fromJson({ goods: ['a'] })],
    ['mall "goods_weight" as text', () => Good.fromJson({ goods_weight: '1.5' })],
    ['mall "create_time" that does not parse', () => SpecialOrderItem.fromJson({ create_time: '2024/05/20 10:30' })],
    ['mall "create_time" empty', () => SpecialOrderItem.fromJson({ create_time: '' })],
    ['picture "create_time" as seconds', () => Good.fromJson({ image: { create_time: 1716172200 } })],
    ['team "gender" as a number', () => DistributionOrder.fromJson({ user: { gender: 1 } })],
    ['team "lower_user_grade" as text', () => DistributionOrder.fromJson({ lower_user_grade: '20' })],
    ['team status "text" as a number', () => DistributionOrder.fromJson({ order: { prod_status: { text: 1 } } })],
    ['rebate "is_dist" as text', () => RebateItem.fromJson({ is_dist: '0' })],
    ['rebate "list" as an object', () => RebateDetail.fromJson({ list: {} })],
  ])('%s fails the record', (_n, parse) => {
    expect(parse).toThrow(JsonTypeError);
  });

  it('mall records keep real numbers, date-times and write every member back', () => {
    const item = SpecialOrderItem.fromJson({
      order_id: 1024,
      create_time: '2024-05-20 10:30:00',
      goods: [{ goods_weight: 0, image: { file_path: 'https://x/a.png' } }, { goods_weight: 1.5 }],
      pay_status: { text: '已付款', value: 20 },
    });
    // A weight of 0 must stay 0 and not be taken for an absent one.
    expect(item.goods?.map((g) => g.goodsWeight)).toEqual([0, 1.5]);
    // The text carries no zone and is read as local time. Months count from 0 in Date, so 4 is
    // May.
    expect(item.createTime?.getTime()).toBe(new Date(2024, 4, 20, 10, 30).getTime());
    const json = item.toJson();
    // writeFields follows the table, so order_no and total_price appear in their places although
    // the input lacked both.
    expect(Object.keys(json).slice(0, 3)).toEqual(['order_id', 'order_no', 'total_price']);
    expect(json).toMatchObject({ order_id: 1024, order_no: null, create_time: new Date(2024, 4, 20, 10, 30).toISOString(), pay_status: { text: '已付款', value: 20 } });
    expect((json['goods'] as any[])[0].image.file_path).toBe('https://x/a.png');
  });

  it('team records: any-value relation ids, the text of their own status, a mirror toJson', () => {
    const d = DistributionOrder.fromJson({ relation_id: 3, user: { relation_id: 'x', nickName: '阿宝' }, order: { unified_order_status: { text: '已结算', value: 30 } } });
    expect([d.relationId, d.user?.relationId, d.user?.nickName]).toEqual([3, 'x', '阿宝']);
    // This status keeps '已结算' as plain text, whereas the ProdStatus of MyOrder drops the same text
    // as unknown.
    expect(d.order?.unifiedOrderStatus).toEqual(Object.assign(new DistributionStatus(), { text: '已结算', value: 30 }));
    expect(User.fromJson({}).toJson()['nickName']).toBeNull();
    expect((d.toJson()['order'] as any).unified_order_status).toEqual({ text: '已结算', value: 30 });
  });

  it('rebate rows keep the id as text and read past the keys they do not keep', () => {
    // The number 12 becomes '12' through readAsText. status and lower_user_grade have no row in
    // the rebate table, so their values are not type-checked; the team record does check
    // lower_user_grade.
    const day = RebateDetail.fromJson({ date: '2024-05-15', list: [{ id: 12, is_dist: 0, platform: 'ufo', status: 'x', lower_user_grade: 'y' }] });
    expect(day.list?.[0]).toMatchObject({ id: '12', isDist: 0, platform: 'ufo' });
  });
});
