/*
 * Holds the immutable states of the goods-share panel and builds the label texts for a period. The
 * bloc copies a state through `fields`, changes some entries and passes them to a new result or
 * error. Every field takes part in equality, along with the class, so a result and an error with
 * the same values differ.
 */
import { valueEquals, type Equatable } from '@/core/bloc';
import type { WorkBenchGoodShareItem } from '../models/work_bench_goodshare_item';

export interface ShareLabels {
  shareLabel: string;
  browseLabel: string;
  orderLabel: string;
}

/** The labels of the three period counts. */
export function shareLabelsOf(periodIndex: number): ShareLabels {
  // Index 0 is yesterday, 1 the last week and anything else the last month. For example, 1 gives
  // the share label '最近一周分享(次)'.
  const period = periodIndex === 0 ? '昨日' : periodIndex === 1 ? '最近一周' : '最近一月';
  return { shareLabel: `${period}分享(次)`, browseLabel: `${period}查看(次)`, orderLabel: `${period}成交(次)` };
}

/**
 * The labels are required while the rest, apart from the period, may be absent. `item` is the
 * whole record, from which the bloc picks again on a period switch.
 */
export interface WorkBenchGoodshareFields extends ShareLabels {
  periodIndex: number;
  item?: WorkBenchGoodShareItem;
  legend?: string[];
  /** The funnel entries of the period, or absent. */
  seriesDatas?: unknown[];
  /**
   * Both totals belong to the record and not to a period, so they stay the same when the period
   * changes.
   */
  totalShareGoods?: number;
  totalShareTimes?: number;
  description?: string;
  countShare?: number;
  countBrowse?: number;
  countOrder?: number;
}

/** Everything the goods-share panel draws. */
export abstract class WorkBenchGoodshareState implements Equatable, WorkBenchGoodshareFields {
  readonly periodIndex: number;
  readonly item?: WorkBenchGoodShareItem;
  readonly legend?: string[];
  readonly seriesDatas?: unknown[];
  readonly totalShareGoods?: number;
  readonly totalShareTimes?: number;
  readonly shareLabel: string;
  readonly browseLabel: string;
  readonly orderLabel: string;
  readonly description?: string;
  readonly countShare?: number;
  readonly countBrowse?: number;
  readonly countOrder?: number;

  /**
   * Fields missing from `f` become undefined; nothing is carried over from an earlier state unless
   * the caller spreads it in.
   */
  constructor(f: WorkBenchGoodshareFields) {
    this.periodIndex = f.periodIndex;
    this.item = f.item;
    this.legend = f.legend;
    this.seriesDatas = f.seriesDatas;
    this.totalShareGoods = f.totalShareGoods;
    this.totalShareTimes = f.totalShareTimes;
    this.shareLabel = f.shareLabel;
    this.browseLabel = f.browseLabel;
    this.orderLabel = f.orderLabel;
    this.description = f.description;
    this.countShare = f.countShare;
    this.countBrowse = f.countBrowse;
    this.countOrder = f.countOrder;
  }

  /**
   * Shallow copy of own properties: lists and record are shared with this state, so treat them as
   * read-only.
   */
  get fields(): WorkBenchGoodshareFields {
    return { ...this };
  }

  /**
   * Add new fields here too, or a change in them alone leaves two states equal.
   */
  private get props(): unknown[] {
    return [
      this.periodIndex,
      this.item,
      this.legend,
      this.seriesDatas,
      this.totalShareGoods,
      this.totalShareTimes,
      this.countShare,
      this.countBrowse,
      this.countOrder,
      this.shareLabel,
      this.browseLabel,
      this.orderLabel,
      this.description,
    ];
  }

  equals(other: unknown): boolean {
    // The constructor comparison keeps a failed state distinct from the result it was copied from,
    // even if that result had no description.
    return other instanceof WorkBenchGoodshareState && other.constructor === this.constructor && valueEquals(this.props, other.props);
  }
}

/**
 * Period and labels must match, hence 0 in both places.
 */
export class WorkBenchGoodshareInitial extends WorkBenchGoodshareState {
  constructor() {
    super({ periodIndex: 0, ...shareLabelsOf(0) });
  }
}

export class WorkBenchGoodshareResult extends WorkBenchGoodshareState {}

/** A failed load or switch: the fields shown before, without a description. */
export class WorkBenchGoodshareError extends WorkBenchGoodshareState {
  constructor(f: WorkBenchGoodshareFields) {
    // The override has to come after the spread to take effect. The record survives in the copied
    // fields, so a period switch still works after a failure.
    super({ ...f, description: undefined });
  }
}
