import { readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { CodedStatus, MALL_GOODS_ROWS, MALL_ORDER_ROWS, MallGoodsRowFields, MallOrderFields, OrderImage, UpdatePrice } from './order_parts';
import { readFields, writeFields, type FieldTable } from './record_fields';

// An order of the service's own mall: one row of "/agentapi/order/lists". The states, the price change and the
// goods pictures are the shared order parts, re-exported here under the names this list gives them. The order and
// its goods lines begin with the keys (and members) the order detail has too; the lines are the list's own records
// (the detail's rows also carry the listed goods).

export { CodedStatus as DeliveryStatus, OrderImage, UpdatePrice };

const GOOD: FieldTable = [
  ...MALL_GOODS_ROWS,
  ['image', 'image', (j, k) => readRecord(j, k, OrderImage.fromJson)],
];

/** One goods line of a mall order. */
export class Good extends MallGoodsRowFields {
  image?: OrderImage;

  static fromJson(json: Record<string, any>): Good {
    return readFields(new Good(), json, GOOD);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, GOOD);
  }
}

const SPECIAL_ORDER_ITEM: FieldTable = [
  ...MALL_ORDER_ROWS,
  ['goods', 'goods', (j, k) => readRecordList(j, k, Good.fromJson)],
  ['stateText', 'state_text', readText],
];

/** One mall order with its states and goods lines. */
export class SpecialOrderItem extends MallOrderFields {
  goods?: Good[];
  stateText?: string;

  static fromJson(json: Record<string, any>): SpecialOrderItem {
    return readFields(new SpecialOrderItem(), json, SPECIAL_ORDER_ITEM);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SPECIAL_ORDER_ITEM);
  }
}
