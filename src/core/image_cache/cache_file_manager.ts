import { logLine } from '@/core/net/redact';
import { cacheKeyOf, fileExtensionOf, mimeOf } from './cache_key';
import { MemoryCacheStore, type CacheRecord, type CacheStore } from './cache_store';
import { IndexedDbCacheStore } from './indexed_db_cache_store';

/** A cached picture: its bytes and, on a device, the file that holds them. */
export interface CachedFile {
  /** The cache key: the URL without its token. */
  key: string;
  blob: Blob;
  fileExtension: string;
  validTill: number;
  /** Device file (URI) of the bytes; absent in a browser, where `blob` is what callers share or save. */
  path?: string;
}

export type Fetcher = (url: string) => Promise<Response>;

/** The server answered with a status other than 200; nothing was stored. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`image request failed with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The server answered 200 without a byte. */
export class EmptyFileError extends Error {
  constructor(url: string) {
    super(`ForceCachedNetworkImage is an empty file: ${url}`);
    this.name = 'EmptyFileError';
  }
}

function resolveUrl(url: string): string {
  try {
    return new URL(url, typeof document !== 'undefined' ? document.baseURI : undefined).href;
  } catch {
    return url;
  }
}

function toBlob(bytes: Blob | Uint8Array | ArrayBuffer, type: string): Blob {
  if (bytes instanceof Blob) return bytes.type ? bytes : new Blob([bytes], { type });
  return new Blob([bytes as BlobPart], { type });
}

async function openDefaultStore(): Promise<CacheStore> {
  if (typeof indexedDB === 'undefined') return new MemoryCacheStore();
  try {
    return await IndexedDbCacheStore.open(CacheFileManager.key);
  } catch (e) {
    logLine('image cache: IndexedDB unavailable, keeping pictures in memory', e);
    return new MemoryCacheStore();
  }
}

/**
 * The one picture file cache of the app: entries by URL (token left out), kept 7 days, at most 200;
 * the least recently used go first.
 */
export class CacheFileManager {
  static readonly key = 'image';
  static readonly stalePeriod = 7 * 24 * 60 * 60 * 1000;
  static readonly maxNrOfCacheObjects = 200;

  private static _instance?: CacheFileManager;

  private _storePromise?: Promise<CacheStore>;
  private readonly _inflight = new Map<string, Promise<CachedFile>>();
  private readonly _openStore: () => Promise<CacheStore>;
  private readonly _fetch: Fetcher;

  constructor(opts: { store?: CacheStore; fetcher?: Fetcher } = {}) {
    const given = opts.store;
    this._openStore = given ? async () => given : openDefaultStore;
    this._fetch = opts.fetcher ?? ((url) => fetch(url));
  }

  static get instance(): CacheFileManager {
    return (CacheFileManager._instance ??= new CacheFileManager());
  }

  /** Opens the cache and clears out stale and surplus entries; the app calls it while starting. */
  static prepare(): Promise<void> {
    return CacheFileManager.instance.prepare();
  }

  /** Replaces the shared instance (tests); without an argument the next use creates a fresh one. */
  static resetForTest(manager?: CacheFileManager): void {
    CacheFileManager._instance = manager;
  }

  static cacheKeyOf(url: string): string {
    return cacheKeyOf(url);
  }

  private _store(): Promise<CacheStore> {
    return (this._storePromise ??= this._openStore());
  }

  async prepare(): Promise<void> {
    try {
      await this._cleanUp(await this._store());
    } catch (e) {
      logLine('image cache: preparation failed', e);
    }
  }

  /** Where the cached bytes live. */
  async getFilePath(): Promise<string> {
    return (await this._store()).location();
  }

  /** The fresh cached file of `url`, or nothing (stale and empty entries count as missing). */
  async getFileFromCache(url: string): Promise<CachedFile | undefined> {
    const key = cacheKeyOf(url);
    const store = await this._store();
    const record = await store.get(key);
    if (!record) return undefined;
    const now = Date.now();
    if (record.validTill <= now) {
      await store.remove([key]);
      return undefined;
    }
    if (record.length <= 0) return undefined;
    const blob = await store.read(record).catch(() => undefined);
    if (!blob || blob.size === 0) return undefined;
    void store.touch(key, now).catch(() => undefined);
    return this._fileOf(record, blob);
  }

  /** Stores `bytes` under `url` (or any key text) and gives the stored file. */
  async putFile(url: string, bytes: Blob | Uint8Array | ArrayBuffer, fileExtension = 'file'): Promise<CachedFile> {
    const key = cacheKeyOf(url);
    const ext = /^[A-Za-z0-9]{1,10}$/.test(fileExtension) ? fileExtension : 'file';
    const blob = toBlob(bytes, mimeOf(ext));
    const now = Date.now();
    const record: CacheRecord = {
      key,
      fileExtension: ext,
      mime: blob.type || mimeOf(ext),
      length: blob.size,
      validTill: now + CacheFileManager.stalePeriod,
      touched: now,
    };
    const store = await this._store();
    const stored = await store.put(record, blob);
    await this._cleanUp(store, key);
    return this._fileOf(stored, blob);
  }

  /**
   * The cached file of `url`, downloading and storing it when missing or stale. Callers asking for the same
   * URL at the same time share one download. Fails with `HttpStatusError` or `EmptyFileError`, or with the
   * transport's error.
   */
  getSingleFile(url: string): Promise<CachedFile> {
    const key = cacheKeyOf(url);
    const running = this._inflight.get(key);
    if (running) return running;
    const p = this._getSingleFile(url).finally(() => this._inflight.delete(key));
    this._inflight.set(key, p);
    return p;
  }

  private async _getSingleFile(url: string): Promise<CachedFile> {
    const cached = await this.getFileFromCache(url).catch(() => undefined);
    if (cached) return cached;
    const resolved = resolveUrl(url);
    const res = await this._fetch(resolved);
    if (res.status !== 200) throw new HttpStatusError(res.status);
    const body = await res.arrayBuffer();
    if (body.byteLength === 0) throw new EmptyFileError(cacheKeyOf(resolved));
    const ext = fileExtensionOf(url);
    const blob = new Blob([body], { type: res.headers.get('content-type') || mimeOf(ext) });
    try {
      return await this.putFile(url, blob, ext);
    } catch (e) {
      // The picture is still shown; the next load downloads it again.
      logLine('image cache: could not store', cacheKeyOf(url), e);
      return { key: cacheKeyOf(url), blob, fileExtension: ext, validTill: 0 };
    }
  }

  async removeFile(url: string): Promise<void> {
    await (await this._store()).remove([cacheKeyOf(url)]);
  }

  async emptyCache(): Promise<void> {
    const store = await this._store();
    await store.remove((await store.all()).map((r) => r.key));
  }

  /** Drops stale entries, then the least recently used ones beyond the limit (never `keep`). */
  private async _cleanUp(store: CacheStore, keep?: string): Promise<void> {
    const now = Date.now();
    const all = await store.all();
    const stale = all.filter((r) => r.validTill <= now && r.key !== keep);
    const fresh = all.filter((r) => !(r.validTill <= now && r.key !== keep));
    const surplus = fresh.length - CacheFileManager.maxNrOfCacheObjects;
    const lru =
      surplus > 0
        ? fresh
            .filter((r) => r.key !== keep)
            .sort((a, b) => a.touched - b.touched)
            .slice(0, surplus)
        : [];
    const drop = [...stale, ...lru].map((r) => r.key);
    if (drop.length) await store.remove(drop);
  }

  private _fileOf(record: CacheRecord, blob: Blob): CachedFile {
    return { key: record.key, blob, fileExtension: record.fileExtension, validTill: record.validTill, path: record.path };
  }
}
