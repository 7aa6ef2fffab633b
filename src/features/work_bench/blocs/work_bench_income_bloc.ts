/*
 * Loads the income record over the network and turns one period of it into chart lists, keeping
 * the record inside the bloc's state. Both handlers run record and period through pickIncome, then
 * emit either a result or an error copied from the current state. Because the record lives in that
 * state, a period switch can only succeed once a fetch has delivered one.
 */
import { asObject } from '@/core/api/strict_json';
import { Bloc, type Emitter } from '@/core/bloc';
import { isJsonMap } from '@/core/api/json_read';
import { WorkBenchIncomeItem } from '../models/work_bench_income_item';
import { FetchWorkBenchIncome, FetchWorkBenchIncomeWithIndex, type WorkBenchIncomeEvent } from './work_bench_income_event';
import { WorkBenchIncomeError, WorkBenchIncomeInitial, WorkBenchIncomeResult, type WorkBenchIncomeState } from './work_bench_income_state';
import { fetchData, periodOf, PickError, WorkBenchRoutes } from './work_bench_fetch';

interface IncomePick {
  xAxisDatas: string[];
  seriesDatas?: unknown[];
}

/** The chart lists of period `p`; fails without the period's block, or without a first series object. */
export function pickIncome(item: WorkBenchIncomeItem, p: number): IncomePick {
  const form = periodOf(item, p);
  if (!form) throw new PickError(`no income block for period ${p}`);
  const series = form.series;
  if (!series || series.length === 0) throw new PickError(`no income series for period ${p}`);
  const first = series[0];
  if (!isJsonMap(first)) throw new PickError('the first income series is not an object');
  const data = first['data'];
  if (data !== undefined && data !== null && !Array.isArray(data)) throw new PickError('income series data is not a list');
  let seriesDatas = Array.isArray(data) ? data : undefined;
  // The test is for the text "0": ['0', '0'] becomes undefined, while ['0', '5'] and the numeric
  // [0, 0] are kept. An empty list becomes undefined too, since every() holds on it.
  if (seriesDatas && seriesDatas.every((v) => v === '0')) seriesDatas = undefined;
  return { xAxisDatas: form.xAxis?.data ?? [], seriesDatas };
}

/** The income chart of the work bench's header: one fetch, then period switches on the record held. */
export class WorkBenchIncomeBloc extends Bloc<WorkBenchIncomeEvent, WorkBenchIncomeState> {
  constructor() {
    super(new WorkBenchIncomeInitial());
    this.on(FetchWorkBenchIncome, (_e, emit) => this.handleGoodTradeDetail(emit));
    this.on(FetchWorkBenchIncomeWithIndex, (e, emit) => this.handleSelectData(e, emit));
  }

  async handleGoodTradeDetail(emit: Emitter<WorkBenchIncomeState>): Promise<void> {
    const reply = await fetchData(WorkBenchRoutes.income);
    // Read after the await, so a period switch handled while the fetch was running decides which
    // block is shown.
    const current = this.state;
    if (!reply) return emit(WorkBenchIncomeError.of(current));
    try {
      const item = WorkBenchIncomeItem.fromJson(asObject(reply.data));
      const { xAxisDatas, seriesDatas } = pickIncome(item, current.periodIndex);
      emit(new WorkBenchIncomeResult(current.periodIndex, item, xAxisDatas, seriesDatas));
    } catch (e) {
      console.log(String(e));
      emit(WorkBenchIncomeError.of(current));
    }
  }

  handleSelectData(event: FetchWorkBenchIncomeWithIndex, emit: Emitter<WorkBenchIncomeState>): void {
    const current = this.state;
    if (!current.item) return emit(WorkBenchIncomeError.of(current));
    try {
      const { xAxisDatas, seriesDatas } = pickIncome(current.item, event.periodIndex);
      emit(new WorkBenchIncomeResult(event.periodIndex, current.item, xAxisDatas, seriesDatas));
    } catch (e) {
      console.log(String(e));
      // The copy keeps the period already shown, not the requested one: if 0 is shown and picking
      // 2 fails, periodIndex stays 0 and the record remains for the next switch.
      emit(WorkBenchIncomeError.of(current));
    }
  }
}
