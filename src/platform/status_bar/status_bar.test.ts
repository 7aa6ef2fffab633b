/*
 * Checks that argbText puts alpha first and pads each channel to two hex digits: 15 gives 0f.
 */
import { describe, expect, it } from 'vitest';
import { argbText } from './status_bar';

describe('argbText', () => {
  it.each([
    [[0, 0, 0, 0], '#00000000'],
    [[255, 248, 63, 32], '#fff83f20'],
    [[128, 1, 2, 15], '#8001020f'],
  ] as [[number, number, number, number], string][])('%j gives %s', ([a, r, g, b], text) => {
    expect(argbText(a, r, g, b)).toBe(text);
  });
});
