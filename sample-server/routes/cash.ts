import { fail, ok, type RouteRequest, WRITE_BY_POST } from '../registry';
import { accounts } from './account_login';
import { catalogueRoute, daysAgo, formatTime, loggedIn, userOf, userStore } from './catalogue_common';

// Cash-out: the bound Alipay account, the cash records and the withdrawal request, in memory per user.
//  - 10001 (the sample agent) has a bound account; 10002 has none; 10003 is bound with a phone number but no
//    account number (the app then fills the account input with "tel"); users who register later have none
//  - every user starts with four records, each with a status the app knows (10 待审核, 20 已完成 twice, 30 未通过),
//    an amount with two decimals and its times; the 10 record has no remark and no finish time yet
//  - a withdrawal with an empty amount, an amount that is no number or one above the user's balance is refused
//    with a message; an accepted one adds a 待审核 record at the top of the list, its amount with two decimals as
//    the server answers every amount

export const BOUND_USER = 10001;
export const UNBOUND_USER = 10002;
export const TEL_ONLY_USER = 10003;

const STATUS_TEXT: Record<number, string> = { 10: '待审核', 20: '已完成', 30: '未通过' };

type CashRecord = Record<string, unknown>;

interface CashBook {
  nextId: number;
  records: CashRecord[];
}

function status(value: number) {
  return { text: STATUS_TEXT[value] ?? '', value };
}

function record(userId: number, id: number, value: number, amount: string, days: number, extra: Partial<CashRecord> = {}): CashRecord {
  const created = daysAgo(days);
  return {
    id,
    order_no: `TX${20240601000 + id}`,
    amount,
    status: status(value),
    remark: '',
    user_id: userId,
    finish_time: value === 20 || value === 30 ? created + 86400 : 0,
    is_make: value === 20 ? 1 : 0,
    service: '0.00',
    open_id: `app_${userId}`,
    applets_id: 10001,
    create_time: formatTime(created),
    update_time: formatTime(created + (value === 10 ? 0 : 86400)),
    ...extra,
  };
}

function cashBook(req: RouteRequest): CashBook {
  return userStore(req, 'cash', () => {
    const u = userOf(req);
    const pending = record(u, 4, 10, '20.00', 2);
    delete pending['remark'];
    return {
      nextId: 5,
      records: [
        pending,
        record(u, 3, 20, '50.00', 10, { remark: '已打款至微信零钱' }),
        record(u, 2, 30, '100.00', 20, { remark: '账户姓名与实名不符' }),
        record(u, 1, 20, '5.00', 30, { remark: '已打款至支付宝' }),
      ],
    };
  });
}

catalogueRoute('/agentapi/order/checkAlipayInfo', loggedIn((req) => {
  const u = userOf(req);
  if (u === BOUND_USER) return ok({ status: 1, info: { real_name: '林小满', user_id: u, alipay_num: 'lin***@example.com', tel: '138****8000' } });
  if (u === TEL_ONLY_USER) return ok({ status: 1, info: { real_name: '王小二', user_id: u, tel: '13800000003' } });
  return ok({ status: 0 });
}));

catalogueRoute('/agentapi/order/cashlist', loggedIn((req) => ok(cashBook(req).records)));

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Money text to whole cents. */
function cents(text: string): number {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

/** Whole cents as the server writes an amount: "10.00". */
const money = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

catalogueRoute('/agentapi/order/addcash', loggedIn((req) => {
  if (req.method !== 'POST') return fail('请求方式错误');
  const f = req.form;
  const amount = (f['amount'] ?? '').trim();
  const type = f['cash_type'];
  if (amount === '') return fail('请输入提现金额');
  if (!AMOUNT.test(amount) || cents(amount) <= 0) return fail('提现金额格式不正确');
  if (type !== '10' && type !== '20') return fail('请选择提现方式');
  if (type === '20' && (!f['alipay_num']?.trim() || !f['real_name']?.trim())) return fail('请填写支付宝账号和真实姓名');
  const u = userOf(req);
  const balance = accounts(req.state).users.get(u)?.balance ?? '0.00';
  if (cents(amount) > cents(balance)) return fail('提现金额超出可提现余额');
  const book = cashBook(req);
  const id = book.nextId++;
  const now = Math.floor(Date.now() / 1000);
  book.records.unshift({
    ...record(u, id, 10, money(cents(amount)), 0),
    finish_time: 0,
    create_time: formatTime(now),
    update_time: formatTime(now),
    remark: type === '20' ? '提现到支付宝' : '提现到微信',
  });
  return ok(null, '提现申请已提交，请等待审核');
}), WRITE_BY_POST);
