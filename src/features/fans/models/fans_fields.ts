import dayjs from 'dayjs';
import { JsonTypeError, readRecord, readRecordList } from '@/core/api/strict_json';

/**
 * Readers of the fans records: nested objects, lists and times are required; an absent or null one fails the
 * whole record, as a value of the wrong JSON type does.
 */

export class JsonMissingError extends Error {
  constructor(key: string) {
    super(`"${key}" is missing`);
    this.name = 'JsonMissingError';
  }
}

/** A required JSON object, read with its record's reader. */
export function needRecord<T>(json: Record<string, any>, key: string, read: (m: Record<string, any>) => T): T {
  const v = readRecord(json, key, read);
  if (v === undefined) throw new JsonMissingError(key);
  return v;
}

/** A required JSON array of objects, each read with its record's reader, in order. */
export function needRecordList<T>(json: Record<string, any>, key: string, read: (m: Record<string, any>) => T): T[] {
  const v = readRecordList(json, key, read);
  if (v === undefined) throw new JsonMissingError(key);
  return v;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A time the server sends as an ISO-8601 date or date-time text (a blank or "T" before the time); without a zone
 * it is local time. Dates that do not exist ("2024-02-30", "25:00") fail rather than roll over.
 */
export function parseFansTime(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [m[1], m[2], m[3]].map(Number);
  const h = m[4] === undefined ? 0 : Number(m[4]);
  const mi = m[5] === undefined ? 0 : Number(m[5]);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const day = dayjs(`${m[1]}-${m[2]}-${m[3]}`);
  if (!day.isValid() || day.year() !== y || day.month() + 1 !== mo || day.date() !== d) return undefined;
  const t = dayjs(text.replace(' ', 'T'));
  return t.isValid() ? t.toDate() : undefined;
}

/** A required date-time under `key`. */
export function needTime(json: Record<string, any>, key: string): Date {
  const v = json[key];
  if (v === undefined || v === null) throw new JsonMissingError(key);
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a date-time text', v);
  const t = parseFansTime(v);
  if (!t) throw new JsonTypeError(key, 'a date-time text', v);
  return t;
}

/** A time as ISO-8601 local text with milliseconds. */
export function timeText(t: Date): string {
  return dayjs(t).format('YYYY-MM-DDTHH:mm:ss.SSS');
}

/** Null in place of an absent value, for writing back. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
