import { GlobalData } from '@/core/state/global_data';
import { LoginHelper } from './login_helper';

// What the app shell asks of the account at start. The push alias is set by the push helper of the app's
// entry points.

/** The cached user's id, bound to analytics at start; nothing when no user is held. */
export function cachedUserId(): string | undefined {
  return GlobalData.userInfo?.user_id;
}

/**
 * Another tab of the browser ended this tab's session (see `UserSession.followOtherTabs`): a login there opens its
 * user's main page here, a log-out the phone login.
 */
export function followOtherTab(loggedIn: boolean): void {
  if (loggedIn) LoginHelper.followLoginElsewhere();
  else LoginHelper.followLogoutElsewhere();
}
