/*
 * Checks how loosely typed route arguments become typed values, and what each reader gives when
 * the value is unusable. The category page's bar filter is tested here too, on bars read by
 * navBarsArg.
 */
import { describe, expect, it } from 'vitest';
import { NavTopBar } from '../models/nav_top_bar';
import { barsWithChildren } from './classify_list_page';
import { boolArg, intArg, navBarsArg, platformIndexOf, textArg } from './route_args';

describe('route arguments of the goods pages', () => {
  // A fraction is refused, not rounded: both 5.5 and "5.5" read as undefined, while " 7 " is
  // trimmed to 7.
  it.each<[unknown, number | undefined]>([
    [5, 5],
    ['5', 5],
    [' 7 ', 7],
    ['5.5', undefined],
    ['abc', undefined],
    [5.5, undefined],
    [undefined, undefined],
  ])('the category type %j reads as %j', (v, want) => {
    expect(intArg({ type: v }, 'type')).toBe(want);
  });

  it('texts, flags and platforms fall back when absent or of another kind', () => {
    expect([textArg({ t: '' }, 't'), textArg({ t: 12 }, 't'), textArg({ t: ['x'] }, 't'), textArg(undefined, 't')]).toEqual([undefined, '12', undefined, undefined]);
    // The text "false" is not a flag, so the default true wins; a real false overrides it.
    expect([boolArg({}, 'b', true), boolArg({ b: 'false' }, 'b', true), boolArg({ b: false }, 'b', true)]).toEqual([true, true, false]);
    expect(['tb', 'jd', 'pdd', 'vip', undefined].map(platformIndexOf)).toEqual([0, 1, 2, 0, 0]);
  });

  it('navigation bars come as records or as their JSON maps; a row that does not read is left out', () => {
    const record = NavTopBar.fromJson({ name: '精选', child: [{ name: '卫衣' }] });
    const bars = navBarsArg({ navbars: [record, { name: '美食', material_id: 3766, child: [] }, { name: 7 }, 'x', null, { name: '家电' }] });
    expect(bars.map((b) => [b.name, b.materialId])).toEqual([['精选', undefined], ['美食', '3766'], ['家电', undefined]]);
    // toBe checks identity: a ready record is passed through, not rebuilt.
    expect(bars[0]).toBe(record);
    expect(navBarsArg({ navbars: 'none' })).toEqual([]);
  });

  // A bar with no child field and one with an empty list are both dropped.
  it('the category page lists only bars with sub-categories, in their order', () => {
    const bars = navBarsArg({ navbars: [{ name: 'a' }, { name: 'b', child: [{ name: 'b1' }] }, { name: 'c', child: [] }, { name: 'd', child: [{ name: 'd1' }] }] });
    expect(barsWithChildren(bars).map((b) => b.name)).toEqual(['b', 'd']);
  });
});
