import type { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';

export abstract class AgUserinfoState {}

export class UserinfoInitial extends AgUserinfoState {}

/** A refresh brought this user; it is already in `GlobalData.userInfo` and in storage. */
export class UserInfoResult extends AgUserinfoState {
  constructor(readonly userInfo: AgentMyUserInfo) {
    super();
  }
}
