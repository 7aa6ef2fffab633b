import type { MessageCateItem } from '../models/message_cate_item';
import type { MessageCommissionItem } from '../models/message_commission_item';
import type { InviteNoticeItem } from '../models/invite_notice_item';
import type { TodayRecommendItem } from '../models/today_recommend_item';
import type { MessageActiveItem } from '../models/messag_active_item';

/** States of the message holder; they compare by identity, so every answer reaches the screen. */
export abstract class MessageCenterState {}

export class MessgeCenterInitial extends MessageCenterState {}

export class MessgeCenterCateResult extends MessageCenterState {
  constructor(public readonly list: MessageCateItem[] | null) {
    super();
  }
}

/** A page of one notice kind; `isFirstPage` says only whether page 1 was asked for. */
abstract class NoticePageResult<T> extends MessageCenterState {
  constructor(
    public readonly list: T[] | null,
    public readonly isFirstPage: boolean,
  ) {
    super();
  }
}

export class MessageNoticeResult extends NoticePageResult<MessageCommissionItem> {}
export class InviteNoticeResult extends NoticePageResult<InviteNoticeItem> {}
export class TodayRecommendResult extends NoticePageResult<TodayRecommendItem> {}
export class MessageActiveResult extends NoticePageResult<MessageActiveItem> {}

/** Any failure of any of the requests; it carries nothing. */
export class MessgeCenterError extends MessageCenterState {}
