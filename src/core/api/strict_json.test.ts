import { describe, expect, it } from 'vitest';
import { JsonTypeError, readAsText, readInt, readObject, readText } from './strict_json';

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
    expect(() => read(json, key)).toThrow(`"${key}"`);
  });
});
