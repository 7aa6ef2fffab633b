import { Capacitor } from '@capacitor/core';
import { toBase64, toUint8Array, type Bytes } from '@/platform/media_saver/bytes';
import { WeChat } from './wechat';

// Sharing to WeChat: a mini-program card to a chat, an image, a text, a video or a web page to a chat or the
// timeline, and opening a mini-program. Kept apart from registration and login so the two grow independently; both reach the
// one SDK binding.

export type WeChatScene = 'session' | 'timeline';

/** Picture bytes as the SDK takes them: base64 text on a phone, the bytes themselves in a browser. */
export interface WeChatImage {
  data: string | Uint8Array;
  /** File suffix the SDK names the picture with, such as ".jpeg". */
  suffix: string;
}

export interface ShareMiniProgramOptions {
  /** Page opened by WeChat versions without mini-programs. */
  webPageUrl: string;
  /** Original id of the mini-program. */
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
  thumbnail: WeChatImage;
  hdImage?: WeChatImage;
  compressThumbnail: boolean;
  scene: 'session';
}

export interface ShareImageOptions {
  source: WeChatImage;
  thumbnail?: WeChatImage;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface ShareTextOptions {
  text: string;
  scene: WeChatScene;
}

export interface ShareVideoOptions {
  /** Address of the video page or file. */
  videoUrl: string;
  title: string;
  description: string;
  /** Network address of the thumbnail; the SDK fetches it. */
  thumbnailUrl: string;
  scene: WeChatScene;
}

export interface ShareWebPageOptions {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface LaunchMiniProgramOptions {
  /** Original id of the mini-program. */
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
}

/** The share calls of the native SDK: `value` is true when WeChat took the share (or opened the mini-program). */
export interface WeChatSharePlugin {
  shareMiniProgram(o: ShareMiniProgramOptions): Promise<{ value: boolean }>;
  shareImage(o: ShareImageOptions): Promise<{ value: boolean }>;
  shareText(o: ShareTextOptions): Promise<{ value: boolean }>;
  shareVideo(o: ShareVideoOptions): Promise<{ value: boolean }>;
  launchMiniProgram(o: LaunchMiniProgramOptions): Promise<{ value: boolean }>;
  shareWebPage(o: ShareWebPageOptions): Promise<{ value: boolean }>;
}

/** A browser has no WeChat: every share answers false. */
export class WeChatShareWeb implements WeChatSharePlugin {
  async shareMiniProgram(_o: ShareMiniProgramOptions) {
    return { value: false };
  }

  async shareImage(_o: ShareImageOptions) {
    return { value: false };
  }

  async shareText(_o: ShareTextOptions) {
    return { value: false };
  }

  async shareVideo(_o: ShareVideoOptions) {
    return { value: false };
  }

  async launchMiniProgram(_o: LaunchMiniProgramOptions) {
    return { value: false };
  }

  async shareWebPage(_o: ShareWebPageOptions) {
    return { value: false };
  }
}

/** The binding a browser uses: no WeChat, unless the app puts a simulated phone's in its place. */
let browserBinding: WeChatSharePlugin = new WeChatShareWeb();

let override: WeChatSharePlugin | undefined;

function binding(): WeChatSharePlugin {
  if (override) return override;
  return Capacitor.isNativePlatform() ? (WeChat.plugin() as unknown as WeChatSharePlugin) : browserBinding;
}

async function image(bytes: Bytes, suffix: string): Promise<WeChatImage> {
  return { data: Capacitor.isNativePlatform() ? await toBase64(bytes) : await toUint8Array(bytes), suffix };
}

function failed(what: string, e: unknown): false {
  console.log(`WeChat ${what} failed`, e instanceof Error ? e.message : String(e));
  return false;
}

/** Sharing through WeChat. Each call answers true only when WeChat took the share. */
export class WeChatShare {
  /** A mini-program card to a chat, with in-memory picture bytes as its thumbnail and large picture. */
  static async shareMiniProgram(o: {
    webPageUrl: string;
    userName: string;
    path: string;
    title: string;
    description?: string;
    withShareTicket?: boolean;
    miniProgramType?: 0 | 1 | 2;
    thumbnail: Bytes;
    hdImage?: Bytes;
    suffix?: string;
    compressThumbnail?: boolean;
  }): Promise<boolean> {
    const suffix = o.suffix ?? '.jpeg';
    try {
      const r = await binding().shareMiniProgram({
        webPageUrl: o.webPageUrl,
        userName: o.userName,
        path: o.path,
        title: o.title,
        description: o.description ?? '',
        withShareTicket: o.withShareTicket ?? false,
        miniProgramType: o.miniProgramType ?? 0,
        thumbnail: await image(o.thumbnail, suffix),
        hdImage: o.hdImage ? await image(o.hdImage, suffix) : undefined,
        compressThumbnail: o.compressThumbnail ?? true,
        scene: 'session',
      });
      return r?.value === true;
    } catch (e) {
      return failed('shareMiniProgram', e);
    }
  }

  /** An image from in-memory bytes to a chat or the timeline. */
  static async shareImage(o: { source: Bytes; thumbnail?: Bytes; scene: WeChatScene; suffix?: string; compressThumbnail?: boolean }): Promise<boolean> {
    const suffix = o.suffix ?? '.jpeg';
    try {
      const r = await binding().shareImage({
        source: await image(o.source, suffix),
        thumbnail: o.thumbnail ? await image(o.thumbnail, suffix) : undefined,
        compressThumbnail: o.compressThumbnail ?? true,
        scene: o.scene,
      });
      return r?.value === true;
    } catch (e) {
      return failed('shareImage', e);
    }
  }

  /** A text to a chat or the timeline. */
  static async shareText(o: ShareTextOptions): Promise<boolean> {
    try {
      return (await binding().shareText({ text: o.text, scene: o.scene }))?.value === true;
    } catch (e) {
      return failed('shareText', e);
    }
  }

  /** A video by its address, with a network thumbnail, to a chat or the timeline. */
  static async shareVideo(o: { videoUrl: string; title: string; description?: string; thumbnailUrl: string; scene: WeChatScene }): Promise<boolean> {
    try {
      const r = await binding().shareVideo({
        videoUrl: o.videoUrl,
        title: o.title,
        description: o.description ?? '',
        thumbnailUrl: o.thumbnailUrl,
        scene: o.scene,
      });
      return r?.value === true;
    } catch (e) {
      return failed('shareVideo', e);
    }
  }

  /** Opens a mini-program at a path; true when WeChat opened it. */
  static async launchMiniProgram(o: { userName: string; path: string; miniProgramType?: 0 | 1 | 2 }): Promise<boolean> {
    try {
      const r = await binding().launchMiniProgram({ userName: o.userName, path: o.path, miniProgramType: o.miniProgramType ?? 0 });
      return r?.value === true;
    } catch (e) {
      return failed('launchMiniProgram', e);
    }
  }

  /** A web page (its address, title, description and thumbnail bytes) to a chat or the timeline. */
  static async shareWebPage(o: {
    webpageUrl: string;
    title: string;
    description?: string;
    thumbnail: Bytes;
    suffix?: string;
    compressThumbnail?: boolean;
    scene: WeChatScene;
  }): Promise<boolean> {
    try {
      const r = await binding().shareWebPage({
        webpageUrl: o.webpageUrl,
        title: o.title,
        description: o.description ?? '',
        thumbnail: await image(o.thumbnail, o.suffix ?? '.jpeg'),
        compressThumbnail: o.compressThumbnail ?? true,
        scene: o.scene,
      });
      return r?.value === true;
    } catch (e) {
      return failed('shareWebPage', e);
    }
  }

  /** Puts a binding in place of the browser's (a simulated phone); a phone keeps its SDK. */
  static setBrowserPlugin(p: WeChatSharePlugin): void {
    browserBinding = p;
  }

  /** Replaces the share binding (tests); undefined restores the platform's. */
  static setPluginForTest(p: WeChatSharePlugin | undefined): void {
    override = p;
  }
}
