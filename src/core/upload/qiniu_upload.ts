import SparkMD5 from 'spark-md5';
import { AppConfig } from '@/core/config';
import { logLine } from '@/core/net/redact';
import type { SavedFile } from '@/platform/filesystem/filesystem';
import { QiniuDio, type SendProgress } from './qiniu_dio';

/** A file to upload: a picked `File` (its name stands for the path), or bytes with the device path they came from. */
export type UploadSource = File | { path: string; blob: Blob };

/** What the store answers to an upload; callers read "key". */
export interface QiniuReply {
  key?: string;
  hash?: string;
  [field: string]: unknown;
}

function pathOf(file: UploadSource): string {
  return file instanceof File ? file.name : file.path;
}

function blobOf(file: UploadSource): Blob {
  return file instanceof File ? file : file.blob;
}

/** The extension of a path's last segment, dot included ("" when it has none). */
export function extensionOf(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
}

/** Object key: MD5 hex of the path followed by the current milliseconds, then the file name's extension. */
export function objectKey(path: string, nowMs: number = Date.now()): string {
  return SparkMD5.hash(`${path}${nowMs}`) + extensionOf(path);
}

/**
 * The store's upload URL is used only over https. Plain http is allowed on the configured API host itself,
 * which is how the sample server stands in for the store during development and tests.
 */
export function isAllowedUploadUrl(uploadUrl: string): boolean {
  let u: URL;
  try {
    u = new URL(uploadUrl);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  if (u.protocol !== 'http:') return false;
  try {
    return u.origin === new URL(AppConfig.apiHost).origin;
  } catch {
    return false;
  }
}

export class QiniuUpload {
  /**
   * Uploads `file` to the object store with the authorisation the server issued. The store's reply (its "key"
   * is the stored object's key), or nothing when the upload failed, was refused or the device is offline.
   */
  static async uploadFile(
    uploadUrl: string,
    token: string,
    domain: string,
    region: string,
    file: UploadSource,
    onSendProgress?: SendProgress,
  ): Promise<QiniuReply | undefined> {
    if (!isAllowedUploadUrl(uploadUrl)) {
      logLine('QiniuUpload: refusing an upload URL that is not https', uploadUrl.split('?')[0]);
      return undefined;
    }
    const key = objectKey(pathOf(file));
    const form = new FormData();
    form.append('file', new Blob([blobOf(file)], { type: 'application/octet-stream' }), key);
    form.append('token', token);
    form.append('domain', domain);
    form.append('region', region);
    form.append('key', key);
    return (await QiniuDio.post(uploadUrl, form, { onSendProgress })) as QiniuReply | undefined;
  }

  /** The bytes at `url` (fails when they cannot be had). */
  static downloadFile(url: string): Promise<Uint8Array>;
  /** Downloads `url` into `filePath`; true when written. */
  static downloadFile(url: string, filePath: string): Promise<boolean>;
  static downloadFile(url: string, filePath?: string): Promise<Uint8Array | boolean> {
    if (filePath === undefined) return QiniuDio.downloadFile(url);
    return QiniuDio.download({ url, filePath });
  }

  /** As `downloadFile` with a path, handing back where the bytes went (on the web, the bytes themselves). */
  static downloadToFile(url: string, filePath: string): Promise<SavedFile | undefined> {
    return QiniuDio.downloadTo(url, filePath);
  }
}
