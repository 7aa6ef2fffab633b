/*
 * Checks where recordOf draws the line between an answer and a failure on a code-1 reply. Each row
 * hands a body and a record's reader to `read`, and the outcome is compared with either the record
 * or the failure text. One present value, even an empty list, is enough for a record; an empty
 * object or one holding nulls only is not.
 */
import { describe, expect, it } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { recordOf } from './request_support';
import { OrderCount } from './records/order_count';
import { TradeCommentItem } from './records/trade_comment_item';
import { UserIndexPoster } from './records/user_index_poster';
import { LocationUrl } from './records/location_url';

const ok = (data: unknown) => new BaseResp(1, 'ok', data);
/**
 * Folds both outcomes into one value, so that a row needs a single expected column. The envelope's
 * own message is 'ok', yet the failure rows expect the default text passed here.
 */
const read = <T,>(data: unknown, fromJson: (j: Record<string, any>) => T) => {
  const r = recordOf(ok(data), fromJson, '加载失败');
  return r.ok ? r.value : r.message;
};

describe('recordOf: an empty list beside nulls is an answer, a record of nulls only is not', () => {
  it.each<[string, unknown, (j: Record<string, any>) => object, unknown]>([
    ['labels: empty lists beside a null', { feedback_label: [], fans_label: [], source_comment: null }, TradeCommentItem.fromJson, new TradeCommentItem([], [], null)],
    ['labels: nulls only', { feedback_label: null, fans_label: null, source_comment: null }, TradeCommentItem.fromJson, '加载失败'],
    ['labels: an empty object', {}, TradeCommentItem.fromJson, '加载失败'],
    ['labels: a list missing', { feedback_label: [] }, TradeCommentItem.fromJson, '加载失败'],
    ['poster: no pictures beside null texts', { avatarUrl: null, nickName: null, videoImgs: [] }, UserIndexPoster.fromJson, new UserIndexPoster(undefined, undefined, [])],
    ['poster: nulls only', { avatarUrl: null, nickName: null, videoImgs: null }, UserIndexPoster.fromJson, '加载失败'],
    ['poster: keys missing', { nickName: '林小满' }, UserIndexPoster.fromJson, new UserIndexPoster(undefined, '林小满', undefined)],
    ['order counts: nulls only', { delivery_count: null, received_count: null }, OrderCount.fromJson, '加载失败'],
    ['order counts: a key missing', { delivery_count: 2 }, OrderCount.fromJson, new OrderCount(2, 0)],
    ['location: nulls only', { url: null }, LocationUrl.fromJson, '加载失败'],
  ])('%s', (_n, data, fromJson, want) => {
    expect(read(data, fromJson)).toEqual(want);
  });
});
