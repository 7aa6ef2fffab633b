/**
 * The one guard of the benchmarks' figures: a bench prints only what it measured. A figure that is missing, not a
 * finite number or below its least value (no frame counted, no run made, a list that did not scroll) throws
 * `NotMeasured`; `runBench` then ends the bench with one line that says what was not measured and a non-zero exit,
 * and the figure never stands in a table.
 */

export class NotMeasured extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotMeasured';
  }
}

/** The least value a figure may take: a count of at least one (`atLeast: 1`), a size above nothing (`above: 0`). */
export interface Least {
  atLeast?: number;
  above?: number;
}

/** The figure `what` when it was measured: a finite number within `least`; else `NotMeasured`. */
export function measured(what: string, value: unknown, least: Least = {}): number {
  if (value === undefined || value === null) throw new NotMeasured(`${what}: missing`);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new NotMeasured(`${what}: ${String(value)}, not a measured figure`);
  if (least.atLeast !== undefined && value < least.atLeast) throw new NotMeasured(`${what}: ${value}, less than ${least.atLeast}`);
  if (least.above !== undefined && value <= least.above) throw new NotMeasured(`${what}: ${value}, not above ${least.above}`);
  return value;
}

/** Every figure of a record measured (each field a number, within its own `least`); answers the record. */
export function measuredAll<T extends object>(what: string, record: T, least: Partial<Record<keyof T, Least>> = {}): T {
  for (const [k, v] of Object.entries(record)) measured(`${what}: ${k}`, v, least[k as keyof T]);
  return record;
}

/** The median of runs that all measured `what`; no run at all is not a figure. */
export function median(what: string, xs: readonly number[]): number {
  if (xs.length === 0) throw new NotMeasured(`${what}: no run made`);
  xs.forEach((x, i) => measured(`${what} (run ${i + 1})`, x));
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** How a scroller stood before and after a scroll through it (px). */
export interface Scroll {
  /** Whether the scroller was in the page at all. */
  found: boolean;
  /** Its box and its content, before the scroll. */
  clientHeight: number;
  scrollHeight: number;
  /** How far it moved. */
  travelled: number;
}

/** A list scrolled through: it had more content than its box, and it moved; else the frames timed no scroll. */
export function scrolled(what: string, s: Scroll): void {
  if (!s.found) throw new NotMeasured(`${what}: no scroller in the page`);
  if (!(s.scrollHeight > s.clientHeight)) throw new NotMeasured(`${what}: the list does not scroll (content ${s.scrollHeight} px in a box of ${s.clientHeight} px)`);
  if (!(s.travelled > 0)) throw new NotMeasured(`${what}: the list did not move`);
}

/**
 * Runs a bench. One that could not measure a figure ends with one line saying which and exit code 1 (so does one
 * that fails otherwise, with its error); nothing after it runs.
 */
export async function runBench(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (e instanceof NotMeasured) console.error(`\n${name}: not measured, no figures printed: ${e.message}`);
    else console.error(`\n${name} failed:`, e);
    process.exit(1);
  }
}
