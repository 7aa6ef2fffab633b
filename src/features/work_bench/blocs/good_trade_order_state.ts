import type { TradeOrderItem } from '../models/trade_order_item';

export abstract class GoodTradeOrderState {}

export class GoodTradeOrderInitial extends GoodTradeOrderState {}

export class GoodTradeOrderResult extends GoodTradeOrderState {
  /** The orders, or nothing when the reply held no list. */
  constructor(readonly orders: TradeOrderItem[] | undefined) {
    super();
  }
}

export class GoodTradeOrderError extends GoodTradeOrderState {}
