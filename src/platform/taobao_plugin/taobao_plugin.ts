import { Capacitor, registerPlugin } from '@capacitor/core';
import { toBase64, type Bytes } from '@/platform/media_saver/bytes';
import type { TaobaoPluginChannel } from './taobao_plugin_types';

export type { ShareImagesOptions, TaobaoPluginChannel } from './taobao_plugin_types';

/** A picture to share: a device file path (or, in a browser, a URL) or the picture's bytes. */
export type ShareImage = string | Bytes;

let channel: TaobaoPluginChannel = registerPlugin<TaobaoPluginChannel>('taobao_plugin', {
  web: () => import('./taobao_plugin_web').then((m) => new m.TaobaoPluginWeb()),
});

/** Replaces the channel (tests). */
export function setTaobaoPluginChannel(c: TaobaoPluginChannel): void {
  channel = c;
}

/** Puts a channel in place of the browser's (a simulated phone); a phone keeps its plug-in. */
export function setBrowserTaobaoPlugin(c: TaobaoPluginChannel): void {
  if (!Capacitor.isNativePlatform()) channel = c;
}

async function wire(images: ShareImage[]): Promise<Array<string | Blob>> {
  const native = Capacitor.isNativePlatform();
  return Promise.all(
    images.map(async (img) => {
      if (typeof img === 'string') return img;
      if (native) return toBase64(img);
      return img instanceof Blob ? img : new Blob([img as BlobPart]);
    }),
  );
}

export const TaobaoPlugin = {
  /** Shares several pictures with a text to a WeChat chat; the native answer as it came. */
  async shareMultiImageToWx(text: string, images: ShareImage[]): Promise<unknown> {
    return (await channel.shareMultiImageToWx({ images: await wire(images), text })).value;
  },

  /** The same to the WeChat timeline. */
  async shareMultiImageToTimeLine(text: string, images: ShareImage[]): Promise<unknown> {
    return (await channel.shareMultiImageToTimeLine({ images: await wire(images), text })).value;
  },

  /** Hands a downloaded installation package to the system installer. */
  async installApk(filePath: string): Promise<unknown> {
    return (await channel.installApk({ filePath })).value;
  },
};
