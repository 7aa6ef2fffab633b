// What other features use of the account feature.
export { LoginUserInfo } from './models/login_user_info';
export { AgUserinfoBloc } from './blocs/ag_userinfo_bloc';
export { AgUserinfoEvent, FetchAgUserInfo } from './blocs/ag_userinfo_event';
export { AgUserinfoState, UserinfoInitial, UserInfoResult } from './blocs/ag_userinfo_state';
export { InviteuserinfoBloc } from './blocs/inviteuserinfo_bloc';
export { InviteuserinfoEvent, FetchUserInfoEvent } from './blocs/inviteuserinfo_event';
export { InviteuserinfoState, InviteuserinfoInitial, InviteUserInfoState } from './blocs/inviteuserinfo_state';
export { LoginHelper } from './login_helper';
export { WxAuthSession, WX_AUTH_SCOPE } from './wx_auth_session';
export { FillWechatDialog, showFillWechatDialog } from './views/fill_wechat_dialog';
export { PersonCashItem } from './views/person_cash_item';
export { TowItemInRow } from './views/tow_item_in_row';
// Invite, VIP task and favourites (the goods detail runs the VIP task).
export { WechatqrcodeBloc, type VipTaskResult } from './blocs/wechatqrcode_bloc';
export { PosterItem } from './models/poster_item';
export { InviteProgress, Origin, Info, User, Task } from './models/invite_progress';
export { FavSelectBlocBloc } from './blocs/fav_select_bloc_bloc';
export { FavSelectBlocEvent, FetchFavBlocEvent, FetchSelectBlocEvent } from './blocs/fav_select_bloc_event';
export { FavSelectBlocState, FavSelectBlocInitial, FavSelect, Error as FavSelectError, favSelectAnswer, favSelectFailure } from './blocs/fav_select_bloc_state';
export { FavPicView, FavGoodsRow, type FavPicViewProps } from './views/fav_pic_view';
export { UpgradeDialog, CantGetVip, showUpgradeDialog } from './views/upgrade_dialog';
export { UpgradeRules } from './views/upgrade_rules';
