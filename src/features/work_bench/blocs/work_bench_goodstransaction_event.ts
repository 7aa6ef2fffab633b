export abstract class WorkBenchGoodstransactionEvent {}

/** Loads the goods-trade record and shows the selected period. */
export class FetchWorkBenchGoodstransaction extends WorkBenchGoodstransactionEvent {}

/** Shows another period of the record held. */
export class FetchWorkBenchGoodstransactionWithIndex extends WorkBenchGoodstransactionEvent {
  constructor(readonly periodIndex: number) {
    super();
  }
}
