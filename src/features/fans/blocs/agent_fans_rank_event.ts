/** Events of the fans holder; each screen sends only its own kind. */
export abstract class AgentFansRankEvent {}

/** The ranking of one kind: "active", "price" or "commission". */
export class FetchAgentFansRankList extends AgentFansRankEvent {
  constructor(public readonly type: string) {
    super();
  }
}

/** The fans home: counts, visitors and fans. */
export class FetchAgentMyFansIndex extends AgentFansRankEvent {}

/** The visitors of the agent's page, grouped by day. */
export class FetchAgentBrowseUserList extends AgentFansRankEvent {}

/** One fan's totals and orders. */
export class FetchAgentMyFansDetailList extends AgentFansRankEvent {
  constructor(public readonly userId: number) {
    super();
  }
}
