import type { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import type { AgentUserLiveItem } from '../models/agent_user_live_item';

/** Base of the agent home states; states compare by identity, so every one emitted reaches the views. */
export abstract class AgentUserState {}

export class AgentUserInitial extends AgentUserState {}

export class AgentUserLiveItemResult extends AgentUserState {
  constructor(readonly item: AgentUserLiveItem) {
    super();
  }
}

/** A page of entries; `isFirstPage` exactly when page 1 was asked for. */
export class AgentGoodsListResult extends AgentUserState {
  constructor(
    readonly list: AgentGoodsItem[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}

/** The request failed, was refused, or its reply did not parse. No message. */
export class AgentUserStateError extends AgentUserState {}
