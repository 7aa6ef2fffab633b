/** Base of the goods-feed events; events compare by value. */
export abstract class ProductListEvent {
  abstract equals(other: unknown): boolean;
}

/** A page of a material feed (the goods list pages). */
export class FetchGoodsListEvent extends ProductListEvent {
  constructor(
    /** The selected navigation bar's material id; none sends no material. */
    readonly materialId: string | undefined,
    /** True for the first page: the result replaces the list. */
    readonly isRefresh: boolean,
    /** From 1. */
    readonly pageNo: number,
    readonly platform: string,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof FetchGoodsListEvent && o.materialId === this.materialId && o.isRefresh === this.isRefresh && o.pageNo === this.pageNo && o.platform === this.platform;
  }
}

/** A page of a new-user platform tab ("tb", "jd", "pdd"). */
export class FetchHomeProListEvent extends ProductListEvent {
  constructor(
    readonly platform: string,
    readonly pageNo: number,
    /** True for the tab's first page (cached, replaces the list). */
    readonly isRefresh: boolean,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof FetchHomeProListEvent && o.platform === this.platform && o.pageNo === this.pageNo && o.isRefresh === this.isRefresh;
  }
}
