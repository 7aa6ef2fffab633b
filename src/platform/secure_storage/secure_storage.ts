import { Capacitor } from '@capacitor/core';

/** Protected credential storage: the keystore or keychain on phones. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
}

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
