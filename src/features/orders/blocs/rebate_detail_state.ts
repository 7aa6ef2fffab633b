import type { RebateDetail } from '../models/rebate_detail';

/** States of the rebate detail holder; every answer is a new state, so a repeated equal answer still arrives. */
export abstract class RebateDetailState {}

export class RebateDetailInitial extends RebateDetailState {}

export class RebateDetailResult extends RebateDetailState {
  constructor(readonly list: RebateDetail[]) {
    super();
  }
}

/** The rebates were not obtained; `msg` is the server's message, absent when there is none to show. */
export class Error extends RebateDetailState {
  constructor(readonly msg?: string) {
    super();
  }
}
