import type { MyOrder } from '../models/my_order';

/** States of the platform order list holder; every answer is a new state, so equal answers all reach the page. */
export abstract class MyOrderListState {}

export class MyOrderListInital extends MyOrderListState {}

/** One page; `isRefresh` and `platform` are those of the event that asked for it. */
export class MyOrderListResultState extends MyOrderListState {
  constructor(
    readonly list: MyOrder[],
    readonly isRefresh: boolean,
    readonly platform: string,
  ) {
    super();
  }
}

/** The page was not obtained; `msg` is the server's message, absent when there is none to show. */
export class OrderError extends MyOrderListState {
  constructor(readonly msg?: string) {
    super();
  }
}
