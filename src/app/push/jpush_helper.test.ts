/*
 * Drives JPushHelper through a simulated SDK and the app's navigator stack: which page an opened
 * notification leads to, what happens with bad payloads and logged-out users, and how launch data
 * and the alias are handled. Before each test the stack is reset to '/maintab', console output is
 * gathered in logs and a default user is logged in; a test that needs another login state calls
 * login again, which replaces the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { appNavigator, NavigatorUtil } from '@/ui/navigator';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import { GlobalData } from '@/core/state/global_data';
import { setBrowserPush } from '@/platform/push/jpush';
import { SimulatedJPush } from '@/platform/push/jpush_simulated';
import { JPushHelper, PUSH_EXTRA_KEY } from './jpush_helper';

/**
 * Builds a fresh in-memory store, so nothing from an earlier login remains. A false isLogin or an
 * empty token is left unstored, and a null userId leaves no user info; null is needed for that
 * because undefined would bring back the default '42'.
 */
async function login({ isLogin = true, token = 'tok-abcdef', userId = '42' as string | null } = {}) {
  const store = new SpUtil(new MemoryPreferences(), new MemorySecureStore());
  await store.init();
  SpUtil.resetForTest(store);
  if (isLogin) await store.putBool('isLogin', true);
  if (token) await store.putString('token', token);
  (GlobalData as any).userInfo = userId === null ? undefined : { user_id: userId };
}

// The SDK as a simulated phone has it: it delivers the notification events a test hands it.
const sdk = new SimulatedJPush();
setBrowserPush(sdk);

/**
 * Leaves out the '/maintab' entry pushed before each test, so an empty list means that no page was
 * opened.
 */
const above = () => appNavigator.stack.slice(1).map((r) => r.settings.name);
const msg = (extra: unknown) => ({ extras: { [PUSH_EXTRA_KEY]: extra } });

let logs: string[];
beforeEach(async () => {
  appNavigator.resetForTest();
  appNavigator.setGenerator(() => ({ render: () => null, transition: 'none' }));
  void appNavigator.push('/maintab');
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.join(' ')));
  await login();
});

describe('JPushHelper.handleOpenMsg', () => {
  it.each([
    ['commission as JSON text', msg('{"type":"commission"}'), ['/commissionNoticePage']],
    ['commission as a map', msg({ type: 'commission' }), ['/commissionNoticePage']],
    ['binduser', msg({ type: 'binduser' }), ['/inviteNoticePage']],
    ['activity with a deep link', msg(JSON.stringify({ type: 'activity', url: 'method=invite' })), ['/inviteUserPage']],
    ['another type', msg({ type: 'other' }), []],
    ['no extras', { title: 'x' }, []],
    ['no payload entry', { extras: { a: 1 } }, []],
    ['text that is not JSON', msg('{not json'), []],
    ['JSON that is not a map', msg('[1,2]'), []],
    ['activity whose url is not text', msg({ type: 'activity', url: 5 }), []],
  ])('%s', (_n, message, expected) => {
    // Routing is synchronous, so the stack can be read straight away; the rows with a bad payload
    // also show that nothing is thrown.
    JPushHelper.handleOpenMsg(message);
    expect(above()).toEqual(expected);
  });

  it('an activity web link opens the in-app web page with an empty title', () => {
    const web = vi.spyOn(NavigatorUtil, 'pushWeb').mockImplementation(() => undefined);
    JPushHelper.handleOpenMsg(msg({ type: 'activity', url: 'https://a.example/act' }));
    expect(web).toHaveBeenCalledWith('https://a.example/act', expect.objectContaining({ title: '', platform: 'tb' }));
  });

  it.each([
    ['"isLogin" not stored', { isLogin: false }],
    ['no token', { token: '' }],
  ])('logged out (%s): dropped, and not brought back by a later login', async (_n, o) => {
    await login(o);
    JPushHelper.handleOpenMsg(msg({ type: 'commission' }));
    expect(above()).toEqual([]);
    expect(logs).toContain('push: no user is logged in');
    await login();
    // A short wait, so that a message kept for later would have had time to open its page.
    await new Promise((r) => setTimeout(r, 10));
    expect(above()).toEqual([]);
  });
});

describe('JPushHelper handlers, launch notification and alias', () => {
  // The registered flag lives in the module; unless it is cleared, a second handleJPushMessage
  // returns before it reads the launch notification.
  beforeEach(() => JPushHelper.resetForTest());

  it('an opened notification delivered by the SDK is routed', async () => {
    await JPushHelper.handleJPushMessage();
    sdk.deliver('openNotification', msg({ type: 'binduser' }));
    expect(above()).toEqual(['/inviteNoticePage']);
    sdk.deliver('receiveNotification', msg({ type: 'commission' }));
    sdk.deliver('receiveMessage', { message: 'm' });
    // Still one entry: the other two events are only logged.
    expect(above()).toEqual(['/inviteNoticePage']);
  });

  it.each([
    [{ extras: { a: 1 } }, true],
    [{}, false],
  ])('iOS keeps a non-empty launch notification in GlobalData.data (%j: %s)', async (launch, kept) => {
    // GlobalData is shared between tests, so an earlier value could pass for this one's result.
    GlobalData.data = undefined;
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    vi.spyOn(sdk, 'getLaunchAppNotification').mockResolvedValue({ value: launch });
    vi.spyOn(sdk, 'addListener');
    await JPushHelper.handleJPushMessage();
    expect(GlobalData.data).toEqual(kept ? launch : undefined);
  });

  it('sets the alias to the user id only when logged in with an id', async () => {
    const set = vi.spyOn(sdk, 'setAlias');
    await JPushHelper.setJPushAlias();
    expect(set).toHaveBeenCalledWith({ alias: '42' });
    // Drops the call from the good case, so the last check covers just the two that follow: not
    // logged in, though the id '42' is there, and logged in without an id.
    set.mockClear();
    await login({ isLogin: false });
    await JPushHelper.setJPushAlias();
    await login({ userId: null });
    await JPushHelper.setJPushAlias();
    expect(set).not.toHaveBeenCalled();
  });

  it('prints an alias failure and goes on; clearAlias deletes it', async () => {
    vi.spyOn(sdk, 'setAlias').mockRejectedValue(new Error('6002'));
    await JPushHelper.setJPushAlias();
    // The rejection is caught inside setJPushAlias, so the await above ends normally and only the
    // log tells of it.
    expect(logs.some((l) => l.startsWith('Error!!!!!: '))).toBe(true);
    const del = vi.spyOn(sdk, 'deleteAlias');
    JPushHelper.clearAlias();
    expect(del).toHaveBeenCalled();
  });
});
