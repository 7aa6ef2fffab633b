/*
 * Checks how videoPageOutcome turns a shop state into a page of a list: rows, 'error' or 'ignore'.
 * The cases cross an unread list with first or later page and with the `unreadEnds` switch, which
 * matters just for an unread later page.
 */
import { describe, expect, it } from 'vitest';
import { GoodShopRelationVideoResult, MiniVideoListResult, MyGoodShopError, MyGoodShopInitial, ZhongcaoUserListErrorResult, ZhongcaoUserListResultState } from '@/features/shops';
import { videoPageOutcome } from './shop_holders';

describe('the video holders as pages of a list', () => {
  it.each([
    ['a first page', new MiniVideoListResult([], true), false, { rows: [] }],
    ['an unread first page: nothing to show', new GoodShopRelationVideoResult(undefined, true), false, { rows: undefined }],
    ['an unread later page changes nothing', new GoodShopRelationVideoResult(undefined, false), false, 'error'],
    ['an unread later page ends the list where that is the rule', new MiniVideoListResult(undefined, false), true, { rows: undefined }],
    ['a material page', new ZhongcaoUserListResultState(false, []), true, { rows: [] }],
    ['the error state', new MyGoodShopError('暂无数据'), false, 'error'],
    ['the material error state', new ZhongcaoUserListErrorResult(), true, 'error'],
    ['another state', new MyGoodShopInitial(), false, 'ignore'],
  ])('%s', (_, state, unreadEnds, outcome) => {
    // toEqual treats a key holding undefined like a missing one, but still tells { rows: undefined
    // } from 'error'.
    expect(videoPageOutcome(state, { unreadEnds })).toEqual(outcome);
  });
});
