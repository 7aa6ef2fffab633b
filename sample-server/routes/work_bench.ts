import { fail, ok, pageOf, registerRoute, type RouteRequest } from '../registry';
import { accounts, sessionAccount } from './account_login';
import { notLoggedIn, SAMPLE_USER_ID } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';
import { goodsPicture, SHOP_GOODS_LIST, type WorldGoods } from './world';

// The work bench: income, goods share and goods trade statistics, the deal report of three kinds, the trade
// list, trade detail and trade orders, and the income (profit) list. Each user's figures are the user's own: the
// sample agent has traded, every other user (the other sample accounts and each new one) has not. The agent's
// figures agree with each other: today's and this month's income are the sums of the day's and the month's chart;
// the share counts grow from yesterday to the month; the trade totals are the sums of the trade list, whose goods
// are goods of the sample world, and every trade of it happened in the last 30 days (the last 7 days hold half of
// them), as the charts and the deal report count them.
//  - income: day and week in numeric texts
//  - goods share: yesterday 5 shares, 12 views, 1 order; each period with its funnel and sentence
//  - a user without trades: income 0.00 with every chart point "0", no shares, the trade totals "0" and 0 with
//    nothing to evaluate, every deal report "暂无数据", and empty trade and profit lists
//  - deal report: one category row has no "percent"
//  - trade list: pages of 6 rows, page 3 empty; rows 2, 5 and 9 are evaluated, row 4 has no counts
//  - trade orders: one per order of the row, every third without its commission
//  - profit list: pages of 5 rows, then []

export const TRADE_PAGE_SIZE = 6;
export const TRADE_ROWS = 12;
export const PROFIT_PAGE_SIZE = 5;
export const PROFIT_ROWS = 10;
/** The user id of the request's session, when the session is of an account. */
const sessionUserId = (req: RouteRequest): number | undefined => sessionAccount(req)?.user_id;

/** Whether the request's user has the sample trades and all that comes of them: only the sample agent has. */
const hasTraded = (req: RouteRequest): boolean => sessionUserId(req) === SAMPLE_USER_ID;

/** A user's chart values: the sample ones for the agent, each point "0" (or 0) for a user without trades. */
function own<T extends (string | number)[]>(req: RouteRequest, values: T): T {
  return (hasTraded(req) ? values : values.map((v) => (typeof v === 'string' ? '0' : 0))) as T;
}

/** The sentence of a period with nothing shared or traded. */
const NO_DEALS = '暂无数据';

const legend = (data: string[]) => ({ data });
const hours = ['0点', '3点', '6点', '9点', '12点', '15点', '18点', '21点'];
const days = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const monthDays = ['1日', '5日', '10日', '15日', '20日', '25日', '30日'];

function incomeForm(x: string[], values: string[]) {
  return { legend: legend(['预估收益']), xAxis: legend(x), series: [{ name: '预估收益', type: 'line', data: values }] };
}

/** Money text to whole cents, and back. */
const cents = (text: string) => Math.round(Number(text) * 100);
const money = (c: number) => (c / 100).toFixed(2);
const sumOf = (values: string[]) => money(values.reduce((t, v) => t + cents(v), 0));

const DAY_INCOME = ['0', '1.20', '0', '2.50', '3', '1.80', '2.40', '1.6'];
const WEEK_INCOME = ['32.10', '18', '45.50', '0', '12.50', '66.00', '28.30'];
const MONTH_INCOME = ['40.50', '62.30', '35', '58.20', '71.80', '48.50', '40.50'];

registerRoute('/agentapi/workbench/income', (req) => {
  const id = sessionUserId(req);
  if (id === undefined) return notLoggedIn();
  const u = accounts(req.state).users.get(id)!;
  return ok({
    userInfo: {
      avatarUrl: u.avatarUrl.startsWith('/') ? req.origin + u.avatarUrl : u.avatarUrl,
      nickName: u.nickName,
      grade: u.grade,
      grade_name: u.grade_name,
      remark: '',
      balance: u.balance,
      money: u.balance,
      total_income: u.total_income,
      today_income: sumOf(own(req, DAY_INCOME)),
      thismonth_income: sumOf(own(req, MONTH_INCOME)),
    },
    form_day: incomeForm(hours, own(req, DAY_INCOME)),
    form_week: incomeForm(days, own(req, WEEK_INCOME)),
    form_month: incomeForm(monthDays, own(req, MONTH_INCOME)),
  });
});

/** A period's share counts and their funnel: a funnel whenever there is something to draw. */
export function shareForm(counts: [number, number, number], description: string) {
  const [share, browse, order] = counts;
  const funnel = share + browse + order > 0;
  return {
    count_share: share,
    count_browse: browse,
    count_order: order,
    success_rate: browse > 0 ? Math.round((order / browse) * 1000) / 10 : '0',
    legend: legend(['分享', '查看', '成交']),
    series: [
      {
        name: '转化',
        data: funnel
          ? [
              { value: 100, name: `分享 ${share}` },
              { value: 60, name: `查看 ${browse}` },
              { value: 20, name: `成交 ${order}` },
            ]
          : [],
      },
    ],
    description: funnel ? description : NO_DEALS,
  };
}

registerRoute('/agentapi/workbench/goodsShare', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  const [goods, times] = own(req, [36, 218]);
  return ok({
    total_share_goods: goods,
    total_share_times: times,
    form_day: shareForm(own(req, [5, 12, 1]), '昨日分享5次，成交1单'),
    form_week: shareForm(own(req, [40, 120, 6]), '最近一周成交率5%，高于平均水平'),
    form_month: shareForm(own(req, [150, 420, 18]), '最近一月成交率4.3%'),
  });
});

function tradeForm(x: string[], orders: number[], amounts: number[]) {
  return {
    legend: legend(['交易单数', '交易额']),
    xAxis: legend(x),
    series: [
      { name: '交易单数', data: orders },
      { name: '交易额', data: amounts },
    ],
  };
}

/** Orders per chart point of a period: today's 3, the week's 9, the month's all 18 trades of the trade list. */
const DAY_ORDERS = [0, 1, 0, 1, 0, 0, 1, 0];
const WEEK_ORDERS = [1, 2, 0, 1, 2, 1, 2];
const MONTH_ORDERS = [2, 3, 1, 4, 3, 2, 3];

registerRoute('/agentapi/workbench/goodsTransaction', (req) => {
  const id = sessionUserId(req);
  if (id === undefined) return notLoggedIn();
  const rows = tradeRows(req);
  const orders = rows.reduce((t, r) => t + r.orders, 0);
  const cash = rows.reduce((t, r) => t + r.orders * cents(r.goods.price), 0);
  // Each chart point at the average order value of the trades.
  const amounts = (counts: number[]) => counts.map((n) => (orders > 0 ? Math.round((n * cash) / orders) / 100 : 0));
  return ok({
    total_transaction_cash: orders > 0 ? money(cash) : '0',
    total_transaction_orders: orders,
    uncomment_count: rows.filter((r) => r.orders > 0 && !r.evaluated).length,
    form_day: tradeForm(hours, own(req, DAY_ORDERS), amounts(own(req, DAY_ORDERS))),
    form_week: tradeForm(days, own(req, WEEK_ORDERS), amounts(own(req, WEEK_ORDERS))),
    form_month: tradeForm(monthDays, own(req, MONTH_ORDERS), amounts(own(req, MONTH_ORDERS))),
  });
});

/** A period of deals by time; a user without trades has a bar of "0" each hour, no rates and no sentence. */
function timeForm(req: RouteRequest, orders: string[], rates: { name: string; value: number }[], description: string) {
  const traded = hasTraded(req);
  const shownRates = traded ? rates : [];
  return {
    bar_data: { legend: legend([]), xAxis: legend(hours), series: [{ name: '成交单数', data: own(req, orders) }] },
    pie_data: { legend: legend(shownRates.map((r) => r.name)), series: [{ name: '成交率', data: shownRates }] },
    description: traded ? description : NO_DEALS,
  };
}

registerRoute('/agentapi/workbench/goodsTransactionTime', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  return ok({
    form_week: timeForm(
      req,
      ['0', '1', '0', '1', '2', '1', '3', '1'],
      [
        { name: '上午', value: 30 },
        { name: '下午', value: 45 },
        { name: '晚上', value: 25 },
      ],
      '晚上18点至21点成交最多',
    ),
    form_month: timeForm(
      req,
      ['0', '1', '1', '3', '4', '2', '5', '2'],
      [
        { name: '上午', value: 28 },
        { name: '下午', value: 40 },
        { name: '晚上', value: 32 },
      ],
      '最近30天下午成交最多',
    ),
  });
});

registerRoute('/agentapi/workbench/goodsTransactionPrice', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  return ok({
    form_week: priceForm(
      req,
      [
        { key: '0-50元', value: 5, percent: '6.25' },
        { key: '50-100元', value: 3, percent: '4.5' },
        { key: '100元以上', value: 1, percent: '2.5' },
      ],
      '50元以下的商品最好卖',
    ),
    form_month: priceForm(
      req,
      [
        { key: '0-50元', value: 10, percent: '6.8' },
        { key: '50-100元', value: 6, percent: '4.2' },
        { key: '100元以上', value: 2, percent: '2.1' },
      ],
      '最近30天50元以下的商品最好卖',
    ),
  });
});

/** A period of deals by price; a user without trades has no rows and no sentence. */
function priceForm(req: RouteRequest, sample: { key: string; value: number; percent: string }[], description: string) {
  const rows = hasTraded(req) ? sample : [];
  return {
    normal_data: rows,
    pie_data: { legend: legend(rows.map((r) => r.key)), series: [{ name: '成交率', data: rows.map((r) => ({ name: r.key, value: r.value })) }] },
    description: rows.length > 0 ? description : NO_DEALS,
  };
}

/** A period of deals by category; a user without trades has no rows and no sentence. */
function categoryForm(req: RouteRequest, sample: { key: string; value: number; percent?: string }[], description: string) {
  const rows = hasTraded(req) ? sample : [];
  return {
    normal_data: rows,
    bar_data: { legend: legend([]), xAxis: legend(rows.map((r) => r.key)), series: [{ name: '成交单数', data: rows.map((r) => r.value) }] },
    description: rows.length > 0 ? description : NO_DEALS,
  };
}

registerRoute('/agentapi/workbench/goodsTransactionCategory', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  return ok({
    form_week: categoryForm(
      req,
      [
        { key: '食品', value: 4, percent: '6.5' },
        { key: '服饰', value: 3, percent: '4.8' },
        { key: '家居', value: 2 },
      ],
      '食品类成交最多',
    ),
    form_month: categoryForm(
      req,
      [
        { key: '食品', value: 8, percent: '6.2' },
        { key: '服饰', value: 5, percent: '4.1' },
        { key: '母婴', value: 3, percent: '3.5' },
        { key: '家居', value: 2, percent: '2' },
      ],
      '最近30天食品类成交最多',
    ),
  });
});

/** The goods the trades are of: the first goods of the brand shops no user has bound to begin with. */
const TRADE_GOODS: WorldGoods[] = SHOP_GOODS_LIST.filter((g) => g.shop.shopId >= 104).slice(0, TRADE_ROWS);

interface Trade {
  id: number;
  goods: WorldGoods;
  /** How many orders the row counts; row 4 sends no counts, and counts none. */
  orders: number;
  evaluated: boolean;
  row: Record<string, unknown>;
}

/** The trades of the request's user: the agent's rows 2, 5 and 9 are evaluated, row 4 has no counts; other users have none. */
function tradeRows(req: RouteRequest): Trade[] {
  if (!hasTraded(req)) return [];
  const evaluated = new Set<number>([2, 5, 9]);
  return TRADE_GOODS.map((g, i) => {
    const id = i + 1;
    const orders = id === 4 ? 0 : id % 4;
    const uv = 60 + id * 3;
    const row: Record<string, unknown> = {
      id,
      goods_id: g.goodsId,
      user_id: 10001,
      share_count: 10 + id,
      pv: 100 + id * 7,
      uv,
      order_count: orders,
      order_refund: 0,
      sale_amount: money(orders * cents(g.price)),
      first_order_time: 1717200000 + id * 3600,
      comment_id: evaluated.has(id) ? 900 + id : 0,
      is_commented: evaluated.has(id) ? 1 : 0,
      goods_name: g.name,
      goods_image: goodsPicture(req.origin, g),
      goods_price: g.price,
    };
    if (id === 4) {
      delete row.share_count;
      delete row.pv;
      delete row.order_count;
    }
    return { id, goods: g, orders, evaluated: evaluated.has(id), row };
  });
}

registerRoute('/agentapi/index/tradeList', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  const page = Number(req.params['page']) || 1;
  const rows = tradeRows(req).map((t) => t.row);
  const data = pageOf(rows, page, TRADE_PAGE_SIZE);
  return ok({ list: { total: rows.length, per_page: TRADE_PAGE_SIZE, current_page: page, last_page: Math.ceil(rows.length / TRADE_PAGE_SIZE), data } });
});

registerRoute('/agentapi/index/tradeDetail', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  const tid = Number(req.params['tid']);
  const t = tradeRows(req).find((r) => r.id === tid);
  if (!t) return fail('记录不存在');
  const uv = Number(t.row['uv']);
  return ok({ ...t.row, success_rate: Math.round((t.orders / uv) * 1000) / 10, refund_rate: '0.00', line_price: t.goods.linePrice, commission: t.goods.commission });
});

const BUYERS = ['买家甲', '买家乙', '买家丙'];

/** The orders of a trade's goods, one per order the trade counts, each paying the goods' price. */
registerRoute('/agentapi/index/tradeOrder', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  const goodsId = Number(req.params['goods_id']);
  const t = tradeRows(req).find((r) => r.goods.goodsId === goodsId);
  if (!t) return ok({ data: [] });
  const data = Array.from({ length: t.orders }, (_, k) => {
    const order: Record<string, unknown> = {
      order_id: t.id * 10 + k + 1,
      order_no: `T${goodsId}000${k + 1}`,
      nickName: BUYERS[k % BUYERS.length],
      avatarUrl: pictureUrl(req.origin, `buyer${k + 1}`, BUYERS[k % BUYERS.length].slice(-1), 'avatar'),
      create_time: `2024-06-0${k + 1} 10:20:00`,
      pay_price: t.goods.price,
      receipt_time: '',
      is_settled: 0,
    };
    // Every third order comes without its commission.
    if (k % 3 !== 2) order['commission'] = Number(t.goods.commission);
    return order;
  });
  return ok({ data });
});

/** The income of the agent's trades, order by order; a user without trades has none. */
function profitRows(req: RouteRequest) {
  return Array.from({ length: hasTraded(req) ? PROFIT_ROWS : 0 }, (_, i) => {
    const n = i + 1;
    const row: Record<string, unknown> = {
      order_id: 700 + n,
      order_no: `P20240601${String(n).padStart(4, '0')}`,
      pay_price: `${(n * 25).toFixed(2)}`,
      nickName: `收益买家${n}`,
      avatarUrl: pictureUrl(req.origin, `profit${n}`, `买${n}`, 'avatar'),
      receipt_time: '',
      create_time: `2024-06-${String(n).padStart(2, '0')}`,
      commission: n === 1 ? 2.0 : n * 1.25,
      is_settled: n % 2,
    };
    if (n === 3) delete row.commission;
    return row;
  });
}

registerRoute('/agentapi/index/profitList', (req) => {
  if (sessionUserId(req) === undefined) return notLoggedIn();
  const rows = profitRows(req);
  return ok({ total: rows.length, per_page: PROFIT_PAGE_SIZE, data: pageOf(rows, req.params['page'], PROFIT_PAGE_SIZE) });
});
