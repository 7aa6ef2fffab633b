import { asText, textForm } from '@/core/api/json_read';

type Fields = {
  id?: string;
  selfcash?: string;
  couponAmount?: string;
  prodId?: string;
  prodPic?: string;
  shopId?: string;
  shopName?: string;
  prodName?: string;
  saleNum?: string;
  couponAfterPrice?: string;
  brandName?: string;
  brandLogo?: string;
  price?: string;
};

/** JSON key of each field read from the server, and whether the value must be a JSON text or any scalar. */
const KEYS: [keyof Fields, string, 'text' | 'form'][] = [
  ['id', 'id', 'form'],
  ['selfcash', 'selfcash', 'text'],
  ['couponAmount', 'coupon_amount', 'form'],
  ['prodId', 'prod_id', 'form'],
  ['prodPic', 'prod_pic', 'text'],
  ['shopId', 'shop_id', 'form'],
  ['shopName', 'shop_name', 'text'],
  ['prodName', 'prod_name', 'text'],
  ['saleNum', 'sale_num', 'form'],
  ['couponAfterPrice', 'coupon_after_price', 'form'],
  ['brandName', 'brand_name', 'text'],
  ['price', 'price', 'form'],
];

/**
 * One goods offer with its coupon and the user's commission. A field of an unexpected JSON type reads as
 * absent. Prices are kept as the server wrote them; views normalise them for display.
 */
export class CouponProductItem implements Fields {
  id?: string;
  selfcash?: string;
  couponAmount?: string;
  prodId?: string;
  prodPic?: string;
  shopId?: string;
  shopName?: string;
  prodName?: string;
  saleNum?: string;
  couponAfterPrice?: string;
  brandName?: string;
  /** Filled by conversions of the service's own goods; not read from JSON. */
  brandLogo?: string;
  price?: string;

  constructor(init: Fields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Record<string, any>): CouponProductItem {
    const f: Fields = {};
    for (const [field, key, kind] of KEYS) {
      let v = kind === 'text' ? asText(json[key]) : textForm(json[key]);
      if (field === 'prodPic' && v !== undefined && !v.includes('http')) v = `https:${v}`;
      f[field] = v;
    }
    return new CouponProductItem(f);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, key] of KEYS) out[key] = this[field] ?? null;
    return out;
  }

  copyWith(changes: Fields = {}): CouponProductItem {
    const base: Fields = { brandLogo: this.brandLogo };
    for (const [field] of KEYS) base[field] = this[field];
    return new CouponProductItem({ ...base, ...changes });
  }
}
