import { Capacitor, registerPlugin } from '@capacitor/core';
import { toBase64, toBlob, type Bytes } from './bytes';

/** The encoding a caller declares for the bytes it saves. */
export enum ImageType {
  JPG = 'JPG',
  PNG = 'PNG',
  GIF = 'GIF',
}

export type ImageTypeText = 'png' | 'gif' | 'jpg';

export function imageTypeText(type?: ImageType): ImageTypeText {
  return type === ImageType.PNG ? 'png' : type === ImageType.GIF ? 'gif' : 'jpg';
}

export interface SaveImageOptions {
  /** The image: base64 text on a device (the bridge carries text), the bytes themselves in a browser. */
  data: string | Blob;
  type: ImageTypeText;
  /** Always null: the native side picks the folder. */
  directory: null;
  /** The current time in milliseconds. */
  fileName: string;
}

/** The native side of the "media_saver" channel: a present `value` (the saved file's path) means saved. */
export interface MediaSaverPlugin {
  saveImage(options: SaveImageOptions): Promise<{ value?: string | null }>;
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
