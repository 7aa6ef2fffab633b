import type { PluginListenerHandle } from '@capacitor/core';

/** The answer to an authorisation request: `errCode` 0 is success and then `code` is set. */
export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr?: string;
  state?: string;
  code?: string;
}

/** Any answer the SDK hands back; sharing, mini-program launches and payment answer with their own `type`. */
export interface WeChatOtherResponse {
  type: 'share' | 'launchMiniProgram' | 'pay' | 'unknown';
  errCode: number;
  errStr?: string;
  [key: string]: unknown;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

/** The native WeChat SDK, as reached from the app. */
export interface WeChatPlugin {
  registerApp(o: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<{ value: boolean }>;
  addListener(eventName: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle>;
}
