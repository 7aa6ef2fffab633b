// What other features use of the goods feature.
export { CouponProductItem, type CouponProductItemFields } from '@/core/api/records/coupon_product_item';
export { CashUser } from '@/core/api/records/cash_user';
export { PlatformCategory } from '@/core/api/records/platform_category';
export { couponText, earnText } from './coupon_texts';
