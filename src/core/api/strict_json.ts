import { carriesNothing } from './json_read';
/**
 * Strict reads of server JSON for records: a missing or null key gives nothing; a present value of another JSON
 * type throws `JsonTypeError`, which fails the whole parse (the lenient readers of core/api/json_read read such a
 * value as absent instead).
 */

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function readText(json: Record<string, any>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

export function readInt(json: Record<string, any>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** Any value as text: a number 123 becomes "123". */
export function readAsText(json: Record<string, any>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function readObject(json: Record<string, any>, key: string): Record<string, any> | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(key, 'an object', v);
  return v;
}

/** Any JSON number, whole or not. */
export function readNum(json: Record<string, any>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function readBool(json: Record<string, any>, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

/** A JSON array whose every element is a whole number. */
export function readIntList(json: Record<string, any>, key: string): number[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((x, i) => {
    if (typeof x !== 'number' || !Number.isInteger(x)) throw new JsonTypeError(`${key}[${i}]`, 'an integer', x);
    return x;
  });
}

function isMap(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON array, as it came. */
export function readList(json: Record<string, any>, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v;
}

/** A JSON array of texts, copied into a new list; an element that is not a text fails the read. */
export function readTextList(json: Record<string, any>, key: string): string[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  return list.map((v, i) => {
    if (typeof v !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', v);
    return v;
  });
}

/** Any JSON value; only absence and null read as nothing. */
export function readAny(json: Record<string, any>, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

/** A JSON object read with its record's reader. */
export function readRecord<T>(json: Record<string, any>, key: string, read: (m: Record<string, any>) => T): T | undefined {
  const m = readObject(json, key);
  return m === undefined ? undefined : read(m);
}

/** A JSON array of objects, each read with its record's reader, in order. */
export function readRecordList<T>(json: Record<string, any>, key: string, read: (m: Record<string, any>) => T): T[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  return list.map((row, i) => {
    if (!isMap(row)) throw new JsonTypeError(`${key}[${i}]`, 'an object', row);
    return read(row);
  });
}

/**
 * The rows of a paged reply's data: the array under its member "data", each row read in order. A data list, or
 * an object without that member (or with it null), is an empty page; a text or other plain value where the
 * object belongs, a member that is no array, a row that is no object or does not read, and rows none of which
 * carries anything fail the reply.
 */
export function pageRows<T>(data: unknown, read: (row: Record<string, any>) => T): T[] {
  if (typeof data !== 'object') throw new JsonTypeError('data', 'an object', data);
  if (data === null || Array.isArray(data)) return [];
  const rows = readList(data as Record<string, any>, 'data');
  // Rows none of which carries anything (every field null) hold nothing to show: the page cannot be read.
  if (rows !== undefined && rows.length > 0 && rows.every(carriesNothing)) throw new JsonTypeError('data', 'rows', rows);
  return readRecordList(data as Record<string, any>, 'data', read) ?? [];
}

/** The data of a reply as a JSON object; anything else fails the reply. */
export function asObject(data: unknown, what = 'data'): Record<string, any> {
  if (!isMap(data)) throw new JsonTypeError(what, 'an object', data);
  return data;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A calendar date and time in the ISO-8601 forms servers send: "2026-05-15 08:30:00", "2026-05-15T08:30",
 * "2026-05-15T08:30:00.5+08:00", "2026-05-15 08:30:00Z". Date and time are separated by a blank or "T"; seconds and
 * zone are optional; a text without zone is local time. Any other text, the empty one included, fails the parse.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const s = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const daysInMonth = new Date(2000, mo, 0).getDate() + (mo === 2 && !isLeap(y) ? -1 : 0);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    return local;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi - offset, s, ms);
  return utc;
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** A strict date-time text (see `parseDateTime`). */
export function readDateTime(json: Record<string, any>, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a date-time text', v);
  const t = parseDateTime(v);
  if (!t) throw new JsonTypeError(key, 'a date-time text', v);
  return t;
}
