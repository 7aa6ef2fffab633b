import { ok, pageOf, registerRoute, type RouteRequest } from '../registry';
import { int, userOf, userStore } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';

// The message center: four categories ("佣金通知" with its dot until the commission list is read, "粉丝通知" with
// an empty message), and four notice lists of 12 rows in pages of 6 (page 3 is empty).
// Activities: over and running ones, one without an end, links of the web and of the deep-link kind, one empty.

export const NOTICE_PAGE_SIZE = 6;
export const NOTICE_ROWS = 12;

interface MessageState {
  commissionRead: boolean;
}

const messageState = (req: RouteRequest) => userStore<MessageState>(req, 'messages', () => ({ commissionRead: false }));

/** Unread messages of the request's user: 3, and 2 once the commission notices were read. */
export function unreadCount(req: RouteRequest): number {
  return messageState(req).commissionRead ? 2 : 3;
}

registerRoute('/agentapi/notice/notice_cate', (req) =>
  ok([
    { title: '佣金通知', msg: '您有一笔新的佣金入账', show_dot: messageState(req).commissionRead ? 0 : 1 },
    { title: '粉丝通知', msg: '', show_dot: 0 },
    { title: '活动公告', msg: '618大促活动火热进行中', show_dot: 2 },
    { title: '今日推荐', msg: '今日爆款：夏季清凉好物，限时领券立减，转发即可赚取高额佣金', show_dot: null },
  ]),
);

function paged(rows: unknown[], page: unknown) {
  return ok({ total: rows.length, per_page: NOTICE_PAGE_SIZE, current_page: int(String(page), 1), data: pageOf(rows, page, NOTICE_PAGE_SIZE) });
}

const timeText = (i: number) => `2024-06-${String(25 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`;

registerRoute('/agentapi/notice/commiss_list', (req) => {
  if (int(req.params['page'], 1) === 1) messageState(req).commissionRead = true;
  const type = int(req.params['type'], 0);
  const rows = type !== 10 ? [] : Array.from({ length: NOTICE_ROWS }, (_, i) => ({
    id: 500 + i,
    type: 10,
    is_read: 0,
    user_id: userOf(req),
    order_user_id: 20001 + i,
    order_id: 9000 + i,
    order_no: `NO2024062000${i + 1}`,
    order_type: '10',
    order_price: (99 + i).toFixed(2),
    commiss: (5 + i * 0.5).toFixed(2),
    desc: `您的粉丝下单成功，预估佣金第${i + 1}笔`,
    create_time: timeText(i),
    update_time: timeText(i),
    wxapp_id: 10001,
    user: i === 3 ? null : { user_id: 20001 + i, nickName: `粉丝${i + 1}`, grade_name: i % 2 === 0 ? '普通会员' : 'VIP', avatarUrl: pictureUrl(req.origin, `fan${20001 + i}`, '', 'avatar') },
    type_str: '普通订单',
    order_type_str: '普通订单',
  }));
  return paged(rows, req.params['page']);
});

registerRoute('/agentapi/notice/fans_list', (req) =>
  paged(
    Array.from({ length: NOTICE_ROWS }, (_, i) => ({
      id: 600 + i,
      is_read: 0,
      user_id: userOf(req),
      title: `新粉丝加入${i + 1}`,
      desc: i === 2 ? null : `用户粉丝${i + 1}通过您的邀请码成为了您的粉丝`,
      create_time: timeText(i),
      update_time: timeText(i),
      wxapp_id: 10001,
    })),
    req.params['page'],
  ),
);

function image(req: RouteRequest, seed: string, label: string) {
  return { file_id: 1, file_url: '', file_name: `${seed}.png`, file_type: 'image', file_path: pictureUrl(req.origin, seed, label) };
}

registerRoute('/api/notice/goods_list', (req) =>
  paged(
    Array.from({ length: NOTICE_ROWS }, (_, i) => ({
      id: 700 + i,
      is_show: 1,
      is_delete: 0,
      title: `爆款好物${i + 1}：夏日清凉风扇`,
      sub_title: '限时券后价，转发赚佣金，销量火爆中',
      img_id: 1,
      type: 1,
      good_indent: `G${70000 + i}`,
      click_url: '',
      coupon_share_url: '',
      commission: '3.50',
      start_time: 1718000000,
      create_time: timeText(i),
      update_time: timeText(i),
      wxapp_id: 10001,
      image: i === 4 ? null : image(req, `recommend${i}`, '推荐'),
      is_show_str: { value: '显示', class: 'green' },
      type_str: '商品',
      platform: i % 2 === 0 ? 'tb' : 'jd',
    })),
    req.params['page'],
  ),
);

registerRoute('/api/notice/activity_list', (req) => {
  const now = Math.floor(Date.now() / 1000);
  const links = (i: number) =>
    i === 0 ? `${req.origin}/index.php?s=/sample/page&title=${encodeURIComponent('活动页')}&sys=app` : i === 1 ? 'method=fans' : i === 2 ? '' : `${req.origin}/index.php?s=/sample/page&sys=app`;
  const rows = Array.from({ length: NOTICE_ROWS }, (_, i) => {
    const row: Record<string, unknown> = {
      id: 800 + i,
      is_show: 1,
      is_delete: 0,
      title: `活动公告${i + 1}`,
      sub_title: `活动说明${i + 1}：参与活动，赢取额外奖励，活动期间每日签到还可领取红包`,
      img_id: 1,
      url: links(i),
      start_time: now - 86400 * 10,
      create_time: timeText(i),
      update_time: timeText(i),
      wxapp_id: 10001,
      image: i === 1 ? null : image(req, `activity${i}`, '活动'),
      is_show_str: { value: '显示', class: 'green' },
      is_end: i >= 3 ? 1 : 0,
    };
    // Rows 0 to 2 are running (row 2 has no end); the others ended a second before now or earlier.
    if (i < 2) row['end_time'] = now + 86400 * 5;
    else if (i > 2) row['end_time'] = now - (i === 3 ? 1 : 86400 * i);
    return row;
  });
  return paged(rows, req.params['page']);
});
