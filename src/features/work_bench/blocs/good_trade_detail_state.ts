import type { TradeDetailItem } from '../models/trade_detail_item';

export abstract class GoodTradeDetailState {}

export class GoodTradeDetailInitial extends GoodTradeDetailState {}

export class GoodTradeDetailResult extends GoodTradeDetailState {
  /** The figures, or nothing when the reply's data was not an object. */
  constructor(readonly item: TradeDetailItem | undefined) {
    super();
  }
}

export class GoodTradeDetailError extends GoodTradeDetailState {}
