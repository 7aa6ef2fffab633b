/*
 * Pins the arithmetic of fansRowLayout as a table, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { fansRowLayout } from './fans_image';

describe('the overlapping avatar row', () => {
  // Width 100: (100 − 23.6) / 18 ≈ 4.24, cut to 4, so positions 0 to 4.
  it.each([
    [300, 20, 12, 13, true],
    [300, 13, 12, 13, false],
    [300, 3, 12, 3, false],
    [100, 20, 12, 5, true],
    [300, 20, 5, 6, true],
    [300, 1, 12, 1, false],
    [300, 0, 12, 0, false],
    [20, 4, 12, 1, true],
  ])('width %i, %i users, cap %i: %i avatars, more mark %s', (w, count, cap, shown, more) => {
    expect(fansRowLayout(w, count, cap)).toEqual({ shown, more });
  });
});
