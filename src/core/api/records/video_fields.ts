import { handlePrice } from '@/core/utils/price_text';
import { JsonTypeError, parseDateTime, readInt, readNum, readText } from '@/core/api/strict_json';

// Field tables of the video records: each record lists its fields once, in the order `toJson` writes them, and
// reads and writes through the table. Absent or null keys leave a field unset; a value of the wrong JSON kind
// throws `JsonTypeError` and fails the record (and the list being read with it).

type Json = Record<string, any>;

/** A date-time as it came: the instant, and whether the text named a zone (written back in UTC) or not (local). */
export class DateTimeValue {
  constructor(
    readonly value: Date,
    readonly zoned: boolean,
  ) {}

  /** ISO-8601 with "T" and milliseconds; "Z" for a value that came with a zone, local time otherwise. */
  toIso(): string {
    if (this.zoned) return this.value.toISOString();
    const d = this.value;
    return `${datePart(d)}T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  }

  /** The date alone, in the calendar of the text it came from. */
  toDateText(): string {
    if (!this.zoned) return datePart(this.value);
    const d = this.value;
    return `${padYear(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
  }
}

function pad(n: number, w: number): string {
  return String(n).padStart(w, '0');
}

function padYear(y: number): string {
  return y < 0 ? '-' + pad(-y, 4) : pad(y, 4);
}

function datePart(d: Date): string {
  return `${padYear(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function readDateTimeValue(json: Json, key: string): DateTimeValue | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a date-time text', v);
  // A date alone is midnight of that day.
  const t = parseDateTime(DATE_ONLY.test(v) ? v + 'T00:00' : v);
  if (!t) throw new JsonTypeError(key, 'a date-time text', v);
  return new DateTimeValue(t, !DATE_ONLY.test(v) && ZONE.test(v));
}

/** The text form of any JSON value: text unchanged, a number as its decimal text; other kinds fail. */
export function readTextOfAny(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonTypeError(key, 'a text or a number', v);
}

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface JsonRecord {
  toJson(): Json;
}

export type FieldKind =
  | 'int'
  | 'text'
  | 'real'
  | 'textOfAny'
  | 'price'
  | 'priceOfAny'
  | 'dateTime'
  | 'date'
  | { record: (m: Json) => JsonRecord }
  | { list: (m: Json) => JsonRecord }
  | { read: (json: Json, key: string) => unknown; write: (v: any) => unknown };

export type FieldTable = readonly (readonly [field: string, key: string, kind: FieldKind])[];

function readField(json: Json, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'real':
      return readNum(json, key);
    case 'textOfAny':
      return readTextOfAny(json, key);
    case 'price':
      return handlePrice(readText(json, key));
    case 'priceOfAny':
      return handlePrice(readTextOfAny(json, key));
    case 'dateTime':
    case 'date':
      return readDateTimeValue(json, key);
  }
  const v = json[key];
  if ('read' in kind) return kind.read(json, key);
  if (v === undefined || v === null) return undefined;
  if ('record' in kind) {
    if (!isMap(v)) throw new JsonTypeError(key, 'an object', v);
    return kind.record(v);
  }
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((row, i) => {
    if (!isMap(row)) throw new JsonTypeError(`${key}[${i}]`, 'an object', row);
    return kind.list(row);
  });
}

function writeField(v: unknown, kind: FieldKind): unknown {
  if (v === undefined || v === null) return null;
  if (kind === 'dateTime') return (v as DateTimeValue).toIso();
  if (kind === 'date') return (v as DateTimeValue).toDateText();
  if (typeof kind === 'object') {
    if ('write' in kind) return kind.write(v);
    if ('record' in kind) return (v as JsonRecord).toJson();
    return (v as JsonRecord[]).map((r) => r.toJson());
  }
  return v;
}

/** Fills `target` from `json` by the table; throws on the first value of the wrong kind. */
export function readFields<T extends object>(target: T, json: Json, table: FieldTable): T {
  if (!isMap(json)) throw new JsonTypeError('record', 'an object', json);
  const t = target as Record<string, unknown>;
  for (const [field, key, kind] of table) t[field] = readField(json, key, kind);
  return target;
}

/** Every key of the table in order, unset fields as null. */
export function writeFields(source: object, table: FieldTable): Json {
  const s = source as Record<string, unknown>;
  const out: Json = {};
  for (const [field, key, kind] of table) out[key] = writeField(s[field], kind);
  return out;
}
