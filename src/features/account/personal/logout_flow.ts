import { SpUtil } from '@/core/storage/sp_util';
import { LoginHelper } from '../login_helper';

/**
 * The settings page's log-out: asks, and only on a "确定" while "isLogin" is set runs the log-out steps
 * (push alias, in-memory user, "token", "isLogin", "userInfo", "agMyUserInfo", "isCloseMsgTip" = false, the phone login page
 * on a cleared stack). Answers whether it logged out.
 */
export async function confirmAndLogout(ask: () => Promise<boolean | undefined>): Promise<boolean> {
  const answer = await ask();
  if (answer !== true) return false;
  if (!SpUtil.instance.getBool('isLogin')) return false;
  LoginHelper.logout();
  return true;
}
