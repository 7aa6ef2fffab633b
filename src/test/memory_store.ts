/*
 * Keeps preferences and secure entries in plain Maps, one per instance, so nothing outlives the
 * object. Tests can seed or read `map` directly, without the async methods. Reading an absent key
 * gives null, not undefined.
 */
import type { PreferencesBackend } from '@/core/storage/sp_util';
import type { SecureStore } from '@/platform/secure_storage/secure_storage';

/** Memory-backed preferences (tests). */
export class MemoryPreferences implements PreferencesBackend {
  readonly map = new Map<string, string>();
  async keys() {
    // A copied array, so a caller may remove keys while walking it.
    return { keys: [...this.map.keys()] };
  }
  async get({ key }: { key: string }) {
    return { value: this.map.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.map.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.map.delete(key);
  }
}

/** A memory-backed secure store (tests). */
export class MemorySecureStore implements SecureStore {
  readonly map = new Map<string, string>();
  async get(key: string) {
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
}
