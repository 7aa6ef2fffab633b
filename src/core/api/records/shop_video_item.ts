// A shop video as the server lists it: the files, the publisher and the goods attached to it. These `Card`,
// `Good`, `Sku`, ... are the video list's own records (other records of the same names belong to other replies).
// Every reader tests JSON kinds and never converts, except where a field says otherwise.
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { GoodsStatus } from '@/core/api/records/coded_status';
import { LogoFile } from '@/core/api/records/shop_detail';
import { JsonTypeError } from '@/core/api/strict_json';
import { readFields, writeFields, type FieldTable } from './video_fields';

type Json = Record<string, any>;

/** An uploaded file; `filePath` is its full address. */
export class Card {
  id?: number;
  fileUrl?: string;
  fileName?: string;
  fileSize?: number;
  fileType?: string;
  wxappId?: number;
  filePath?: string;

  constructor(init: Partial<Card> = {}) {
    Object.assign(this, init);
  }
  static readonly fields: FieldTable = [
    ['id', 'id', 'int'],
    ['fileUrl', 'file_url', 'text'],
    ['fileName', 'file_name', 'text'],
    ['fileSize', 'file_size', 'int'],
    ['fileType', 'file_type', 'text'],
    ['wxappId', 'wxapp_id', 'int'],
    ['filePath', 'file_path', 'text'],
  ];
  static fromJson(json: Json): Card {
    return readFields(new Card(), json, Card.fields);
  }
  toJson(): Json {
    return writeFields(this, Card.fields);
  }
}

// The goods status is the shared coded state and the shop's logo is the found shop's (`ShopDetail`'s) logo file:
// the same keys, read and written back the same way.
export { GoodsStatus, LogoFile };

/** The goods' shop. */
export class Shop {
  id?: number;
  name?: string;
  logo?: number;
  motto?: string;
  descr?: string;
  linkPerson?: string;
  linkPhone?: string;
  businessCode?: string;
  businessAddress?: string;
  businessScope?: string;
  businessImg?: number;
  shopUserId?: number;
  logoFile?: LogoFile;

  constructor(init: Partial<Shop> = {}) {
    Object.assign(this, init);
  }
  static readonly fields: FieldTable = [
    ['id', 'id', 'int'],
    ['name', 'name', 'text'],
    ['logo', 'logo', 'int'],
    ['motto', 'motto', 'text'],
    ['descr', 'descr', 'text'],
    ['linkPerson', 'link_person', 'text'],
    ['linkPhone', 'link_phone', 'text'],
    ['businessCode', 'business_code', 'text'],
    ['businessAddress', 'business_address', 'text'],
    ['businessScope', 'business_scope', 'text'],
    ['businessImg', 'business_img', 'int'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['logoFile', 'logo_file', { record: LogoFile.fromJson }],
  ];
  static fromJson(json: Json): Shop {
    return readFields(new Shop(), json, Shop.fields);
  }
  toJson(): Json {
    return writeFields(this, Shop.fields);
  }
}

/** One purchasable variant; prices exactly as the server sent them. */
export class Sku {
  goodsSkuId?: number;
  goodsId?: number;
  specSkuId?: string;
  imageId?: number;
  goodsNo?: string;
  goodsPrice?: string;
  linePrice?: string;
  stockNum?: number;
  goodsSales?: number;
  goodsWeight?: number;
  shopUserId?: number;
  commissionRate?: string;

  constructor(init: Partial<Sku> = {}) {
    Object.assign(this, init);
  }
  static readonly fields: FieldTable = [
    ['goodsSkuId', 'goods_sku_id', 'int'],
    ['goodsId', 'goods_id', 'int'],
    ['specSkuId', 'spec_sku_id', 'text'],
    ['imageId', 'image_id', 'int'],
    ['goodsNo', 'goods_no', 'text'],
    ['goodsPrice', 'goods_price', 'text'],
    ['linePrice', 'line_price', 'text'],
    ['stockNum', 'stock_num', 'int'],
    ['goodsSales', 'goods_sales', 'int'],
    ['goodsWeight', 'goods_weight', 'real'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['commissionRate', 'commission_rate', 'text'],
  ];
  static fromJson(json: Json): Sku {
    return readFields(new Sku(), json, Sku.fields);
  }
  toJson(): Json {
    return writeFields(this, Sku.fields);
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

  constructor(init: Partial<ImageBean> = {}) {
    Object.assign(this, init);
  }
  static readonly fields: FieldTable = [
    ['id', 'id', 'int'],
    ['goodsId', 'goods_id', 'int'],
    ['imageId', 'image_id', 'int'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['filePath', 'file_path', 'text'],
    ['fileName', 'file_name', 'text'],
    ['fileUrl', 'file_url', 'text'],
  ];
  static fromJson(json: Json): ImageBean {
    return readFields(new ImageBean(), json, ImageBean.fields);
  }
  toJson(): Json {
    return writeFields(this, ImageBean.fields);
  }
}

/** "sku" comes as one object or as a list of them (the first one counts); any other value leaves it unset. */
function readSku(json: Json, key: string): Sku | undefined {
  const v = json[key];
  if (Array.isArray(v)) {
    const list = v.map((row, i) => {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`${key}[${i}]`, 'an object', row);
      return Sku.fromJson(row);
    });
    return list[0];
  }
  if (typeof v === 'object' && v !== null) return Sku.fromJson(v);
  return undefined;
}

/** The goods attached to a video. */
export class Good {
  goodsId?: number;
  goodsName?: string;
  categoryId?: number;
  sellingPoint?: string;
  specType?: number;
  deductStockType?: number;
  content?: string;
  salesInitial?: number;
  salesActual?: number;
  goodsSort?: number;
  deliveryId?: number;
  goodsStatus?: GoodsStatus;
  isDelete?: number;
  shopUserId?: number;
  examineStatus?: number;
  examineRemark?: string;
  adminExamineGoodsStatus?: number;
  shop?: Shop;
  sku?: Sku;
  image?: ImageBean[];
  goodsSales?: number;
  /** Normalised price text. */
  goodsPrice?: string;

  constructor(init: Partial<Good> = {}) {
    Object.assign(this, init);
  }
  static readonly fields: FieldTable = [
    ['goodsId', 'goods_id', 'int'],
    ['goodsName', 'goods_name', 'text'],
    ['categoryId', 'category_id', 'int'],
    ['sellingPoint', 'selling_point', 'text'],
    ['specType', 'spec_type', 'int'],
    ['deductStockType', 'deduct_stock_type', 'int'],
    ['content', 'content', 'text'],
    ['salesInitial', 'sales_initial', 'int'],
    ['salesActual', 'sales_actual', 'int'],
    ['goodsSort', 'goods_sort', 'int'],
    ['deliveryId', 'delivery_id', 'int'],
    ['goodsStatus', 'goods_status', { record: GoodsStatus.fromJson }],
    ['isDelete', 'is_delete', 'int'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['examineStatus', 'examine_status', 'int'],
    ['examineRemark', 'examine_remark', 'text'],
    ['adminExamineGoodsStatus', 'admin_examine_goods_status', 'int'],
    ['shop', 'shop', { record: Shop.fromJson }],
    ['sku', 'sku', { read: readSku, write: (s: Sku) => s.toJson() }],
    ['image', 'image', { list: ImageBean.fromJson }],
    ['goodsSales', 'goods_sales', 'int'],
    ['goodsPrice', 'goods_price', 'price'],
  ];
  static fromJson(json: Json): Good {
    return readFields(new Good(), json, Good.fields);
  }
  toJson(): Json {
    return writeFields(this, Good.fields);
  }
}

/** The status of a video that did not pass review. */
export const VIDEO_STATUS_FAILED = 30;

/** One shop video. */
export class ShopVideoItem {
  id?: number;
  status?: number;
  isShow?: number;
  userId?: number;
  shopUserId?: number;
  goodsId?: number;
  describe?: string;
  videoId?: number;
  coverImageId?: number;
  cardImageId?: number;
  releaseTime?: number;
  wxappId?: number;
  remark?: string;
  video?: Card;
  cover?: Card;
  card?: Card;
  user?: AgentMyUserInfo;
  good?: Good;
  /** The earn amount as the server sent it (a number as its decimal text), never normalised. */
  selfcash?: string;

  constructor(init: Partial<ShopVideoItem> = {}) {
    Object.assign(this, init);
  }
  static readonly fields: FieldTable = [
    ['id', 'id', 'int'],
    ['status', 'status', 'int'],
    ['isShow', 'is_show', 'int'],
    ['userId', 'user_id', 'int'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['goodsId', 'goods_id', 'int'],
    ['describe', 'describe', 'text'],
    ['videoId', 'video_id', 'int'],
    ['coverImageId', 'cover_image_id', 'int'],
    ['cardImageId', 'card_image_id', 'int'],
    ['releaseTime', 'release_time', 'int'],
    ['wxappId', 'wxapp_id', 'int'],
    ['remark', 'remark', 'text'],
    ['video', 'video', { record: Card.fromJson }],
    ['cover', 'cover', { record: Card.fromJson }],
    ['card', 'card', { record: Card.fromJson }],
    ['user', 'user', { record: AgentMyUserInfo.fromJson }],
    ['good', 'good', { record: Good.fromJson }],
    ['selfcash', 'selfcash', 'textOfAny'],
  ];
  static fromJson(json: Json): ShopVideoItem {
    return readFields(new ShopVideoItem(), json, ShopVideoItem.fields);
  }
  toJson(): Json {
    return writeFields(this, ShopVideoItem.fields);
  }
}
