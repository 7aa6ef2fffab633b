export abstract class IncomeDetailEvent {}

/** Loads one page of the income list (pages count from 1). */
export class FetchIncomeDetail extends IncomeDetailEvent {
  constructor(readonly page: number) {
    super();
  }
}
