// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server';
import { fetchAsApp } from '../test_requests';
import { REFUSED_GOODS_ID, SAMPLE_ORDERS } from './mall';
import { RICH_GOODS_ID } from './world';

let server: SampleServer;
/**
 * Each call of `user` takes the next number, from 61001 on, so every test starts with its own
 * untouched mall on the shared server.
 */
let nextUser = 61000;
beforeAll(async () => {
  server = await startSampleServer({ log: () => undefined });
});
afterAll(() => server.close());

/** A fresh logged-in user; calls carry its token. */
function user() {
  const token = `mall-test-${++nextUser}`;
  // The session is set directly, so these tests do not depend on the login route.
  server.state.sessions.set(token, nextUser);
  // Most calls write and go out as POST; the reading routes pass false to be asked by GET.
  return async (route: string, params: Record<string, string> = {}, post = true) => {
    // The token rides in the address for both methods; only the other parameters move between body
    // and query.
    const url = `${server.url}/index.php?s=${route}&sys=app&token=${token}`;
    const body = new URLSearchParams(params).toString();
    const r = post ? await fetchAsApp(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body }) : await fetchAsApp(`${url}&${body}`);
    return r.json();
  };
}

const ADDRESS = { name: '张三', phone: '13800000000', detail: '1号楼', region: '浙江省,杭州市,西湖区' };

describe('sample mall', () => {
  it('a fresh user has no address; the first one added becomes the default and the checkout carries it', async () => {
    const call = user();
    // The 500 g gift box of the rich goods costs 39.90: two of them 79.80.
    const goods = { goods_id: String(RICH_GOODS_ID), goods_sku_id: '12_22', goods_num: '2', payPlatform: 'APP', agent_id: '' };
    expect((await call('/agentapi/order/checkout', goods)).data).toMatchObject({ address: null, order_pay_price: '79.80' });
    // Without an address the purchase is refused, and no order number is used up by it.
    expect((await call('/agentapi/order/buyNow', goods)).code).toBe(0);
    expect(await call('/agentapi/address/add', ADDRESS)).toMatchObject({ code: 1, msg: '添加成功' });
    await call('/agentapi/address/add', { ...ADDRESS, name: '李四' });
    const book = (await call('/agentapi/address/lists', {}, false)).data;
    // The second address was added after the first, so this also shows that adding does not move
    // the default.
    expect(book.default_id).toBe(book.list[0].address_id);
    // The region comes back split: the third part of the comma text is the district.
    expect((await call('/agentapi/order/checkout', goods)).data.address).toMatchObject({ name: '张三', region: { region: '西湖区' } });
    // Making the second address the default and then deleting it forces the server to choose a new
    // default, which falls to the first one left.
    await call('/agentapi/address/setDefault', { address_id: String(book.list[1].address_id) });
    await call('/agentapi/address/delete', { address_id: String(book.list[1].address_id) });
    expect((await call('/agentapi/address/lists', {}, false)).data.default_id).toBe(book.list[0].address_id);
  });

  it('refuses one goods item with its message; buyNow records an order whose time stamp is text, and cancel marks it', async () => {
    const call = user();
    await call('/agentapi/address/add', ADDRESS);
    // The checkout reports a sold-out item inside a normal answer, through `has_error`, whereas
    // goods that do not exist fail with code 0.
    expect((await call('/agentapi/order/checkout', { goods_id: String(REFUSED_GOODS_ID) })).data).toMatchObject({ has_error: true, error_msg: '该商品已售罄' });
    expect((await call('/agentapi/order/checkout', { goods_id: '99999' })).code).toBe(0);
    const created = (await call('/agentapi/order/buyNow', { goods_id: String(RICH_GOODS_ID), goods_num: '1' })).data;
    expect(typeof created.order_id).toBe('string');
    expect(created.payment.timeStamp).toMatch(/^\d+$/);
    // The cancel has to follow "buyNow" directly. Any read of the orders in between would count
    // the order as paid.
    expect((await call('/agentapi/order/cancel', { order_id: created.order_id })).code).toBe(1);
    // This read would settle a pending payment, so it also shows that a cancelled order is not
    // paid afterwards.
    expect((await call('/agentapi/order/detail', { order_id: created.order_id }, false)).data.order.order_status.value).toBe(20);
  });

  it('an order bought and not cancelled counts as paid once its payment notice came, and heads 待发货', async () => {
    const call = user();
    await call('/agentapi/address/add', ADDRESS);
    // Three pieces at 39.90 make the 119.70 expected below.
    const created = (await call('/agentapi/order/buyNow', { goods_id: String(RICH_GOODS_ID), goods_sku_id: '12_21', goods_num: '3' })).data;
    // Reading the list is what brings the payment notice, so the order already appears under the
    // orders to be shipped.
    const rows = (await call('/agentapi/order/lists', { dataType: 'delivery' }, false)).data.list.data;
    expect(rows[0]).toMatchObject({ order_id: Number(created.order_id), pay_status: { value: 20 }, pay_price: '119.70', state_text: '待发货' });
    // The same cancel that works before a read is now refused.
    expect((await call('/agentapi/order/cancel', { order_id: created.order_id })).msg).toBe('订单已支付');
    // Two sample orders wait for shipping and the bought one makes three.
    expect((await call('/agentapi/order/orderCount')).data).toEqual({ delivery_count: 3, received_count: 1 });
  });

  it('answers the sample orders and their tracking; an unshipped order has tracking data []', async () => {
    const call = user();
    const shipped = (await call('/agentapi/order/detail', { order_id: String(SAMPLE_ORDERS.shipped) }, false)).data.order;
    expect(shipped).toMatchObject({ pay_status: { value: 20 }, delivery_status: { value: 20 }, receipt_status: { value: 10 } });
    expect((await call('/agentapi/order/express', { order_id: String(SAMPLE_ORDERS.shipped) }, false)).data.express.list).toHaveLength(3);
    // The answer is an empty list and not an object with an empty `express`, so a reader must
    // expect both shapes.
    expect((await call('/agentapi/order/express', { order_id: String(SAMPLE_ORDERS.willSend) }, false)).data).toEqual([]);
  });

  it('the tabs of the order list split the six sample orders; the personal tab counts the same', async () => {
    const call = user();
    const ids = async (dataType: string) => (await call('/agentapi/order/lists', { dataType }, false)).data.list.data.map((o: { order_id: number }) => o.order_id);
    // Object.values keeps the order in which the ids are written, and the sample orders are seeded
    // newest first in that same order.
    expect(await ids('all')).toEqual(Object.values(SAMPLE_ORDERS));
    // The order that lost its goods is paid and unshipped, so it counts although it has no lines.
    expect(await ids('delivery')).toEqual([SAMPLE_ORDERS.willSend, SAMPLE_ORDERS.noGoods]);
    expect(await ids('received')).toEqual([SAMPLE_ORDERS.shipped]);
    expect(await ids('complete')).toEqual([SAMPLE_ORDERS.completed]);
    // The badges must equal the lengths of the two tabs above.
    expect((await call('/agentapi/order/orderCount')).data).toEqual({ delivery_count: 2, received_count: 1 });
    expect((await call('/agentapi/order/detail', { order_id: '99999' }, false)).code).toBe(0);
  });

  it.each([
    ['/agentapi/order/orderCount', true],
    ['/agentapi/order/lists', false],
  ])('%s without a session answers that nobody is logged in, never a sample user\'s orders', async (route, post) => {
    // No token is sent, so the request belongs to nobody.
    const url = `${server.url}/index.php?s=${route}&sys=app&dataType=all`;
    const r = await (post ? fetchAsApp(url, { method: 'POST' }) : fetchAsApp(url)).then((x) => x.json());
    expect(r).toEqual({ code: 0, msg: '请先登录' });
  });
});

