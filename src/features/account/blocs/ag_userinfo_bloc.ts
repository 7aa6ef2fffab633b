import { Bloc } from '@/core/bloc';
import { CommonRepository } from '@/core/net/common_repository';
import { apiUrl } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { GlobalData } from '@/core/state/global_data';
import { SpUtil } from '@/core/storage/sp_util';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { isJsonMap } from '@/core/api/json_read';
import { AgUserinfoEvent, FetchAgUserInfo } from './ag_userinfo_event';
import { AgUserinfoState, UserInfoResult, UserinfoInitial } from './ag_userinfo_state';

/** The logged-in user, refreshed on request; the personal tab rebuilds on each `UserInfoResult`. */
export class AgUserinfoBloc extends Bloc<AgUserinfoEvent, AgUserinfoState> {
  constructor() {
    super(new UserinfoInitial());
    this.on(FetchAgUserInfo, async (_e, emit) => {
      const user = await AgUserinfoBloc.fetchUserInfo();
      if (user) emit(new UserInfoResult(user));
    });
  }

  /**
   * Refreshes the user from the agent center. On success the stored "agMyUserInfo" and `GlobalData.userInfo`
   * hold the new user; on any failure (no reply, a refusal, no "info" object, a field of the wrong type, an
   * "info" without a user id) nothing changes and the result is nothing. Never rejects.
   */
  static async fetchUserInfo(): Promise<AgentMyUserInfo | undefined> {
    try {
      const resp = await CommonRepository.getNormalData(apiUrl('/agentapi/home/agentCenter'));
      if (!resp || resp.code !== 1 || !isJsonMap(resp.data)) return undefined;
      const info = resp.data['info'];
      if (!isJsonMap(info)) return undefined;
      const user = AgentMyUserInfo.fromJson(info);
      // A record without its user's id (a reply of nulls) is no user: the cached one stays.
      if (!user.user_id) {
        logLine('fetchUserInfo: reply without a user id');
        return undefined;
      }
      void SpUtil.instance.putString('agMyUserInfo', JSON.stringify(user.toJson()));
      GlobalData.userInfo = user;
      return user;
    } catch (e) {
      logLine('fetchUserInfo error:', e);
      return undefined;
    }
  }
}
