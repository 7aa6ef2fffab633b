import { ok, pageOf, registerRoute, type RouteRequest, WRITE_BY_GET } from '../registry';
import { int, loggedIn, userOf, userStore } from './catalogue_common';
import { pageUrl, pictureUrl } from './catalogue_pictures';
import { sampleGoods } from './catalogue_goods';
import { RICH_GOODS_ID } from './world';
import { FANS, FANS_BY_JOINING, joinedAt } from './fans';

// The message center: four categories, each with the newest notice of its list as its text ("佣金通知" with its dot
// until the commission list is read), and the notice lists in pages of 6: commission and recommended goods 12 rows
// each (page 3 is empty), fans one "new fan" notice per fan of the agent (8: page 3 is empty), activities 24 (page 5
// is empty).
// Activities: over and running ones, one without an end, one without a link, a web page, and a deep link to each
// page the deep-link router opens, so each of them can be found from the message tab.

export const NOTICE_PAGE_SIZE = 6;
export const NOTICE_ROWS = 12;
/** The fans notices: one per fan of the agent. */
export const FAN_NOTICE_ROWS = FANS.length;

interface MessageState {
  commissionRead: boolean;
}

const messageState = (req: RouteRequest) => userStore<MessageState>(req, 'messages', () => ({ commissionRead: false }));

/** Unread messages of the request's user: 3, and 2 once the commission notices were read. */
export function unreadCount(req: RouteRequest): number {
  return messageState(req).commissionRead ? 2 : 3;
}

function paged(rows: unknown[], page: unknown) {
  return ok({ total: rows.length, per_page: NOTICE_PAGE_SIZE, current_page: int(String(page), 1), data: pageOf(rows, page, NOTICE_PAGE_SIZE) });
}

const timeText = (i: number) => `2024-06-${String(25 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`;

/** The commission notices: orders of the agent's fans (the fans home's), newest first. */
function commissionRows(req: RouteRequest) {
  return Array.from({ length: NOTICE_ROWS }, (_, i) => ({ i, fan: FANS[i % FANS.length] })).map(({ i, fan }) => ({
    id: 500 + i,
    type: 10,
    is_read: 0,
    user_id: userOf(req),
    order_user_id: fan.user_id,
    order_id: 9000 + i,
    order_no: `NO2024062000${i + 1}`,
    order_type: '10',
    order_price: (99 + i).toFixed(2),
    commiss: (5 + i * 0.5).toFixed(2),
    desc: `您的粉丝下单成功，预估佣金第${i + 1}笔`,
    create_time: timeText(i),
    update_time: timeText(i),
    wxapp_id: 10001,
    user: i === 3 ? null : { user_id: fan.user_id, nickName: fan.nickName, grade_name: i % 2 === 0 ? '普通会员' : 'VIP', avatarUrl: pictureUrl(req.origin, `fan${fan.user_id}`, '', 'avatar') },
    type_str: '普通订单',
    order_type_str: '普通订单',
  }));
}

registerRoute('/agentapi/notice/commiss_list', loggedIn((req) => {
  if (int(req.params['page'], 1) === 1) messageState(req).commissionRead = true;
  return paged(int(req.params['type'], 0) === 10 ? commissionRows(req) : [], req.params['page']);
}), WRITE_BY_GET);

/** One "new fan" notice per fan of the agent, newest first, at the time the fan joined. */
function fansRows(req: RouteRequest) {
  return FANS_BY_JOINING.map((fan, i) => {
    const inviter = FANS.find((f) => f.user_id === fan.invitedBy);
    const by = inviter ? `通过${inviter.nickName}的邀请` : '通过您的邀请码';
    return {
      id: 600 + i,
      is_read: 0,
      user_id: userOf(req),
      title: '新粉丝加入',
      desc: `用户${fan.nickName}${by}成为了您的粉丝`,
      create_time: joinedAt(fan),
      update_time: joinedAt(fan),
      wxapp_id: 10001,
    };
  });
}

registerRoute('/agentapi/notice/fans_list', loggedIn((req) => paged(fansRows(req), req.params['page'])));

function image(req: RouteRequest, seed: string, label: string) {
  return { file_id: 1, file_url: '', file_name: `${seed}.png`, file_type: 'image', file_path: pictureUrl(req.origin, seed, label) };
}

/** Today's recommendations: goods of the Taobao and JD feeds, each opening its own detail. */
function recommendRows(req: RouteRequest) {
  const tb = sampleGoods(req.origin, 'tb');
  const jd = sampleGoods(req.origin, 'jd');
  return Array.from({ length: NOTICE_ROWS }, (_, i) => {
    const platform = i % 2 === 0 ? 'tb' : 'jd';
    const g = (platform === 'tb' ? tb : jd)[i];
    return {
      id: 700 + i,
      is_show: 1,
      is_delete: 0,
      title: `今日爆款：${g['prod_name']}`,
      sub_title: `券后${g['coupon_after_price']}元，转发赚佣金，销量火爆中`,
      img_id: 1,
      type: 1,
      good_indent: g['prod_id'],
      click_url: '',
      coupon_share_url: '',
      commission: g['selfcash'],
      start_time: 1718000000,
      create_time: timeText(i),
      update_time: timeText(i),
      wxapp_id: 10001,
      image: i === 4 ? null : { file_id: 1, file_url: '', file_name: `recommend${i}.png`, file_type: 'image', file_path: g['prod_pic'] },
      is_show_str: { value: '显示', class: 'green' },
      type_str: '商品',
      platform,
    };
  });
}

registerRoute('/api/notice/goods_list', (req) => paged(recommendRows(req), req.params['page']));

/** The running activities after the first three: a deep link to each page the deep-link router opens. */
export const LINKED_ACTIVITIES: { title: string; link: (origin: string) => string }[] = [
  { title: '品牌好店', link: () => 'method=brandstore' },
  { title: '邀请好友赚奖励', link: () => 'method=invite' },
  { title: '整点秒杀', link: () => 'method=seckill' },
  { title: '查看团队收益', link: () => 'method=distribution&platform=tb' },
  { title: '年货节主会场', link: () => `method=activity&action=list&id=1&title=${encodeURIComponent('年货节主会场')}` },
  { title: '唯品会特卖会场', link: () => `method=activity&action=detail&id=12&title=${encodeURIComponent('特卖会场')}` },
  { title: '饿了么外卖红包', link: () => 'method=activity&action=eleme&platform=elema' },
  { title: '搜索蓝牙耳机', link: () => `method=search&keyword=${encodeURIComponent('蓝牙耳机')}&platform=tb` },
  { title: '京东数码好物', link: () => `method=search&type=3&keyword=${encodeURIComponent('耳机')}&title=${encodeURIComponent('数码好物')}&platform=jd` },
  { title: '自营商城新品', link: (o) => `method=link&action=h5&platform=vtz&url=${encodeURIComponent(pageUrl(o, '自营商城'))}&title=${encodeURIComponent('自营商城')}` },
  { title: '淘宝精选好物', link: () => 'method=list&caretory=3756&platform=tb' },
  { title: '精选分类好物', link: () => 'method=list&type=2&platform=tb' },
  { title: '山野茶铺新茶上市', link: () => `method=shop&platform=vtz&action=productdetail&product_id=${RICH_GOODS_ID}` },
  { title: '山野茶铺全部商品', link: () => 'method=shop&platform=vtz&action=productlist&shop_id=5101' },
  { title: '逛逛山野茶铺', link: () => 'method=shop&platform=vtz&action=detail&shop_id=101' },
  { title: '我的好店', link: () => 'method=shop&platform=vtz&action=list' },
  { title: '京东年货节', link: (o) => `method=activity&action=h5&platform=jd&url=${encodeURIComponent(pageUrl(o, '京东年货节'))}` },
];

export const ACTIVITY_ROWS = 6 + LINKED_ACTIVITIES.length + 1;

function activityRows(req: RouteRequest) {
  const now = Math.floor(Date.now() / 1000);
  // Rows 0 to 2 are running (row 2 has no end and no link), rows 3 to 5 and the last one have ended.
  const first = [pageUrl(req.origin, '活动页'), 'method=fans', '', pageUrl(req.origin, '活动已结束'), 'method=seckill', 'method=invite'];
  const links = [...first, ...LINKED_ACTIVITIES.map((a) => a.link(req.origin)), `${req.origin}/index.php?s=/sample/page&sys=app`];
  return links.map((url, i) => {
    const linked = i >= 6 && i < 6 + LINKED_ACTIVITIES.length ? LINKED_ACTIVITIES[i - 6] : undefined;
    const ended = (i >= 3 && i < 6) || i === links.length - 1;
    const row: Record<string, unknown> = {
      id: 800 + i,
      is_show: 1,
      is_delete: 0,
      title: linked?.title ?? `活动公告${i + 1}`,
      sub_title: linked ? `${linked.title}：点击进入，参与活动赢取额外奖励` : `活动说明${i + 1}：参与活动，赢取额外奖励，活动期间每日签到还可领取红包`,
      img_id: 1,
      url,
      start_time: now - 86400 * 10,
      create_time: timeText(i),
      update_time: timeText(i),
      wxapp_id: 10001,
      image: i === 1 ? null : image(req, `activity${i}`, '活动'),
      is_show_str: { value: '显示', class: 'green' },
      is_end: ended ? 1 : 0,
    };
    if (!ended && i !== 2) row['end_time'] = now + 86400 * 5;
    else if (ended) row['end_time'] = now - (i === 3 ? 1 : 86400 * i);
    return row;
  });
}

registerRoute('/api/notice/activity_list', (req) => paged(activityRows(req), req.params['page']));

/** The categories: each one's text is the newest notice of its list. */
registerRoute('/agentapi/notice/notice_cate', loggedIn((req) => {
  const fans = fansRows(req).find((r) => r.desc);
  const activity = activityRows(req)[0];
  const recommend = recommendRows(req)[0];
  return ok([
    { title: '佣金通知', msg: commissionRows(req)[0].desc, show_dot: messageState(req).commissionRead ? 0 : 1 },
    { title: '粉丝通知', msg: fans?.desc ?? '', show_dot: 0 },
    { title: '活动公告', msg: `${activity['title']}：${activity['sub_title']}`, show_dot: 2 },
    { title: '今日推荐', msg: recommend.title, show_dot: null },
  ]);
}));
