export abstract class GoodTradeDetailEvent {}

/** Loads one page of the trade list (pages count from 1). */
export class FetchGoodTradeList extends GoodTradeDetailEvent {
  constructor(readonly page: number) {
    super();
  }
}
