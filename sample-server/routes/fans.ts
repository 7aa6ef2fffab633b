import { fail, ok, registerRoute, type RouteRequest } from '../registry';
import { beijingMoment, beijingText, int, loggedIn, userOf } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';

// The fans area, all of it drawn from one table of the sample agent's fans (FANS): the fans home (counts, 20
// visitors, the 8 fans), the ranking ordered by its kind, one fan's detail (fan 20001 has 6 orders, 20004 none),
// the visitors grouped by the server's day, and the direct and indirect fans: the 3 fans the agent invited
// (grades 10, 20 and 30) and the 5 those invited in turn, with the agent's own inviter. The fans notices (see
// messages.ts) tell one "new fan" notice per fan of the table, at the time the fan joined. The counts of the fans
// home count its fans by the day they joined; a fan's totals are the sums of her orders, her month figures those
// of this month's orders; the visitors page groups the visitors the fans home shows. Every fan has a name, an
// activity text and her money figures with two decimals; no visit, order or joining lies after now.
//  - fan 20004 has no orders ("0.00" turnover and commission: the row shows neither)
//  - ranking: 20005 has "browse_count" 0

/** "YYYY-MM-DD HH:mm:ss" of Beijing time, `daysBack` days before today, at the given time of day (see `beijingMoment`). */
export function beijingTime(daysBack: number, hour: number, minute: number, now = Date.now()): string {
  return beijingText(beijingMoment(daysBack, hour, minute, now));
}

const avatar = (req: RouteRequest, id: number) => pictureUrl(req.origin, `fan${id}`, '', 'avatar');

export type FanGrade = 10 | 20 | 30;

export interface SampleFan {
  user_id: number;
  nickName: string;
  total_price: string;
  total_commission: string;
  active_time_text: string;
  browse_count?: number;
  /** Days before today the fan joined. */
  joined: number;
  /** How many orders the fan placed, and which of them earned no commission. */
  orders: number;
  freeOrders?: number[];
  grade: FanGrade;
  /** The fan who invited this one, for an indirect fan; absent for a fan the agent invited. */
  invitedBy?: number;
}

export const FANS: SampleFan[] = [
  { user_id: 20001, nickName: '小雨', total_price: '1280.50', total_commission: '96.30', active_time_text: '今天活跃', browse_count: 12, joined: 1, orders: 6, freeOrders: [2], grade: 10 },
  { user_id: 20002, nickName: '阿杰', total_price: '168.00', total_commission: '12.50', active_time_text: '昨天活跃', browse_count: 7, joined: 1, orders: 2, grade: 20 },
  { user_id: 20003, nickName: '晴天', total_price: '356.00', total_commission: '20.00', active_time_text: '4天前活跃', browse_count: 3, joined: 6, orders: 2, grade: 10, invitedBy: 20001 },
  { user_id: 20004, nickName: '青青', total_price: '0.00', total_commission: '0.00', active_time_text: '3天前活跃', browse_count: 21, joined: 12, orders: 0, grade: 20, invitedBy: 20001 },
  { user_id: 20005, nickName: '大海', total_price: '2999.00', total_commission: '150.50', active_time_text: '5天前活跃', browse_count: 0, joined: 40, orders: 2, grade: 30 },
  { user_id: 20006, nickName: '木木', total_price: '45.60', total_commission: '5.20', active_time_text: '7天前活跃', browse_count: 1, joined: 75, orders: 2, grade: 30, invitedBy: 20002 },
  { user_id: 20007, nickName: '星星', total_price: '88.00', total_commission: '6.60', active_time_text: '今天活跃', browse_count: 5, joined: 2, orders: 1, grade: 10, invitedBy: 20002 },
  { user_id: 20008, nickName: '小鹿', total_price: '199.00', total_commission: '9.90', active_time_text: '2天前活跃', browse_count: 9, joined: 20, orders: 1, grade: 20, invitedBy: 20002 },
];

/** The fans the agent invited, and the fans those invited, in the table's order. */
export const DIRECT_FANS = FANS.filter((f) => f.invitedBy === undefined);
export const INDIRECT_FANS = FANS.filter((f) => f.invitedBy !== undefined && DIRECT_FANS.some((d) => d.user_id === f.invitedBy));

/** The fans of the table, newest first by the day they joined (the table's order within a day). */
export const FANS_BY_JOINING = [...FANS].sort((a, b) => a.joined - b.joined);

/** The time a fan joined, as the fans lists and the fans notices tell it. */
export const joinedAt = (f: SampleFan, now = Date.now()) => beijingTime(f.joined, 10, 30, now);

/** The agent's own inviter. */
const INVITER_ID = 30001;
const INVITER_NAME = '邀请人小林';

function fanRow(req: RouteRequest, f: SampleFan, withBrowse: boolean) {
  const row: Record<string, unknown> = {
    user_id: f.user_id,
    agent_id: userOf(req),
    create_time: joinedAt(f),
    total_price: f.total_price,
    total_commission: f.total_commission,
    nickName: f.nickName,
    avatarUrl: avatar(req, f.user_id),
    remark: '',
    active_time_text: f.active_time_text,
  };
  if (withBrowse && f.browse_count !== undefined) row['browse_count'] = f.browse_count;
  return row;
}

function visitor(req: RouteRequest, id: number, time: string) {
  return { user_id: id, agent_id: userOf(req), create_time: time, nickName: `访客${id}`, avatarUrl: avatar(req, id), remark: '' };
}

/** The visitors of the agent's page, newest first: two today, one yesterday, the others on earlier days. */
function visitors(req: RouteRequest, now = Date.now()) {
  const at: [number, number, number][] = [
    [0, 9, 5],
    [0, 8, 30],
    [1, 21, 15],
    [3, 14, 0],
    ...Array.from({ length: 16 }, (_, i): [number, number, number] => [4 + i, 7 + (i % 12), 45]),
  ];
  return at.map(([days, h, m], i) => ({ days, row: visitor(req, 22001 + i, beijingTime(days, h, m, now)) }));
}

/** The Beijing date ("YYYY-MM-DD") `daysBack` days before today. */
const dayOf = (daysBack: number, now = Date.now()) => beijingTime(daysBack, 0, 0, now).slice(0, 10);

registerRoute('/agentapi/fans/index', loggedIn((req) => {
  const month = dayOf(0).slice(0, 7);
  return ok({
    fansCount: {
      yesterday: FANS.filter((f) => f.joined === 1).length,
      thismonth: FANS.filter((f) => dayOf(f.joined).startsWith(month)).length,
      total: FANS.length,
    },
    browseList: visitors(req).map((v) => v.row),
    fansList: FANS.map((f) => fanRow(req, f, false)),
  });
}));

registerRoute('/agentapi/fans/lists', loggedIn((req) => {
  const type = req.params['type'];
  const key: Record<string, (f: SampleFan) => number> = {
    active: (f) => f.browse_count ?? -1,
    commission: (f) => Number(f.total_commission),
    price: (f) => Number(f.total_price),
  };
  const by = key[type ?? ''];
  if (!by) return fail('排行类型错误');
  const rows = [...FANS].sort((a, b) => by(b) - by(a)).map((f) => fanRow(req, f, true));
  return ok({ fans_list: rows });
}));

/** Money text to whole cents, and back. */
const cents = (text: string) => Math.round(Number(text) * 100);
const money = (c: number) => (c / 100).toFixed(2);

/** `total` split over the orders that carry a part of it, the first taking what does not divide. */
function split(total: string, count: number, none: number[] = []): string[] {
  const paying = Array.from({ length: count }, (_, i) => i).filter((i) => !none.includes(i));
  const each = paying.length > 0 ? Math.floor(cents(total) / paying.length) : 0;
  const rest = cents(total) - each * paying.length;
  return Array.from({ length: count }, (_, i) => (none.includes(i) ? '0' : money(each + (i === paying[0] ? rest : 0))));
}

/** A fan's orders, newest first, one every nine days from today: their sums are the fan's totals. */
function fanOrders(req: RouteRequest, f: SampleFan) {
  const prices = split(f.total_price, f.orders);
  const commissions = split(f.total_commission, f.orders, f.freeOrders);
  return Array.from({ length: f.orders }, (_, i) => ({
    order_id: f.user_id * 10 + i,
    order_no: `ORD${f.user_id}${String(i + 1).padStart(3, '0')}`,
    order_status: { text: i === 1 ? '已退款' : '已完成', value: i === 1 ? 40 : 30 },
    pay_status: { text: '已付款', value: 20 },
    user_id: f.user_id,
    agent_id: userOf(req),
    order_price: prices[i],
    create_time: beijingTime(i * 9, 9, i),
    commission: commissions[i],
    image: pictureUrl(req.origin, `fan-order${f.user_id}-${i}`, '商品'),
  }));
}

registerRoute('/agentapi/fans/detail', loggedIn((req) => {
  const id = int(req.params['user_id'], -1);
  const f = FANS.find((x) => x.user_id === id);
  if (!f) return fail('粉丝不存在');
  const orders = fanOrders(req, f);
  const month = dayOf(0).slice(0, 7);
  const thisMonth = orders.filter((o) => o.create_time.startsWith(month));
  const sum = (rows: typeof orders, key: 'order_price' | 'commission') => money(rows.reduce((t, o) => t + cents(o[key]), 0));
  return ok({
    info: {
      avatarUrl: avatar(req, id),
      nickName: f.nickName,
      active_time_text: f.active_time_text,
      total_commission: f.total_commission,
      month_commission: sum(thisMonth, 'commission'),
      total_price: f.total_price,
      month_price: sum(thisMonth, 'order_price'),
      total_order: orders.length,
      month_order: thisMonth.length,
    },
    order_list: { total: orders.length, per_page: 10, current_page: 1, last_page: 1, data: orders },
  });
}));

registerRoute('/agentapi/fans/browseList', loggedIn((req) => {
  const all = visitors(req);
  return ok({
    data: {
      today: all.filter((v) => v.days === 0).map((v) => v.row),
      yesterday: all.filter((v) => v.days === 1).map((v) => v.row),
      early: all.filter((v) => v.days > 1).map((v) => v.row),
    },
  });
}));

registerRoute('/api/user.index/getfans', loggedIn((req) => {
  const sort = req.params['sort'];
  const type = req.params['type'];
  const direct = DIRECT_FANS.map((f) => treeRow(req, f));
  const indirect = INDIRECT_FANS.map((f) => treeRow(req, f));
  if (sort === 'fans' || sort === 'grade') {
    const dir = type === '0' ? 1 : -1;
    const field = sort === 'fans' ? 'fans' : 'grade';
    const cmp = (a: Record<string, any>, b: Record<string, any>) => dir * ((a[field] as number) - (b[field] as number)) || (a['user_id'] as number) - (b['user_id'] as number);
    direct.sort(cmp);
    indirect.sort(cmp);
  }
  return ok({ direct: direct.length, indirect: indirect.length, directInfo: direct, indirectInfo: indirect });
}));

registerRoute('/api/user.index/getInviter', loggedIn((req) => ok(directFan(req, INVITER_ID, INVITER_NAME, 30, 58, '平台', '3天前活跃'))));

/** The name and avatar of one of the agent's fans, inviter included, as the fans lists show them. */
export function fanFace(req: RouteRequest, id: number): { nickName: string; avatarUrl: string } | undefined {
  const fan = FANS.find((f) => f.user_id === id);
  if (fan) return { nickName: fan.nickName, avatarUrl: avatar(req, id) };
  return id === INVITER_ID ? { nickName: INVITER_NAME, avatarUrl: avatar(req, id) } : undefined;
}

/** The fans a fan of the table invited, among the agent's fans. */
const invitedBy = (f: SampleFan) => FANS.filter((x) => x.invitedBy === f.user_id);

/** A fan of the table as the direct and indirect fans lists show it: "fans" counts the fans she invited. */
function treeRow(req: RouteRequest, f: SampleFan): Record<string, unknown> {
  const inviter = f.invitedBy === undefined ? undefined : FANS.find((x) => x.user_id === f.invitedBy);
  const from = inviter ? inviter.nickName : '我';
  // Fan 20002 has no WeChat id.
  return directFan(req, f.user_id, f.nickName, f.grade, invitedBy(f).length, from, f.active_time_text, f.user_id === 20002 ? '' : undefined);
}

function directFan(req: RouteRequest, id: number, nickName: string, grade: number, fans: number, from: string, active: string, wechat?: string): Record<string, unknown> {
  const names: Record<number, string> = { 10: '普通', 20: 'VIP', 30: '合伙人' };
  return {
    user_id: id,
    open_id: `o${id}`,
    nickName,
    avatarUrl: avatar(req, id),
    gender: '1',
    country: '中国',
    province: '浙江',
    city: '杭州',
    balance: '0.00',
    money: '0.00',
    grade,
    grade_name: names[grade],
    invite_code: `vtz${id}`,
    wxapp_id: 10001,
    direct_fans: fans,
    indirect_fans: 0,
    wechat_code: wechat ?? `wx_${id}`,
    tel: '139****0000',
    fans,
    from,
    active,
  };
}
