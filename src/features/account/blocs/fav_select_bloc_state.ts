import type { PageOutcome } from '@/core/bloc';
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
export function favSelectAnswer(s: FavSelectBlocState): PageOutcome<CouponProductItem> {
  if (s instanceof FavSelect) return { rows: s.list };
  if (s instanceof Error) return 'error';
  return 'ignore';
}

/** The text a failed state shows. */
export function favSelectFailure(s: FavSelectBlocState): string | undefined {
  return s instanceof Error ? s.msg : undefined;
}
