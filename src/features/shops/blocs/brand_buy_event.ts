/** Base of the shop-goods events. */
export abstract class BrandBuyEvent {}

/** One page (from 1) of shop goods of a `type` (10 shop goods, 20 video goods); `shopUserId` narrows it to one shop. */
export class BrandBuyFetchGoodsListEvent extends BrandBuyEvent {
  constructor(
    readonly page: number,
    readonly type: number,
    readonly shopUserId?: number,
  ) {
    super();
  }
}

/** One goods detail; `from` "agent" reads the agent's own record of it. */
export class BrandBuyFetchDetailEvent extends BrandBuyEvent {
  constructor(
    readonly goodId: number,
    readonly from?: string | null,
  ) {
    super();
  }
}
