import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { PddCat } from '../models/pdd_cat';
import { sameGoods } from './product_list_state';

/** Base of the platform states; every state emitted is delivered. */
export abstract class PlatformlistState {}

export class PlatformlistInitial extends PlatformlistState {}

/** A page of a platform category's goods; `isRefresh` as the event asked. */
export class PlatformListState extends PlatformlistState {
  constructor(
    readonly isRefresh: boolean,
    readonly goods: CouponProductItem[],
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof PlatformListState && o.isRefresh === this.isRefresh && sameGoods(this.goods, o.goods);
  }
}

/** A platform's categories. */
export class PlatformCatState extends PlatformlistState {
  constructor(readonly cats: PddCat[]) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof PlatformCatState && o.cats.length === this.cats.length && o.cats.every((c, i) => c === this.cats[i]);
  }
}

/** A platform request failed or its reply did not parse; no message. */
export class Error extends PlatformlistState {}
