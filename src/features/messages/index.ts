// What other features use of the messages feature.
export { TradeCommentItem, Label } from '@/core/api/records/trade_comment_item';
export { MessageOpenDialog } from './views/message_open_dialog';
export { openPushSwitch } from './views/push_switch';
