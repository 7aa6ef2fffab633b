import type { ProductDetail } from '@/core/api/records/product_detail';
import { toCents } from '@/core/utils/price_text';
import { currentUser, ORDINARY_GRADE } from '../../models/user_grade';

const TEN_THOUSAND_CENTS = 1000000n;
/** What follows the whole ten-thousands of a rebate of 10000 or more. */
export const TEN_THOUSANDS_MARK = '万+';

/**
 * The rebate of the banners and the first-order tag, from "selfcash" ("0" when absent): below 10000 the text
 * itself ("元" after it in the ordinary banner), from 10000 the whole ten-thousands and "万+". A text that is no
 * number counts as "0".
 */
export function rebateText(selfcash: string | undefined, withYuan: boolean): string {
  const text = selfcash ?? '0';
  const cents = toCents(text);
  if (cents === undefined) return withYuan ? '0元' : '0';
  if (cents >= TEN_THOUSAND_CENTS) return `${cents / TEN_THOUSAND_CENTS}${TEN_THOUSANDS_MARK}`;
  return withYuan ? `${text}元` : text;
}

/** A coupon is present, not empty, and neither "0" nor "0.0". */
export function hasCoupon(detail: ProductDetail | undefined): boolean {
  const c = detail?.couponAmount;
  return c !== undefined && c !== '' && c !== '0' && c !== '0.0';
}

/** The ordinary banner's amount: coupon + "元券+" + rebate, or the rebate alone. */
export function useQuanBuyText(detail: ProductDetail | undefined): string {
  const rebate = rebateText(detail?.selfcash, true);
  return hasCoupon(detail) ? `${detail?.couponAmount}元券+${rebate}` : rebate;
}

/** The first-order banner's amount between "优惠券" and "元". */
export function firstUseQuanBuyAmount(detail: ProductDetail | undefined): string {
  return hasCoupon(detail) ? ` ${detail?.couponAmount} ` : rebateText(detail?.selfcash, false);
}

export const TB_TIP = '申请淘宝授权后，才能领券享优惠和赚佣金哦';

/** The tip strip's text; empty means no strip. */
export function couponUseTipText(detail: ProductDetail | undefined, platform: string | undefined): string {
  if (platform === 'tb') return TB_TIP;
  if (platform === 'jd' || platform === 'pdd') {
    const u = currentUser();
    if (u === undefined || u.grade === ORDINARY_GRADE) return `升级成为VIP，该商品最多得返利${detail?.parentSelfcash ?? detail?.selfcash ?? '0'}元`;
  }
  return '';
}

/** The price before coupon, struck through: "discount_price", else "price", else empty. */
export function priceBeforeCoupon(detail: ProductDetail | undefined): string {
  return detail?.discountPrice ?? detail?.price ?? '';
}

/** "已售" and the count; nothing when the count is absent or exactly "0". */
export function soldText(detail: ProductDetail | undefined): string {
  const n = detail?.saleNum;
  return n === undefined || n === '0' ? '' : `已售${n}`;
}
