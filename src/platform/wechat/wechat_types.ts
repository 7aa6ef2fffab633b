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

// ---- Mini-program card sharing ----

/** A mini-program card to share to a WeChat chat. Pictures are given by address. */
export interface WeChatMiniProgramShare {
  /** Web page opened by WeChat versions without mini programs. */
  webpageUrl: string;
  /** Original id of the mini program. */
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
  thumbnailUrl: string;
  hdImageUrl: string;
  compressThumbnail: boolean;
}

/** The native WeChat SDK, as reached from the app. */
export interface WeChatPlugin {
  registerApp(o: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<{ value: boolean }>;
  addListener(eventName: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle>;
  /** Mini-program card sharing: true when the card was handed to WeChat. */
  shareMiniProgram(o: WeChatMiniProgramShare): Promise<{ value: boolean }>;
}
