import { readDateTime, readInt, readNum, readRecord, readText } from '@/core/api/strict_json';
import { CodedStatus } from '@/core/api/records/coded_status';
import { readFields, writeFields, type FieldTable } from './record_fields';

// The small records that several order, checkout, address and cash-out records nest, each read and written back
// the same way wherever it appears; the records re-export them under the names their replies know them by. Also
// the leading rows of the mall order and goods-row tables, which the order list and the order detail share.

export { CodedStatus };

const UPDATE_PRICE: FieldTable = [
  ['symbol', 'symbol', readText],
  ['value', 'value', readText],
];

/** A price change of a mall order: its sign and the amount as text. */
export class UpdatePrice {
  symbol?: string;
  value?: string;

  static fromJson(json: Record<string, any>): UpdatePrice {
    return readFields(new UpdatePrice(), json, UPDATE_PRICE);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, UPDATE_PRICE);
  }
}

const ORDER_IMAGE: FieldTable = [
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
  ['wxappId', 'wxapp_id', readInt],
  ['createTime', 'create_time', readDateTime],
  ['filePath', 'file_path', readText],
];

/** The picture of a mall order's goods row; `filePath` is its full URL. */
export class OrderImage {
  fileId?: number;
  storage?: string;
  groupId?: number;
  fileUrl?: string;
  fileName?: string;
  fileSize?: number;
  fileType?: string;
  extension?: string;
  isUser?: number;
  isDelete?: number;
  wxappId?: number;
  createTime?: Date;
  filePath?: string;

  static fromJson(json: Record<string, any>): OrderImage {
    return readFields(new OrderImage(), json, ORDER_IMAGE);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ORDER_IMAGE);
  }
}

const REGION: FieldTable = [
  ['province', 'province', readText],
  ['city', 'city', readText],
  ['region', 'region', readText],
];

/** Names of province, city and district of an address. */
export class Region {
  province?: string;
  city?: string;
  region?: string;

  static fromJson(json: Record<string, any>): Region {
    return readFields(new Region(), json, REGION);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, REGION);
  }
}

const status = (j: Record<string, any>, k: string) => readRecord(j, k, CodedStatus.fromJson);

/** A mall order's first 26 keys, the same in the order list and the order detail; each adds its goods and more. */
export const MALL_ORDER_ROWS: FieldTable = [
  ['orderId', 'order_id', readInt],
  ['orderNo', 'order_no', readText],
  ['totalPrice', 'total_price', readText],
  ['orderPrice', 'order_price', readText],
  ['payPrice', 'pay_price', readText],
  ['updatePrice', 'update_price', (j, k) => readRecord(j, k, UpdatePrice.fromJson)],
  ['payType', 'pay_type', status],
  ['payStatus', 'pay_status', status],
  ['payTime', 'pay_time', readInt],
  ['deliveryType', 'delivery_type', status],
  ['expressPrice', 'express_price', readText],
  ['expressId', 'express_id', readInt],
  ['expressCompany', 'express_company', readText],
  ['expressNo', 'express_no', readText],
  ['deliveryStatus', 'delivery_status', status],
  ['deliveryTime', 'delivery_time', readInt],
  ['receiptStatus', 'receipt_status', status],
  ['receiptTime', 'receipt_time', readInt],
  ['orderStatus', 'order_status', status],
  ['isSettled', 'is_settled', readInt],
  ['transactionId', 'transaction_id', readText],
  ['orderSource', 'order_source', readInt],
  ['orderSourceId', 'order_source_id', readInt],
  ['userId', 'user_id', readInt],
  ['isDelete', 'is_delete', readInt],
  ['createTime', 'create_time', readDateTime],
];

/** The members `MALL_ORDER_ROWS` fills: what a mall order has alike in the order list and the order detail. */
export abstract class MallOrderFields {
  orderId?: number;
  orderNo?: string;
  totalPrice?: string;
  orderPrice?: string;
  payPrice?: string;
  updatePrice?: UpdatePrice;
  payType?: CodedStatus;
  /** Value 20: paid. */
  payStatus?: CodedStatus;
  /** Unix seconds. */
  payTime?: number;
  deliveryType?: CodedStatus;
  expressPrice?: string;
  expressId?: number;
  expressCompany?: string;
  expressNo?: string;
  /** Value 10: not shipped; 20: shipped. */
  deliveryStatus?: CodedStatus;
  /** Unix seconds. */
  deliveryTime?: number;
  /** Value 10: not yet received; 20: received. */
  receiptStatus?: CodedStatus;
  receiptTime?: number;
  /** Value 10: the order is still open; 30: completed. */
  orderStatus?: CodedStatus;
  isSettled?: number;
  transactionId?: string;
  orderSource?: number;
  orderSourceId?: number;
  userId?: number;
  isDelete?: number;
  createTime?: Date;
}

/** A mall goods row's keys before its picture, the same in the order list and the order detail. */
export const MALL_GOODS_ROWS: FieldTable = [
  ['orderGoodsId', 'order_goods_id', readInt],
  ['goodsId', 'goods_id', readInt],
  ['goodsName', 'goods_name', readText],
  ['imageId', 'image_id', readInt],
  ['deductStockType', 'deduct_stock_type', readInt],
  ['specType', 'spec_type', readInt],
  ['specSkuId', 'spec_sku_id', readText],
  ['goodsSkuId', 'goods_sku_id', readInt],
  ['goodsAttr', 'goods_attr', readText],
  ['goodsNo', 'goods_no', readText],
  ['goodsPrice', 'goods_price', readText],
  ['linePrice', 'line_price', readText],
  ['goodsWeight', 'goods_weight', readNum],
  ['totalNum', 'total_num', readInt],
  ['totalPrice', 'total_price', readText],
  ['totalPayPrice', 'total_pay_price', readText],
  ['orderId', 'order_id', readInt],
  ['userId', 'user_id', readInt],
  ['goodsSourceId', 'goods_source_id', readInt],
];

/** The members `MALL_GOODS_ROWS` fills: what a mall goods row has alike in the order list and the order detail. */
export abstract class MallGoodsRowFields {
  orderGoodsId?: number;
  goodsId?: number;
  goodsName?: string;
  imageId?: number;
  deductStockType?: number;
  specType?: number;
  specSkuId?: string;
  goodsSkuId?: number;
  goodsAttr?: string;
  goodsNo?: string;
  goodsPrice?: string;
  linePrice?: string;
  goodsWeight?: number;
  /** Pieces: a number here, unlike the checkout row's text. */
  totalNum?: number;
  totalPrice?: string;
  totalPayPrice?: string;
  orderId?: number;
  userId?: number;
  goodsSourceId?: number;
}
