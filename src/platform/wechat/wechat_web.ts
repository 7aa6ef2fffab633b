import type { PluginListenerHandle } from '@capacitor/core';
import type { WeChatPlugin, WeChatResponse } from './wechat_types';

/** A browser has no WeChat: it says so and answers nothing. */
export class WeChatWeb implements WeChatPlugin {
  private readonly listeners = new Set<(r: WeChatResponse) => void>();

  /** Hands a response to the listeners as the SDK would. */
  deliver(r: WeChatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }

  async registerApp(_o: { appId: string; universalLink: string }) {
    return { value: false };
  }

  async isInstalled() {
    return { value: false };
  }

  async sendAuth(_o: { scope: string; state: string }) {
    return { value: false };
  }

  async addListener(_eventName: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
}
