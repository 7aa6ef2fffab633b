import { valueEquals } from '@/core/bloc/equality';
import type { ProductDetail } from '@/core/api/records/product_detail';

/** States of the coupon-goods detail holder; they compare by value (`equals`). */
export abstract class CouponDetailState {}

export class CoupondetailInitial extends CouponDetailState {
  equals(o: unknown): boolean {
    return o instanceof CoupondetailInitial;
  }
}

/** A goods fetch answered; `detail` is none when the reply could not be read into a record. */
export class CouponDetailResult extends CouponDetailState {
  constructor(readonly detail: ProductDetail | undefined) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof CouponDetailResult && valueEquals(o.detail, this.detail);
  }
}

export class CouponDetailError extends CouponDetailState {
  constructor(readonly msg: string) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof CouponDetailError && o.msg === this.msg;
  }
}
