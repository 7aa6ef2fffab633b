/*
 * Pins down the contract of the strict JSON readers with small in-memory objects. A present value
 * of the right type comes back, a missing or null key gives undefined, and a value of another type
 * throws `JsonTypeError`. Tables of cases feed one assertion body per rule, so a new case is
 * usually one more row. The two fixtures at the top of their blocks are shared between tests and
 * nothing writes to them, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError, asObject, parseDateTime, readAny, readAsText, readBool, readDateTime, readInt, readIntList, readList, readNum, readObject,
  readRecord, readRecordList, readText, readTextList,
} from './strict_json';

/**
 * `empty` and `zero` are falsy but present: a reader that tested truthiness instead of undefined
 * and null would lose them.
 */
const json = { text: 'a', empty: '', int: 12, zero: 0, real: 1.5, flag: true, nil: null, list: [1], map: { k: 'v' }, numText: '12' };

describe('strict JSON readers', () => {
  it.each([
    ['readText', readText, 'text', 'a'],
    ['readText', readText, 'empty', ''],
    ['readInt', readInt, 'int', 12],
    ['readInt', readInt, 'zero', 0],
    ['readAsText', readAsText, 'int', '12'],
    ['readAsText', readAsText, 'flag', 'true'],
    ['readAsText', readAsText, 'text', 'a'],
    ['readAsText', readAsText, 'map', '{"k":"v"}'],
    ['readAsText', readAsText, 'list', '[1]'],
    ['readObject', readObject, 'map', { k: 'v' }],
  ] as const)('%s of "%s" gives %j', (_name, read, key, expected) => {
    expect(read(json, key)).toEqual(expected);
  });

  it.each([readText, readInt, readAsText, readObject])('%o: a missing or null key gives nothing', (read) => {
    expect(read(json, 'missing')).toBeUndefined();
    expect(read(json, 'nil')).toBeUndefined();
  });

  // `real` is a JSON number, yet `readInt` rejects it because 1.5 is not whole. `list` fails
  // `readObject` although `typeof` calls an array an object.
  it.each([
    [readText, 'int'],
    [readText, 'flag'],
    [readText, 'map'],
    [readInt, 'numText'],
    [readInt, 'real'],
    [readInt, 'flag'],
    [readInt, 'list'],
    [readObject, 'list'],
    [readObject, 'text'],
    [readObject, 'int'],
  ] as const)('%o of "%s" throws a JsonTypeError naming the key', (read, key) => {
    expect(() => read(json, key)).toThrow(JsonTypeError);
    // A string given to `toThrow` matches part of the message, such as `"int"` in `"int" should be
    // text, got number`.
    expect(() => read(json, key)).toThrow(`"${key}"`);
  });
});

describe('more strict readers', () => {
  const row = { real: 1.5, int: 3, flag: false, list: [{ a: 1 }, { a: 2 }], bad: [{ a: 1 }, 2], map: { a: 7 }, text: 'x', nil: null };
  // The row reader may return any type; here it gives a bare number, so `list` reads as [1, 2].
  const readA = (m: Record<string, any>) => readInt(m, 'a');

  it('reads numbers, flags, lists, records and record lists', () => {
    expect(readNum(row, 'real')).toBe(1.5);
    expect(readNum(row, 'int')).toBe(3);
    expect(readBool(row, 'flag')).toBe(false);
    expect(readList(row, 'list')).toHaveLength(2);
    expect(readRecord(row, 'map', readA)).toBe(7);
    expect(readRecordList(row, 'list', readA)).toEqual([1, 2]);
    expect(readAny(row, 'nil')).toBeUndefined();
    expect(readAny(row, 'map')).toEqual({ a: 7 });
    expect(asObject({ a: 1 })).toEqual({ a: 1 });
  });

  it.each([
    ['readNum of text', () => readNum(row, 'text')],
    ['readBool of a number', () => readBool(row, 'int')],
    ['readList of an object', () => readList(row, 'map')],
    ['readRecord of a list', () => readRecord(row, 'list', readA)],
    ['readRecordList with a non-object element', () => readRecordList(row, 'bad', readA)],
    ['asObject of a list', () => asObject([])],
    ['asObject of text', () => asObject('ok')],
  ])('%s fails the parse', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it.each(['missing', 'nil'])('absent or null "%s" reads as nothing', (key) => {
    for (const read of [readNum, readBool, readList, readDateTime]) expect(read(row, key)).toBeUndefined();
  });
});

describe('text lists', () => {
  it.each([
    [['1', '2'], ['1', '2']],
    [[], []],
  ])('%j reads as a new list of its texts', (data, expected) => {
    const json = { data };
    const read = readTextList(json, 'data');
    expect(read).toEqual(expected);
    // `toBe` compares identity, so changing the result cannot alter the parsed JSON.
    expect(read).not.toBe(data);
  });

  // Each row is an argument list, hence the extra brackets: `[[1, 2]]` passes the single argument
  // [1, 2].
  it.each([[[1, 2]], [['a', null]], [['a', {}]], ['a,b']])('%j fails the read', (data) => {
    expect(() => readTextList({ data }, 'data')).toThrow(JsonTypeError);
  });

  it('absent or null reads as nothing', () => {
    expect(readTextList({}, 'data')).toBeUndefined();
    expect(readTextList({ data: null }, 'data')).toBeUndefined();
  });
});

describe('whole-number lists', () => {
  it('reads an array of whole numbers; a missing or null key gives nothing', () => {
    expect(readIntList({ d: [10, 20] }, 'd')).toEqual([10, 20]);
    expect(readIntList({ d: [] }, 'd')).toEqual([]);
    expect(readIntList({ d: null }, 'd')).toBeUndefined();
    expect(readIntList({}, 'd')).toBeUndefined();
  });

  it.each([[[10, '20']], [[1.5]], [[true]], [{ a: 1 }], ['10']])('%j fails the parse', (v) => {
    expect(() => readIntList({ d: v }, 'd')).toThrow(JsonTypeError);
  });
});

describe('date-time texts', () => {
  // Months count from 0 in `Date`, so 4 is May. Texts without a zone are compared with local
  // dates, which holds in any time zone. An offset is subtracted: 08:30-0130 is 08:30 plus 90
  // minutes, 10:00 UTC.
  it.each([
    ['2026-05-15 08:30:00', new Date(2026, 4, 15, 8, 30, 0)],
    ['2026-05-15T08:30', new Date(2026, 4, 15, 8, 30)],
    ['2026-05-15 08:30:07.250', new Date(2026, 4, 15, 8, 30, 7, 250)],
    ['2026-05-15T08:30:00Z', new Date(Date.UTC(2026, 4, 15, 8, 30))],
    ['2026-05-15T08:30:00+08:00', new Date(Date.UTC(2026, 4, 15, 0, 30))],
    ['2026-05-15 08:30-0130', new Date(Date.UTC(2026, 4, 15, 10, 0))],
    ['2024-02-29 00:00', new Date(2024, 1, 29)],
  ])('"%s" reads as its moment', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Some rows miss the pattern, like the blank before +08:00; others match it and fail the range
  // checks: February 2025 has 28 days, so the 29th is refused.
  it.each(['', '2026-05-15', '08:30', '2026-5-15 08:30', '2026-13-01 00:00', '2025-02-29 00:00', '2026-05-15 24:00',
    '2026-05-15 08:60', '2026-05-15 08:30:00 +08:00', 'Fri May 15 2026 08:30:00', '1747290600', '2026-05-15 08:30:00+25:00'])(
    '"%s" is not a date-time', (text) => {
      expect(parseDateTime(text)).toBeUndefined();
      expect(() => readDateTime({ t: text }, 't')).toThrow(JsonTypeError);
    },
  );

  it('a date-time that is not text fails', () => {
    expect(() => readDateTime({ t: 1747290600 }, 't')).toThrow(JsonTypeError);
  });
});
