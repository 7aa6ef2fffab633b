import { readInt, readNum, readRecord, readRecordList, readText } from '@/core/api/strict_json';

// The reply of a shop's home: its header and its supporters. Strict like every server record here.

type Json = Record<string, any>;

export class Shop {
  /** The shop id, as text: a JSON number here fails the record. */
  shopId?: string;
  shopUserId?: number;
  name?: string;
  /** The logo address. */
  logo?: string;
  descr?: string;
  /** 1 when the user supports (follows) the shop. */
  isFollowed?: number;

  static fromJson(json: Json): Shop {
    const s = new Shop();
    s.shopId = readText(json, 'shop_id');
    s.shopUserId = readInt(json, 'shop_user_id');
    s.name = readText(json, 'name');
    s.logo = readText(json, 'logo');
    s.descr = readText(json, 'descr');
    s.isFollowed = readNum(json, 'is_followed');
    return s;
  }

  /** Supported exactly when "is_followed" is 1. */
  get followed(): boolean {
    return this.isFollowed === 1;
  }

  /** Stores 1 for true and 0 for false. */
  setIsFollowed(followed: boolean): void {
    this.isFollowed = followed ? 1 : 0;
  }

  /** The header under its keys; "is_followed" is left out. */
  toJson(): Json {
    return { shop_id: this.shopId ?? null, shop_user_id: this.shopUserId ?? null, name: this.name ?? null, logo: this.logo ?? null, descr: this.descr ?? null };
  }
}

/** One supporter of a shop. */
export class FollowUserList {
  id?: number;
  shopId?: number;
  shopUserId?: number;
  userId?: number;
  nickName?: string;
  avatarUrl?: string;

  static fromJson(json: Json): FollowUserList {
    const f = new FollowUserList();
    f.id = readInt(json, 'id');
    f.shopId = readInt(json, 'shop_id');
    f.shopUserId = readInt(json, 'shop_user_id');
    f.userId = readInt(json, 'user_id');
    f.nickName = readText(json, 'nickName');
    f.avatarUrl = readText(json, 'avatarUrl');
    return f;
  }

  toJson(): Json {
    return { id: this.id ?? null, shop_id: this.shopId ?? null, shop_user_id: this.shopUserId ?? null, user_id: this.userId ?? null, nickName: this.nickName ?? null, avatarUrl: this.avatarUrl ?? null };
  }
}

export class ShopHomeInfo {
  shop?: Shop;
  /** The supporters in server order. */
  followUserList?: FollowUserList[];

  static fromJson(json: Json): ShopHomeInfo {
    const h = new ShopHomeInfo();
    h.shop = readRecord(json, 'shop', Shop.fromJson);
    h.followUserList = readRecordList(json, 'followUserList', FollowUserList.fromJson);
    return h;
  }

  toJson(): Json {
    return { shop: this.shop ? this.shop.toJson() : null, followUserList: this.followUserList ? this.followUserList.map((f) => f.toJson()) : null };
  }
}
