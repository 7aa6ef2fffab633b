import { ShopInfo } from '@/core/api/records/shop_detail';
import { readAsText, readDateTime, readInt, readNum, readRecord, readRecordList, readText } from '@/core/api/strict_json';
import { handlePrice } from '@/core/utils/price_text';
import { GoodsStatus } from '@/core/api/records/coded_status';

// A row of the shop-goods list (the goods of brand and good shops). Strict: a present value of the wrong JSON
// type fails the whole row. The shop info and logo file are the found shop's (`ShopDetail`'s), the goods status the
// shared coded status. The price, picture and shop user records are this file's own: here the price and picture
// read "goods_id" as any value as text (the others' as an integer), and the shop user has no goods.

export { LogoFile } from '@/core/api/records/shop_detail';
export { ShopInfo, GoodsStatus };

function priceText(json: Record<string, any>, key: string): string | undefined {
  const t = readAsText(json, key);
  return t === undefined ? undefined : handlePrice(t);
}

export class Sku {
  goodsSkuId?: number;
  goodsId?: string;
  specSkuId?: string;
  imageId?: number;
  goodsNo?: string;
  /** Selling price, normalised. */
  goodsPrice?: string;
  linePrice?: string;
  stockNum?: number;
  goodsSales?: number;
  goodsWeight?: number;
  shopUserId?: number;
  createTime?: Date;
  updateTime?: Date;
  commissionRate?: string;
  couponPrice?: string;

  static fromJson(json: Record<string, any>): Sku {
    const s = new Sku();
    s.goodsSkuId = readInt(json, 'goods_sku_id');
    s.goodsId = readAsText(json, 'goods_id');
    s.specSkuId = readText(json, 'spec_sku_id');
    s.imageId = readInt(json, 'image_id');
    s.goodsNo = readText(json, 'goods_no');
    s.goodsPrice = priceText(json, 'goods_price');
    s.linePrice = readText(json, 'line_price');
    s.stockNum = readInt(json, 'stock_num');
    s.goodsSales = readInt(json, 'goods_sales');
    s.goodsWeight = readNum(json, 'goods_weight');
    s.shopUserId = readInt(json, 'shop_user_id');
    s.createTime = readDateTime(json, 'create_time');
    s.updateTime = readDateTime(json, 'update_time');
    s.commissionRate = readText(json, 'commission_rate');
    s.couponPrice = priceText(json, 'coupon_price');
    return s;
  }
}

export class Image {
  id?: number;
  goodsId?: string;
  imageId?: number;
  /** The full picture address. */
  filePath?: string;
  fileName?: string;
  fileUrl?: string;

  static fromJson(json: Record<string, any>): Image {
    const i = new Image();
    i.id = readInt(json, 'id');
    i.goodsId = readAsText(json, 'goods_id');
    i.imageId = readInt(json, 'image_id');
    i.filePath = readText(json, 'file_path');
    i.fileName = readText(json, 'file_name');
    i.fileUrl = readText(json, 'file_url');
    return i;
  }
}

export class ShopUser {
  shopUserId?: number;
  /** The shop code agents enter to bind the shop. */
  supplierCode?: string;
  type?: number;
  inviteCode?: string;
  realName?: string;
  shopInfo?: ShopInfo;

  static fromJson(json: Record<string, any>): ShopUser {
    const s = new ShopUser();
    s.shopUserId = readInt(json, 'shop_user_id');
    s.supplierCode = readText(json, 'supplier_code');
    s.type = readInt(json, 'type');
    s.inviteCode = readText(json, 'invite_code');
    s.realName = readText(json, 'real_name');
    s.shopInfo = readRecord(json, 'shop_info', ShopInfo.fromJson);
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      shop_user_id: this.shopUserId ?? null,
      supplier_code: this.supplierCode ?? null,
      type: this.type ?? null,
      invite_code: this.inviteCode ?? null,
      real_name: this.realName ?? null,
      shop_info: this.shopInfo ? this.shopInfo.toJson() : null,
    };
  }
}

/** One goods row of a shop. */
export class BrandBuyItem {
  /** The record of "sku" when it is an object, else the first of `skuList`. */
  sku?: Sku;
  /** The records of "sku" when it is an array. */
  skuList?: Sku[];
  goodsId?: string;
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
  shopUser?: ShopUser;
  /** The commission the agent earns. */
  selfcash?: string;
  parentSelfcash?: string;

  static fromJson(json: Record<string, any>): BrandBuyItem {
    const b = new BrandBuyItem();
    const sku = json['sku'];
    if (Array.isArray(sku)) {
      b.skuList = readRecordList(json, 'sku', Sku.fromJson);
      b.sku = b.skuList?.[0];
    } else if (sku !== null && typeof sku === 'object') {
      b.sku = Sku.fromJson(sku);
    }
    b.goodsId = readAsText(json, 'goods_id');
    b.goodsName = readText(json, 'goods_name');
    b.categoryId = readInt(json, 'category_id');
    b.sellingPoint = readText(json, 'selling_point');
    b.specType = readInt(json, 'spec_type');
    b.deductStockType = readInt(json, 'deduct_stock_type');
    b.content = readText(json, 'content');
    b.salesInitial = readInt(json, 'sales_initial');
    b.salesActual = readInt(json, 'sales_actual');
    b.goodsSort = readInt(json, 'goods_sort');
    b.deliveryId = readInt(json, 'delivery_id');
    b.goodsStatus = readRecord(json, 'goods_status', GoodsStatus.fromJson);
    b.goodsSales = readInt(json, 'goods_sales');
    b.image = readRecordList(json, 'image', Image.fromJson);
    b.shopUser = readRecord(json, 'shop_user', ShopUser.fromJson);
    b.selfcash = readAsText(json, 'selfcash');
    b.parentSelfcash = readAsText(json, 'parentSelfcash');
    return b;
  }
}

