import { afterEach, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import { configurePlatform } from './platform_setup';

afterEach(() => WeChat.setPluginForTest(undefined));

it('hands WeChat the app id and the universal link of the share host', async () => {
  const sdk = new WeChatWeb();
  const register = vi.spyOn(sdk, 'registerApp').mockResolvedValue({ value: true });
  WeChat.setPluginForTest(sdk);
  configurePlatform();
  await WeChat.register();
  expect(register).toHaveBeenCalledWith({ appId: AppConfig.wechatAppId, universalLink: `${AppConfig.shareHost}/app/` });
});
