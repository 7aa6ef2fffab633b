import Toast from 'antd-mobile/es/components/toast';
import { logLine } from '@/core/net/redact';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { QiniuUpload } from '@/core/upload/qiniu_upload';
import { GallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { toUint8Array, type Bytes } from '@/platform/media_saver/bytes';
import { ImageType, MediaSaver } from '@/platform/media_saver/media_saver';
import { Permissions } from '@/platform/permissions/permissions';

export const IMAGE_PERMISSION_TEXT = '请授权后才可保存图片';
export const VIDEO_PERMISSION_TEXT = '请授权后才可保存视频';

function toast(content: string): void {
  Toast.show({ content, position: 'center' });
}

async function galleryAllowed(refusalText: string): Promise<boolean> {
  if ((await Permissions.requestGallery()) === 'granted') return true;
  toast(refusalText);
  return false;
}

/** The picture's bytes: from the picture cache when it is there, else downloaded. */
async function pictureBytes(url: string): Promise<Uint8Array> {
  const cached = await CacheFileManager.instance.getFileFromCache(url).catch(() => undefined);
  if (cached) {
    logLine('has cache!!!!!');
    return toUint8Array(cached.blob);
  }
  logLine('no cache!!!!!');
  return QiniuUpload.downloadFile(url);
}

/**
 * Saving pictures and videos into the gallery. Each asks for the gallery permission first (a refusal shows
 * its notice and answers nothing). A saved picture answers the saver's answer (the saved file's path);
 * nothing means it was not saved. A failed download makes the call fail.
 */
export class SaveUtils {
  /** Saves encoded PNG bytes. */
  static async saveImageData(bytes: Bytes): Promise<string | undefined> {
    if (!(await galleryAllowed(IMAGE_PERMISSION_TEXT))) return undefined;
    return MediaSaver.saveImage(bytes, { imageType: ImageType.PNG });
  }

  /** Saves the picture at `url` (from the picture cache when it is there). */
  static async saveImage(url: string): Promise<string | undefined> {
    if (!(await galleryAllowed(IMAGE_PERMISSION_TEXT))) return undefined;
    return MediaSaver.saveImage(await pictureBytes(url));
  }

  /** The bytes of the picture at `url`, saved into the gallery too unless `save` is false. */
  static async saveImageAndGetData(url: string, save = true): Promise<Uint8Array | undefined> {
    if (!(await galleryAllowed(IMAGE_PERMISSION_TEXT))) return undefined;
    const bytes = await pictureBytes(url);
    if (save) await MediaSaver.saveImage(bytes);
    return bytes;
  }

  /** Downloads the picture at `url` and saves it as PNG (no permission step). */
  static async saveImagePNG(url: string): Promise<string | undefined> {
    return MediaSaver.saveImage(await QiniuUpload.downloadFile(url), { imageType: ImageType.PNG });
  }

  /** Downloads the video at `url` into a temporary file and saves that into the gallery; true when saved. */
  static async saveVideo(url: string): Promise<boolean | undefined> {
    if (!(await galleryAllowed(VIDEO_PERMISSION_TEXT))) return undefined;
    const file = await QiniuUpload.downloadToFile(url, `${Date.now()}.mp4`);
    if (!file) return false;
    return GallerySaver.saveVideo(file);
  }
}
