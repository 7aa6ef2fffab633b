import { WebPlugin } from '@capacitor/core';
import { downloadBlob } from '@/platform/media_saver/download';
import type { GallerySaverPlugin, SaveVideoOptions } from './gallery_saver_types';

/** A browser has no gallery: the video is handed over as a download. */
export class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  async saveVideo(o: SaveVideoOptions): Promise<{ value: boolean }> {
    if (!o.blob || o.blob.size === 0) return { value: false };
    downloadBlob(o.blob, o.path.slice(o.path.lastIndexOf('/') + 1) || 'video.mp4');
    return { value: true };
  }
}
