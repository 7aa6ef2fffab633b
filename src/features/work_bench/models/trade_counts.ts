import type { JsonMap } from '@/core/api/api_result';
import { readInt, readText } from '@/core/api/strict_json';

/** The figures a promoted goods' trade row and its detail both start with. */
export interface TradeCounts {
  readonly id?: number;
  readonly goods_id?: number;
  readonly user_id?: number;
  readonly share_count?: number;
  readonly pv?: number;
  readonly uv?: number;
  readonly order_count?: number;
  readonly order_refund?: number;
  readonly sale_amount?: string;
  readonly first_order_time?: number;
  readonly comment_id?: number;
  readonly is_commented?: number;
}

/** The trade counts, in the order the records' constructors take them. */
export function readTradeCounts(json: JsonMap) {
  return [
    readInt(json, 'id'),
    readInt(json, 'goods_id'),
    readInt(json, 'user_id'),
    readInt(json, 'share_count'),
    readInt(json, 'pv'),
    readInt(json, 'uv'),
    readInt(json, 'order_count'),
    readInt(json, 'order_refund'),
    readText(json, 'sale_amount'),
    readInt(json, 'first_order_time'),
    readInt(json, 'comment_id'),
    readInt(json, 'is_commented'),
  ] as const;
}

/** The trade counts written back under their keys, in the same order. */
export function tradeCountsJson(r: TradeCounts): JsonMap {
  return {
    id: r.id ?? null,
    goods_id: r.goods_id ?? null,
    user_id: r.user_id ?? null,
    share_count: r.share_count ?? null,
    pv: r.pv ?? null,
    uv: r.uv ?? null,
    order_count: r.order_count ?? null,
    order_refund: r.order_refund ?? null,
    sale_amount: r.sale_amount ?? null,
    first_order_time: r.first_order_time ?? null,
    comment_id: r.comment_id ?? null,
    is_commented: r.is_commented ?? null,
  };
}
