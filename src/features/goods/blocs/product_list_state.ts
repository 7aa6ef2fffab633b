import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { PageOutcome } from '@/core/bloc';

/** The very same goods objects in the same order. */
export function sameGoods(a: readonly CouponProductItem[], b: readonly CouponProductItem[]): boolean {
  return a === b || (a.length === b.length && a.every((g, i) => g === b[i]));
}

/**
 * Base of the goods-feed states. The holders deliver every state they emit (identity); `equals` only tells
 * whether a replayed list is the one the holder already shows.
 */
export abstract class ProductListState {
  abstract equals(other: unknown): boolean;
}

/** Initial state, and the state of a failed fetch. */
export class ProductListInitial extends ProductListState {
  equals(o: unknown): boolean {
    return o instanceof ProductListInitial;
  }
}

/** A page of a material feed; `isRefresh` pages replace the list, others extend it. */
export class GoodsListResult extends ProductListState {
  constructor(
    readonly goods: CouponProductItem[],
    readonly isRefresh: boolean,
  ) {
    super();
  }

  /** The same goods objects; the flag is not compared. */
  equals(o: unknown): boolean {
    return o instanceof GoodsListResult && sameGoods(this.goods, o.goods);
  }
}

/** The first page of a new-user tab. */
export class HomeNewProResult extends ProductListState {
  constructor(
    readonly goods: CouponProductItem[],
    readonly platform: string,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof HomeNewProResult && o.platform === this.platform && sameGoods(this.goods, o.goods);
  }
}

/** A further page of a new-user tab; empty for a failed page. Each one is its own answer. */
export class HomeMoreProResult extends ProductListState {
  constructor(
    readonly goods: CouponProductItem[],
    readonly platform: string,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return o === this;
  }
}

/**
 * A state of a material feed holder as a page of a list: its goods (a replayed first page, then the fresh one,
 * each replacing the goods), or the failed fetch.
 */
export function goodsFeedOutcome(s: ProductListState): PageOutcome<CouponProductItem> {
  if (s instanceof GoodsListResult) return { rows: s.goods };
  return s instanceof ProductListInitial ? 'error' : 'ignore';
}
