import { toUint8Array } from '@/platform/media_saver/bytes';
import type { ShareImagesOptions, TaobaoPluginChannel } from './taobao_plugin';

/** One item of a multi-image share as the simulated phone received it: a path, or bytes of a type and size. */
export type SimulatedShareItem = { path: string } | { bytes: Uint8Array; type: string };

/** One multi-image share the simulated phone received (tests). */
export interface SimulatedMultiShare {
  method: 'shareMultiImageToWx' | 'shareMultiImageToTimeLine';
  text: string;
  items: SimulatedShareItem[];
}

/**
 * The "taobao_plugin" channel of a simulated phone (browser-test and sample builds): it records each multi-image share
 * (method, text, items in order) and answers true, as the native side does once WeChat has the pictures.
 */
export class SimulatedTaobaoPlugin implements TaobaoPluginChannel {
  readonly shares: SimulatedMultiShare[] = [];

  private async record(method: SimulatedMultiShare['method'], o: ShareImagesOptions): Promise<{ value?: unknown }> {
    const items: SimulatedShareItem[] = [];
    for (const img of o.images) {
      if (typeof img === 'string') items.push({ path: img });
      else items.push({ bytes: await toUint8Array(img), type: img.type });
    }
    this.shares.push({ method, text: o.text, items });
    return { value: true };
  }

  shareMultiImageToWx(o: ShareImagesOptions) {
    return this.record('shareMultiImageToWx', o);
  }

  shareMultiImageToTimeLine(o: ShareImagesOptions) {
    return this.record('shareMultiImageToTimeLine', o);
  }

  async installApk(_o: { filePath: string }): Promise<{ value?: unknown }> {
    return { value: false };
  }
}
