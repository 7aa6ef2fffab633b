/** Base of the agent home events. */
export abstract class AgentUserEvent {}

/** The live record; `userId` names another agent (sent as "user_id"), none: the logged-in one. */
export class FetchLiveList extends AgentUserEvent {
  constructor(readonly userId?: string) {
    super();
  }
}

/** A page (from 1) of published goods and videos; `userId` as for `FetchLiveList`. */
export class FetchAgentGoodsList extends AgentUserEvent {
  constructor(
    readonly page: number,
    readonly userId?: string,
  ) {
    super();
  }
}
