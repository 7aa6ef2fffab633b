import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from './global_data';
import { isLoggedIn } from './login_state';

let current = 0;

/**
 * The Web Lock that each tab of a browser profile holds, shared, while a login it began is still to be finished
 * there. The browser lets a tab's locks go when the tab closes, reloads or crashes.
 */
const LOGIN_IN_PROGRESS = 'login-in-progress';
/** Lets this tab's mark of its login in progress go; none while it has none. */
let leaveMark: (() => void) | undefined;

function lockManager(): LockManager | undefined {
  return SpUtil.instance.shared && typeof navigator !== 'undefined' ? navigator.locks : undefined;
}

/**
 * The login session the app runs in, by number: a log-out and a finished log-in end the session running and
 * start the next, in this tab or, in a browser, in another tab of the profile (`followOtherTabs`). What a session set going asks, before it acts, whether its session still runs: the request
 * road voids the late answers of an ended session (`session_guard` in core/net), a timer of a page of that
 * session stays quiet.
 */
export class UserSession {
  /** The number of the session running now. */
  static get current(): number {
    return current;
  }

  /** Whether the session numbered `n` still runs. */
  static runs(n: number): boolean {
    return n === current;
  }

  /**
   * A log-out or a finished log-in: the session running ends. From now on its requests' answers are void, and
   * the values it held for its user (see `GlobalData.forgetSessionValues`) are gone.
   * A login this tab had in progress is over with it (`loginBegun`).
   */
  static end(): void {
    current += 1;
    GlobalData.forgetSessionValues();
    UserSession.loginLeft();
  }

  /**
   * This tab is about to store the token of a login it has yet to finish (a binding or an invite code may still be
   * missing). In a browser the other tabs of the profile share the storage, and a tab's start removes a token
   * that no finished login seals (`removeUnfinishedToken`): until this login is finished, undone or ended with
   * the session, this tab holds a mark of it that their starts see. The mark is a Web Lock, so it lives no longer
   * than the tab: one closed, reloaded or crashed keeps no token alive. Nothing on a phone.
   */
  static loginBegun(): void {
    const locks = lockManager();
    if (leaveMark || !locks) return;
    const left = new Promise<void>((resolve) => (leaveMark = resolve));
    locks.request(LOGIN_IN_PROGRESS, { mode: 'shared' }, () => left).catch(() => undefined);
  }

  /** The login this tab began is finished or given up here: its mark goes. */
  static loginLeft(): void {
    leaveMark?.();
    leaveMark = undefined;
  }

  /**
   * At start, without a finished login: the stored token goes, so no request carries a stale one; in a browser
   * unless another tab of the profile still holds its mark of a login in progress (`loginBegun`), whose token
   * this is. Where the browser has no Web Locks, the token goes.
   */
  static async removeUnfinishedToken(): Promise<void> {
    const locks = lockManager();
    if (locks && (await finishingElsewhere(locks))) return;
    void SpUtil.instance.remove('token');
  }

  /**
   * The other tabs of a browser profile share its storage, and with it the login: a log-out there removes the
   * token, a login there stores a new one and seals it with "isLogin". Once the login that the storage names
   * (the token of a finished login, or none) is no longer the one this tab knew, this tab's session ends as a
   * log-out or log-in ends it here, and `follow` hears whether a user is logged in now: the tab goes where the
   * other went. A login still waiting for its binding or invite code ends nothing. Nothing comes on a phone,
   * whose one web view is the storage's only writer. Answers how to stop.
   */
  static followOtherTabs(follow: (loggedIn: boolean) => void): () => void {
    return SpUtil.instance.onChangedElsewhere(storedLogin, (_before, now) => {
      UserSession.end();
      follow(now !== '');
    });
  }
}

/** The token of the finished login the storage holds; empty when none is. */
function storedLogin(): string {
  return isLoggedIn() ? SpUtil.instance.getString('token') : '';
}

/** Whether a tab of the profile holds its mark of a login in progress; at start this tab holds none. */
async function finishingElsewhere(locks: LockManager): Promise<boolean> {
  try {
    const { held = [] } = await locks.query();
    return held.some((l) => l.name === LOGIN_IN_PROGRESS);
  } catch {
    return false;
  }
}
