import { readAny, readInt, readRecord, readText } from '@/core/api/strict_json';
import { readFields, type FieldReader, type FieldTable } from './record_fields';

// A commission order of an outside platform: one row of "/api/order/order".

/** A two-way table between the server's texts and the members of one enumeration. */
export class EnumValues<T> {
  private _reverse?: Map<T, string>;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Member to text, made on first use and kept. */
  get reverse(): Map<T, string> {
    this._reverse ??= new Map(Object.entries(this.map).map(([k, v]) => [v, k] as [T, string]));
    return this._reverse;
  }
}

/** An enumeration member read from its text; a text outside the table, or a value that is not text, reads as absent. */
function readEnum<T>(values: EnumValues<T>): FieldReader {
  return (json, key) => {
    const v = json[key];
    return typeof v === 'string' && Object.hasOwn(values.map, v) ? values.map[v] : undefined;
  };
}

export enum Remark {
  EMPTY = 'EMPTY',
  THE_20200125 = 'THE_20200125',
  THE_20200225 = 'THE_20200225',
}

export enum OrderText {
  EMPTY = 'EMPTY',
  TEXT = 'TEXT',
}

export enum GradeName {
  EMPTY = 'EMPTY',
}

export const remarkValues = new EnumValues<Remark>({
  '订单失效（退款）': Remark.EMPTY,
  '2020-01-25到账': Remark.THE_20200125,
  '2020-02-25到账': Remark.THE_20200225,
});
export const textValues = new EnumValues<OrderText>({ 已付款: OrderText.EMPTY, 已失效: OrderText.TEXT });
export const gradeNameValues = new EnumValues<GradeName>({ 普通会员: GradeName.EMPTY });

const PROD_STATUS: FieldTable = [
  ['text', 'text', readEnum(textValues)],
  ['value', 'value', readInt],
];

/**
 * The service's unified status of a platform order. Not the shared coded status: its label is read through
 * `textValues` (a text outside the table reads as absent) and written back as the server's text.
 */
export class ProdStatus {
  text?: OrderText;
  value?: number;

  static fromJson(json: Record<string, any>): ProdStatus {
    return readFields(new ProdStatus(), json, PROD_STATUS);
  }

  toJson(): Record<string, unknown> {
    return { text: this.text === undefined ? null : (textValues.reverse.get(this.text) ?? null), value: this.value ?? null };
  }
}

const ORDER: FieldTable = [
  ['id', 'id', readInt],
  ['relationId', 'relation_id', readAny],
  ['orderNo', 'order_no', readText],
  ['orderProdNo', 'order_prod_no', readText],
  ['prodId', 'prod_id', readText],
  ['prodName', 'prod_name', readText],
  ['prodUrl', 'prod_url', readText],
  ['orderTime', 'order_time', readInt],
  ['finishTime', 'finish_time', readInt],
  ['price', 'price', readText],
  ['prodNum', 'prod_num', readInt],
  ['actualfee', 'actualfee', readText],
  ['orderPrice', 'order_price', readText],
  ['unifiedOrderStatus', 'unified_order_status', (j, k) => readRecord(j, k, ProdStatus.fromJson)],
  ['wxappId', 'wxapp_id', readInt],
  ['isUpdate', 'is_update', readInt],
  ['isRelation', 'is_relation', readInt],
  ['refundTag', 'refund_tag', readInt],
  ['shopName', 'shop_name', readText],
];

/** The platform order inside a `MyOrder`. */
export class Order {
  id?: number;
  relationId?: unknown;
  orderNo?: string;
  orderProdNo?: string;
  prodId?: string;
  prodName?: string;
  prodUrl?: string;
  /** Unix seconds. */
  orderTime?: number;
  finishTime?: number;
  price?: string;
  prodNum?: number;
  actualfee?: string;
  orderPrice?: string;
  unifiedOrderStatus?: ProdStatus;
  wxappId?: number;
  isUpdate?: number;
  isRelation?: number;
  refundTag?: number;
  shopName?: string;

  static fromJson(json: Record<string, any>): Order {
    return readFields(new Order(), json, ORDER);
  }
}

const MY_ORDER: FieldTable = [
  ['id', 'id', readInt],
  ['userId', 'user_id', readInt],
  ['orderId', 'order_id', readInt],
  ['relationId', 'relation_id', readAny],
  ['orderTime', 'order_time', readInt],
  ['lowerUserId', 'lower_user_id', readInt],
  ['lowerUserNickName', 'lower_user_nickName', readText],
  ['lowerUserAvatarUrl', 'lower_user_avatarUrl', readText],
  ['lowerUserGrade', 'lower_user_grade', readInt],
  ['brokerage', 'brokerage', readText],
  ['isDist', 'is_dist', readInt],
  ['isCash', 'is_cash', readInt],
  ['grade', 'grade', readInt],
  ['gradeName', 'grade_name', readEnum(gradeNameValues)],
  ['price', 'price', readText],
  ['remark', 'remark', readEnum(remarkValues)],
  ['order', 'order', (j, k) => readRecord(j, k, Order.fromJson)],
];

/** One row of the platform order list: the user's commission and the platform order. */
export class MyOrder {
  id?: number;
  userId?: number;
  orderId?: number;
  relationId?: unknown;
  orderTime?: number;
  lowerUserId?: number;
  lowerUserNickName?: string;
  lowerUserAvatarUrl?: string;
  lowerUserGrade?: number;
  /** The user's commission, money text as sent. */
  brokerage?: string;
  isDist?: number;
  isCash?: number;
  grade?: number;
  gradeName?: GradeName;
  price?: string;
  remark?: Remark;
  order?: Order;

  static fromJson(json: Record<string, any>): MyOrder {
    return readFields(new MyOrder(), json, MY_ORDER);
  }
}
