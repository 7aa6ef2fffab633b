import { readAny, readInt, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { nested } from './mall_fields';
import { CodedStatus, MALL_GOODS_ROWS, MALL_ORDER_ROWS, MallGoodsRowFields, MallOrderFields, OrderImage, Region, UpdatePrice } from './order_parts';
import { readFields, writeFields, type FieldTable } from './record_fields';

// One order of the service's own mall: the reply data of "/agentapi/order/detail". Money texts are kept as sent.
// The states, the price change, the goods pictures and the address's region are the shared order parts,
// re-exported here under the names this reply gives them. The order and its goods rows begin with the keys (and
// members) a row of the order list has too; the goods rows and the address are this reply's own records.

export { CodedStatus as DeliveryStatus, OrderImage as Image, Region, UpdatePrice };

const record = <T>(fromJson: (m: Record<string, any>) => T) => nested(readRecord, fromJson);
const records = <T>(fromJson: (m: Record<string, any>) => T) => nested(readRecordList, fromJson);

const GOODS: FieldTable = [
  ['goodsId', 'goods_id', readInt],
  ['goodsName', 'goods_name', readText],
  ['categoryId', 'category_id', readInt],
  ['sellingPoint', 'selling_point', readText],
  ['specType', 'spec_type', readInt],
  ['deductStockType', 'deduct_stock_type', readInt],
  ['content', 'content', readText],
  ['goodsSort', 'goods_sort', readInt],
  ['deliveryId', 'delivery_id', readInt],
  ['goodsStatus', 'goods_status', record(CodedStatus.fromJson)],
  ['goodsSales', 'goods_sales', readInt],
];

/** The goods as listed in the mall. */
export class Goods {
  goodsId?: number;
  goodsName?: string;
  categoryId?: number;
  sellingPoint?: string;
  specType?: number;
  deductStockType?: number;
  content?: string;
  goodsSort?: number;
  deliveryId?: number;
  goodsStatus?: CodedStatus;
  goodsSales?: number;

  static fromJson(json: Record<string, any>): Goods {
    return readFields(new Goods(), json, GOODS);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOODS);
  }
}

const GOOD: FieldTable = [
  ...MALL_GOODS_ROWS,
  ['_image', 'image', record(OrderImage.fromJson)],
  ['goods', 'goods', record(Goods.fromJson)],
];

/** One goods row of the order. */
export class Good extends MallGoodsRowFields {
  private _image?: OrderImage;
  goods?: Goods;

  /** The row's picture. */
  get image(): OrderImage | undefined {
    return this._image;
  }

  static fromJson(json: Record<string, any>): Good {
    return readFields(new Good(), json, GOOD);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOOD);
  }
}

const ADDRESS: FieldTable = [
  ['orderAddressId', 'order_address_id', readInt],
  ['name', 'name', readText],
  ['phone', 'phone', readText],
  ['provinceId', 'province_id', readInt],
  ['cityId', 'city_id', readInt],
  ['regionId', 'region_id', readInt],
  ['detail', 'detail', readText],
  ['orderId', 'order_id', readInt],
  ['userId', 'user_id', readInt],
  ['region', 'region', record(Region.fromJson)],
];

/** The order's receiver and shipping address. */
export class Address {
  orderAddressId?: number;
  name?: string;
  phone?: string;
  provinceId?: number;
  cityId?: number;
  regionId?: number;
  detail?: string;
  orderId?: number;
  userId?: number;
  region?: Region;

  static fromJson(json: Record<string, any>): Address {
    return readFields(new Address(), json, ADDRESS);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ADDRESS);
  }
}

const ORDER: FieldTable = [
  ...MALL_ORDER_ROWS,
  ['_goods', 'goods', records(Good.fromJson)],
  ['address', 'address', record(Address.fromJson)],
  ['express', 'express', readAny],
  ['stateText', 'state_text', readText],
];

export class Order extends MallOrderFields {
  private _goods?: Good[];
  address?: Address;
  /** Stored as received. */
  express?: unknown;
  stateText?: string;

  /** The order's goods rows, in the server's order. */
  get goods(): Good[] | undefined {
    return this._goods;
  }

  static fromJson(json: Record<string, any>): Order {
    return readFields(new Order(), json, ORDER);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ORDER);
  }
}

const SELECT_ORDER_DETAIL: FieldTable = [['order', 'order', record(Order.fromJson)]];

/** The reply data of the order detail. */
export class SelectOrderDetail {
  order?: Order;

  static fromJson(json: Record<string, any>): SelectOrderDetail {
    return readFields(new SelectOrderDetail(), json, SELECT_ORDER_DETAIL);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SELECT_ORDER_DETAIL);
  }
}
