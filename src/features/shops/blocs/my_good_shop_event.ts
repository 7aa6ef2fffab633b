/** Base of the good-shop events. */
export abstract class MyGoodShopEvent {}

/** One page (from 1) of the good shops (`isGoodsShop` true) or of the user's own shops (false). */
export class FetchMyGoodShopListEvent extends MyGoodShopEvent {
  constructor(
    readonly isGoodsShop: boolean,
    readonly page: number,
  ) {
    super();
  }
}

/** The header of one shop's home. */
export class FetchGoodShopInfoEvent extends MyGoodShopEvent {
  constructor(readonly shopId: number) {
    super();
  }
}

/** One page of a shop's goods; `shopId` is the text the shop home's header gave. */
export class FetchAgShopGoodsListEvent extends MyGoodShopEvent {
  constructor(
    readonly shopId: string,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of the videos linked to a goods item. */
export class FetchShopRelationVideoEvent extends MyGoodShopEvent {
  constructor(
    readonly goodsId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of a user's short videos. */
export class FetchMiniVideoListEvent extends MyGoodShopEvent {
  constructor(
    readonly userId: number,
    readonly page: number,
  ) {
    super();
  }
}

/** One page of the materials a user published. */
export class FetchZhongcaoUserListEvent extends MyGoodShopEvent {
  constructor(
    readonly page: number,
    readonly userId: number,
  ) {
    super();
  }
}
