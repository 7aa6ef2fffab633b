import { JsonTypeError, readAsText, readInt, readText } from '@/core/api/strict_json';
import { Utils } from '@/core/utils/utils';

type Json = Record<string, any>;

/** Any JSON scalar's text read as a decimal whole number ("30" and 30 alike); absent gives 0. */
function wholeNumber(json: Json, key: string): number {
  const t = readAsText(json, key);
  if (t === undefined) return 0;
  if (!/^[+-]?\d+$/.test(t)) throw new JsonTypeError(key, 'a whole number', json[key]);
  return Number.parseInt(t, 10);
}

/** One goods item of a seckill slot. */
export class MiaoShaProdItem {
  selfcash?: string;
  clickUrl?: string;
  commissionRate?: string;
  /** Coupon value in yuan. */
  couponAmount?: number;
  couponShareUrl?: string;
  couponFullAmount?: string;
  couponNum?: number;
  prodDescription?: string;
  prodId?: number;
  prodPic?: string;
  prodName?: string;
  saleNum?: number;
  /** Platform price, normalised. */
  discountPrice?: string;
  /** Price after coupon, normalised. */
  couponAfterPrice?: string;
  /** The official subsidy, normalised; "0" when absent. */
  subsidyAmount = '0';
  /** Subsidised pieces on offer; 0 when absent. */
  subsidyStockLimit = 0;
  /** Subsidised pieces already sold; 0 when absent. */
  subsidyCount = 0;

  /** A value of another JSON type than the field's, or a count that is not a whole number, fails the parse. */
  static fromJson(json: Json): MiaoShaProdItem {
    const m = new MiaoShaProdItem();
    m.selfcash = readText(json, 'selfcash');
    m.clickUrl = readText(json, 'click_url');
    m.commissionRate = readText(json, 'commission_rate');
    m.couponAmount = readInt(json, 'coupon_amount');
    m.couponShareUrl = readText(json, 'coupon_share_url');
    m.couponFullAmount = readText(json, 'coupon_full_amount');
    m.couponNum = readInt(json, 'coupon_num');
    m.prodDescription = readText(json, 'prod_description');
    m.prodId = readInt(json, 'prod_id');
    m.prodPic = Utils.handleImage(readText(json, 'prod_pic'));
    m.prodName = readText(json, 'prod_name');
    m.saleNum = readInt(json, 'sale_num');
    m.discountPrice = Utils.handlePrice(readText(json, 'discount_price'));
    m.couponAfterPrice = Utils.handlePrice(readText(json, 'coupon_after_price'));
    const subsidy = readAsText(json, 'subsidy_amount');
    m.subsidyAmount = subsidy === undefined ? '0' : Utils.handlePrice(subsidy);
    m.subsidyStockLimit = wholeNumber(json, 'subsidy_stock_limit');
    m.subsidyCount = wholeNumber(json, 'subsidy_count');
    return m;
  }

  toJson(): Json {
    return {
      selfcash: this.selfcash ?? null,
      click_url: this.clickUrl ?? null,
      commission_rate: this.commissionRate ?? null,
      coupon_amount: this.couponAmount ?? null,
      coupon_share_url: this.couponShareUrl ?? null,
      coupon_full_amount: this.couponFullAmount ?? null,
      coupon_num: this.couponNum ?? null,
      prod_description: this.prodDescription ?? null,
      prod_id: this.prodId ?? null,
      prod_pic: this.prodPic ?? null,
      prod_name: this.prodName ?? null,
      sale_num: this.saleNum ?? null,
      discount_price: this.discountPrice ?? null,
      coupon_after_price: this.couponAfterPrice ?? null,
      subsidy_amount: this.subsidyAmount,
      subsidy_stock_limit: this.subsidyStockLimit,
      subsidy_count: this.subsidyCount,
    };
  }
}
