import { fail, ok, pageOf, registerRoute, type RouteRequest } from '../registry';
import { accounts } from './account_login';
import { pictureUrl } from './catalogue_pictures';

// The work bench: income, goods share and goods trade statistics, the deal report of three kinds, the trade
// list, trade detail and trade orders, and the income (profit) list.
//  - income: day and week in numeric texts, the month all "0" (no chart)
//  - goods share: yesterday counts 5, 0, 0 (no funnel on load), last week a funnel, last month "暂无数据"
//  - goods trade: "uncomment_count" 2; user 10002 has the totals "0" and 0 and nothing to evaluate
//  - deal report: the price kind's 30 days is "暂无数据"; one category row has no "percent"
//  - trade list: pages of 6 rows, page 3 empty; rows 2, 5 and 9 are evaluated, row 4 has no counts
//  - trade orders: commissions 3, 0.5 and absent; profit list: pages of 5 rows, then []

export const TRADE_PAGE_SIZE = 6;
export const TRADE_ROWS = 12;
export const PROFIT_PAGE_SIZE = 5;
export const PROFIT_ROWS = 10;
/** The sample user whose trade totals are zero. */
export const ZERO_TRADE_USER = 10002;

function sessionUserId(req: RouteRequest): number | undefined {
  const id = req.state.userIdOf(req.token);
  return id !== undefined && accounts(req.state).users.has(id) ? id : undefined;
}

const legend = (data: string[]) => ({ data });
const hours = ['0点', '3点', '6点', '9点', '12点', '15点', '18点', '21点'];
const days = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const monthDays = ['1日', '5日', '10日', '15日', '20日', '25日', '30日'];

function incomeForm(x: string[], values: string[]) {
  return { legend: legend(['预估收益']), xAxis: legend(x), series: [{ name: '预估收益', type: 'line', data: values }] };
}

registerRoute('/agentapi/workbench/income', (req) => {
  const id = sessionUserId(req);
  if (id === undefined) return fail('请先登录');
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
      today_income: '12.50',
      thismonth_income: '356.80',
    },
    form_day: incomeForm(hours, ['0', '1.20', '0', '8.50', '12.50', '3', '20.05', '6.6']),
    form_week: incomeForm(days, ['32.10', '18', '45.50', '0', '12.50', '66.00', '28.30']),
    form_month: incomeForm(monthDays, ['0', '0', '0', '0', '0', '0', '0']),
  });
});

function shareForm(counts: [number, number, number], description: string, funnel: boolean) {
  const [share, browse, order] = counts;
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
    description,
  };
}

registerRoute('/agentapi/workbench/goodsShare', (req) => {
  if (sessionUserId(req) === undefined) return fail('请先登录');
  return ok({
    total_share_goods: 36,
    total_share_times: 218,
    form_day: shareForm([5, 0, 0], '昨日分享暂无成交', true),
    form_week: shareForm([40, 120, 6], '最近一周成交率5%，高于平均水平', true),
    form_month: shareForm([0, 0, 0], '暂无数据', false),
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

registerRoute('/agentapi/workbench/goodsTransaction', (req) => {
  const id = sessionUserId(req);
  if (id === undefined) return fail('请先登录');
  const zero = id === ZERO_TRADE_USER;
  return ok({
    total_transaction_cash: zero ? '0' : '1234.50',
    total_transaction_orders: zero ? 0 : 18,
    uncomment_count: zero ? 0 : 2,
    form_day: tradeForm(hours, [0, 1, 0, 2, 3, 1, 4, 2], [0, 30, 0, 58, 99, 20, 120, 46]),
    form_week: tradeForm(days, [3, 2, 5, 1, 0, 4, 3], [90, 55, 160, 20, 0, 130, 88]),
    form_month: tradeForm(monthDays, [8, 12, 6, 9, 15, 10, 7], [230, 380, 150, 260, 420, 300, 190]),
  });
});

function timeForm(orders: string[], rates: { name: string; value: number }[], description: string) {
  return {
    bar_data: { legend: legend([]), xAxis: legend(hours), series: [{ name: '成交单数', data: orders }] },
    pie_data: { legend: legend(rates.map((r) => r.name)), series: [{ name: '成交率', data: rates }] },
    description,
  };
}

registerRoute('/agentapi/workbench/goodsTransactionTime', (req) => {
  if (sessionUserId(req) === undefined) return fail('请先登录');
  return ok({
    form_week: timeForm(
      ['0', '1', '0', '3', '5', '2', '6', '4'],
      [
        { name: '上午', value: 30 },
        { name: '下午', value: 45 },
        { name: '晚上', value: 25 },
      ],
      '晚上18点至21点成交最多',
    ),
    form_month: timeForm(
      ['2', '3', '1', '9', '14', '8', '20', '11'],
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
  if (sessionUserId(req) === undefined) return fail('请先登录');
  return ok({
    form_week: {
      normal_data: [
        { key: '0-50元', value: 6, percent: '12.5' },
        { key: '50-100元', value: 9, percent: '18.75' },
        { key: '100元以上', value: 3, percent: '6.25' },
      ],
      pie_data: {
        legend: legend(['0-50元', '50-100元', '100元以上']),
        series: [
          {
            name: '成交率',
            data: [
              { name: '0-50元', value: 6 },
              { name: '50-100元', value: 9 },
              { name: '100元以上', value: 3 },
            ],
          },
        ],
      },
      description: '50-100元的商品最好卖',
    },
    form_month: { normal_data: [], pie_data: { legend: legend([]), series: [] }, description: '暂无数据' },
  });
});

function categoryForm(rows: { key: string; value: number; percent?: string }[], description: string) {
  return {
    normal_data: rows,
    bar_data: { legend: legend([]), xAxis: legend(rows.map((r) => r.key)), series: [{ name: '成交单数', data: rows.map((r) => r.value) }] },
    description,
  };
}

registerRoute('/agentapi/workbench/goodsTransactionCategory', (req) => {
  if (sessionUserId(req) === undefined) return fail('请先登录');
  return ok({
    form_week: categoryForm(
      [
        { key: '美妆', value: 8, percent: '12.5' },
        { key: '食品', value: 5, percent: '7.8' },
        { key: '家居', value: 2 },
      ],
      '美妆类成交最多',
    ),
    form_month: categoryForm(
      [
        { key: '美妆', value: 20, percent: '15' },
        { key: '食品', value: 14, percent: '10.5' },
        { key: '数码', value: 6, percent: '4.2' },
        { key: '家居', value: 4, percent: '3' },
      ],
      '最近30天美妆类成交最多',
    ),
  });
});

/** Trade rows of the sample agent: evaluated are rows 2, 5 and 9; row 4 has no counts. */
function tradeRows(req: RouteRequest) {
  const evaluated = new Set<number>([2, 5, 9]);
  return Array.from({ length: TRADE_ROWS }, (_, i) => {
    const id = i + 1;
    const row: Record<string, unknown> = {
      id,
      goods_id: 5000 + id,
      user_id: 10001,
      share_count: 10 + id,
      pv: 100 + id * 7,
      uv: 60 + id * 3,
      order_count: id % 4,
      order_refund: 0,
      sale_amount: `${(id * 37.5).toFixed(2)}`,
      first_order_time: 1717200000 + id * 3600,
      comment_id: evaluated.has(id) ? 900 + id : 0,
      is_commented: evaluated.has(id) ? 1 : 0,
      goods_name: `运营样例商品${id} 夏季新款纯棉短袖T恤`,
      goods_image: pictureUrl(req.origin, `trade${id}`, `商品${id}`),
      goods_price: `${(19.9 + id).toFixed(2)}`,
    };
    if (id === 4) {
      delete row.share_count;
      delete row.pv;
      delete row.order_count;
    }
    return row;
  });
}

registerRoute('/agentapi/index/tradeList', (req) => {
  if (sessionUserId(req) === undefined) return fail('请先登录');
  const page = Number(req.params['page']) || 1;
  const data = pageOf(tradeRows(req), page, TRADE_PAGE_SIZE);
  return ok({ list: { total: TRADE_ROWS, per_page: TRADE_PAGE_SIZE, current_page: page, last_page: 2, data } });
});

registerRoute('/agentapi/index/tradeDetail', (req) => {
  if (sessionUserId(req) === undefined) return fail('请先登录');
  const tid = Number(req.params['tid']);
  const row = tradeRows(req).find((r) => r.id === tid);
  if (!row) return fail('记录不存在');
  return ok({ ...row, success_rate: 12.5, refund_rate: '0.00', line_price: '59.00', commission: '3.50' });
});

registerRoute('/agentapi/index/tradeOrder', (req) => {
  if (sessionUserId(req) === undefined) return fail('请先登录');
  const goodsId = Number(req.params['goods_id']);
  if (!Number.isInteger(goodsId) || goodsId <= 0) return ok({ data: [] });
  const base = { pay_price: '39.90', receipt_time: '', is_settled: 0 };
  const data = [
    { ...base, order_id: 1, order_no: `T${goodsId}0001`, nickName: '买家甲', avatarUrl: pictureUrl(req.origin, 'buyer1', '甲', 'avatar'), create_time: '2024-06-01 10:20:00', commission: 3 },
    { ...base, order_id: 2, order_no: `T${goodsId}0002`, nickName: '买家乙', avatarUrl: pictureUrl(req.origin, 'buyer2', '乙', 'avatar'), create_time: '2024-06-02 15:05:00', commission: 0.5, pay_price: '9.90' },
    { ...base, order_id: 3, order_no: `T${goodsId}0003`, nickName: '买家丙', avatarUrl: pictureUrl(req.origin, 'buyer3', '丙', 'avatar'), create_time: '2024-06-03 20:45:00' },
  ];
  return ok({ data });
});

function profitRows(req: RouteRequest) {
  return Array.from({ length: PROFIT_ROWS }, (_, i) => {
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
  if (sessionUserId(req) === undefined) return fail('请先登录');
  const data = pageOf(profitRows(req), req.params['page'], PROFIT_PAGE_SIZE);
  return ok({ total: PROFIT_ROWS, per_page: PROFIT_PAGE_SIZE, data });
});
