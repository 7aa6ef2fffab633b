/*
 * Checks the shared video rules as plain functions: cover choice, ownership, card paths, the share
 * sheet and the place text. Ownership and card paths depend on the login state, so those tests
 * call `login` first, while the others need no setup. The teardown then clears both the spies and
 * the global user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { coverAddress, FRAME_GRAB_SUFFIX, httpsRoot, isOwnPage, isOwnVideo, mayShare, pagerCardPath, playable, playerCardPath, publisherId, shareEntries } from './video_rules';
import { locationText } from './video_subject';

/**
 * Answers the storage reads for the login flag and token, and sets the user separately. That keeps
 * "logged out, but a user id is still there" possible, the case where `isOwnVideo` must say no
 * despite equal ids.
 */
function login(userId: string | undefined, loggedIn = true) {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => (k === 'isLogin' ? loggedIn : false));
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? (loggedIn ? 'tok123456' : '') : ''));
  GlobalData.userInfo = userId === undefined ? undefined : AgentMyUserInfo.fromJson({ user_id: userId });
}

// `GlobalData.userInfo` is assigned directly, not spied on, so restoring the mocks would leave it
// set for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
});

describe('the cover of a video', () => {
  it.each([
    ['the cover when there is one', 'https://c/1.png', 'https://v/1.mp4', 'https://c/1.png'],
    ['else the frame grab of the video', undefined, 'https://v/1.mp4', 'https://v/1.mp4' + FRAME_GRAB_SUFFIX],
    ['an empty cover counts as none', '', 'https://v/1.mp4', 'https://v/1.mp4' + FRAME_GRAB_SUFFIX],
    ['nothing without either', undefined, undefined, ''],
    ['no script or file address', 'javascript:alert(1)', 'file:///v.mp4', ''],
  ])('%s', (_n, cover, video, want) => {
    // An empty or non-http cover becomes '' in `playable`, and '' makes `coverAddress` fall
    // through to the frame grab. With both addresses refused, the result is ''.
    expect(coverAddress({ filePath: cover }, { filePath: video })).toBe(want);
  });

  it('only http(s) addresses reach the player', () => {
    expect([playable('https://v/1.webm'), playable('data:video/webm;base64,AA'), playable(undefined)]).toEqual(['https://v/1.webm', '', '']);
  });
});

describe('ownership', () => {
  // The publisher id is a number and the user's id is text, so they match only through
  // `String(userId)`: 42 becomes '42'.
  it.each([
    ['logged in with the same id', '42', true, 42, true],
    ['another id', '42', true, 43, false],
    ['logged out, same id stored', '42', false, 42, false],
    ['a user without an id', undefined, true, 42, false],
    ['a video without publisher id', '42', true, undefined, false],
  ])('video: %s', (_n, me, loggedIn, userId, own) => {
    login(me, loggedIn);
    expect(isOwnVideo(userId)).toBe(own);
  });

  // A missing page id is compared as "-" and a missing own id as '', so two absent ids differ.
  it.each([
    ['same id', '42', '42', true],
    ['two missing ids never match', undefined, undefined, false],
    ['a page user without id, a logged-in user without id', '', undefined, false],
    ['another user', '42', '7', false],
  ])('page: %s', (_n, me, pageUser, own) => {
    login(me);
    expect(isOwnPage(pageUser)).toBe(own);
  });

  // The digit pattern runs before `Number`, which would otherwise turn '' into 0 and accept 1.5.
  it.each([
    ['42', 42],
    ['-3', -3],
    ['4x', undefined],
    ['', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('publisher id %j', (text, id) => {
    expect(publisherId(text)).toBe(id);
  });
});

describe('the cards and the sheet', () => {
  it('the player card carries the agent id, "0" without a user; the pager card does not', () => {
    login('42');
    expect(playerCardPath(7)).toBe('/pages/video/video?id=7&agent_id=42');
    // Without a login the id is '', which `playerCardPath` replaces by "0".
    login(undefined, false);
    expect(playerCardPath(7)).toBe('/pages/video/video?id=7&agent_id=0');
    expect(pagerCardPath(7)).toBe('packageA/pages/video/video?id=7');
  });

  it('old WeChat versions get the https root of a host', () => {
    // `host` keeps the port and drops the path; text that cannot be parsed makes `new URL` throw,
    // which ends as ''.
    expect([httpsRoot('http://api.example.com:8080/x'), httpsRoot('not a url')]).toEqual(['https://api.example.com:8080', '']);
  });

  // The entries depend on ownership alone, so the last row still lists two although `mayShare`
  // keeps that sheet closed.
  it.each([
    [true, undefined, true, ['weixin', 'timeline', 'edit', 'delete']],
    [false, 3, true, ['weixin', 'timeline']],
    [false, undefined, false, ['weixin', 'timeline']],
  ])('own %s, goods %s: sheet %s', (own, goodsId, opens, entries) => {
    expect(mayShare(own, goodsId)).toBe(opens);
    expect(shareEntries(own)).toEqual(entries);
  });

  it.each([
    [{ lng: '120.1', title: '西湖', city: '杭州' }, '西湖 | 杭州'],
    [{ lng: '120.1', city: '杭州' }, ' | 杭州'],
    [{ lng: '', title: '西湖', city: '杭州' }, undefined],
  ])('place chip of %j', (item, text) => {
    expect(locationText(item)).toBe(text);
  });
});
