/*
 * Saves a downloaded video through the gallery_saver channel, which is native on a device and a
 * lazily loaded class in a browser. GallerySaver.saveVideo turns a SavedFile into the channel's
 * options.
 */
import { registerPlugin } from '@capacitor/core';
import type { SavedFile } from '@/platform/filesystem/filesystem';
import type { GallerySaverPlugin, SaveVideoOptions } from './gallery_saver_types';

export type { GallerySaverPlugin, SaveVideoOptions } from './gallery_saver_types';

let channel: GallerySaverPlugin = registerPlugin<GallerySaverPlugin>('gallery_saver', {
  web: () => import('./gallery_saver_web').then((m) => new m.GallerySaverWeb()),
});

export function setGallerySaverChannel(c: GallerySaverPlugin): void {
  channel = c;
}

export const GallerySaver = {
  /** Saves a downloaded video into the gallery; true only when the saver says it saved. */
  async saveVideo(file: SavedFile): Promise<boolean> {
    // A blob travels with its path as the name; a device file prefers its uri and falls back to
    // the path.
    const o: SaveVideoOptions = file.kind === 'blob' ? { path: file.path, blob: file.blob } : { path: file.uri ?? file.path };
    const res = await channel.saveVideo(o);
    return res?.value === true;
  },
};
