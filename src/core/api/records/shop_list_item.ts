/*
 * Turns a list row and its nested merchant from JSON into objects and back under the same keys.
 * The row's reader hands the "shop" object to the merchant's reader, so a wrong type in there
 * fails the row too. Writing goes down the same path and keeps every key, with null for an unset
 * field.
 */
import { readInt, readRecord, readText, readTextList } from '@/core/api/strict_json';

/** The merchant of a brand-merchant row. */
export class Shop {
  constructor(
    public id?: number,
    public name?: string,
    public logo?: string,
    public descr?: string,
  ) {}

  static fromJson(json: Record<string, any>): Shop {
    return new Shop(readInt(json, 'id'), readText(json, 'name'), readText(json, 'logo'), readText(json, 'descr'));
  }

  toJson(): Record<string, unknown> {
    // Only null and undefined become null here: an id of 0 or an empty name is written as it is.
    return { id: this.id ?? null, name: this.name ?? null, logo: this.logo ?? null, descr: this.descr ?? null };
  }
}

/** A row of the brand-merchant list (品牌商家). */
export class ShopListItem {
  id?: number;
  shopId?: number;
  shopUserId?: number;
  categoryId?: number;
  maxCommissionRate?: string;
  shop?: Shop;
  goodsImages?: string[];

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): ShopListItem {
    const r = new ShopListItem();
    r.id = readInt(json, 'id');
    r.shopId = readInt(json, 'shop_id');
    r.shopUserId = readInt(json, 'shop_user_id');
    r.categoryId = readInt(json, 'category_id');
    r.maxCommissionRate = readText(json, 'max_commission_rate');
    r.shop = readRecord(json, 'shop', Shop.fromJson);
    // An empty list is written back as [], an unset one as null.
    r.goodsImages = readTextList(json, 'goods_images');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      shop_id: this.shopId ?? null,
      shop_user_id: this.shopUserId ?? null,
      category_id: this.categoryId ?? null,
      max_commission_rate: this.maxCommissionRate ?? null,
      shop: this.shop ? this.shop.toJson() : null,
      goods_images: this.goodsImages ? [...this.goodsImages] : null,
    };
  }
}
