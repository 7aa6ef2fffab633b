import type { CategoryItem } from '@/core/api/records/category_item';

/** The categories of each business type (1, 2, 3): filled by the first successful load, kept for the process. */
export const catCache = new Map<number, CategoryItem[]>();
