/*
 * Describes the own-mall goods records by tables of field, key and kind, and moves data in both
 * directions with two loops over them. `readInto` fills a new instance through `readKind`, and
 * `writeFields` builds a plain object through `writeValue`. Nested records recurse: on reading
 * through the reader named in the table, on writing through the value's own `toJson`.
 * `SelectProductDetail.fromJson` starts the whole descent. The loops reach properties by string
 * through a cast, so the compiler does not match a table against its class, and the two have to be
 * changed together.
 */
import { handlePrice } from '@/core/utils/price_text';
import { GoodsStatus } from './coded_status';
import { JsonTypeError, readAsText, readDateTime, readInt, readList, readNum, readRecord, readRecordList, readText } from '../strict_json';

// The own-mall goods record with its default SKU, spec groups and combinations. Each record reads its
// keys with the strict readers (a value of the wrong JSON type fails the whole parse) and, except
// `SelectProductDetail` and `Detail`, writes them back in the same order.

type Json = Record<string, any>;
type Reader<T> = (json: Json) => T;
/**
 * Tested by shape in `writeValue`, not by class, so `GoodsStatus`, which comes from another
 * module, is written by the same path as the classes here.
 */
interface Writable {
  toJson(): Json;
}

/**
 * How a key is read: `int` a JSON integer, `text` a JSON string, `num` any JSON number, `any` any scalar as its
 * text form, `price` a text normalised as a price, `anyPrice` any scalar's text normalised, `date` a date-time
 * text, `texts` a list of texts, `raw` a list as it arrives; a record or a list of records by their reader.
 */
type Kind = 'int' | 'text' | 'num' | 'any' | 'price' | 'anyPrice' | 'date' | 'texts' | 'raw' | { record: Reader<unknown> } | { list: Reader<unknown> };
/**
 * One table row: the property on the instance, the key in the JSON, and the way to read it.
 * Writing ignores the third part, because `writeValue` decides by the value itself.
 */
type Field = readonly [field: string, key: string, kind: Kind];

/**
 * Gives undefined for an absent key and throws for a value the kind does not accept. A new text
 * kind needs its own case: without one the call falls out of the switch, returns undefined, and
 * `readInto` takes the key for absent.
 */
function readKind(json: Json, key: string, kind: Kind): unknown {
  if (typeof kind === 'object') return 'record' in kind ? readRecord(json, key, kind.record) : readRecordList(json, key, kind.list);
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'num':
      return readNum(json, key);
    case 'any':
      return readAsText(json, key);
    case 'price': {
      const t = readText(json, key);
      // `handlePrice` is called only when there is a text; '59.00' becomes '59' and '9.90' becomes
      // '9.9'.
      return t === undefined ? undefined : handlePrice(t);
    }
    case 'anyPrice': {
      // Differs from `price` in accepting a JSON number: 5 gives '5', where `price` would throw.
      const t = readAsText(json, key);
      return t === undefined ? undefined : handlePrice(t);
    }
    case 'date':
      return readDateTime(json, key);
    case 'texts':
      // Checks element by element, and the error names the position: `region_data` of [1] fails as
      // 'region_data[0]'. The `?.` leaves an absent list undefined instead of making it empty.
      return readList(json, key)?.map((v, i) => {
        if (typeof v !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', v);
        return v;
      });
    case 'raw':
      // The elements are not checked, so [1, 'x'] passes as it is.
      return readList(json, key);
  }
}

/**
 * Reads the rows in table order and stops at the first one that throws, so a caller gets either
 * the filled target or an exception, not a half-read record. It returns the same `target` it was
 * given, which the `fromJson` functions create anew for each call.
 */
function readInto<T extends object>(target: T, json: Json, fields: readonly Field[]): T {
  for (const [field, key, kind] of fields) {
    const v = readKind(json, key, kind);
    // An absent key leaves the property as it was, undefined on a new instance; `writeFields`
    // later turns that into null.
    if (v !== undefined) (target as Json)[field] = v;
  }
  return target;
}

/**
 * The order of the tests matters. Null goes first because `typeof null` is 'object' and reading
 * `toJson` from it would throw. Dates need their own test because a `Date` has `toJSON`, not
 * `toJson`, and would otherwise be passed on as an object. Numbers, texts and plain objects inside
 * a raw list reach the last line and are returned as they are, without copying.
 */
function writeValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  // Written in UTC with milliseconds, so the text can differ from the one read:
  // '2026-05-15T08:30:00Z' returns as '2026-05-15T08:30:00.000Z'.
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return v.map(writeValue);
  if (typeof v === 'object' && typeof (v as Writable).toJson === 'function') return (v as Writable).toJson();
  return v;
}

/**
 * Each table key appears in the result, null when the field is unset, unless `leaveOut` holds it.
 * `leaveOut` is compared with the JSON key, so 'coupon_amount' works and 'couponAmount' would have
 * no effect. Fields without a row are not written.
 */
function writeFields(source: object, fields: readonly Field[], leaveOut: readonly string[] = []): Json {
  const out: Json = {};
  for (const [field, key] of fields) if (!leaveOut.includes(key)) out[key] = writeValue((source as Json)[field]);
  return out;
}

const GOODS_SKU_IMAGE: readonly Field[] = [
  ['fileId', 'file_id', 'int'],
  ['groupId', 'group_id', 'int'],
  ['fileUrl', 'file_url', 'text'],
  ['fileName', 'file_name', 'text'],
  ['fileSize', 'file_size', 'int'],
  ['isUser', 'is_user', 'int'],
  ['isDelete', 'is_delete', 'int'],
  ['filePath', 'file_path', 'text'],
];

/**
 * The picture nested in a `Sku`. It has group, size and flag keys that the gallery's
 * `ImageElement` lacks, and lacks its goods and image ids, so the two are not interchangeable.
 */
export class GoodsSkuImage {
  fileId?: number;
  groupId?: number;
  fileUrl?: string;
  fileName?: string;
  fileSize?: number;
  isUser?: number;
  isDelete?: number;
  /** The image address. */
  filePath?: string;
  /**
   * An arrow held in a static field, using the class name and not `this`, so such a function can
   * be handed over bare, as `SpecData.fromJson` is in `SelectProductDetail.fromJson`.
   */
  static fromJson = (json: Json) => readInto(new GoodsSkuImage(), json, GOODS_SKU_IMAGE);
  toJson(): Json {
    return writeFields(this, GOODS_SKU_IMAGE);
  }
}

/**
 * The two prices must arrive as text, while the coupon amount may also be a number. The image
 * reader is wrapped in an arrow, so `GoodsSkuImage` is looked up when a SKU is read and not when
 * the table is built.
 */
const SKU: readonly Field[] = [
  ['goodsSkuId', 'goods_sku_id', 'int'],
  ['goodsId', 'goods_id', 'int'],
  ['specSkuId', 'spec_sku_id', 'text'],
  ['imageId', 'image_id', 'int'],
  ['goodsNo', 'goods_no', 'text'],
  ['goodsPrice', 'goods_price', 'price'],
  ['linePrice', 'line_price', 'price'],
  ['couponAmount', 'coupon_amount', 'anyPrice'],
  ['stockNum', 'stock_num', 'int'],
  ['goodsSales', 'goods_sales', 'int'],
  ['goodsWeight', 'goods_weight', 'num'],
  ['image', 'image', { record: (m) => GoodsSkuImage.fromJson(m) }],
];

/** One SKU: selling price, crossed-out market price, coupon amount and stock. */
export class Sku {
  goodsSkuId?: number;
  goodsId?: number;
  /** The SKU's combination key. */
  specSkuId?: string;
  imageId?: number;
  goodsNo?: string;
  goodsPrice?: string;
  linePrice?: string;
  couponAmount?: string;
  stockNum?: number;
  goodsSales?: number;
  goodsWeight?: number;
  image?: GoodsSkuImage;
  static fromJson = (json: Json) => readInto(new Sku(), json, SKU);
  /** The SKU under its keys; "coupon_amount" is not written back. */
  toJson(): Json {
    // A SKU that is written and read again therefore has no `couponAmount`, while its prices come
    // back in the normalised form.
    return writeFields(this, SKU, ['coupon_amount']);
  }
}

const IMAGE_ELEMENT: readonly Field[] = [
  ['id', 'id', 'int'],
  ['goodsId', 'goods_id', 'int'],
  ['imageId', 'image_id', 'int'],
  ['filePath', 'file_path', 'text'],
  ['fileName', 'file_name', 'text'],
  ['fileUrl', 'file_url', 'text'],
];

/** A gallery image; `filePath` is its address. */
export class ImageElement {
  id?: number;
  goodsId?: number;
  imageId?: number;
  filePath?: string;
  fileName?: string;
  fileUrl?: string;
  static fromJson = (json: Json) => readInto(new ImageElement(), json, IMAGE_ELEMENT);
  toJson(): Json {
    return writeFields(this, IMAGE_ELEMENT);
  }
}

const LOGO_FILE: readonly Field[] = [
  ['fileUrl', 'file_url', 'text'],
  ['fileName', 'file_name', 'text'],
  ['fileId', 'file_id', 'int'],
  ['storage', 'storage', 'text'],
  ['filePath', 'file_path', 'text'],
];

export class LogoFile {
  fileUrl?: string;
  fileName?: string;
  fileId?: number;
  storage?: string;
  /** The logo address. */
  filePath?: string;
  static fromJson = (json: Json) => readInto(new LogoFile(), json, LOGO_FILE);
  toJson(): Json {
    return writeFields(this, LOGO_FILE);
  }
}

const SHOP_INFO: readonly Field[] = [
  ['id', 'id', 'int'],
  ['name', 'name', 'text'],
  ['logo', 'logo', 'int'],
  ['descr', 'descr', 'text'],
  ['linkPerson', 'link_person', 'text'],
  ['linkPhone', 'link_phone', 'text'],
  ['logoFile', 'logo_file', { record: (m) => LogoFile.fromJson(m) }],
];

/**
 * The middle of the chain `Detail.shopUser`, `ShopUser.shopInfo`, `ShopInfo.logoFile`; any link
 * may be undefined, so code that follows it has to check each step.
 */
export class ShopInfo {
  id?: number;
  name?: string;
  /** File id of the logo. */
  logo?: number;
  descr?: string;
  linkPerson?: string;
  linkPhone?: string;
  logoFile?: LogoFile;
  static fromJson = (json: Json) => readInto(new ShopInfo(), json, SHOP_INFO);
  toJson(): Json {
    return writeFields(this, SHOP_INFO);
  }
}

const SHOP_USER: readonly Field[] = [
  ['shopUserId', 'shop_user_id', 'int'],
  ['type', 'type', 'int'],
  ['inviteCode', 'invite_code', 'text'],
  ['realName', 'real_name', 'text'],
  ['shopInfo', 'shop_info', { record: (m) => ShopInfo.fromJson(m) }],
];

/** The seller and its shop. */
export class ShopUser {
  shopUserId?: number;
  type?: number;
  inviteCode?: string;
  realName?: string;
  shopInfo?: ShopInfo;
  static fromJson = (json: Json) => readInto(new ShopUser(), json, SHOP_USER);
  toJson(): Json {
    return writeFields(this, SHOP_USER);
  }
}

/**
 * `any` keeps the amounts unnormalised: '12.00' stays '12.00' and the number 3.5 becomes '3.5'.
 * The `shareEarn` of `Detail` follows the `price` rule, so the two can differ in form for the same
 * amount.
 */
const GRADE_INFO: readonly Field[] = [
  ['grade', 'grade', 'int'],
  ['flag', 'flag', 'text'],
  ['shareEarn', 'shareEarn', 'any'],
  ['selfBuy', 'selfBuy', 'any'],
];

/** Earnings and badge for the requesting user's grade; the amounts stay as they arrive. */
export class GradeInfo {
  grade?: number;
  flag?: string;
  shareEarn?: string;
  selfBuy?: string;
  static fromJson = (json: Json) => readInto(new GradeInfo(), json, GRADE_INFO);
  toJson(): Json {
    return writeFields(this, GRADE_INFO);
  }
}

/**
 * The counts must be whole numbers, whereas the rate may have a fraction, so 12.5 is accepted for
 * `success_rate` and refused for `share_count`.
 */
const DATA_GUIDE: readonly Field[] = [
  ['shareCount', 'share_count', 'int'],
  ['visitCount', 'visit_count', 'int'],
  ['successRate', 'success_rate', 'num'],
  ['shareUv', 'share_uv', 'int'],
];

/** Promotion figures. */
export class DataGuide {
  shareCount?: number;
  visitCount?: number;
  /** Share-to-deal rate in percent. */
  successRate?: number;
  /** Promoters pushing the goods. */
  shareUv?: number;
  static fromJson = (json: Json) => readInto(new DataGuide(), json, DATA_GUIDE);
  toJson(): Json {
    return writeFields(this, DATA_GUIDE);
  }
}

const LABEL: readonly Field[] = [
  ['text', 'text', 'text'],
  ['percent', 'percent', 'num'],
];

/**
 * Used for both `feedbackLabel` and `fansLabel`. A percentage sent as text, such as '5', fails the
 * goods as a whole.
 */
export class Label {
  text?: string;
  percent?: number;
  static fromJson = (json: Json) => readInto(new Label(), json, LABEL);
  toJson(): Json {
    return writeFields(this, LABEL);
  }
}

const SOURCE_COMMENT: readonly Field[] = [
  ['recommendPercent', 'recommend_percent', 'num'],
  ['ordinaryPercent', 'ordinary_percent', 'num'],
];

/** Ratings of the goods source. */
export class SourceComment {
  recommendPercent?: number;
  ordinaryPercent?: number;
  static fromJson = (json: Json) => readInto(new SourceComment(), json, SOURCE_COMMENT);
  toJson(): Json {
    return writeFields(this, SOURCE_COMMENT);
  }
}

const SPEC_ITEM: readonly Field[] = [
  ['itemId', 'item_id', 'int'],
  ['specValue', 'spec_value', 'text'],
];

/**
 * `itemId` is the piece from which combination keys are built: choosing items 1 and 2 in two
 * groups leads to the entry with `specSkuId` '1_2'.
 */
export class SpecItem {
  itemId?: number;
  specValue?: string;
  static fromJson = (json: Json) => readInto(new SpecItem(), json, SPEC_ITEM);
  toJson(): Json {
    return writeFields(this, SPEC_ITEM);
  }
}

const SPEC_ATTR: readonly Field[] = [
  ['groupId', 'group_id', 'int'],
  ['groupName', 'group_name', 'text'],
  ['specItems', 'spec_items', { list: (m) => SpecItem.fromJson(m) }],
];

/** One spec group (colour, size, ...) with its values. */
export class SpecAttr {
  groupId?: number;
  groupName?: string;
  specItems?: SpecItem[];
  static fromJson = (json: Json) => readInto(new SpecAttr(), json, SPEC_ATTR);
  toJson(): Json {
    return writeFields(this, SPEC_ATTR);
  }
}

/**
 * `goods_price` is normalised and `line_price` is not: '30.00' becomes '30' in the first and stays
 * '30.00' in the second, so comparing the two as texts can find a difference where the amounts are
 * equal.
 */
const FORM: readonly Field[] = [
  ['imageId', 'image_id', 'int'],
  ['imagePath', 'image_path', 'text'],
  ['goodsNo', 'goods_no', 'text'],
  ['goodsPrice', 'goods_price', 'price'],
  ['goodsWeight', 'goods_weight', 'num'],
  ['linePrice', 'line_price', 'text'],
  ['stockNum', 'stock_num', 'int'],
];

/** The SKU data of one combination; unlike `Sku` its line price stays as it arrives. */
export class Form {
  imageId?: number;
  imagePath?: string;
  goodsNo?: string;
  goodsPrice?: string;
  goodsWeight?: number;
  linePrice?: string;
  stockNum?: number;
  static fromJson = (json: Json) => readInto(new Form(), json, FORM);
  toJson(): Json {
    return writeFields(this, FORM);
  }
}

const SPEC_LIST: readonly Field[] = [
  ['goodsSkuId', 'goods_sku_id', 'int'],
  ['specSkuId', 'spec_sku_id', 'text'],
  ['rows', 'rows', 'raw'],
  ['form', 'form', { record: (m) => Form.fromJson(m) }],
];

/** One combination: `specSkuId` joins one "item_id" per group, in group order, with "_". */
export class SpecList {
  goodsSkuId?: number;
  specSkuId?: string;
  /**
   * Held as it came, so code that uses the elements has to check their types first.
   */
  rows?: unknown[];
  form?: Form;
  static fromJson = (json: Json) => readInto(new SpecList(), json, SPEC_LIST);
  toJson(): Json {
    return writeFields(this, SPEC_LIST);
  }
}

/**
 * Serves two keys of the same JSON object: 'specData', read by `SelectProductDetail`, and
 * 'goods_multi_spec', read by the table of `Detail`. Neither result is copied into the other.
 */
const SPEC_DATA: readonly Field[] = [
  ['specAttr', 'spec_attr', { list: (m) => SpecAttr.fromJson(m) }],
  ['specList', 'spec_list', { list: (m) => SpecList.fromJson(m) }],
];

/** The spec groups in display order and one entry per combination. */
export class SpecData {
  specAttr?: SpecAttr[];
  specList?: SpecList[];
  static fromJson = (json: Json) => readInto(new SpecData(), json, SPEC_DATA);
  toJson(): Json {
    return writeFields(this, SPEC_DATA);
  }
}

// The goods status (and a delivery's method) is the shared coded state.
export { GoodsStatus };

const SPEC: readonly Field[] = [
  ['specId', 'spec_id', 'int'],
  ['specName', 'spec_name', 'text'],
  ['shopUserId', 'shop_user_id', 'int'],
  ['createTime', 'create_time', 'date'],
];

/**
 * Nested in `SpecRel`. A creation time that does not parse throws; it does not read as absent.
 */
export class Spec {
  specId?: number;
  specName?: string;
  shopUserId?: number;
  createTime?: Date;
  static fromJson = (json: Json) => readInto(new Spec(), json, SPEC);
  toJson(): Json {
    return writeFields(this, SPEC);
  }
}

const PIVOT: readonly Field[] = [
  ['id', 'id', 'int'],
  ['goodsId', 'goods_id', 'int'],
  ['specId', 'spec_id', 'int'],
  ['specValueId', 'spec_value_id', 'int'],
  ['shopUserId', 'shop_user_id', 'int'],
  ['createTime', 'create_time', 'date'],
];

export class Pivot {
  id?: number;
  goodsId?: number;
  specId?: number;
  specValueId?: number;
  shopUserId?: number;
  createTime?: Date;
  static fromJson = (json: Json) => readInto(new Pivot(), json, PIVOT);
  toJson(): Json {
    return writeFields(this, PIVOT);
  }
}

const SPEC_REL: readonly Field[] = [
  ['specValueId', 'spec_value_id', 'int'],
  ['specValue', 'spec_value', 'text'],
  ['specId', 'spec_id', 'int'],
  ['shopUserId', 'shop_user_id', 'int'],
  ['createTime', 'create_time', 'date'],
  ['spec', 'spec', { record: (m) => Spec.fromJson(m) }],
  ['pivot', 'pivot', { record: (m) => Pivot.fromJson(m) }],
];

/**
 * Holds `specId` and `shopUserId` next to `spec` and `pivot`, which carry the same fields again.
 * Each copy is read separately and no step here compares them.
 */
export class SpecRel {
  specValueId?: number;
  specValue?: string;
  specId?: number;
  shopUserId?: number;
  createTime?: Date;
  spec?: Spec;
  pivot?: Pivot;
  static fromJson = (json: Json) => readInto(new SpecRel(), json, SPEC_REL);
  toJson(): Json {
    return writeFields(this, SPEC_REL);
  }
}

/**
 * `first` and `additional` must be whole numbers, while the fees are plain `text`: '10.00' keeps
 * its zeros, and a fee sent as a number fails the parse.
 */
const RULE: readonly Field[] = [
  ['ruleId', 'rule_id', 'int'],
  ['deliveryId', 'delivery_id', 'int'],
  ['region', 'region', 'text'],
  ['first', 'first', 'int'],
  ['firstFee', 'first_fee', 'text'],
  ['additional', 'additional', 'int'],
  ['additionalFee', 'additional_fee', 'text'],
  ['shopUserId', 'shop_user_id', 'int'],
  ['createTime', 'create_time', 'date'],
  ['regionData', 'region_data', 'texts'],
];

export class Rule {
  ruleId?: number;
  deliveryId?: number;
  region?: string;
  first?: number;
  firstFee?: string;
  additional?: number;
  additionalFee?: string;
  shopUserId?: number;
  createTime?: Date;
  regionData?: string[];
  static fromJson = (json: Json) => readInto(new Rule(), json, RULE);
  toJson(): Json {
    return writeFields(this, RULE);
  }
}

/**
 * `method` uses the imported `GoodsStatus`, whose own `toJson` writes `text` and `value`, so it
 * needs no table here.
 */
const DELIVERY: readonly Field[] = [
  ['deliveryId', 'delivery_id', 'int'],
  ['name', 'name', 'text'],
  ['method', 'method', { record: (m) => GoodsStatus.fromJson(m) }],
  ['shopUserId', 'shop_user_id', 'int'],
  ['sort', 'sort', 'int'],
  ['createTime', 'create_time', 'date'],
  ['updateTime', 'update_time', 'date'],
  ['rule', 'rule', { list: (m) => Rule.fromJson(m) }],
];

export class Delivery {
  deliveryId?: number;
  name?: string;
  method?: GoodsStatus;
  shopUserId?: number;
  sort?: number;
  createTime?: Date;
  updateTime?: Date;
  rule?: Rule[];
  static fromJson = (json: Json) => readInto(new Delivery(), json, DELIVERY);
  toJson(): Json {
    return writeFields(this, DELIVERY);
  }
}

const CATEGORY: readonly Field[] = [
  ['categoryId', 'category_id', 'int'],
  ['name', 'name', 'text'],
  ['parentId', 'parent_id', 'int'],
  ['imageId', 'image_id', 'int'],
  ['sort', 'sort', 'int'],
  ['createTime', 'create_time', 'date'],
];

/**
 * `parentId` is only a number; the parent category is not looked up or linked here.
 */
export class Category {
  categoryId?: number;
  name?: string;
  parentId?: number;
  imageId?: number;
  sort?: number;
  createTime?: Date;
  static fromJson = (json: Json) => readInto(new Category(), json, CATEGORY);
  toJson(): Json {
    return writeFields(this, CATEGORY);
  }
}

/**
 * The default SKU and the list under 'sku' share one reader, so both get normalised prices.
 * `selfcash` and `shareEarn` are normalised and `parentSelfcash` is not: '12.00' gives '12' for
 * the first two and stays '12.00' for the last. 'specData' has no row, because
 * `SelectProductDetail` reads it.
 */
const DETAIL: readonly Field[] = [
  ['goodsId', 'goods_id', 'int'],
  ['goodsName', 'goods_name', 'text'],
  ['havVideo', 'hav_video', 'int'],
  ['content', 'content', 'text'],
  ['goodsImage', 'goods_image', 'text'],
  ['goodsSku', 'goods_sku', { record: (m) => Sku.fromJson(m) }],
  ['image', 'image', { list: (m) => ImageElement.fromJson(m) }],
  ['sku', 'sku', { list: (m) => Sku.fromJson(m) }],
  ['goodsSales', 'goods_sales', 'int'],
  ['selfcash', 'selfcash', 'price'],
  ['wordLabel', 'word_label', 'text'],
  ['shareEarn', 'shareEarn', 'price'],
  ['shopUser', 'shop_user', { record: (m) => ShopUser.fromJson(m) }],
  ['gradeInfo', 'gradeInfo', { record: (m) => GradeInfo.fromJson(m) }],
  ['score', 'score', 'text'],
  ['dataGuide', 'data_guide', { record: (m) => DataGuide.fromJson(m) }],
  ['feedbackLabel', 'feedback_label', { list: (m) => Label.fromJson(m) }],
  ['fansLabel', 'fans_label', { list: (m) => Label.fromJson(m) }],
  ['sourceComment', 'source_comment', { record: (m) => SourceComment.fromJson(m) }],
  // Read under the same rule; no view shows them.
  ['salesInitial', 'sales_initial', 'int'],
  ['salesActual', 'sales_actual', 'int'],
  ['parentSelfcash', 'parentSelfcash', 'text'],
  ['specRel', 'spec_rel', { list: (m) => SpecRel.fromJson(m) }],
  ['delivery', 'delivery', { record: (m) => Delivery.fromJson(m) }],
  ['categoryId', 'category_id', 'int'],
  ['sellingPoint', 'selling_point', 'text'],
  ['specType', 'spec_type', 'int'],
  ['deductStockType', 'deduct_stock_type', 'int'],
  ['goodsSort', 'goods_sort', 'int'],
  ['deliveryId', 'delivery_id', 'int'],
  ['goodsStatus', 'goods_status', { record: (m) => GoodsStatus.fromJson(m) }],
  ['goodsMultiSpec', 'goods_multi_spec', { record: (m) => SpecData.fromJson(m) }],
  ['category', 'category', { record: (m) => Category.fromJson(m) }],
];

/** One own-mall goods item. */
export class Detail {
  goodsId?: number;
  goodsName?: string;
  /** 1: the goods has videos. */
  havVideo?: number;
  /** The description HTML. */
  content?: string;
  /** The description's image addresses in document order; set by the detail holder, none elsewhere. */
  contentImages?: string[];
  goodsImage?: string;
  /** The default SKU. */
  goodsSku?: Sku;
  image?: ImageElement[];
  sku?: Sku[];
  goodsSales?: number;
  selfcash?: string;
  /** Feature labels separated by "|". */
  wordLabel?: string;
  shareEarn?: string;
  shopUser?: ShopUser;
  gradeInfo?: GradeInfo;
  score?: string;
  dataGuide?: DataGuide;
  feedbackLabel?: Label[];
  fansLabel?: Label[];
  sourceComment?: SourceComment;
  salesInitial?: number;
  salesActual?: number;
  parentSelfcash?: string;
  specRel?: SpecRel[];
  delivery?: Delivery;
  categoryId?: number;
  sellingPoint?: string;
  specType?: number;
  deductStockType?: number;
  goodsSort?: number;
  deliveryId?: number;
  goodsStatus?: GoodsStatus;
  goodsMultiSpec?: SpecData;
  category?: Category;
  /**
   * The class has no `toJson`, so `writeValue` would return an instance unchanged instead of
   * turning it into keys. The table has no row for `contentImages`, which is therefore undefined
   * after reading.
   */
  static fromJson = (json: Json) => readInto(new Detail(), json, DETAIL);
}

/** The data of the own-mall detail reply: the goods read from the top level, and its specs. */
export class SelectProductDetail {
  constructor(
    public detail: Detail,
    /** None for goods without specs. */
    public specData?: SpecData,
  ) {}

  /**
   * Both reads take the same `json`. The goods come first, so a wrong type in them is thrown
   * before the specs are looked at, and a failure in either part leaves no result at all. With {
   * goods_id: 1 } the result has a `Detail` and an undefined `specData`.
   */
  static fromJson(json: Json): SelectProductDetail {
    return new SelectProductDetail(Detail.fromJson(json), readRecord(json, 'specData', SpecData.fromJson));
  }
}
