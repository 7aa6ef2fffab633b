/*
 * Takes LoginHelper through logged out, pending and logged in, and checks what each step leaves in
 * storage, in GlobalData, in analytics, on the push alias and in the navigator. A test seeds a
 * store through freshStore, runs a step and reads the result back through SpUtil. Seeds carry a
 * kind prefix that the getters don't return: "s:" for text, "b:" for a flag, "i:" for a whole
 * number. The helper starts much of its work without awaiting it, so tests that look at the alias
 * or the opened page flush first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/ui/navigator';
import { GlobalData } from '@/core/state/global_data';
import { UserSession } from '@/core/state/user_session';
import { SpUtil } from '@/core/storage/sp_util';
import { analyticsWeb } from '@/platform/analytics/behaviour_analytics';
import { jpushWeb } from '@/platform/push/jpush';
import { LoginHelper } from './login_helper';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { freshStore } from '@/test/test_store';

/**
 * A restorable user as the store holds it. Its user_id "9" is the alias expected below, and
 * slice(2) takes the "s:" off for comparison.
 */
const STORED = 's:' + JSON.stringify(new AgentMyUserInfo({ user_id: '9', nickName: 'cached' }).toJson());

let nav: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  nav = vi.spyOn(NavigatorUtil, 'pushPageAndClear').mockResolvedValue(undefined);
  // The array is shared by all tests here and emptied in place, since one test expects no
  // analytics call at all.
  analyticsWeb.calls.length = 0;
  // A marker that tells "alias never touched" from the undefined that a log-out leaves.
  jpushWeb.alias = 'untouched';
});

/**
 * A timer fires only after the queued promise callbacks have run, so chains the helper started
 * without awaiting get their turn before the expectations.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('storing a login reply', () => {
  beforeEach(() => freshStore({ token: 's:old' }));

  it('stores token and user, and binds analytics', () => {
    // The numeric user_id 42 comes back as the text "42" in memory, under "userInfo" and in the
    // analytics call.
    const r = LoginHelper.storeLoginReply({ token: 'tok-1', userInfo: { user_id: 42, nickName: 'n' }, bind_status: 2 });
    expect(r.bindStatus).toBe(2);
    expect(SpUtil.instance.getString('token')).toBe('tok-1');
    expect(GlobalData.userInfo?.user_id).toBe('42');
    expect(JSON.parse(SpUtil.instance.getString('userInfo'))['user_id']).toBe('42');
    expect(analyticsWeb.calls).toContainEqual(['bindUser', { userId: '42' }]);
    // A stored reply makes the login pending only; loginSuccess is what sets "isLogin".
    expect(SpUtil.instance.getBool('isLogin')).toBe(false);
  });

  it('keeps what it lacks: no token, a false user', () => {
    const prev = new AgentMyUserInfo({ user_id: '1' });
    GlobalData.userInfo = prev;
    // The missing token is accepted because "old" is still held, and false reads as no user, so
    // neither is overwritten.
    LoginHelper.storeLoginReply({ userInfo: false });
    expect(SpUtil.instance.getString('token')).toBe('old');
    expect(GlobalData.userInfo).toBe(prev);
    expect(SpUtil.instance.containsKey('userInfo')).toBe(false);
    expect(analyticsWeb.calls).toEqual([]);
  });

  it('stores nothing from a reply without a token when none is held', async () => {
    // Replaces the store seeded with "old", so the token check finds none in the reply and none
    // held.
    await freshStore();
    GlobalData.userInfo = undefined;
    // The check comes before the first write, which is why the user in this reply isn't stored
    // either.
    expect(() => LoginHelper.storeLoginReply({ userInfo: { nickName: 'n' }, bind_status: 1 })).toThrow();
    expect(SpUtil.instance.getString('token')).toBe('');
    expect(SpUtil.instance.containsKey('userInfo')).toBe(false);
    expect(GlobalData.userInfo).toBeUndefined();
  });

  it('stores nothing from a reply that does not parse', () => {
    // Parsing comes first as well: the bad grade throws before "tok-2" can replace "old".
    expect(() => LoginHelper.storeLoginReply({ token: 'tok-2', userInfo: { grade: 'x' } })).toThrow();
    expect(SpUtil.instance.getString('token')).toBe('old');
  });
});

describe('loginSuccess', () => {
  beforeEach(() => freshStore({ token: 's:tok' }));

  it('sets isLogin, the alias and opens the main page on a cleared stack', async () => {
    // The alias is read from this user after UserSession.end() has run, so ending the visitor's
    // session must leave GlobalData.userInfo in place.
    GlobalData.userInfo = new AgentMyUserInfo({ user_id: '42' });
    LoginHelper.loginSuccess();
    await flush();
    expect(SpUtil.instance.getBool('isLogin')).toBe(true);
    expect(jpushWeb.alias).toBe('42');
    expect(nav).toHaveBeenCalledWith('/maintab');
  });

  it('sets no alias without a user', async () => {
    LoginHelper.loginSuccess();
    await flush();
    expect(SpUtil.instance.getBool('isLogin')).toBe(true);
    expect(jpushWeb.alias).toBe('untouched');
    expect(nav).toHaveBeenCalledWith('/maintab');
  });
});

describe('undoing an unfinished login', () => {
  it('removes token, userInfo and the user, keeps agMyUserInfo, unbinds analytics', async () => {
    // "isLogin" is absent, which is what makes this login pending. The content of "userInfo"
    // doesn't matter, only that the key goes.
    await freshStore({ token: 's:tok', userInfo: 's:{}', agMyUserInfo: STORED });
    GlobalData.userInfo = new AgentMyUserInfo({ user_id: '5' });
    expect(LoginHelper.undoUnfinishedLogin()).toBe(true);
    expect(SpUtil.instance.containsKey('token')).toBe(false);
    expect(SpUtil.instance.containsKey('userInfo')).toBe(false);
    expect(SpUtil.instance.getString('agMyUserInfo')).toBe(STORED.slice(2));
    expect(GlobalData.userInfo).toBeUndefined();
    expect(analyticsWeb.calls).toContainEqual(['unbindUser', {}]);
  });

  it('clears nothing while logged in', async () => {
    // With "isLogin" set the undo returns before its first removal, so leaving a login page can't
    // log a user out.
    await freshStore({ token: 's:tok', isLogin: 'b:1' });
    const u = new AgentMyUserInfo({ user_id: '5' });
    GlobalData.userInfo = u;
    expect(LoginHelper.undoUnfinishedLogin()).toBe(false);
    expect(SpUtil.instance.getString('token')).toBe('tok');
    expect(GlobalData.userInfo).toBe(u);
  });
});

describe('who counts as logged in', () => {
  // Both the flag and the token are needed: of the four combinations only the last counts as
  // logged in.
  it.each([
    ['a user restored from storage alone', { agMyUserInfo: STORED }, false],
    ['a pending login (token, no isLogin)', { agMyUserInfo: STORED, token: 's:tok' }, false],
    ['isLogin without a token', { agMyUserInfo: STORED, isLogin: 'b:1' }, false],
    ['isLogin and a token', { agMyUserInfo: STORED, isLogin: 'b:1', token: 's:tok' }, true],
  ])('%s', async (_name, values, expected) => {
    await freshStore(values);
    GlobalData.initUser();
    // The user is restored in every row, so the differing answers below come from "isLogin" and
    // the token alone.
    expect(GlobalData.userInfo?.nickName).toBe('cached');
    expect(LoginHelper.isLoggedIn()).toBe(expected);
    expect(LoginHelper.loggedInUser()?.nickName).toBe(expected ? 'cached' : undefined);
    LoginHelper.setPushAlias();
    await flush();
    expect(jpushWeb.alias).toBe(expected ? '9' : 'untouched');
  });
});

describe('logout', () => {
  it('deletes the alias, the user, the login keys and the cached agent-centre record, opens the phone login', async () => {
    await freshStore({ token: 's:tok', isLogin: 'b:1', userInfo: 's:{}', agMyUserInfo: STORED });
    GlobalData.userInfo = new AgentMyUserInfo({ user_id: '9' });
    LoginHelper.logout();
    await flush();
    expect(jpushWeb.alias).toBeUndefined();
    expect(GlobalData.userInfo).toBeUndefined();
    for (const k of ['token', 'isLogin', 'userInfo']) expect(SpUtil.instance.containsKey(k)).toBe(false);
    // The fallback is true, so false can only come from a stored value.
    expect(SpUtil.instance.getBool('isCloseMsgTip', true)).toBe(false);
    expect(SpUtil.instance.containsKey('agMyUserInfo')).toBe(false);
    expect(nav).toHaveBeenCalledWith('/loginPagePhone');
  });
});

describe('the session a login step ends', () => {
  // The agreement, the push prompt's date, the build, the clipboard's last text, the search history.
  const device = { isAgreeRule: 'b:1', lastPushDialog: 'i:5', versionCode: 's:7', lastClipString: 's:vtzABCDEF', cacheKey: 's:茶' };
  it.each([
    ['a log-out', () => LoginHelper.logout(), 'b:1', true],
    ['a finished log-in', () => LoginHelper.loginSuccess(), 'b:0', true],
    // A pending login never became a session: the visitor's pages below the login page still run.
    ['an undone pending login', () => LoginHelper.undoUnfinishedLogin(), 'b:0', false],
  ])('%s: the session ends or runs on as it should; what belongs to the device stays', async (_name, step, isLogin, ends) => {
    // The undo row needs "isLogin" false, or the helper would return early and the row would prove
    // nothing.
    await freshStore({ token: 's:tok', isLogin, ...device });
    GlobalData.isHasRedPackage = true;
    const before = UserSession.current;
    step();
    await flush();
    // The session taken before the step is the one asked about: it still runs only if the step
    // didn't end it.
    expect(UserSession.runs(before)).toBe(!ends);
    expect(GlobalData.isHasRedPackage).toBe(ends ? undefined : true);
    expect(SpUtil.instance.getBool('isAgreeRule')).toBe(true);
    expect(SpUtil.instance.getInt('lastPushDialog')).toBe(5);
    expect(SpUtil.instance.getString('versionCode')).toBe('7');
    expect(SpUtil.instance.getString('lastClipString')).toBe('vtzABCDEF');
    expect(SpUtil.instance.getString('cacheKey')).toBe('茶');
  });
});

describe('following a log-out or login of another tab', () => {
  const LOGIN = 's:' + JSON.stringify(new AgentMyUserInfo({ user_id: '77', nickName: 'next' }).toJson());

  it.each([
    ['a log-out', () => LoginHelper.followLogoutElsewhere(), {}, undefined, '/loginPagePhone'],
    ['a login', () => LoginHelper.followLoginElsewhere(), { token: 's:T2', isLogin: 'b:1', userInfo: LOGIN }, '77', '/maintab'],
  ])('%s there takes the user it left in storage and opens its page, writing nothing', async (_n, follow, stored, user, page) => {
    const { prefs, secure } = await freshStore(stored);
    GlobalData.userInfo = new AgentMyUserInfo({ user_id: '9' });
    // Copies, because the store's maps are live and a write by the helper would change both sides
    // of the comparison.
    const before = [new Map(prefs.map), new Map(secure.map)];
    follow();
    await flush();
    expect(GlobalData.userInfo?.user_id).toBe(user);
    // The whole call list is compared, so a second navigation would fail too.
    expect(nav.mock.calls).toEqual([[page]]);
    expect([prefs.map, secure.map]).toEqual(before);
    expect(jpushWeb.alias).toBe('untouched');
  });
});
