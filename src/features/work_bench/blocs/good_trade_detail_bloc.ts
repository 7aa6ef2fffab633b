import { isJsonMap } from '@/core/api/json_read';
import { Bloc, type Emitter } from '@/core/bloc';
import { TradeDetailItem } from '../models/trade_detail_item';
import { FetchGoodTradeDetail, type GoodTradeDetailEvent } from './good_trade_detail_event';
import { GoodTradeDetailError, GoodTradeDetailInitial, GoodTradeDetailResult, type GoodTradeDetailState } from './good_trade_detail_state';
import { fetchData, WorkBenchRoutes } from './work_bench_fetch';

/** The figures of one trade row; every fetch ends in its own state (states compare by identity). */
export class GoodTradeDetailBloc extends Bloc<GoodTradeDetailEvent, GoodTradeDetailState> {
  constructor() {
    super(new GoodTradeDetailInitial(), { identity: true });
    this.on(FetchGoodTradeDetail, (e, emit) => this.handleGoodTradeDetail(e, emit));
  }

  async handleGoodTradeDetail(event: FetchGoodTradeDetail, emit: Emitter<GoodTradeDetailState>): Promise<void> {
    try {
      const reply = await fetchData(WorkBenchRoutes.tradeDetail, event.tid === undefined ? {} : { tid: event.tid });
      if (!reply) return emit(new GoodTradeDetailError());
      // The detail of one goods: no object (an array, null, the detail as text), or one naming no goods (a reply
      // of nulls), is no answer; the page would show zeros for a failure.
      const item = isJsonMap(reply.data) ? TradeDetailItem.fromJson(reply.data) : undefined;
      if (item?.goods_id === undefined && !item?.goods_name) return emit(new GoodTradeDetailError());
      emit(new GoodTradeDetailResult(item));
    } catch (e) {
      console.log(String(e), e instanceof Error ? e.stack : '');
      emit(new GoodTradeDetailError());
    }
  }
}
