import { Capacitor } from '@capacitor/core';
import { toBase64, toUint8Array, type Bytes } from '@/platform/media_saver/bytes';
import { WeChat, wechatWeb } from './wechat';

// Sharing to WeChat: a mini-program card to a chat, an image to a chat or the timeline. Kept apart from
// registration and login so the two grow independently; both reach the one SDK binding.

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

/** The share calls of the native SDK: `value` is true when WeChat took the share. */
export interface WeChatSharePlugin {
  shareMiniProgram(o: ShareMiniProgramOptions): Promise<{ value: boolean }>;
  shareImage(o: ShareImageOptions): Promise<{ value: boolean }>;
}

/** One share the simulated phone received (tests). */
export interface SimulatedShare {
  kind: 'miniProgram' | 'image';
  scene: WeChatScene;
  options: ShareMiniProgramOptions | ShareImageOptions;
  /** The picture that went with it (the card's picture or the shared image). */
  image: Uint8Array;
}

/**
 * A browser has no WeChat: every share answers false. As a simulated phone it records each share, answers
 * true and sends the SDK's success answer to the response listeners, as WeChat does when the user comes back.
 */
export class WeChatShareWeb implements WeChatSharePlugin {
  readonly shares: SimulatedShare[] = [];
  /** Answer of the next shares (simulated phone); true unless a test says otherwise. */
  nextAnswers: boolean[] = [];

  constructor(readonly simulate: boolean) {}

  private answer(kind: SimulatedShare['kind'], scene: WeChatScene, options: SimulatedShare['options'], image: WeChatImage): { value: boolean } {
    if (!this.simulate) return { value: false };
    const ok = this.nextAnswers.shift() ?? true;
    if (!ok) return { value: false };
    const data = typeof image.data === 'string' ? Uint8Array.from(atob(image.data), (c) => c.charCodeAt(0)) : image.data;
    this.shares.push({ kind, scene, options, image: data });
    setTimeout(() => wechatWeb.deliver({ type: 'share', errCode: 0 }), 0);
    return { value: true };
  }

  async shareMiniProgram(o: ShareMiniProgramOptions) {
    return this.answer('miniProgram', o.scene, o, o.hdImage ?? o.thumbnail);
  }

  async shareImage(o: ShareImageOptions) {
    return this.answer('image', o.scene, o, o.source);
  }
}

export const wechatShareWeb = new WeChatShareWeb(wechatWeb.simulate);

let override: WeChatSharePlugin | undefined;

function binding(): WeChatSharePlugin {
  if (override) return override;
  return Capacitor.isNativePlatform() ? (WeChat.plugin() as unknown as WeChatSharePlugin) : wechatShareWeb;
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

  /** Replaces the share binding (tests); undefined restores the platform's. */
  static setPluginForTest(p: WeChatSharePlugin | undefined): void {
    override = p;
  }
}
