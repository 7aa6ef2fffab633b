/*
 * Checks which of the two badges appears for a pair of amounts, and with what text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QuanFanView } from './quan_fan_view';

/**
 * A missing badge reads as null, which keeps it apart from a badge rendered with empty text.
 */
const badges = (c: HTMLElement) => ({ quan: c.querySelector('[data-testid=quan-badge]')?.textContent ?? null, fan: c.querySelector('[data-testid=fan-badge]')?.textContent ?? null });

describe('QuanFanView', () => {
  // "0.0" and "0.00" hide a badge just as an empty or undefined amount does.
  it.each([
    ['0', '0.00', { quan: null, fan: null }],
    ['5', undefined, { quan: '券5', fan: null }],
    ['0.0', '3.5', { quan: null, fan: '赚3.5元' }],
    ['', '', { quan: null, fan: null }],
    ['10', '2', { quan: '券10', fan: '赚2元' }],
  ])('coupon %j, earn %j', (quan, fan, want) => {
    const { container } = render(<QuanFanView quan={quan} fan={fan} />);
    expect(badges(container)).toEqual(want);
  });
});
