/*
 * Checks two rules of the fans page without rendering it: how repeated taps change the sort
 * direction, and which list belongs to a tab.
 */
import { describe, expect, it } from 'vitest';
import { tapFilter } from '@/commerce/search/search_filter';
import { MyFansTotal, DirectInfo } from '../models/my_fans_total';
import { buildSortOptions, listOfTab, sortTypeOf } from './myfans_page';

describe('direct and indirect fans rules', () => {
  it('taps on "粉丝数量" ask for descending, ascending, descending; another option keeps its own direction', () => {
    const filters = buildSortOptions();
    const [fans, grade] = filters;
    const asked: string[] = [];
    // Alternation alone would make the last fans tap 0; it gives 1 because the tap on grade
    // restarts the direction.
    for (const f of [fans, fans, fans, grade, fans]) {
      tapFilter(filters, f);
      asked.push(`${f.sortKey} ${sortTypeOf(f)}`);
    }
    expect(asked).toEqual(['fans 1', 'fans 0', 'fans 1', 'grade 1', 'fans 1']);
  });

  it('a tab shows its own list, nothing before an answer', () => {
    const t = new MyFansTotal(3, 5, [new DirectInfo()], [new DirectInfo(), new DirectInfo()]);
    expect([listOfTab(t, 0)?.length, listOfTab(t, 1)?.length, listOfTab(undefined, 1)]).toEqual([1, 2, undefined]);
  });
});
