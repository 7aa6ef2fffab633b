// An agent's published entry with the records nested in it. These `Good`, `Shop`, `Sku`... are this entry's own:
// other records of the same names (the shop videos, the brand goods, the live data) are separate types. Only the
// shop's `LogoFile` is the found shop's (`ShopDetail`'s), read and written back the same way.
// Every reader tests JSON types and never converts; keys marked "validated" are tested and not kept.
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { LogoFile } from '@/core/api/records/shop_detail';
import { readAny, readDateTime, readInt, readObject, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { GoodsStatus } from '@/core/api/records/coded_status';

type Json = Record<string, any>;

/** Tests keys whose values nothing uses. */
function validate(json: Json, ints: string[], texts: string[] = []): void {
  for (const k of ints) readInt(json, k);
  for (const k of texts) readText(json, k);
}

export { GoodsStatus, LogoFile };

/** The shop that owns the promoted goods. */
export class Shop {
  id?: number;
  name?: string;
  /** Id of the logo file. */
  logo?: number;
  motto?: string;
  descr?: string;
  linkPerson?: string;
  linkPhone?: string;
  businessCode?: string;
  businessAddress?: string;
  /** The licence fields are kept as they came, of any JSON type. */
  businessValidStart?: unknown;
  businessValidEnd?: unknown;
  businessScope?: unknown;
  businessImg?: unknown;
  shopUserId?: number;
  logoFile?: LogoFile;

  static fromJson(json: Json): Shop {
    const s = new Shop();
    s.id = readInt(json, 'id');
    s.name = readText(json, 'name');
    s.logo = readInt(json, 'logo');
    s.motto = readText(json, 'motto');
    s.descr = readText(json, 'descr');
    s.linkPerson = readText(json, 'link_person');
    s.linkPhone = readText(json, 'link_phone');
    s.businessCode = readText(json, 'business_code');
    s.businessAddress = readText(json, 'business_address');
    s.businessValidStart = readAny(json, 'business_valid_start');
    s.businessValidEnd = readAny(json, 'business_valid_end');
    s.businessScope = readAny(json, 'business_scope');
    s.businessImg = readAny(json, 'business_img');
    s.shopUserId = readInt(json, 'shop_user_id');
    validate(json, [], ['create_time', 'update_time']);
    s.logoFile = readRecord(json, 'logo_file', LogoFile.fromJson);
    return s;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      motto: this.motto ?? null,
      descr: this.descr ?? null,
      link_person: this.linkPerson ?? null,
      link_phone: this.linkPhone ?? null,
      business_code: this.businessCode ?? null,
      business_address: this.businessAddress ?? null,
      business_valid_start: this.businessValidStart ?? null,
      business_valid_end: this.businessValidEnd ?? null,
      business_scope: this.businessScope ?? null,
      business_img: this.businessImg ?? null,
      shop_user_id: this.shopUserId ?? null,
      logo_file: this.logoFile ? this.logoFile.toJson() : null,
    };
  }
}

/** One goods picture. */
export class ImageBean {
  id?: number;
  goodsId?: number;
  imageId?: number;
  shopUserId?: number;
  filePath?: string;
  fileName?: string;
  fileUrl?: string;

  static fromJson(json: Json): ImageBean {
    const b = new ImageBean();
    b.id = readInt(json, 'id');
    b.goodsId = readInt(json, 'goods_id');
    b.imageId = readInt(json, 'image_id');
    b.shopUserId = readInt(json, 'shop_user_id');
    validate(json, [], ['create_time']);
    b.filePath = readText(json, 'file_path');
    b.fileName = readText(json, 'file_name');
    b.fileUrl = readText(json, 'file_url');
    return b;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      goods_id: this.goodsId ?? null,
      image_id: this.imageId ?? null,
      shop_user_id: this.shopUserId ?? null,
      file_path: this.filePath ?? null,
      file_name: this.fileName ?? null,
      file_url: this.fileUrl ?? null,
    };
  }
}

/** The SKU of the promoted goods. */
export class Sku {
  goodsId?: number;
  goodsPrice?: string;
  linePrice?: string;
  shopUserId?: number;

  static fromJson(json: Json): Sku {
    const s = new Sku();
    validate(json, ['goods_sku_id']);
    s.goodsId = readInt(json, 'goods_id');
    validate(json, ['image_id'], ['spec_sku_id', 'goods_no']);
    s.goodsPrice = readText(json, 'goods_price');
    s.linePrice = readText(json, 'line_price');
    validate(json, ['stock_num', 'goods_sales']);
    s.shopUserId = readInt(json, 'shop_user_id');
    readDateTime(json, 'create_time');
    readDateTime(json, 'update_time');
    validate(json, [], ['commission_rate']);
    return s;
  }
}

/** One uploaded file (the video, its cover, its card picture). */
export class Card {
  id?: number;
  fileName?: string;
  /** The file's full URL. */
  filePath?: string;
  /** A video's playing time as shown on its tile. */
  duration?: string;

  static fromJson(json: Json): Card {
    const c = new Card();
    c.id = readInt(json, 'id');
    validate(json, [], ['file_url']);
    c.fileName = readText(json, 'file_name');
    validate(json, ['file_size'], ['file_type', 'create_time', 'update_time']);
    c.filePath = readText(json, 'file_path');
    c.duration = readText(json, 'duration');
    return c;
  }
}

/** "sku" as an object, or the first object of an array; any other value gives no SKU. */
function readSku(json: Json): Sku | undefined {
  const v = json['sku'];
  const first = Array.isArray(v) ? v[0] : v;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined;
  return Sku.fromJson(first);
}

/** The goods an entry promotes. */
export class Good {
  sku?: Sku;
  goodsId?: number;
  goodsName?: string;
  shopUserId?: number;
  shop?: Shop;
  /** In server order; absent stays absent. */
  image?: ImageBean[];
  goodsSales?: number;
  goodsPrice?: string;
  /** Shown struck through. */
  linePrice?: string;
  /** The agent's commission on one sale. */
  selfcash?: string;

  static fromJson(json: Json): Good {
    const g = new Good();
    g.sku = readSku(json);
    g.goodsId = readInt(json, 'goods_id');
    g.goodsName = readText(json, 'goods_name');
    validate(json, ['category_id'], ['selling_point']);
    validate(json, ['spec_type', 'deduct_stock_type'], ['content']);
    validate(json, ['sales_initial', 'sales_actual', 'goods_sort', 'delivery_id']);
    readRecord(json, 'goods_status', GoodsStatus.fromJson);
    validate(json, ['is_delete']);
    g.shopUserId = readInt(json, 'shop_user_id');
    validate(json, ['examine_status', 'admin_examine_goods_status', 'is_edit', 'edit_goods_id'], ['create_time', 'update_time', 'examine_remark']);
    g.shop = readRecord(json, 'shop', Shop.fromJson);
    g.image = readRecordList(json, 'image', ImageBean.fromJson);
    g.goodsSales = readInt(json, 'goods_sales');
    g.goodsPrice = readText(json, 'goods_price');
    g.linePrice = readText(json, 'line_price');
    g.selfcash = readText(json, 'selfcash');
    return g;
  }
}

/** Entry kinds. */
export const AgentGoodsType = { goods: 10, video: 20 } as const;
/** The review state of an entry whose review failed. */
export const REVIEW_FAILED = 30;

/** One entry an agent published on the home page: shop goods (type 10) or a video (type 20). */
export class AgentGoodsItem {
  id?: number;
  /** Review state; 30: the review failed. */
  status?: number;
  userId?: number;
  shopUserId?: number;
  goodsId?: number;
  /** The entry's text (a video's caption). */
  describe?: string;
  /** 10 goods, 20 video. */
  type?: number;
  video?: Card;
  cover?: Card;
  card?: Card;
  user?: AgentMyUserInfo;
  good?: Good;
  /** The place: name, address and region; `lat`/`lng` decimal texts (absent or empty: no place). */
  title?: string;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  lat?: string;
  lng?: string;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type, validated keys included. */
  static fromJson(json: Json): AgentGoodsItem {
    const r = new AgentGoodsItem();
    r.id = readInt(json, 'id');
    r.status = readInt(json, 'status');
    validate(json, ['is_show']);
    r.userId = readInt(json, 'user_id');
    validate(json, ['shop_id']);
    r.shopUserId = readInt(json, 'shop_user_id');
    r.goodsId = readInt(json, 'goods_id');
    validate(json, ['category_id']);
    r.describe = readText(json, 'describe');
    validate(json, ['video_id', 'cover_image_id', 'card_image_id', 'release_time'], ['create_time', 'update_time', 'remark']);
    r.type = readInt(json, 'type');
    r.video = readRecord(json, 'video', Card.fromJson);
    r.cover = readRecord(json, 'cover', Card.fromJson);
    r.card = readRecord(json, 'card', Card.fromJson);
    const user = readObject(json, 'user');
    r.user = user === undefined ? undefined : AgentMyUserInfo.fromJson(user);
    r.good = readRecord(json, 'good', Good.fromJson);
    r.title = readText(json, 'title');
    r.address = readText(json, 'address');
    r.province = readText(json, 'province');
    r.city = readText(json, 'city');
    r.district = readText(json, 'district');
    r.lat = readText(json, 'lat');
    r.lng = readText(json, 'lng');
    return r;
  }
}
