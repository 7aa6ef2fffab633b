export abstract class WorkBenchIncomeEvent {}

/** Loads the income record and shows the selected period. */
export class FetchWorkBenchIncome extends WorkBenchIncomeEvent {}

/** Shows another period of the record held. */
export class FetchWorkBenchIncomeWithIndex extends WorkBenchIncomeEvent {
  constructor(readonly periodIndex: number) {
    super();
  }
}
