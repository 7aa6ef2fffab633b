import { Good, GoodSku, ShopDetail } from '@/core/api/records/shop_detail';
import { readAsText, readInt, readRecord } from '@/core/api/strict_json';

// A row of the good-shop and my-shops lists. Strict: a present value of the wrong JSON type fails the row, and
// with it the reply, except for the price, which is any JSON value as its text. The logo file, shop info and
// picture records are the found shop's (`ShopDetail`'s); the price, goods and shop records here extend its
// records and differ from them only in that price. Each writes itself back under the same keys in the same order
// (null for what is missing).

type Json = Record<string, any>;

export { LogoFile, ShopInfo, Images } from '@/core/api/records/shop_detail';

/** The price of a preview goods: "goods_price" is any JSON value as text, normalised as a price. */
export class Sku extends GoodSku {
  static override fromJson(json: Json): Sku {
    return GoodSku.read(new Sku(), json, readAsText);
  }
}

/** One preview goods of a shop. */
export class MyGood extends Good {
  declare sku?: Sku;

  static override fromJson(json: Json): MyGood {
    return Good.read(new MyGood(), json, Sku.fromJson);
  }
}

/** The shop of a row with its preview goods. */
export class ShopUser extends ShopDetail {
  declare goods?: MyGood[];

  static override fromJson(json: Json): ShopUser {
    return ShopDetail.read(new ShopUser(), json, MyGood.fromJson);
  }
}

/** One shop of the good-shop list or of the user's own shops. */
export class MyGoodShop {
  id?: number;
  /** The agent the row belongs to. */
  userId?: number;
  /** The shop's owner id: the shop in the shop routes. */
  shopUserId?: number;
  shopUser?: ShopUser;

  static fromJson(json: Json): MyGoodShop {
    const m = new MyGoodShop();
    m.id = readInt(json, 'id');
    m.userId = readInt(json, 'user_id');
    m.shopUserId = readInt(json, 'shop_user_id');
    m.shopUser = readRecord(json, 'shop_user', ShopUser.fromJson);
    return m;
  }

  toJson(): Json {
    return { id: this.id ?? null, user_id: this.userId ?? null, shop_user_id: this.shopUserId ?? null, shop_user: this.shopUser ? this.shopUser.toJson() : null };
  }
}
