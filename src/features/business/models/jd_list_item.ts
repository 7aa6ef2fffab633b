import { readAny, readAsText, readInt, readList, readRecord, readText } from '@/core/api/strict_json';
import { Utils } from '@/core/utils/utils';

/** The goods of a JD row; prices arrive as text and are normalised ("12.00" gives "12"). */
export class Goods {
  goodsId?: number;
  goodsName?: string;
  sellingPoint?: string;
  goodsImage?: string;
  /** The in-purchase price. */
  goodsPrice?: string;
  /** The JD price. */
  linePrice?: string;
  /** The price-gap ratio as the server writes it. */
  percentage?: string;
  commission?: string;

  static fromJson(json: Record<string, any>): Goods {
    const g = new Goods();
    g.goodsId = readInt(json, 'goods_id');
    g.goodsName = readText(json, 'goods_name');
    g.sellingPoint = readText(json, 'selling_point');
    g.goodsImage = readText(json, 'goods_image');
    g.goodsPrice = Utils.handlePrice(readText(json, 'goods_price'));
    g.linePrice = Utils.handlePrice(readText(json, 'line_price'));
    g.percentage = readText(json, 'percentage');
    g.commission = readText(json, 'commission');
    return g;
  }

  toJson(): Record<string, unknown> {
    return {
      goods_id: this.goodsId ?? null,
      goods_name: this.goodsName ?? null,
      selling_point: this.sellingPoint ?? null,
      goods_image: this.goodsImage ?? null,
      goods_price: this.goodsPrice ?? null,
      line_price: this.linePrice ?? null,
      percentage: this.percentage ?? null,
      commission: this.commission ?? null,
    };
  }
}

/** A row of the JD in-purchase list (京东内购). */
export class JdListItem {
  id?: number;
  goodsId?: number;
  shopId?: number;
  shopUserId?: number;
  recommendCategoryId?: number;
  /** Taken as it came, of any JSON type. */
  categoryLabel?: unknown;
  wordLabel?: string;
  imageLabel?: number;
  /** The text form of the server's value (4.5 gives "4.5"). */
  score?: string;
  shareCount?: number;
  successRate?: number;
  /** The comment objects as they came. */
  comment?: unknown[];
  goods?: Goods;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): JdListItem {
    const r = new JdListItem();
    r.id = readInt(json, 'id');
    r.goodsId = readInt(json, 'goods_id');
    r.shopId = readInt(json, 'shop_id');
    r.shopUserId = readInt(json, 'shop_user_id');
    r.recommendCategoryId = readInt(json, 'recommend_category_id');
    r.categoryLabel = readAny(json, 'category_label');
    r.wordLabel = readText(json, 'word_label');
    r.imageLabel = readInt(json, 'image_label');
    r.score = readAsText(json, 'score');
    r.shareCount = readInt(json, 'share_count');
    r.successRate = readInt(json, 'success_rate');
    r.comment = readList(json, 'comment');
    r.goods = readRecord(json, 'goods', Goods.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      goods_id: this.goodsId ?? null,
      shop_id: this.shopId ?? null,
      shop_user_id: this.shopUserId ?? null,
      recommend_category_id: this.recommendCategoryId ?? null,
      category_label: this.categoryLabel ?? null,
      word_label: this.wordLabel ?? null,
      image_label: this.imageLabel ?? null,
      score: this.score ?? null,
      share_count: this.shareCount ?? null,
      success_rate: this.successRate ?? null,
      comment: this.comment ? [...this.comment] : null,
      goods: this.goods ? this.goods.toJson() : null,
    };
  }
}
