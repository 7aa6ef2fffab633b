import type { TradeListItem } from '../models/trade_list_item';

export abstract class GoodTradeListState {}

export class GoodTradeListInitial extends GoodTradeListState {}

export class GoodTradeListResult extends GoodTradeListState {
  constructor(
    /** The page's rows, or nothing when the reply held no list. */
    readonly rows: TradeListItem[] | undefined,
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}

export class GoodTradeListError extends GoodTradeListState {}
