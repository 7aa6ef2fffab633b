/** Events of the rebate detail holder. */
export abstract class RebateDetailEvent {}

/** The rebates between two calendar dates ("yyyy-MM-dd"), both included. */
export class FetchRebateDetailEvent extends RebateDetailEvent {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super();
  }
}
