import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';

/** A user is logged in when "isLogin" is stored true and a token is held. */
export function isLoggedIn(): boolean {
  return SpUtil.instance.getBool('isLogin') && SpUtil.instance.getString('token') !== '';
}

/** The logged-in user's id as text; empty when no user or no id is held. */
export function currentUserId(): string {
  return GlobalData.userInfo?.user_id ?? '';
}
