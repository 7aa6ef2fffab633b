/*
 * Runs both chip texts over the same inputs: plain amounts, ten-thousands, blanks and non-numbers.
 */
import { describe, expect, it } from 'vitest';
import { couponText, earnText } from './coupon_texts';

describe('chip texts', () => {
  // 25000 / 10000 is 2.5, floored to 2.
  it.each([
    ['5', '5', '赚5元'],
    ['9999.5', '9999.5', '赚9999.5元'],
    ['10000', '1万+', '赚1万+'],
    ['25000', '2万+', '赚2万+'],
    ['', '', '赚'],
    [' ', '', '赚'],
    ['abc', '', '赚'],
  ])('%j: coupon %j, earn %j', (value, coupon, earn) => {
    expect(couponText(value)).toBe(coupon);
    expect(earnText(value)).toBe(earn);
  });
});
