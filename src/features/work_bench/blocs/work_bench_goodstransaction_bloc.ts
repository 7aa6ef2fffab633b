/*
 * Loads the goods-trade record and shows its chart lists one period at a time. The fetch stores
 * the record and its totals in the state, and a period event picks from that record without a
 * request. Chart series are withheld when the record's totals are zero. On a failure both handlers
 * emit an error state with the fields held before, so the previous period, lists and record
 * remain.
 */
import { asObject } from '@/core/api/strict_json';
import { Bloc, type Emitter } from '@/core/bloc';
import { WorkBenchGoodstransactionItem } from '../models/work_bench_goodstransaction_item';
import { FetchWorkBenchGoodstransaction, FetchWorkBenchGoodstransactionWithIndex, type WorkBenchGoodstransactionEvent } from './work_bench_goodstransaction_event';
import {
  WorkBenchGoodstransactionError,
  WorkBenchGoodstransactionInitial,
  WorkBenchGoodstransactionResult,
  type WorkBenchGoodstransactionState,
} from './work_bench_goodstransaction_state';
import { fetchData, periodOf, PickError, WorkBenchRoutes } from './work_bench_fetch';

/**
 * The period-dependent part of a state; totals and the uncomment count come from the record
 * itself.
 */
interface TradePick {
  legend: string[];
  xAxisDatas: string[];
  seriesDatas?: unknown[];
}

/** The chart lists of period `p`; fails only without the period's block. */
export function pickTrade(item: WorkBenchGoodstransactionItem, p: number): TradePick {
  const form = periodOf(item, p);
  if (!form) throw new PickError(`no goods-trade block for period ${p}`);
  // Missing legend or axis texts become empty lists, whereas a missing series stays undefined.
  // Unlike pickShare, this does not treat an absent or empty series as an error.
  return { legend: form.legend?.data ?? [], xAxisDatas: form.xAxis?.data ?? [], seriesDatas: form.series };
}

/** Nothing traded at all: the amount is the text "0" and the order count the integer 0. */
function noTrade(cash: string | undefined, orders: number | undefined): boolean {
  // Both must match exactly: an amount of "0.00", or a missing amount or count, does not count as
  // zero, and the series stays.
  return cash === '0' && orders === 0;
}

/** The goods-trade panel: one fetch, then period switches on the record held. */
export class WorkBenchGoodstransactionBloc extends Bloc<WorkBenchGoodstransactionEvent, WorkBenchGoodstransactionState> {
  constructor() {
    super(new WorkBenchGoodstransactionInitial());
    this.on(FetchWorkBenchGoodstransaction, (_e, emit) => this.handleGoodTradeDetail(emit));
    this.on(FetchWorkBenchGoodstransactionWithIndex, (e, emit) => this.handleSelectData(e, emit));
  }

  async handleGoodTradeDetail(emit: Emitter<WorkBenchGoodstransactionState>): Promise<void> {
    const reply = await fetchData(WorkBenchRoutes.goodsTransaction);
    // Taken after the await, so the pick uses the period selected by the time the reply is in, and
    // an error keeps the latest fields.
    const current = this.state;
    if (!reply) return emit(new WorkBenchGoodstransactionError(current.fields));
    try {
      const item = WorkBenchGoodstransactionItem.fromJson(asObject(reply.data));
      // May throw when the period's block is missing; the new record is then dropped together with
      // the pick, and the state keeps the one it had.
      const picked = pickTrade(item, current.periodIndex);
      // A fresh set of fields, with nothing taken from the old state but the period. seriesDatas
      // must stay below the spread of `picked` to override it.
      emit(
        new WorkBenchGoodstransactionResult({
          ...picked,
          periodIndex: current.periodIndex,
          item,
          seriesDatas: noTrade(item.total_transaction_cash, item.total_transaction_orders) ? undefined : picked.seriesDatas,
          totalTransactionCash: item.total_transaction_cash,
          totalTransactionOrders: item.total_transaction_orders,
          uncommentCount: item.uncomment_count,
        }),
      );
    } catch (e) {
      console.log(String(e));
      emit(new WorkBenchGoodstransactionError(current.fields));
    }
  }

  handleSelectData(event: FetchWorkBenchGoodstransactionWithIndex, emit: Emitter<WorkBenchGoodstransactionState>): void {
    const current = this.state;
    // Before a first successful load there is nothing to pick from; the requested period is not
    // remembered.
    if (!current.item) return emit(new WorkBenchGoodstransactionError(current.fields));
    try {
      const picked = pickTrade(current.item, event.periodIndex);
      // Starts from the current fields, which bring along the record, the totals and the uncomment
      // count; the picked lists and the new period then replace the old ones. The totals cover the
      // record and not one period, so if they are "0" and 0 the series stays withheld for each
      // period chosen.
      emit(
        new WorkBenchGoodstransactionResult({
          ...current.fields,
          ...picked,
          periodIndex: event.periodIndex,
          seriesDatas: noTrade(current.totalTransactionCash, current.totalTransactionOrders) ? undefined : picked.seriesDatas,
        }),
      );
    } catch (e) {
      console.log(String(e));
      // periodIndex still has its old value here, so it goes on matching the lists shown.
      emit(new WorkBenchGoodstransactionError(current.fields));
    }
  }
}
