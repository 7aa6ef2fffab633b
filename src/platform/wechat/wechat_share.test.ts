/*
 * Follows texts, videos and mini-program launches from WeChatShare to its binding and back as a
 * boolean. The simulated binding keeps the options of each call it takes, which shows what
 * WeChatShare passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChatShare } from './wechat_share';
import { SimulatedWeChatShare } from './wechat_share_simulated';
import { WeChatWeb } from './wechat_web';

afterEach(() => {
  WeChatShare.setPluginForTest(undefined);
  vi.restoreAllMocks();
});

describe('texts, videos and mini-programs through WeChat', () => {
  it('each reaches the SDK with its fields and answers what WeChat said', async () => {
    const sdk = new SimulatedWeChatShare(new WeChatWeb());
    WeChatShare.setPluginForTest(sdk);
    expect(await WeChatShare.shareText({ text: '好物推荐', scene: 'timeline' })).toBe(true);
    expect(await WeChatShare.shareVideo({ videoUrl: 'https://v/1.mp4', title: '视频', thumbnailUrl: 'https://p/1.jpg', scene: 'timeline' })).toBe(true);
    expect(await WeChatShare.launchMiniProgram({ userName: 'gh_1', path: 'packageA/pages/x' })).toBe(true);
    // Used up by the next call alone. That call is refused before being recorded, so four calls
    // leave three entries.
    sdk.nextAnswers.push(false);
    expect(await WeChatShare.shareText({ text: 'x', scene: 'session' })).toBe(false);
    // The empty description and miniProgramType 0 were not given above; WeChatShare fills them in.
    expect(sdk.otherCalls).toEqual([
      { kind: 'text', options: { text: '好物推荐', scene: 'timeline' } },
      { kind: 'video', options: { videoUrl: 'https://v/1.mp4', title: '视频', description: '', thumbnailUrl: 'https://p/1.jpg', scene: 'timeline' } },
      { kind: 'launchMiniProgram', options: { userName: 'gh_1', path: 'packageA/pages/x', miniProgramType: 0 } },
    ]);
  });

  it('a browser without WeChat and a failing SDK both answer false', async () => {
    // With no override set, the call falls through to the browser binding, which takes nothing.
    expect(await WeChatShare.launchMiniProgram({ userName: 'gh_1', path: 'p' })).toBe(false);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sdk = new SimulatedWeChatShare(new WeChatWeb());
    // WeChatShare catches the rejection, logs it and answers false, so callers need no catch of
    // their own.
    vi.spyOn(sdk, 'shareVideo').mockRejectedValue(new Error('sdk down'));
    WeChatShare.setPluginForTest(sdk);
    expect(await WeChatShare.shareVideo({ videoUrl: 'v', title: 't', thumbnailUrl: 'p', scene: 'session' })).toBe(false);
  });
});
