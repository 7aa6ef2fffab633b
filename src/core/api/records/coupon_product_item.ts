import { asInt, asText, textForm } from '@/core/api/json_read';
import { handlePrice } from '@/core/utils/price_text';

/** Every field of a goods item; each is optional. */
export interface CouponProductItemFields {
  id?: string;
  couponInfo?: string;
  selfcash?: string;
  brandLogo?: string;
  parentSelfcash?: string;
  clickUrl?: string;
  commissionRate?: string;
  couponAmount?: string;
  couponEndTime?: string;
  couponReduceNum?: string;
  couponShareUrl?: string;
  couponFullAmount?: string;
  couponStartTime?: string;
  couponNum?: string;
  is_collect?: string;
  prodDescription?: string;
  prodId?: string;
  prodPic?: string;
  shopId?: string;
  shopName?: string;
  prodName?: string;
  discountPrice?: string;
  saleNum?: string;
  couponId?: string;
  shopDesc?: string;
  prodThumbnailPic?: string;
  shopServ?: string;
  cid1?: string;
  cid2?: string;
  cid3?: string;
  couponAfterPrice?: string;
  cid1Name?: string;
  cid2Name?: string;
  cid3Name?: string;
  brandId?: string;
  brandName?: string;
  commission?: string;
  price?: string;
  comments?: string;
  goodCommentsRate?: string;
  prodPicList?: string;
  /** Taobao goods: 1 marks a Tmall shop. */
  platformType?: number;
}

/**
 * How a JSON value becomes a field: `text` must be a JSON text, `form` takes any scalar through its text
 * form, `price` is a text form normalised as a price, `textPrice` a text or a number normalised as a price
 * (true, a list or an object reads as absent), `image` a text made into a full address, `int` a JSON integer.
 */
type Conversion = 'text' | 'form' | 'price' | 'textPrice' | 'image' | 'int';

/** Field, JSON key and conversion, in declaration order. `brandLogo` is never read from JSON. */
const KEYS: [keyof CouponProductItemFields, string, Conversion][] = [
  ['id', 'id', 'form'],
  ['couponInfo', 'coupon_info', 'text'],
  ['selfcash', 'selfcash', 'textPrice'],
  ['parentSelfcash', 'parentSelfcash', 'textPrice'],
  ['clickUrl', 'click_url', 'text'],
  ['commissionRate', 'commission_rate', 'form'],
  ['couponAmount', 'coupon_amount', 'price'],
  ['couponEndTime', 'coupon_end_time', 'form'],
  ['couponReduceNum', 'coupon_reduce_num', 'form'],
  ['couponShareUrl', 'coupon_share_url', 'text'],
  ['couponFullAmount', 'coupon_full_amount', 'form'],
  ['couponStartTime', 'coupon_start_time', 'form'],
  ['couponNum', 'coupon_num', 'form'],
  ['is_collect', 'is_collect', 'text'],
  ['prodDescription', 'prod_description', 'text'],
  ['prodId', 'prod_id', 'form'],
  ['prodPic', 'prod_pic', 'image'],
  ['shopId', 'shop_id', 'form'],
  ['shopName', 'shop_name', 'text'],
  ['prodName', 'prod_name', 'text'],
  ['discountPrice', 'discount_price', 'text'],
  ['saleNum', 'sale_num', 'form'],
  ['couponId', 'coupon_id', 'form'],
  ['shopDesc', 'shop_desc', 'text'],
  ['prodThumbnailPic', 'prod_thumbnail_pic', 'text'],
  ['shopServ', 'shop_serv', 'text'],
  ['cid1', 'cid1', 'form'],
  ['cid2', 'cid2', 'form'],
  ['cid3', 'cid3', 'form'],
  ['couponAfterPrice', 'coupon_after_price', 'price'],
  ['cid1Name', 'cid1_name', 'text'],
  ['cid2Name', 'cid2_name', 'text'],
  ['cid3Name', 'cid3_name', 'text'],
  ['brandId', 'brand_id', 'text'],
  ['brandName', 'brand_name', 'text'],
  ['commission', 'commission', 'text'],
  ['price', 'price', 'form'],
  ['comments', 'comments', 'form'],
  ['goodCommentsRate', 'good_comments_rate', 'form'],
  ['prodPicList', 'prod_pic_list', 'text'],
  ['platformType', 'platform_type', 'int'],
];

/** Every field name, `brandLogo` included, in declaration order. */
const FIELDS: (keyof CouponProductItemFields)[] = [...KEYS.slice(0, 3).map((k) => k[0]), 'brandLogo', ...KEYS.slice(3).map((k) => k[0])];

/** A picture address without a scheme (such as "//img.x/1.jpg") gets "https:" in front. */
export function fullImageUrl(text: string): string {
  return text.includes('http') ? text : `https:${text}`;
}

function convert(v: unknown, how: Conversion): string | number | undefined {
  switch (how) {
    case 'text':
      return asText(v);
    case 'form':
      return textForm(v);
    case 'price': {
      const t = textForm(v);
      return t === undefined ? undefined : handlePrice(t);
    }
    case 'textPrice': {
      // The commission comes as a text; one sent as a JSON number is that amount, never none.
      const t = typeof v === 'number' ? textForm(v) : asText(v);
      return t === undefined ? undefined : handlePrice(t);
    }
    case 'image': {
      const t = asText(v);
      return t === undefined ? undefined : fullImageUrl(t);
    }
    case 'int':
      return asInt(v);
  }
}

/**
 * One goods offer with its coupon and the user's commission. The record is never changed in place: views
 * that need a variant take a `copyWith`. A field of an unexpected JSON type reads as absent, so one odd
 * value does not cost the whole row. Prices arrive normalised ("19.90" is "19.9").
 */
export class CouponProductItem implements CouponProductItemFields {
  id?: string;
  couponInfo?: string;
  selfcash?: string;
  /** Filled by conversions of the service's own shop goods; not read from JSON. */
  brandLogo?: string;
  parentSelfcash?: string;
  clickUrl?: string;
  commissionRate?: string;
  couponAmount?: string;
  couponEndTime?: string;
  couponReduceNum?: string;
  couponShareUrl?: string;
  couponFullAmount?: string;
  couponStartTime?: string;
  couponNum?: string;
  is_collect?: string;
  prodDescription?: string;
  prodId?: string;
  prodPic?: string;
  shopId?: string;
  shopName?: string;
  prodName?: string;
  discountPrice?: string;
  saleNum?: string;
  couponId?: string;
  shopDesc?: string;
  prodThumbnailPic?: string;
  shopServ?: string;
  cid1?: string;
  cid2?: string;
  cid3?: string;
  couponAfterPrice?: string;
  cid1Name?: string;
  cid2Name?: string;
  cid3Name?: string;
  brandId?: string;
  brandName?: string;
  commission?: string;
  price?: string;
  comments?: string;
  goodCommentsRate?: string;
  prodPicList?: string;
  platformType?: number;

  constructor(init: CouponProductItemFields = {}) {
    for (const f of FIELDS) if (init[f] !== undefined && init[f] !== null) (this as Record<string, unknown>)[f] = init[f];
  }

  /** Reads one JSON object of a goods list answer; never throws for a missing key or a value of the wrong kind. */
  static fromJson(json: Record<string, any>): CouponProductItem {
    const f: Record<string, unknown> = {};
    for (const [field, key, how] of KEYS) f[field] = convert(json[key], how);
    return new CouponProductItem(f as CouponProductItemFields);
  }

  /** The record under the server's keys (absent fields as null); `brandLogo` is not written. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, key] of KEYS) out[key] = this[field] ?? null;
    return out;
  }

  /** A new record: each given field replaces its value, every other field (`brandLogo` too) is carried over. */
  copyWith(changes: CouponProductItemFields = {}): CouponProductItem {
    const next: Record<string, unknown> = {};
    for (const f of FIELDS) next[f] = changes[f] !== undefined ? changes[f] : this[f];
    return new CouponProductItem(next as CouponProductItemFields);
  }
}
