import { readDateTime, readInt, readNum, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { CodedStatus, OrderImage, UpdatePrice } from './order_parts';
import { readFields, writeFields, type FieldTable } from './record_fields';

// An order of the service's own mall: one row of "/agentapi/order/lists". The states, the price change and the
// goods pictures are the shared order parts, re-exported here under the names this list gives them; the goods
// lines are the list's own (the detail's rows also carry the listed goods).

export { CodedStatus as DeliveryStatus, OrderImage, UpdatePrice };

const GOOD: FieldTable = [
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
  ['image', 'image', (j, k) => readRecord(j, k, OrderImage.fromJson)],
];

/** One goods line of a mall order. */
export class Good {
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
  totalNum?: number;
  totalPrice?: string;
  totalPayPrice?: string;
  orderId?: number;
  userId?: number;
  goodsSourceId?: number;
  image?: OrderImage;

  static fromJson(json: Record<string, any>): Good {
    return readFields(new Good(), json, GOOD);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOOD);
  }
}

const status = (j: Record<string, any>, k: string) => readRecord(j, k, CodedStatus.fromJson);

const SPECIAL_ORDER_ITEM: FieldTable = [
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
  ['goods', 'goods', (j, k) => readRecordList(j, k, Good.fromJson)],
  ['stateText', 'state_text', readText],
];

/** One mall order with its states and goods lines. */
export class SpecialOrderItem {
  orderId?: number;
  orderNo?: string;
  totalPrice?: string;
  orderPrice?: string;
  payPrice?: string;
  updatePrice?: UpdatePrice;
  payType?: CodedStatus;
  /** 20 paid. */
  payStatus?: CodedStatus;
  payTime?: number;
  deliveryType?: CodedStatus;
  expressPrice?: string;
  expressId?: number;
  expressCompany?: string;
  expressNo?: string;
  /** 10 not shipped, 20 shipped. */
  deliveryStatus?: CodedStatus;
  deliveryTime?: number;
  /** 10 not received, 20 received. */
  receiptStatus?: CodedStatus;
  receiptTime?: number;
  /** 10 open, 30 completed. */
  orderStatus?: CodedStatus;
  isSettled?: number;
  transactionId?: string;
  orderSource?: number;
  orderSourceId?: number;
  userId?: number;
  isDelete?: number;
  createTime?: Date;
  goods?: Good[];
  stateText?: string;

  static fromJson(json: Record<string, any>): SpecialOrderItem {
    return readFields(new SpecialOrderItem(), json, SPECIAL_ORDER_ITEM);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SPECIAL_ORDER_ITEM);
  }
}
