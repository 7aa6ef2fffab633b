import { fail, ok, registerRoute, type RouteRequest } from '../registry';
import type { SampleState } from '../state';
import { userOf } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';
import { MALL_ORDERS } from './orders';

// The service's own mall for one user at a time, in memory: the checkout summary, created orders and their
// cancellation, the order detail and its tracking, and the address book. A fresh user has no address and four
// orders: paid and waiting to be shipped, shipped with tracking, completed, and unpaid.

/** Goods whose checkout the server refuses. */
export const REFUSED_GOODS_ID = 90002;
export const REFUSED_GOODS_TEXT = '该商品已售罄';

export const SAMPLE_ORDERS = { willSend: 7001, shipped: 7002, completed: 7003, unpaid: 7004 } as const;

interface MallAddress {
  address_id: number;
  name: string;
  phone: string;
  province_id: number;
  city_id: number;
  region_id: number;
  district: string;
  detail: string;
  user_id: number;
  region: { province: string; city: string; region: string };
}

interface Status {
  text: string;
  value: number;
}

export interface MallOrder {
  order_id: number;
  order_no: string;
  goods_id: number;
  goods_name: string;
  goods_price: string;
  total_num: number;
  pay_status: Status;
  delivery_status: Status;
  receipt_status: Status;
  order_status: Status;
  pay_time?: number;
  delivery_time?: number;
  create_time: string;
  address?: MallAddress;
  /** Tracking events, latest first; none for an order that has not been shipped. */
  tracking?: { context: string; ftime: string; time: string }[];
}

interface MallUser {
  addresses: MallAddress[];
  defaultId: number;
  nextAddressId: number;
  orders: MallOrder[];
  nextOrderId: number;
}

const PAY = { unpaid: { text: '待付款', value: 10 }, paid: { text: '已付款', value: 20 } };
const DELIVERY = { waiting: { text: '待发货', value: 10 }, shipped: { text: '已发货', value: 20 } };
const RECEIPT = { waiting: { text: '待收货', value: 10 }, received: { text: '已收货', value: 20 } };
const ORDER = { open: { text: '进行中', value: 10 }, cancelled: { text: '已取消', value: 20 }, completed: { text: '已完成', value: 30 } };

const SAMPLE_ADDRESS = (userId: number): MallAddress => ({
  address_id: 0,
  name: '王小二',
  phone: '13700000000',
  province_id: 330000,
  city_id: 330100,
  region_id: 330106,
  district: '',
  detail: '文三路 90 号',
  user_id: userId,
  region: { province: '浙江省', city: '杭州市', region: '西湖区' },
});

function goodsOf(goodsId: number): { name: string; price: string } {
  if (goodsId === 90001) return { name: '武夷山大红袍茶叶礼盒 250g', price: '12.00' };
  return { name: `优选商品 ${goodsId}`, price: '9.90' };
}

const TRACKING_SHIPPED = [
  { context: '【杭州市】快件已到达 杭州西湖营业点，快递员正在派件', ftime: '2021-03-05 10:20:30', time: '2021-03-05 10:20:30' },
  { context: '【杭州市】快件已到达 杭州转运中心', ftime: '2021-03-05 03:12:00', time: '2021-03-05 03:12:00' },
  { context: '【福州市】商家已发货', ftime: '2021-03-04 18:00:00', time: '2021-03-04 18:00:00' },
];

function seedOrders(userId: number): MallOrder[] {
  const base = (id: number, goodsId: number) => ({
    order_id: id,
    order_no: `20210304${id}`,
    goods_id: goodsId,
    goods_name: goodsOf(goodsId).name,
    goods_price: goodsOf(goodsId).price,
    total_num: 1,
    create_time: '2021-03-04 10:00:00',
    address: { ...SAMPLE_ADDRESS(userId), address_id: 1 },
  });
  return [
    { ...base(SAMPLE_ORDERS.willSend, 90001), pay_status: PAY.paid, delivery_status: DELIVERY.waiting, receipt_status: RECEIPT.waiting, order_status: ORDER.open, pay_time: 1614823230 },
    {
      ...base(SAMPLE_ORDERS.shipped, 90001),
      total_num: 2,
      pay_status: PAY.paid,
      delivery_status: DELIVERY.shipped,
      receipt_status: RECEIPT.waiting,
      order_status: ORDER.open,
      pay_time: 1614823230,
      delivery_time: 1614852000,
      tracking: TRACKING_SHIPPED,
    },
    {
      ...base(SAMPLE_ORDERS.completed, 90003),
      pay_status: PAY.paid,
      delivery_status: DELIVERY.shipped,
      receipt_status: RECEIPT.received,
      order_status: ORDER.completed,
      pay_time: 1614650430,
      delivery_time: 1614736830,
      tracking: [{ context: '您的快件已签收，感谢使用', ftime: '2021-03-03 09:30:00', time: '2021-03-03 09:30:00' }],
    },
    { ...base(SAMPLE_ORDERS.unpaid, 90004), pay_status: PAY.unpaid, delivery_status: DELIVERY.waiting, receipt_status: RECEIPT.waiting, order_status: ORDER.open },
  ];
}

function mallUser(state: SampleState, userId: number): MallUser {
  const all = state.store('mall.users', () => new Map<number, MallUser>());
  let u = all.get(userId);
  if (!u) {
    u = { addresses: [], defaultId: 0, nextAddressId: 1, orders: seedOrders(userId), nextOrderId: 8001 };
    all.set(userId, u);
  }
  return u;
}

const userMall = (req: RouteRequest) => mallUser(req.state, userOf(req));

/** The first order id of the mall order list's samples (sample-server/routes/orders.ts), in their order. */
const LIST_SAMPLE_FIRST_ID = 1024;

/** A sample of the mall order list as an order of this mall, with the list's states. */
function fromListSample(userId: number, id: number): MallOrder | undefined {
  const s = MALL_ORDERS[id - LIST_SAMPLE_FIRST_ID];
  if (!s) return undefined;
  const pick = <T extends Status>(value: number, ...all: T[]) => all.find((x) => x.value === value) ?? all[0];
  const shipped = s.delivery === DELIVERY.shipped.value;
  return {
    ...seedOrders(userId)[0],
    order_id: id,
    order_no: `20240601130${id}`,
    pay_status: pick(s.pay, PAY.unpaid, PAY.paid),
    delivery_status: pick(s.delivery, DELIVERY.waiting, DELIVERY.shipped),
    receipt_status: pick(s.receipt, RECEIPT.waiting, RECEIPT.received),
    order_status: pick(s.order, ORDER.open, ORDER.cancelled, ORDER.completed),
    pay_time: s.pay === PAY.paid.value ? 1717200000 : undefined,
    delivery_time: shipped ? 1717203600 : undefined,
    tracking: shipped ? TRACKING_SHIPPED : undefined,
  };
}

/** An order of the user: one of theirs, or a sample of the mall order list (kept from its first look). */
function findOrder(req: RouteRequest, id: number | undefined): MallOrder | undefined {
  if (id === undefined) return undefined;
  const u = userMall(req);
  let o = u.orders.find((x) => x.order_id === id);
  if (!o) {
    o = fromListSample(userOf(req), id);
    if (o) u.orders.push(o);
  }
  return o;
}

/** The mall orders of a user, newest first (for the mall order list). */
export function mallOrders(state: SampleState, userId: number): MallOrder[] {
  return [...mallUser(state, userId).orders].reverse();
}

function int(v: string | undefined): number | undefined {
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
}

function imageOf(req: RouteRequest, goodsId: number) {
  return { file_id: goodsId, storage: 'local', file_path: pictureUrl(req.origin, `mall${goodsId}`, '优选', 'goods') };
}

// ---- Checkout and orders

registerRoute('/agentapi/order/checkout', (req) => {
  const goodsId = int(req.params['goods_id']) ?? 0;
  const num = int(req.params['goods_num']) ?? 1;
  const u = userMall(req);
  const g = goodsOf(goodsId);
  const address = u.addresses.find((a) => a.address_id === u.defaultId);
  const refused = goodsId === REFUSED_GOODS_ID;
  const total = (Number(g.price) * num).toFixed(2);
  return ok({
    goods_list: [
      {
        goods_id: goodsId,
        goods_name: g.name,
        goods_image: imageOf(req, goodsId).file_path,
        goods_price: g.price,
        total_num: String(num),
        spec_sku_id: req.params['goods_sku_id'] ?? '',
        total_price: total,
        total_pay_price: total,
        express_price: 0,
        goods_sku: { goods_sku_id: 1, goods_id: goodsId, spec_sku_id: req.params['goods_sku_id'] ?? '', goods_price: g.price, line_price: '39.00', stock_num: 100, goods_weight: 0.5 },
      },
    ],
    order_total_num: num,
    has_error: refused,
    error_msg: refused ? REFUSED_GOODS_TEXT : '',
    delivery: 10,
    address: address ?? null,
    exist_address: address !== undefined,
    express_price: '0.00',
    intra_region: true,
    pay_type: 20,
    setting: { delivery: [10] },
    deliverySetting: [10],
    order_total_price: total,
    order_price: total,
    order_pay_price: total,
  });
});

registerRoute('/agentapi/order/buyNow', (req) => {
  const goodsId = int(req.params['goods_id']);
  if (goodsId === undefined) return fail('商品不存在');
  if (goodsId === REFUSED_GOODS_ID) return fail(REFUSED_GOODS_TEXT);
  const u = userMall(req);
  const address = u.addresses.find((a) => a.address_id === u.defaultId);
  if (!address) return fail('请先选择收货地址');
  const g = goodsOf(goodsId);
  const id = u.nextOrderId++;
  u.orders.push({
    order_id: id,
    order_no: `2026${id}`,
    goods_id: goodsId,
    goods_name: g.name,
    goods_price: g.price,
    total_num: int(req.params['goods_num']) ?? 1,
    pay_status: PAY.unpaid,
    delivery_status: DELIVERY.waiting,
    receipt_status: RECEIPT.waiting,
    order_status: ORDER.open,
    create_time: '2026-01-01 12:00:00',
    address: { ...address },
  });
  return ok({
    order_id: String(id),
    pay_type: 20,
    payment: {
      prepay_id: `wx_prepay_${id}`,
      nonceStr: `nonce${id}`,
      timeStamp: String(1767240000 + id),
      paySign: `sign${id}`,
      partnerId: '1900000109',
      package: 'Sign=WXPay',
      appid: 'wx_sample_app',
    },
  });
});

registerRoute('/agentapi/order/cancel', (req) => {
  const o = findOrder(req, int(req.params['order_id']));
  if (!o) return fail('订单不存在');
  if (o.pay_status.value === PAY.paid.value) return fail('订单已支付');
  o.order_status = ORDER.cancelled;
  return ok([], '订单已取消');
});

function detailOf(req: RouteRequest, o: MallOrder) {
  const total = (Number(o.goods_price) * o.total_num).toFixed(2);
  const { address_id: _a, district: _d, ...address } = o.address ?? SAMPLE_ADDRESS(userOf(req));
  return {
    order_id: o.order_id,
    order_no: o.order_no,
    total_price: total,
    order_price: total,
    pay_price: o.pay_status.value === PAY.paid.value ? total : '0.00',
    pay_type: { text: '微信支付', value: 20 },
    pay_status: o.pay_status,
    pay_time: o.pay_time ?? 0,
    express_price: '0.00',
    delivery_status: o.delivery_status,
    delivery_time: o.delivery_time ?? 0,
    receipt_status: o.receipt_status,
    order_status: o.order_status,
    create_time: o.create_time,
    state_text: o.order_status.text,
    express: o.tracking ? { express_name: '顺丰速运' } : [],
    goods: [
      {
        order_goods_id: o.order_id * 10,
        goods_id: o.goods_id,
        goods_name: o.goods_name,
        goods_price: o.goods_price,
        total_num: o.total_num,
        total_price: total,
        total_pay_price: total,
        order_id: o.order_id,
        image: imageOf(req, o.goods_id),
      },
    ],
    address: { order_address_id: o.order_id, ...address, order_id: o.order_id },
  };
}

registerRoute('/agentapi/order/detail', (req) => {
  const o = findOrder(req, int(req.params['order_id']));
  if (!o) return fail('订单不存在', 0, []);
  return ok({ order: detailOf(req, o) });
});

registerRoute('/agentapi/order/express', (req) => {
  const o = findOrder(req, int(req.params['order_id']));
  if (!o) return fail('订单不存在', 0, []);
  if (!o.tracking) return ok([], '暂无物流信息');
  return ok({
    express: {
      express_name: '顺丰速运',
      express_no: `SF${o.order_no}`,
      list: o.tracking.map((t) => ({ ...t, areaCode: '330100', areaName: '杭州市', status: '在途' })),
    },
  });
});

// ---- Address book

function addressFields(req: RouteRequest): Omit<MallAddress, 'address_id' | 'user_id'> | string {
  const name = req.params['name'] ?? '';
  const phone = req.params['phone'] ?? '';
  const detail = req.params['detail'] ?? '';
  const [province = '', city = '', region = ''] = (req.params['region'] ?? '').split(',');
  if (!name.trim()) return '请填写收货人姓名';
  if (!/^1[3-9]\d{9}$/.test(phone)) return '请填写正确的手机号码';
  if (!detail.trim()) return '请填写详细地址';
  if (!province || !city) return '请选择所在地区';
  return { name, phone, detail, province_id: 0, city_id: 0, region_id: 0, district: region, region: { province, city, region } };
}

registerRoute('/agentapi/address/lists', (req) => {
  const u = userMall(req);
  return ok({ list: u.addresses, default_id: u.defaultId });
});

registerRoute('/agentapi/address/add', (req) => {
  const fields = addressFields(req);
  if (typeof fields === 'string') return fail(fields);
  const u = userMall(req);
  const a: MallAddress = { ...fields, address_id: u.nextAddressId++, user_id: userOf(req) };
  u.addresses.push(a);
  if (u.addresses.length === 1) u.defaultId = a.address_id;
  return ok([], '添加成功');
});

registerRoute('/agentapi/address/edit', (req) => {
  const u = userMall(req);
  const a = u.addresses.find((x) => x.address_id === int(req.params['address_id']));
  if (!a) return fail('地址不存在');
  const fields = addressFields(req);
  if (typeof fields === 'string') return fail(fields);
  Object.assign(a, fields);
  return ok([], '修改成功');
});

registerRoute('/agentapi/address/setDefault', (req) => {
  const u = userMall(req);
  const id = int(req.params['address_id']);
  if (!u.addresses.some((a) => a.address_id === id)) return fail('地址不存在');
  u.defaultId = id!;
  return ok([], '设置成功');
});

registerRoute('/agentapi/address/delete', (req) => {
  const u = userMall(req);
  const id = int(req.params['address_id']);
  const before = u.addresses.length;
  u.addresses = u.addresses.filter((a) => a.address_id !== id);
  if (u.addresses.length === before) return fail('地址不存在');
  if (u.defaultId === id) u.defaultId = u.addresses[0]?.address_id ?? 0;
  return ok([], '删除成功');
});
