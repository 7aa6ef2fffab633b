import { Images as Image } from '@/core/api/records/shop_detail';
import { readAsText, readDateTime, readInt, readNum, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { handlePrice } from '@/core/utils/price_text';
import { GoodsStatus } from '@/core/api/records/coded_status';

// One goods row of a bound shop's goods reply ("goodsInfo"."data"). Strict: a present value of the wrong JSON
// type fails the row, and with it the reply. The picture record (`Image`) is the found shop's `Images`; the goods
// status is the shared coded status (`CodedStatus`); the price record is this file's own.

type Json = Record<string, any>;

function write(v: { toJson(): Json } | undefined): Json | null {
  return v ? v.toJson() : null;
}

const iso = (d: Date | undefined) => (d ? d.toISOString() : null);

export { Image };

export { GoodsStatus };

/** The price data of a row: one object, not a list. */
export class Sku {
  goodsSkuId?: number;
  goodsId?: number;
  specSkuId?: string;
  imageId?: number;
  goodsNo?: string;
  /** Any JSON value as its text, normalised as a price. */
  goodsPrice?: string;
  linePrice?: string;
  stockNum?: number;
  /** Text here (the row's own "goods_sales" is a number). */
  goodsSales?: string;
  goodsWeight?: number;
  shopUserId?: number;
  createTime?: Date;
  updateTime?: Date;
  commissionRate?: string;

  static fromJson(json: Json): Sku {
    const s = new Sku();
    s.goodsSkuId = readInt(json, 'goods_sku_id');
    s.goodsId = readInt(json, 'goods_id');
    s.specSkuId = readText(json, 'spec_sku_id');
    s.imageId = readInt(json, 'image_id');
    s.goodsNo = readText(json, 'goods_no');
    s.goodsPrice = handlePrice(readAsText(json, 'goods_price'));
    s.linePrice = readText(json, 'line_price');
    s.stockNum = readInt(json, 'stock_num');
    s.goodsSales = readText(json, 'goods_sales');
    s.goodsWeight = readNum(json, 'goods_weight');
    s.shopUserId = readInt(json, 'shop_user_id');
    s.createTime = readDateTime(json, 'create_time');
    s.updateTime = readDateTime(json, 'update_time');
    s.commissionRate = readText(json, 'commission_rate');
    return s;
  }

  toJson(): Json {
    return {
      goods_sku_id: this.goodsSkuId ?? null,
      goods_id: this.goodsId ?? null,
      spec_sku_id: this.specSkuId ?? null,
      image_id: this.imageId ?? null,
      goods_no: this.goodsNo ?? null,
      goods_price: this.goodsPrice ?? null,
      line_price: this.linePrice ?? null,
      stock_num: this.stockNum ?? null,
      goods_sales: this.goodsSales ?? null,
      goods_weight: this.goodsWeight ?? null,
      shop_user_id: this.shopUserId ?? null,
      create_time: iso(this.createTime),
      update_time: iso(this.updateTime),
      commission_rate: this.commissionRate ?? null,
    };
  }
}

/** One goods row of a bound shop. */
export class Datum {
  goodsId?: number;
  goodsName?: string;
  categoryId?: number;
  sellingPoint?: string;
  specType?: number;
  deductStockType?: number;
  content?: string;
  salesInitial?: number;
  salesActual?: number;
  goodsSort?: number;
  deliveryId?: number;
  goodsStatus?: GoodsStatus;
  goodsSales?: number;
  image?: Image[];
  sku?: Sku;
  /** The agent's commission text. */
  selfcash?: string;

  static fromJson(json: Json): Datum {
    const d = new Datum();
    d.goodsId = readInt(json, 'goods_id');
    d.goodsName = readText(json, 'goods_name');
    d.categoryId = readInt(json, 'category_id');
    d.sellingPoint = readText(json, 'selling_point');
    d.specType = readInt(json, 'spec_type');
    d.deductStockType = readInt(json, 'deduct_stock_type');
    d.content = readText(json, 'content');
    d.salesInitial = readInt(json, 'sales_initial');
    d.salesActual = readInt(json, 'sales_actual');
    d.goodsSort = readInt(json, 'goods_sort');
    d.deliveryId = readInt(json, 'delivery_id');
    d.goodsStatus = readRecord(json, 'goods_status', GoodsStatus.fromJson);
    d.goodsSales = readInt(json, 'goods_sales');
    d.image = readRecordList(json, 'image', Image.fromJson);
    d.sku = readRecord(json, 'sku', Sku.fromJson);
    d.selfcash = readText(json, 'selfcash');
    return d;
  }

  toJson(): Json {
    return {
      goods_id: this.goodsId ?? null,
      goods_name: this.goodsName ?? null,
      category_id: this.categoryId ?? null,
      selling_point: this.sellingPoint ?? null,
      spec_type: this.specType ?? null,
      deduct_stock_type: this.deductStockType ?? null,
      content: this.content ?? null,
      sales_initial: this.salesInitial ?? null,
      sales_actual: this.salesActual ?? null,
      goods_sort: this.goodsSort ?? null,
      delivery_id: this.deliveryId ?? null,
      goods_status: write(this.goodsStatus),
      goods_sales: this.goodsSales ?? null,
      image: this.image ? this.image.map((i) => i.toJson()) : null,
      sku: write(this.sku),
      selfcash: this.selfcash ?? null,
    };
  }
}
