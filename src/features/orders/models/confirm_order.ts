/*
 * Reads the checkout reply into a tree of records and writes it back under the server's keys. Each
 * class goes with a field table whose rows give the member, its JSON key and its reader;
 * `fromJson` and `toJson` both work from that one table, so a new member needs a table row as well
 * as a declaration. The tables are built while the module loads and refer to the `fromJson` of
 * nested classes, so an inner class must stand above the table that uses it. An error in any
 * nested record ends the reading of the whole summary.
 */
import { readBool, readInt, readIntList, readList, readNum, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { AddressItem } from './address_item';
import { nested, readPrice } from './mall_fields';
import { CodedStatus, Region } from './order_parts';
import { readFields, writeFields, type FieldTable } from './record_fields';

// The checkout summary: the reply data of "/agentapi/order/checkout". The checkout page reads the goods rows,
// the address and three amounts; the rest is carried as the server sent it. The address is read as an address-book
// entry and a goods' status as the shared coded status; both, and the address's region, are re-exported here under
// the names this reply gives them. The picture here is the checkout's own: it has two keys fewer than an order's.

export { AddressItem as Address, CodedStatus as GoodsStatus, Region };

/**
 * Makes a table reader for a nested object. `fromJson` is handed over detached from its class,
 * which works because these methods name their class after `new` and do not use `this`.
 */
const record = <T>(fromJson: (m: Record<string, any>) => T) => nested(readRecord, fromJson);
/**
 * The same for an array of objects, each element read by `fromJson`; an element that is not an
 * object fails the read.
 */
const records = <T>(fromJson: (m: Record<string, any>) => T) => nested(readRecordList, fromJson);

const SETTING: FieldTable = [['delivery', 'delivery', readIntList]];

/**
 * `delivery` is a list of integers here, while the summary's own `delivery` is a single integer.
 */
export class Setting {
  delivery?: number[];

  static fromJson(json: Record<string, any>): Setting {
    return readFields(new Setting(), json, SETTING);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SETTING);
  }
}

const IMAGE: FieldTable = [
  ['fileId', 'file_id', readInt],
  ['storage', 'storage', readText],
  ['groupId', 'group_id', readInt],
  ['fileUrl', 'file_url', readText],
  ['fileName', 'file_name', readText],
  ['fileSize', 'file_size', readInt],
  ['fileType', 'file_type', readText],
  ['extension', 'extension', readText],
  ['isUser', 'is_user', readInt],
  ['isDelete', 'is_delete', readInt],
  ['filePath', 'file_path', readText],
];

/** An uploaded picture. */
export class Image {
  fileId?: number;
  storage?: string;
  groupId?: number;
  fileUrl?: string;
  fileName?: string;
  fileSize?: number;
  fileType?: string;
  extension?: string;
  /**
   * A number, as is `isDelete`; the summary's flags such as `hasError` are real booleans.
   */
  isUser?: number;
  isDelete?: number;
  filePath?: string;

  static fromJson(json: Record<string, any>): Image {
    return readFields(new Image(), json, IMAGE);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, IMAGE);
  }
}

const GOODS_SKU: FieldTable = [
  ['goodsSkuId', 'goods_sku_id', readInt],
  ['goodsId', 'goods_id', readInt],
  ['specSkuId', 'spec_sku_id', readText],
  ['imageId', 'image_id', readInt],
  ['goodsNo', 'goods_no', readText],
  ['goodsPrice', 'goods_price', readText],
  ['linePrice', 'line_price', readText],
  ['stockNum', 'stock_num', readInt],
  ['goodsSales', 'goods_sales', readInt],
  ['goodsWeight', 'goods_weight', readNum],
  ['goodsAttr', 'goods_attr', readText],
  ['image', 'image', record(Image.fromJson)],
];

/** The chosen SKU. */
export class GoodsSku {
  goodsSkuId?: number;
  goodsId?: number;
  specSkuId?: string;
  imageId?: number;
  goodsNo?: string;
  /**
   * The server's text, not normalised: '12.00' stays '12.00' here while the goods row shows '12',
   * so the two must not be compared as strings.
   */
  goodsPrice?: string;
  linePrice?: string;
  stockNum?: number;
  goodsSales?: number;
  /**
   * Read as any number, so 1.5 is accepted; an integer reader would fail the whole summary on it.
   */
  goodsWeight?: number;
  goodsAttr?: string;
  image?: Image;

  static fromJson(json: Record<string, any>): GoodsSku {
    return readFields(new GoodsSku(), json, GOODS_SKU);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOODS_SKU);
  }
}

const SPEC_ITEM: FieldTable = [
  ['itemId', 'item_id', readInt],
  ['specValue', 'spec_value', readText],
];

export class SpecItem {
  itemId?: number;
  specValue?: string;

  static fromJson(json: Record<string, any>): SpecItem {
    return readFields(new SpecItem(), json, SPEC_ITEM);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SPEC_ITEM);
  }
}

const SPEC_ATTR: FieldTable = [
  ['groupId', 'group_id', readInt],
  ['groupName', 'group_name', readText],
  ['specItems', 'spec_items', records(SpecItem.fromJson)],
];

/**
 * One group of spec values; `GoodsMultiSpec` holds the groups beside the list of combinations.
 */
export class SpecAttr {
  groupId?: number;
  groupName?: string;
  specItems?: SpecItem[];

  static fromJson(json: Record<string, any>): SpecAttr {
    return readFields(new SpecAttr(), json, SPEC_ATTR);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SPEC_ATTR);
  }
}

const FORM: FieldTable = [
  ['imageId', 'image_id', readInt],
  ['imagePath', 'image_path', readText],
  ['goodsNo', 'goods_no', readText],
  ['goodsPrice', 'goods_price', readText],
  ['goodsWeight', 'goods_weight', readNum],
  ['linePrice', 'line_price', readText],
  ['stockNum', 'stock_num', readInt],
];

/** The price form of one spec combination. */
export class Form {
  imageId?: number;
  imagePath?: string;
  goodsNo?: string;
  /**
   * Text as sent, like the SKU's price and unlike the goods row's.
   */
  goodsPrice?: string;
  goodsWeight?: number;
  linePrice?: string;
  stockNum?: number;

  static fromJson(json: Record<string, any>): Form {
    return readFields(new Form(), json, FORM);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FORM);
  }
}

const SPEC_LIST: FieldTable = [
  ['goodsSkuId', 'goods_sku_id', readInt],
  ['specSkuId', 'spec_sku_id', readText],
  ['rows', 'rows', readList],
  ['form', 'form', record(Form.fromJson)],
];

/**
 * One entry of `spec_list`, not the list itself: a SKU with its price form. `form` is read
 * strictly, while the elements of `rows` may be of any shape, such as `[[1, 2], { a: 1 }]`.
 */
export class SpecList {
  goodsSkuId?: number;
  specSkuId?: string;
  /** Stored as received. */
  rows?: unknown[];
  form?: Form;

  static fromJson(json: Record<string, any>): SpecList {
    return readFields(new SpecList(), json, SPEC_LIST);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SPEC_LIST);
  }
}

const GOODS_MULTI_SPEC: FieldTable = [
  ['specAttr', 'spec_attr', records(SpecAttr.fromJson)],
  ['specList', 'spec_list', records(SpecList.fromJson)],
];

/**
 * The spec groups and the SKUs made from them. The two lists are read independently, and nothing
 * here checks that they match.
 */
export class GoodsMultiSpec {
  specAttr?: SpecAttr[];
  specList?: SpecList[];

  static fromJson(json: Record<string, any>): GoodsMultiSpec {
    return readFields(new GoodsMultiSpec(), json, GOODS_MULTI_SPEC);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOODS_MULTI_SPEC);
  }
}

/**
 * The amounts of a row use three readers: `goods_price` is normalised ('12.00' gives '12'),
 * `total_price` and `total_pay_price` stay as sent ('24.00'), and `express_price` must be an
 * integer. Swapping a reader changes either the shown text or which replies fail.
 */
const GOODS_LIST: FieldTable = [
  ['goodsId', 'goods_id', readInt],
  ['goodsName', 'goods_name', readText],
  ['categoryId', 'category_id', readInt],
  ['sellingPoint', 'selling_point', readText],
  ['specType', 'spec_type', readInt],
  ['deductStockType', 'deduct_stock_type', readInt],
  ['goodsSort', 'goods_sort', readInt],
  ['deliveryId', 'delivery_id', readInt],
  ['goodsStatus', 'goods_status', record(CodedStatus.fromJson)],
  ['goodsImage', 'goods_image', readText],
  ['goodsSku', 'goods_sku', record(GoodsSku.fromJson)],
  ['goodsMultiSpec', 'goods_multi_spec', record(GoodsMultiSpec.fromJson)],
  ['goodsPrice', 'goods_price', readPrice],
  ['totalNum', 'total_num', readText],
  ['specSkuId', 'spec_sku_id', readText],
  ['totalPrice', 'total_price', readText],
  ['totalPayPrice', 'total_pay_price', readText],
  ['expressPrice', 'express_price', readInt],
  ['goodsSales', 'goods_sales', readInt],
];

/** One goods row of the checkout. */
export class GoodsList {
  goodsId?: number;
  goodsName?: string;
  categoryId?: number;
  sellingPoint?: string;
  specType?: number;
  deductStockType?: number;
  goodsSort?: number;
  deliveryId?: number;
  goodsStatus?: CodedStatus;
  goodsImage?: string;
  goodsSku?: GoodsSku;
  goodsMultiSpec?: GoodsMultiSpec;
  /** Unit price, normalised. */
  goodsPrice?: string;
  /** The piece count as text ("2"). */
  totalNum?: string;
  specSkuId?: string;
  totalPrice?: string;
  totalPayPrice?: string;
  /**
   * An integer here, whereas the summary's freight is text: a row sending '0' fails the whole
   * summary.
   */
  expressPrice?: number;
  goodsSales?: number;

  static fromJson(json: Record<string, any>): GoodsList {
    return readFields(new GoodsList(), json, GOODS_LIST);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOODS_LIST);
  }
}

/**
 * The order of the rows is the order of the keys that `toJson` writes. `deliverySetting` is camel
 * case in the JSON as well, so its key must not be changed to match the others.
 */
const CONFIRM_ORDER_ITEM: FieldTable = [
  ['goodsList', 'goods_list', records(GoodsList.fromJson)],
  ['orderTotalNum', 'order_total_num', readInt],
  ['hasError', 'has_error', readBool],
  ['errorMsg', 'error_msg', readText],
  ['delivery', 'delivery', readInt],
  ['address', 'address', record(AddressItem.fromJson)],
  ['existAddress', 'exist_address', readBool],
  ['expressPrice', 'express_price', readPrice],
  ['intraRegion', 'intra_region', readBool],
  ['payType', 'pay_type', readInt],
  ['setting', 'setting', record(Setting.fromJson)],
  ['deliverySetting', 'deliverySetting', readIntList],
  ['orderTotalPrice', 'order_total_price', readPrice],
  ['orderPrice', 'order_price', readText],
  ['orderPayPrice', 'order_pay_price', readPrice],
];

/** The checkout summary. Any member of the wrong JSON type fails the whole summary. */
export class ConfirmOrderItem {
  /**
   * Undefined when the key is absent, which differs from an empty array, so readers need to handle
   * both.
   */
  goodsList?: GoodsList[];
  /**
   * A number, though each row's `totalNum` is text.
   */
  orderTotalNum?: number;
  /** True when the server refuses the checkout as requested; `errorMsg` says why. */
  hasError?: boolean;
  errorMsg?: string;
  delivery?: number;
  /** Absent when the user has no address. */
  address?: AddressItem;
  /**
   * Taken from its own key and not derived from `address`; the two are not checked against each
   * other.
   */
  existAddress?: boolean;
  /** Freight, normalised. */
  expressPrice?: string;
  intraRegion?: boolean;
  payType?: number;
  setting?: Setting;
  /**
   * Each element must be an integer: `[10, '20']` fails the summary instead of dropping the text.
   */
  deliverySetting?: number[];
  /** Goods total, normalised. */
  orderTotalPrice?: string;
  /** As sent. */
  orderPrice?: string;
  /** The amount to pay, normalised. */
  orderPayPrice?: string;

  /**
   * Throws on the first member that does not fit, so a caller gets either a complete record or
   * none. Missing and null keys are no error; they leave the member undefined.
   */
  static fromJson(json: Record<string, any>): ConfirmOrderItem {
    return readFields(new ConfirmOrderItem(), json, CONFIRM_ORDER_ITEM);
  }

  /**
   * Not an exact copy of the reply: a price received as '12.50' is written as '12.5', and missing
   * members are written as null. Nested records come out as plain objects under their own JSON
   * keys.
   */
  toJson(): Record<string, unknown> {
    return writeFields(this, CONFIRM_ORDER_ITEM);
  }
}

