import type { PageOutcome } from '@/core/bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';

/** Base of the shop-goods states; they compare by identity, so every one emitted reaches the views. */
export abstract class BrandBuyState {}

export class BrandBuyInitial extends BrandBuyState {}

/** One page of goods; `isRefresh` exactly when page 1 was asked for. */
export class BrandBuyFetchGoodsListResult extends BrandBuyState {
  constructor(
    readonly list: CouponProductItem[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** One goods detail. */
export class BrandBuyDetailResult extends BrandBuyState {
  constructor(readonly detail: SelectProductDetail) {
    super();
  }
}

/** A failed request, with the text to show. */
export class BrandBuyError extends BrandBuyState {
  constructor(readonly msg: string) {
    super();
  }
}

/** A goods-list state as a page of a list; a failure keeps the goods. */
export function brandBuyGoodsOutcome(s: BrandBuyState): PageOutcome<CouponProductItem> {
  if (s instanceof BrandBuyFetchGoodsListResult) return { rows: s.list };
  return s instanceof BrandBuyError ? 'error' : 'ignore';
}
