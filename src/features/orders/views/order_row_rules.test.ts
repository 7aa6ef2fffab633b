/*
 * Checks the functions that turn order and rebate records into display data, without rendering
 * anything. Records are mostly built from JSON by the model classes, so field reading and row
 * building are tested together. Tables cover the state codes, including unknown and absent ones,
 * and whole-object comparisons cover the finished rows. Empty records prove the rule that missing
 * data gives empty texts instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { DistributionOrder } from '../models/distribution_order';
import { MyOrder } from '../models/my_order';
import { RebateItem } from '../models/rebate_detail';
import { SpecialOrderItem } from '../models/special_order_item';
import { commissionPrefix, distributionRow, gradeText, mallStamp, myOrderRow, rebateColour, rebateKindLabel, rebateStatusLabel, rebateWindow, specialOrderRow } from './order_row_rules';

/**
 * Without a value the status key is left out altogether, which gives the case of an absent state.
 * The extra fields are spread last, so they add to the order or replace its defaults.
 */
const platformOrder = (value?: number, extra: Record<string, unknown> = {}) =>
  MyOrder.fromJson({ brokerage: '1.50', order: { order_no: 'N1', prod_num: 2, order_price: '9.90', ...(value === undefined ? {} : { unified_order_status: { value } }), ...extra } });

describe('platform order rows', () => {
  // Codes 0, 10 and 20 share one stamp, while 50 stands for a code that has none. The prefix
  // follows from the stamp name, so 30 is the one row that keeps "+ ".
  it.each([
    [0, 'order_has_pay.png', ''],
    [10, 'order_has_pay.png', ''],
    [20, 'order_has_pay.png', ''],
    [30, 'order_has_finish.png', '+ '],
    [40, 'order_has_expired.png', ''],
    [50, '', ''],
    [undefined, '', ''],
  ])('status %s gives the stamp "%s" and the prefix "%s"', (value, stamp, prefix) => {
    const row = myOrderRow(platformOrder(value), 'tb');
    expect(row.eleme).toBe(false);
    expect(row.props.stamp).toBe(stamp);
    expect(commissionPrefix(row.props.stamp, '+ ')).toBe(prefix);
  });

  it.each([
    ['tb', true],
    ['pdd', true],
    ['vip', true],
    ['jd', false],
    ['kl', false],
    ['xc', false],
  ])('platform %s shows the picture: %s', (platform, shown) => {
    // Testing the eleme flag first narrows the union type, since the Eleme props have no showImage
    // field.
    const row = myOrderRow(platformOrder(20), platform);
    expect(!row.eleme && row.props.showImage).toBe(shown);
  });

  it('Eleme rows show the shop and the order time; missing data gives empty texts', () => {
    // Months count from 0 here, so 2 is March. The date is built in local time and formatted in
    // local time, which makes the expected text independent of the machine's time zone.
    const t = new Date(2021, 2, 4, 9, 5, 0).getTime() / 1000;
    expect(myOrderRow(platformOrder(30, { shop_name: '喜茶', order_time: t }), 'elema')).toEqual({
      eleme: true,
      props: { orderNo: 'N1', commission: '1.50', price: '9.90', shopName: '喜茶', stamp: 'order_has_finish.png', orderDate: '2021-03-04 09:05:00' },
    });
    // A record without an order exercises the optional reads: each text falls back to empty, and
    // an undefined time gives no date instead of one from 1970.
    expect(myOrderRow(new MyOrder(), 'elema').props).toEqual({ orderNo: '', commission: '', price: '', shopName: '', stamp: '', orderDate: '' });
    expect(myOrderRow(new MyOrder(), 'tb').props).toMatchObject({ imageUrl: '', goodsName: '', count: undefined, kind: 1 });
  });
});

describe('mall order rows', () => {
  // The four numbers are pay, delivery, order and receipt state, in that order, the same as in the
  // table below.
  const mall = (pay: number, delivery: number, order: number, receipt: number) =>
    SpecialOrderItem.fromJson({
      pay_status: { value: pay },
      delivery_status: { value: delivery },
      order_status: { value: order },
      receipt_status: { value: receipt },
    });

  // The first two rows differ only in the receipt state and give the same stamp, because the send
  // rule does not look at it. With 20, 20, 10 the receipt state does count: 10 gives the receive
  // stamp, 20 gives none. A pay state of 10 never gives a stamp here.
  it.each([
    [[20, 10, 10, 10], 'special_order_has_send.png'],
    [[20, 10, 10, 20], 'special_order_has_send.png'],
    [[20, 20, 10, 10], 'special_order_has_receive.png'],
    [[20, 20, 30, 20], 'special_order_finish.png'],
    [[20, 20, 10, 20], ''],
    [[10, 10, 10, 10], ''],
    [[10, 20, 30, 20], ''],
  ] as [number[], string][])('states %j give "%s"', ([p, d, o, r], stamp) => {
    expect(mallStamp(mall(p, d, o, r))).toBe(stamp);
  });

  it('a row shows the first goods line and never a commission; an order without goods shows the placeholder', () => {
    const item = SpecialOrderItem.fromJson({
      order_id: 1024,
      order_no: 'M1',
      order_price: '59.00',
      goods: [{ goods_name: '抽纸', total_num: 3, image: { file_path: 'https://p/a.png' } }, { goods_name: '其他' }],
    });
    // The second goods entry must leave no trace in the row. The record carries no states, hence
    // the empty stamp.
    expect(specialOrderRow(item)).toEqual({ orderNo: 'M1', commission: '', imageUrl: 'https://p/a.png', goodsName: '抽纸', price: '59.00', count: 3, prefix: '', stamp: '', showImage: true, kind: 2 });
    expect(specialOrderRow(SpecialOrderItem.fromJson({ goods: [] }))).toMatchObject({ imageUrl: '', goodsName: '', count: undefined });
    expect(String(item.orderId)).toBe('1024');
  });
});

describe('team order rows', () => {
  // An absent grade and the unknown 99 both fall back to the ordinary user text.
  it.each([
    [10, '普通用户'],
    [undefined, '普通用户'],
    [99, '普通用户'],
    [20, 'VIP'],
    [30, '合伙人'],
  ])('grade %s reads "%s"', (grade, text) => {
    expect(gradeText(grade)).toBe(text);
  });

  it('shows the buyer, the date to the minute and the stamp; missing data gives empty texts', () => {
    // The 30 seconds are there to be dropped: 09:05:30 must read 09:05.
    const t = new Date(2021, 2, 4, 9, 5, 30).getTime() / 1000;
    const d = DistributionOrder.fromJson({ lower_user_nickName: '阿宝', lower_user_grade: 30, brokerage: '2.00', order: { order_no: 'D1', order_time: t, order_price: '30.00', unified_order_status: { value: 40 } } });
    expect(distributionRow(d)).toEqual({ avatarUrl: '', name: '阿宝', grade: '合伙人', orderNo: 'D1', orderDate: '2021-03-04 09:05', commission: '2.00', price: '30.00', stamp: 'order_has_expired.png' });
    expect(distributionRow(new DistributionOrder())).toEqual({ avatarUrl: '', name: '', grade: '普通用户', orderNo: '', orderDate: '', commission: '', price: '', stamp: '' });
  });
});

describe('rebate rows', () => {
  // The platform matters for kind 0 alone, where "ufo" has its own label.
  it.each([
    [0, 'ufo', '首单红包'],
    [0, 'tb', '自购返利'],
    [1, 'ufo', '分享返利'],
    [2, 'jd', '活动奖励'],
    [3, 'jd', ''],
    [undefined, 'jd', ''],
  ])('kind %s on %s reads "%s"', (isDist, platform, label) => {
    expect(rebateKindLabel(isDist, platform)).toBe(label);
  });

  // At status 0 the price changes the colour but not the tag: "1" expects 0xff333333 and "9.9"
  // expects 0xff07af00. Unknown and absent states share one fallback colour.
  it.each([
    [0, '1', '待付款', 0xff333333],
    [0, '9.9', '待付款', 0xff07af00],
    [10, '2', '待结算', 0xff07af00],
    [20, '1', '待结算', 0xff333333],
    [30, '1', '已结算', 0xfffcab11],
    [40, '1', '已失效', 0xff999999],
    [50, '1', '', 0xdd000000],
    [undefined, '1', '', 0xdd000000],
  ])('status %s with price %s: tag "%s", colour %s', (status, price, tag, colour) => {
    const item = RebateItem.fromJson({ unified_status: status ?? null, price });
    expect(rebateStatusLabel(item.unifiedStatus)).toBe(tag);
    expect(rebateColour(item)).toBe(colour);
  });

  // The spans cross month ends of different lengths. From 1 March 2024, 29 days back is 1 February
  // because of the leap day, and 11 more is 21 January. The last case also crosses a year.
  it.each([
    [new Date(2024, 4, 15, 9, 30), '2024-04-05', '2024-05-15'],
    [new Date(2024, 2, 1, 0, 10), '2024-01-21', '2024-03-01'],
    [new Date(2023, 0, 10, 23, 59), '2022-12-01', '2023-01-10'],
  ])('the window of %s runs from %s to %s', (now, start, end) => {
    expect(rebateWindow(now)).toEqual({ startTime: start, endTime: end });
  });
});
