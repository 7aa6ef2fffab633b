/*
 * Checks the start-up set-up against fake layers: the ids reach the WeChat SDK, and the text zoom
 * is capped at 1, capped anew on resume and left alone on a device that fails. Each test installs
 * its layer first and then calls configurePlatform, whose zoom work runs in promises, so the zoom
 * checks wait for the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import { setTextZoom, WebTextZoom, type TextZoomLayer } from '@/platform/text_zoom/text_zoom';
import { configurePlatform } from './platform_setup';

/**
 * vi.mock is moved above the imports, so the list its factory uses has to be hoisted too; a test
 * runs these listeners to play a return to the foreground.
 */
const resume = vi.hoisted(() => ({ listeners: [] as Array<() => void> }));
vi.mock('@/core/state/app_resume', () => ({
  onAppResume: (fn: () => void) => {
    resume.listeners.push(fn);
    return () => undefined;
  },
}));

afterEach(() => {
  WeChat.setPluginForTest(undefined);
  setTextZoom(new WebTextZoom());
  // The zoom layer is looked up at each call, so a listener left from an earlier test would add
  // calls to a later test's layer and upset its counts.
  resume.listeners.length = 0;
  vi.restoreAllMocks();
});

it('hands WeChat the app id and the universal link of the share host', async () => {
  const sdk = new WeChatWeb();
  const register = vi.spyOn(sdk, 'registerApp').mockResolvedValue({ value: true });
  WeChat.setPluginForTest(sdk);
  configurePlatform();
  await WeChat.register();
  expect(register).toHaveBeenCalledWith({ appId: AppConfig.wechatAppId, universalLink: `${AppConfig.shareHost}/app/` });
});

describe("the web view's text zoom", () => {
  function device(preferred: () => Promise<number>, set: (zoom: number) => Promise<void> = async () => {}) {
    const layer = { getPreferred: vi.fn(preferred), set: vi.fn(set) } satisfies TextZoomLayer;
    setTextZoom(layer);
    return layer;
  }

  it.each([
    [0.85, 0.85],
    [1, 1],
    [1.3, 1],
    [2, 1],
  ])('a system zoom of %s draws the text at %s', async (preferred, zoom) => {
    const layer = device(async () => preferred);
    configurePlatform();
    await vi.waitFor(() => expect(layer.set).toHaveBeenCalled());
    expect(layer.set.mock.calls).toEqual([[zoom]]);
  });

  it('is capped again when the app comes back with a changed system setting', async () => {
    let preferred = 1;
    const layer = device(async () => preferred);
    configurePlatform();
    await vi.waitFor(() => expect(layer.set).toHaveBeenCalledTimes(1));
    preferred = 1.5;
    for (const fn of resume.listeners) fn();
    await vi.waitFor(() => expect(layer.set).toHaveBeenCalledTimes(2));
    preferred = 0.9;
    for (const fn of resume.listeners) fn();
    await vi.waitFor(() => expect(layer.set).toHaveBeenCalledTimes(3));
    // 1 stays 1, 1.5 is cut to 1, and 0.9 passes because it is below the cap.
    expect(layer.set.mock.calls).toEqual([[1], [1], [0.9]]);
  });

  // The last column counts set calls: none when reading fails, since the step after it is skipped,
  // and one when the set itself is refused.
  it.each<[string, () => Promise<number>, () => Promise<void>, number]>([
    ['cannot tell the system zoom', () => Promise.reject(new Error('not implemented')), async () => {}, 0],
    ['cannot set the zoom', async () => 1.3, () => Promise.reject(new Error('no web view')), 1],
  ])('a device that %s keeps its own, and the start goes on', async (_what, preferred, set, sets) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const layer = device(preferred, set);
    expect(() => configurePlatform()).not.toThrow();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('text zoom unavailable', expect.any(Error)));
    expect(layer.set).toHaveBeenCalledTimes(sets);
  });
});
