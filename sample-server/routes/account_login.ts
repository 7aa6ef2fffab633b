import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, registerRoute, type RouteRequest, WRITE_BY_GET, WRITE_BY_POST } from '../registry';
import type { SampleState } from '../state';
import { notLoggedIn, sessionUserOf } from './catalogue_common';

// Login routes with in-memory accounts.
//  - any 11-digit number gets a 6-digit code, printed by the server; the sample code "123456" also works
//  - a number without an account registers on its first login
//  - "13800000002" has no WeChat bound yet: its login answers bind_status 2 until a WeChat login binds one
//  - WeChat codes: "wx_sample_full" logs in the sample agent, "wx_sample_needs_invite" a user without an
//    inviter (bind_status 4); any other code is a fresh WeChat user without a phone number (bind_status 3)
//  - invite codes: "ABC123" (the sample agent), "XYZ789", "QWE456" and "NSP099" exist; others do not
//  - "13800000004" is user 10099, a VIP who has bound no shop

export const SAMPLE_SMS_CODE = '123456';
export const SAMPLE_NEEDS_WECHAT_TEL = '13800000002';
/** The VIP who has bound no shop (user 10099). */
export const SAMPLE_NO_SHOP_TEL = '13800000004';

export interface SampleUser {
  user_id: number;
  tel?: string;
  nickName: string;
  avatarUrl: string;
  grade: number;
  grade_name: string;
  wechat?: string;
  inviter?: number;
  invite_code: string;
  balance: string;
  total_income: string;
}

interface Accounts {
  users: Map<number, SampleUser>;
  nextId: number;
  /** tel → the last code sent */
  codes: Map<string, string>;
  /** WeChat identity → user id */
  wechat: Map<string, number>;
}

const GRADE_NAMES: Record<number, string> = { 10: '普通会员', 20: 'VIP会员', 30: '合伙人' };

function newInviteCode(): string {
  const abc = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 6 }, () => abc[randomInt(abc.length)]).join('');
}

export function accounts(state: SampleState): Accounts {
  return state.store<Accounts>('accounts', () => {
    const users = new Map<number, SampleUser>();
    const add = (u: SampleUser) => users.set(u.user_id, u);
    add({
      user_id: 10001,
      tel: '13800000001',
      nickName: '样例代理',
      avatarUrl: '/assets/images/tt_picture_default.png',
      grade: 20,
      grade_name: GRADE_NAMES[20],
      wechat: 'wx_sample_full',
      inviter: 10000,
      invite_code: 'ABC123',
      balance: '128.50',
      total_income: '1024.00',
    });
    add({
      user_id: 10002,
      tel: SAMPLE_NEEDS_WECHAT_TEL,
      nickName: '待绑微信',
      avatarUrl: '/assets/images/tt_picture_default.png',
      grade: 10,
      grade_name: GRADE_NAMES[10],
      inviter: 10001,
      invite_code: 'XYZ789',
      balance: '0.00',
      total_income: '0.00',
    });
    add({
      user_id: 10003,
      tel: '13800000003',
      nickName: '待填邀请码',
      avatarUrl: '/assets/images/tt_picture_default.png',
      grade: 10,
      grade_name: GRADE_NAMES[10],
      wechat: 'wx_sample_needs_invite',
      invite_code: 'QWE456',
      balance: '0.00',
      total_income: '0.00',
    });
    add({
      user_id: 10099,
      tel: SAMPLE_NO_SHOP_TEL,
      nickName: '未绑店铺',
      avatarUrl: '/assets/images/tt_picture_default.png',
      grade: 20,
      grade_name: GRADE_NAMES[20],
      wechat: 'wx_sample_no_shop',
      inviter: 10001,
      invite_code: 'NSP099',
      balance: '0.00',
      total_income: '0.00',
    });
    const wechat = new Map<string, number>([
      ['wx_sample_full', 10001],
      ['wx_sample_needs_invite', 10003],
      ['wx_sample_no_shop', 10099],
    ]);
    // New users are numbered after the ids the sample lists use for fans and shop supporters.
    return { users, nextId: 40001, codes: new Map(), wechat };
  });
}

/** The nickname and avatar of a sample user, as every list naming the user shows them; nothing for another id. */
export function accountFace(state: SampleState, origin: string, userId: number): { nickName: string; avatarUrl: string } | undefined {
  const u = accounts(state).users.get(userId);
  if (!u) return undefined;
  return { nickName: u.nickName, avatarUrl: u.avatarUrl.startsWith('/') ? origin + u.avatarUrl : u.avatarUrl };
}

/** The user record as the app reads it. */
export function userJson(u: SampleUser, origin: string) {
  return {
    user_id: u.user_id,
    nickName: u.nickName,
    avatarUrl: u.avatarUrl.startsWith('/') ? origin + u.avatarUrl : u.avatarUrl,
    grade: u.grade,
    grade_name: u.grade_name,
    remark: '',
    total_income: u.total_income,
    balance: u.balance,
    money: '0.00',
    customer_service: 'vtz_service',
    invite_code: u.invite_code,
    service: '1',
    unionid: u.wechat ? 'union_' + u.user_id : null,
    mini_open_id: null,
    app_open_id: u.wechat ? 'app_' + u.user_id : null,
    anchorWechat: '',
    gender: '0',
    country: '中国',
    province: '广东',
    city: '深圳',
    tel: u.tel ?? '',
    address_id: 0,
    pay_money: '0.00',
    open_id: null,
    address_default: null,
  };
}

function newSession(state: SampleState, userId: number): string {
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, userId);
  return token;
}

function loginReply(req: RouteRequest, u: SampleUser, bindStatus: number, token?: string) {
  return ok({ token: token ?? newSession(req.state, u.user_id), userInfo: userJson(u, req.origin), bind_status: bindStatus, service: '1' });
}

const isTel = (tel: string) => /^\d{11}$/.test(tel);

function codeAccepted(a: Accounts, tel: string, code: string): boolean {
  if (!code) return false;
  if (code === SAMPLE_SMS_CODE) return true;
  const sent = a.codes.get(tel);
  if (sent && sent === code) {
    a.codes.delete(tel);
    return true;
  }
  return false;
}

/** The account of the request's session; none without a session, or for a session of no account. */
export function sessionAccount(req: RouteRequest): SampleUser | undefined {
  const id = sessionUserOf(req);
  return id === undefined ? undefined : accounts(req.state).users.get(id);
}

function findByTel(a: Accounts, tel: string): SampleUser | undefined {
  for (const u of a.users.values()) if (u.tel === tel) return u;
  return undefined;
}

function register(a: Accounts, init: Partial<SampleUser>): SampleUser {
  const id = a.nextId++;
  const u: SampleUser = {
    user_id: id,
    nickName: init.tel ? '用户' + init.tel.slice(-4) : '微信用户' + id,
    avatarUrl: '/assets/images/tt_picture_default.png',
    grade: 10,
    grade_name: GRADE_NAMES[10],
    invite_code: newInviteCode(),
    balance: '0.00',
    total_income: '0.00',
    ...init,
  };
  a.users.set(id, u);
  return u;
}

let printSms: (line: string) => void = (line) => console.log(line);
/** Where the server prints the SMS codes it "sends" (tests collect them). */
export function setSmsPrinter(p: (line: string) => void): void {
  printSms = p;
}

registerRoute('/agentapi/user/sendValidCode', (req) => {
  const tel = req.params['tel'] ?? '';
  if (!isTel(tel)) return fail('请输入正确的手机号');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  accounts(req.state).codes.set(tel, code);
  printSms(`[sample sms] code for ${tel}: ${code}`);
  return ok(null, '发送成功');
}, WRITE_BY_GET);

registerRoute('/agentapi/user/checkValidCode', (req) => {
  const a = accounts(req.state);
  const tel = req.params['tel'] ?? '';
  if (!isTel(tel)) return fail('请输入正确的手机号');
  if (!codeAccepted(a, tel, req.params['code'] ?? '')) return fail('验证码错误');
  const u = findByTel(a, tel) ?? register(a, { tel, inviter: 10001 });
  return loginReply(req, u, u.tel === SAMPLE_NEEDS_WECHAT_TEL && !u.wechat ? 2 : 1);
}, WRITE_BY_POST);

registerRoute('/api/user/appBindTel', (req) => {
  const a = accounts(req.state);
  const u = sessionAccount(req);
  if (!u) return notLoggedIn();
  const tel = req.params['tel'] ?? '';
  if (!isTel(tel)) return fail('请输入正确的手机号');
  if (!codeAccepted(a, tel, req.params['code'] ?? '')) return fail('验证码错误');
  const other = findByTel(a, tel);
  if (other && other !== u) return fail('该手机号已绑定其他账号');
  u.tel = tel;
  return loginReply(req, u, 1, req.token);
}, WRITE_BY_POST);

registerRoute('/agentapi/user/applogin', (req) => {
  const a = accounts(req.state);
  const code = req.params['code'] ?? '';
  if (!code) return fail('授权码无效');
  const tel = req.params['tel'];
  if (tel !== undefined) {
    // Binding: the pending phone login's account gets this WeChat.
    const u = sessionAccount(req);
    if (!u) return notLoggedIn();
    if (u.tel !== tel) return fail('手机号与登录账号不符');
    u.wechat = code;
    a.wechat.set(code, u.user_id);
    return loginReply(req, u, 1, req.token);
  }
  const id = a.wechat.get(code);
  const u = id !== undefined ? a.users.get(id)! : register(a, { wechat: code });
  if (id === undefined) a.wechat.set(code, u.user_id);
  const status = !u.tel ? 3 : u.inviter === undefined ? 4 : 1;
  return loginReply(req, u, status);
}, WRITE_BY_POST);

function byInviteCode(a: Accounts, code: string): SampleUser | undefined {
  for (const u of a.users.values()) if (u.invite_code === code) return u;
  return undefined;
}

registerRoute('/api/user/getUserCode', (req) => {
  const owner = byInviteCode(accounts(req.state), req.params['inviteCode'] ?? '');
  if (!owner) return fail('邀请码不存在');
  return ok({ userInfo: { avatarUrl: req.origin + owner.avatarUrl, nickName: owner.nickName } });
});

registerRoute('/api/user/bindInvite', (req) => {
  const u = sessionAccount(req);
  if (!u) return notLoggedIn();
  const owner = byInviteCode(accounts(req.state), req.params['inviteCode'] ?? '');
  if (!owner) return fail('邀请码不存在');
  if (owner === u) return fail('不能填写自己的邀请码');
  u.inviter = owner.user_id;
  return ok(null, '绑定成功');
}, WRITE_BY_POST);

registerRoute('/agentapi/home/agentCenter', (req) => {
  const u = sessionAccount(req);
  if (!u) return notLoggedIn();
  // The signature last saved through "remarkEdit" (kept by user), else the account's own.
  const saved = (req.state.store('catalogue.remark', () => new Map<number, { text: string }>()) as Map<number, { text: string }>).get(u.user_id);
  const info = userJson(u, req.origin);
  return ok({ info: saved ? { ...info, remark: saved.text } : info, customer_service: 'vtz_service' });
});
