/*
 * Checks SpUtil's reads and writes around `init`, between value types and across a restart.
 * `fresh` hands out both in-memory stores with the SpUtil, so a test can look at what was stored
 * or build a second SpUtil on them.
 */
import { describe, expect, it } from 'vitest';
import { SpUtil } from './sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';

function fresh() {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStore();
  return { prefs, secure, sp: new SpUtil(prefs, secure) };
}

describe('SpUtil', () => {
  it('before init reads give defaults and writes are skipped', async () => {
    const { sp, prefs } = fresh();
    expect(sp.getString('a')).toBe('');
    expect(sp.getString('a', { defValue: 'd' })).toBe('d');
    expect(sp.getString('a', { defValue: undefined })).toBeUndefined();
    expect(sp.getInt('n')).toBe(0);
    expect(sp.getBool('b')).toBe(false);
    expect(sp.putString('a', 'x')).toBeUndefined();
    expect(sp.remove('a')).toBeUndefined();
    await sp.init();
    // A write skipped before `init` is not made up for afterwards: 'a' stays empty and the store
    // has no entry.
    expect(sp.getString('a')).toBe('');
    expect(prefs.map.size).toBe(0);
  });

  it('a read right after a write sees the value; types are kept apart', async () => {
    const { sp } = fresh();
    await sp.init();
    // The writes are not awaited, so the reads below must not depend on their promises having
    // settled.
    void sp.putString('s', '12');
    void sp.putInt('i', 12);
    void sp.putBool('b', true);
    expect(sp.getString('s')).toBe('12');
    expect(sp.getInt('i')).toBe(12);
    expect(sp.getBool('b')).toBe(true);
    // A value of another type reads as the default: the string '12' gives 0, not 12.
    expect(sp.getInt('s')).toBe(0);
    expect(sp.getString('i')).toBe('');
  });

  it('values survive a restart; "token" lives only in the secure store', async () => {
    const { sp, prefs, secure } = fresh();
    await sp.init();
    await sp.putString('token', 'abc');
    await sp.putBool('isLogin', true);
    expect([...prefs.map.keys()]).toEqual(['isLogin']);
    expect([...secure.map.values()].join()).toContain('abc');
    // A new instance shares just the stores with the first, so what it reads after `init` was
    // really persisted.
    const again = new SpUtil(prefs, secure);
    await again.init();
    expect(again.getString('token')).toBe('abc');
    expect(again.getBool('isLogin')).toBe(true);
    await again.remove('token');
    expect(again.getString('token')).toBe('');
    expect(secure.map.size).toBe(0);
  });
});
