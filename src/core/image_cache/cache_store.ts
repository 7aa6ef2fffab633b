/** One entry of the image cache's index. */
export interface CacheRecord {
  /** Cache key: the URL without its token. */
  key: string;
  fileExtension: string;
  mime: string;
  length: number;
  /** Milliseconds since the epoch after which the entry is stale. */
  validTill: number;
  /** Last time the entry was stored or read. */
  touched: number;
  /** Device file of the bytes, where the platform keeps them in files. */
  path?: string;
}

/** Where the image cache keeps its index and bytes. */
export interface CacheStore {
  get(key: string): Promise<CacheRecord | undefined>;
  all(): Promise<CacheRecord[]>;
  /** The bytes of an entry; nothing when they are gone. */
  read(record: CacheRecord): Promise<Blob | undefined>;
  /** Stores bytes and index entry together; the entry as stored (with its file path, if any). */
  put(record: CacheRecord, bytes: Blob): Promise<CacheRecord>;
  touch(key: string, at: number): Promise<void>;
  remove(keys: string[]): Promise<void>;
  /** A description of where the bytes live (a directory on a device). */
  location(): Promise<string>;
}

/** Keeps everything in memory: tests, and browsers without IndexedDB. */
export class MemoryCacheStore implements CacheStore {
  readonly records = new Map<string, CacheRecord>();
  readonly bytes = new Map<string, Blob>();

  async get(key: string) {
    const r = this.records.get(key);
    return r ? { ...r } : undefined;
  }

  async all() {
    return [...this.records.values()].map((r) => ({ ...r }));
  }

  async read(record: CacheRecord) {
    return this.bytes.get(record.key);
  }

  async put(record: CacheRecord, bytes: Blob) {
    this.records.set(record.key, { ...record });
    this.bytes.set(record.key, bytes);
    return { ...record };
  }

  async touch(key: string, at: number) {
    const r = this.records.get(key);
    if (r) r.touched = at;
  }

  async remove(keys: string[]) {
    for (const k of keys) {
      this.records.delete(k);
      this.bytes.delete(k);
    }
  }

  async location() {
    return 'memory:image/';
  }
}
