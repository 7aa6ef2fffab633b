/*
 * Checks the reply manglers and the fault table directly, with no server running. The manglers are
 * compared with replies written out by hand, in which code and message survive while data changes.
 * The table is checked for precedence and countdown, where the order of the takes matters because
 * a take can use up a fault.
 */
import { describe, expect, it } from 'vitest';
import { dataAsText, EVERY_ROUTE, FaultTable, nullData } from './faults';

const reply = { code: 1, msg: '成功', data: { total: 2, list: [{ id: 7, name: '茶', tags: ['a'] }], more: true } };

describe('reply mangling', () => {
  it.each([
    ['data as text', dataAsText(reply), { code: 1, msg: '成功', data: JSON.stringify(reply.data) }],
    ['every field null', nullData(reply), { code: 1, msg: '成功', data: { total: null, list: [{ id: null, name: null, tags: [null] }], more: null } }],
    ['data null', nullData(reply, true), { code: 1, msg: '成功', data: null }],
    ['a list as data, each field null', nullData({ code: 1, data: [{ a: 1 }, 2] }), { code: 1, data: [{ a: null }, null] }],
  ])('%s', (_name, got, want) => expect(got).toEqual(want));

  it('leaves a reply without data as it is', () => {
    expect(dataAsText({ code: 0, msg: 'x' })).toEqual({ code: 0, msg: 'x' });
    expect(nullData({ code: 0, msg: 'x' })).toEqual({ code: 0, msg: 'x' });
  });
});

describe('a fault for every route', () => {
  it('applies where a route has none of its own, and a route’s own fault goes first', () => {
    const t = new FaultTable();
    t.set(EVERY_ROUTE, { kind: 'nulls' });
    t.set('/api/a', { kind: 'status', status: 500, times: 1 });
    expect(t.take('api/b')?.kind).toBe('nulls');
    // The single use drops from 1 to 0 here and removes the fault, so the next take of this route
    // falls back to EVERY_ROUTE.
    expect(t.take('/api/a')?.kind).toBe('status');
    expect(t.take('/api/a')?.kind).toBe('nulls');
    t.clear();
    expect(t.take('api/b')).toBeUndefined();
  });
});
