import { fail, ok, registerRoute, type RouteRequest } from '../registry';
import { int, userOf } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';

// The fans area: the fans home (counts, 20 visitors, 6 fans), the ranking ordered by its kind, one fan's detail
// (fan 20001 has 6 orders, 20004 none), the visitors grouped by the server's day, and the direct (3) and
// indirect (5) fans with grades 10, 20 and 30 and the inviter.
//  - fan 20002 has "0.00" turnover and "12.5" commission, 20003 no nickname and no activity text
//  - ranking: 20005 has "browse_count" 0, 20006 none

const DAY_MS = 86400000;
/** The app's sample users are in China: days and times follow Beijing time, whatever the server's zone. */
const BEIJING_MS = 8 * 3600000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" of Beijing time, `daysBack` days before today, at the given time of day. */
export function beijingTime(daysBack: number, hour: number, minute: number, now = Date.now()): string {
  const d = new Date(now + BEIJING_MS - daysBack * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour)}:${pad(minute)}:00`;
}

const avatar = (req: RouteRequest, id: number) => pictureUrl(req.origin, `fan${id}`, '', 'avatar');

interface SampleFan {
  user_id: number;
  nickName: string | null;
  total_price: string;
  total_commission: string;
  active_time_text: string | null;
  browse_count?: number;
}

const FANS: SampleFan[] = [
  { user_id: 20001, nickName: '小雨', total_price: '1280.50', total_commission: '96.30', active_time_text: '今天活跃', browse_count: 12 },
  { user_id: 20002, nickName: '阿杰', total_price: '0.00', total_commission: '12.5', active_time_text: '昨天活跃', browse_count: 7 },
  { user_id: 20003, nickName: null, total_price: '356', total_commission: '20.00', active_time_text: null, browse_count: 3 },
  { user_id: 20004, nickName: '青青', total_price: '88.80', total_commission: '0', active_time_text: '3天前活跃', browse_count: 21 },
  { user_id: 20005, nickName: '大海', total_price: '2999', total_commission: '150.5', active_time_text: '5天前活跃', browse_count: 0 },
  { user_id: 20006, nickName: '木木', total_price: '45.6', total_commission: '5.2', active_time_text: '7天前活跃' },
];

function fanRow(req: RouteRequest, f: SampleFan, withBrowse: boolean) {
  const row: Record<string, unknown> = {
    user_id: f.user_id,
    agent_id: userOf(req),
    create_time: '2024-05-20 10:30:00',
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

registerRoute('/agentapi/fans/index', (req) =>
  ok({
    fansCount: { yesterday: 3, thismonth: 10, total: 25 },
    browseList: Array.from({ length: 20 }, (_, i) => visitor(req, 21001 + i, beijingTime(i < 5 ? 0 : 1, 9, 5))),
    fansList: FANS.map((f) => fanRow(req, f, false)),
  }),
);

registerRoute('/agentapi/fans/lists', (req) => {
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
});

registerRoute('/agentapi/fans/detail', (req) => {
  const id = int(req.params['user_id'], -1);
  const f = FANS.find((x) => x.user_id === id);
  if (!f) return fail('粉丝不存在');
  const count = id === 20001 ? 6 : id === 20004 ? 0 : 2;
  const orders = Array.from({ length: count }, (_, i) => ({
    order_id: id * 10 + i,
    order_no: `ORD${id}${String(i + 1).padStart(3, '0')}`,
    order_status: { text: i === 1 ? '已退款' : '已完成', value: i === 1 ? 40 : 30 },
    pay_status: { text: '已付款', value: 20 },
    user_id: id,
    agent_id: userOf(req),
    order_price: (59.9 + i * 10).toFixed(2),
    create_time: `2024-05-${pad(10 + i)} 09:0${i}:00`,
    commission: i === 2 ? '0' : (3.5 + i).toFixed(2),
    image: pictureUrl(req.origin, `fan-order${id}-${i}`, '商品'),
  }));
  return ok({
    info: {
      avatarUrl: avatar(req, id),
      nickName: f.nickName,
      active_time_text: f.active_time_text,
      total_commission: f.total_commission,
      month_commission: '18.80',
      total_price: f.total_price,
      month_price: '320.00',
      total_order: id === 20002 ? null : count,
      month_order: Math.min(count, 2),
    },
    order_list: { total: count, per_page: 10, current_page: 1, last_page: 1, data: orders },
  });
});

registerRoute('/agentapi/fans/browseList', (req) => {
  const now = Date.now();
  return ok({
    data: {
      today: [visitor(req, 22001, beijingTime(0, 9, 5, now)), visitor(req, 22002, beijingTime(0, 8, 30, now))],
      yesterday: [visitor(req, 22003, beijingTime(1, 21, 15, now))],
      early: [visitor(req, 22004, beijingTime(3, 14, 0, now)), visitor(req, 22005, beijingTime(10, 7, 45, now))],
    },
  });
});

registerRoute('/api/user.index/getfans', (req) => {
  const sort = req.params['sort'];
  const type = req.params['type'];
  const direct = [10, 20, 30].map((grade, i) => directFan(req, 23001 + i, grade, i * 4, '我'));
  const indirect = [10, 20, 30, 10, 20].map((grade, i) => directFan(req, 24001 + i, grade, i + 1, `小雨${i}`));
  if (sort === 'fans' || sort === 'grade') {
    const dir = type === '0' ? 1 : -1;
    const field = sort === 'fans' ? 'fans' : 'grade';
    const cmp = (a: Record<string, any>, b: Record<string, any>) => dir * ((a[field] as number) - (b[field] as number)) || (a['user_id'] as number) - (b['user_id'] as number);
    direct.sort(cmp);
    indirect.sort(cmp);
  }
  return ok({ direct: direct.length, indirect: indirect.length, directInfo: direct, indirectInfo: indirect });
});

registerRoute('/api/user.index/getInviter', (req) => ok(directFan(req, 30001, 30, 58, '平台')));

function directFan(req: RouteRequest, id: number, grade: number, fans: number, from: string): Record<string, unknown> {
  const names: Record<number, string> = { 10: '普通', 20: 'VIP', 30: '合伙人' };
  return {
    user_id: id,
    open_id: `o${id}`,
    nickName: id === 30001 ? '邀请人小林' : `粉丝${id}`,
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
    wechat_code: id === 23002 ? '' : `wx_${id}`,
    tel: '139****0000',
    fans,
    from,
    active: `${(id % 5) + 1}天前活跃`,
  };
}
