import { Capacitor } from '@capacitor/core';
import { WeChat } from './wechat';

// Paying through WeChat: the app hands the server-signed parameters to the SDK; the outcome arrives later as a
// "pay" response on `WeChat.onResponse` (errCode 0 paid, -1 failed, -2 cancelled by the user). Registration and
// the install check are those of wechat.ts. The parameters are never written to the console.

/** The payment request as the SDK takes it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Whole seconds. */
  timeStamp: number;
  sign: string;
}

/** The pay call of the native SDK: `value` is true when WeChat took the request. */
export interface WeChatPayPlugin {
  pay(o: WeChatPayRequest): Promise<{ value: boolean }>;
}

/** A browser has no WeChat: no payment is taken. */
export class WeChatPayWeb implements WeChatPayPlugin {
  async pay(_o: WeChatPayRequest) {
    return { value: false };
  }
}

let browserBinding: WeChatPayPlugin = new WeChatPayWeb();
let override: WeChatPayPlugin | undefined;

function binding(): WeChatPayPlugin {
  if (override) return override;
  return Capacitor.isNativePlatform() ? (WeChat.plugin() as unknown as WeChatPayPlugin) : browserBinding;
}

export class WeChatPay {
  /** Hands a payment to WeChat; true when WeChat took it (the outcome comes as a "pay" response). */
  static async pay(o: WeChatPayRequest): Promise<boolean> {
    try {
      const r = await binding().pay({ ...o });
      return r?.value === true;
    } catch (e) {
      console.log('WeChat pay failed', e instanceof Error ? e.name : 'error');
      return false;
    }
  }

  /** Puts a binding in place of the browser's (a simulated phone); a phone keeps its SDK. */
  static setBrowserPlugin(p: WeChatPayPlugin): void {
    browserBinding = p;
  }

  /** Replaces the pay binding (tests); undefined restores the platform's. */
  static setPluginForTest(p: WeChatPayPlugin | undefined): void {
    override = p;
  }
}
