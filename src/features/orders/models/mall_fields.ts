import { readText } from '@/core/api/strict_json';
import { Utils } from '@/core/utils/utils';

/**
 * The checkout, order-detail, tracking and address records are tables of members: each member is read from its
 * JSON key with a strict reader and written back under the same key, in the table's order.
 */

export type MallReader = (json: Record<string, any>, key: string) => unknown;

/** Member name, JSON key, reader. */
export type MallFields = readonly (readonly [member: string, key: string, read: MallReader])[];

/** Fills `target` from `json` by the table; a reader that refuses a value fails the whole record. */
export function readMallFields<T extends object>(target: T, json: Record<string, any>, table: MallFields): T {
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
export function writeMallFields(source: object, table: MallFields): Record<string, unknown> {
  const s = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [member, key] of table) out[key] = written(s[member]);
  return out;
}

/** A strict price text, stored as `Utils.handlePrice` gives it ("12.00" is kept as "12"). */
export function readPrice(json: Record<string, any>, key: string): string | undefined {
  return Utils.handlePrice(readText(json, key));
}

/** Reader of a nested record or a list of them. */
export function nested<T>(read: (json: Record<string, any>, key: string, r: (m: Record<string, any>) => T) => unknown, fromJson: (m: Record<string, any>) => T): MallReader {
  return (json, key) => read(json, key, fromJson);
}
