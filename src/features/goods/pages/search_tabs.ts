import { Filter } from '@/commerce/search/search_filter';

/** Which search page a tab list belongs to. */
export type SearchPageKind = 'common' | 'find';

/** A tab: title, sort key (none for an unsorted tab; "more" for the filter tab) and whether it has arrows. */
type Tab = readonly [title: string, sortKey: string | undefined, arrows: boolean];

const MORE: Tab = ['筛选', 'more', false];

const TABS: Record<SearchPageKind, readonly (readonly Tab[])[]> = {
  common: [
    [['综合', 'commission_rate', false], ['销量', 'sale', true], ['价格', 'price', true], ['佣金率', 'commission_rate', true]],
    [['价格', 'price', true], ['佣金', 'commission', true], ['销量', 'sale', true]],
    [['综合', undefined, false], ['销量', 'sale', true], ['价格', 'price', true], ['券额', 'coupon_amount', true]],
  ],
  find: [
    [['综合', undefined, false], ['销量', 'sale', true], ['价格', 'price', true], MORE],
    [['价格', 'price', true], ['佣金', 'commission', true], ['销量', 'sale', true], MORE],
    [['综合', undefined, false], ['销量', 'sale', true], ['价格', 'price', true], ['券额', 'coupon_amount', true], MORE],
  ],
};

/** The sort tabs of a page for "tb", "jd" and "pdd" (by platform index), all unselected and descending. */
export function searchFilters(kind: SearchPageKind): [Filter[], Filter[], Filter[]] {
  const make = (tabs: readonly Tab[]) => tabs.map(([title, key, arrows]) => new Filter(title, key, false, false, arrows, key === 'more'));
  const [tb, jd, pdd] = TABS[kind];
  return [make(tb), make(jd), make(pdd)];
}

/** The sort a tapped tab asks for: its key, and its direction when it has a key. */
export function sortOfTab(f: Filter): { sortType?: string; sortAsc?: boolean } {
  return f.sortKey === undefined ? { sortType: undefined, sortAsc: undefined } : { sortType: f.sortKey, sortAsc: f.isAsc };
}

/** The "sort_style" of a direction: "asc", "desc", or none. */
export function sortStyleOf(sortAsc: boolean | undefined): 'asc' | 'desc' | undefined {
  return sortAsc === undefined ? undefined : sortAsc ? 'asc' : 'desc';
}

/** Whether a price or coupon filter is in force: the "筛选" tab then stays lit. */
export function moreFilterInForce(startPrice: string | undefined, endPrice: string | undefined, hasCoupon: boolean): boolean {
  return (startPrice ?? '') !== '' || (endPrice ?? '') !== '' || hasCoupon;
}
