import { SpUtil } from '@/core/storage/sp_util';

/** Preferences key of the recent goods-search keywords, joined with ",", oldest first. */
export const SEARCH_HISTORY_KEY = 'cacheKey';

/** The stored keywords, oldest first; empty parts are skipped. */
export function loadSearchHistory(): string[] {
  const text = SpUtil.instance.getString(SEARCH_HISTORY_KEY);
  return text === '' ? [] : text.split(',').filter((k) => k !== '');
}

/**
 * Adds a keyword that the list does not hold yet and stores the list; answers the new list. A keyword with ","
 * is searched but not stored, since the joined text would split it.
 */
export function addSearchHistory(keys: readonly string[], keyword: string): string[] {
  if (keyword === '' || keyword.includes(',') || keys.includes(keyword)) return [...keys];
  const next = [...keys, keyword];
  SpUtil.instance.putString(SEARCH_HISTORY_KEY, next.join(','));
  return next;
}

export function clearSearchHistory(): string[] {
  SpUtil.instance.putString(SEARCH_HISTORY_KEY, '');
  return [];
}
