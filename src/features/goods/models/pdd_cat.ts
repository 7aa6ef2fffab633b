import { readAsText, readInt, readText } from '@/core/api/strict_json';

/** A category of a platform's goods. */
export class PddCat {
  level?: number;
  /** The tab's label. */
  catName?: string;
  /** Any JSON value, as text. */
  catId?: string;
  parentCatId?: number;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): PddCat {
    const c = new PddCat();
    c.level = readInt(json, 'level');
    c.catName = readText(json, 'cat_name');
    c.catId = readAsText(json, 'cat_id');
    c.parentCatId = readInt(json, 'parent_cat_id');
    return c;
  }
}
