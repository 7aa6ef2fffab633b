import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { logLine } from '@/core/net/redact';
import { GlobalData } from '@/core/state/global_data';
import { isLoggedIn } from '@/core/state/login_state';
import { UserSession } from '@/core/state/user_session';
import { SpUtil } from '@/core/storage/sp_util';
import { BehaviourAnalytics } from '@/platform/analytics/behaviour_analytics';
import { JPush } from '@/platform/push/jpush';
import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { LoginUserInfo } from './models/login_user_info';

/**
 * The login state. Logged out: "isLogin" absent or false. Pending: a login reply stored its token (and maybe
 * its user) but a binding or invite code is still missing. Logged in: `loginSuccess` set "isLogin".
 */
export class LoginHelper {
  /** Logged in: "isLogin" set and a token held. A user record restored from storage alone does not count. */
  static isLoggedIn(): boolean {
    return isLoggedIn();
  }

  /** The user to act for (login gate, push alias, push routing): nothing unless logged in. */
  static loggedInUser(): AgentMyUserInfo | undefined {
    return LoginHelper.isLoggedIn() ? GlobalData.userInfo : undefined;
  }

  /**
   * Stores the data of a code-1 login reply: its token, its user (in memory, under "userInfo", bound to
   * analytics). Missing parts leave what was stored. Throws when the data does not parse, or when it carries no
   * token and none is held from an earlier step (a login without a token is no login); nothing is stored then.
   * While nobody is logged in, the login is in progress from here until it is finished or undone, and the other
   * tabs of a browser see so (`UserSession.loginBegun`).
   */
  static storeLoginReply(data: unknown): LoginUserInfo {
    const reply = LoginUserInfo.fromJson(data as Record<string, any>);
    const sp = SpUtil.instance;
    if (!reply.token && !sp.getString('token')) throw new Error('login reply without a token');
    if (!sp.getBool('isLogin')) UserSession.loginBegun();
    if (reply.token) void sp.putString('token', reply.token);
    const user = reply.userInfo;
    if (user) {
      void sp.putString('userInfo', JSON.stringify(user.toJson()));
      GlobalData.userInfo = user;
      void BehaviourAnalytics.bindUser(user.user_id ?? '').catch(() => undefined);
    }
    return reply;
  }

  /** Points the push alias at the logged-in user; nothing without one. */
  static setPushAlias(): void {
    const user = LoginHelper.loggedInUser();
    if (!user) return;
    JPush.setAlias({ alias: user.user_id ?? '' }).then(
      (r) => logLine('setAlias:', r),
      (e) => logLine('Error!!!!!: ', e),
    );
  }

  /**
   * Seals a login: the session of the visitor ends (late answers of its requests are void, its user values go),
   * "isLogin", the push alias, and the main page on a cleared stack.
   */
  static loginSuccess(): void {
    UserSession.end();
    void SpUtil.instance.putBool('isLogin', true);
    LoginHelper.setPushAlias();
    openMainPage();
  }

  /**
   * Another tab of the browser finished a login, and this tab's session ended with it (`UserSession.followOtherTabs`):
   * this tab takes the user that login stored and opens its main page. The storage is that tab's: nothing is
   * written here.
   */
  static followLoginElsewhere(): void {
    GlobalData.userInfo = GlobalData.storedUser('userInfo');
    openMainPage();
  }

  /**
   * Undoes a pending login when a login page is left: the token, "userInfo" and the in-memory user go and
   * analytics forgets the user; "agMyUserInfo" stays. Does nothing while logged in. Answers whether it undid.
   */
  static undoUnfinishedLogin(): boolean {
    const sp = SpUtil.instance;
    if (sp.getBool('isLogin')) return false;
    UserSession.loginLeft();
    void sp.remove('token');
    void sp.remove('userInfo');
    GlobalData.userInfo = undefined;
    void BehaviourAnalytics.unbindUser().catch(() => undefined);
    return true;
  }

  /**
   * Logs out: the session ends (late answers of its requests are void, its user values go), the push alias, the
   * in-memory user, the login keys and the cached agent-centre record (phone number, user id, balances of a user
   * who has left) go; the phone login opens on a cleared stack. What belongs to the device stays: the agreement,
   * the push prompt's date, the search history, the version, the clipboard's last text.
   */
  static logout(): void {
    UserSession.end();
    JPush.deleteAlias().catch((e) => logLine('deleteAlias error:', e));
    GlobalData.userInfo = undefined;
    const sp = SpUtil.instance;
    void sp.remove('token');
    void sp.remove('isLogin');
    void sp.remove('userInfo');
    void sp.remove('agMyUserInfo');
    void sp.putBool('isCloseMsgTip', false);
    openPhoneLogin();
  }

  /**
   * Another tab of the browser logged out, and this tab's session ended with it (`UserSession.followOtherTabs`):
   * this tab lets the user go and opens the phone login, as its own log-out does. The push alias and the storage
   * are that tab's to clear and it has: nothing is written here, so nothing of a login that follows there is undone.
   */
  static followLogoutElsewhere(): void {
    GlobalData.userInfo = undefined;
    openPhoneLogin();
  }
}

/** A log-out opens the phone login on a cleared stack. */
function openPhoneLogin(): void {
  void NavigatorUtil.pushPageAndClear(PagePath.loginPagePhone.path);
}

/** A finished login opens its main page on a cleared stack. */
function openMainPage(): void {
  void NavigatorUtil.pushPageAndClear(PagePath.maintab.path);
}
