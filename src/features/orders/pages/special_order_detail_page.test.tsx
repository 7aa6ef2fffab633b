/*
 * Checks how a mall order is classified and titled, and what the detail page renders from the
 * order and tracking replies. The first group calls the rule functions directly on orders built
 * from small JSON objects; the second mounts the page under a route with both requests stubbed.
 * There the stubs have to be set before open(), because the page sends both requests on mount. The
 * page body stays in the DOM under a hidden attribute until the order is ready, so the queries can
 * read the head and the amounts while loading or after a failure too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil } from '@/ui/navigator';
import { MallRequests } from '../mall_requests';
import { LogisticsInfo } from '../models/logistics_info';
import { Order } from '../models/select_order_detail';
import { OrderStatus } from '../views/order_detail_status';
import { deliveryTimeText, orderStatusOf, otherStatusTitle, payTimeText } from './order_detail_rules';
import { underRoute } from './page_test_support';
import SpecialOrderDetailPage from './special_order_detail_page';

const st = (value: number) => ({ text: String(value), value });
/**
 * Overrides are spread last and replace whole top-level fields, so passing pay_time: undefined
 * takes the time away. The defaults are paid (20), delivered (20), open (10) and not received
 * (10), which classifies as WillReceive.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order: {
    order_id: 7002,
    order_no: 'NO7002',
    total_price: '12.00',
    express_price: '0.00',
    pay_price: '12.00',
    pay_time: 1614824430,
    pay_status: st(20),
    delivery_status: st(20),
    order_status: st(10),
    receipt_status: st(10),
    delivery_time: 1614910830,
    goods: [
      { goods_name: '乌龙茶礼盒', total_num: 1, total_price: '12.00', image: { file_path: 'https://img.example/a.png' } },
      { goods_name: '茶杯', total_num: 2, total_price: '6.00' },
    ],
    address: { name: '张三', phone: '13800000000', detail: '1号楼', region: { province: '浙江省', city: '杭州市', region: '西湖区' } },
    ...over,
  },
});
/**
 * The newest event comes first: the page shows only entry 0.
 */
const tracking = { express: { express_name: '顺丰速运', express_no: 'SF100', list: [{ context: '快件已揽收', ftime: '2021-03-05 10:20:30' }, { context: '已发货', ftime: '2021-03-05 09:00:00' }] } };

function answer(detail: BaseResp | undefined, express: BaseResp | undefined) {
  vi.spyOn(MallRequests, 'detail').mockResolvedValue(detail);
  vi.spyOn(MallRequests, 'express').mockResolvedValue(express);
}

async function open() {
  render(underRoute({ orderId: '7002', platform: 'tb' }, <SpecialOrderDetailPage />));
  // The zero timer inside act lets the already resolved replies run through the page's awaits and
  // state updates before the assertions.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/** The status head: its state, its texts and its picture. */
function head() {
  const el = document.querySelector('.mall-status-head')!;
  return { status: el.getAttribute('data-status'), text: el.querySelector('.mall-status-texts')?.textContent, picture: el.querySelector('img')?.getAttribute('src') ?? null };
}

/**
 * Values in DOM order: total, freight, paid, order number, order time, then the delivery time if
 * there is one. Assertions that count from the end depend on that last row being there or not.
 */
const infoValues = () => [...screen.getByTestId('order-detail-info').querySelectorAll('.mall-info-value')].map((v) => v.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('status head', () => {
  // Columns are pay, delivery, order, receipt. Receipt 20 gives OK with order 10 or 30, but order
  // 20 gives Other even then; order 30 without receipt 20 is Other as well. The last row differs
  // from the first only in order 20, which is enough to lose WillSend.
  it.each([
    [20, 10, 10, 10, OrderStatus.WillSend],
    [20, 20, 10, 10, OrderStatus.WillReceive],
    [20, 20, 30, 20, OrderStatus.OK],
    [20, 20, 10, 20, OrderStatus.OK],
    [20, 20, 20, 20, OrderStatus.Other],
    [20, 20, 30, 10, OrderStatus.Other],
    [10, 10, 10, 10, OrderStatus.Other],
    [20, 10, 20, 10, OrderStatus.Other],
  ])('pay %i, delivery %i, order %i, receipt %i: %s', (pay, delivery, ord, receipt, status) => {
    expect(orderStatusOf(Order.fromJson({ pay_status: st(pay), delivery_status: st(delivery), order_status: st(ord), receipt_status: st(receipt) }))).toBe(status);
  });

  // Only the pay and order states vary; delivery and receipt stay at 10, so the title can come
  // from one of the two varied texts alone.
  const named = (pay: [string, number], order: [string, number]) =>
    Order.fromJson({ pay_status: { text: pay[0], value: pay[1] }, order_status: { text: order[0], value: order[1] }, delivery_status: { text: '待发货', value: 10 }, receipt_status: { text: '待收货', value: 10 } });
  // The order text wins once the order value is 20: pay 待付款 (10) with order 已取消 (20) reads 已取消.
  // With order value 10 the pay text is used, even when it is empty.
  it.each([
    ['unpaid', named(['待付款', 10], ['进行中', 10]), '待付款'],
    ['cancelled after paying', named(['已付款', 20], ['已取消', 20]), '已取消'],
    ['cancelled unpaid', named(['待付款', 10], ['已取消', 20]), '已取消'],
    ['a state without text', named(['', 10], ['进行中', 10]), ''],
    ['not known yet', undefined, ''],
  ])('the neutral head of an order %s reads its own state', (_name, o, title) => {
    expect(orderStatusOf(o)).toBe(OrderStatus.Other);
    expect(otherStatusTitle(o)).toBe(title);
  });

  it('an order time or a delivery time of 0 or none shows no time', () => {
    expect([payTimeText(undefined), payTimeText(Order.fromJson({ pay_time: 0 })), payTimeText(Order.fromJson({}))]).toEqual(['', '', '']);
    // Unlike the pay time, a lacking delivery time is the text '0', not an empty one; the page
    // tests below show that the 发货时间 row is then left out.
    expect(deliveryTimeText(Order.fromJson({ delivery_time: 0 }))).toBe('0');
    expect(deliveryTimeText(Order.fromJson({}))).toBe('0');
  });
});

describe('order detail page', () => {
  it('shows the order, its goods in order and the latest tracking event; the line opens the tracking with the record', async () => {
    answer(new BaseResp(1, 'ok', order()), new BaseResp(1, 'ok', tracking));
    // Stubbed so that the tap is recorded without leaving the page.
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('待收货')).toBeInTheDocument();
    expect(screen.getByText('快件已揽收')).toBeInTheDocument();
    expect(screen.getByText('2021-03-05 10:20:30')).toBeInTheDocument();
    // Province, city, region and detail are joined without separators.
    expect(screen.getByText('浙江省杭州市西湖区1号楼')).toBeInTheDocument();
    expect(screen.getAllByTestId('order-goods-info').map((g) => g.textContent)).toEqual([expect.stringContaining('乌龙茶礼盒'), expect.stringContaining('茶杯')]);
    expect(screen.getByText('发货时间')).toBeInTheDocument();
    // Order times are in seconds while formatTime takes milliseconds, hence the factor of 1000.
    expect(screen.getByText(Utils.formatTime(1614910830 * 1000))).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('order-logistics-line'));
    const [[route, opts]] = push.mock.calls;
    expect(route).toBe('/logisticsDetail');
    // The tracking page receives the parsed object, not the raw JSON of the reply.
    expect((opts?.arguments as { logisticsInfo: unknown }).logisticsInfo).toBeInstanceOf(LogisticsInfo);
  });

  // The line needs both a parsed tracking and a first entry. Each of these replies fails to
  // provide that, and the order's own load must not be affected by it.
  it.each([
    ['an empty array', new BaseResp(1, 'ok', [])],
    ['an empty object', new BaseResp(1, 'ok', {})],
    ['the offline envelope', new BaseResp(-1, undefined, '网络错误')],
    ['no reply', undefined],
    ['an unreadable tracking', new BaseResp(1, 'ok', { express: { list: [{ ftime: '' }] } })],
  ])('tracking answered with %s: no tracking line, the address still shows', async (_name, reply) => {
    answer(new BaseResp(1, 'ok', order({ pay_time: undefined, delivery_time: undefined })), reply);
    await open();
    expect(screen.queryByTestId('order-logistics-line')).toBeNull();
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.queryByText('发货时间')).toBeNull();
    // With the delivery row gone, the last value is the order time, empty because pay_time was
    // removed.
    expect(infoValues().at(-1)).toBe('');
  });

  // None of these replies may leave a partly filled order behind: the page keeps its order
  // undefined and every value falls back to its empty form.
  it.each([
    ['a refusal with a text as data', new BaseResp(0, '订单不存在', '订单不存在')],
    ['a list as data', new BaseResp(1, 'ok', [])],
    ['an order of the wrong types', new BaseResp(1, 'ok', { order: { order_id: '7002' } })],
  ])('a detail answered with %s changes nothing: a neutral head and empty amounts', async (_name, reply) => {
    answer(reply, undefined);
    await open();
    expect(head()).toEqual({ status: OrderStatus.Other, text: '', picture: null });
    expect(screen.queryAllByTestId('order-goods-info')).toHaveLength(0);
    // The three amounts keep their currency sign and blank with nothing after it; order number and
    // order time are empty, and there is no delivery row.
    expect(infoValues()).toEqual(['\u00a5 ', '\u00a5 ', '\u00a5 ', '', '']);
  });

  it('while the detail loads the head is neutral', async () => {
    // A promise that never settles holds the page in its loading state; open() still returns, as
    // it waits for one timer and not for the reply.
    vi.spyOn(MallRequests, 'detail').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(MallRequests, 'express').mockResolvedValue(undefined);
    await open();
    expect(head()).toEqual({ status: OrderStatus.Other, text: '', picture: null });
  });

  it.each([
    ['an unpaid order', { pay_status: { text: '待付款', value: 10 }, delivery_status: { text: '待发货', value: 10 }, order_status: { text: '进行中', value: 10 }, receipt_status: { text: '待收货', value: 10 } }, '待付款'],
    ['a cancelled order', { pay_status: { text: '已付款', value: 20 }, delivery_status: { text: '待发货', value: 10 }, order_status: { text: '已取消', value: 20 }, receipt_status: { text: '待收货', value: 10 } }, '已取消'],
  ])('%s reads its own state, not 已完成; without a pay time the order time is empty', async (_name, states, title) => {
    answer(new BaseResp(1, 'ok', order({ ...states, pay_time: undefined, delivery_time: undefined, pay_price: '0.00' })), undefined);
    await open();
    // Waiting for a goods name makes sure the order has arrived, so the head checked next belongs
    // to it and not to the loading phase.
    await screen.findByText('乌龙茶礼盒');
    expect(head()).toEqual({ status: OrderStatus.Other, text: title, picture: null });
    expect(infoValues()).toEqual(['\u00a5 12.00', '\u00a5 0.00', '\u00a5 0.00', 'NO7002', '']);
  });

  it.each([
    ['a completed and received order', 30],
    ['a received order still open', 10],
  ])('%s reads 已完成', async (_name, orderStatus) => {
    answer(new BaseResp(1, 'ok', order({ order_status: st(orderStatus), receipt_status: st(20) })), undefined);
    await open();
    await screen.findByText('乌龙茶礼盒');
    expect(head()).toEqual({ status: OrderStatus.OK, text: '已完成祝你和你的宝贝幸福呀', picture: '/assets/images/order/order_status_ok.png' });
    // This order keeps its delivery time, which takes the last place, so the order time is the
    // second value from the end.
    expect(infoValues().at(-2)).toBe(Utils.formatTime(1614824430 * 1000));
  });

  // An empty context makes the line fall back from the event text to the carrier and tracking
  // number.
  it('a first event without text shows the carrier and the number', async () => {
    answer(new BaseResp(1, 'ok', order()), new BaseResp(1, 'ok', { express: { express_name: '顺丰速运', express_no: 'SF100', list: [{ context: '' }] } }));
    await open();
    expect(screen.getByText('物流公司')).toBeInTheDocument();
    expect(screen.getByText('SF100')).toBeInTheDocument();
  });
});
