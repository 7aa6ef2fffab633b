export abstract class WorkBenchGoodshareEvent {}

/** Loads the goods-share record and shows the selected period. */
export class FetchWorkBenchGoodShare extends WorkBenchGoodshareEvent {}

/** Shows another period (yesterday, last week, last month) of the record held. */
export class FetchWorkBenchIGoodShareWithIndex extends WorkBenchGoodshareEvent {
  constructor(readonly periodIndex: number) {
    super();
  }
}
