/*
 * Pins down how `maskPhone` hides digits, with fixed examples and with the exported sample number.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone, SAMPLE_LOCAL_NUMBER } from './password_free_login_page';

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138123****8'],
    ['13800000002', '138000****2'],
    // The run of four digits starts at the seventh character or later.
    ['138-12-345678', '138-12-****78'],
    ['1381234', '1381234'],
    ['138123ab', '138123ab'],
  ])('masks %s as %s', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown);
  });

  it('never shows digits seven to ten of the sample number', () => {
    // Exactly eleven digits are required first, so the slices at 6 and 10 below stand for six
    // visible digits, four hidden ones and one visible last digit.
    expect(SAMPLE_LOCAL_NUMBER).toMatch(/^\d{11}$/);
    const shown = maskPhone(SAMPLE_LOCAL_NUMBER);
    expect(shown).toBe(SAMPLE_LOCAL_NUMBER.slice(0, 6) + '****' + SAMPLE_LOCAL_NUMBER.slice(10));
    expect(shown).not.toContain(SAMPLE_LOCAL_NUMBER.slice(6, 10));
  });
});
