// The unread-message count and the goods-source assessment requests of the request catalogue.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { TradeCommentItem } from './records/trade_comment_item';
import { failure, success, type ApiResult } from './api_result';
import { isJsonMap } from './json_read';
import { flag, getReply, given, passes, postReply, recordOf, type Params, NET_ERROR_TEXT } from './request_support';
import { userMessage } from './user_message';

/** Routes of the messages requests, as they go into "s". */
const Routes = {
  unreadCount: '/agentapi/notice/unread_count',
  getTradeComment: '/agentapi/index/getTradeComment',
  getCommentLabel: '/agentapi/index/getCommentLabel',
  setTradeComment: '/agentapi/index/setTradeComment',
} as const;

export { Routes as MessagesRoutes };

/** The number of unread messages (a count sent as text is read too). */
export async function fetchUnreadCount(): Promise<ApiResult<number>> {
  const r = await postReply(Routes.unreadCount);
  const count = passes(r) && isJsonMap(r.data) ? r.data['count'] : undefined;
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  return Number.isFinite(n) ? success(n) : failure(userMessage(r, NET_ERROR_TEXT));
}

/** A trade's stored assessment; a reply whose labels cannot be read is a failure. */
export async function getTradeComment(tid: number): Promise<ApiResult<TradeCommentItem>> {
  return recordOf(await getReply(Routes.getTradeComment, { tid }), TradeCommentItem.fromJson);
}

/** The label catalogue; a reply whose labels cannot be read is a failure. */
export async function getCommentLabel(): Promise<ApiResult<TradeCommentItem>> {
  return recordOf(await postReply(Routes.getCommentLabel), TradeCommentItem.fromJson);
}

/** Saves an assessment; an empty label text is left out. */
export async function setTradeComment(tid: number, feedbackLabel: string, fansLabel: string, sourceComment: number): Promise<ApiResult<true>> {
  const p: Params = { tid, source_comment: sourceComment };
  if (given(feedbackLabel)) p['feedback_label'] = feedbackLabel;
  if (given(fansLabel)) p['fans_label'] = fansLabel;
  return flag(await postReply(Routes.setTradeComment, p));
}
