import { readAsText, readNum, readRecordList, readText } from '@/core/api/strict_json';
import { readFields, type FieldTable } from './record_fields';

// The user's rebates by day: the reply of "/agentapi/order/rebatedetail". Keys other than those below are read
// past and not kept.

const REBATE_ITEM: FieldTable = [
  ['id', 'id', readAsText],
  ['brokerage', 'brokerage', readText],
  ['isDist', 'is_dist', readNum],
  ['price', 'price', readText],
  ['time', 'time', readNum],
  ['unifiedStatus', 'unified_status', readNum],
  ['platform', 'platform', readText],
];

/** One rebate. */
export class RebateItem {
  id?: string;
  /** The rebate amount, money text. */
  brokerage?: string;
  /** 0 own purchase, 1 share, 2 activity reward. */
  isDist?: number;
  price?: string;
  /** Unix seconds. */
  time?: number;
  /** 0 unpaid, 10 and 20 awaiting settlement, 30 settled, 40 invalid. */
  unifiedStatus?: number;
  /** Platform code; "ufo" marks a first-order red packet. */
  platform?: string;

  static fromJson(json: Record<string, any>): RebateItem {
    return readFields(new RebateItem(), json, REBATE_ITEM);
  }
}

/** The rebates of one day. */
export class RebateDetail {
  date?: string;
  list?: RebateItem[];

  static fromJson(json: Record<string, any>): RebateDetail {
    const d = new RebateDetail();
    d.date = readText(json, 'date');
    d.list = readRecordList(json, 'list', RebateItem.fromJson);
    return d;
  }
}
