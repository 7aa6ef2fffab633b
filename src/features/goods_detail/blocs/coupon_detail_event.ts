/** Events of the coupon-goods detail holder; they compare by value. */
export abstract class CouponDetailEvent {}

/** Fetch one goods item: its platform code, its id there and its source ("common" unless said otherwise). */
export class FetchCouponDetailEvent extends CouponDetailEvent {
  constructor(
    readonly platform: string,
    readonly prodId: string,
    readonly source: string = 'common',
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof FetchCouponDetailEvent && o.platform === this.platform && o.prodId === this.prodId && o.source === this.source;
  }
}
