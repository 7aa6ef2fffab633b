// What other features use of the messages feature.
export { TradeCommentItem, Label } from '@/core/api/records/trade_comment_item';
