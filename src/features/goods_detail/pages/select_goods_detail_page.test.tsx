/*
 * Checks what the selected-goods page does when its poster cannot be drawn or cannot be saved.
 * `open` fakes a signed-in user and a goods reply, then pushes the page through the app's
 * navigator; a test taps the share button and waits for the failure message. The mocked modules
 * read `share.target` and `capture.fail` when they are called, so a test sets both before it taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { appNavigator, NavigatorView } from '@/ui/navigator';
import SelectGoodsDetailPage from './select_goods_detail_page';

/**
 * vitest moves `vi.mock` above the imports, so its factories can use an outer variable safely only
 * if `vi.hoisted` has created it first.
 */
const share = vi.hoisted(() => ({ target: 'poster' as string | undefined }));
// The factory replaces the whole module, so the size constants have to be given along with the
// stub poster.
vi.mock('@/commerce/share/share_poster_item', () => ({
  POSTER_WIDTH: 318,
  POSTER_HEIGHT: 490,
  SharePosterItem: () => <div data-testid="poster" />,
}));
vi.mock('@/commerce/share/share_choice_dialogs', () => ({ showShareElemeDialog: vi.fn(async () => share.target) }));
vi.mock('@/commerce/share/save_image_dialog', () => ({ showSaveImageDialog: vi.fn(async () => undefined) }));
const capture = vi.hoisted(() => ({ fail: true }));
vi.mock('@/ui/capture', () => ({
  capturePng: vi.fn(async () => {
    if (capture.fail) throw new Error('not drawn');
    return { bytes: new Uint8Array([1, 2, 3]), width: 1, height: 1 };
  }),
}));

// The user and the navigator's pages live outside the components and would otherwise carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
  appNavigator.resetForTest();
});

function open() {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => k === 'isLogin');
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? 'tok' : ''));
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: '7', grade: 20 });
  // The spaces around the name are deliberate data: the title query matches without them, while
  // the clipboard check below expects them kept.
  vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(1, 'ok', { goods_id: 21, goods_name: '  好物  ', content: '' }));
  appNavigator.setGenerator(() => ({ render: () => <SelectGoodsDetailPage />, transition: 'none' }));
  render(<NavigatorView />);
  act(() => void appNavigator.push('/select_goods_detail_page', { goodId: 21 }));
}

describe('SelectGoodsDetailPage poster', () => {
  it.each([
    ['poster', false],
    ['timeline', true],
  ])('a failed capture for "%s" closes "保存中..." and says so; nothing saved, shared or copied', async (target) => {
    share.target = target;
    capture.fail = true;
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    // These three spies count calls and have no replacement behaviour; the test expects that none
    // of them is reached.
    const save = vi.spyOn(Utils, 'saveImageData');
    const copy = vi.spyOn(Utils, 'saveClipborad');
    const shareImage = vi.spyOn(WeChatShare, 'shareImage');
    open();
    // Waiting for the title makes sure that the goods reply has been rendered before the button is
    // tapped.
    await screen.findByText('好物', { selector: '.gd-select-title' });
    act(() => screen.getByText('推荐给好友').click());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败，请重试'));
    // Looked up straight after the message has been seen, without further waiting, so the loading
    // layer has to be gone by then.
    expect(document.querySelector('.ui-loading-layer')).toBeNull();
    expect([save.mock.calls.length, copy.mock.calls.length, shareImage.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('a gallery that fails says so after the name is copied', async () => {
    share.target = 'poster';
    // Drawing succeeds here, so the failure can come only from the rejected `saveImageData`.
    capture.fail = false;
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    vi.spyOn(Utils, 'saveImageData').mockRejectedValue(new Error('gallery'));
    const copy = vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(true);
    open();
    await screen.findByText('好物', { selector: '.gd-select-title' });
    act(() => screen.getByText('推荐给好友').click());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败，请重试'));
    // The copied name is the raw one, with its spaces, and it stays copied although saving fails.
    // The success message must not appear beside the failure.
    expect(copy).toHaveBeenCalledWith('  好物  ');
    expect(toast).not.toHaveBeenCalledWith('成功保存到相册');
  });
});
