import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences, SpUtil } from '@/core/storage/sp_util';
import { WebSecureStore } from '@/platform/secure_storage/secure_storage';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import { answerOfSession } from '@/core/net/session_guard';
import { UserSession } from './user_session';
import { unsettled } from '@/test/settling';

const TOKEN = 'secure.token';
const IS_LOGIN = 'CapacitorStorage.isLogin';
const LOGGED_IN = { [TOKEN]: 's:T1', [IS_LOGIN]: 'b:1' };

/** Another tab of the browser profile writes `key` (null: removes it; key null: clears all): this tab hears it. */
function otherTab(key: string | null, value: string | null = null) {
  const oldValue = key === null ? null : localStorage.getItem(key);
  if (key === null) localStorage.clear();
  else if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue: value, storageArea: localStorage }));
}

let stop = () => undefined as void;
afterEach(() => {
  stop();
  localStorage.clear();
  SpUtil.resetForTest();
});

/** This tab, started on what the storage holds, following the other tabs. */
async function startTab(stored: Record<string, string>, sp = new SpUtil(new LocalStoragePreferences(), new WebSecureStore())) {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  SpUtil.resetForTest(sp);
  await sp.init();
  const follow = vi.fn();
  stop = UserSession.followOtherTabs(follow);
  return follow;
}

describe('a log-out or login in another tab of the browser', () => {
  // What the storage held, what the other tab changed, whether this tab's session ends and where it follows
  // (logged in or not), and the token this tab then sends.
  const cases: [string, Record<string, string>, [string | null, string | null][], boolean | undefined, string][] = [
    ['a log-out there (token removed)', LOGGED_IN, [[TOKEN, null], [IS_LOGIN, null]], false, ''],
    ['a login there (token, then "isLogin")', {}, [[TOKEN, 's:T2'], [IS_LOGIN, 'b:1']], true, 'T2'],
    ['a token replaced there', LOGGED_IN, [[TOKEN, 's:T2']], true, 'T2'],
    ['the storage cleared there', LOGGED_IN, [[null, null]], false, ''],
    ['a login there still waiting for its binding', {}, [[TOKEN, 's:T2']], undefined, 'T2'],
    ['another preference written there', LOGGED_IN, [['CapacitorStorage.cacheKey', 's:茶']], undefined, 'T1'],
  ];

  it.each(cases)('%s', async (_name, stored, changes, followsLoggedIn, token) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const follow = await startTab(stored);
    let reply!: (v: string) => void;
    const answer = answerOfSession('/a', () => new Promise<string>((r) => (reply = r)));
    for (const [key, value] of changes) otherTab(key, value);
    reply('late');
    expect(SpUtil.instance.getString('token')).toBe(token);
    if (followsLoggedIn === undefined) {
      expect(follow).not.toHaveBeenCalled();
      expect(await answer).toBe('late');
    } else {
      expect(follow.mock.calls).toEqual([[followsLoggedIn]]);
      expect(await unsettled(answer)).toBe(true);
    }
  });

  it('another preference written there is read here', async () => {
    await startTab(LOGGED_IN);
    otherTab('CapacitorStorage.cacheKey', 's:茶');
    expect(SpUtil.instance.getString('cacheKey')).toBe('茶');
  });

  it('changes nothing on a phone, whose storage this app alone writes', async () => {
    const prefs = new MemoryPreferences();
    const secure = new MemorySecureStore();
    prefs.map.set('isLogin', 'b:1');
    secure.map.set('token', 's:T1');
    const follow = await startTab(LOGGED_IN, new SpUtil(prefs, secure));
    const session = UserSession.current;
    otherTab(TOKEN, null);
    expect(follow).not.toHaveBeenCalled();
    expect(UserSession.runs(session)).toBe(true);
    expect(SpUtil.instance.getString('token')).toBe('T1');
  });
});

/** The browser's Web Locks as the tabs of a profile share them: granted at once, held until the holder lets go. */
class SharedLocks {
  readonly held: { name: string }[] = [];
  request(name: string, _o: { mode: string }, hold: () => Promise<void>): Promise<void> {
    const lock = { name };
    this.held.push(lock);
    return hold().finally(() => this.held.splice(this.held.indexOf(lock), 1));
  }
  async query() {
    return { held: [...this.held], pending: [] };
  }
}

describe('a start without a finished login', () => {
  beforeEach(() => {
    Object.defineProperty(navigator, 'locks', { value: new SharedLocks(), configurable: true });
  });
  afterEach(() => {
    UserSession.loginLeft();
    Reflect.deleteProperty(navigator, 'locks');
  });

  // Where the app runs, what another tab did with the login whose token the storage holds before this tab's start,
  // and the token left after it.
  const begun = () => UserSession.loginBegun();
  const cases: [string, 'browser' | 'phone' | 'no Web Locks', (() => void)[], string][] = [
    ['removes the stored token', 'browser', [], ''],
    ['keeps the token of a login another tab is still finishing', 'browser', [begun], 'T2'],
    ['removes it once that tab undid its login', 'browser', [begun, () => UserSession.loginLeft()], ''],
    ["removes it once that tab's session ended", 'browser', [begun, () => UserSession.end()], ''],
    ['removes it on a phone', 'phone', [begun], ''],
    ['removes it where the browser has no Web Locks', 'no Web Locks', [begun], ''],
  ];

  it.each(cases)('%s', async (_name, where, before, token) => {
    if (where === 'no Web Locks') Reflect.deleteProperty(navigator, 'locks');
    const secure = where === 'phone' ? new MemorySecureStore() : new WebSecureStore();
    const sp = where === 'phone' ? new SpUtil(new MemoryPreferences(), secure) : new SpUtil(new LocalStoragePreferences(), secure);
    await secure.set('token', 's:T2');
    await startTab({}, sp);
    for (const step of before) step();
    // What was let go is gone once the work queued now has run, as a browser lets a lock go in its own time.
    await new Promise((r) => setTimeout(r, 0));
    await UserSession.removeUnfinishedToken();
    expect(SpUtil.instance.getString('token')).toBe(token);
    expect(await secure.get('token')).toBe(token ? 's:T2' : null);
  });
});
