/*
 * Checks when `GlobalData.initUser` takes the user from storage and when it leaves the field
 * alone. Each case first installs an SpUtil over in-memory stores, then calls `initUser` and looks
 * at the static `userInfo`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { GlobalData } from './global_data';

async function store(agMyUserInfo?: string) {
  const prefs = new MemoryPreferences();
  if (agMyUserInfo !== undefined) prefs.map.set('agMyUserInfo', 's:' + agMyUserInfo);
  const sp = new SpUtil(prefs, new MemorySecureStore());
  await sp.init();
  SpUtil.resetForTest(sp);
}

describe('GlobalData.initUser', () => {
  beforeEach(() => {
    // The field is static and `initUser` returns early while it is set, so a user left by one test
    // would keep the next from reading its stored text.
    GlobalData.userInfo = undefined;
  });

  it('leaves the user unset on a fresh installation', async () => {
    await store();
    GlobalData.initUser();
    expect(GlobalData.userInfo).toBeUndefined();
  });

  it('loads the stored user', async () => {
    await store(JSON.stringify(new AgentMyUserInfo({ user_id: '7', nickName: 'n' }).toJson()));
    GlobalData.initUser();
    expect(GlobalData.userInfo?.user_id).toBe('7');
  });

  it('keeps a user already held', async () => {
    await store(JSON.stringify({ user_id: '7' }));
    const held = new AgentMyUserInfo({ user_id: '1' });
    GlobalData.userInfo = held;
    GlobalData.initUser();
    expect(GlobalData.userInfo).toBe(held);
  });

  // The first text fails in `JSON.parse`; the other two are valid JSON, so
  // `AgentMyUserInfo.fromJson` has to reject them.
  it.each([['not json {'], ['[1,2]'], ['{"grade":"x"}']])('leaves the user unset for damaged text %s', async (text) => {
    await store(text);
    expect(() => GlobalData.initUser()).not.toThrow();
    expect(GlobalData.userInfo).toBeUndefined();
  });
});
