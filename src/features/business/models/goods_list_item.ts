import { readAsText, readInt, readNum, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { CommentItem } from './comment_item';

/** The goods of a selected-goods row. Prices keep the server's text form (12 gives "12", "12.00" stays). */
export class Goods {
  goodsId?: number;
  goodsName?: string;
  sellingPoint?: string;
  goodsImage?: string;
  goodsPrice?: string;
  linePrice?: string;
  commission?: string;

  static fromJson(json: Record<string, any>): Goods {
    const g = new Goods();
    g.goodsId = readInt(json, 'goods_id');
    g.goodsName = readText(json, 'goods_name');
    g.sellingPoint = readText(json, 'selling_point');
    g.goodsImage = readText(json, 'goods_image');
    g.goodsPrice = readAsText(json, 'goods_price');
    g.linePrice = readAsText(json, 'line_price');
    g.commission = readAsText(json, 'commission');
    return g;
  }
}

/** A row of the selected-goods list (精选货源). */
export class GoodsListItem {
  id?: number;
  score?: number;
  /** A picture address shown before the title. */
  categoryLabel?: string;
  shareCount?: number;
  successRate?: number;
  goodsId?: number;
  shopId?: number;
  shopUserId?: number;
  recommendCategoryId?: number;
  /** Tags joined with "|"; the tile shows the first. */
  wordLabel?: string;
  imageLabel?: number;
  comment?: CommentItem[];
  goods?: Goods;

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): GoodsListItem {
    const r = new GoodsListItem();
    r.id = readInt(json, 'id');
    r.score = readNum(json, 'score');
    r.categoryLabel = readText(json, 'category_label');
    r.shareCount = readInt(json, 'share_count');
    r.successRate = readNum(json, 'success_rate');
    r.goodsId = readInt(json, 'goods_id');
    r.shopId = readInt(json, 'shop_id');
    r.shopUserId = readInt(json, 'shop_user_id');
    r.recommendCategoryId = readInt(json, 'recommend_category_id');
    r.wordLabel = readText(json, 'word_label');
    r.imageLabel = readInt(json, 'image_label');
    r.comment = readRecordList(json, 'comment', CommentItem.fromJson);
    r.goods = readRecord(json, 'goods', Goods.fromJson);
    return r;
  }
}
