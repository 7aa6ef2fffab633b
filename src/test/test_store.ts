/*
 * Builds an SpUtil on new in-memory backends, makes it the shared instance and hands back all
 * three, so a test can look beneath the store.
 */
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from './memory_store';
import { GlobalData } from '@/core/state/global_data';

/** A fresh in-memory store as the shared one, and no user held (tests). */
export async function freshStore(values: Record<string, string> = {}): Promise<{ sp: SpUtil; prefs: MemoryPreferences; secure: MemorySecureStore }> {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStore();
  // Seeds the maps before `init()` runs; only `token` goes to the secure one.
  for (const [k, v] of Object.entries(values)) (k === 'token' ? secure.map : prefs.map).set(k, v);
  const sp = new SpUtil(prefs, secure);
  await sp.init();
  SpUtil.resetForTest(sp);
  GlobalData.userInfo = undefined;
  return { sp, prefs, secure };
}
