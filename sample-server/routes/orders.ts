/*
 * Answers order queries with rows computed from an index, so no order is stored here. The two list
 * routes take a platform, build its twenty rows and let pageOf cut out the page asked for. The
 * rebate route works by day instead: it reads a date window, lays REBATE_DAYS back from the
 * window's end and fills in the rows. These three routes go through loggedIn, which the HTML page
 * at the end does without. Importing the module is what registers the routes.
 */
import { fail, ok, pageOf, registerPath, registerRoute, type RouteRequest } from '../registry';
import { beijingDay, beijingMoment, daysAgo, loggedIn, userOf } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';
import { htmlPage } from './web_pages';

// Order lists: commission orders of the outside platforms, team (distribution) orders, rebates by day, and the
// server's page of questions about orders. Every list has two full pages of ten; page 3 is empty.

export const ORDER_PAGE_SIZE = 10;
/**
 * The match is exact and case-sensitive; a platform missing here gets an empty list with total 0,
 * not a failure.
 */
export const ORDER_PLATFORMS = ['tb', 'jd', 'pdd', 'elema', 'vip', 'kl', 'xmyp', 'mt', 'sn', 'xc'];
const PER_PLATFORM = 2 * ORDER_PAGE_SIZE;

/**
 * Only 40 reads as invalid; the other statuses share one text, so the value is what tells them
 * apart. Both status lists need their numbers as keys here, since a missing one would leave the
 * text undefined and drop it from the JSON.
 */
const STATUS_TEXT: Record<number, string> = { 0: '已付款', 10: '已付款', 20: '已付款', 30: '已付款', 40: '已失效', 50: '已付款' };
/** Taobao walks through every unified status, an unknown one (50) included; the others through the known ones. */
const TB_STATUSES = [0, 20, 30, 40, 50];
const STATUSES = [0, 10, 20, 30, 40];

const GOODS_NAMES = ['清风抽纸 3层120抽 24包整箱', '南极人纯棉四件套', '蓝月亮洗衣液 3kg', '小米充电宝 20000mAh', '三只松鼠坚果礼盒', '飞利浦电动牙刷'];
const SHOPS = ['肯德基(文三路店)', '星巴克(西湖银泰店)', '喜茶(湖滨店)', '老娘舅(学院路店)'];

function statusOf(platform: string, i: number): number {
  // With five statuses to a cycle, a page of ten shows each one twice. Row 13 has index 3, which
  // is 40 for tb and 30 for the others.
  const list = platform === 'tb' ? TB_STATUSES : STATUSES;
  return list[i % list.length];
}

/**
 * Builds row i, counted from 0; the order and goods numbers count from 1 through n. The ids depend
 * on i alone, so they repeat between platforms, and order_no is what carries the platform.
 * relation_id runs through null, a number and a text, so a reader of the rows has to cope with
 * three forms.
 */
function platformOrder(origin: string, platform: string, i: number, userId: number): Record<string, unknown> {
  const n = i + 1;
  const value = statusOf(platform, i);
  // The part taken off is six hours at most, under a day, so rows a day apart keep their
  // newest-first order.
  const time = daysAgo(i) - 3600 * (i % 7);
  // Row 2 costs 19.9 + 7, sent as the text "26.90"; toFixed keeps the trailing zero.
  const price = (19.9 + i * 3.5).toFixed(2);
  // An elema row has an empty goods name and picture and is known by its shop instead.
  const eleme = platform === 'elema';
  return {
    id: 50000 + i,
    user_id: userId,
    order_id: 70000 + i,
    relation_id: i % 3 === 0 ? null : i % 3 === 1 ? 2088 + i : `r${i}`,
    order_time: time,
    lower_user_id: 0,
    lower_user_nickName: '',
    lower_user_avatarUrl: '',
    lower_user_grade: 10,
    brokerage: (1.2 + i * 0.35).toFixed(2),
    is_dist: 0,
    is_cash: value === 30 ? 1 : 0,
    grade: 20,
    grade_name: i % 2 === 0 ? '普通会员' : 'VIP会员',
    price,
    remark: value === 40 ? '订单失效（退款）' : '2020-02-25到账',
    order: {
      id: 90000 + i,
      relation_id: null,
      order_no: `${platform.toUpperCase()}${2024060100 + n}`,
      order_prod_no: `P${n}`,
      prod_id: String(600000 + i),
      prod_name: eleme ? '' : `${GOODS_NAMES[i % GOODS_NAMES.length]} ${n}`,
      prod_url: eleme ? '' : pictureUrl(origin, `${platform}-order-${n}`),
      order_time: time,
      finish_time: value === 30 ? time + 86400 * 10 : 0,
      price,
      prod_num: 1 + (i % 3),
      actualfee: price,
      order_price: price,
      unified_order_status: { text: STATUS_TEXT[value], value },
      wxapp_id: 10001,
      is_update: 0,
      is_relation: 1,
      refund_tag: 0,
      shop_name: eleme ? SHOPS[i % SHOPS.length] : `${platform}旗舰店`,
    },
  };
}

function pageParam(req: RouteRequest): number {
  // A missing page counts as 1, and so does anything but a whole number from 1 up: "0", "2.5",
  // "abc" and an empty text.
  const p = Number(req.params['page'] ?? '1');
  return Number.isInteger(p) && p >= 1 ? p : 1;
}

registerRoute('/api/order/order', loggedIn((req) => {
  const platform = req.params['platform'] ?? '';
  // The whole list is built before paging because total is its length, whichever page is asked
  // for.
  const all = ORDER_PLATFORMS.includes(platform) ? Array.from({ length: PER_PLATFORM }, (_, i) => platformOrder(req.origin, platform, i, userOf(req))) : [];
  const page = pageParam(req);
  return ok({ total: all.length, per_page: ORDER_PAGE_SIZE, current_page: page, data: pageOf(all, page, ORDER_PAGE_SIZE) });
}));

// The mall orders of the user ("/agentapi/order/lists") are in mall.ts, with their detail.

// Team orders

const NICKNAMES = ['小鱼儿', '阿宝', '晴天', '一颗柠檬', '这是一个非常非常长的用户昵称用来看省略号', '木子'];
export const DISTRIBUTION_GRADES = [10, 20, 30, 99];

/**
 * Builds row i of the team list: user_id is the caller, while the lower_user fields and the nested
 * user describe the team member who placed the order. Both places must carry the same id,
 * nickname, picture and grade.
 */
function distributionOrder(origin: string, platform: string, i: number, userId: number): Record<string, unknown> {
  const n = i + 1;
  // Starting two places on makes the first row 20 and the third 40, so an invalid order shows near
  // the top.
  const value = STATUSES[(i + 2) % STATUSES.length];
  const time = daysAgo(i) - 1800 * i;
  const price = (29.9 + i * 2).toFixed(2);
  // Grades repeat after four rows and members after six, so one member can appear with different
  // grades: 20000 has grade 10 in row 0 and 30 in row 6.
  const grade = DISTRIBUTION_GRADES[i % DISTRIBUTION_GRADES.length];
  // The same remainder picks the nickname, which keeps each id tied to one name.
  const lowerId = 20000 + (i % NICKNAMES.length);
  return {
    id: 80000 + i,
    user_id: userId,
    order_id: 81000 + i,
    relation_id: i % 2 === 0 ? null : `${i}`,
    order_time: time,
    lower_user_id: lowerId,
    lower_user_nickName: NICKNAMES[i % NICKNAMES.length],
    lower_user_avatarUrl: pictureUrl(origin, `fan${lowerId}`, '', 'avatar'),
    lower_user_grade: grade,
    brokerage: (0.8 + i * 0.25).toFixed(2),
    is_dist: 1,
    is_cash: 0,
    grade: 20,
    grade_name: 'VIP会员',
    price,
    remark: '',
    user: {
      user_id: lowerId,
      open_id: `o-${lowerId}`,
      nickName: NICKNAMES[i % NICKNAMES.length],
      avatarUrl: pictureUrl(origin, `fan${lowerId}`, '', 'avatar'),
      gender: '1',
      country: '中国',
      province: '浙江',
      city: '杭州',
      balance: '0.00',
      money: '0.00',
      grade,
      grade_name: '普通会员',
      grade_record_id: 0,
      invite_code: `vtz${100000 + lowerId}`,
      wxapp_id: 10001,
      direct_fans: 0,
      indirect_fans: 0,
      wechat_code: '',
      tel: '',
      address_id: 0,
      pay_money: '0.00',
      grade_task_id: 0,
      partner_pay: 0,
      relation_id: i % 2 === 0 ? 2088 : null,
    },
    order: {
      id: 82000 + i,
      relation_id: null,
      order_no: `D${platform.toUpperCase()}${2024060200 + n}`,
      order_prod_no: `P${n}`,
      prod_id: String(700000 + i),
      prod_name: GOODS_NAMES[i % GOODS_NAMES.length],
      prod_url: pictureUrl(origin, `dist-${platform}-${n}`),
      order_time: time,
      finish_time: 0,
      price,
      prod_num: 1,
      actualfee: price,
      order_price: price,
      prod_status: { text: '订单付款', value: 12 },
      unified_order_status: { text: STATUS_TEXT[value], value },
      wxapp_id: 10001,
      is_update: 0,
      is_relation: 1,
      refund_tag: 0,
    },
  };
}

registerRoute('/api/order/rebate', loggedIn((req) => {
  const platform = req.params['platform'] ?? '';
  // Paging and the unknown-platform case work as in the commission list; only the row builder
  // differs.
  const all = ORDER_PLATFORMS.includes(platform) ? Array.from({ length: PER_PLATFORM }, (_, i) => distributionOrder(req.origin, platform, i, userOf(req))) : [];
  const page = pageParam(req);
  return ok({ total: all.length, per_page: ORDER_PAGE_SIZE, current_page: page, data: pageOf(all, page, ORDER_PAGE_SIZE) });
}));

// Rebates by day

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a "yyyy-MM-dd" text, in days; nothing for any other text. */
function dayNumber(text: string | undefined): number | undefined {
  const m = DATE.exec(text ?? '');
  if (!m) return undefined;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(t);
  // Date.UTC rolls an impossible date over instead of refusing it: 2024-02-30 becomes March 1,
  // whose month no longer matches, so the text is rejected.
  if (d.getUTCMonth() !== Number(m[2]) - 1 || d.getUTCDate() !== Number(m[3])) return undefined;
  // The division is exact because t is a UTC midnight, so days can be compared and subtracted as
  // whole numbers.
  return t / 86400000;
}

/**
 * The inverse of dayNumber: 19723 gives "2024-01-01". Both sides stay in UTC, so the server's time
 * zone can't shift the date.
 */
const dayText = (day: number) => new Date(day * 86400000).toISOString().slice(0, 10);

interface RebateSample {
  is_dist: number;
  unified_status: number;
  platform: string;
  price: string;
  brokerage: string;
}

/** Days back from the window's end, with their rebates; the third day has none. */
export const REBATE_DAYS: { back: number; rows: RebateSample[] }[] = [
  {
    back: 0,
    rows: [
      { is_dist: 0, unified_status: 0, platform: 'ufo', price: '1', brokerage: '5.00' },
      { is_dist: 0, unified_status: 20, platform: 'tb', price: '39.90', brokerage: '2.35' },
    ],
  },
  {
    back: 2,
    rows: [
      { is_dist: 1, unified_status: 30, platform: 'jd', price: '99.00', brokerage: '6.80' },
      { is_dist: 2, unified_status: 40, platform: 'pdd', price: '12.50', brokerage: '0.50' },
    ],
  },
  { back: 6, rows: [] },
  { back: 21, rows: [{ is_dist: 3, unified_status: 50, platform: 'vip', price: '58.00', brokerage: '1.20' }] },
];

registerRoute('/agentapi/order/rebatedetail', loggedIn((req) => {
  const start = dayNumber(req.params['startTime']);
  const end = dayNumber(req.params['endTime']);
  // Equal dates are a valid window of one day, which yields just the entry with back 0.
  if (start === undefined || end === undefined || start > end) return fail('时间参数错误');
  // Counts across the days, so ids stay unique in the whole answer. order_id is read after the
  // increment: the first row has id 1 and order_id 60002.
  let id = 1;
  const today = beijingDay(Date.now());
  // A window of seven days has end - start = 6, so the entries 0, 2 and 6 days back are kept and
  // the one 21 back is dropped.
  const days = REBATE_DAYS.filter((d) => end - d.back >= start).map((d) => {
    const day = end - d.back;
    // About noon in China time; a day still to come (a window past the server's today) has no rebates yet.
    const at = (hour: number, minute: number) => Math.floor(beijingMoment(today - day, hour, minute) / 1000);
    // A day without rebates still gets its entry, with an empty list.
    return {
      date: dayText(day),
      list: (day > today ? [] : d.rows).map((r, k) => ({
        id: id++,
        user_id: userOf(req),
        order_id: 60000 + id,
        relation_id: null,
        order_time: at(11, 50),
        lower_user_id: 0,
        lower_user_nickName: '',
        lower_user_avatarUrl: '',
        lower_user_grade: 10,
        brokerage: r.brokerage,
        is_dist: r.is_dist,
        is_cash: 0,
        grade: 20,
        grade_name: 'VIP会员',
        price: r.price,
        time: at(12, 15 * k),
        status: 10,
        unified_status: r.unified_status,
        actualfee: r.price,
        platform: r.platform,
      })),
    };
  });
  return ok(days);
}));

// The questions about orders: a page directly under the host, as the app links it.
registerPath('/home/content/problemOrder&sys=app', (req) =>
  htmlPage(
    req,
    '订单常见问题',
    '<h3>订单常见问题</h3><p>下单后订单一般在10分钟内同步到“我的订单”。</p><p>订单确认收货后，佣金在次月25日结算，可在“我的收益”中查看。</p>',
  ),
);
