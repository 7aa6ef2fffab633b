import { Capacitor } from '@capacitor/core';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { BehaviourAnalytics } from '@/platform/analytics/behaviour_analytics';
import type { Bytes } from '@/platform/media_saver/bytes';
import { TaobaoPlugin, type ShareImage } from '@/platform/taobao_plugin/taobao_plugin';
import { WeChatShare, type WeChatScene } from '@/platform/wechat/wechat_share';
import { CAPTURE_FAILED_TEXT, COPIED_TEXT, NOTHING_CHOSEN_TEXT, SAVED_ALL_TEXT, SAVE_FAILED_TEXT, SHARE_FAILED_TEXT } from '@/commerce/share/share_texts';

// The three actions of the goods share page. Each works on the chosen pictures (the poster when it is chosen,
// then the goods pictures in the order they were chosen; the poster last when saving) and collects, for each,
// its bytes and where it lies on the device. One picture goes to WeChat as an image share; several go through
// the "taobao_plugin" channel with the text: file paths on Android, bytes elsewhere.

export interface ShareChoice {
  platform: string;
  /** The share text the actions copy and send. */
  text: string;
  posterChosen: boolean;
  /** The chosen goods pictures, in the order they were chosen. */
  images: readonly string[];
}

export interface ShareActionUi {
  showProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
  toast(text: string, position?: 'center' | 'bottom'): void;
  /** The timeline confirmation; true only for "打开朋友圈". */
  confirmTimeline(): Promise<boolean | undefined>;
}

/** Captures the poster into PNG bytes. */
export type CapturePoster = () => Promise<Uint8Array>;

/** The pictures an action collected: their bytes, and what the channel gets on Android. */
export interface Collected {
  bytes: Bytes[];
  android: ShareImage[];
}

/** A step of an action failed: the user is told with `text`. */
class StepFailed extends Error {
  constructor(
    readonly text: string,
    readonly cause: unknown,
  ) {
    super(text);
  }
}

async function step<T>(text: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw e instanceof StepFailed ? e : new StepFailed(text, e);
  }
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

function track(name: string): void {
  BehaviourAnalytics.onEventWithParams(name).catch(() => undefined);
}

function chosenCount(c: ShareChoice): number {
  return (c.posterChosen ? 1 : 0) + c.images.length;
}

/** "仅复制分享文章": the text to the clipboard with its event and a toast. */
export async function copyShareText(c: Pick<ShareChoice, 'platform' | 'text'>, ui: Pick<ShareActionUi, 'toast'>): Promise<void> {
  track(c.platform + '_copy_share_text');
  await Utils.saveClipborad(c.text ?? '');
  ui.toast(COPIED_TEXT);
}

/** One picture to WeChat, several to the channel; the channel's answer is not awaited. */
export async function deliver(scene: WeChatScene, text: string, got: Collected, ui: Pick<ShareActionUi, 'toast'>): Promise<void> {
  if (got.bytes.length === 1) {
    const picture = got.bytes[0];
    const ok = await WeChatShare.shareImage({ source: picture, thumbnail: picture, scene, suffix: '.jpeg', compressThumbnail: true });
    if (!ok) ui.toast(SHARE_FAILED_TEXT);
    return;
  }
  const images: ShareImage[] = isAndroid() ? got.android : got.bytes;
  const share = scene === 'session' ? TaobaoPlugin.shareMultiImageToWx(text, images) : TaobaoPlugin.shareMultiImageToTimeLine(text, images);
  share.catch((e) => logLine('multi-image share failed', e));
}

/** Runs an action's steps; a failing step closes the progress box and tells the user. */
async function guarded(ui: ShareActionUi, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    ui.dismissProgress();
    const text = e instanceof StepFailed ? e.text : SAVE_FAILED_TEXT;
    logLine('share action stopped', e instanceof StepFailed ? e.cause : e);
    ui.toast(text);
  }
}

/** The poster and then the goods pictures, each through the image cache (for the share actions). */
async function collectForShare(c: ShareChoice, capture: CapturePoster): Promise<Collected> {
  const got: Collected = { bytes: [], android: [] };
  if (c.posterChosen) {
    const png = await step(CAPTURE_FAILED_TEXT, capture);
    const file = await step(CAPTURE_FAILED_TEXT, () => CacheFileManager.instance.putFile('posterImage' + Date.now(), png, 'png'));
    got.bytes.push(png);
    got.android.push(file.path ?? png);
  }
  for (const url of c.images) {
    const file = await step(CAPTURE_FAILED_TEXT, () => CacheFileManager.instance.getSingleFile(url));
    const bytes = await step(CAPTURE_FAILED_TEXT, () => ForceCachedNetworkImage.load(url));
    got.bytes.push(bytes);
    got.android.push(file.path ?? bytes);
  }
  return got;
}

/**
 * "批量存图": the goods pictures and then the poster into the gallery, then the timeline offer. The success
 * toast and the offer come only when a save answered a path.
 */
export async function saveAllImages(c: ShareChoice, capture: CapturePoster, ui: ShareActionUi): Promise<void> {
  track(c.platform + '_multi_save_image');
  if (chosenCount(c) === 0) {
    ui.toast(NOTHING_CHOSEN_TEXT, 'bottom');
    return;
  }
  await guarded(ui, async () => {
    await Utils.saveClipborad(c.text);
    ui.showProgress('保存中', 'write');
    const got: Collected = { bytes: [], android: [] };
    let savedAny = false;
    for (const url of c.images) {
      // The bytes first, through the image cache: the gallery save then takes them from there.
      const bytes = await step(SAVE_FAILED_TEXT, () => ForceCachedNetworkImage.load(url));
      const path = await step(SAVE_FAILED_TEXT, () => Utils.saveImage(url));
      if (typeof path === 'string' && path !== '') {
        savedAny = true;
        got.android.push(path);
      }
      got.bytes.push(bytes);
    }
    if (c.posterChosen) {
      const png = await step(CAPTURE_FAILED_TEXT, capture);
      const path = await step(SAVE_FAILED_TEXT, () => Utils.saveImageData(png));
      if (typeof path === 'string' && path !== '') {
        savedAny = true;
        got.android.push(path);
      }
      got.bytes.push(png);
    }
    if (savedAny) ui.toast(SAVED_ALL_TEXT);
    ui.dismissProgress();
    // The offer says the pictures are in the gallery: without a saved one there is nothing to offer.
    if (!savedAny) return;
    if ((await ui.confirmTimeline()) !== true) return;
    await deliver('timeline', c.text, got, ui);
  });
}

/** "微信好友": the poster first, then the goods pictures, to a chat. */
export async function shareToChat(c: ShareChoice, capture: CapturePoster, ui: ShareActionUi): Promise<void> {
  track(c.platform + '_share_poster_wx');
  if (chosenCount(c) === 0) {
    ui.toast(NOTHING_CHOSEN_TEXT, 'bottom');
    return;
  }
  await guarded(ui, async () => {
    await Utils.saveClipborad(c.text);
    ui.showProgress('准备中', 'write');
    const got = await collectForShare(c, capture);
    ui.dismissProgress();
    await copyShareText(c, ui);
    await deliver('session', c.text, got, ui);
  });
}

/** "朋友圈": as to a chat, after the timeline confirmation; nothing is saved to the gallery. */
export async function shareToTimeline(c: ShareChoice, capture: CapturePoster, ui: ShareActionUi): Promise<void> {
  track(c.platform + '_share_poster_timeline');
  if (chosenCount(c) === 0) {
    ui.toast(NOTHING_CHOSEN_TEXT, 'bottom');
    return;
  }
  await guarded(ui, async () => {
    await Utils.saveClipborad(c.text);
    ui.showProgress('准备中', 'write');
    const got = await collectForShare(c, capture);
    ui.dismissProgress();
    if ((await ui.confirmTimeline()) !== true) return;
    await deliver('timeline', c.text, got, ui);
  });
}
