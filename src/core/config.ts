/**
 * Application settings. Everything here is a public identifier, not a secret: the server checks the token
 * and the native SDKs check their own app ids. Build-time overrides come from Vite's `VITE_*` variables.
 */

// The app's identity on the phones (application / bundle id, name under the icon, channel, universal-link path).
// A JSON file because the phone shells read it too: capacitor.config.ts in Node and the Android build in Gradle.
import AppIdentity from './app_identity.json';

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

const env = import.meta.env as Record<string, string | undefined>;

function defaultApiHost(): string {
  // The built app is served by the same origin as the sample server, so the page's own origin is the default.
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

export const AppConfig = {
  /** Scheme, host and port of the application server, without a trailing slash. */
  get apiHost(): string {
    return trimSlash(env.VITE_API_HOST || defaultApiHost());
  },
  /** Host of share links and the universal link of the WeChat registration. */
  get shareHost(): string {
    return trimSlash(env.VITE_SHARE_HOST || this.apiHost);
  },
  /** The universal link the WeChat SDK registers with (the iOS shell declares its host as associated domain). */
  get universalLink(): string {
    return this.shareHost + AppIdentity.universalLinkPath;
  },
  /** Android application id and iOS bundle id (fixed in the phone projects). */
  appId: AppIdentity.appId,
  appName: AppIdentity.appName,
  channel: env.VITE_CHANNEL || AppIdentity.channel,
  jpushAppKey: env.VITE_JPUSH_APP_KEY || 'jpush-app-key',
  analyticsAndroidKey: env.VITE_ANALYTICS_ANDROID_KEY || 'analytics-android-key',
  analyticsIosKey: env.VITE_ANALYTICS_IOS_KEY || 'analytics-ios-key',
  wechatAppId: env.VITE_WECHAT_APP_ID || 'wx0000000000000000',
  /** Original id of the first mini-program: the own-mall goods card ("/pages/product/detail?goods_id="). */
  firstMiniProgramId: env.VITE_FIRST_MINI_PROGRAM_ID || 'gh_000000000001',
  /** Original id of the second mini-program: the paths under "packageA/" (goods, card, invite and home-page cards). */
  miniProgramId: env.VITE_MINI_PROGRAM_ID || 'gh_000000000000',
  /** Host names of the service's two own image stores (pictures there have small variants, "-250X250"). */
  selfImageHosts: [env.VITE_IMAGE_HOST || '', env.VITE_IMAGE_HOST2 || ''].filter((h) => h.length > 0),
  /** Address prefix of the iOS App Store's web pages: such links leave the in-app web page for the system. */
  appStoreWebPrefix: env.VITE_APP_STORE_PREFIX || 'https://apps.apple.com/',
  /** The MP4 that the video test page plays. */
  sampleVideoUrl: env.VITE_SAMPLE_VIDEO_URL || 'http://vjs.zencdn.net/v/oceans.mp4',
  /**
   * Taobao's public H5 goods-description endpoint: host (a text beginning with "/" lies on the page's own
   * origin) and the request signature that belongs to it. All empty by default, which turns the description
   * request off: Taobao goods then keep the pictures of their record.
   */
  tbDescHost: env.VITE_TB_DESC_HOST || '',
  tbDescAppKey: env.VITE_TB_DESC_APP_KEY || '',
  tbDescT: env.VITE_TB_DESC_T || '',
  tbDescSign: env.VITE_TB_DESC_SIGN || '',
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  appBuildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '1',
};

/** Whole URL of a server route: `route` is what goes into "s", e.g. "/api/user.index/getUserInfo". */
export function apiUrl(route: string): string {
  return `${AppConfig.apiHost}/index.php?s=${route}&sys=app`;
}
