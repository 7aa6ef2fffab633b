/*
 * Fetches the orders for a goods id and emits them as one result, or an error when there is no
 * reply or parsing throws; the orders sit directly under data, with no paging.
 */
import { asObject } from '@/core/api/strict_json';
import { Bloc, type Emitter } from '@/core/bloc';
import { TradeOrderItem } from '../models/trade_order_item';
import { FetchGoodTradeOrder, type GoodTradeOrderEvent } from './good_trade_order_event';
import { GoodTradeOrderError, GoodTradeOrderInitial, GoodTradeOrderResult, type GoodTradeOrderState } from './good_trade_order_state';
import { fetchData, rowsOfStrict, WorkBenchRoutes } from './work_bench_fetch';

/** The orders of one promoted goods; every fetch ends in its own state (states compare by identity). */
export class GoodTradeOrderBloc extends Bloc<GoodTradeOrderEvent, GoodTradeOrderState> {
  constructor() {
    super(new GoodTradeOrderInitial(), { identity: true });
    this.on(FetchGoodTradeOrder, (e, emit) => this.handleGoodTradeDetail(e, emit));
  }

  async handleGoodTradeDetail(event: FetchGoodTradeOrder, emit: Emitter<GoodTradeOrderState>): Promise<void> {
    try {
      // An absent id sends empty parameters instead of a goods_id key holding undefined.
      const reply = await fetchData(WorkBenchRoutes.tradeOrder, event.goodsId === undefined ? {} : { goods_id: event.goodsId });
      if (!reply) return emit(new GoodTradeOrderError());
      const data = asObject(reply.data)['data'];
      // An empty row beside a filled one is kept, so [{ commission: 3 }, {}] gives two orders, but
      // a list whose every field is null throws and ends as an error.
      emit(new GoodTradeOrderResult(Array.isArray(data) ? rowsOfStrict(data, 'data', TradeOrderItem.fromJson) : undefined));
    } catch (e) {
      console.log(String(e));
      emit(new GoodTradeOrderError());
    }
  }
}
