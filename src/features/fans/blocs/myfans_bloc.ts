import { Bloc, type Emitter } from '@/core/bloc';
import { getReply, type Params } from '@/core/api/request_support';
import { userMessage } from '@/core/api/user_message';
import { asObject } from '@/core/api/strict_json';
import { DirectInfo, MyFansTotal } from '../models/my_fans_total';
import { FetchMyFans, type MyfansEvent } from './myfans_event';
import { Error as MyfansError, MyfansInitial, MyfansResult, type MyfansState } from './myfans_state';
import { FansRoutes } from './fans_routes';

export const NET_ERROR = '网络错误，请重试';

/**
 * The direct and indirect fans and the inviter: both requests at once, one state per event. A failed request,
 * a fans reply without data (refused or not) and a reply that cannot be read are each an `Error` with the text to show,
 * so the page keeps its rows and ends its refresh.
 */
export class MyfansBloc extends Bloc<MyfansEvent, MyfansState> {
  constructor(initial: MyfansState = new MyfansInitial()) {
    // States have value equality, yet every answer must reach the page: compare by identity here.
    super(initial, { identity: true });
    this.on(FetchMyFans, (e, emit) => this.handleFetchMyFans(e, emit));
  }

  async handleFetchMyFans(event: FetchMyFans, emit: Emitter<MyfansState>): Promise<void> {
    const params: Params = {};
    if (event.sort !== undefined) params['sort'] = event.sort;
    if (event.type !== undefined) params['type'] = event.type;
    const [fans, inviter] = await Promise.all([getReply(FansRoutes.getfans, params), getReply(FansRoutes.getInviter, params)]);
    if (!fans || !inviter) return emit(new MyfansError(NET_ERROR));
    const fansData = fans.data === null ? undefined : fans.data;
    if (fans.code === -1 || (fans.code !== 1 && fansData === undefined)) return emit(new MyfansError(userMessage(fans, NET_ERROR)));
    // A success without its totals says nothing about the fans: no reply to show as "no fans".
    if (fansData === undefined) return emit(new MyfansError(NET_ERROR));
    try {
      const totals = MyFansTotal.fromJson(asObject(fansData));
      const inviterData = inviter.data === null ? undefined : inviter.data;
      const who = inviterData === undefined ? undefined : DirectInfo.fromJson(asObject(inviterData));
      emit(new MyfansResult(totals, who));
    } catch (e) {
      console.log('fans reply not readable', e instanceof globalThis.Error ? e.message : String(e));
      emit(new MyfansError(NET_ERROR));
    }
  }
}
