import { Capacitor, registerPlugin } from '@capacitor/core';
import { AppConfig } from '@/core/config';
import type { WeChatPlugin, WeChatResponse } from './wechat_types';
import { WeChatWeb } from './wechat_web';

export type { SimulatedAuth } from './wechat_web';
export type { WeChatAuthResponse, WeChatOtherResponse, WeChatPlugin, WeChatResponse } from './wechat_types';

export const wechatWeb = new WeChatWeb(AppConfig.simulateDevice);

let plugin: WeChatPlugin = Capacitor.isNativePlatform() ? registerPlugin<WeChatPlugin>('WeChat') : wechatWeb;

let registering: Promise<boolean> | undefined;

/** A fresh unguessable value for the state of one authorisation request. */
export function newAuthState(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  return 'coupon_login.' + Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/** Client of the WeChat SDK: registration, install check, authorisation and the stream of answers. */
export class WeChat {
  /** Registers the app with the SDK once per process; later calls share the first answer. */
  static register(): Promise<boolean> {
    registering ??= plugin
      .registerApp({ appId: AppConfig.wechatAppId, universalLink: AppConfig.shareHost + '/app/' })
      .then((r) => r.value)
      .catch((e) => {
        console.log('WeChat register failed', e instanceof Error ? e.message : String(e));
        registering = undefined;
        return false;
      });
    return registering;
  }

  static async isInstalled(): Promise<boolean> {
    try {
      return (await plugin.isInstalled()).value;
    } catch {
      return false;
    }
  }

  /** Asks WeChat for an authorisation; the answer comes through `onResponse`. */
  static async sendAuth({ scope, state }: { scope: string; state: string }): Promise<boolean> {
    try {
      return (await plugin.sendAuth({ scope, state })).value;
    } catch (e) {
      console.log('WeChat sendAuth failed', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** Listens to every answer of the SDK until cancelled. */
  static onResponse(listener: (r: WeChatResponse) => void): { cancel(): void } {
    let cancelled = false;
    let handle: { remove(): Promise<void> } | undefined;
    void plugin.addListener('response', (r) => {
      if (!cancelled) listener(r);
    }).then((h) => {
      handle = h;
      if (cancelled) void h.remove();
    });
    return {
      cancel: () => {
        cancelled = true;
        void handle?.remove();
      },
    };
  }

  /** The SDK binding in use (the share methods of wechat_share.ts reach the same binding). */
  static plugin(): WeChatPlugin {
    return plugin;
  }

  /** Replaces the SDK (tests). */
  static setPluginForTest(p: WeChatPlugin | undefined): void {
    plugin = p ?? (Capacitor.isNativePlatform() ? registerPlugin<WeChatPlugin>('WeChat') : wechatWeb);
    registering = undefined;
  }
}
