/** Events of the platform order list holder. */
export abstract class MyOrderListEvent {}

/** One page (from 1) of one platform's orders; `isRefresh` for page 1 that replaces the list. */
export class FetchMyOrderListEvent extends MyOrderListEvent {
  constructor(
    readonly page: number,
    readonly platform: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}
