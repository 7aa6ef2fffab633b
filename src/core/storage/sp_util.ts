import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { secureStore, watchOtherTabs, type SecureStore, type StoredElsewhere } from '@/platform/secure_storage/secure_storage';

/** Keys kept in the protected credential store rather than the plain preferences. */
const SECURE_KEYS = new Set(['token']);

type Stored = string;

/** Preferences reached from outside; tests hand in memory-backed ones. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
  /** Where others share the preferences (a browser's other tabs): see `SecureStore.watch`. */
  watch?(changed: StoredElsewhere): () => void;
}

/** Hears what another tab changed in the shared storage (see `SpUtil.onChangedElsewhere`). */
interface ElsewhereWatcher {
  read(): unknown;
  changed(before: unknown, now: unknown): void;
}

/**
 * Typed facade over the platform preferences. `init` loads every value into memory, so reads are
 * synchronous and a read right after a write sees the new value; disk writes finish in the background.
 * Before `init` has completed reads give their defaults and writes are skipped. In a browser the other tabs of the
 * profile share the storage: what they write or remove is taken into the in-memory copy as it happens.
 */
export class SpUtil {
  private static _instance?: SpUtil;
  static get instance(): SpUtil {
    return (SpUtil._instance ??= new SpUtil());
  }

  private _values?: Map<string, Stored>;
  private _initing?: Promise<void>;
  private readonly _watchers = new Set<ElsewhereWatcher>();

  constructor(
    private readonly prefs: PreferencesBackend = Capacitor.isNativePlatform() ? Preferences : new LocalStoragePreferences(),
    private readonly secure: SecureStore = secureStore,
  ) {}

  get isReady(): boolean {
    return this._values !== undefined;
  }

  /** Whether others write this storage too (a browser's other tabs of the profile); never on a phone. */
  get shared(): boolean {
    return this.prefs.watch !== undefined || this.secure.watch !== undefined;
  }

  init(): Promise<void> {
    this._initing ??= this._load();
    return this._initing;
  }

  private async _load(): Promise<void> {
    this.prefs.watch?.((key, value) => this._changedElsewhere(key, value, false));
    this.secure.watch?.((key, value) => this._changedElsewhere(key, value, true));
    const values = new Map<string, Stored>();
    try {
      const { keys } = await this.prefs.keys();
      await Promise.all(
        keys.map(async (key) => {
          if (SECURE_KEYS.has(key)) return;
          const { value } = await this.prefs.get({ key });
          if (value !== null) values.set(key, value);
        }),
      );
    } catch (e) {
      console.log('SpUtil: preferences unreadable', e);
    }
    for (const key of SECURE_KEYS) {
      try {
        const v = await this.secure.get(key);
        if (v !== null) values.set(key, v);
      } catch (e) {
        console.log('SpUtil: secure store unreadable', e);
      }
    }
    this._values = values;
  }

  private _write(key: string, value: string): Promise<boolean> | undefined {
    if (!this._values) return undefined;
    this._values.set(key, value);
    const p = SECURE_KEYS.has(key) ? this.secure.set(key, value) : this.prefs.set({ key, value });
    return p.then(
      () => true,
      (e) => {
        console.log(`SpUtil: write of "${key}" failed`, e);
        return false;
      },
    );
  }

  putString(key: string, value: string) {
    return this._write(key, 's:' + value);
  }

  putInt(key: string, value: number) {
    return this._write(key, 'i:' + Math.trunc(value));
  }

  putBool(key: string, value: boolean) {
    return this._write(key, 'b:' + (value ? '1' : '0'));
  }

  private _raw(key: string): Stored | undefined {
    return this._values?.get(key);
  }

  getString(key: string, opts?: { defValue?: string }): string;
  getString(key: string, opts: { defValue: undefined }): string | undefined;
  getString(key: string, opts: { defValue?: string } = { defValue: '' }): string | undefined {
    const raw = this._raw(key);
    const def = 'defValue' in opts ? opts.defValue : '';
    if (raw === undefined || !raw.startsWith('s:')) return def;
    return raw.slice(2);
  }

  getInt(key: string): number {
    const raw = this._raw(key);
    if (raw === undefined || !raw.startsWith('i:')) return 0;
    const n = Number(raw.slice(2));
    return Number.isFinite(n) ? n : 0;
  }

  getBool(key: string, defValue = false): boolean {
    const raw = this._raw(key);
    if (raw === undefined || !raw.startsWith('b:')) return defValue;
    return raw === 'b:1';
  }

  containsKey(key: string): boolean {
    return this._raw(key) !== undefined;
  }

  remove(key: string): Promise<boolean> | undefined {
    if (!this._values) return undefined;
    this._values.delete(key);
    const p = SECURE_KEYS.has(key) ? this.secure.remove(key) : this.prefs.remove({ key });
    return p.then(
      () => true,
      (e) => {
        console.log(`SpUtil: removal of "${key}" failed`, e);
        return false;
      },
    );
  }

  /**
   * Another tab's write or removal (`secure`: in the secure store), taken into memory; each watcher whose
   * reading it changes hears of it.
   */
  private _changedElsewhere(key: string | null, value: string | null, secure: boolean): void {
    const values = this._values;
    if (!values) return;
    const ours = (k: string) => SECURE_KEYS.has(k) === secure;
    if (key !== null && !ours(key)) return;
    const before = [...this._watchers].map((w) => w.read());
    if (key === null) {
      for (const k of [...values.keys()]) if (ours(k)) values.delete(k);
    } else if (value === null) values.delete(key);
    else values.set(key, value);
    [...this._watchers].forEach((w, i) => {
      const now = w.read();
      if (!Object.is(now, before[i])) w.changed(before[i], now);
    });
  }

  /**
   * Watches what the other tabs of a browser profile change in the storage they share with this one: `read` is
   * asked before and after each of their changes, and `changed` hears both answers when they differ. Answers
   * how to stop. Nothing ever comes where the app alone writes its storage (a phone).
   */
  onChangedElsewhere<T>(read: () => T, changed: (before: T, now: T) => void): () => void {
    const w: ElsewhereWatcher = { read, changed: changed as (before: unknown, now: unknown) => void };
    this._watchers.add(w);
    return () => void this._watchers.delete(w);
  }

  /** Forgets the shared instance (tests). */
  static resetForTest(instance?: SpUtil): void {
    SpUtil._instance = instance;
  }
}

/**
 * The browser's preferences, read straight from localStorage under the same prefix as the Capacitor plugin's
 * web implementation, so start-up does not wait for that implementation to load.
 */
export class LocalStoragePreferences implements PreferencesBackend {
  constructor(private readonly prefix = 'CapacitorStorage.') {}
  async keys() {
    const keys: string[] = [];
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k?.startsWith(this.prefix)) keys.push(k.slice(this.prefix.length));
      }
    } catch {
      /* storage disabled: nothing stored */
    }
    return { keys };
  }
  async get({ key }: { key: string }) {
    try {
      return { value: localStorage.getItem(this.prefix + key) };
    } catch {
      return { value: null };
    }
  }
  async set({ key, value }: { key: string; value: string }) {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove({ key }: { key: string }) {
    localStorage.removeItem(this.prefix + key);
  }
  watch(changed: StoredElsewhere) {
    return watchOtherTabs(this.prefix, changed);
  }
}
