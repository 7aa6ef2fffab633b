import { readInt, readText } from '@/core/api/strict_json';

/** One goods row of a shop's goods list (shop home page). */
export class AgShopGoodsItem {
  goodsId?: number;
  goodsName?: string;
  /** The tile shows "0" when absent. */
  goodsPrice?: string;
  /** Shown struck through. */
  linePrice?: string;
  /** The picture URL. */
  image?: string;
  /** The agent's commission. */
  commission?: string;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): AgShopGoodsItem {
    const r = new AgShopGoodsItem();
    r.goodsId = readInt(json, 'goods_id');
    r.goodsName = readText(json, 'goods_name');
    r.goodsPrice = readText(json, 'goods_price');
    r.linePrice = readText(json, 'line_price');
    r.image = readText(json, 'image');
    r.commission = readText(json, 'commission');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      goods_id: this.goodsId ?? null,
      goods_name: this.goodsName ?? null,
      goods_price: this.goodsPrice ?? null,
      line_price: this.linePrice ?? null,
      image: this.image ?? null,
      commission: this.commission ?? null,
    };
  }
}
