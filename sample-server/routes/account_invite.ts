import { fail, ok, registerRoute, type RouteRequest, WRITE_BY_GET, WRITE_BY_POST } from '../registry';
import { accounts, sessionAccount } from './account_login';
import { notLoggedIn } from './catalogue_common';
import { pictureUrl } from './catalogue_pictures';

// Invite posters, the WeChat id fans reach the user by, the customer-service WeChat id and the VIP invite task.
//  - the task: an ordinary member (grade 10) may join once; a VIP or partner is refused
//  - tests may set a user's progress through `vipTaskOf(state, userId)` (count, joined, extra invited fans)

export const SAMPLE_SERVICE_WECHAT = 'vtz_service';
const POSTER_COUNT = 3;

export interface VipTask {
  joined: boolean;
  count: number;
  start_time: string;
  end_time: string;
  /** Avatars of the fans counted for the task. */
  fans: { user_id: number; nickName: string; avatarUrl: string }[];
}

export function vipTaskOf(state: RouteRequest['state'], userId: number): VipTask {
  const all = state.store('invite.vipTasks', () => new Map<number, VipTask>());
  if (!all.has(userId)) all.set(userId, { joined: false, count: 0, start_time: '2024-06-01', end_time: '2024-06-30', fans: [] });
  return all.get(userId)!;
}

/** WeChat ids users stored for their fans, by user id. */
export function wechatCodes(state: RouteRequest['state']): Map<number, string> {
  return state.store('invite.wechatCodes', () => new Map<number, string>());
}

// The app sends "/api/poster/index?type=20" inside "s"; the inner query reaches the handler as a parameter.
registerRoute('/api/poster/index', (req) => {
  if (req.params['type'] !== '20') return fail('海报类型错误');
  const list = Array.from({ length: POSTER_COUNT }, (_, i) => ({
    id: i + 1,
    name: `邀请海报${i + 1}`,
    file_id: 100 + i,
    is_show: 1,
    sort: i,
    create_time: '2024-05-01 10:00:00',
    update_time: '2024-05-02 10:00:00',
    wxapp_id: 10001,
    file_path: pictureUrl(req.origin, `invite${i + 1}`, `邀请海报${i + 1}`, 'poster'),
    file_name: `invite${i + 1}.png`,
    file_url: req.origin,
  }));
  return ok({ list });
});

registerRoute('/api/user/addWechatCode', (req) => {
  const u = sessionAccount(req);
  if (!u) return notLoggedIn();
  const code = (req.form['wechatCode'] ?? '').trim();
  if (!/^[A-Za-z][-_A-Za-z0-9]{5,19}$/.test(code)) return fail('微信号格式不正确');
  wechatCodes(req.state).set(u.user_id, code);
  return ok(null, '设置成功');
}, WRITE_BY_POST);

registerRoute('/api/home/wechatqrcode', () => ok({ wechat_code: SAMPLE_SERVICE_WECHAT }));

registerRoute('/api/user/progress', (req) => {
  const u = sessionAccount(req);
  if (!u) return notLoggedIn();
  const t = vipTaskOf(req.state, u.user_id);
  const fans = [...accounts(req.state).users.values()]
    .filter((f) => f.inviter === u.user_id)
    .map((f) => ({ user_id: f.user_id, nickName: f.nickName, avatarUrl: req.origin + f.avatarUrl }))
    .concat(t.fans);
  return ok({
    count: t.joined ? t.count : 0,
    origin: { code: String(u.grade), name: u.grade_name, upCondition: '30', upLimit: '30', valid: '30', selfRate: '0.3', sameRate: '0.1', giftDiscount: '0.9' },
    info: t.joined
      ? fans.map((f, i) => ({ id: i + 1, user_id: f.user_id, parent_id: u.user_id, second_id: 0, first_id: u.user_id, tree_list: `${u.user_id},${f.user_id}`, user: { user_id: f.user_id, nickName: f.nickName, avatarUrl: f.avatarUrl, grade: 10, grade_name: '普通会员' } }))
      : [],
    task: t.joined ? { start_time: t.start_time, end_time: t.end_time } : null,
  });
});

registerRoute('/api/user/addVipTask', (req) => {
  const u = sessionAccount(req);
  if (!u) return notLoggedIn();
  if (u.grade !== 10) return fail('普通用户可参与活动');
  const t = vipTaskOf(req.state, u.user_id);
  if (t.joined) return fail('每个任务周期内最多可参与一次任务');
  t.joined = true;
  return ok({ task_id: u.user_id });
}, WRITE_BY_GET);
