import { GlobalData } from '@/core/state/global_data';

// What the app shell asks of the account at start. The push alias is set by the push helper of the app's
// entry points.

/** The cached user's id, bound to analytics at start; nothing when no user is held. */
export function cachedUserId(): string | undefined {
  return GlobalData.userInfo?.user_id;
}
