/*
 * Checks the two input rules of the cash-out page with tables of typed text and expected results:
 * which amounts are accepted and in what form they are sent, and which texts hold a control
 * character.
 */
import { describe, expect, it } from 'vitest';
import { cashAmountOf, hasControlCharacter } from './cash_out_input';

describe('the cash-out amount', () => {
  // The limits sit side by side: 999999999.99 has nine digits before the point and passes,
  // 1000000000 has ten and fails. "0.00" has a valid shape but no digit above zero.
  it.each([
    ['12', '12'],
    ['0.5', '0.5'],
    ['0.01', '0.01'],
    ['100.00', '100.00'],
    ['  8.80 ', '8.80'],
    ['999999999.99', '999999999.99'],
    ['-1', undefined],
    ['+1', undefined],
    ['1e3', undefined],
    ['0.001', undefined],
    ['１００', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1,000', undefined],
    ['12345678901234567890123', undefined],
    ['1000000000', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['00.5', undefined],
    ['01', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['1 000', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(cashAmountOf(typed)).toBe(sent);
  });
});

describe('names', () => {
  // Ordinary spaces, inside or around a name, do not count as control characters.
  it.each([
    ['林小满', false],
    ['林 小满', false],
    [' Lin Xiaoman ', false],
    ['a@b.c', false],
    ['林\n小满', true],
    ['林\t小满', true],
    ['林\u0000', true],
    ['\u007f', true],
    ['\u0085', true],
  ])('%j holds a control character: %s', (text, has) => {
    expect(hasControlCharacter(text)).toBe(has);
  });
});
