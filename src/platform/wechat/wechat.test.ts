/*
 * Checks that callers share one registration while it succeeds and that a failure lets the next
 * caller start another. Each case spies on a browser binding's registerApp, so no native SDK is
 * reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChat } from './wechat';
import { WeChatWeb } from './wechat_web';

// Clears the remembered registration too; it is module state and would otherwise answer the next
// case.
afterEach(() => WeChat.setPluginForTest(undefined));

describe('WeChat registration', () => {
  it('registers with the ids the app handed over, once for several callers', async () => {
    const sdk = new WeChatWeb();
    const register = vi.spyOn(sdk, 'registerApp').mockResolvedValue({ value: true });
    WeChat.setPluginForTest(sdk);
    WeChat.configure({ appId: 'wx-app', universalLink: 'https://share.example/app/' });
    // Both calls run before either settles, so the second gets the first one's pending promise.
    expect(await Promise.all([WeChat.register(), WeChat.register()])).toEqual([true, true]);
    expect(register.mock.calls).toEqual([[{ appId: 'wx-app', universalLink: 'https://share.example/app/' }]]);
  });

  it('a failed registration is tried again by the next caller', async () => {
    const sdk = new WeChatWeb();
    const register = vi.spyOn(sdk, 'registerApp').mockRejectedValueOnce(new Error('sdk down')).mockResolvedValue({ value: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    WeChat.setPluginForTest(sdk);
    WeChat.configure({ appId: 'wx-app', universalLink: 'https://share.example/app/' });
    expect(await WeChat.register()).toBe(false);
    expect(await WeChat.register()).toBe(true);
    expect(register).toHaveBeenCalledTimes(2);
  });
});
