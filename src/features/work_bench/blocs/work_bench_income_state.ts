import { valueEquals, type Equatable } from '@/core/bloc';
import type { WorkBenchIncomeItem } from '../models/work_bench_income_item';

/** What the income panel draws: the period, the record of the last good fetch and that period's chart lists. */
export abstract class WorkBenchIncomeState implements Equatable {
  constructor(
    readonly periodIndex: number,
    readonly item?: WorkBenchIncomeItem,
    readonly xAxisDatas?: string[],
    /** Values of the period's first series; absent when every value is the text "0". */
    readonly seriesDatas?: unknown[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkBenchIncomeState &&
      other.constructor === this.constructor &&
      valueEquals([this.periodIndex, this.item, this.xAxisDatas, this.seriesDatas], [other.periodIndex, other.item, other.xAxisDatas, other.seriesDatas])
    );
  }
}

export class WorkBenchIncomeInitial extends WorkBenchIncomeState {
  constructor() {
    super(0);
  }
}

export class WorkBenchIncomeResult extends WorkBenchIncomeState {}

export class WorkBenchIncomeError extends WorkBenchIncomeState {
  static of(s: WorkBenchIncomeState): WorkBenchIncomeError {
    return new WorkBenchIncomeError(s.periodIndex, s.item, s.xAxisDatas, s.seriesDatas);
  }
}
