import { Capacitor, registerPlugin } from '@capacitor/core';
import type { WeChatPlugin, WeChatResponse } from './wechat_types';
import { WeChatWeb } from './wechat_web';

export type { WeChatAuthResponse, WeChatOtherResponse, WeChatPlugin, WeChatResponse } from './wechat_types';

/** The ids the app registers with WeChat, handed over by the app at start-up. */
export interface WeChatSettings {
  appId: string;
  /** Universal link of the app (iOS), ending in a slash. */
  universalLink: string;
}

let settings: WeChatSettings | undefined;

/** The binding a browser uses: no WeChat, unless the app puts a simulated phone's in its place. */
let browserPlugin: WeChatPlugin = new WeChatWeb();

function platformPlugin(): WeChatPlugin {
  return Capacitor.isNativePlatform() ? registerPlugin<WeChatPlugin>('WeChat') : browserPlugin;
}

let plugin: WeChatPlugin = platformPlugin();

let registering: Promise<boolean> | undefined;

/** A fresh unguessable value for the state of one authorisation request. */
export function newAuthState(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  return 'coupon_login.' + Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/** Client of the WeChat SDK: registration, install check, authorisation and the stream of answers. */
export class WeChat {
  /** Takes the app's ids; the app calls this once at start-up, before any page registers. */
  static configure(s: WeChatSettings): void {
    settings = { ...s };
    registering = undefined;
  }

  /** Puts a binding in place of the browser's (a simulated phone); a phone keeps its SDK. */
  static setBrowserPlugin(p: WeChatPlugin): void {
    browserPlugin = p;
    if (!Capacitor.isNativePlatform()) plugin = p;
    registering = undefined;
  }

  /** Registers the app with the SDK once per process; later calls share the first answer. */
  static register(): Promise<boolean> {
    if (!settings) {
      console.log('WeChat register failed', 'no app id was handed over');
      return Promise.resolve(false);
    }
    registering ??= plugin
      .registerApp({ appId: settings.appId, universalLink: settings.universalLink })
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
    plugin = p ?? platformPlugin();
    registering = undefined;
  }
}
