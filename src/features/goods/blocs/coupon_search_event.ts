/** Base of the search events. */
export abstract class CouponSearchEvent {}

/** One page of a goods search. */
export class FetchCouponSearchEvent extends CouponSearchEvent {
  readonly platform: string;
  readonly keyword: string;
  /** Search type, sent as "type" (the common search page sets it). */
  readonly type?: string;
  /** "sale", "price", "commission", "coupon_amount" or "commission_rate". */
  readonly sortType?: string;
  /** "asc" or "desc". */
  readonly sortStyle?: string;
  /** Decimal text, from "1". */
  readonly pageNo: string;
  /** True for page 1: the result replaces the list. */
  readonly isRefresh: boolean;
  /** Price range as typed; empty texts are not sent. */
  readonly startPrice?: string;
  readonly endPrice?: string;
  /** True: only goods with a coupon; absent: no coupon filter. */
  readonly hasCoupon?: boolean;

  constructor(o: {
    platform: string;
    keyword: string;
    type?: string;
    sortType?: string;
    sortStyle?: string;
    pageNo: string;
    isRefresh: boolean;
    start_price?: string;
    end_price?: string;
    has_coupon?: boolean;
  }) {
    super();
    this.platform = o.platform;
    this.keyword = o.keyword;
    this.type = o.type;
    this.sortType = o.sortType;
    this.sortStyle = o.sortStyle;
    this.pageNo = o.pageNo;
    this.isRefresh = o.isRefresh;
    this.startPrice = o.start_price;
    this.endPrice = o.end_price;
    this.hasCoupon = o.has_coupon;
  }

  /** Equal by platform, keyword, type, sort style, sort type, page and refresh flag (not by price or coupon). */
  equals(o: unknown): boolean {
    return (
      o instanceof FetchCouponSearchEvent &&
      o.platform === this.platform &&
      o.keyword === this.keyword &&
      o.type === this.type &&
      o.sortStyle === this.sortStyle &&
      o.sortType === this.sortType &&
      o.pageNo === this.pageNo &&
      o.isRefresh === this.isRefresh
    );
  }
}
