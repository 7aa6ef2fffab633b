import { normaliseRoute } from './registry';

export type FaultKind = 'delay' | 'status' | 'raw' | 'types' | 'hang-body' | 'trickle' | 'hold';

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
    const key = normaliseRoute(route);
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
