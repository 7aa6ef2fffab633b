import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { GlobalData } from '@/core/state/global_data';
import { isLoggedIn } from '@/core/state/login_state';

/** Grade of an ordinary member (20 is VIP, 30 partner). */
export const ORDINARY_GRADE = 10;

/** The logged-in user, or nothing: a stored user alone does not mean anybody is logged in. */
export function currentUser(): AgentMyUserInfo | undefined {
  return isLoggedIn() ? GlobalData.userInfo : undefined;
}

/** A logged-in user above the ordinary grade (VIP or partner). */
export function isAboveOrdinary(): boolean {
  const u = currentUser();
  return u !== undefined && u.grade !== ORDINARY_GRADE;
}
