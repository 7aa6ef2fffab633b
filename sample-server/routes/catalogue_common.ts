import { registerRoute, type Handler, type RouteRequest, type RouteResult } from '../registry';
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

/** Registers a catalogue route; requests are logged and may be answered by a forced reply while the hook is on. */
export function catalogueRoute(route: string, handler: Handler): void {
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
  });
}

/** The user of a request: the session's user, else the sample agent. */
export function userOf(req: RouteRequest): number {
  return req.state.userIdOf(req.token) ?? SAMPLE_USER_ID;
}

export const SAMPLE_USER_ID = 10001;

/** A per-user store. */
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

export function formatTime(sec: number): string {
  return new Date(sec * 1000).toISOString().replace('T', ' ').slice(0, 19);
}
