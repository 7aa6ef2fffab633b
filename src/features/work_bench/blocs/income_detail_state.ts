import type { ProfitListItem } from '../models/profit_list_item';

export abstract class IncomeDetailState {}

export class IncomeDetailInitial extends IncomeDetailState {}

export class IncomeDetailResult extends IncomeDetailState {
  constructor(
    /** The page's rows, or nothing when the reply held no list. */
    readonly rows: ProfitListItem[] | undefined,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export class IncomeDetailError extends IncomeDetailState {}
