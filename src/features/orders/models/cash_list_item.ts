import { readAny, readInt, readRecord, readText } from '@/core/api/strict_json';
import { CodedStatus } from './order_parts';
import { readFields, writeFields, type FieldTable } from './record_fields';

// One cash-out request: a row of "/agentapi/order/cashlist". Its review state is the shared coded status,
// re-exported here as `Status`.

export { CodedStatus as Status };

const CASH_LIST_ITEM: FieldTable = [
  ['id', 'id', readInt],
  ['orderNo', 'order_no', readText],
  ['amount', 'amount', readText],
  ['status', 'status', (json, key) => readRecord(json, key, CodedStatus.fromJson)],
  ['remark', 'remark', readAny],
  ['userId', 'user_id', readInt],
  ['finishTime', 'finish_time', readInt],
  ['isMake', 'is_make', readInt],
  ['service', 'service', readAny],
  ['openId', 'open_id', readText],
  ['appletsId', 'applets_id', readInt],
  ['createTime', 'create_time', readText],
  ['updateTime', 'update_time', readText],
];

/** One cash-out request. Every member may be absent; a present value of the wrong JSON type fails the record. */
export class CashListItem {
  id?: number;
  /** The request number, shown as its id. */
  orderNo?: string;
  /** The amount as the server writes it. */
  amount?: string;
  /** The review state; the app decides by `value` (10 under review, 20 paid out, 30 refused). */
  status?: CodedStatus;
  /** The reviewer's remark: any JSON value. */
  remark?: unknown;
  userId?: number;
  /** Unix seconds; absent or 0 while the request is not finished. */
  finishTime?: number;
  isMake?: number;
  service?: unknown;
  openId?: string;
  appletsId?: number;
  /** Creation and last change, as the server formats them. */
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Record<string, any>): CashListItem {
    return readFields(new CashListItem(), json, CASH_LIST_ITEM);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, CASH_LIST_ITEM);
  }
}
