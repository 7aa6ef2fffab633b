import type { DistributionOrder } from '../models/distribution_order';

/** States of the distribution list holder; every answer is a new state, so equal answers all reach the page. */
export abstract class DistributionListState {}

export class DistributionListInital extends DistributionListState {}

/** One page; `isRefresh` and `platform` are those of the event that asked for it. */
export class DistributionListResultState extends DistributionListState {
  constructor(
    readonly list: DistributionOrder[],
    readonly isRefresh: boolean,
    readonly platform: string,
  ) {
    super();
  }
}

/** The page was not obtained; `msg` is the server's message, the empty text when there is none. */
export class OrderError extends DistributionListState {
  constructor(readonly msg: string) {
    super();
  }
}
