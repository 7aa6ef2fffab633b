/*
 * Pins the strict reading of the two checkout replies, the summary and the created order. The
 * summary cases start from a valid reply built by `summary` and `goodsRow` and change single keys,
 * so a failure points at the changed value. They also fix which prices are normalised and which
 * keep the server's text, a difference that is easy to lose when a field table is edited.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { ConfirmOrderItem } from './confirm_order';
import { PayOrder } from './pay_order';

/**
 * `over` replaces whole top-level keys and does not merge deeper: `goodsRow({ goods_sku: {
 * goods_weight: 1.5 } })` has a SKU with no id and no price.
 */
const goodsRow = (over: Record<string, unknown> = {}) => ({
  goods_id: 90001,
  goods_name: '乌龙茶礼盒',
  goods_image: 'https://img.example/tea.png',
  goods_price: '12.00',
  total_num: '2',
  total_price: '24.00',
  express_price: 0,
  goods_sku: { goods_sku_id: 1, goods_price: '12.00', goods_weight: 1 },
  ...over,
});

/**
 * The prices end in zeros so that normalising shows: '12.50' must come out as '12.5' and '0.0' as
 * '0'.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  goods_list: [goodsRow()],
  order_total_price: '12.00',
  express_price: '0.0',
  order_pay_price: '12.50',
  order_price: '12.00',
  has_error: false,
  ...over,
});

describe('checkout summary', () => {
  it('normalises its three prices and keeps order_price and the row totals as sent', () => {
    const s = ConfirmOrderItem.fromJson(summary());
    expect([s.orderTotalPrice, s.expressPrice, s.orderPayPrice]).toEqual(['12', '0', '12.5']);
    expect(s.orderPrice).toBe('12.00');
    expect(s.goodsList?.[0].goodsPrice).toBe('12');
    expect(s.goodsList?.[0].totalPrice).toBe('24.00');
    // The row and its SKU both receive '12.00', but only the row's price is normalised; the SKU
    // keeps the text as sent.
    expect(s.goodsList?.[0].goodsSku?.goodsPrice).toBe('12.00');
  });

  it.each([
    ['absent', {}],
    ['null', { address: null }],
  ])('an address that is %s leaves none', (_name, over) => {
    expect(ConfirmOrderItem.fromJson(summary(over)).address).toBeUndefined();
  });

  // Number and text are not interchangeable in either direction: a row's `total_num` must be text,
  // while its `express_price` must be an integer. The cases inside `goods_list` also show that an
  // error in a nested row reaches the caller of the outermost `fromJson`.
  it.each([
    ['an empty array as address', { address: [] }],
    ['a number as a row\'s total_num', { goods_list: [goodsRow({ total_num: 2 })] }],
    ['text as a row\'s express_price', { goods_list: [goodsRow({ express_price: '0' })] }],
    ['a number as a price', { order_pay_price: 12.5 }],
    ['text as has_error', { has_error: 'false' }],
    ['a text in deliverySetting', { deliverySetting: [10, '20'] }],
    ['a goods row that is not an object', { goods_list: ['x'] }],
  ])('%s fails the whole summary', (_name, over) => {
    expect(() => ConfirmOrderItem.fromJson(summary(over))).toThrow(JsonTypeError);
  });

  it('reads the address with its region, real weights and rows kept as received', () => {
    // One array and one object, to show that the elements of `rows` are neither checked nor
    // converted.
    const rows = [[1, 2], { a: 1 }];
    const s = ConfirmOrderItem.fromJson(
      summary({
        address: { address_id: 3, name: '张三', phone: '13800000000', detail: '1号', region: { province: '浙江省', city: '杭州市', region: '西湖区' } },
        goods_list: [goodsRow({ goods_sku: { goods_weight: 1.5 }, goods_multi_spec: { spec_list: [{ rows, form: { goods_weight: 1 } }] } })],
      }),
    );
    expect(s.address?.region?.region).toBe('西湖区');
    expect(s.goodsList?.[0].goodsSku?.goodsWeight).toBe(1.5);
    expect(s.goodsList?.[0].goodsMultiSpec?.specList?.[0].rows).toEqual(rows);
    expect(s.goodsList?.[0].goodsMultiSpec?.specList?.[0].form?.goodsWeight).toBe(1);
  });

  it('writes 15 keys in table order, null for the missing ones and the normalised prices', () => {
    const json = ConfirmOrderItem.fromJson(summary()).toJson();
    // Comparing the key arrays makes the order count too; `toEqual` on the objects themselves
    // would ignore it.
    expect(Object.keys(json)).toEqual([
      'goods_list', 'order_total_num', 'has_error', 'error_msg', 'delivery', 'address', 'exist_address', 'express_price',
      'intra_region', 'pay_type', 'setting', 'deliverySetting', 'order_total_price', 'order_price', 'order_pay_price',
    ]);
    expect(json).toMatchObject({ address: null, deliverySetting: null, order_total_price: '12', order_pay_price: '12.5', order_price: '12.00' });
    expect((json.goods_list as Record<string, unknown>[])[0]).toMatchObject({ goods_price: '12', total_num: '2' });
  });
});

describe('created order', () => {
  const payment = { prepay_id: 'wx1', nonceStr: 'n', timeStamp: '1700000000', paySign: 's', partnerId: 'p', package: 'Sign=WXPay', appid: 'wxapp' };

  it.each([
    ['text', '1234', true],
    ['a number', 1234, false],
  ])('an order_id sent as %s', (_name, orderId, parses) => {
    // Wrapped in a function so that the failing case throws inside `expect`, not before it.
    const read = () => PayOrder.fromJson({ order_id: orderId, pay_type: 20, payment });
    if (parses) expect(read().orderId).toBe('1234');
    else expect(read).toThrow(JsonTypeError);
  });

  // `timeStamp` passes as '1700000000' and fails as the number 1700000000.
  it('keeps the payment parameters as text, a number among them fails', () => {
    expect(PayOrder.fromJson({ order_id: '1', payment }).payment).toMatchObject({ prepayId: 'wx1', timeStamp: '1700000000', package: 'Sign=WXPay', appid: 'wxapp' });
    expect(() => PayOrder.fromJson({ order_id: '1', payment: { ...payment, timeStamp: 1700000000 } })).toThrow(JsonTypeError);
  });
});
