import { readInt, readText } from '@/core/api/strict_json';

/** A row of the supported-shops list (在捧店铺). */
export class ShopFollowItem {
  id?: number;
  shopId?: number;
  shopUserId?: number;
  userId?: number;
  shopLogo?: string;
  shopName?: string;
  shopDescr?: string;
  /**
   * Whether the user supports the shop: true for every row the server lists; the supported-shops page flips it
   * when the user withdraws or renews support. Not read from JSON and not written back.
   */
  isFollow = true;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): ShopFollowItem {
    const r = new ShopFollowItem();
    r.id = readInt(json, 'id');
    r.shopId = readInt(json, 'shop_id');
    r.shopUserId = readInt(json, 'shop_user_id');
    r.userId = readInt(json, 'user_id');
    r.shopLogo = readText(json, 'shop_logo');
    r.shopName = readText(json, 'shop_name');
    r.shopDescr = readText(json, 'shop_descr');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      shop_id: this.shopId ?? null,
      shop_user_id: this.shopUserId ?? null,
      user_id: this.userId ?? null,
      shop_logo: this.shopLogo ?? null,
      shop_name: this.shopName ?? null,
      shop_descr: this.shopDescr ?? null,
    };
  }
}
