import type { JsonMap } from '@/core/api/api_result';
import { readInt, readText } from '@/core/api/strict_json';

/** One promoted goods of the trade list. */
export class TradeListItem {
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

  static fromJson(json: JsonMap): TradeListItem {
    return new TradeListItem(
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
      readText(json, 'goods_name'),
      readText(json, 'goods_image'),
      readText(json, 'goods_price'),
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
      goods_name: this.goods_name ?? null,
      goods_image: this.goods_image ?? null,
      goods_price: this.goods_price ?? null,
    };
  }
}
