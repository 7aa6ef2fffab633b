import { failure, success, type ApiResult } from '@/core/api/api_result';
import { isJsonMap } from '@/core/api/json_read';
import { getReply, NET_ERROR_TEXT, passes, type Params } from '@/core/api/request_support';
import { userMessage } from '@/core/api/user_message';
import { currentUserId } from '@/core/state/login_state';
import { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';

export const ZHONG_CAO_USER_LIST_ROUTE = '/api/check_material/get_userlist';

/**
 * A page of a user's marketing materials: the logged-in user's own (no "user_id" sent) or another user's. A
 * record that does not read makes the whole page a failure.
 */
export async function getZhongCaoUserList(page: number, userId?: string | number): Promise<ApiResult<ZhongCaoItem[]>> {
  const own = userId === undefined || String(userId) === currentUserId();
  const params: Params = own ? { page } : { user_id: String(userId), page };
  const r = await getReply(ZHONG_CAO_USER_LIST_ROUTE, params);
  const rows = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
  if (!Array.isArray(rows)) return failure(userMessage(r, NET_ERROR_TEXT));
  try {
    return success(rows.map((row) => {
        if (!isJsonMap(row)) throw new Error('a material row is not an object');
        return ZhongCaoItem.fromJson(row);
      }));
  } catch (e) {
    console.log('material list unreadable', e instanceof Error ? e.message : String(e));
    return failure(NET_ERROR_TEXT);
  }
}
