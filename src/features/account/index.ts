// What other features use of the account feature.
export { AgentMyUserInfo } from './models/agent_my_user_info';
export { LoginUserInfo } from './models/login_user_info';
export { AgUserinfoBloc } from './blocs/ag_userinfo_bloc';
export { AgUserinfoEvent, FetchAgUserInfo } from './blocs/ag_userinfo_event';
export { AgUserinfoState, UserinfoInitial, UserInfoResult } from './blocs/ag_userinfo_state';
export { InviteuserinfoBloc } from './blocs/inviteuserinfo_bloc';
export { InviteuserinfoEvent, FetchUserInfoEvent } from './blocs/inviteuserinfo_event';
export { InviteuserinfoState, InviteuserinfoInitial, InviteUserInfoState } from './blocs/inviteuserinfo_state';
export { LoginHelper } from './login_helper';
export { WxAuthSession, WX_AUTH_SCOPE } from './wx_auth_session';
