import { valueEquals, type Equatable } from '@/core/bloc';
import type { WorkBenchGoodstransactionItem } from '../models/work_bench_goodstransaction_item';

export interface WorkBenchGoodstransactionFields {
  periodIndex: number;
  item?: WorkBenchGoodstransactionItem;
  legend?: string[];
  xAxisDatas?: string[];
  /** The period's whole series list; absent when the totals are zero. */
  seriesDatas?: unknown[];
  totalTransactionCash?: string;
  totalTransactionOrders?: number;
  uncommentCount?: number;
}

/**
 * Everything the goods-trade panel and the goods-operation card draw. Two states are equal when their class,
 * period, record, x-axis texts and series are; the legend and the totals come with the record.
 */
export abstract class WorkBenchGoodstransactionState implements Equatable, WorkBenchGoodstransactionFields {
  readonly periodIndex: number;
  readonly item?: WorkBenchGoodstransactionItem;
  readonly legend?: string[];
  readonly xAxisDatas?: string[];
  readonly seriesDatas?: unknown[];
  readonly totalTransactionCash?: string;
  readonly totalTransactionOrders?: number;
  readonly uncommentCount?: number;

  constructor(f: WorkBenchGoodstransactionFields) {
    this.periodIndex = f.periodIndex;
    this.item = f.item;
    this.legend = f.legend;
    this.xAxisDatas = f.xAxisDatas;
    this.seriesDatas = f.seriesDatas;
    this.totalTransactionCash = f.totalTransactionCash;
    this.totalTransactionOrders = f.totalTransactionOrders;
    this.uncommentCount = f.uncommentCount;
  }

  get fields(): WorkBenchGoodstransactionFields {
    return { ...this };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkBenchGoodstransactionState &&
      other.constructor === this.constructor &&
      valueEquals([this.periodIndex, this.item, this.xAxisDatas, this.seriesDatas], [other.periodIndex, other.item, other.xAxisDatas, other.seriesDatas])
    );
  }
}

export class WorkBenchGoodstransactionInitial extends WorkBenchGoodstransactionState {
  constructor() {
    super({ periodIndex: 0, uncommentCount: 0 });
  }
}

export class WorkBenchGoodstransactionResult extends WorkBenchGoodstransactionState {}

export class WorkBenchGoodstransactionError extends WorkBenchGoodstransactionState {}
