import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BaseResp } from '@/core/net/base_resp';
import { ErrorInterceptor, LogsInterceptor } from '@/core/net/interceptors';
import { logLine } from '@/core/net/redact';
import { answerOfSession } from '@/core/net/session_guard';
import { fileStore, type SavedFile } from '@/platform/filesystem/filesystem';

export type SendProgress = (sent: number, total: number) => void;

/** Raised when a download cannot give bytes because the device is offline. */
export class OfflineError extends Error {
  constructor(url: string) {
    super(`offline: ${url}`);
    this.name = 'OfflineError';
  }
}

/**
 * Time limits of the object-store client. They are meant to be practically endless: a big video on a slow
 * line must not be cut off by our own timer.
 */
export const qiniuTimings = {
  connectTimeout: 5000000,
  receiveTimeout: 10000000,
};

let _uploadAxios: AxiosInstance | undefined;

/**
 * Requests of the store client: downloads through the platform's default adapter (they may follow a redirect to
 * where the bytes are); uploads through fetch, refusing every redirect, so the file and its upload token go to
 * the address the server issued or nowhere. A redirect is an upload failure. A browser's XMLHttpRequest would
 * follow a 307 with the whole body, and cannot be told not to.
 */
function storeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if ((config.method ?? 'get').toLowerCase() === 'get') return axios.getAdapter(axios.defaults.adapter)(config);
  return axios.getAdapter('fetch')({ ...config, fetchOptions: { ...config.fetchOptions, redirect: 'error' } });
}

/** The bytes a form carries: its files and the UTF-8 of its texts. */
function formSize(form: FormData): number {
  let n = 0;
  form.forEach((v) => (n += typeof v === 'string' ? new TextEncoder().encode(v).length : v.size));
  return n;
}

/**
 * The object-store client, kept apart from the API client: no token or app decoration, no retry, but the
 * connectivity check; uploads never follow a redirect (`storeAdapter`).
 */
export function uploadAxios(): AxiosInstance {
  if (_uploadAxios) return _uploadAxios;
  const client = axios.create({ timeout: qiniuTimings.receiveTimeout, responseType: 'json' });
  new LogsInterceptor().install(client);
  new ErrorInterceptor(client, storeAdapter).install();
  _uploadAxios = client;
  return client;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof BaseResp) && !(v instanceof ArrayBuffer);
}

function toBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

function shortUrl(url: string): string {
  return url.split('?')[0];
}

export class QiniuDio {
  /**
   * Posts a multipart form; the store's reply object, or nothing (the reason is printed). A redirect fails the
   * upload. Progress is told when the form goes out (nothing sent yet) and when the store has taken all of it:
   * fetch reports nothing in between. The store's answer belongs to the login session that sent the file: after
   * a log-out or log-in it never comes (`answerOfSession`).
   */
  static async post(url: string, form: FormData, opts: { onSendProgress?: SendProgress } = {}): Promise<Record<string, unknown> | undefined> {
    const total = formSize(form);
    opts.onSendProgress?.(0, total);
    const body = await answerOfSession(shortUrl(url), () => QiniuDio._post(url, form));
    if (body) opts.onSendProgress?.(total, total);
    return body;
  }

  private static async _post(url: string, form: FormData): Promise<Record<string, unknown> | undefined> {
    try {
      // A multipart type without its boundary: fetch writes the header with the boundary it chose.
      const res = await uploadAxios().post(url, form, { headers: { 'Content-Type': 'multipart/form-data' } });
      let body: unknown = res.data;
      if (body instanceof BaseResp) {
        logLine('QiniuDio.post: offline, nothing was sent', shortUrl(url));
        return undefined;
      }
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          /* handled below */
        }
      }
      if (!isPlainObject(body)) {
        logLine('QiniuDio.post: the store did not answer an object', shortUrl(url));
        return undefined;
      }
      return body;
    } catch (e) {
      const status = axios.isAxiosError(e) ? e.response?.status : undefined;
      logLine('QiniuDio.post failed', shortUrl(url), status ?? '', e);
      return undefined;
    }
  }

  /** The bytes at `url`. Fails on a transport failure, a failing status, and offline. */
  static async downloadFile(url: string): Promise<Uint8Array> {
    const res = await uploadAxios().get(url, { responseType: 'arraybuffer' });
    const bytes = toBytes(res.data);
    if (!bytes) throw new OfflineError(shortUrl(url));
    return bytes;
  }

  /** Downloads `url` into `filePath`; where the bytes went (on the web, the bytes), or nothing (printed). */
  static async downloadTo(url: string, filePath: string): Promise<SavedFile | undefined> {
    try {
      const res = await uploadAxios().get(url, { responseType: 'arraybuffer' });
      const bytes = toBytes(res.data);
      if (!bytes) {
        logLine('QiniuDio.download: offline, nothing written', shortUrl(url));
        return undefined;
      }
      const type = String(res.headers?.['content-type'] ?? 'application/octet-stream');
      return await fileStore().writeFile(filePath, new Blob([bytes as BlobPart], { type }));
    } catch (e) {
      logLine('QiniuDio.download failed', shortUrl(url), e);
      return undefined;
    }
  }

  /** Downloads `url` into `filePath`; true when every byte was written. */
  static async download({ url, filePath }: { url: string; filePath: string }): Promise<boolean> {
    return (await QiniuDio.downloadTo(url, filePath)) !== undefined;
  }

  /** Forgets the shared client (tests). */
  static resetForTest(): void {
    _uploadAxios = undefined;
  }
}
