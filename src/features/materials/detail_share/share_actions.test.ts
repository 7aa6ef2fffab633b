import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import Toast from 'antd-mobile/es/components/toast';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { MemoryCacheStore, type CacheRecord } from '@/core/image_cache/cache_store';
import { toUint8Array } from '@/platform/media_saver/bytes';
import { setMediaSaverChannel } from '@/platform/media_saver/media_saver';
import { setGalleryPermissionProvider } from '@/platform/permissions/permissions';
import { setTaobaoPluginChannel } from '@/platform/taobao_plugin/taobao_plugin';
import { SimulatedTaobaoPlugin } from '@/platform/taobao_plugin/taobao_plugin_simulated';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { SimulatedWeChatShare } from '@/platform/wechat/wechat_share_simulated';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import { saveAllImages, shareToChat, shareToTimeline, type ShareActionUi, type ShareChoice } from './share_actions';

/**
 * vi.mock is moved above the imports, so its factory may only touch variables that exist by then;
 * vi.hoisted creates this holder early enough.
 */
const clipboard = vi.hoisted(() => ({ text: '' }));
vi.mock('@/platform/clipboard/clipboard', () => ({
  clipboard: () => ({ writeText: async (t: string) => void (clipboard.text = t), readText: async () => clipboard.text }),
}));

/** A store that keeps each picture in a device file of its own, as a phone's cache does. */
class DeviceStore extends MemoryCacheStore {
  /**
   * collectForShare puts file.path in its Android list and falls back to the bytes without one, so
   * the path set here is what the Android test expects to see in the share.
   */
  override async put(record: CacheRecord, bytes: Blob) {
    return super.put({ ...record, path: `/cache/${record.key}` }, bytes);
  }
}

/**
 * textOf knows the poster by its first byte, 0x89. Bytes from bytesOf start with the letter "p",
 * so the two can't be confused.
 */
const POSTER = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
// Fresh addresses in each test: the decoded-picture memory of the process outlives a test's cache.
let run = 0;
let A = '';
let B = '';
/**
 * The address is written into the bytes, so a shared item shows which download it came from.
 */
const bytesOf = (url: string) => new TextEncoder().encode(`picture ${url}`);

let wechat: SimulatedWeChatShare;
let taobao: SimulatedTaobaoPlugin;
let downloads: string[];
let saved: string[];

/**
 * All calls go into one log in the order they happen, so tests can compare whole sequences, such
 * as the box closing before the confirmation opens.
 */
function fakeUi(confirm: boolean | undefined = true) {
  const log: string[] = [];
  const ui: ShareActionUi = {
    showProgress: (t) => log.push(`show ${t}`),
    dismissProgress: () => log.push('dismiss'),
    toast: (t, p) => log.push(`toast ${t}${p === 'bottom' ? ' (bottom)' : ''}`),
    confirmTimeline: async () => (log.push('confirm'), confirm),
  };
  return { ui, log };
}

/**
 * The defaults describe one picture, the poster alone, which takes the WeChat branch of deliver;
 * adding an image moves the action to the multi-picture channel.
 */
const choice = (o: Partial<ShareChoice> = {}): ShareChoice => ({ platform: 'tb', text: '分享文案', posterChosen: true, images: [], ...o });
const capture = async () => POSTER;

async function textOf(b: unknown): Promise<string> {
  const u8 = await toUint8Array(b as Blob);
  return u8[0] === 0x89 ? 'poster' : new TextDecoder().decode(u8);
}

beforeEach(() => {
  run++;
  A = `https://img.example/a${run}.jpg`;
  B = `https://img.example/b${run}.jpg`;
  downloads = [];
  saved = [];
  // A known value that differs from the share text, so a test can tell an untouched clipboard from
  // a written one.
  clipboard.text = 'before';
  const fetcher = async (url: string) => {
    downloads.push(url);
    return new Response(bytesOf(url), { status: 200, headers: { 'content-type': 'image/jpeg' } });
  };
  CacheFileManager.resetForTest(new CacheFileManager({ store: new DeviceStore(), fetcher }));
  wechat = new SimulatedWeChatShare(new WeChatWeb());
  WeChatShare.setPluginForTest(wechat);
  taobao = new SimulatedTaobaoPlugin();
  setTaobaoPluginChannel(taobao);
  setGalleryPermissionProvider(async () => 'granted');
  // The type is pushed before the path is built, so the number counts the current save: a jpg
  // followed by a png gives /gallery/1.jpg and /gallery/2.png.
  setMediaSaverChannel({ saveImage: async (o) => (saved.push(o.type), { value: `/gallery/${saved.length}.${o.type}` }) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the getPlatform spy; otherwise the tests after an Android one
// would still take the Android branch.
afterEach(() => {
  WeChatShare.setPluginForTest(undefined);
  setGalleryPermissionProvider(undefined);
  CacheFileManager.resetForTest(undefined);
  vi.restoreAllMocks();
});

describe('nothing chosen', () => {
  // The count check returns before the guarded part starts, so neither the clipboard write nor the
  // progress box is reached and the toast is the whole log.
  it.each([
    ['批量存图', saveAllImages],
    ['微信好友', shareToChat],
    ['朋友圈', shareToTimeline],
  ])('%s says so at the bottom and touches nothing', async (_n, action) => {
    const { ui, log } = fakeUi();
    await action(choice({ posterChosen: false }), capture, ui);
    expect(log).toEqual(['toast 请勾选要分享的图片 (bottom)']);
    expect(clipboard.text).toBe('before');
    expect(wechat.shares).toEqual([]);
    expect(taobao.shares).toEqual([]);
  });
});

describe('the items of each action', () => {
  it('the poster alone to a chat is one WeChat image share of the PNG with the suffix ".jpeg"', async () => {
    const { ui, log } = fakeUi();
    await shareToChat(choice(), capture, ui);
    expect(log).toEqual(['show 准备中', 'dismiss', 'toast 成功复制文案！']);
    expect(wechat.shares).toHaveLength(1);
    expect(wechat.shares[0]).toMatchObject({ kind: 'image', scene: 'session', image: POSTER });
    expect(wechat.shares[0].options).toMatchObject({ source: { suffix: '.jpeg' }, compressThumbnail: true });
    expect(taobao.shares).toEqual([]);
    expect(clipboard.text).toBe('分享文案');
  });

  // The expected lists are functions because the table is built while tests are collected, before
  // beforeEach gives A and B their addresses. The images are chosen as B then A, so a sorted list
  // would fail.
  it.each([
    ['a browser', 'web', () => ['poster', `picture ${B}`, `picture ${A}`]],
    ['Android', 'android', () => ['/cache/posterImage', `/cache/${B}`, `/cache/${A}`]],
  ])('poster and two pictures to a chat on %s: the poster first, then the pictures as chosen', async (_n, platform, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const { ui } = fakeUi();
    await shareToChat(choice({ images: [B, A] }), capture, ui);
    // deliver doesn't await the channel's answer, so the action may resolve before the share is
    // recorded.
    await vi.waitFor(() => expect(taobao.shares).toHaveLength(1));
    const share = taobao.shares[0];
    expect([share.method, share.text]).toEqual(['shareMultiImageToWx', '分享文案']);
    // The poster's cache key ends in Date.now(), so its digits are cut off: /cache/posterImage1234
    // is compared as /cache/posterImage.
    const items = await Promise.all(share.items.map((i) => ('path' in i ? i.path.replace(/posterImage\d+/, 'posterImage') : textOf(i.bytes))));
    expect(items).toEqual(expected());
    expect(wechat.shares).toEqual([]);
    // Each picture was downloaded once: its bytes came from the image cache.
    expect(downloads).toEqual([B, A]);
  });

  it('saving all saves the pictures first and the poster last, then offers the timeline', async () => {
    const { ui, log } = fakeUi(true);
    await saveAllImages(choice({ images: [A] }), capture, ui);
    expect(saved).toEqual(['jpg', 'png']);
    // The success toast comes while the progress box is still open, and the offer waits until the
    // box is closed.
    expect(log).toEqual(['show 保存中', 'toast 成功保存至相册！', 'dismiss', 'confirm']);
    await vi.waitFor(() => expect(taobao.shares).toHaveLength(1));
    expect(taobao.shares[0].method).toBe('shareMultiImageToTimeLine');
    expect(await Promise.all(taobao.shares[0].items.map((i) => ('bytes' in i ? textOf(i.bytes) : i.path)))).toEqual([`picture ${A}`, 'poster']);
  });

  it('saving all on Android hands the channel the gallery paths', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const { ui } = fakeUi(true);
    await saveAllImages(choice({ images: [A] }), capture, ui);
    await vi.waitFor(() => expect(taobao.shares).toHaveLength(1));
    // These are the paths the gallery save answered, not the /cache paths that a share to a chat
    // sends.
    expect(taobao.shares[0].items).toEqual([{ path: '/gallery/1.jpg' }, { path: '/gallery/2.png' }]);
  });

  it.each([
    ['the poster alone, saved', saveAllImages, choice()],
    ['one picture, to the timeline', shareToTimeline, choice({ posterChosen: false, images: [A] })],
  ])('%s: one WeChat image share to the timeline after the confirmation', async (_n, action, c) => {
    const { ui } = fakeUi(true);
    await action(c, capture, ui);
    expect(wechat.shares.map((s) => [s.kind, s.scene])).toEqual([['image', 'timeline']]);
    expect(taobao.shares).toEqual([]);
  });

  it('the timeline shares nothing when the confirmation is not "打开朋友圈"', async () => {
    for (const answer of [false, undefined]) {
      const { ui } = fakeUi(answer);
      await shareToTimeline(choice({ images: [A] }), capture, ui);
    }
    expect(wechat.shares).toEqual([]);
    expect(taobao.shares).toEqual([]);
    expect(saved).toEqual([]);
  });
});

describe('failures', () => {
  // A refused save answers no path instead of throwing, so savedAny stays false and the action
  // ends after closing the box. The permission notice goes through Toast directly and therefore
  // doesn't appear in the log.
  it('saving all with the permission refused: no success toast and no timeline offer', async () => {
    setGalleryPermissionProvider(async () => 'denied');
    const notice = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    const { ui, log } = fakeUi(true);
    await saveAllImages(choice({ images: [A] }), capture, ui);
    expect(log).toEqual(['show 保存中', 'dismiss']);
    expect(notice).toHaveBeenCalledWith({ content: '请授权后才可保存图片', position: 'center' });
    expect(saved).toEqual([]);
    expect(wechat.shares).toEqual([]);
  });

  // The message belongs to the step that failed, not to the action: collectForShare reports a
  // failed download as a failed generation, while saveAllImages reports it as a failed save but
  // keeps the generation text for the capture.
  it.each([
    ['a capture', saveAllImages, async () => Promise.reject(new Error('tainted')), '生成失败，请重试'],
    ['a capture', shareToChat, async () => Promise.reject(new Error('tainted')), '生成失败，请重试'],
    ['a download', shareToTimeline, capture, '生成失败，请重试'],
    ['a download', saveAllImages, capture, '保存失败，请重试'],
  ])('%s that fails ends %o with the box closed and a message', async (what, action, cap, text) => {
    // A 404 from the fetcher makes the picture step fail. The capture rows choose no pictures, so
    // the poster is the one thing that can fail there.
    if (what === 'a download') CacheFileManager.resetForTest(new CacheFileManager({ store: new MemoryCacheStore(), fetcher: async () => new Response('', { status: 404 }) }));
    const { ui, log } = fakeUi(true);
    await action(choice({ images: what === 'a download' ? [A] : [] }), cap, ui);
    expect(log.at(-2)).toBe('dismiss');
    expect(log.at(-1)).toBe(`toast ${text}`);
    expect(log).not.toContain('confirm');
    expect(wechat.shares).toEqual([]);
  });

  it('a share WeChat did not take says so', async () => {
    // The queued false is the answer to the next share. The failure toast follows the copied-text
    // toast, because the text is copied before delivery.
    wechat.nextAnswers.push(false);
    const { ui, log } = fakeUi();
    await shareToChat(choice(), capture, ui);
    expect(log.at(-1)).toBe('toast 分享失败，请重试');
  });
});
