/**
 * Defensive readers for server JSON: a value of an unexpected kind reads as absent, never throws.
 * Models use them so that one odd field does not cost the whole record.
 */

export function isJsonMap(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A JSON text, else absent. */
export function asText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** The text form of a JSON scalar (12 gives "12", true gives "true"); lists, objects and null read as absent. */
export function textForm(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'boolean') return String(v);
  return undefined;
}

/** A JSON integer, else absent. */
export function asInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A JSON integer, or a text holding only an integer, else absent. */
export function asIntLoose(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** A JSON number, else absent. */
export function asNum(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function asMap(v: unknown): Record<string, any> | undefined {
  return isJsonMap(v) ? v : undefined;
}

/** The rows of a JSON list read by `read`; rows that are not objects, or that `read` refuses, are dropped. */
export function rowsOf<T>(v: unknown, read: (row: Record<string, any>) => T | undefined): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  for (const row of v) {
    if (!isJsonMap(row)) continue;
    try {
      const item = read(row);
      if (item !== undefined) out.push(item);
    } catch {
      // a row that cannot be read is left out
    }
  }
  return out;
}

/** Whether a JSON value carries nothing: null, or an object or list all of whose entries carry nothing. */
export function carriesNothing(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (Array.isArray(v)) return v.every(carriesNothing);
  if (typeof v === 'object') return Object.values(v).every(carriesNothing);
  return false;
}

/**
 * Whether a JSON object or list holds nulls and nothing else: an answer's shape without values. An empty list or
 * object anywhere in it is an answer ("there are none"), so a reply with one beside nulls ({"list": [], "total":
 * null}) is not hollow; nor is an empty object or list itself.
 */
export function isHollow(v: unknown): boolean {
  const walk = (x: unknown): boolean => {
    if (x === null || x === undefined) return true;
    if (typeof x !== 'object') return false;
    const entries = Object.values(x);
    return entries.length > 0 && entries.every(walk);
  };
  return typeof v === 'object' && v !== null && walk(v);
}

/**
 * The rows of a JSON list as `rowsOf` reads them, but a list that has rows none of which can be read (each one no
 * object, refused by `read`, or carrying nothing) is an answer that cannot be read: absent, never an empty list.
 * A list with some readable rows keeps every row `rowsOf` keeps.
 */
export function readableRows<T>(v: unknown, read: (row: Record<string, any>) => T | undefined): T[] | undefined {
  const rows = rowsOf(v, read);
  if (rows === undefined || (Array.isArray(v) && v.length > 0 && (rows.length === 0 || v.every(carriesNothing)))) return undefined;
  return rows;
}

/** Drops absent entries, keeping the order of the others. */
export function compact(o: Record<string, unknown>): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out;
}
