import type { CouponProductItem } from '@/core/api/records/coupon_product_item';

/** Base of the bound-shop goods states; they compare by identity, so every answer reaches the page. */
export abstract class MyShopListState {}

export class MyShopListInitial extends MyShopListState {}

/** One page of goods with the shop's name, logo and supplier code; `isRefresh` exactly for page 1. */
export class MyShopListResultState extends MyShopListState {
  constructor(
    readonly list: CouponProductItem[],
    readonly shopName: string | undefined,
    readonly shopLogo: string | undefined,
    readonly supplierCode: string | undefined,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The fetch failed; `msg` is the text to show. */
export class MyShopListErrorState extends MyShopListState {
  constructor(readonly msg: string) {
    super();
  }
}
