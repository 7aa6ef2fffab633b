/*
 * Checks the copy, share and save actions against a simulated WeChat, a fake gallery channel and a
 * stubbed permission. `fakeUi` records progress boxes and notices in one ordered log, so the cases
 * can assert their sequence as well as their texts. The setup before each test renews the store,
 * the sharer and the granted permission; the gallery channel is installed by the tests that save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@/core/utils/utils';
import { setMediaSaverChannel } from '@/platform/media_saver/media_saver';
import { setGalleryPermissionProvider } from '@/platform/permissions/permissions';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { SimulatedWeChatShare } from '@/platform/wechat/wechat_share_simulated';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import { freshStore } from '@/test/test_store';
import { copyText, saveCaptured, saveMaterial, shareCaptured, type ActionUi } from './campaign_actions';

const png = { bytes: new Uint8Array([1, 2, 3]) };

/**
 * All three callbacks write to the same array, which is what makes "the box closes before the
 * notice" testable. The `over` argument of `showProgress` is not recorded.
 */
function fakeUi() {
  const log: string[] = [];
  const ui: ActionUi = { showProgress: (t) => log.push(`show ${t}`), dismissProgress: () => log.push('dismiss'), toast: (t) => log.push(`toast ${t}`) };
  return { ui, log };
}

/**
 * Installs a gallery that notes the options of each save and then answers with `answer()`. The
 * options are pushed before the answer is made, so a save that fails is in the returned array too.
 */
function saver(answer: () => Promise<{ value?: string | null }>) {
  const saved: unknown[] = [];
  setMediaSaverChannel({ saveImage: (o) => (saved.push(o), answer()) });
  return saved;
}

let sharer: SimulatedWeChatShare;
beforeEach(async () => {
  await freshStore();
  // A new simulator for each test, so recorded shares and queued answers do not carry over to the
  // next one.
  sharer = new SimulatedWeChatShare(new WeChatWeb());
  WeChatShare.setPluginForTest(sharer);
  setGalleryPermissionProvider(async () => 'granted');
});
afterEach(() => {
  WeChatShare.setPluginForTest(undefined);
  setGalleryPermissionProvider(undefined);
});

describe('copying', () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    ['a text that was copied', '￥Ab￥', true, ['toast 已保存至剪贴板 ！']],
    ['a copy the clipboard refused', '￥Ab￥', false, []],
    ['nothing loaded yet', undefined, true, []],
    ['an empty text', '', true, []],
  ])('%s', async (_n, text, clipboardOk, want) => {
    const copy = vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(clipboardOk);
    const { ui, log } = fakeUi();
    await copyText(ui, text);
    expect(log).toEqual(want);
    // An absent or empty text returns before the clipboard is touched, so those rows expect no
    // call; a refused copy still counts as one.
    expect(copy).toHaveBeenCalledTimes(text ? 1 : 0);
  });
});

describe('the captured poster', () => {
  it('goes to WeChat as the picture and its own thumbnail; a failed capture shares nothing and says so', async () => {
    const { ui, log } = fakeUi();
    expect(await shareCaptured(ui, async () => png, 'timeline')).toBe(true);
    // The image is spread into a plain array so that it compares with `[1, 2, 3]` by its numbers.
    expect(sharer.shares.map((s) => [s.kind, s.scene, [...s.image]])).toEqual([['image', 'timeline', [1, 2, 3]]]);
    expect(log).toEqual(['show 生成中...', 'dismiss']);
    const failed = fakeUi();
    expect(await shareCaptured(failed.ui, () => Promise.reject(new Error('tainted')), 'session')).toBe(false);
    expect(failed.log).toEqual(['show 生成中...', 'dismiss', 'toast 生成失败，请重试']);
    // Still the one share from the first call: the rejected capture returned before reaching
    // WeChat.
    expect(sharer.shares).toHaveLength(1);
  });

  it('a share WeChat did not take says so', async () => {
    // Queues a refusal for the next share; the capture itself works, so the notice must come from
    // the share step.
    sharer.nextAnswers.push(false);
    const { ui, log } = fakeUi();
    expect(await shareCaptured(ui, async () => png, 'session')).toBe(false);
    expect(log.at(-1)).toBe('toast 分享失败，请重试');
  });

  // Columns: name, capture, gallery answer, expected notice. In the last row the gallery would
  // accept the picture, but the rejected capture means it is never asked.
  it.each<[string, () => Promise<{ bytes: Uint8Array }>, () => Promise<{ value?: string | null }>, string]>([
    ['saved', async () => png, async () => ({ value: '/DCIM/1.png' }), '保存成功'],
    ['the gallery answered nothing', async () => png, async () => ({ value: null }), '保存失败，请重试'],
    ['the capture failed', () => Promise.reject(new Error('tainted')), async () => ({ value: 'x' }), '保存失败，请重试'],
  ])('is saved as PNG, the box closes in every outcome: %s', async (_n, capture, answer, text) => {
    const saved = saver(answer);
    const { ui, log } = fakeUi();
    await saveCaptured(ui, capture);
    // 'dismiss' comes before the notice because the box is closed in a `finally` and the notice
    // follows it.
    expect(log).toEqual(['show 保存中...', 'dismiss', `toast ${text}`]);
    if (text === '保存成功') expect(saved).toMatchObject([{ type: 'png' }]);
  });

  // The permission is asked before the progress box opens, so the log holds the notice alone, with
  // no 'show' or 'dismiss'.
  it('a refused permission captures nothing', async () => {
    setGalleryPermissionProvider(async () => 'denied');
    const capture = vi.fn(async () => png);
    const { ui, log } = fakeUi();
    expect(await saveCaptured(ui, capture)).toBe(false);
    expect(log).toEqual(['toast 请授权后才可保存图片']);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('saving a venue material', () => {
  const URL = 'https://img.example.com/m.png';

  // The boolean says whether bytes come back, the last column is the full log. An undefined
  // download stands for a refusal that has shown its own notice, so that row expects no failure
  // notice, unlike a rejected download or an unsaved picture.
  it.each<[string, () => Promise<Uint8Array | undefined>, () => Promise<{ value?: string | null }>, boolean, string[]]>([
    ['downloaded and saved', async () => new Uint8Array([9]), async () => ({ value: 'p' }), true, ['show 保存中...', 'dismiss']],
    ['the permission refused (already said)', async () => undefined, async () => ({ value: 'p' }), false, ['show 保存中...', 'dismiss']],
    ['the download failed', () => Promise.reject(new Error('404')), async () => ({ value: 'p' }), false, ['show 保存中...', 'dismiss', 'toast 保存失败，请重试']],
    ['the gallery answered nothing', async () => new Uint8Array([9]), async () => ({ value: null }), false, ['show 保存中...', 'dismiss', 'toast 保存失败，请重试']],
    ['the gallery failed', async () => new Uint8Array([9]), () => Promise.reject(new Error('full')), false, ['show 保存中...', 'dismiss', 'toast 保存失败，请重试']],
  ])('%s: the bytes only after a save, the text copied anyway', async (_n, download, answer, ok, want) => {
    const get = vi.spyOn(Utils, 'saveImageAndGetData').mockImplementation(download);
    const copy = vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(true);
    saver(answer);
    const { ui, log } = fakeUi();
    const bytes = await saveMaterial(ui, URL, '素材文案');
    expect(bytes !== undefined).toBe(ok);
    expect(log).toEqual(want);
    expect(get).toHaveBeenCalledWith(URL, false);
    // Checked in each row: the copy comes after the `try` and `catch`, so no failure of the
    // picture skips it.
    expect(copy).toHaveBeenCalledWith('素材文案');
  });

  it('a picture without a web address is not fetched', async () => {
    const get = vi.spyOn(Utils, 'saveImageAndGetData');
    vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(true);
    const { ui, log } = fakeUi();
    // The address check throws ahead of the download, and the failure then takes the same path as
    // a broken download.
    expect(await saveMaterial(ui, 'file:///etc/passwd', 't')).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
    expect(log.at(-1)).toBe('toast 保存失败，请重试');
  });
});
