// The account and personal-center requests of the request catalogue.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { BaseResp } from '@/core/net/base_resp';
import { LocationUrl } from './records/location_url';
import { OrderCount } from './records/order_count';
import { UserCardInfo } from './records/user_card_info';
import { UserIndexPoster } from './records/user_index_poster';
import { failure, success, type ApiResult, type JsonMap, type UpdateResult } from './api_result';
import { isJsonMap } from './json_read';
import { isWebLink } from '@/core/utils/safe_links';
import { flag, getReply, given, recordOf, passes, postReply, rowsResult, type Params, NET_ERROR_TEXT } from './request_support';
import { userMessage } from './user_message';

/** Routes of the account requests, as they go into "s". */
const Routes = {
  orderCount: '/agentapi/order/orderCount',
  getUserInfo: '/api/user.index/getUserInfo',
  setUserInfo: '/api/user.index/setUserInfo',
  checkValidCode: '/api/user.index/checkValidCode',
  getUserInfoPoster: '/api/user.index/getUserInfoPoster',
  getLocationUrl: '/api/user.index/getLocationUrl',
  userIndexPoster: '/api/user.index/userIndexPoster',
  remarkEdit: '/agentapi/home/remarkEdit',
  getShopLink: '/api/user.extend/getShopLink',
  getFeedback: '/api/home/getfeedback',
  income: '/api/user.index/income',
} as const;

/**
 * Exported under a name of its own because the sibling request modules also call their table
 * Routes; a module importing several of them gets no clash.
 */
export { Routes as AccountRoutes };

/**
 * Success needs both an accepted reply and data that is neither null nor undefined. Data of false,
 * 0 or an empty text still counts as success, since only absence is tested; an accepted reply with
 * null data gives result false and an error text.
 */
function updateResult(r: BaseResp | undefined): UpdateResult {
  return passes(r) && r.data !== undefined && r.data !== null
    ? { ok: true, result: true, error: 'success' }
    : { ok: false, result: false, error: userMessage(r, NET_ERROR_TEXT) };
}

/** The order counts of the personal tab (`delivery_count`, `received_count`). */
export async function fetchOrderCount(): Promise<ApiResult<OrderCount>> {
  return recordOf(await postReply(Routes.orderCount), OrderCount.fromJson);
}

/**
 * The data must be a JSON object before it reaches the record reader: an accepted reply holding a
 * list or null becomes a failure, not an empty card.
 */
export async function getUserInfo(): Promise<ApiResult<UserCardInfo>> {
  const r = await getReply(Routes.getUserInfo);
  return passes(r) && isJsonMap(r.data) ? success(UserCardInfo.fromJson(r.data)) : failure(userMessage(r, NET_ERROR_TEXT));
}

export async function setUserInfo(card: UserCardInfo): Promise<UpdateResult> {
  // These three keys travel in every request, as an empty text when the card lacks them, so an
  // absent mobile is sent as '' and not left out.
  const p: Params = {
    anchor_wechat: card.anchor_wechat ?? '',
    true_name: card.true_name ?? '',
    mobile: card.mobile ?? '',
  };
  const optional = ['email', 'position', 'company_name', 'company_location', 'company_address', 'company_location_address', 'company_website'] as const;
  // Unlike the three above, these keys are left out when null or undefined. An empty text passes
  // the check and is sent, so a caller can submit an emptied email as ''.
  for (const k of optional) {
    const v = card[k];
    if (v !== undefined && v !== null) p[k] = v;
  }
  if (given(card.post_img_id)) p['post_img_id'] = card.post_img_id;
  return updateResult(await postReply(Routes.setUserInfo, p));
}

/**
 * The number and its code go in one request to the code-checking route, and the outcome is judged
 * like a card update. A missing code is sent as an empty text; nothing here checks the format of
 * either value.
 */
export async function setUserInfoPhone(mobile: string, validCode?: string | null): Promise<UpdateResult> {
  return updateResult(await postReply(Routes.checkValidCode, { mobile, valid_code: validCode ?? '' }));
}

/** The card backgrounds (each with `id` and `file_path`). */
export async function getUserInfoPoster(): Promise<ApiResult<JsonMap[]>> {
  // The reply itself may be undefined, hence the optional access to its data. The reader returns
  // each row as it came, so callers get plain maps and must check the fields themselves.
  const r = await getReply(Routes.getUserInfoPoster);
  return rowsResult(r, r?.data, (row) => row);
}

/** The address of the web map picker. */
export async function getGetLocationUrl(): Promise<ApiResult<LocationUrl>> {
  return recordOf(await getReply(Routes.getLocationUrl), LocationUrl.fromJson);
}

/** The home-page share poster of a user. */
export async function getUserIndexPoster(userId: string): Promise<ApiResult<UserIndexPoster>> {
  return recordOf(await postReply(Routes.userIndexPoster, { user_id: userId }), UserIndexPoster.fromJson);
}

export async function agRemarkEdit(remark: string): Promise<ApiResult<true>> {
  return flag(await postReply(Routes.remarkEdit, { remark }));
}

/** The merchant sign-up link. */
export async function getShopLink(): Promise<ApiResult<string>> {
  const r = await getReply(Routes.getShopLink);
  // A text that is not a web link is a failure even when the server accepted the request, so
  // callers receive only links that passed isWebLink.
  return passes(r) && typeof r.data === 'string' && isWebLink(r.data) ? success(r.data) : failure(userMessage(r, NET_ERROR_TEXT));
}

/** The feedback page link. */
export async function getFeedbackUrl(): Promise<ApiResult<string>> {
  const r = await getReply(Routes.getFeedback);
  // A refused reply and data that is no object both leave url undefined, which the type check
  // below turns into a failure.
  const url = passes(r) && isJsonMap(r.data) ? r.data['url'] : undefined;
  return typeof url === 'string' && isWebLink(url) ? success(url) : failure(userMessage(r, NET_ERROR_TEXT));
}

/** The income summary of a user, or nothing. */
export async function getIncome(userId: number): Promise<JsonMap | undefined> {
  const r = await getReply(Routes.income, { user_id: userId });
  // Undefined stands for a failed request as well as for data of another kind; the caller cannot
  // tell them apart and gets no message to show.
  return passes(r) && isJsonMap(r.data) ? r.data : undefined;
}
