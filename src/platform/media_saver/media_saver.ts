import { Capacitor, registerPlugin } from '@capacitor/core';
import { toBase64, toBlob, type Bytes } from './bytes';
import type { ImageTypeText, MediaSaverPlugin } from './media_saver_types';

export type { ImageTypeText, MediaSaverPlugin, SaveImageOptions } from './media_saver_types';

/** The encoding a caller declares for the bytes it saves. */
export enum ImageType {
  JPG = 'JPG',
  PNG = 'PNG',
  GIF = 'GIF',
}

export function imageTypeText(type?: ImageType): ImageTypeText {
  return type === ImageType.PNG ? 'png' : type === ImageType.GIF ? 'gif' : 'jpg';
}

let channel: MediaSaverPlugin = registerPlugin<MediaSaverPlugin>('media_saver', {
  web: () => import('./media_saver_web').then((m) => new m.MediaSaverWeb()),
});

/** Replaces the channel (tests). */
export function setMediaSaverChannel(c: MediaSaverPlugin): void {
  channel = c;
}

const MIME: Record<ImageTypeText, string> = { png: 'image/png', gif: 'image/gif', jpg: 'image/jpeg' };

export const MediaSaver = {
  /**
   * Saves encoded image bytes to the gallery. The saved file's path (or the native side's answer as text)
   * when the native side says it saved; nothing when no bytes were given or nothing was saved.
   * A missing or failing native side makes the call fail.
   */
  async saveImage(bytes: Bytes | null | undefined, opts: { imageType?: ImageType } = {}): Promise<string | undefined> {
    if (!bytes) return undefined;
    const type = imageTypeText(opts.imageType);
    const data = Capacitor.isNativePlatform() ? await toBase64(bytes) : toBlob(bytes, MIME[type]);
    const res = await channel.saveImage({ data, type, directory: null, fileName: String(Date.now()) });
    const v = res?.value;
    return v === undefined || v === null || v === '' ? undefined : String(v);
  },
};
