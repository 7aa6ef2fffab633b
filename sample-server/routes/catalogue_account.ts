import { fail, ok, type RouteRequest, READ_BY_POST, WRITE_BY_POST } from '../registry';
import { catalogueRoute, int, loggedIn, notLoggedIn, sessionUserOf, userOf, userStore } from './catalogue_common';
import { pageUrl, pictureUrl } from './catalogue_pictures';
import { orderCounts } from './mall';
import { accountFace } from './account_login';
import { fanFace } from './fans';

// The personal card, posters, signature, links and income of the account pages.

const CARD_TEXT_KEYS = [
  'anchor_wechat',
  'true_name',
  'mobile',
  'email',
  'position',
  'company_name',
  'company_location',
  'company_address',
  'company_location_address',
  'company_website',
] as const;

/** The card as the user keeps it; its pictures are named per answer (`cardOf`). */
function card(req: RouteRequest): Record<string, unknown> {
  return userStore(req, 'card', () => ({
    user_id: userOf(req),
    true_name: '林小满',
    mobile: '13800138000',
    anchor_wechat: 'linxiaoman_vtz',
    email: '',
    position: '推广达人',
    company_name: '小满优选',
    company_location: '浙江省杭州市西湖区',
    company_location_address: '文三路90号',
    company_address: '浙江省杭州市西湖区文三路90号',
    company_website: '',
    post_img_id: 2,
    count_forward: 36,
  }));
}

/** The card as an answer tells it: its avatar and background under the origin the request came to. */
function cardOf(req: RouteRequest): Record<string, unknown> {
  const c = card(req);
  return { avatarUrl: pictureUrl(req.origin, `user${userOf(req)}`, '', 'avatar'), ...c, post_img_url: pictureUrl(req.origin, `poster${String(c['post_img_id'])}`, '', 'poster') };
}

const POSTERS = [1, 2, 3, 4];

catalogueRoute('/agentapi/order/orderCount', loggedIn((req) => ok(orderCounts(req))), READ_BY_POST);

catalogueRoute('/api/user.index/getUserInfo', loggedIn((req) => ok(cardOf(req))));

catalogueRoute('/api/user.index/setUserInfo', loggedIn((req) => {
  const c = card(req);
  const f = req.form;
  if (!('true_name' in f) || !('mobile' in f)) return fail('参数错误');
  if (f['mobile'] !== '' && !/^1\d{10}$/.test(f['mobile'])) return fail('手机号格式不正确');
  for (const k of CARD_TEXT_KEYS) if (k in f) c[k] = f[k];
  if (f['post_img_id']) {
    const id = int(f['post_img_id'], -1);
    if (!POSTERS.includes(id)) return fail('名片背景不存在');
    c['post_img_id'] = id;
  }
  return ok({ user_id: userOf(req) }, '保存成功');
}), WRITE_BY_POST);

catalogueRoute('/api/user.index/checkValidCode', loggedIn((req) => {
  const mobile = req.form['mobile'] ?? '';
  const code = req.form['valid_code'] ?? '';
  if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确');
  if (code === '') return fail('请输入验证码');
  if (!/^\d{4,6}$/.test(code)) return fail('验证码错误');
  card(req)['mobile'] = mobile;
  return ok({ mobile }, '修改成功');
}), WRITE_BY_POST);

catalogueRoute('/api/user.index/getUserInfoPoster', (req) =>
  ok(POSTERS.map((id) => ({ id, file_path: pictureUrl(req.origin, `poster${id}`, '', 'poster') }))),
);

// The sample map picker (web_pages.ts); like a real one, its address names the callback page as "backurl".
catalogueRoute('/api/user.index/getLocationUrl', (req) =>
  ok({ url: `${req.origin}/__sample/map/picker.html?backurl=${encodeURIComponent(`${req.origin}/__sample/map/mapcallback.html`)}` }),
);

// The poster of the home page of the user named; without a name, the session's user's.
catalogueRoute('/api/user.index/userIndexPoster', (req) => {
  const named = req.form['user_id'];
  const id = named === undefined ? sessionUserOf(req) : int(named, 0);
  if (id === undefined) return notLoggedIn();
  const face = accountFace(req.state, req.origin, id) ?? { nickName: `用户${id}`, avatarUrl: pictureUrl(req.origin, `user${id}`, '', 'avatar') };
  return ok({
    user_id: id,
    ...face,
    // One to six pictures by user: the sample agent has three, the next ids four, five, six, then one, two.
    videoImgs: Array.from({ length: ((id + 3) % 6) + 1 }, (_, n) => pictureUrl(req.origin, `video${id}-${n + 1}`, '视频')),
    qrcode: `${req.origin}/index.php?s=/api/user.index/userIndexQrcode&user_id=${id}&sys=app`,
  });
}, READ_BY_POST);

catalogueRoute('/agentapi/home/remarkEdit', loggedIn((req) => {
  const remark = req.form['remark'] ?? '';
  if (remark.length > 60) return fail('签名最多60个字');
  userStore(req, 'remark', () => ({ text: '' })).text = remark;
  return ok([], '修改成功');
}), WRITE_BY_POST);

catalogueRoute('/api/user.extend/getShopLink', (req) => ok(pageUrl(req.origin, '商家入驻')));

catalogueRoute('/api/home/getfeedback', (req) => ok({ url: pageUrl(req.origin, '意见反馈') }));

// A fan's (or the inviter's) figures, as the agent's fans page shows them.
catalogueRoute('/api/user.index/income', loggedIn((req) => {
  const id = int(req.params['user_id'], 0);
  if (id <= 0) return fail('用户不存在');
  // The user as the fans lists show the user.
  const face = fanFace(req, id) ?? accountFace(req.state, req.origin, id) ?? { nickName: `用户${id}`, avatarUrl: pictureUrl(req.origin, `user${id}`, '', 'avatar') };
  return ok({
    user_id: id,
    ...face,
    wechat_code: `wx_${id}`,
    tel: '139****0000',
    amountMonth: '126.50',
    amount: '1830.20',
  });
}));
