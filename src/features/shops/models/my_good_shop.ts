import { readAsText, readInt, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { handlePrice } from '@/core/utils/price_text';

// A row of the good-shop and my-shops lists. Strict: a present value of the wrong JSON type fails the row, and
// with it the reply. The nested records are local to this file; other records share their names. Each writes
// itself back under the same keys in the same order (null for what is missing).

type Json = Record<string, any>;

function write(v: { toJson(): Json } | undefined): Json | null {
  return v ? v.toJson() : null;
}

export class LogoFile {
  fileUrl?: string;
  fileName?: string;
  fileId?: number;
  storage?: string;
  /** The full logo address. */
  filePath?: string;

  static fromJson(json: Json): LogoFile {
    const l = new LogoFile();
    l.fileUrl = readText(json, 'file_url');
    l.fileName = readText(json, 'file_name');
    l.fileId = readInt(json, 'file_id');
    l.storage = readText(json, 'storage');
    l.filePath = readText(json, 'file_path');
    return l;
  }

  toJson(): Json {
    return { file_url: this.fileUrl ?? null, file_name: this.fileName ?? null, file_id: this.fileId ?? null, storage: this.storage ?? null, file_path: this.filePath ?? null };
  }
}

export class ShopInfo {
  id?: number;
  name?: string;
  /** File id of the logo. */
  logo?: number;
  descr?: string;
  linkPerson?: string;
  linkPhone?: string;
  logoFile?: LogoFile;

  static fromJson(json: Json): ShopInfo {
    const s = new ShopInfo();
    s.id = readInt(json, 'id');
    s.name = readText(json, 'name');
    s.logo = readInt(json, 'logo');
    s.descr = readText(json, 'descr');
    s.linkPerson = readText(json, 'link_person');
    s.linkPhone = readText(json, 'link_phone');
    s.logoFile = readRecord(json, 'logo_file', LogoFile.fromJson);
    return s;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      descr: this.descr ?? null,
      link_person: this.linkPerson ?? null,
      link_phone: this.linkPhone ?? null,
      logo_file: write(this.logoFile),
    };
  }
}

export class Sku {
  goodsId?: number;
  /** Any JSON value as text, normalised as a price. */
  goodsPrice?: string;

  static fromJson(json: Json): Sku {
    const s = new Sku();
    s.goodsId = readInt(json, 'goods_id');
    s.goodsPrice = handlePrice(readAsText(json, 'goods_price'));
    return s;
  }

  toJson(): Json {
    return { goods_id: this.goodsId ?? null, goods_price: this.goodsPrice ?? null };
  }
}

export class Images {
  id?: number;
  goodsId?: number;
  imageId?: number;
  /** The full picture address. */
  filePath?: string;
  fileName?: string;
  fileUrl?: string;

  static fromJson(json: Json): Images {
    const i = new Images();
    i.id = readInt(json, 'id');
    i.goodsId = readInt(json, 'goods_id');
    i.imageId = readInt(json, 'image_id');
    i.filePath = readText(json, 'file_path');
    i.fileName = readText(json, 'file_name');
    i.fileUrl = readText(json, 'file_url');
    return i;
  }

  toJson(): Json {
    return { id: this.id ?? null, goods_id: this.goodsId ?? null, image_id: this.imageId ?? null, file_path: this.filePath ?? null, file_name: this.fileName ?? null, file_url: this.fileUrl ?? null };
  }
}

/** One preview goods of a shop. */
export class MyGood {
  goodsId?: number;
  salesInitial?: number;
  salesActual?: number;
  sku?: Sku;
  image?: Images[];
  goodsSales?: number;

  static fromJson(json: Json): MyGood {
    const g = new MyGood();
    g.goodsId = readInt(json, 'goods_id');
    g.salesInitial = readInt(json, 'sales_initial');
    g.salesActual = readInt(json, 'sales_actual');
    g.sku = readRecord(json, 'sku', Sku.fromJson);
    g.image = readRecordList(json, 'image', Images.fromJson);
    g.goodsSales = readInt(json, 'goods_sales');
    return g;
  }

  toJson(): Json {
    return {
      goods_id: this.goodsId ?? null,
      sales_initial: this.salesInitial ?? null,
      sales_actual: this.salesActual ?? null,
      sku: write(this.sku),
      image: this.image ? this.image.map((i) => i.toJson()) : null,
      goods_sales: this.goodsSales ?? null,
    };
  }
}

export class ShopUser {
  /** The shop's owner id. */
  shopUserId?: number;
  /** The shop code agents enter to bind the shop. */
  supplierCode?: string;
  type?: number;
  inviteCode?: string;
  realName?: string;
  shopInfo?: ShopInfo;
  goods?: MyGood[];

  static fromJson(json: Json): ShopUser {
    const s = new ShopUser();
    s.shopUserId = readInt(json, 'shop_user_id');
    s.supplierCode = readText(json, 'supplier_code');
    s.type = readInt(json, 'type');
    s.inviteCode = readText(json, 'invite_code');
    s.realName = readText(json, 'real_name');
    s.shopInfo = readRecord(json, 'shop_info', ShopInfo.fromJson);
    s.goods = readRecordList(json, 'goods', MyGood.fromJson);
    return s;
  }

  toJson(): Json {
    return {
      shop_user_id: this.shopUserId ?? null,
      supplier_code: this.supplierCode ?? null,
      type: this.type ?? null,
      invite_code: this.inviteCode ?? null,
      real_name: this.realName ?? null,
      shop_info: write(this.shopInfo),
      goods: this.goods ? this.goods.map((g) => g.toJson()) : null,
    };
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
    return { id: this.id ?? null, user_id: this.userId ?? null, shop_user_id: this.shopUserId ?? null, shop_user: write(this.shopUser) };
  }
}
