import { Filter } from '@/commerce/search/search_filter';

/** The JD sort tabs: "差价比" shows selected, but no sort is sent until a tab is tapped. */
export function jdFilters(): Filter[] {
  return [new Filter('差价比', 'percentage', false, true, false), new Filter('价格', 'price', false, false, true), new Filter('评分', 'score', false, false, false)];
}

/** The sort of a tapped tab: its key, and a direction only for a tab with arrows. */
export function jdSort(f: Filter | undefined): { sortType?: string; sortStyle?: string } {
  if (!f) return {};
  return { sortType: f.sortKey, sortStyle: f.hasArrow ? (f.isAsc ? 'asc' : 'desc') : undefined };
}
