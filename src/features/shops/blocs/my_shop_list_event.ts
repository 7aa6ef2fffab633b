/** Base of the bound-shop goods events; no value equality. */
export abstract class MyShopListEvent {}

/** One page (from 1) of the goods of the shop whose owner is `shopUserId`. */
export class FetchGoodsListEvent extends MyShopListEvent {
  constructor(
    readonly page: number,
    readonly shopUserId: number,
  ) {
    super();
  }
}
