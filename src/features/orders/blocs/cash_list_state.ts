import type { CashListItem } from '../models/cash_list_item';

/** States of the cash records holder; every answer is a new state, so a repeated equal answer still arrives. */
export abstract class CashListState {}

export class CashListInitial extends CashListState {}

export class CashListResult extends CashListState {
  constructor(readonly list: CashListItem[]) {
    super();
  }
}

/** The records were not obtained; `msg` is the server's message, absent when there is none to show. */
export class Error extends CashListState {
  constructor(readonly msg?: string) {
    super();
  }
}
