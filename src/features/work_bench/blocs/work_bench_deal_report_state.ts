/*
 * Holds the immutable states of the deal report and the heading texts that tell its three kinds
 * apart. The bloc takes a plain copy of a state through `fields`, overrides some entries and
 * builds the next state from it. Equality goes by class and a chosen list of values, so an initial
 * state and a result with the same content still differ.
 */
import { valueEquals, type Equatable } from '@/core/bloc';
import type { WorkBenchDealCategreyItem } from '../models/work_bench_dealcategrey_item';
import type { WorkBenchDealPriceItem } from '../models/work_bench_dealprice_item';
import type { WorkBenchDealTimeItem } from '../models/work_bench_dealtime_item';

/**
 * The pair also identifies a kind: the bloc compares both titles with the state's to decide
 * whether the lists shown belong to the kind that failed, so the three constants must stay
 * distinct.
 */
export interface DealHeadings {
  countTitle: string;
  rateTitle: string;
}

export const TIME_HEADINGS: DealHeadings = { countTitle: '不同时段的成交单数', rateTitle: '不同时段的综合成交率' };
export const PRICE_HEADINGS: DealHeadings = { countTitle: '价格、成交单数、成交率', rateTitle: '不同价格区间的综合成交率' };
export const CATEGORY_HEADINGS: DealHeadings = { countTitle: '品类、成交单数、成交率', rateTitle: '不同品类的综合成交率' };

/**
 * The three records are kept side by side, so loading one kind leaves the others available for
 * period events. The lists belong to the kind whose headings are set.
 */
export interface WorkBenchDealReportFields extends DealHeadings {
  dealType: number;
  periodIndex: number;
  description?: string;
  timeItem?: WorkBenchDealTimeItem;
  priceItem?: WorkBenchDealPriceItem;
  categoryItem?: WorkBenchDealCategreyItem;
  timeXAxisDatas?: string[];
  timeSeriesDatas?: unknown[];
  categoryAxisDatas?: string[];
  /** Pie series (time and price) or bar series (category). */
  chartSeriesDatas?: unknown[];
  /** Table rows of the price and category kinds. */
  normalDatas?: unknown[];
}

/** Everything the deal-report panel draws; the two axis-text lists take no part in equality. */
export abstract class WorkBenchDealReportState implements Equatable, WorkBenchDealReportFields {
  readonly dealType: number;
  readonly periodIndex: number;
  readonly countTitle: string;
  readonly rateTitle: string;
  readonly description?: string;
  readonly timeItem?: WorkBenchDealTimeItem;
  readonly priceItem?: WorkBenchDealPriceItem;
  readonly categoryItem?: WorkBenchDealCategreyItem;
  readonly timeXAxisDatas?: string[];
  readonly timeSeriesDatas?: unknown[];
  readonly categoryAxisDatas?: string[];
  readonly chartSeriesDatas?: unknown[];
  readonly normalDatas?: unknown[];

  /**
   * Each field is assigned even when undefined, so a value missing from `f` is cleared, not
   * inherited; callers spread the old fields first to keep them.
   */
  constructor(f: WorkBenchDealReportFields) {
    this.dealType = f.dealType;
    this.periodIndex = f.periodIndex;
    this.countTitle = f.countTitle;
    this.rateTitle = f.rateTitle;
    this.description = f.description;
    this.timeItem = f.timeItem;
    this.priceItem = f.priceItem;
    this.categoryItem = f.categoryItem;
    this.timeXAxisDatas = f.timeXAxisDatas;
    this.timeSeriesDatas = f.timeSeriesDatas;
    this.categoryAxisDatas = f.categoryAxisDatas;
    this.chartSeriesDatas = f.chartSeriesDatas;
    this.normalDatas = f.normalDatas;
  }

  /**
   * A shallow copy of the instance's own properties. Getters and methods live on the prototype and
   * are left out, and the lists are shared with this state, so they must not be changed in place.
   */
  get fields(): WorkBenchDealReportFields {
    return { ...this };
  }

  /**
   * A new field needs an entry here, or two states that differ only in it count as equal.
   */
  private get props(): unknown[] {
    return [
      this.dealType,
      this.periodIndex,
      this.countTitle,
      this.rateTitle,
      this.description,
      this.timeItem,
      this.priceItem,
      this.categoryItem,
      this.timeSeriesDatas,
      this.chartSeriesDatas,
      this.normalDatas,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof WorkBenchDealReportState && other.constructor === this.constructor && valueEquals(this.props, other.props);
  }
}

/**
 * Starts with the time headings and period 0, the week. The lists are absent, not empty, until a
 * first event fills them.
 */
export class WorkBenchDealReportInitial extends WorkBenchDealReportState {
  constructor() {
    super({ dealType: 0, periodIndex: 0, ...TIME_HEADINGS });
  }
}

export class WorkBenchDealReportResult extends WorkBenchDealReportState {}
