import { normaliseRoute } from './registry';

export type FaultKind = 'delay' | 'status' | 'raw' | 'types' | 'text' | 'nulls' | 'hang-body' | 'trickle' | 'hold';

/** The route a fault set for every route is kept under: a route's own fault goes first. */
export const EVERY_ROUTE = '*';

export interface Fault {
  kind: FaultKind;
  /**
   * delay: milliseconds before the reply; hang-body: milliseconds between headers and body; trickle: milliseconds
   * between the bytes of a body sent one byte at a time.
   */
  ms?: number;
  /** status: the HTTP status to answer. */
  status?: number;
  /** raw: the body to answer as it is. */
  body?: string;
  contentType?: string;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  /** nulls: the whole data null, in place of each of its fields. */
  whole?: boolean;
  /** hold: the reply waits until this settles (see `FaultTable.hold`). */
  until?: Promise<void>;
}

/** Faults that tests ask for through the control route, by route. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();
  private readonly releases = new Map<string, () => void>();

  set(route: string, fault: Fault): void {
    this.faults.set(normaliseRoute(route), fault);
  }

  /**
   * Holds the replies to the next `times` requests of a route until the returned function is called: a test can
   * act while a request is certainly on its way, however fast or slow the machine is.
   */
  hold(route: string, times = 1): () => void {
    const key = normaliseRoute(route);
    this.releases.get(key)?.();
    let release!: () => void;
    const until = new Promise<void>((r) => (release = r));
    this.releases.set(key, release);
    this.faults.set(key, { kind: 'hold', until, times });
    return release;
  }

  clear(route?: string): void {
    // A held reply goes out when its fault is cleared, so nothing waits for a test that has ended.
    for (const [key, release] of this.releases) {
      if (route && key !== normaliseRoute(route)) continue;
      release();
      this.releases.delete(key);
    }
    if (route) this.faults.delete(normaliseRoute(route));
    else this.faults.clear();
  }

  /** The fault for this request, counting it down. */
  take(route: string): Fault | undefined {
    const own = normaliseRoute(route);
    const key = this.faults.has(own) ? own : EVERY_ROUTE;
    const f = this.faults.get(key);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(key);
    }
    return f;
  }
}

/** Turns every leaf of a JSON value into the wrong type: numbers become text, numeric text numbers, and so on. */
export function mangleTypes(v: unknown, depth = 0): unknown {
  if (depth > 0 && typeof v === 'number') return String(v);
  if (typeof v === 'string') return v !== '' && Number.isFinite(Number(v)) ? Number(v) : v.length > 0 ? 12345 : null;
  if (typeof v === 'boolean') return v ? 'true' : 0;
  if (Array.isArray(v)) return v.map((x) => mangleTypes(x, depth + 1));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = depth === 0 && k === 'code' ? x : mangleTypes(x, depth + 1);
    return out;
  }
  return v;
}

/** A reply envelope's data sent as the JSON text of itself ("data as text"); code and message stay. */
export function dataAsText(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || !('data' in reply)) return reply;
  const r = reply as Record<string, unknown>;
  return { ...r, data: r.data === undefined ? undefined : JSON.stringify(r.data) };
}

/**
 * A reply envelope whose data is null (`whole`), or keeps its shape with every field null: objects keep their
 * keys and lists their length, each leaf null. Code and message stay.
 */
export function nullData(reply: unknown, whole = false): unknown {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || !('data' in reply)) return reply;
  const r = reply as Record<string, unknown>;
  const blank = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(blank);
    if (v && typeof v === 'object') return Object.fromEntries(Object.keys(v).map((k) => [k, blank((v as Record<string, unknown>)[k])]));
    return null;
  };
  return { ...r, data: whole ? null : blank(r.data) };
}
