/*
 * Answers deal-report events with states for three kinds of report: time, price and category. A
 * fetch event goes through one shared routine, which requests the kind's route, parses the reply
 * into a record and picks the lists for the period in the state. That record is kept in the state,
 * so a period event can pick again from it without a new request. The pick functions return a full
 * set of lists, which is spread over the old fields and so replaces what another kind left there.
 * Undefined marks a list as withheld, while an empty list means the kind does not use it or the
 * record lacks it.
 */
import { isJsonMap } from '@/core/api/json_read';
import { asObject } from '@/core/api/strict_json';
import { Bloc, type Emitter } from '@/core/bloc';
import { WorkBenchDealCategreyItem } from '../models/work_bench_dealcategrey_item';
import { WorkBenchDealPriceItem } from '../models/work_bench_dealprice_item';
import { WorkBenchDealTimeItem } from '../models/work_bench_dealtime_item';
import {
  DealTypeChanged,
  FetchWorkBenchDealReportCategery,
  FetchWorkBenchDealReportCategeryWithIndex,
  FetchWorkBenchDealReporPrice,
  FetchWorkBenchDealReporPriceWithIndex,
  FetchWorkBenchDealReportTime,
  FetchWorkBenchDealReportTimeWithIndex,
  type WorkBenchDealReportEvent,
} from './work_bench_deal_report_event';
import {
  CATEGORY_HEADINGS,
  PRICE_HEADINGS,
  TIME_HEADINGS,
  WorkBenchDealReportResult,
  WorkBenchDealReportInitial,
  type DealHeadings,
  type WorkBenchDealReportFields,
  type WorkBenchDealReportState,
} from './work_bench_deal_report_state';
import { fetchData, WorkBenchRoutes } from './work_bench_fetch';

/**
 * Compared by exact equality, so a description with even one extra character counts as real data.
 */
const NO_DATA = '暂无数据';

type Period<F> = { form_week?: F; form_month?: F };
/**
 * Index 1 means the month here, whereas periodOf, which the other two panels use, takes 1 for the
 * week. A missing record or block gives undefined, and the pick functions then fall back to empty
 * lists.
 */
function weekOrMonth<F>(r: Period<F> | undefined, periodIndex: number): F | undefined {
  return periodIndex === 0 ? r?.form_week : r?.form_month;
}

/** True for a series list whose first series has a "data" list of texts that are all "0" (none at all included). */
function firstSeriesAllZero(series: unknown[]): boolean {
  // An empty series list is not "all zero", so the caller keeps its empty list instead of turning
  // it into undefined.
  if (series.length === 0) return false;
  const first = series[0];
  if (!isJsonMap(first)) return false;
  const data = first['data'];
  // The values are compared as texts: ['0', '0'] and [] pass, but [0, 0] holds numbers and ['0',
  // '3'] a real value, so both fail.
  return Array.isArray(data) && data.every((v) => v === '0');
}

/** The lists a kind's handler writes into its result. */
type DealLists = Pick<WorkBenchDealReportFields, 'description' | 'timeXAxisDatas' | 'timeSeriesDatas' | 'categoryAxisDatas' | 'chartSeriesDatas' | 'normalDatas'>;

/** The time kind's lists of one period; the fetch tests its series for zeros, the select its description. */
export function pickTime(record: WorkBenchDealTimeItem | undefined, periodIndex: number, on: 'fetch' | 'select', normalDatas?: unknown[]): DealLists {
  // Undefined when no record has been loaded yet; each read below therefore uses optional chaining
  // and has its own fallback.
  const form = weekOrMonth(record, periodIndex);
  let x: string[] | undefined = form?.bar_data?.xAxis?.data ?? [];
  let bars: unknown[] | undefined = form?.bar_data?.series ?? [];
  let pies: unknown[] | undefined = form?.pie_data?.series ?? [];
  // A missing description stays undefined after a fetch but becomes an empty text on a select.
  let description: string | undefined = on === 'fetch' ? form?.description : (form?.description ?? '');
  if (on === 'fetch') {
    // Bars and pies are tested separately. With bars ['0', '0'] and pies ['0', '5'] the bars go,
    // while the pies and the description stay; the description goes only together with the pies.
    if (firstSeriesAllZero(bars)) bars = undefined;
    if (firstSeriesAllZero(pies)) {
      pies = undefined;
      description = undefined;
    }
  } else if (description === NO_DATA) {
    // On a select the marker text withholds all four values at once, whatever the series hold.
    x = bars = pies = description = undefined;
  }
  // The returned object has a normalDatas key in any case, and spreading it over the state's
  // fields would wipe the rows if the caller did not pass the current ones in.
  return { description, timeXAxisDatas: x, timeSeriesDatas: bars, categoryAxisDatas: [], chartSeriesDatas: pies, normalDatas };
}

/** The price kind's lists of one period. */
export function pickPrice(record: WorkBenchDealPriceItem | undefined, periodIndex: number): DealLists {
  // Fetch and select share this pick, so a given record and period give the same lists on both
  // paths.
  const form = weekOrMonth(record, periodIndex);
  const description = form?.description ?? '';
  // Tested after the fallback to an empty text, so a missing block is not "none": it yields an
  // empty description and empty lists, while the marker text yields undefined for all three
  // values.
  const none = description === NO_DATA;
  return {
    description: none ? undefined : description,
    timeXAxisDatas: [],
    timeSeriesDatas: [],
    categoryAxisDatas: [],
    chartSeriesDatas: none ? undefined : (form?.pie_data?.series ?? []),
    normalDatas: none ? undefined : (form?.normal_data ?? []),
  };
}

/** The category kind's lists of one period. */
export function pickCategory(record: WorkBenchDealCategreyItem | undefined, periodIndex: number): DealLists {
  // This kind has no pie: its bar series go into chartSeriesDatas, the field the other kinds fill
  // with pie series, and its axis texts into categoryAxisDatas. The two time lists are emptied so
  // that nothing from the time kind remains.
  const form = weekOrMonth(record, periodIndex);
  const description = form?.description ?? '';
  const none = description === NO_DATA;
  return {
    description: none ? undefined : description,
    timeXAxisDatas: [],
    timeSeriesDatas: [],
    categoryAxisDatas: none ? undefined : (form?.bar_data?.xAxis?.data ?? []),
    chartSeriesDatas: none ? undefined : (form?.bar_data?.series ?? []),
    normalDatas: none ? undefined : (form?.normal_data ?? []),
  };
}

/**
 * The deal report: the last record of each kind (time, price, category), the period shown, and the lists,
 * headings and description of the kind shown. It has no error state: a failed fetch shows under the kind's
 * headings without a description.
 */
export class WorkBenchDealReportBloc extends Bloc<WorkBenchDealReportEvent, WorkBenchDealReportState> {
  constructor() {
    super(new WorkBenchDealReportInitial());
    // The three fetch handlers return their promise to the caller; the period and kind handlers
    // below finish synchronously.
    this.on(FetchWorkBenchDealReportTime, (_e, emit) => this.handleWorkBenchDealReportTimeDetail(emit));
    this.on(FetchWorkBenchDealReporPrice, (_e, emit) => this.handleWorkBenchDealReporPriceData(emit));
    this.on(FetchWorkBenchDealReportCategery, (_e, emit) => this.handleWorkBenchDealReporCategeryData(emit));
    this.on(FetchWorkBenchDealReportTimeWithIndex, (e, emit) => this.handleWorkBenchDealReportTimeWithIndex(e, emit));
    this.on(FetchWorkBenchDealReporPriceWithIndex, (e, emit) => this.handleWorkBenchDealReportPriceWithIndex(e, emit));
    this.on(FetchWorkBenchDealReportCategeryWithIndex, (e, emit) => this.handleWorkBenchDealReportCategeryWithIndex(e, emit));
    this.on(DealTypeChanged, (e, emit) => this.handleDealTypeChanged(e, emit));
  }

  /**
   * A failed fetch of a kind: its headings, no description. The lists shown stay only when they already are
   * that kind's (its headings are up); right after a kind switch they would be another kind's, so they go.
   */
  private _failed(headings: DealHeadings): WorkBenchDealReportResult {
    const current = this.state;
    // Headings serve as the mark of whose lists are up, because dealType already changes before
    // the new kind's fetch has finished. After a time result, a failed price fetch finds the time
    // headings and clears the lists; a failed time fetch keeps them.
    const same = current.countTitle === headings.countTitle && current.rateTitle === headings.rateTitle;
    // The keys are written out with undefined on purpose: leaving them out would let the old lists
    // through from the spread of the current fields.
    const lists: DealLists = same
      ? {}
      : { timeXAxisDatas: undefined, timeSeriesDatas: undefined, categoryAxisDatas: undefined, chartSeriesDatas: undefined, normalDatas: undefined };
    // Later spreads win, so lists and headings must follow the current fields. The records, the
    // period and dealType survive, and a later period event can still use a record loaded earlier.
    return new WorkBenchDealReportResult({ ...current.fields, ...lists, ...headings, description: undefined });
  }

  /**
   * Shared path of the three fetches. `read` parses the raw data and `result` merges the record
   * into the state; an exception from either ends in the same failed state as a missing reply.
   */
  private async _fetch<T>(route: string, headings: DealHeadings, read: (data: unknown) => T, result: (record: T, current: WorkBenchDealReportState) => WorkBenchDealReportFields, emit: Emitter<WorkBenchDealReportState>): Promise<void> {
    // The reply wraps its data in an object, so data such as 0 or an empty text still gets past
    // the test below and is left for `read` to judge.
    const reply = await fetchData(route);
    if (!reply) return emit(this._failed(headings));
    let next: WorkBenchDealReportFields;
    try {
      // The state is read after the await, so the result is built on the period and fields in
      // force when the reply arrives, not on those at the time of the request.
      next = result(read(reply.data), this.state);
    } catch {
      return emit(this._failed(headings));
    }
    // Kept outside the try, so an exception thrown while emitting is not turned into a failed
    // fetch.
    emit(new WorkBenchDealReportResult(next));
  }

  /**
   * The fresh record goes into the fields and its lists are picked in the same step, so record and
   * lists match in the emitted state.
   */
  handleWorkBenchDealReportTimeDetail(emit: Emitter<WorkBenchDealReportState>): Promise<void> {
    return this._fetch(
      WorkBenchRoutes.goodsTransactionTime,
      TIME_HEADINGS,
      (d) => WorkBenchDealTimeItem.fromJson(asObject(d)),
      (timeItem, s) => ({ ...s.fields, ...TIME_HEADINGS, timeItem, ...pickTime(timeItem, s.periodIndex, 'fetch', s.normalDatas) }),
      emit,
    );
  }

  handleWorkBenchDealReporPriceData(emit: Emitter<WorkBenchDealReportState>): Promise<void> {
    return this._fetch(
      WorkBenchRoutes.goodsTransactionPrice,
      PRICE_HEADINGS,
      (d) => WorkBenchDealPriceItem.fromJson(asObject(d)),
      (priceItem, s) => ({ ...s.fields, ...PRICE_HEADINGS, priceItem, ...pickPrice(priceItem, s.periodIndex) }),
      emit,
    );
  }

  handleWorkBenchDealReporCategeryData(emit: Emitter<WorkBenchDealReportState>): Promise<void> {
    return this._fetch(
      WorkBenchRoutes.goodsTransactionCategory,
      CATEGORY_HEADINGS,
      (d) => WorkBenchDealCategreyItem.fromJson(asObject(d)),
      (categoryItem, s) => ({ ...s.fields, ...CATEGORY_HEADINGS, categoryItem, ...pickCategory(categoryItem, s.periodIndex) }),
      emit,
    );
  }

  /**
   * Works on the stored record alone. Without one the pick gives empty lists and an empty
   * description, and the period and headings still change, so a later fetch uses the chosen
   * period.
   */
  handleWorkBenchDealReportTimeWithIndex(e: FetchWorkBenchDealReportTimeWithIndex, emit: Emitter<WorkBenchDealReportState>): void {
    const s = this.state;
    emit(new WorkBenchDealReportResult({ ...s.fields, ...TIME_HEADINGS, periodIndex: e.periodIndex, ...pickTime(s.timeItem, e.periodIndex, 'select', s.normalDatas) }));
  }

  handleWorkBenchDealReportPriceWithIndex(e: FetchWorkBenchDealReporPriceWithIndex, emit: Emitter<WorkBenchDealReportState>): void {
    const s = this.state;
    emit(new WorkBenchDealReportResult({ ...s.fields, ...PRICE_HEADINGS, periodIndex: e.periodIndex, ...pickPrice(s.priceItem, e.periodIndex) }));
  }

  handleWorkBenchDealReportCategeryWithIndex(e: FetchWorkBenchDealReportCategeryWithIndex, emit: Emitter<WorkBenchDealReportState>): void {
    const s = this.state;
    emit(new WorkBenchDealReportResult({ ...s.fields, ...CATEGORY_HEADINGS, periodIndex: e.periodIndex, ...pickCategory(s.categoryItem, e.periodIndex) }));
  }

  /**
   * Changes the number only; headings and lists remain those of the previous kind until that
   * kind's fetch or a period event replaces them.
   */
  handleDealTypeChanged(e: DealTypeChanged, emit: Emitter<WorkBenchDealReportState>): void {
    emit(new WorkBenchDealReportResult({ ...this.state.fields, dealType: e.dealType }));
  }
}
