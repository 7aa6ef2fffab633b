import { readInt, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { handlePrice } from '@/core/utils/price_text';

// The shop that the search by shop ID returns, with its goods previews. Strict: a present value of the wrong JSON
// type fails the record, and with it the reply. Each record writes itself back under the same keys.
// The shop lists, shop goods rows and agent entries reuse the logo file, shop info and picture records. A record that
// differs only in how strictly it reads the price extends the ones here through their `read` helpers, which take the
// nested reader (here the price must come as JSON text).

type Json = Record<string, any>;

/** How a price record reads "goods_price": `readText` (strict JSON text) or `readAsText` (any value as text). */
export type ReadPrice = (json: Json, key: string) => string | undefined;

function write(v: { toJson(): Json } | undefined): Json | null {
  return v ? v.toJson() : null;
}

/** The shop's logo file. */
export class LogoFile {
  fileUrl?: string;
  fileName?: string;
  fileId?: number;
  storage?: string;
  /** The logo address the views show. */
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

/** Name and logo of the shop. */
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

/** The price of a goods preview; here the price must come as JSON text. */
export class GoodSku {
  goodsId?: number;
  /** Normalised as a price. */
  goodsPrice?: string;

  static fromJson(json: Json): GoodSku {
    return GoodSku.read(new GoodSku(), json, readText);
  }

  /** Fills `s` from `json`, reading the price with `readPrice`. */
  static read<S extends GoodSku>(s: S, json: Json, readPrice: ReadPrice): S {
    s.goodsId = readInt(json, 'goods_id');
    s.goodsPrice = handlePrice(readPrice(json, 'goods_price'));
    return s;
  }

  toJson(): Json {
    return { goods_id: this.goodsId ?? null, goods_price: this.goodsPrice ?? null };
  }
}

/** A picture of a goods preview (and of a bound shop's goods row). */
export class Images {
  id?: number;
  goodsId?: number;
  imageId?: number;
  /** The picture address. */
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

/** A goods preview of the found shop. */
export class Good {
  goodsId?: number;
  salesInitial?: number;
  salesActual?: number;
  sku?: GoodSku;
  image?: Images[];
  goodsSales?: number;

  static fromJson(json: Json): Good {
    return Good.read(new Good(), json, GoodSku.fromJson);
  }

  /** Fills `g` from `json`, reading "sku" with `readSku`. */
  static read<G extends Good>(g: G, json: Json, readSku: (json: Json) => GoodSku): G {
    g.goodsId = readInt(json, 'goods_id');
    g.salesInitial = readInt(json, 'sales_initial');
    g.salesActual = readInt(json, 'sales_actual');
    g.sku = readRecord(json, 'sku', readSku);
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

/** A shop found by its supplier code (the shop ID an agent types to bind it). */
export class ShopDetail {
  /** The shop's owner id: what unbinding, the bound-shop page and the shop routes use. */
  shopUserId?: number;
  /** The shop code agents enter to bind the shop. */
  supplierCode?: string;
  type?: number;
  inviteCode?: string;
  realName?: string;
  shopInfo?: ShopInfo;
  goods?: Good[];

  static fromJson(json: Json): ShopDetail {
    return ShopDetail.read(new ShopDetail(), json, Good.fromJson);
  }

  /** Fills `d` from `json`, reading each of "goods" with `readGood`. */
  static read<D extends ShopDetail>(d: D, json: Json, readGood: (json: Json) => Good): D {
    d.shopUserId = readInt(json, 'shop_user_id');
    d.supplierCode = readText(json, 'supplier_code');
    d.type = readInt(json, 'type');
    d.inviteCode = readText(json, 'invite_code');
    d.realName = readText(json, 'real_name');
    d.shopInfo = readRecord(json, 'shop_info', ShopInfo.fromJson);
    d.goods = readRecordList(json, 'goods', readGood);
    return d;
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
