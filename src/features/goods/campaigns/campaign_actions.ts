import type { RefObject } from 'react';
import { logLine } from '@/core/net/redact';
import { isHttpLink } from '@/core/utils/safe_links';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { ImageType, MediaSaver } from '@/platform/media_saver/media_saver';
import { Permissions } from '@/platform/permissions/permissions';
import { WeChatShare, type WeChatScene } from '@/platform/wechat/wechat_share';
import { useActionGuard, type GuardedTap } from '@/ui/action_guard';
import type { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';

// The save, share and copy actions of the Eleme and venue pages. Each shows the page's progress box while it
// works, closes it in every outcome, and reports success only when the layer below said so.

export interface ActionUi {
  showProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
  toast(text: string): void;
}

/**
 * A page's actions: `ui` shows the page's progress box and the notices, `once` runs a tap through the page's
 * action guard (a tap while the same action runs, or the second tap of a double tap, does nothing).
 */
export function usePageActions(
  pageRef: RefObject<HTMLElement | null>,
  loadingDialog: LoadingDialog,
): { ui: ActionUi; once: (key: string, work: (tap: GuardedTap) => Promise<unknown>) => Promise<void> } {
  const guard = useActionGuard();
  const ui: ActionUi = {
    showProgress: (t, over) => loadingDialog.showProgressDialog(pageRef, t, { over }),
    dismissProgress: () => loadingDialog.dissmissDialog(),
    toast: (t) => Utils.toast(t),
  };
  const once = async (key: string, work: (tap: GuardedTap) => Promise<unknown>) => {
    await guard.once(key, work);
  };
  return { ui, once };
}

export const CAPTURE_FAILED_TEXT = '生成失败，请重试';
export const SAVE_FAILED_TEXT = '保存失败，请重试';
export const SHARE_FAILED_TEXT = '分享失败，请重试';
export const SAVED_TEXT = '保存成功';
export const COPIED_TEXT = '已保存至剪贴板 ！';

/** Copies a non-empty text; the notice only when the copy worked. Nothing for an absent or empty text. */
export async function copyText(ui: ActionUi, text: string | null | undefined): Promise<boolean> {
  if (text === null || text === undefined || text === '') return false;
  const ok = await Utils.saveClipborad(text);
  if (ok) ui.toast(COPIED_TEXT);
  return ok;
}

/** An image to a chat or the timeline, itself as its thumbnail. */
export async function shareImageTo(ui: ActionUi, bytes: Uint8Array, scene: WeChatScene): Promise<boolean> {
  const ok = await WeChatShare.shareImage({ source: bytes, thumbnail: bytes, scene, suffix: '.jpeg', compressThumbnail: true });
  if (!ok) ui.toast(SHARE_FAILED_TEXT);
  return ok;
}

/** "生成中...", the capture, then the picture to WeChat. A failed capture shares nothing. */
export async function shareCaptured(ui: ActionUi, capture: () => Promise<{ bytes: Uint8Array }>, scene: WeChatScene): Promise<boolean> {
  ui.showProgress('生成中...', 'write');
  let bytes: Uint8Array;
  try {
    bytes = (await capture()).bytes;
  } catch (e) {
    logLine('poster capture failed', e);
    ui.dismissProgress();
    ui.toast(CAPTURE_FAILED_TEXT);
    return false;
  }
  ui.dismissProgress();
  return shareImageTo(ui, bytes, scene);
}

/** The gallery permission, "保存中...", the capture and the save as PNG. A refused permission refuses the `tap`. */
export async function saveCaptured(ui: ActionUi, capture: () => Promise<{ bytes: Uint8Array }>, tap?: GuardedTap): Promise<boolean> {
  if ((await Permissions.requestGallery()) !== 'granted') {
    tap?.refuse();
    ui.toast(IMAGE_PERMISSION_TEXT);
    return false;
  }
  ui.showProgress('保存中...', 'write');
  let saved: string | undefined;
  try {
    saved = await MediaSaver.saveImage((await capture()).bytes, { imageType: ImageType.PNG });
  } catch (e) {
    logLine('poster not saved', e);
    saved = undefined;
  } finally {
    ui.dismissProgress();
  }
  ui.toast(saved === undefined ? SAVE_FAILED_TEXT : SAVED_TEXT);
  return saved !== undefined;
}

/**
 * "下载素材" of a sub-venue: the material picture (after the gallery permission) into the gallery, the
 * material text onto the clipboard. Answers the picture's bytes when both the download and the save worked;
 * nothing otherwise (a refusal has shown its own notice, a failure shows "保存失败，请重试"). The text is
 * copied in every case.
 */
export async function saveMaterial(ui: ActionUi, url: string, text: string | null | undefined): Promise<Uint8Array | undefined> {
  ui.showProgress('保存中...', 'write');
  let bytes: Uint8Array | undefined;
  let failed = false;
  try {
    if (!isHttpLink(url)) throw new Error('the material picture has no web address');
    bytes = await Utils.saveImageAndGetData(url, false);
    if (bytes) {
      const saved = await MediaSaver.saveImage(bytes);
      if (saved === undefined) {
        bytes = undefined;
        failed = true;
      }
    }
  } catch (e) {
    logLine('material not saved', e);
    bytes = undefined;
    failed = true;
  }
  await Utils.saveClipborad(text);
  ui.dismissProgress();
  if (failed) ui.toast(SAVE_FAILED_TEXT);
  return bytes;
}
