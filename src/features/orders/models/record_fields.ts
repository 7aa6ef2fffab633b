/**
 * The order records are tables of members: each member is read from its JSON key with a strict reader and
 * written back under the same key. The tables keep the members in the order the server documents them.
 */

export type FieldReader = (json: Record<string, any>, key: string) => unknown;

/** Member name, JSON key, reader. */
export type FieldTable = readonly (readonly [member: string, key: string, read: FieldReader])[];

/** Fills `target` from `json` by the table; a reader that refuses a value fails the whole record. */
export function readFields<T extends object>(target: T, json: Record<string, any>, table: FieldTable): T {
  const t = target as Record<string, unknown>;
  for (const [member, key, read] of table) t[member] = read(json, key);
  return target;
}

function written(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return v.map(written);
  if (typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): unknown }).toJson();
  return v;
}

/** Every member under its key, in table order; absent members as null, nested records through their `toJson`. */
export function writeFields(source: object, table: FieldTable): Record<string, unknown> {
  const s = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [member, key] of table) out[key] = written(s[member]);
  return out;
}
