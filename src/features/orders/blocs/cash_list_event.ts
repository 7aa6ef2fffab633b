/** Events of the cash records holder. */
export abstract class CashListEvent {}

/** Every cash-out request of the user, in the server's order. */
export class FetchCashListEvent extends CashListEvent {}
