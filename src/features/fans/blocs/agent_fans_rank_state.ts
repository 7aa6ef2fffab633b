/*
 * Each of the four requests has its own result and error class, so a listener can tell by
 * `instanceof` which request an answer belongs to. The error classes carry no reason. A result may
 * hold null instead of a model, which is still a success and must be checked before use.
 */
import type { AgFansListItem } from '../models/agent_fans_list_info';
import type { AgentMyfansModel } from '../models/agent_my_fans_model';
import type { AgentBrowseUserInfo } from '../models/agent_browse_user_info';
import type { AgentFansDetailInfo } from '../models/agent_my_fans_detail_info';

/** States of the fans holder; they compare by identity, so every answer reaches the screen. */
export abstract class AgentFansRankState {}

export class AgentFansRankInitial extends AgentFansRankState {}

export class AgentFansRankResult extends AgentFansRankState {
  constructor(public readonly data: AgFansListItem | null) {
    super();
  }
}
export class AgentFansRankError extends AgentFansRankState {}

export class AgentFansIndexResult extends AgentFansRankState {
  constructor(public readonly data: AgentMyfansModel | null) {
    super();
  }
}
export class AgentFansIndexError extends AgentFansRankState {}

export class AgentBrowseUserResult extends AgentFansRankState {
  /**
   * Null when the reply's data is a list or has no inner `data`: `{ today: [] }` at the top level
   * gives null here.
   */
  constructor(public readonly data: AgentBrowseUserInfo | null) {
    super();
  }
}
export class AgentBrowseUserError extends AgentFansRankState {}

export class AgentFansDetailResult extends AgentFansRankState {
  constructor(public readonly data: AgentFansDetailInfo | null) {
    super();
  }
}
export class AgentFansDetailError extends AgentFansRankState {}
