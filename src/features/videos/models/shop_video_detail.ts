// A video-detail reply: one video in full, the previous one in full and the next one reduced. Its `Card`,
// `Sku` and `Shop` are this reply's own (they carry times the list records have not); its `GoodsStatus` is the list's.
import { JsonTypeError } from '@/core/api/strict_json';
import { DateTimeValue, readFields, writeFields, type FieldTable } from '@/core/api/records/video_fields';
import { GoodsStatus } from '@/core/api/records/shop_video_item';

/**
 * `any` spares casts when nested keys are read; the kinds in the tables do the checking at run
 * time.
 */
type Json = Record<string, any>;

// Each record keeps its fields in `values`, named as in the table; the table fixes the order of `toJson`.
abstract class TableRecord {
  /**
   * Lets a record hold every field its table names, declared or not. An undeclared one reads as
   * `unknown`, so callers must narrow or cast it.
   */
  [field: string]: unknown;
  /**
   * Rows are [field on the record, JSON key, kind]. Each subclass must set its own, as there is no
   * default here to fall back on.
   */
  protected static table: FieldTable;
  toJson(): Json {
    // `this.constructor` is the class the record was made from, so this one method writes every
    // subclass by its own table. TypeScript types it as a plain Function, hence the cast.
    return writeFields(this, (this.constructor as typeof TableRecord).table);
  }
}

/**
 * Makes the `fromJson` of a record class: each call creates a new record and has readFields fill
 * it by the table. The table is handed over as a function written inside the class, where the
 * protected `table` can be reached.
 */
function reader<T extends TableRecord>(make: new () => T, table: () => FieldTable) {
  return (json: Json): T => readFields(new make(), json, table());
}

/**
 * One shape for three files of a video: Info reads its video, cover and card with it.
 */
export class Card extends TableRecord {
  /**
   * Declared fields only add types. Rows without a declaration, such as file_size, are read and
   * written just the same.
   */
  id?: number;
  filePath?: string;
  /**
   * Not kept as the text received: '2026-05-15 08:30:00' is written back as
   * '2026-05-15T08:30:00.000'.
   */
  createTime?: DateTimeValue;
  protected static override table: FieldTable = [
    ['id', 'id', 'int'],
    ['fileUrl', 'file_url', 'text'],
    ['fileName', 'file_name', 'text'],
    ['fileSize', 'file_size', 'int'],
    ['fileType', 'file_type', 'text'],
    ['createTime', 'create_time', 'dateTime'],
    ['updateTime', 'update_time', 'dateTime'],
    ['wxappId', 'wxapp_id', 'int'],
    ['filePath', 'file_path', 'text'],
  ];
  static fromJson = reader(Card, () => Card.table);
}

// The goods status is the list video's (the shared coded state).
export { GoodsStatus };

/**
 * Hides the browser's global `Image` constructor in this module and wherever it is imported under
 * this name.
 */
export class Image extends TableRecord {
  filePath?: string;
  protected static override table: FieldTable = [
    ['id', 'id', 'int'],
    ['goodsId', 'goods_id', 'int'],
    ['imageId', 'image_id', 'int'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['createTime', 'create_time', 'dateTime'],
    ['filePath', 'file_path', 'text'],
    ['fileName', 'file_name', 'text'],
    ['fileUrl', 'file_url', 'text'],
  ];
  static fromJson = reader(Image, () => Image.table);
}

export class Sku extends TableRecord {
  /**
   * A 'text' row, so a number in the reply fails the read; the goods record reads its own
   * goods_price with the kind 'price' instead.
   */
  goodsPrice?: string;
  goodsWeight?: number;
  protected static override table: FieldTable = [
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
    ['createTime', 'create_time', 'dateTime'],
    ['updateTime', 'update_time', 'dateTime'],
    ['commissionRate', 'commission_rate', 'text'],
  ];
  static fromJson = reader(Sku, () => Sku.table);
}

/**
 * Declares no fields, so all of them read as `unknown`. The two examine times are 'int' rows while
 * the create and update times are 'dateTime', so the kinds must not be evened out.
 */
export class ShopUser extends TableRecord {
  protected static override table: FieldTable = [
    ['shopUserId', 'shop_user_id', 'int'],
    ['supplierCode', 'supplier_code', 'text'],
    ['isSuper', 'is_super', 'int'],
    ['phone', 'phone', 'text'],
    ['passwd', 'passwd', 'text'],
    ['isDelete', 'is_delete', 'int'],
    ['createTime', 'create_time', 'dateTime'],
    ['updateTime', 'update_time', 'dateTime'],
    ['type', 'type', 'int'],
    ['examineStatus', 'examine_status', 'int'],
    ['shopStatus', 'shop_status', 'int'],
    ['examineRemark', 'examine_remark', 'text'],
    ['inviteCode', 'invite_code', 'text'],
    ['realName', 'real_name', 'text'],
    ['examineTime', 'examine_time', 'int'],
    ['applyExamineTime', 'apply_examine_time', 'int'],
    ['isPay', 'is_pay', 'int'],
    ['totalIncome', 'total_income', 'text'],
    ['withdrawn', 'withdrawn', 'text'],
    ['wallet', 'wallet', 'text'],
    ['payCommission', 'pay_commission', 'text'],
  ];
  static fromJson = reader(ShopUser, () => ShopUser.table);
}

/**
 * Logo and business_img are integers here, not addresses, and cannot be used as a picture source.
 */
export class Shop extends TableRecord {
  /**
   * A 'date' row, unlike the create and update times: '2026-01-02 23:59:00' is written back as
   * '2026-01-02'.
   */
  businessValidStart?: DateTimeValue;
  protected static override table: FieldTable = [
    ['id', 'id', 'int'],
    ['name', 'name', 'text'],
    ['logo', 'logo', 'int'],
    ['motto', 'motto', 'text'],
    ['descr', 'descr', 'text'],
    ['linkPerson', 'link_person', 'text'],
    ['linkPhone', 'link_phone', 'text'],
    ['businessCode', 'business_code', 'text'],
    ['businessAddress', 'business_address', 'text'],
    ['businessValidStart', 'business_valid_start', 'date'],
    ['businessValidEnd', 'business_valid_end', 'date'],
    ['businessScope', 'business_scope', 'text'],
    ['businessImg', 'business_img', 'int'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['createTime', 'create_time', 'dateTime'],
    ['updateTime', 'update_time', 'dateTime'],
    ['user', 'user', { record: (m) => ShopUser.fromJson(m) }],
  ];
  static fromJson = reader(Shop, () => Shop.table);
}

/** "sku" of a detail's goods: one object only; a list (or any other kind) fails the read. */
function readObjectSku(json: Json, key: string): Sku | undefined {
  const v = json[key];
  // A missing key and an explicit null both leave the sku unset.
  if (v === undefined || v === null) return undefined;
  // typeof gives 'object' for arrays as well, so a list needs its own check; without it [{}] would
  // be read as a Sku with nothing set.
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(key, 'an object', v);
  return Sku.fromJson(v);
}

/**
 * The deepest branch of the reply: goods hold a shop, which holds its user, besides the sku and
 * the pictures. An error thrown by any of these ends the whole read.
 */
export class ItselfInfoGood extends TableRecord {
  goodsPrice?: string;
  /**
   * Uses its own read and write pair in the table because readObjectSku must refuse lists by name
   * of the key.
   */
  sku?: Sku;
  /**
   * A list row: Image.fromJson is applied per entry, and one unreadable entry fails the read.
   */
  image?: Image[];
  protected static override table: FieldTable = [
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
    ['goodsStatus', 'goods_status', { record: (m) => GoodsStatus.fromJson(m) }],
    ['isDelete', 'is_delete', 'int'],
    ['shopUserId', 'shop_user_id', 'int'],
    ['createTime', 'create_time', 'dateTime'],
    ['updateTime', 'update_time', 'dateTime'],
    ['examineStatus', 'examine_status', 'int'],
    ['examineRemark', 'examine_remark', 'text'],
    ['adminExamineGoodsStatus', 'admin_examine_goods_status', 'int'],
    ['shop', 'shop', { record: (m) => Shop.fromJson(m) }],
    ['sku', 'sku', { read: readObjectSku, write: (s: Sku) => s.toJson() }],
    ['image', 'image', { list: (m) => Image.fromJson(m) }],
    ['goodsSales', 'goods_sales', 'int'],
    ['goodsPrice', 'goods_price', 'price'],
  ];
  static fromJson = reader(ItselfInfoGood, () => ItselfInfoGood.table);
}

/**
 * The keys nickName and avatarUrl are in camel case amid snake case ones; they must match the
 * reply, so don't align them.
 */
export class ItselfInfoUser extends TableRecord {
  protected static override table: FieldTable = [
    ['userId', 'user_id', 'int'],
    ['openId', 'open_id', 'text'],
    ['nickName', 'nickName', 'text'],
    ['avatarUrl', 'avatarUrl', 'text'],
    ['gender', 'gender', 'text'],
    ['country', 'country', 'text'],
    ['province', 'province', 'text'],
    ['city', 'city', 'text'],
    ['balance', 'balance', 'text'],
    ['money', 'money', 'text'],
    ['grade', 'grade', 'int'],
    ['gradeName', 'grade_name', 'text'],
    ['gradeRecordId', 'grade_record_id', 'int'],
    ['inviteCode', 'invite_code', 'text'],
    ['isDelete', 'is_delete', 'int'],
    ['wxappId', 'wxapp_id', 'int'],
    ['createTime', 'create_time', 'dateTime'],
    ['updateTime', 'update_time', 'dateTime'],
    ['directFans', 'direct_fans', 'int'],
    ['indirectFans', 'indirect_fans', 'int'],
    ['wechatCode', 'wechat_code', 'text'],
    ['tel', 'tel', 'text'],
    ['addressId', 'address_id', 'int'],
    ['payMoney', 'pay_money', 'text'],
    ['gradeTaskId', 'grade_task_id', 'int'],
    ['partnerPay', 'partner_pay', 'int'],
    ['relationId', 'relation_id', 'text'],
    ['userPointId', 'user_point_id', 'int'],
    ['pointDirectFans', 'point_direct_fans', 'int'],
    ['pointIndirectFans', 'point_indirect_fans', 'int'],
  ];
  static fromJson = reader(ItselfInfoUser, () => ItselfInfoUser.table);
}

/** The head of both video records, up to the description and the file ids, with the two times after them. */
const VIDEO_HEAD: FieldTable = [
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
  ['createTime', 'create_time', 'dateTime'],
  ['updateTime', 'update_time', 'dateTime'],
  ['releaseTime', 'release_time', 'int'],
  ['wxappId', 'wxapp_id', 'int'],
  ['remark', 'remark', 'text'],
];

/** One video in full. */
export class Info extends TableRecord {
  id?: number;
  /**
   * Text only: '5.00' is kept as it is and the number 5 throws, whereas the next video accepts
   * both.
   */
  selfcash?: string;
  createTime?: DateTimeValue;
  /**
   * The cover and card files have the same type but are not declared, so they need a cast.
   */
  video?: Card;
  user?: ItselfInfoUser;
  good?: ItselfInfoGood;
  /**
   * VIDEO_HEAD is spread while the class is being evaluated, so that constant has to stand above
   * both video classes. Its rows come first in the written JSON too.
   */
  protected static override table: FieldTable = [
    ...VIDEO_HEAD,
    ['video', 'video', { record: (m) => Card.fromJson(m) }],
    ['cover', 'cover', { record: (m) => Card.fromJson(m) }],
    ['card', 'card', { record: (m) => Card.fromJson(m) }],
    ['user', 'user', { record: (m) => ItselfInfoUser.fromJson(m) }],
    ['good', 'good', { record: (m) => ItselfInfoGood.fromJson(m) }],
    ['selfcash', 'selfcash', 'text'],
  ];
  static fromJson = reader(Info, () => Info.table);
}

/**
 * Keeps the price alone; other goods keys in the reply are ignored and do not come back from
 * toJson.
 */
export class NeedNextInfoGood extends TableRecord {
  goodsPrice?: string;
  /**
   * Takes a number as well as text: 12.5 becomes '12.5'.
   */
  protected static override table: FieldTable = [['goodsPrice', 'goods_price', 'priceOfAny']];
  static fromJson = reader(NeedNextInfoGood, () => NeedNextInfoGood.table);
}

/** The next video, reduced: no files and no publisher. */
export class NeedNextInfo extends TableRecord {
  id?: number;
  /**
   * The number 5 is held as '5' and also written back as that text, so a round trip changes its
   * type.
   */
  selfcash?: string;
  /**
   * An integer under a camel case key, unlike `selfcash` above it: the text '1' fails the read.
   */
  parentSelfcash?: number;
  good?: NeedNextInfoGood;
  protected static override table: FieldTable = [
    ...VIDEO_HEAD,
    ['good', 'good', { record: (m) => NeedNextInfoGood.fromJson(m) }],
    ['selfcash', 'selfcash', 'priceOfAny'],
    ['parentSelfcash', 'parentSelfcash', 'int'],
  ];
  static fromJson = reader(NeedNextInfo, () => NeedNextInfo.table);
}

/**
 * The entry point for a whole reply. Its fromJson reads each part through that part's own
 * fromJson, so a type error in a neighbour also loses the main video.
 */
export class ShopVideoDetail extends TableRecord {
  itselfInfo?: Info;
  /**
   * Undefined when the reply has no such key, so check it before use; the same holds for the
   * previous video.
   */
  needNextInfo?: NeedNextInfo;
  /**
   * The previous video shares Info with the main one and so follows the same strict rules,
   * including text only for `selfcash`.
   */
  needLastInfo?: Info;
  protected static override table: FieldTable = [
    ['itselfInfo', 'itself_info', { record: (m) => Info.fromJson(m) }],
    ['needNextInfo', 'need_next_info', { record: (m) => NeedNextInfo.fromJson(m) }],
    ['needLastInfo', 'need_last_info', { record: (m) => Info.fromJson(m) }],
  ];
  static fromJson = reader(ShopVideoDetail, () => ShopVideoDetail.table);
}
