/*
 * Runs `VideoShareFlow.share` from tap to outcome, with stubbed UI callbacks and spies in place of
 * WeChat, the delete request, navigation and toasts. The logged-in user is always 42, so a video's
 * `userId` decides whether it counts as own. The stubbed sheet choice then selects the branch
 * under test. Tests that share more than once on one flow call `passDoubleTapWindow` in between,
 * so that a later tap is not taken for a repeat of the earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { BaseResp } from '@/core/net/base_resp';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil } from '@/ui/navigator';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { VideoShareFlow, type VideoFlowUi } from './video_share_flow';
import { passDoubleTapWindow } from '@/test/tap_clock';

function login(userId: string) {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => k === 'isLogin');
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? 'tok123456' : ''));
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: userId });
}

/**
 * By default the sheet closes without a choice, a delete is confirmed and the poster is two bytes.
 * `over` is spread last, so a test replaces just the callbacks it cares about.
 */
function ui(over: Partial<VideoFlowUi> = {}): VideoFlowUi {
  return {
    chooseShare: vi.fn(async () => undefined),
    confirmDelete: vi.fn(async () => true),
    capturePoster: vi.fn(async () => new Uint8Array([1, 2])),
    showProgress: vi.fn(),
    dismissProgress: vi.fn(),
    ...over,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
});

describe('the video share flow', () => {
  // The last column is the flag `chooseShare` must receive; `undefined` there means that the sheet
  // must not open at all. User 7 is someone else, so goods id 3 is what makes the difference
  // between the first two rows.
  it.each([
    ["someone else's video without goods: nothing opens", 7, undefined, undefined],
    ["someone else's video with goods: the sheet without edit and delete", 7, 3, false],
    ['own video without goods: the full sheet', 42, undefined, true],
  ])('%s', async (_n, userId, goodsId, sheetOwn) => {
    login('42');
    const u = ui();
    await new VideoShareFlow({ variant: 'pager', ui: u, editArgument: () => ({}) }).share({ id: 1, userId, goodsId });
    if (sheetOwn === undefined) expect(u.chooseShare).not.toHaveBeenCalled();
    else expect(u.chooseShare).toHaveBeenCalledWith(sheetOwn);
  });

  it('timeline: the captured poster goes to the timeline and stays in the state', async () => {
    const shareImage = vi.spyOn(WeChatShare, 'shareImage').mockResolvedValue(true);
    login('42');
    const flow = new VideoShareFlow({ variant: 'pager', ui: ui({ chooseShare: async () => 'timeline' }), editArgument: () => ({}) });
    await flow.share({ id: 1, userId: 42 });
    expect(shareImage).toHaveBeenCalledWith(expect.objectContaining({ scene: 'timeline', suffix: '.jpeg' }));
    // These are the bytes of the `capturePoster` stub, still held by the flow after sharing has
    // finished.
    expect([...flow.posterBytes]).toEqual([1, 2]);
  });

  it('a refused delete shows the server text and keeps the page; the pager removes a deleted video and closes', async () => {
    login('42');
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    const back = vi.spyOn(NavigatorUtil, 'backPress').mockImplementation(() => undefined);
    // Code 0 with a text plays the refusal, code 1 further down the success.
    const del = vi.spyOn(SimpleRequestBloc, 'delete').mockResolvedValue(new BaseResp(0, '视频审核中，不能删除'));
    const removed = vi.fn();
    const flow = new VideoShareFlow({ variant: 'pager', ui: ui({ chooseShare: async () => 'delete' }), editArgument: () => ({}), removeFromList: removed });
    await flow.share({ id: 9, userId: 42 });
    expect([toast.mock.calls.at(-1)?.[0], back.mock.calls.length, removed.mock.calls.length]).toEqual(['视频审核中，不能删除', 0, 0]);
    del.mockResolvedValue(new BaseResp(1, 'ok'));
    passDoubleTapWindow();
    await flow.share({ id: 9, userId: 42 });
    // The spies keep counting across both shares, so a total of 1 means that only the successful
    // delete closed the page and removed the video.
    expect([toast.mock.calls.at(-1)?.[0], back.mock.calls.length, removed.mock.calls.length]).toEqual(['删除成功', 1, 1]);
  });

  it('the player shows "删除中" and closes with true; a failure without text says "删除失败"; the back key deletes nothing', async () => {
    login('42');
    vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    const back = vi.spyOn(NavigatorUtil, 'backPress').mockImplementation(() => undefined);
    const del = vi.spyOn(SimpleRequestBloc, 'delete').mockResolvedValue(undefined);
    // `undefined` from the confirmation stands for the back key: neither yes nor no, and it must
    // not count as consent.
    const u = ui({ chooseShare: async () => 'delete', confirmDelete: vi.fn(async () => undefined) });
    const flow = new VideoShareFlow({ variant: 'player', ui: u, editArgument: () => ({}) });
    await flow.share({ id: 9, userId: 42 });
    expect(del).not.toHaveBeenCalled();
    // `u` is the object the flow was built with, so swapping its callback changes the next share
    // without a new flow.
    u.confirmDelete = async () => true;
    passDoubleTapWindow();
    await flow.share({ id: 9, userId: 42 });
    // The delete resolved to `undefined`, so there is no server text to show and the fixed one
    // appears.
    expect(Utils.toast).toHaveBeenLastCalledWith('删除失败');
    expect(u.showProgress).toHaveBeenCalledWith('删除中', 'write');
    del.mockResolvedValue(new BaseResp(1, 'ok'));
    passDoubleTapWindow();
    await flow.share({ id: 9, userId: 42 });
    expect(back).toHaveBeenCalledWith(true);
  });

  it('share taps are ignored while a delete is out: one request for a double tap', async () => {
    login('42');
    vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    vi.spyOn(NavigatorUtil, 'backPress').mockImplementation(() => undefined);
    let answer!: (r: BaseResp) => void;
    // The request stays pending until the test calls `answer`, which keeps the delete out for as
    // long as needed.
    const del = vi.spyOn(SimpleRequestBloc, 'delete').mockImplementation(() => new Promise((r) => (answer = r)));
    const u = ui({ chooseShare: vi.fn(async () => 'delete' as const) });
    const flow = new VideoShareFlow({ variant: 'pager', ui: u, editArgument: () => ({}) });
    const first = flow.share({ id: 9, userId: 42 });
    // The sheet and the confirmation are awaited before the request goes out, so it does not exist
    // yet when `share` returns its promise.
    await vi.waitFor(() => expect(del).toHaveBeenCalledTimes(1));
    // Long past the double tap, but the delete is still out.
    passDoubleTapWindow();
    // This await can finish although the first delete is unanswered, because the ignored tap does
    // not wait for it.
    await flow.share({ id: 9, userId: 42 });
    answer(new BaseResp(1, 'ok'));
    await first;
    // A sheet count of 1 shows that the second tap stopped before the sheet, not merely before the
    // request.
    expect([del.mock.calls.length, (u.chooseShare as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([1, 1]);
  });
});
