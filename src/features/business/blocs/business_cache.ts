/**
 * The process-wide memory cache of the business lists' first pages, shared by every holder (the business tab's,
 * the JD search's, the brand-shop page's): key to the rows of the latest first page received for it. Never
 * cleared; one entry per key.
 */
export const businessCacheMemoryCache = new Map<string, unknown[]>();

/** The text of a key part; an absent part is written "null". */
function part(v: string | number | undefined): string {
  return v === undefined ? 'null' : String(v);
}

export const BusinessCacheKeys = {
  goods: (categoryId?: number) => `goods_${part(categoryId)}`,
  shop: (categoryId?: number) => `shop_${part(categoryId)}`,
  /**
   * One entry per category, keyword and sort: a search or another sort order must not show the rows of a
   * different one first.
   */
  jd: (categoryId?: number, keyword?: string, sortType?: string, sortStyle?: string) =>
    `jd_${part(categoryId)}_${JSON.stringify([keyword ?? null, sortType ?? null, sortStyle ?? null])}`,
};
