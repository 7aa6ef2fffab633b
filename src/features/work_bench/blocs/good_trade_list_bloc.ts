/*
 * Turns one requested page into a single result or error: the page number goes out with the
 * request, the array nested at list.data is parsed into rows, and anything thrown on the way is
 * logged and becomes the error state.
 */
import { asObject } from '@/core/api/strict_json';
import { Bloc, type Emitter } from '@/core/bloc';
import { TradeListItem } from '../models/trade_list_item';
import { FetchGoodTradeList, type GoodTradeDetailEvent } from './good_trade_list_event';
import { GoodTradeListError, GoodTradeListInitial, GoodTradeListResult, type GoodTradeListState } from './good_trade_list_state';
import { fetchData, rowsOfStrict, WorkBenchRoutes } from './work_bench_fetch';

/** Pages of the trade list; every fetch ends in its own state (states compare by identity). */
export class GoodTradeListBloc extends Bloc<GoodTradeDetailEvent, GoodTradeListState> {
  constructor() {
    super(new GoodTradeListInitial(), { identity: true });
    this.on(FetchGoodTradeList, (e, emit) => this.handleGoodTradeDetail(e, emit));
  }

  async handleGoodTradeDetail(event: FetchGoodTradeList, emit: Emitter<GoodTradeListState>): Promise<void> {
    try {
      const reply = await fetchData(WorkBenchRoutes.tradeList, { page: event.page });
      if (!reply) return emit(new GoodTradeListError());
      // A reply without a list object throws here and ends as an error, whereas a missing data
      // array below does not.
      const list = asObject(asObject(reply.data)['list'], 'list');
      const data = list['data'];
      // Rows stay undefined when data is no array, which still counts as a result; one mistyped
      // row, such as { pv: '3' }, fails the whole page.
      const rows = Array.isArray(data) ? rowsOfStrict(data, 'list.data', TradeListItem.fromJson) : undefined;
      emit(new GoodTradeListResult(rows, event.page === 1));
    } catch (e) {
      console.log(String(e));
      emit(new GoodTradeListError());
    }
  }
}
