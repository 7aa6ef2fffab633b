import { UserSession } from '@/core/state/user_session';
import { logLine } from './redact';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The login session the request was sent under (see `UserSession`); a retry copies it. */
    session?: number;
  }
}

/** What never comes: the answer of a request whose session has ended. */
function voidAnswer<T>(what: string): Promise<T> {
  logLine('answer of an ended session dropped:', what);
  return new Promise<T>(() => undefined);
}

/**
 * An answer belongs to the session that asked. Sends a request under the session running now (`send` gets its
 * number) and hands on how it ended, a reply or a failure alike, while that session runs. Once a log-out or a
 * log-in has ended it, the answer is void: the promise never settles, so nothing its caller would do with it
 * happens (nothing stored, put in memory, fired on the bus or shown), as with an answer the paging core drops.
 * Whoever waited belonged to the ended session and goes with its pages: a holder closing ends its running
 * event, a paged list its open requests.
 */
export async function answerOfSession<T>(what: string, send: (session: number) => Promise<T>): Promise<T> {
  const session = UserSession.current;
  let answer: T;
  try {
    answer = await send(session);
  } catch (e) {
    if (!UserSession.runs(session)) return voidAnswer(what);
    throw e;
  }
  if (!UserSession.runs(session)) return voidAnswer(what);
  return answer;
}

/** Whether the session a request was sent under has ended (a request without one belongs to none). */
export function sessionEnded(config: { session?: number } | undefined): boolean {
  return config?.session !== undefined && !UserSession.runs(config.session);
}
