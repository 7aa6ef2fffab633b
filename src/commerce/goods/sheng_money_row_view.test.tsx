/*
 * Covers the price row of a goods card: how the current price is formatted, when the line price
 * appears, and which badges follow from the amounts.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ShengMoneyRowView } from './sheng_money_row_view';

describe('ShengMoneyRowView', () => {
  // Trailing zeros go, so "12.00" reads 12 and "9.90" reads 9.9; an undefined or empty line price
  // renders no span.
  it.each([
    ['12.00', undefined, '现价 ¥ 12'],
    ['9.90', '', '现价 ¥ 9.9'],
  ])('price %s reads "%s"', (price, linePrice, text) => {
    const { container } = render(<ShengMoneyRowView price={price} linePrice={linePrice} commission="1" coupon="" />);
    expect(container.querySelector('.ui-money-text')!.textContent).toBe(text.replace('¥ ', '\u00a5 '));
    expect(screen.queryByTestId('line-price')).toBeNull();
  });

  // The line price hides only when absent or empty, while a zero amount hides its badge.
  it('a line price of "0" shows struck through; badges hide for empty amounts', () => {
    render(<ShengMoneyRowView price="5" linePrice="0" commission="0.00" coupon="" />);
    expect(screen.getByTestId('line-price')).toHaveTextContent('¥ 0');
    expect(screen.queryByTestId('fan-badge')).toBeNull();
    expect(screen.queryByTestId('quan-badge')).toBeNull();
  });

  // The commission is a number here; the row turns it into text before QuanFanView gets it.
  it('coupon and a commission of any type show their badges', () => {
    render(<ShengMoneyRowView price="5" commission={3.5} coupon="10" />);
    expect(screen.getByTestId('fan-badge')).toHaveTextContent('赚3.5元');
    expect(screen.getByTestId('quan-badge')).toHaveTextContent('券10');
  });
});
