/*
 * Reads the detail figures of a goods into a read-only record and writes them back as JSON. The
 * leading fields come from the shared trade-count helpers, and the rest are read here. The two
 * rates accept a number or a text and end up as text, while the other texts must arrive as texts.
 */
import type { JsonMap } from '@/core/api/api_result';
import { readAsText, readText } from '@/core/api/strict_json';
import { type TradeCounts, readTradeCounts, tradeCountsJson } from './trade_counts';

/** The figures of one promoted goods. */
export class TradeDetailItem implements TradeCounts {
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
    /** The text form of what was sent: 12.5 gives "12.5", "12.50" stays. */
    readonly success_rate?: string,
    readonly refund_rate?: string,
    readonly goods_name?: string,
    readonly goods_image?: string,
    readonly goods_price?: string,
    readonly line_price?: string,
    readonly commission?: string,
  ) {}

  /**
   * The spread fills the first twelve parameters by position, so the constructor must keep the
   * order of readTradeCounts.
   */
  static fromJson(json: JsonMap): TradeDetailItem {
    return new TradeDetailItem(
      ...readTradeCounts(json),
      readAsText(json, 'success_rate'),
      readAsText(json, 'refund_rate'),
      readText(json, 'goods_name'),
      readText(json, 'goods_image'),
      readText(json, 'goods_price'),
      readText(json, 'line_price'),
      readText(json, 'commission'),
    );
  }

  /**
   * Rates go out in their text form: 12.5 read from JSON is written as "12.5".
   */
  toJson(): JsonMap {
    return {
      ...tradeCountsJson(this),
      success_rate: this.success_rate ?? null,
      refund_rate: this.refund_rate ?? null,
      goods_name: this.goods_name ?? null,
      goods_image: this.goods_image ?? null,
      goods_price: this.goods_price ?? null,
      line_price: this.line_price ?? null,
      commission: this.commission ?? null,
    };
  }
}
