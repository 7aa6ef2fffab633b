import type { PageAnswer } from '@/core/bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';

/** States of the favourites holder; each one is a new object, so equal answers in a row all reach the page. */
export abstract class FavSelectBlocState {}

export class FavSelectBlocInitial extends FavSelectBlocState {}

/** One page arrived; `isLoadMore` is true for pages after the first. */
export class FavSelect extends FavSelectBlocState {
  constructor(
    readonly list: CouponProductItem[],
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}

/** The page was not obtained; `msg` is the text to show. */
export class Error extends FavSelectBlocState {
  constructor(readonly msg: string) {
    super();
  }
}

/** What a state says to a paging of favourites or selected goods. */
export function favSelectAnswer(s: FavSelectBlocState): PageAnswer<CouponProductItem> {
  if (s instanceof FavSelect) return { kind: 'page', rows: s.list, more: s.isLoadMore };
  if (s instanceof Error) return { kind: 'failed', message: s.msg };
  return { kind: 'other' };
}
