/*
 * Shares pictures from a browser. Both share methods run the same private `share`, which turns
 * addresses and blobs into files, asks the browser whether it can share them and then opens its
 * share sheet. The caller gets `value` true or false; a failure other than a closed sheet is
 * thrown on.
 */
import { WebPlugin } from '@capacitor/core';
import Toast from 'antd-mobile/es/components/toast';
import type { ShareImagesOptions, TaobaoPluginChannel } from './taobao_plugin_types';

export const CANNOT_SHARE_TEXT = '当前环境不支持分享多张图片';

const EXT: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

async function filesOf(images: Array<string | Blob>): Promise<File[]> {
  const files: File[] = [];
  for (const [i, img] of images.entries()) {
    let blob: Blob | undefined;
    if (img instanceof Blob) blob = img;
    else {
      try {
        const res = await fetch(img);
        if (res.ok) blob = await res.blob();
      } catch {
        blob = undefined;
      }
    }
    // A picture that cannot be fetched or is empty is skipped, so the result may be shorter than
    // `images`. Names keep the input's numbering: when the second of three fails, image_1 and
    // image_3 remain.
    if (!blob || blob.size === 0) continue;
    const type = blob.type || 'image/jpeg';
    files.push(new File([blob], `image_${i + 1}.${EXT[type] ?? 'jpg'}`, { type }));
  }
  return files;
}

/** A browser shares several pictures through the Web Share API where it can; elsewhere it says it cannot. */
export class TaobaoPluginWeb extends WebPlugin implements TaobaoPluginChannel {
  private async share(o: ShareImagesOptions): Promise<{ value?: unknown }> {
    const files = await filesOf(o.images);
    const data: ShareData = { files, text: o.text || undefined };
    // Without `canShare` the optional call gives undefined, which counts as unable to share.
    if (files.length === 0 || typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
      Toast.show({ content: CANNOT_SHARE_TEXT, position: 'center' });
      return { value: false };
    }
    try {
      await navigator.share(data);
      return { value: true };
    } catch (e) {
      // The user closed the share sheet.
      if (e instanceof DOMException && e.name === 'AbortError') return { value: false };
      throw e;
    }
  }

  shareMultiImageToWx(o: ShareImagesOptions) {
    return this.share(o);
  }

  shareMultiImageToTimeLine(o: ShareImagesOptions) {
    return this.share(o);
  }

  async installApk(_o: { filePath: string }): Promise<{ value?: unknown }> {
    throw this.unavailable('installApk is not available in a browser');
  }
}
