export abstract class GoodTradeDetailEvent {}

/** Loads the figures of one trade row. */
export class FetchGoodTradeDetail extends GoodTradeDetailEvent {
  constructor(readonly tid: number | undefined) {
    super();
  }
}
