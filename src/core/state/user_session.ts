import { GlobalData } from './global_data';

let current = 0;

/**
 * The login session the app runs in, by number: a log-out and a finished log-in end the session running and
 * start the next. What a session set going asks, before it acts, whether its session still runs: the request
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
}
