/*
 * Requests one page of income rows and emits them with a flag telling whether they start the list
 * anew, or emits an error that carries neither rows nor page.
 */
import { isJsonMap } from '@/core/api/json_read';
import { Bloc, type Emitter } from '@/core/bloc';
import { ProfitListItem } from '../models/profit_list_item';
import { FetchIncomeDetail, type IncomeDetailEvent } from './income_detail_event';
import { IncomeDetailError, IncomeDetailInitial, IncomeDetailResult, type IncomeDetailState } from './income_detail_state';
import { fetchData, rowsOfStrict, WorkBenchRoutes } from './work_bench_fetch';

/** Pages of the income list; every fetch ends in its own state (states compare by identity). */
export class IncomeDetailBloc extends Bloc<IncomeDetailEvent, IncomeDetailState> {
  constructor() {
    super(new IncomeDetailInitial(), { identity: true });
    this.on(FetchIncomeDetail, (e, emit) => this.handleGoodTradeDetail(e, emit));
  }

  async handleGoodTradeDetail(event: FetchIncomeDetail, emit: Emitter<IncomeDetailState>): Promise<void> {
    try {
      const reply = await fetchData(WorkBenchRoutes.profitList, { page: event.page });
      // Both cases return before the catch, so a reply whose data is text or an array gives the
      // error state without a log line.
      if (!reply || !isJsonMap(reply.data)) return emit(new IncomeDetailError());
      const data = reply.data['data'];
      // For page 2 with { total: 0 } this emits undefined rows and false; an array holding only
      // null fields throws instead.
      emit(new IncomeDetailResult(Array.isArray(data) ? rowsOfStrict(data, 'data', ProfitListItem.fromJson) : undefined, event.page === 1));
    } catch (e) {
      console.log(String(e));
      emit(new IncomeDetailError());
    }
  }
}
