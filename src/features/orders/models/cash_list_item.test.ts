/*
 * Pins how a cash-out row is read and written back. Keys map both ways without loss, null and
 * absent look the same after reading, and a value of the wrong JSON type throws instead of being
 * converted. The cases after the first use small partial objects, which works because no key is
 * required.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/api/strict_json';
import { CashListItem, Status } from './cash_list_item';

const ROW = {
  id: 7,
  order_no: 'TX1',
  amount: '20.00',
  status: { text: '待审核', value: 10 },
  remark: { by: 'audit' },
  user_id: 10001,
  finish_time: 1717200000,
  is_make: 0,
  service: 0.5,
  open_id: 'app_1',
  applets_id: 3,
  create_time: '2024-06-01 08:00:00',
  update_time: '2024-06-01 09:00:00',
};

describe('CashListItem', () => {
  it('reads every key and writes the same keys back', () => {
    const item = CashListItem.fromJson(ROW);
    expect(item).toMatchObject({ id: 7, orderNo: 'TX1', amount: '20.00', remark: { by: 'audit' }, finishTime: 1717200000, service: 0.5, updateTime: '2024-06-01 09:00:00' });
    expect(item.status).toBeInstanceOf(Status);
    // `ROW` fills all 13 keys of the field table, so a key dropped from the table fails here.
    expect(item.toJson()).toEqual(ROW);
  });

  it('leaves absent and null keys absent and writes them as null', () => {
    const item = CashListItem.fromJson({ amount: '1.00', remark: null });
    expect([item.id, item.status, item.remark, item.finishTime]).toEqual([undefined, undefined, undefined, undefined]);
    expect(item.toJson()).toMatchObject({ id: null, status: null, remark: null, amount: '1.00' });
  });

  it.each([
    ['an amount sent as a number', { amount: 20 }],
    ['a finish time sent as text', { finish_time: '1717200000' }],
    ['a status that is no object', { status: 10 }],
    ['a status value sent as text', { status: { value: '10' } }],
    ['a fractional id', { id: 1.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => CashListItem.fromJson(json)).toThrow(JsonTypeError);
  });

  // `it.each` spreads a row into arguments, so the array case is wrapped twice; a bare `[1, 2]`
  // would pass only 1 as the remark.
  it.each([['text'], [3], [true], [[1, 2]]])('takes any remark (%j)', (remark) => {
    expect(CashListItem.fromJson({ remark }).remark).toEqual(remark);
  });
});
