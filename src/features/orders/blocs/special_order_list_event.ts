/** Events of the mall order list holder. */
export abstract class SpecialOrderListEvent {}

/**
 * One page of the mall orders of a tab (0 all, 1 awaiting shipment, 2 awaiting receipt, 3 completed; absent for
 * none). The platform is carried for the page, never sent.
 */
export class FetchSpecialOrderListEvent extends SpecialOrderListEvent {
  constructor(
    readonly page: number,
    readonly tab: number | undefined,
    readonly isRefresh: boolean,
    readonly platform: string | undefined,
  ) {
    super();
  }
}
