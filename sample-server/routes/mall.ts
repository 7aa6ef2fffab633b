/*
 * Registers the checkout, order and address routes on import, each behind `loggedIn`. A handler
 * takes the asking user's record from `userMall`, which seeds it on first use, and changes it in
 * place. `lineOf` turns a goods detail into an order line that keeps its price from then on, and
 * totals and labels are worked out from the lines and statuses at each answer. List, counts,
 * detail and tracking pass through `settle`, which makes a bought order paid; cancelling does not,
 * so it only works before the next such read.
 */
import { fail, ok, registerRoute, type RouteRequest, READ_BY_POST, WRITE_BY_POST } from '../registry';
import { daysAgo, formatTime, loggedIn, userOf } from './catalogue_common';
import { atOrigin, ownPath } from './catalogue_pictures';
import { mallGoodsDetail } from './goods_detail';
import { brandGoodsDetailOf } from './shops';
import { RICH_GOODS_ID } from './world';

// The service's own mall for one user at a time, in memory: the checkout summary, created orders and their
// cancellation, the order list, the order detail and its tracking, and the address book. Every goods line takes
// its name, picture and price from the goods detail the user bought it from (the chosen SKU's price where the
// goods has specs), so list, detail, SKU sheet, checkout and order agree. A fresh user has no address and six
// orders: paid and waiting to be shipped (two goods), shipped with tracking, completed, unpaid, a paid one whose
// record lost its goods, and a cancelled one.

/** Goods whose checkout the server refuses: 果园直发's mango is sold out. */
export const REFUSED_GOODS_ID = 10603;
export const REFUSED_GOODS_TEXT = '该商品已售罄';

/**
 * The ids stand in the order in which `seedOrders` lists the orders, and all lie below 8001, where
 * created orders start.
 */
export const SAMPLE_ORDERS = { willSend: 7001, shipped: 7002, completed: 7003, unpaid: 7004, noGoods: 7005, cancelled: 7006 } as const;

/**
 * `region` holds the names that are shown. Addresses entered through the routes have 0 for the
 * three numeric ids, since the form sends names only.
 */
interface MallAddress {
  /**
   * Counted for each user from 1, so it identifies an address only together with its user.
   */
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

/**
 * The code compares `value`; `text` is only for display.
 */
interface Status {
  text: string;
  value: number;
}

/** One goods line of an order, as it was bought. */
export interface OrderLine {
  goodsId: number;
  /**
   * Empty when no SKU was chosen; the goods row then reports a different `spec_type`.
   */
  skuId: string;
  name: string;
  /**
   * Price of one piece as money text. Totals are not stored but worked out from it and `num`.
   */
  price: string;
  linePrice: string;
  /** Kept as a path of this server (`ownPath`): an answer names it under the origin its request came to. */
  image: string;
  num: number;
}

/**
 * Four statuses describe an order together, and no single one tells its state: `inTab` and
 * `stateText` combine them.
 */
export interface MallOrder {
  order_id: number;
  order_no: string;
  lines: OrderLine[];
  pay_status: Status;
  delivery_status: Status;
  receipt_status: Status;
  order_status: Status;
  /**
   * In seconds, and absent until the order is paid; the answers then show 0.
   */
  pay_time?: number;
  delivery_time?: number;
  create_time: string;
  /**
   * The order's own copy, so later changes in the address book do not reach it.
   */
  address?: MallAddress;
  /** Tracking events, latest first; none for an order that has not been shipped. */
  tracking?: { context: string; ftime: string; time: string }[];
  /** Created here and waiting for the payment's notice (see `settle`). */
  awaitingPayment?: boolean;
}

/**
 * All that the mall keeps of one user. Handlers change this object directly and need no step to
 * save it.
 */
interface MallUser {
  addresses: MallAddress[];
  /**
   * 0 means that there is no default, which works because address ids start at 1.
   */
  defaultId: number;
  nextAddressId: number;
  /**
   * Kept newest first: new orders go to the front and the filters keep the order.
   */
  orders: MallOrder[];
  nextOrderId: number;
}

/**
 * Orders of all users point to these same objects. A status must be replaced by another constant,
 * never changed in place, or it would change for every order that has it.
 */
const PAY = { unpaid: { text: '待付款', value: 10 }, paid: { text: '已付款', value: 20 } };
const DELIVERY = { waiting: { text: '待发货', value: 10 }, shipped: { text: '已发货', value: 20 } };
const RECEIPT = { waiting: { text: '待收货', value: 10 }, received: { text: '已收货', value: 20 } };
const ORDER = { open: { text: '进行中', value: 10 }, cancelled: { text: '已取消', value: 20 }, completed: { text: '已完成', value: 30 } };

/**
 * Builds a new object at each call, so no two orders share one. The id 0 is a placeholder which
 * the seeding overwrites. This address belongs to orders only; the address book of a fresh user
 * stays empty.
 */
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

type Detail = Record<string, any>;

/** The goods detail a checkout of `platform` reads: the own mall's ("shop") or a shop goods item's. */
function detailFor(req: RouteRequest, goodsId: number, platform: string | undefined): Detail | undefined {
  // Wrapped in functions so that the second source is asked only when the first finds nothing.
  const mall = () => mallGoodsDetail(req, goodsId);
  const shop = () => brandGoodsDetailOf(req.origin, goodsId);
  // `platform` sets which source comes first, not which one is allowed: an id known to only one of
  // them is found either way.
  return platform === 'shop' ? (mall() ?? shop()) : (shop() ?? mall());
}

/** A goods line of `num` pieces of a goods item in the chosen SKU, as its detail and its SKU sheet show it. */
export function lineOf(req: RouteRequest, goodsId: number, skuId: string, num: number, platform?: string): OrderLine | undefined {
  const d = detailFor(req, goodsId, platform);
  // A detail without a name in text form counts as no goods, and the callers answer that the goods
  // do not exist.
  if (!d || typeof d['goods_name'] !== 'string') return undefined;
  // Goods without specs have no list, and an unknown SKU matches no entry. Both leave this
  // undefined, and the price then comes from the goods' own SKU record.
  const entry = ((d['specData']?.spec_list ?? []) as Detail[]).find((e) => e['spec_sku_id'] === skuId)?.['form'] as Detail | undefined;
  const sku = (d['goods_sku'] ?? {}) as Detail;
  // Prices fall back only when the SKU has none, while the picture also falls back on empty text:
  // SKU picture, goods picture, then the first of the detail's pictures. For '12_22' the SKU's
  // 39.90 is therefore taken before the goods' general price.
  return {
    goodsId,
    skuId,
    name: d['goods_name'].trim(),
    price: String(entry?.['goods_price'] ?? sku['goods_price']),
    linePrice: String(entry?.['line_price'] ?? sku['line_price'] ?? ''),
    image: ownPath(req.origin, String(entry?.['image_path'] || d['goods_image'] || d['image']?.[0]?.file_path || '')),
    num,
  };
}

/** Money text to whole cents, and back. */
const cents = (text: string) => Math.round(Number(text) * 100);
/**
 * toFixed keeps the closing zero: 7980 becomes "79.80", where plain division would print 79.8.
 */
const money = (c: number) => (c / 100).toFixed(2);

/**
 * Multiplies whole cents, not fractions: "39.90" is 3990, two pieces are 7980, and the text is
 * "79.80".
 */
const lineTotal = (l: OrderLine) => money(cents(l.price) * l.num);
/**
 * Starting the sum at 0 gives an order without lines the total "0.00".
 */
const orderTotal = (o: MallOrder) => money(o.lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0));

/**
 * One list shared by the shipped order of every user; the tracking route copies each event before
 * adding fields to it.
 */
const TRACKING_SHIPPED = [
  { context: '【杭州市】快件已到达 杭州西湖营业点，快递员正在派件', ftime: '2021-03-05 10:20:30', time: '2021-03-05 10:20:30' },
  { context: '【杭州市】快件已到达 杭州转运中心', ftime: '2021-03-05 03:12:00', time: '2021-03-05 03:12:00' },
  { context: '【福州市】商家已发货', ftime: '2021-03-04 18:00:00', time: '2021-03-04 18:00:00' },
];

/**
 * Builds the six orders anew for each user, with times counted back from the moment of the first
 * request.
 */
function seedOrders(req: RouteRequest, userId: number): MallOrder[] {
  // The platform given here is not "shop", so the shops' goods are searched first. The exclamation
  // mark relies on each id below being known: an unknown one would put undefined among the lines,
  // and adding up the total would then throw.
  const line = (goodsId: number, num = 1, skuId = '') => lineOf(req, goodsId, skuId, num, 'brandShop')!;
  // The fields common to all six. For id 7001 the order number becomes "202103047001".
  const base = (id: number, lines: OrderLine[], daysBack: number) => ({
    order_id: id,
    order_no: `20210304${id}`,
    lines,
    create_time: formatTime(daysAgo(daysBack)),
    address: { ...SAMPLE_ADDRESS(userId), address_id: 1 },
  });
  // Runs from one day back to six, which keeps the list newest first. Each entry chooses its four
  // statuses so that the tabs have something to split: two orders fall under delivery, one under
  // received, one under complete, and the unpaid and cancelled ones show only in the full list.
  return [
    { ...base(SAMPLE_ORDERS.willSend, [line(RICH_GOODS_ID, 1, '12_22'), line(10102)], 1), pay_status: PAY.paid, delivery_status: DELIVERY.waiting, receipt_status: RECEIPT.waiting, order_status: ORDER.open, pay_time: daysAgo(1) },
    {
      ...base(SAMPLE_ORDERS.shipped, [line(10601, 2)], 2),
      pay_status: PAY.paid,
      delivery_status: DELIVERY.shipped,
      receipt_status: RECEIPT.waiting,
      order_status: ORDER.open,
      pay_time: daysAgo(2),
      delivery_time: daysAgo(2) + 3600,
      tracking: TRACKING_SHIPPED,
    },
    {
      ...base(SAMPLE_ORDERS.completed, [line(10201)], 3),
      pay_status: PAY.paid,
      delivery_status: DELIVERY.shipped,
      receipt_status: RECEIPT.received,
      order_status: ORDER.completed,
      pay_time: daysAgo(3),
      delivery_time: daysAgo(3) + 3600,
      tracking: [{ context: '您的快件已签收，感谢使用', ftime: '2021-03-03 09:30:00', time: '2021-03-03 09:30:00' }],
    },
    { ...base(SAMPLE_ORDERS.unpaid, [line(10104)], 4), pay_status: PAY.unpaid, delivery_status: DELIVERY.waiting, receipt_status: RECEIPT.waiting, order_status: ORDER.open },
    { ...base(SAMPLE_ORDERS.noGoods, [], 5), pay_status: PAY.paid, delivery_status: DELIVERY.waiting, receipt_status: RECEIPT.waiting, order_status: ORDER.open, pay_time: daysAgo(5) },
    { ...base(SAMPLE_ORDERS.cancelled, [line(10502)], 6), pay_status: PAY.unpaid, delivery_status: DELIVERY.waiting, receipt_status: RECEIPT.waiting, order_status: ORDER.cancelled },
  ];
}

/**
 * The payment's notice: the simulated phone pays where WeChat would, and WeChat then tells the server. Here an
 * order created with "buyNow" counts as paid from the next look at the user's orders, unless it was cancelled
 * first (the app cancels an order whose payment the user abandoned).
 */
function settle(u: MallUser): MallUser {
  for (const o of u.orders) {
    // The seeded unpaid order lacks this mark, so it stays unpaid however often the orders are
    // read.
    if (!o.awaitingPayment) continue;
    // Cleared at once, so an order is settled a single time and its payment time does not move
    // with later reads.
    o.awaitingPayment = false;
    o.pay_status = PAY.paid;
    o.pay_time = Math.floor(Date.now() / 1000);
  }
  return u;
}

function userMall(req: RouteRequest): MallUser {
  // The factory supplies the empty map for the store; the users are then kept in it by id.
  const all = req.state.store('mall.users', () => new Map<number, MallUser>());
  const userId = userOf(req);
  let u = all.get(userId);
  if (!u) {
    // Created orders count from 8001, clear of the sample ids 7001 to 7006. Without this seeding
    // step a new user would have no orders to show.
    u = { addresses: [], defaultId: 0, nextAddressId: 1, orders: seedOrders(req, userId), nextOrderId: 8001 };
    all.set(userId, u);
  }
  return u;
}

function findOrder(req: RouteRequest, id: number | undefined): MallOrder | undefined {
  // A missing or malformed id ends here, before any payment is settled. Otherwise the search sees
  // the orders already settled.
  return id === undefined ? undefined : settle(userMall(req)).orders.find((x) => x.order_id === id);
}

function int(v: string | undefined): number | undefined {
  // Accepts whole numbers only: "12" gives 12 and "-3" gives -3, but "", "1.5" and "12a" give
  // undefined, which the callers replace or refuse.
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
}

// ---- Checkout and orders

registerRoute('/agentapi/order/checkout', loggedIn((req) => {
  const goodsId = int(req.params['goods_id']) ?? 0;
  // At least one piece: "0", "-3" and "abc" all count as 1.
  const num = Math.max(1, int(req.params['goods_num']) ?? 1);
  const skuId = req.params['goods_sku_id'] ?? '';
  const l = lineOf(req, goodsId, skuId, num, req.params['platform']);
  if (!l) return fail('商品不存在');
  const u = userMall(req);
  // With a default id of 0 nothing matches, and the summary then says that no address exists.
  const address = u.addresses.find((a) => a.address_id === u.defaultId);
  // Sold-out goods still get a full summary with the error inside it, so the page can show the
  // item; only "buyNow" refuses outright.
  const refused = goodsId === REFUSED_GOODS_ID;
  // Delivery costs nothing here, so this one amount fills the goods total, the order price and the
  // price to pay.
  const total = lineTotal(l);
  return ok({
    goods_list: [
      {
        goods_id: goodsId,
        goods_name: l.name,
        goods_image: atOrigin(req.origin, l.image),
        goods_price: l.price,
        total_num: String(num),
        spec_sku_id: skuId,
        total_price: total,
        total_pay_price: total,
        express_price: 0,
        goods_sku: { goods_sku_id: 1, goods_id: goodsId, spec_sku_id: skuId, goods_price: l.price, line_price: l.linePrice, stock_num: 100, goods_weight: 0.5 },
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
}), READ_BY_POST);

// All refusals come before the order number is taken, so a failed purchase leaves neither an order
// nor a gap in the numbers.
registerRoute('/agentapi/order/buyNow', loggedIn((req) => {
  const goodsId = int(req.params['goods_id']);
  if (goodsId === undefined) return fail('商品不存在');
  if (goodsId === REFUSED_GOODS_ID) return fail(REFUSED_GOODS_TEXT);
  // The line is priced again from the goods detail. A price in the request would have no effect.
  const l = lineOf(req, goodsId, req.params['goods_sku_id'] ?? '', Math.max(1, int(req.params['goods_num']) ?? 1), req.params['platform']);
  if (!l) return fail('商品不存在');
  const u = userMall(req);
  const address = u.addresses.find((a) => a.address_id === u.defaultId);
  if (!address) return fail('请先选择收货地址');
  const id = u.nextOrderId++;
  // Added at the front to keep the newest first. The address copy is shallow, yet a later edit
  // does not reach it, because editing puts a new `region` object into the book's address instead
  // of changing the old one.
  u.orders.unshift({
    order_id: id,
    order_no: `2026${id}`,
    lines: [l],
    pay_status: PAY.unpaid,
    delivery_status: DELIVERY.waiting,
    receipt_status: RECEIPT.waiting,
    order_status: ORDER.open,
    create_time: formatTime(Math.floor(Date.now() / 1000)),
    address: { ...address },
    awaitingPayment: true,
  });
  // The id and the time stamp go out as text. For order 8001 the stamp is "1767248001".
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
}), WRITE_BY_POST);

registerRoute('/agentapi/order/cancel', loggedIn((req) => {
  const id = int(req.params['order_id']);
  // Looks the order up without settling. Through `findOrder` an order just bought would become
  // paid first, and no cancellation of it could succeed.
  const o = userMall(req).orders.find((x) => x.order_id === id);
  if (!o) return fail('订单不存在');
  // Also covers shipped and completed sample orders, as those are paid. An order cancelled before
  // is unpaid and may be cancelled again with the same result.
  if (o.pay_status.value === PAY.paid.value) return fail('订单已支付');
  // If the mark stayed, the next read would turn the cancelled order into a paid one.
  o.awaitingPayment = false;
  o.order_status = ORDER.cancelled;
  return ok([], '订单已取消');
}), WRITE_BY_POST);

const state = (text: string, value: number) => ({ text, value });

/** What the list's stamp says of an order. */
function stateText(o: MallOrder): string {
  // The order of the tests matters: a cancelled order is unpaid as well and would otherwise be
  // stamped as waiting for payment. After that each line rules out one stage, from payment through
  // shipping to receipt.
  if (o.order_status.value === ORDER.cancelled.value) return '已取消';
  if (o.order_status.value === ORDER.completed.value) return '已完成';
  if (o.pay_status.value !== PAY.paid.value) return '待付款';
  if (o.delivery_status.value !== DELIVERY.shipped.value) return '待发货';
  return o.receipt_status.value === RECEIPT.received.value ? '已收货' : '待收货';
}

function imageRecord(origin: string, o: MallOrder, k: number, l: OrderLine) {
  // The order id times ten plus the line's position gives each picture its own number for up to
  // ten lines: the second line of order 7001 has 70011.
  return {
    file_id: o.order_id * 10 + k,
    storage: 'local',
    group_id: 0,
    file_url: '',
    file_name: `${l.goodsId}.svg`,
    file_size: 20480,
    file_type: 'image',
    extension: 'svg',
    is_user: 0,
    is_delete: 0,
    wxapp_id: 10001,
    create_time: o.create_time,
    file_path: atOrigin(origin, l.image),
  };
}

function goodsRow(origin: string, o: MallOrder, l: OrderLine, k: number, userId: number) {
  // Uses the same number for the row and its picture, so `image_id` matches the `file_id` inside
  // `image`.
  return {
    order_goods_id: o.order_id * 10 + k,
    goods_id: l.goodsId,
    goods_name: l.name,
    image_id: o.order_id * 10 + k,
    deduct_stock_type: 10,
    spec_type: l.skuId ? 20 : 10,
    spec_sku_id: l.skuId,
    goods_sku_id: 0,
    goods_attr: '',
    goods_no: `G${l.goodsId}`,
    goods_price: l.price,
    line_price: l.linePrice,
    goods_weight: 0.5,
    total_num: l.num,
    total_price: lineTotal(l),
    total_pay_price: lineTotal(l),
    order_id: o.order_id,
    user_id: userId,
    goods_source_id: 0,
    image: imageRecord(origin, o, k, l),
  };
}

/** An order as a row of the order list. */
function listRow(origin: string, o: MallOrder, userId: number): Record<string, unknown> {
  const total = orderTotal(o);
  const paid = o.pay_status.value === PAY.paid.value;
  const shipped = o.delivery_status.value === DELIVERY.shipped.value;
  // Values the order does not store are derived here. The express number is "SF" plus the order
  // number once shipped, and a received order counts as received one day (86400 seconds) after its
  // delivery time. `pay_price` is the full total even for an unpaid order, unlike in the detail.
  return {
    order_id: o.order_id,
    order_no: o.order_no,
    total_price: total,
    order_price: total,
    pay_price: total,
    update_price: { symbol: '+', value: '0.00' },
    pay_type: state('微信支付', 20),
    pay_status: o.pay_status,
    pay_time: o.pay_time ?? 0,
    delivery_type: state('快递配送', 10),
    express_price: '0.00',
    express_id: shipped ? 1 : 0,
    express_company: shipped ? '顺丰速运' : '',
    express_no: shipped ? `SF${o.order_no}` : '',
    delivery_status: o.delivery_status,
    delivery_time: o.delivery_time ?? 0,
    receipt_status: o.receipt_status,
    receipt_time: o.receipt_status.value === RECEIPT.received.value ? (o.delivery_time ?? 0) + 86400 : 0,
    order_status: o.order_status,
    is_settled: 0,
    transaction_id: paid ? `wx${o.order_id}` : '',
    order_source: 10,
    order_source_id: 0,
    user_id: userId,
    is_delete: 0,
    create_time: o.create_time,
    goods: o.lines.map((l, k) => goodsRow(origin, o, l, k, userId)),
    state_text: stateText(o),
  };
}

/** Whether an order belongs to a tab of the order list. */
function inTab(o: MallOrder, dataType: string | undefined): boolean {
  // Being open is part of the two waiting tabs, which keeps cancelled and completed orders out of
  // them.
  const open = o.order_status.value === ORDER.open.value;
  const paid = o.pay_status.value === PAY.paid.value;
  const shipped = o.delivery_status.value === DELIVERY.shipped.value;
  // The default takes "all" as well as a missing type. Unknown types would land there too, so the
  // list route refuses them beforehand.
  switch (dataType) {
    case 'delivery':
      return open && paid && !shipped;
    case 'received':
      return open && paid && shipped && o.receipt_status.value === RECEIPT.waiting.value;
    case 'complete':
      return o.order_status.value === ORDER.completed.value;
    default:
      return true;
  }
}

/** The user's orders of a tab, newest first. */
function ordersOf(req: RouteRequest, dataType: string | undefined): MallOrder[] {
  // Settling comes before the filter, so an order just bought is already in the delivery tab at
  // this read.
  return settle(userMall(req)).orders.filter((o) => inTab(o, dataType));
}

registerRoute('/agentapi/order/lists', loggedIn((req) => {
  const dataType = req.params['dataType'];
  // A missing type is allowed and means paging; any other unlisted word is an error and not a full
  // list.
  if (dataType !== undefined && !['all', 'delivery', 'received', 'complete'].includes(dataType)) return fail('参数错误');
  // A data type asks for its whole list; without one the page counts.
  const page = dataType === undefined ? Math.max(1, int(req.params['page']) ?? 1) : 1;
  // The first page holds everything, so later pages are empty, with a total of 0, and a reader
  // that goes on paging comes to an end.
  const rows = page === 1 ? ordersOf(req, dataType).map((o) => listRow(req.origin, o, userOf(req))) : [];
  return ok({ list: { total: rows.length, per_page: 15, current_page: page, data: rows } });
}));

/** The personal tab's badges: the orders waiting to be shipped and those waiting to be received. */
export function orderCounts(req: RouteRequest): { delivery_count: number; received_count: number } {
  // Uses the same filter as the tabs, so badge and tab cannot disagree: a fresh user gets 2 and 1.
  return { delivery_count: ordersOf(req, 'delivery').length, received_count: ordersOf(req, 'received').length };
}

function detailOf(req: RouteRequest, o: MallOrder) {
  // Worked out from the stored lines, so it equals the amount in the list.
  const total = orderTotal(o);
  // Takes the book's id and `district` out of the address; the answer adds the order's id in their
  // place. An order stored without an address shows the sample one.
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
    state_text: stateText(o),
    express: o.tracking ? { express_name: '顺丰速运' } : [],
    goods: o.lines.map((l, k) => goodsRow(req.origin, o, l, k, userOf(req))),
    address: { order_address_id: o.order_id, ...address, order_id: o.order_id },
  };
}

registerRoute('/agentapi/order/detail', loggedIn((req) => {
  const o = findOrder(req, int(req.params['order_id']));
  // The empty list is sent as the data of the failure, in the same shape as tracking that does not
  // exist yet.
  if (!o) return fail('订单不存在', 0, []);
  return ok({ order: detailOf(req, o) });
}));

registerRoute('/agentapi/order/express', loggedIn((req) => {
  const o = findOrder(req, int(req.params['order_id']));
  if (!o) return fail('订单不存在', 0, []);
  // An order that exists but has not been shipped is a success with an empty list, and so differs
  // from an unknown order, which fails.
  if (!o.tracking) return ok([], '暂无物流信息');
  return ok({
    express: {
      express_name: '顺丰速运',
      express_no: `SF${o.order_no}`,
      list: o.tracking.map((t) => ({ ...t, areaCode: '330100', areaName: '杭州市', status: '在途' })),
    },
  });
}));

// ---- Address book

function addressFields(req: RouteRequest): Omit<MallAddress, 'address_id' | 'user_id'> | string {
  // Missing fields become empty text, so one check serves both. The function returns the fields
  // or, as a string, the message for the first thing wrong; callers tell the two apart by type.
  const name = req.params['name'] ?? '';
  const phone = req.params['phone'] ?? '';
  const detail = req.params['detail'] ?? '';
  // "浙江省,杭州市,西湖区" gives the three names. A shorter text leaves the rest empty, and parts after the
  // third are dropped.
  const [province = '', city = '', region = ''] = (req.params['region'] ?? '').split(',');
  if (!name.trim()) return '请填写收货人姓名';
  // Eleven digits, the first a 1 and the second from 3 to 9.
  if (!/^1[3-9]\d{9}$/.test(phone)) return '请填写正确的手机号码';
  if (!detail.trim()) return '请填写详细地址';
  // Province and city are required, but a place without a district is accepted.
  if (!province || !city) return '请选择所在地区';
  return { name, phone, detail, province_id: 0, city_id: 0, region_id: 0, district: region, region: { province, city, region } };
}

registerRoute('/agentapi/address/lists', loggedIn((req) => {
  const u = userMall(req);
  return ok({ list: u.addresses, default_id: u.defaultId });
}));

registerRoute('/agentapi/address/add', loggedIn((req) => {
  const fields = addressFields(req);
  if (typeof fields === 'string') return fail(fields);
  const u = userMall(req);
  // Ids only count up, so a deleted address's number is not given to a new one.
  const a: MallAddress = { ...fields, address_id: u.nextAddressId++, user_id: userOf(req) };
  u.addresses.push(a);
  // True for the first address and again for the first one added after all were deleted, so a book
  // with entries has a default.
  if (u.addresses.length === 1) u.defaultId = a.address_id;
  return ok([], '添加成功');
}), WRITE_BY_POST);

registerRoute('/agentapi/address/edit', loggedIn((req) => {
  const u = userMall(req);
  // The address is looked up before the fields are checked, so an unknown id is reported even when
  // the form is wrong too.
  const a = u.addresses.find((x) => x.address_id === int(req.params['address_id']));
  if (!a) return fail('地址不存在');
  const fields = addressFields(req);
  if (typeof fields === 'string') return fail(fields);
  // Changes the address in place. The fields carry neither address id nor user id, so both stay,
  // and so does its role as the default.
  Object.assign(a, fields);
  return ok([], '修改成功');
}), WRITE_BY_POST);

registerRoute('/agentapi/address/setDefault', loggedIn((req) => {
  const u = userMall(req);
  const id = int(req.params['address_id']);
  // Checked first so that the default cannot point to an address that is not in the book. A
  // missing id matches nothing and is refused here, which is why the assignment below may rule out
  // undefined.
  if (!u.addresses.some((a) => a.address_id === id)) return fail('地址不存在');
  u.defaultId = id!;
  return ok([], '设置成功');
}), WRITE_BY_POST);

registerRoute('/agentapi/address/delete', loggedIn((req) => {
  const u = userMall(req);
  const id = int(req.params['address_id']);
  const before = u.addresses.length;
  u.addresses = u.addresses.filter((a) => a.address_id !== id);
  // An unchanged length means that nothing matched, which also covers a missing or malformed id.
  if (u.addresses.length === before) return fail('地址不存在');
  // Only the loss of the default itself needs a new one: the first address left, or 0 when the
  // book is empty. With addresses 1 and 2 and default 2, deleting 2 makes 1 the default.
  if (u.defaultId === id) u.defaultId = u.addresses[0]?.address_id ?? 0;
  return ok([], '删除成功');
}), WRITE_BY_POST);
