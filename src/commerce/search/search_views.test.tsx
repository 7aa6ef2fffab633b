/*
 * Drives the sort bar and the search field through user events and compares their callbacks with
 * what they show. The bar changes the Filter objects it is given in place, so the tests read
 * selection straight from their own arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Filter, SearchFilter } from './search_filter';
import { SearchInput } from './search_input';
import { tokenColor } from '@/ui/res/tokens';

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters, since tests address tabs by index: 0 plain, 1 and 2 with arrows, 3 the filter
 * tab.
 */
function bar() {
  return [new Filter('综合'), new Filter('销量', 'sale', false, false, true), new Filter('价格', 'price', false, false, true), new Filter('筛选', 'more', false, false, false, true)];
}
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
/**
 * One boolean per icon in a tab; for an arrow tab the first is the up arrow and the second the
 * down arrow.
 */
const lit = (name: string) => [...tab(name).querySelectorAll('.filter-icon')].map((i) => i.classList.contains('lit') && i.getAttribute('data-color') === tokenColor('--color-accent-filter'));

describe('SearchFilter', () => {
  it('selects, flips, keeps the filter tab and ignores a selected plain tab', () => {
    const filters = bar();
    const onTap = vi.fn();
    render(<SearchFilter filters={filters} onTap={onTap} />);
    fireEvent.click(tab('筛选'));
    fireEvent.click(tab('销量'));
    // The first tap only selects, so the direction stays descending; the second tap flips it to
    // ascending.
    expect(lit('销量')).toEqual([false, true]);
    fireEvent.click(tab('销量'));
    expect(lit('销量')).toEqual([true, false]);
    fireEvent.click(tab('价格'));
    // Choosing the price tab unselects the sales tab but leaves the filter tab lit.
    expect(filters.map((f) => f.isSelected)).toEqual([false, false, true, true]);
    fireEvent.click(tab('筛选'));
    expect(filters[3].isSelected).toBe(true);
    fireEvent.click(tab('综合'));
    fireEvent.click(tab('综合'));
    // Seven taps give six calls: the second tap on the selected plain tab is ignored, while the
    // selected filter tab still reports its tap.
    expect(onTap.mock.calls.map((c) => (c[0] as Filter).title)).toEqual(['筛选', '销量', '销量', '价格', '筛选', '综合']);
    expect(filters[0].isSelected).toBe(true);
    expect(filters[3].isSelected).toBe(true);
  });

  it('without a callback a tap changes nothing; another list starts with its plain tabs unselected', () => {
    const first = bar();
    const { rerender } = render(<SearchFilter filters={first} />);
    fireEvent.click(tab('销量'));
    expect(first[1].isSelected).toBe(false);
    const next = bar();
    // Selected beforehand to show that a new list drops this mark but keeps the filter tab's.
    next[1].isSelected = true;
    next[3].isSelected = true;
    rerender(<SearchFilter filters={next} onTap={() => undefined} />);
    expect(next.map((f) => f.isSelected)).toEqual([false, false, false, true]);
  });
});

describe('SearchInput', () => {
  it('submits on search, reports an emptied field and clears with its button', () => {
    const onSubmit = vi.fn();
    const { container } = render(<SearchInput onSubmit={onSubmit} text="耳机" />);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    expect(input.value).toBe('耳机');
    fireEvent.submit(container.querySelector('form')!);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: '' } });
    // Typing "a" reports nothing; the calls come from the submit, the clear button and the field
    // becoming empty.
    expect(onSubmit.mock.calls.map((c) => c[0])).toEqual(['耳机', '', '']);
  });
});
