import type { SpecialOrderItem } from '../models/special_order_item';

/** States of the mall order list holder; every answer is a new state, so equal answers all reach the page. */
export abstract class SpecialOrderListState {}

export class SpecialOrderListInital extends SpecialOrderListState {}

/** One page; `isRefresh` and `tab` are those of the event that asked for it. */
export class SpecialOrderListResultState extends SpecialOrderListState {
  constructor(
    readonly list: SpecialOrderItem[],
    readonly isRefresh: boolean,
    readonly tab: number | undefined,
  ) {
    super();
  }
}

/** The page was not obtained; `msg` is the server's message, absent when there is none to show. */
export class OrderError extends SpecialOrderListState {
  constructor(readonly msg?: string) {
    super();
  }
}
