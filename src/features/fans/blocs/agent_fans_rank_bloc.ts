import { Bloc, type Emitter } from '@/core/bloc';
import { getReply, type Params } from '@/core/api/request_support';
import { asObject } from '@/core/api/strict_json';
import { isHollow } from '@/core/api/json_read';
import { AgFansListItem } from '../models/agent_fans_list_info';
import { AgentMyfansModel } from '../models/agent_my_fans_model';
import { AgentBrowseUserInfo } from '../models/agent_browse_user_info';
import { AgentFansDetailInfo } from '../models/agent_my_fans_detail_info';
import { FetchAgentBrowseUserList, FetchAgentFansRankList, FetchAgentMyFansDetailList, FetchAgentMyFansIndex, type AgentFansRankEvent } from './agent_fans_rank_event';
import {
  AgentBrowseUserError,
  AgentBrowseUserResult,
  AgentFansDetailError,
  AgentFansDetailResult,
  AgentFansIndexError,
  AgentFansIndexResult,
  AgentFansRankError,
  AgentFansRankInitial,
  AgentFansRankResult,
  type AgentFansRankState,
} from './agent_fans_rank_state';
import { FansRoutes } from './fans_routes';

function isMap(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The fans area's holder: one GET per event, one result or error state per event, in the order of the events.
 * States compare by identity, so two failures in a row are two notifications.
 */
export class AgentFansRankBloc extends Bloc<AgentFansRankEvent, AgentFansRankState> {
  constructor() {
    super(new AgentFansRankInitial(), { identity: true });
    this.on(FetchAgentFansRankList, (e, emit) => this.handleAgentFansRankList(e, emit));
    this.on(FetchAgentMyFansIndex, (_e, emit) => this.handleAgentFansIndex(emit));
    this.on(FetchAgentBrowseUserList, (_e, emit) => this.handleAgentBrowsUsers(emit));
    this.on(FetchAgentMyFansDetailList, (e, emit) => this.handleAgentFansDetail(e, emit));
  }

  /**
   * Runs one request: no reply, another code or a null `data` is the error state; data that is a list gives a
   * result without a model; other data that is no object and a parse failure are the error state.
   */
  private async run<M>(
    route: string,
    params: Params | undefined,
    parse: (data: Record<string, any>) => M | null,
    result: (m: M | null) => AgentFansRankState,
    error: () => AgentFansRankState,
    emit: Emitter<AgentFansRankState>,
  ): Promise<void> {
    try {
      const r = await getReply(route, params);
      if (!r || r.code !== 1 || r.data === null || r.data === undefined) return emit(error());
      // An empty list is how the server sends an empty object; any other data that is no object (the data as
      // text, a number) cannot be read.
      if (!isMap(r.data) && !Array.isArray(r.data)) return emit(error());
      // Nor can data whose every field is null: it holds nothing to show.
      if (isHollow(r.data)) return emit(error());
      emit(result(isMap(r.data) ? parse(r.data) : null));
    } catch (e) {
      console.log('fans reply not readable', e instanceof Error ? e.message : String(e));
      emit(error());
    }
  }

  handleAgentFansRankList(event: FetchAgentFansRankList, emit: Emitter<AgentFansRankState>): Promise<void> {
    return this.run(FansRoutes.rankList, { type: event.type }, AgFansListItem.fromJson, (m) => new AgentFansRankResult(m), () => new AgentFansRankError(), emit);
  }

  handleAgentFansIndex(emit: Emitter<AgentFansRankState>): Promise<void> {
    return this.run(FansRoutes.index, undefined, AgentMyfansModel.fromJson, (m) => new AgentFansIndexResult(m), () => new AgentFansIndexError(), emit);
  }

  handleAgentBrowsUsers(emit: Emitter<AgentFansRankState>): Promise<void> {
    const parse = (data: Record<string, any>) => {
      const inner = data['data'];
      return inner === undefined || inner === null ? null : AgentBrowseUserInfo.fromJson(asObject(inner, 'data.data'));
    };
    return this.run(FansRoutes.browseList, undefined, parse, (m) => new AgentBrowseUserResult(m), () => new AgentBrowseUserError(), emit);
  }

  handleAgentFansDetail(event: FetchAgentMyFansDetailList, emit: Emitter<AgentFansRankState>): Promise<void> {
    return this.run(
      FansRoutes.detail,
      { user_id: event.userId },
      AgentFansDetailInfo.fromJson,
      (m) => new AgentFansDetailResult(m),
      () => new AgentFansDetailError(),
      emit,
    );
  }
}
