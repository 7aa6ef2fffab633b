import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/ui/navigator';
import { GlobalData } from '@/core/state/global_data';
import { setMediaSaverChannel, type MediaSaverPlugin } from '@/platform/media_saver/media_saver';
import { setGalleryPermissionProvider } from '@/platform/permissions/permissions';
import { WeChatShare, WeChatShareWeb, type WeChatSharePlugin } from '@/platform/wechat/wechat_share';
import { SimulatedWeChatShare } from '@/platform/wechat/wechat_share_simulated';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { freshStore } from '@/test/test_store';
import type { CapturedPng } from '@/ui/capture';
import { saveCardPoster, shareCardToChat, shareCardToTimeline, type CardActionUi } from './card_share_actions';

const png: CapturedPng = { bytes: new Uint8Array([1, 2, 3]), width: 462, height: 370 };

/**
 * Progress boxes and toasts go into one list, so a test can compare their order as well as their
 * texts.
 */
function fakeUi() {
  const log: string[] = [];
  const ui: CardActionUi = {
    showProgress: (t) => log.push(`show ${t}`),
    dismissProgress: () => log.push('dismiss'),
    toast: (t) => log.push(`toast ${t}`),
  };
  return { ui, log };
}

let sharer: SimulatedWeChatShare;

// The login is set up in both places, the stored token and flag and the user in GlobalData. The
// sharer is made new each time because it collects the shares that the tests count.
beforeEach(async () => {
  const { sp } = await freshStore();
  await sp.putString('token', 'tok123456');
  await sp.putBool('isLogin', true);
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: 77, nickName: 'n' });
  sharer = new SimulatedWeChatShare(new WeChatWeb());
  WeChatShare.setPluginForTest(sharer);
  setGalleryPermissionProvider(async () => 'granted');
});

// These are set on shared modules, so they are cleared lest one test's user or plugin carry over
// to the next.
afterEach(() => {
  WeChatShare.setPluginForTest(undefined);
  setGalleryPermissionProvider(undefined);
  GlobalData.userInfo = undefined;
});

describe('saving the poster', () => {
  function saver(answer: () => Promise<{ value?: string | null }>) {
    const calls: unknown[] = [];
    // The comma expression records the options first and then returns the answer, so a rejected
    // save still counts as a call.
    const c: MediaSaverPlugin = { saveImage: (o) => (calls.push(o), answer()) };
    setMediaSaverChannel(c);
    return calls;
  }

  // A null value and a rejection must look the same to the user: the failure text and false. The
  // action reports success just when the saver gives back something other than undefined.
  it.each([
    ['a saved file', async () => ({ value: 'x.png' }), '保存成功', true],
    ['no answer', async () => ({ value: null }), '保存失败，请重试', false],
    ['a failing gallery', async () => Promise.reject(new Error('no gallery')), '保存失败，请重试', false],
  ])('reports what the saver says: %s', async (_n, answer, text, ok) => {
    const calls = saver(answer);
    const { ui, log } = fakeUi();
    expect(await saveCardPoster(ui, async () => png)).toBe(ok);
    // The box closes in a finally block before the toast is chosen, so it does not stay open when
    // saving fails.
    expect(log).toEqual(['show 保存中...', 'dismiss', `toast ${text}`]);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ type: 'png' });
  });

  // The permission comes before the progress box and the capture, so a refusal leaves one toast
  // and no show or dismiss.
  it('captures nothing without the gallery permission', async () => {
    setGalleryPermissionProvider(async () => 'denied');
    const capture = vi.fn(async () => png);
    const { ui, log } = fakeUi();
    expect(await saveCardPoster(ui, capture)).toBe(false);
    expect(capture).not.toHaveBeenCalled();
    expect(log).toEqual(['toast 请授权后才可保存图片']);
  });

  // Capture and save share one try block, so a capture error ends in the save failure text with
  // the gallery never called.
  it('a failed capture closes the progress box and says so', async () => {
    const calls = saver(async () => ({ value: 'x' }));
    const { ui, log } = fakeUi();
    expect(await saveCardPoster(ui, async () => Promise.reject(new Error('tainted')))).toBe(false);
    expect(log).toEqual(['show 保存中...', 'dismiss', 'toast 保存失败，请重试']);
    expect(calls).toEqual([]);
  });
});

describe('sharing', () => {
  // The numeric user id 77 ends up as text in the mini-program path. The log has no toast, since a
  // share that went through is not announced by the action.
  it('sends the share card as a mini-program card of the logged-in user', async () => {
    const { ui, log } = fakeUi();
    expect(await shareCardToChat(ui, async () => png)).toBe(true);
    expect(log).toEqual(['show 生成中...', 'dismiss']);
    expect(sharer.shares).toHaveLength(1);
    expect(sharer.shares[0].options).toMatchObject({
      path: 'packageA/pages/me/card?user_id=77',
      title: '这是我的名片，请惠存',
      description: '',
      withShareTicket: false,
      miniProgramType: 0,
      compressThumbnail: true,
      thumbnail: { suffix: '.jpeg' },
    });
    expect(sharer.shares[0].image).toEqual(png.bytes);
  });

  // The capture runs before the user is looked up, which is why it is still called once here.
  // Moving the login check first would break this expectation.
  it('without a logged-in user captures, then opens the phone login and shares nothing', async () => {
    GlobalData.userInfo = undefined;
    // Stubbed so that the login route is recorded without being opened.
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    const capture = vi.fn(async () => png);
    const { ui } = fakeUi();
    expect(await shareCardToChat(ui, capture)).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/loginPagePhone');
    expect(sharer.shares).toEqual([]);
  });

  // The table holds functions because it is built before beforeEach has made a sharer.
  // shareCardToTimeline has no catch around the share, so the second row also requires WeChatShare
  // to turn a rejected plugin call into false.
  it.each([
    ['WeChat refuses', (p: SimulatedWeChatShare) => p.nextAnswers.push(false)],
    ['the SDK fails', (p: SimulatedWeChatShare) => vi.spyOn(p, 'shareImage').mockRejectedValue(new Error('boom'))],
  ])('reports a timeline share that did not go: %s', async (_n, breakIt) => {
    breakIt(sharer);
    const { ui, log } = fakeUi();
    expect(await shareCardToTimeline(ui, async () => png)).toBe(false);
    expect(log).toEqual(['show 生成中...', 'dismiss', 'toast 分享失败，请重试']);
  });

  // The text differs from the one for a refused share: here the picture could not be made, so the
  // sharer is not reached.
  it('a failed capture shares nothing and says so', async () => {
    const { ui, log } = fakeUi();
    expect(await shareCardToTimeline(ui, async () => Promise.reject(new Error('x')))).toBe(false);
    expect(log).toEqual(['show 生成中...', 'dismiss', 'toast 生成失败，请重试']);
    expect(sharer.shares).toEqual([]);
  });

  // Goes straight to WeChatShare, since the point is the browser plugin's answer and not the
  // toasts around it.
  it('a browser without WeChat takes no share', async () => {
    const web: WeChatSharePlugin = new WeChatShareWeb();
    WeChatShare.setPluginForTest(web);
    expect(await WeChatShare.shareImage({ source: png.bytes, scene: 'timeline' })).toBe(false);
  });
});
