export abstract class GoodTradeOrderEvent {}

/** Loads the orders one promoted goods brought. */
export class FetchGoodTradeOrder extends GoodTradeOrderEvent {
  constructor(readonly goodsId: number | undefined) {
    super();
  }
}
