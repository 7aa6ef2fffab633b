/*
 * Stores the image cache's index in IndexedDB, and its bytes either beside it or, on a native
 * platform, in device files. The choice is made once, when the store is opened, and reads, writes
 * and removals then branch on it. A device file is tied to its entry by the path in the record, so
 * the file is written before the entry, and the entry is read before the file is deleted. Writes
 * wait for the transaction to complete, not just for their requests to succeed.
 */
import { Capacitor } from '@capacitor/core';
import SparkMD5 from 'spark-md5';
import type { CacheRecord, CacheStore } from './cache_store';

const ENTRIES = 'entries';
const BYTES = 'bytes';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Call this in the same turn as the last request, or the completion event may pass unheard. An
 * abort can come without an error, hence the fallback.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function open(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(name, 1);
    r.onupgradeneeded = () => {
      const db = r.result;
      // Entries are keyed by their own `key` field, while the bytes store has no key path, so a
      // put there must pass the key itself.
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES, { keyPath: 'key' });
      if (!db.objectStoreNames.contains(BYTES)) db.createObjectStore(BYTES);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
    r.onblocked = () => reject(new Error('image cache database blocked'));
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const fr = new FileReader();
    fr.onerror = () => reject(fr.error ?? new Error('read failed'));
    fr.onload = () => {
      const s = String(fr.result);
      // Bytes 1, 2, 3 of type image/png read as "data:image/png;base64,AQID"; only "AQID" after
      // the comma is kept.
      resolve(s.slice(s.indexOf(',') + 1));
    };
    fr.readAsDataURL(blob);
  });
}

function base64ToBlob(b64: string, type: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255, so "AQID" becomes 1, 2, 3 again.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Bytes kept as files on a device, so sharing and saving can hand a path to native code. */
class DeviceFiles {
  private async fs() {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // iOS: the application support folder; elsewhere the external cache folder.
    const ios = Capacitor.getPlatform() === 'ios';
    return { Filesystem, directory: ios ? Directory.Library : Directory.ExternalCache, folder: ios ? 'Application Support/image' : 'image' };
  }

  async write(record: CacheRecord, bytes: Blob): Promise<string> {
    const { Filesystem, directory, folder } = await this.fs();
    // Hashing gives a fixed-length name without the slashes and query marks of a key; the same key
    // and extension overwrite the same file.
    const path = `${folder}/${SparkMD5.hash(record.key)}.${record.fileExtension}`;
    const res = await Filesystem.writeFile({ path, data: await blobToBase64(bytes), directory, recursive: true });
    return res.uri;
  }

  async read(record: CacheRecord): Promise<Blob | undefined> {
    if (!record.path) return undefined;
    const { Filesystem } = await this.fs();
    // No directory is passed because the path is the full URI that the write returned.
    const res = await Filesystem.readFile({ path: record.path });
    return typeof res.data === 'string' ? base64ToBlob(res.data, record.mime) : res.data;
  }

  async remove(record: CacheRecord): Promise<void> {
    if (!record.path) return;
    const { Filesystem } = await this.fs();
    // A failed delete is ignored, so a file that is already gone doesn't keep its entry from being
    // removed.
    await Filesystem.deleteFile({ path: record.path }).catch(() => undefined);
  }

  async location(): Promise<string> {
    const { Filesystem, directory, folder } = await this.fs();
    return `${(await Filesystem.getUri({ directory, path: folder })).uri}/`;
  }
}

/**
 * The image cache on IndexedDB: the index in one object store; the bytes in another (browser) or in files
 * (device). Bytes are kept as ArrayBuffers, which every engine can store.
 */
export class IndexedDbCacheStore implements CacheStore {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly files?: DeviceFiles,
  ) {}

  static async open(name = 'image'): Promise<IndexedDbCacheStore> {
    return new IndexedDbCacheStore(await open(name), Capacitor.isNativePlatform() ? new DeviceFiles() : undefined);
  }

  async get(key: string): Promise<CacheRecord | undefined> {
    return req(this.db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
  }

  async all(): Promise<CacheRecord[]> {
    return req(this.db.transaction(ENTRIES).objectStore(ENTRIES).getAll());
  }

  async read(record: CacheRecord): Promise<Blob | undefined> {
    if (this.files) return this.files.read(record);
    const v = (await req(this.db.transaction(BYTES).objectStore(BYTES).get(record.key))) as { data: ArrayBuffer } | undefined;
    return v ? new Blob([v.data], { type: record.mime }) : undefined;
  }

  async put(record: CacheRecord, bytes: Blob): Promise<CacheRecord> {
    // A copy, so that adding the path leaves the caller's record unchanged.
    const stored: CacheRecord = { ...record };
    if (this.files) {
      stored.path = await this.files.write(record, bytes);
      const tx = this.db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(stored);
      await done(tx);
      return stored;
    }
    // Read before the transaction opens: IndexedDB commits a transaction that has no pending
    // requests, so awaiting the blob inside it would make the puts fail.
    const data = await bytes.arrayBuffer();
    // One transaction covers both stores, so bytes and entry are saved together or not at all.
    const tx = this.db.transaction([ENTRIES, BYTES], 'readwrite');
    tx.objectStore(BYTES).put({ data }, record.key);
    tx.objectStore(ENTRIES).put(stored);
    await done(tx);
    return stored;
  }

  async touch(key: string, at: number): Promise<void> {
    const tx = this.db.transaction(ENTRIES, 'readwrite');
    const s = tx.objectStore(ENTRIES);
    // The transaction survives this await because it waits on the transaction's own request.
    // Reading and writing in one transaction keeps a concurrent put from being overwritten with
    // old fields. An unknown key changes nothing.
    const r = (await req(s.get(key))) as CacheRecord | undefined;
    if (r) s.put({ ...r, touched: at });
    await done(tx);
  }

  async remove(keys: string[]): Promise<void> {
    if (!keys.length) return;
    if (this.files) {
      // The records hold the file paths, so they are fetched before their entries go; unknown keys
      // are skipped.
      const records = await Promise.all(keys.map((k) => this.get(k)));
      await Promise.all(records.map((r) => (r ? this.files!.remove(r) : undefined)));
    }
    const tx = this.db.transaction([ENTRIES, BYTES], 'readwrite');
    for (const k of keys) {
      tx.objectStore(ENTRIES).delete(k);
      tx.objectStore(BYTES).delete(k);
    }
    await done(tx);
  }

  async location(): Promise<string> {
    return this.files ? this.files.location() : 'indexeddb:image/';
  }
}
