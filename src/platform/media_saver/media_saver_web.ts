import { WebPlugin } from '@capacitor/core';
import { downloadBlob } from './download';
import type { MediaSaverPlugin, SaveImageOptions } from './media_saver_types';

/** A browser has no gallery: the picture is handed over as a download. */
export class MediaSaverWeb extends WebPlugin implements MediaSaverPlugin {
  async saveImage(o: SaveImageOptions): Promise<{ value?: string | null }> {
    if (!(o.data instanceof Blob)) throw this.unavailable('saveImage needs the bytes in a browser');
    const name = `${o.fileName}.${o.type}`;
    downloadBlob(o.data, name);
    return { value: name };
  }
}
