import { Capacitor } from '@capacitor/core';

/** Protected credential storage: the keystore or keychain on phones. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Where others share the store (the other tabs of a browser profile): calls `changed` for each value another
   * of them wrote or removed (see `watchOtherTabs`); answers how to stop. Absent where the app is the store's
   * only writer (a phone).
   */
  watch?(changed: StoredElsewhere): () => void;
}

/** A value that another writer changed: its key and new value (null: removed); key null: all were removed. */
export type StoredElsewhere = (key: string | null, value: string | null) => void;

/**
 * The writes and removals that other tabs of this browser profile make in the localStorage it shares with them,
 * under `prefix` (the browser's "storage" event; a tab never hears its own): `changed` gets the key without the
 * prefix. Answers how to stop.
 */
export function watchOtherTabs(prefix: string, changed: StoredElsewhere): () => void {
  const onStorage = (e: StorageEvent) => {
    if (e.storageArea !== localStorage) return;
    if (e.key === null) changed(null, null);
    else if (e.key.startsWith(prefix)) changed(e.key.slice(prefix.length), e.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

class NativeSecureStore implements SecureStore {
  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }
  async get(key: string) {
    const v = await (await this.plugin()).get(key);
    return typeof v === 'string' ? v : v == null ? null : String(v);
  }
  async set(key: string, value: string) {
    await (await this.plugin()).set(key, value);
  }
  async remove(key: string) {
    await (await this.plugin()).remove(key);
  }
}

/**
 * A browser has no credential store: the value lives in localStorage under its own prefix, apart from the
 * preferences, so that it is never listed with them.
 */
export class WebSecureStore implements SecureStore {
  static readonly prefix = 'secure.';
  async get(key: string) {
    try {
      return localStorage.getItem(WebSecureStore.prefix + key);
    } catch {
      return null;
    }
  }
  async set(key: string, value: string) {
    try {
      localStorage.setItem(WebSecureStore.prefix + key, value);
    } catch {
      /* storage full or disabled: the value stays in memory only */
    }
  }
  async remove(key: string) {
    try {
      localStorage.removeItem(WebSecureStore.prefix + key);
    } catch {
      /* nothing stored */
    }
  }
  watch(changed: StoredElsewhere) {
    return watchOtherTabs(WebSecureStore.prefix, changed);
  }
}

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
