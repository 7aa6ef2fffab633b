/*
 * Loads a main venue or a sub-venue by id and emits its detail or an error. Both event handlers go
 * through `load`, which makes the request, checks the reply and hands the record to the caller's
 * `make`. The handlers differ only in the route and in the state that `make` builds.
 */
import { asObject } from '@/core/api/strict_json';
import { Bloc, type Emitter } from '@/core/bloc';
import { userMessage } from '@/core/api/user_message';
import { logLine } from '@/core/net/redact';
import { MainVenceDetail } from '../models/main_vence_detail';
import { SubVenceDetail } from '../models/sub_vence_detail';
import { getRoute, GoodsFeedRoutes, hasData } from './goods_rows';
import { FetchMainVenceDetail, FetchSubVenceDetail, type VenceEvent } from './vence_event';
import { MainVenceDetailState, SubVenceDetailState, VenceError, VenceInitial, type VenceState } from './vence_state';

/**
 * `make` runs inside the `try`, so a throw from a venue's `fromJson` becomes a `VenceError`
 * without a message, just like data that `asObject` rejects.
 */
async function load(route: string, id: string, make: (data: Record<string, any>) => VenceState, emit: Emitter<VenceState>): Promise<void> {
  const resp = await getRoute(route, { id });
  if (!hasData(resp)) {
    emit(new VenceError(userMessage(resp, undefined)));
    return;
  }
  try {
    emit(make(asObject(resp!.data)));
  } catch (err) {
    logLine('venue error', err);
    emit(new VenceError());
  }
}

/** One main venue or sub-venue by id. */
export class VenceBloc extends Bloc<VenceEvent, VenceState> {
  constructor() {
    super(new VenceInitial(), { identity: true });
    // The promise of `load` is returned, so the handler finishes only after its state was emitted.
    this.on(FetchMainVenceDetail, (e, emit) => load(GoodsFeedRoutes.mainVence, e.id, (d) => new MainVenceDetailState(MainVenceDetail.fromJson(d)), emit));
    this.on(FetchSubVenceDetail, (e, emit) => load(GoodsFeedRoutes.subVence, e.id, (d) => new SubVenceDetailState(SubVenceDetail.fromJson(d)), emit));
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}
