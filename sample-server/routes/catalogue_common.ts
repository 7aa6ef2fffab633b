import { fail, registerRoute, type Handler, type RouteRequest, type RouteResult, type RouteUse } from '../registry';
import type { SampleState } from '../state';

/** One request of a catalogue route as it reached the server: the text of "s" and the fields in order. */
export interface CatalogueRequest {
  method: string;
  /** The "s" parameter exactly as sent. */
  s: string;
  /** Query parameters (GET) or form fields (POST), without the client's decorations. */
  fields: [string, string][];
}

const DECORATIONS = new Set(['s', 'sys', 'token', 'system_type', 'app_version', 'version_code']);

interface Recorder {
  /** Off by default, so a long-running server keeps nothing. */
  enabled: boolean;
  log: CatalogueRequest[];
  /** Replies to answer instead of the route's own, by "s" without its leading slash. */
  forced: Map<string, RouteResult>;
}

/** Test hook of the catalogue routes: a request log and forced replies. */
export function catalogueRecorder(state: SampleState): Recorder {
  return state.store<Recorder>('catalogue.recorder', () => ({ enabled: false, log: [], forced: new Map() }));
}

function fieldsOf(req: RouteRequest): [string, string][] {
  if (req.method === 'POST') return [...new URLSearchParams(req.rawBody.toString('utf8'))];
  const q = req.url.indexOf('?');
  const all = [...new URLSearchParams(q >= 0 ? req.url.slice(q + 1) : '')];
  return all.filter(([k]) => !DECORATIONS.has(k));
}

/**
 * Registers a catalogue route, used as `use` marks it (a GET read unless it says otherwise); requests are logged
 * and may be answered by a forced reply while the hook is on.
 */
export function catalogueRoute(route: string, handler: Handler, use?: RouteUse): void {
  registerRoute(route, (req) => {
    const rec = catalogueRecorder(req.state);
    if (rec.enabled) {
      const q = req.url.indexOf('?');
      const s = new URLSearchParams(q >= 0 ? req.url.slice(q + 1) : '').get('s') ?? '';
      rec.log.push({ method: req.method, s, fields: fieldsOf(req) });
      const forced = rec.forced.get(req.route);
      if (forced) return forced;
    }
    return handler(req);
  }, use);
}

/** The user of the request's session; none for a request without a token or with one the server does not know. */
export function sessionUserOf(req: RouteRequest): number | undefined {
  return req.state.userIdOf(req.token);
}

/** What the server answers a request that needs a logged-in user and came without a session. */
export function notLoggedIn(): RouteResult {
  return fail('请先登录');
}

/**
 * A route whose data or writes belong to the logged-in user: a request without a session is told to log in, and
 * nothing of any user is read or stored.
 */
export function loggedIn(handler: Handler): Handler {
  return (req) => (sessionUserOf(req) === undefined ? notLoggedIn() : handler(req));
}

/**
 * The user of the request's session, for routes behind `loggedIn`. A request without a session has no user: asking
 * for one is a fault of the route, which fails instead of answering as anybody.
 */
export function userOf(req: RouteRequest): number {
  const id = sessionUserOf(req);
  if (id === undefined) throw new Error(`user data asked for without a session (${req.route})`);
  return id;
}

/** The sample agent (13800000001), whose sample videos and good-shop rows the sample world holds. */
export const SAMPLE_USER_ID = 10001;

/** A store of the session's user (routes behind `loggedIn`). */
export function userStore<T>(req: RouteRequest, name: string, init: () => T): T {
  const all = req.state.store(`catalogue.${name}`, () => new Map<number, T>());
  const id = userOf(req);
  if (!all.has(id)) all.set(id, init());
  return all.get(id)!;
}

export function int(v: string | undefined, fallback = 0): number {
  const n = Number(v);
  return Number.isInteger(n) ? n : fallback;
}

/** Unix seconds of a sample time, days before a fixed day, so lists stay stable. */
export function daysAgo(days: number): number {
  return Math.floor(Date.UTC(2024, 5, 1) / 1000) - days * 86400;
}

/** The sample users are in China: the days and times the sample data tells are Beijing time, whatever the server's zone. */
const BEIJING_MS = 8 * 3600000;
export const DAY_MS = 86400000;
const HOUR_MS = 3600000;

/**
 * Unix milliseconds of `hour:minute` Beijing time, `daysBack` days before today (the sample clock is the server's
 * clock). A time of today that has not come yet never lies after now: the day's times after a bend (an hour before
 * now, or half the day so far when less than two hours of it have passed) are drawn in between the bend and now, in
 * their order. So today keeps its rows, in their order, at any hour the server runs.
 */
export function beijingMoment(daysBack: number, hour: number, minute: number, now = Date.now()): number {
  const local = now + BEIJING_MS;
  const midnight = local - (((local % DAY_MS) + DAY_MS) % DAY_MS);
  const wanted = hour * HOUR_MS + minute * 60000;
  if (daysBack > 0) return midnight - daysBack * DAY_MS + wanted - BEIJING_MS;
  const passed = local - midnight;
  const bend = Math.max(passed / 2, passed - HOUR_MS);
  const at = wanted <= bend ? wanted : bend + ((wanted - bend) * (passed - bend)) / (DAY_MS - bend);
  return midnight + Math.floor(at) - BEIJING_MS;
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, in Beijing time. */
export function beijingText(ms: number): string {
  return new Date(ms + BEIJING_MS).toISOString().replace('T', ' ').slice(0, 19);
}

/** The Beijing day of a moment, in days since 1970-01-01. */
export const beijingDay = (ms: number) => Math.floor((ms + BEIJING_MS) / DAY_MS);

/** "YYYY-MM-DD HH:mm:ss" of unix seconds, in Beijing time as every time of the sample data. */
export function formatTime(sec: number): string {
  return beijingText(sec * 1000);
}
