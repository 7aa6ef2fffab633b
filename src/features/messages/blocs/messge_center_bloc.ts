import { Bloc, type Emitter } from '@/core/bloc';
import { getReply, type Params } from '@/core/api/request_support';
import { asObject, JsonTypeError } from '@/core/api/strict_json';
import { MessageCateItem } from '../models/message_cate_item';
import { MessageCommissionItem } from '../models/message_commission_item';
import { InviteNoticeItem } from '../models/invite_notice_item';
import { TodayRecommendItem } from '../models/today_recommend_item';
import { MessageActiveItem } from '../models/messag_active_item';
import { FetchInviteNotice, FetchMessageActive, FetchMessageNotice, FetchMessgeCenterCate, FetchTodayRecommend, type MessgeCenterEvent } from './messge_center_event';
import {
  InviteNoticeResult,
  MessageActiveResult,
  MessageNoticeResult,
  MessgeCenterCateResult,
  MessgeCenterError,
  MessgeCenterInitial,
  TodayRecommendResult,
  type MessageCenterState,
} from './messge_center_state';
import { MessageRoutes } from './message_routes';

/** Rows of a list source: each element must be an object; anything but an array gives no list. */
function rowsOf<T>(source: unknown, read: (m: Record<string, any>) => T): T[] | null {
  if (!Array.isArray(source)) return null;
  return source.map((row, i) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`data[${i}]`, 'an object', row);
    return read(row);
  });
}

/**
 * The message center's holder: categories and four paged notice lists, one GET and one state per event, in
 * order. States compare by identity; any failure is `MessgeCenterError`.
 */
export class MessageCenterBloc extends Bloc<MessgeCenterEvent, MessageCenterState> {
  constructor() {
    super(new MessgeCenterInitial(), { identity: true });
    this.on(FetchMessgeCenterCate, (_e, emit) => this.handleMessageCenterCate(emit));
    this.on(FetchMessageNotice, (e, emit) => this.handleNotice(e, emit));
    this.on(FetchInviteNotice, (e, emit) => this.handleInviteNotice(e, emit));
    this.on(FetchTodayRecommend, (e, emit) => this.handleTodayRecommend(e, emit));
    this.on(FetchMessageActive, (e, emit) => this.handleMessageActive(e, emit));
  }

  private async run(route: string, params: Params | undefined, make: (data: unknown) => MessageCenterState, emit: Emitter<MessageCenterState>): Promise<void> {
    try {
      const r = await getReply(route, params);
      if (!r || r.code !== 1 || r.data === null || r.data === undefined) return emit(new MessgeCenterError());
      emit(make(r.data));
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      emit(new MessgeCenterError());
    }
  }

  /** The rows of a paged reply sit under "data" of `data`, which must be an object. */
  private page<T>(data: unknown, read: (m: Record<string, any>) => T): T[] | null {
    return rowsOf(asObject(data)['data'], read);
  }

  /**
   * The categories come as a list. Anything else (an object, the list as text), or rows of which none has a title
   * (a reply of nulls), is no answer: the page shows the failure, never an empty center.
   */
  handleMessageCenterCate(emit: Emitter<MessageCenterState>): Promise<void> {
    return this.run(
      MessageRoutes.noticeCate,
      undefined,
      (d) => {
        const rows = rowsOf(d, MessageCateItem.fromJson);
        if (rows === null) throw new JsonTypeError('data', 'a list', d);
        if (rows.length > 0 && !rows.some((r) => r.title)) throw new JsonTypeError('data', 'categories with titles', d);
        return new MessgeCenterCateResult(rows);
      },
      emit,
    );
  }

  handleNotice(e: FetchMessageNotice, emit: Emitter<MessageCenterState>): Promise<void> {
    return this.run(
      MessageRoutes.commissList,
      { type: e.type, page: e.page },
      (d) => new MessageNoticeResult(this.page(d, MessageCommissionItem.fromJson), e.page === 1),
      emit,
    );
  }

  handleInviteNotice(e: FetchInviteNotice, emit: Emitter<MessageCenterState>): Promise<void> {
    return this.run(MessageRoutes.fansList, { page: e.page }, (d) => new InviteNoticeResult(this.page(d, InviteNoticeItem.fromJson), e.page === 1), emit);
  }

  handleTodayRecommend(e: FetchTodayRecommend, emit: Emitter<MessageCenterState>): Promise<void> {
    return this.run(MessageRoutes.goodsList, { page: e.page }, (d) => new TodayRecommendResult(this.page(d, TodayRecommendItem.fromJson), e.page === 1), emit);
  }

  handleMessageActive(e: FetchMessageActive, emit: Emitter<MessageCenterState>): Promise<void> {
    return this.run(MessageRoutes.activityList, { page: e.page }, (d) => new MessageActiveResult(this.page(d, MessageActiveItem.fromJson), e.page === 1), emit);
  }
}
