/*
 * Loads the goods-share record once and shows one period of it at a time. A fetch parses the
 * reply, picks the state's current period and stores the record; a period event picks again from
 * that stored record. A period that cannot be shown raises an error in the pick function, which
 * both handlers turn into an error state. The record stays in the fields throughout, so a failure
 * does not cost the data already loaded.
 */
import { asObject } from '@/core/api/strict_json';
import { Bloc, type Emitter } from '@/core/bloc';
import { WorkBenchGoodShareItem } from '../models/work_bench_goodshare_item';
import { FetchWorkBenchGoodShare, FetchWorkBenchIGoodShareWithIndex, type WorkBenchGoodshareEvent } from './work_bench_goodshare_event';
import {
  shareLabelsOf,
  WorkBenchGoodshareError,
  WorkBenchGoodshareInitial,
  WorkBenchGoodshareResult,
  type ShareLabels,
  type WorkBenchGoodshareState,
} from './work_bench_goodshare_state';
import { fetchData, periodOf, PickError, WorkBenchRoutes } from './work_bench_fetch';

/**
 * Just the part that depends on the period; the handlers add the period, the record and the
 * totals.
 */
interface SharePick extends ShareLabels {
  legend: string[];
  seriesDatas?: unknown[];
  countShare?: number;
  countBrowse?: number;
  countOrder?: number;
  description?: string;
}

/** What period `p` shows; fails without the period's block or without a series. */
export function pickShare(item: WorkBenchGoodShareItem, p: number): SharePick {
  // Day, week or month for 0, 1 and anything else, the same split shareLabelsOf makes, so block
  // and labels agree.
  const form = periodOf(item, p);
  if (!form) throw new PickError(`no goods-share block for period ${p}`);
  const series = form.series;
  if (!series || series.length === 0) throw new PickError(`no goods-share series for period ${p}`);
  // Only the first series is used. Its data may be undefined and is passed on without an error.
  return {
    legend: form.legend?.data ?? [],
    seriesDatas: series[0].data,
    countShare: form.count_share,
    countBrowse: form.count_browse,
    countOrder: form.count_order,
    ...shareLabelsOf(p),
    description: form.description ?? '',
  };
}

/** The goods-share panel: one fetch, then period switches on the record held. */
export class WorkBenchGoodshareBloc extends Bloc<WorkBenchGoodshareEvent, WorkBenchGoodshareState> {
  constructor() {
    super(new WorkBenchGoodshareInitial());
    this.on(FetchWorkBenchGoodShare, (_e, emit) => this.handleGoodTradeDetail(emit));
    this.on(FetchWorkBenchIGoodShareWithIndex, (e, emit) => this.handleSelectData(e, emit));
  }

  async handleGoodTradeDetail(emit: Emitter<WorkBenchGoodshareState>): Promise<void> {
    const reply = await fetchData(WorkBenchRoutes.goodsShare);
    // Read after the await, so a period chosen while the request ran is the one shown.
    const current = this.state;
    if (!reply) return emit(new WorkBenchGoodshareError(current.fields));
    try {
      const item = WorkBenchGoodShareItem.fromJson(asObject(reply.data));
      const picked = pickShare(item, current.periodIndex);
      // Nothing viewed and nothing ordered: no funnel and no sentence.
      const none = picked.countBrowse === 0 && picked.countOrder === 0;
      // The overrides must follow the spread of `picked`, or its series and description would come
      // back. A missing count is not 0, so it keeps the funnel.
      emit(
        new WorkBenchGoodshareResult({
          ...picked,
          periodIndex: current.periodIndex,
          item,
          seriesDatas: none ? undefined : picked.seriesDatas,
          description: none ? undefined : picked.description,
          totalShareGoods: item.total_share_goods,
          totalShareTimes: item.total_share_times,
        }),
      );
    } catch (e) {
      console.log(String(e));
      emit(new WorkBenchGoodshareError(current.fields));
    }
  }

  handleSelectData(event: FetchWorkBenchIGoodShareWithIndex, emit: Emitter<WorkBenchGoodshareState>): void {
    const current = this.state;
    // With no record held, the labels follow the requested period while periodIndex keeps its old
    // value.
    if (!current.item) return emit(new WorkBenchGoodshareError({ ...current.fields, ...shareLabelsOf(event.periodIndex) }));
    let picked: SharePick;
    try {
      picked = pickShare(current.item, event.periodIndex);
    } catch {
      // The requested period cannot be shown, so the old period, its labels and its counts stay
      // together.
      return emit(new WorkBenchGoodshareError(current.fields));
    }
    // Here the share count must be 0 as well: counts of 3, 0 and 0 keep the series on a switch,
    // while the fetch withholds it.
    const none = picked.countShare === 0 && picked.countBrowse === 0 && picked.countOrder === 0;
    // Built from `picked` and not from the current fields, so the record and both totals have to
    // be carried over by hand or the next switch would find no record.
    emit(
      new WorkBenchGoodshareResult({
        ...picked,
        periodIndex: event.periodIndex,
        item: current.item,
        seriesDatas: none ? undefined : picked.seriesDatas,
        totalShareGoods: current.totalShareGoods,
        totalShareTimes: current.totalShareTimes,
      }),
    );
  }
}
