import { AppConfig } from '@/core/config';
import { WeChat } from '@/platform/wechat/wechat';

/** Hands the SDK layers the app's ids and settings; runs once at start-up, before the first page. */
export function configurePlatform(): void {
  WeChat.configure({ appId: AppConfig.wechatAppId, universalLink: AppConfig.universalLink });
}
