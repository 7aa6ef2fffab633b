/** Events of the distribution order list holder. */
export abstract class DistributionListEvent {}

/** One page (from 1) of the team orders of a platform; `isRefresh` for page 1 that replaces the list. */
export class FetchDistributonListEvent extends DistributionListEvent {
  constructor(
    readonly page: number,
    readonly platform: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}
