import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('@/platform/push/jpush', () => ({
  JPush: {
    setup: vi.fn(async () => void calls.push('setup')),
    getRegistrationID: vi.fn(async () => ({ value: 'rid-1' })),
    getLaunchAppNotification: vi.fn(async () => (calls.push('launch'), { value: {} })),
    addListener: vi.fn(async (event: string) => (calls.push('listen ' + event), { remove: async () => {} })),
    setAlias: vi.fn(async () => ({})),
    setBadge: vi.fn(async () => {}),
  },
}));
vi.mock('@capacitor/core', async (orig) => {
  const m = await orig<typeof import('@capacitor/core')>();
  return { ...m, Capacitor: { ...m.Capacitor, getPlatform: () => 'ios', isNativePlatform: () => false } };
});

beforeEach(() => {
  calls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('start-up', () => {
  it('registers the push handlers and asks for the launch notification before the SDK is set up', async () => {
    const { initJPush } = await import('./app_manager');
    initJPush('xiaomi');
    // The push helper loads with its own chunk; under a loaded machine that takes a while.
    await vi.waitFor(() => expect(calls).toContain('setup'), { timeout: 15000 });
    expect(calls.indexOf('launch')).toBeGreaterThanOrEqual(0);
    expect(calls.slice(0, calls.indexOf('setup'))).toEqual([
      'launch',
      'listen receiveNotification',
      'listen openNotification',
      'listen receiveMessage',
    ]);
  });

  it('the navigator starts at "/" whatever address the browser reloads on', async () => {
    window.history.replaceState(null, '', '/maintab');
    const { AppManager, initialRouteFromLocation } = await import('./app_manager');
    const { appNavigator } = await import('@/ui/navigator');
    await import('./pages');
    expect(initialRouteFromLocation()).toBe('/');
    new AppManager('xiaomi', initialRouteFromLocation());
    expect(appNavigator.stack.map((r) => r.settings.name)).toEqual(['/']);
  });
});
