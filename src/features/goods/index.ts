// What other features use of the goods feature.
export { CouponProductItem, type CouponProductItemFields } from './models/coupon_product_item';
export { couponText, earnText } from './coupon_texts';
