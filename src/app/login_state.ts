import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { appNavigator } from './navigator/app_navigator';

/** The part of the logged-in user that the shell reads (the account feature owns the whole record). */
interface ShellUser {
  user_id?: unknown;
}

/** A user is logged in when "isLogin" is stored true and a token is held. */
export function isLoggedIn(): boolean {
  return SpUtil.instance.getBool('isLogin') && SpUtil.instance.getString('token') !== '';
}

/** The logged-in user's id as text; empty when no user or no id is held. */
export function currentUserId(): string {
  const user = (GlobalData as unknown as { userInfo?: ShellUser }).userInfo;
  const id = user?.user_id;
  return id === undefined || id === null ? '' : String(id);
}

/** The login gate: true when logged in; otherwise opens the phone login page and answers false. */
export function goLoginIfNeed(): boolean {
  if (isLoggedIn()) return true;
  void appNavigator.push('/loginPagePhone');
  return false;
}
