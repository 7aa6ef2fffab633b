/*
 * Reads one row of the trade list into a read-only record and writes it back, leaving the shared
 * counts to the trade-count helpers and handling only the goods' name, image and price itself.
 */
import type { JsonMap } from '@/core/api/api_result';
import { readText } from '@/core/api/strict_json';
import { type TradeCounts, readTradeCounts, tradeCountsJson } from './trade_counts';

/** One promoted goods of the trade list. */
export class TradeListItem implements TradeCounts {
  constructor(
    readonly id?: number,
    readonly goods_id?: number,
    readonly user_id?: number,
    readonly share_count?: number,
    readonly pv?: number,
    readonly uv?: number,
    readonly order_count?: number,
    readonly order_refund?: number,
    readonly sale_amount?: string,
    readonly first_order_time?: number,
    readonly comment_id?: number,
    readonly is_commented?: number,
    readonly goods_name?: string,
    readonly goods_image?: string,
    readonly goods_price?: string,
  ) {}

  /**
   * The shared tuple supplies the first twelve arguments, so a count added there needs a parameter
   * at the same position here.
   */
  static fromJson(json: JsonMap): TradeListItem {
    return new TradeListItem(
      ...readTradeCounts(json),
      readText(json, 'goods_name'),
      readText(json, 'goods_image'),
      readText(json, 'goods_price'),
    );
  }

  /**
   * Absent fields become null, so the full set of keys is written.
   */
  toJson(): JsonMap {
    return {
      ...tradeCountsJson(this),
      goods_name: this.goods_name ?? null,
      goods_image: this.goods_image ?? null,
      goods_price: this.goods_price ?? null,
    };
  }
}
