import type { CouponProductItem } from '@/core/api/records/coupon_product_item';

/** Search states; plain objects, so every one emitted is delivered. */
export abstract class CouponSearchState {}

export class CouponSearchInitial extends CouponSearchState {}

export class CouponSearchResult extends CouponSearchState {
  constructor(
    readonly list: CouponProductItem[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The platform asks the user to authorise first; `link` leads there. */
export class CouponSearchNeedAccess extends CouponSearchState {
  constructor(readonly link: string) {
    super();
  }
}

export class CouponSearchError extends CouponSearchState {
  constructor(readonly msg: string) {
    super();
  }
}
