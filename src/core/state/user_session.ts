import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from './global_data';
import { isLoggedIn } from './login_state';

let current = 0;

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
   */
  static end(): void {
    current += 1;
    GlobalData.forgetSessionValues();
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
