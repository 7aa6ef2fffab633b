import type { JsonMap } from '@/core/api/api_result';
import { readAsText, readInt, readText } from '@/core/api/strict_json';

/** The figures of one promoted goods. */
export class TradeDetailItem {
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

  static fromJson(json: JsonMap): TradeDetailItem {
    return new TradeDetailItem(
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
      readAsText(json, 'success_rate'),
      readAsText(json, 'refund_rate'),
      readText(json, 'goods_name'),
      readText(json, 'goods_image'),
      readText(json, 'goods_price'),
      readText(json, 'line_price'),
      readText(json, 'commission'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      goods_id: this.goods_id ?? null,
      user_id: this.user_id ?? null,
      share_count: this.share_count ?? null,
      pv: this.pv ?? null,
      uv: this.uv ?? null,
      order_count: this.order_count ?? null,
      order_refund: this.order_refund ?? null,
      sale_amount: this.sale_amount ?? null,
      first_order_time: this.first_order_time ?? null,
      comment_id: this.comment_id ?? null,
      is_commented: this.is_commented ?? null,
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
