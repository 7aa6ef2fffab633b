/*
 * Loads an agent's live rooms and published goods and turns each reply into one state. An event
 * reaches its holder's handler, which runs a generator; that sends the request, checks the
 * envelope, parses the data and yields a result or an error state for the handler to emit.
 * Failures at any of these steps end as AgentUserStateError, with the cause written to the log.
 * The generators are exported and can also be run without a holder.
 */
import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import type { BaseResp } from '@/core/net/base_resp';
import { logLine } from '@/core/net/redact';
import { pageRows } from '@/core/api/strict_json';
import { AgentGoodsItem } from '@/core/api/records/agent_goods_item';
import { AgentUserLiveItem } from '../models/agent_user_live_item';
import { AgentUserEvent, FetchAgentGoodsList, FetchLiveList } from './agent_user_event';
import { AgentGoodsListResult, AgentUserInitial, AgentUserLiveItemResult, AgentUserState, AgentUserStateError } from './agent_user_state';

export const AgentHomeRoutes = {
  liveList: '/agentapi/home/liveList',
  goodsList: '/agentapi/home/goodsList',
} as const;

/**
 * Turns a thrown request into undefined, so callers handle it in the same branch as a refused
 * reply.
 */
async function request(route: string, params: Record<string, string | number>): Promise<BaseResp | undefined> {
  try {
    return await CommonRepository.getNormalData(apiUrl(route), { params });
  } catch (e) {
    logLine('agent home request failed', e);
    return undefined;
  }
}

/**
 * Writes into the object it is given and returns it, so callers pass a fresh literal. An empty
 * userId is left out just like an absent one.
 */
function withUser(params: Record<string, string | number>, userId?: string): Record<string, string | number> {
  if (userId) params['user_id'] = userId;
  return params;
}

/** The live record: one state per call. */
export async function* mapFetchLiveListToState(e: FetchLiveList = new FetchLiveList()): AsyncGenerator<AgentUserState> {
  try {
    const resp = await request(AgentHomeRoutes.liveList, withUser({}, e.userId));
    if (resp && resp.code === 1 && resp.data !== undefined && resp.data !== null) {
      // typeof also gives "object" for an array, so arrays are ruled out separately; [] becomes an
      // error while {} goes on to the parser.
      const isObject = typeof resp.data === 'object' && !Array.isArray(resp.data);
      // A room that does not parse throws here, and the catch below turns that into the error
      // state.
      yield isObject ? new AgentUserLiveItemResult(AgentUserLiveItem.fromJson(resp.data)) : new AgentUserStateError();
    } else {
      yield new AgentUserStateError();
    }
  } catch (err) {
    logLine('live list error', err, err instanceof Error ? err.stack : '');
    yield new AgentUserStateError();
  }
}

/** One page of entries: one state per call. A `data` without a row list is an empty page; data as text fails. */
export async function* mapFetchAgentGoodsListToState(e: FetchAgentGoodsList): AsyncGenerator<AgentUserState> {
  try {
    const resp = await request(AgentHomeRoutes.goodsList, withUser({ page: e.page }, e.userId));
    if (resp && resp.code === 1 && resp.data !== undefined && resp.data !== null) {
      // One bad row throws and fails the whole page, so a partly parsed list is never yielded.
      const list = pageRows(resp.data, AgentGoodsItem.fromJson);
      // The flag comes from the request and not from the reply: asking for page 1 gives true even
      // when no rows come back.
      yield new AgentGoodsListResult(list, e.page === 1);
    } else {
      yield new AgentUserStateError();
    }
  } catch (err) {
    logLine('agent goods list error', err, err instanceof Error ? err.stack : '');
    yield new AgentUserStateError();
  }
}

/** Common base of the agent home holders; starts in `AgentUserInitial`, states compare by identity. */
export abstract class AgentUserBloc extends Bloc<AgentUserEvent, AgentUserState> {
  constructor() {
    // With identity comparison, two failures in a row or two equal empty pages both arrive.
    super(new AgentUserInitial(), { identity: true });
  }

  /**
   * The generators already turn their own failures into states, so those do not come through here.
   * The constructor name tells which subclass logged the line.
   */
  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}

/** The agent's live rooms. */
export class LiveListBloc extends AgentUserBloc {
  constructor() {
    super();
    // The generator yields a single state per event, so the loop emits once.
    this.on(FetchLiveList, async (e, emit) => {
      for await (const s of mapFetchLiveListToState(e)) emit(s);
    });
  }
}

/** Pages of the agent's published goods and videos. */
export class AgentGoodsListBloc extends AgentUserBloc {
  constructor() {
    super();
    this.on(FetchAgentGoodsList, async (e, emit) => {
      for await (const s of mapFetchAgentGoodsListToState(e)) emit(s);
    });
  }
}
