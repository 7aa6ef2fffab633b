/** States of the withdrawal holder. The holder compares them by identity, so every answer reaches the page. */
export abstract class AddCashState {}

export class AddCashInital extends AddCashState {}

export const ADD_CASH_OK = 1;
export const ADD_CASH_FAILED = 0;

/** The answer to one withdrawal: the text for the dialog and `code` 1 (accepted) or 0 (not accepted). */
export class AddCashResultState extends AddCashState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
