/*
 * Looks up an invite code on the server and emits the reply's data object as it came, one request
 * per event.
 */
import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { isJsonMap } from '@/core/api/json_read';
import { FetchUserInfoEvent, InviteuserinfoEvent } from './inviteuserinfo_event';
import { InviteUserInfoState, InviteuserinfoInitial, InviteuserinfoState } from './inviteuserinfo_state';

/** Who owns an invite code; a failed lookup emits nothing and the previous state stays. */
export class InviteuserinfoBloc extends Bloc<InviteuserinfoEvent, InviteuserinfoState> {
  constructor() {
    super(new InviteuserinfoInitial());
    this.on(FetchUserInfoEvent, async (e, emit) => {
      try {
        const resp = await CommonRepository.getNormalData(apiUrl('/api/user/getUserCode'), { params: { inviteCode: e.inviteCode } });
        // Code 1 alone is not enough: the data must also be a JSON map. Otherwise no state
        // follows, so a listener must not count on one per event.
        if (resp?.code === 1 && isJsonMap(resp.data)) emit(new InviteUserInfoState(resp.data));
      } catch (err) {
        logLine('invite lookup error:', err);
      }
    });
  }
}
