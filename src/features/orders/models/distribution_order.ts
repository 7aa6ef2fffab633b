/*
 * Turns one row of the team order list into typed records and back. Three field tables pair a
 * member name with the server's key and a reader; `fromJson` hands a new record, the JSON and its
 * table to `readFields`, and `toJson` hands the filled record and the same table to `writeFields`.
 * The outer table nests the other two classes through `readRecord`, so parsing a
 * `DistributionOrder` also parses its user and its platform order. A new field needs a table row
 * and a class member of the same name.
 */
import { readAny, readInt, readRecord, readText } from '@/core/api/strict_json';
import { CodedStatus } from './order_parts';
import { readFields, writeFields, type FieldTable } from './record_fields';

// An order of one of the user's lower users: one row of "/api/order/rebate". A status of the platform order (the
// server's label and its code: 0, 10, 20 paid; 30 settled; 40 expired) is the shared coded status, re-exported here
// as `ProdStatus`; unlike the platform order list's status its label is kept as any text.

export { CodedStatus as ProdStatus };

/**
 * Rows are member name, server key, reader. The keys must stay exactly as spelled: `nickName` and
 * `avatarUrl` are camel case in the JSON too, while `open_id` and `grade_name` are not.
 */
const USER: FieldTable = [
  ['userId', 'user_id', readInt],
  ['openId', 'open_id', readText],
  ['nickName', 'nickName', readText],
  ['avatarUrl', 'avatarUrl', readText],
  ['gender', 'gender', readText],
  ['country', 'country', readText],
  ['province', 'province', readText],
  ['city', 'city', readText],
  ['balance', 'balance', readText],
  ['money', 'money', readText],
  ['grade', 'grade', readInt],
  ['gradeName', 'grade_name', readText],
  ['gradeRecordId', 'grade_record_id', readInt],
  ['inviteCode', 'invite_code', readText],
  ['wxappId', 'wxapp_id', readInt],
  ['directFans', 'direct_fans', readInt],
  ['indirectFans', 'indirect_fans', readInt],
  ['wechatCode', 'wechat_code', readText],
  ['tel', 'tel', readText],
  ['addressId', 'address_id', readInt],
  ['payMoney', 'pay_money', readText],
  ['gradeTaskId', 'grade_task_id', readInt],
  ['partnerPay', 'partner_pay', readInt],
  ['relationId', 'relation_id', readAny],
];

/** The buyer's user record. */
export class User {
  userId?: number;
  openId?: string;
  nickName?: string;
  avatarUrl?: string;
  gender?: string;
  country?: string;
  province?: string;
  city?: string;
  balance?: string;
  money?: string;
  grade?: number;
  gradeName?: string;
  gradeRecordId?: number;
  inviteCode?: string;
  wxappId?: number;
  directFans?: number;
  indirectFans?: number;
  wechatCode?: string;
  tel?: string;
  addressId?: number;
  payMoney?: string;
  gradeTaskId?: number;
  partnerPay?: number;
  /**
   * Typed `unknown`, so a caller has to narrow it before use.
   */
  relationId?: unknown;

  /**
   * Must not use `this`: the order table below passes `User.fromJson` as a bare function, where
   * `new this()` would fail.
   */
  static fromJson(json: Record<string, any>): User {
    return readFields(new User(), json, USER);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, USER);
  }
}

/**
 * Has to stand above `ORDER_DATA`, whose rows take this constant's value while the module loads;
 * declared below it, the import would throw.
 */
const status = (j: Record<string, any>, k: string) => readRecord(j, k, CodedStatus.fromJson);

const ORDER_DATA: FieldTable = [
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
  ['prodStatus', 'prod_status', status],
  ['unifiedOrderStatus', 'unified_order_status', status],
  ['wxappId', 'wxapp_id', readInt],
  ['isUpdate', 'is_update', readInt],
  ['isRelation', 'is_relation', readInt],
  ['refundTag', 'refund_tag', readInt],
];

/** The platform order inside a `DistributionOrder`. */
export class OrderData {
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
  prodStatus?: CodedStatus;
  /**
   * Keeps whatever label text the server sends: "已结算" with 30 stays "已结算" here, whereas the
   * `ProdStatus` of my_order.ts reads that label as absent and keeps just the 30.
   */
  unifiedOrderStatus?: CodedStatus;
  wxappId?: number;
  isUpdate?: number;
  isRelation?: number;
  refundTag?: number;

  static fromJson(json: Record<string, any>): OrderData {
    return readFields(new OrderData(), json, ORDER_DATA);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ORDER_DATA);
  }
}

/**
 * The last two readers are arrows, so `User` and `OrderData` are looked up when a row is parsed
 * and not when this table is built.
 */
const DISTRIBUTION_ORDER: FieldTable = [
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
  ['gradeName', 'grade_name', readText],
  ['price', 'price', readText],
  ['remark', 'remark', readText],
  ['user', 'user', (j, k) => readRecord(j, k, User.fromJson)],
  ['order', 'order', (j, k) => readRecord(j, k, OrderData.fromJson)],
];

/** One team order: the buyer (a lower user), the user's commission and the platform order. */
export class DistributionOrder {
  id?: number;
  userId?: number;
  orderId?: number;
  relationId?: unknown;
  /**
   * Read from the row's own "order_time", apart from the nested order's `orderTime`; nothing here
   * makes the two agree.
   */
  orderTime?: number;
  lowerUserId?: number;
  lowerUserNickName?: string;
  lowerUserAvatarUrl?: string;
  /** 10 ordinary, 20 VIP, 30 partner. */
  lowerUserGrade?: number;
  /**
   * Money stays text, so convert it before adding: "1.50" + "2.00" would join to "1.502.00".
   */
  brokerage?: string;
  isDist?: number;
  isCash?: number;
  grade?: number;
  gradeName?: string;
  price?: string;
  remark?: string;
  user?: User;
  order?: OrderData;

  static fromJson(json: Record<string, any>): DistributionOrder {
    return readFields(new DistributionOrder(), json, DISTRIBUTION_ORDER);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, DISTRIBUTION_ORDER);
  }
}
