import { registerPlugin } from '@capacitor/core';
import type { SavedFile } from '@/platform/filesystem/filesystem';

export interface SaveVideoOptions {
  /** Device file of the video (a device), or its bytes (a browser). */
  path: string;
  blob?: Blob;
}

/** The native gallery saver: copies a local video file into the gallery; `value` true when it did. */
export interface GallerySaverPlugin {
  saveVideo(options: SaveVideoOptions): Promise<{ value: boolean }>;
}

let channel: GallerySaverPlugin = registerPlugin<GallerySaverPlugin>('gallery_saver', {
  web: () => import('./gallery_saver_web').then((m) => new m.GallerySaverWeb()),
});

export function setGallerySaverChannel(c: GallerySaverPlugin): void {
  channel = c;
}

export const GallerySaver = {
  /** Saves a downloaded video into the gallery; true only when the saver says it saved. */
  async saveVideo(file: SavedFile): Promise<boolean> {
    const o: SaveVideoOptions = file.kind === 'blob' ? { path: file.path, blob: file.blob } : { path: file.uri ?? file.path };
    const res = await channel.saveVideo(o);
    return res?.value === true;
  },
};
