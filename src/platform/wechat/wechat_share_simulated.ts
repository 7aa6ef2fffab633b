import type { WeChatResponse } from './wechat_types';
import type {
  LaunchMiniProgramOptions,
  ShareImageOptions,
  ShareMiniProgramOptions,
  ShareTextOptions,
  ShareVideoOptions,
  ShareWebPageOptions,
  WeChatImage,
  WeChatScene,
  WeChatSharePlugin,
} from './wechat_share';

/** One share the simulated phone received (tests). */
export interface SimulatedShare {
  kind: 'miniProgram' | 'image' | 'webPage';
  scene: WeChatScene;
  options: ShareMiniProgramOptions | ShareImageOptions | ShareWebPageOptions;
  /** The picture that went with it (the card's picture, the shared image or the web page's thumbnail). */
  image: Uint8Array;
}

/** A share without picture bytes, or a mini-program opened (tests). */
export interface SimulatedOtherCall {
  kind: 'text' | 'video' | 'launchMiniProgram';
  options: ShareTextOptions | ShareVideoOptions | LaunchMiniProgramOptions;
}

/**
 * Sharing on a simulated phone (browser-test and sample builds): it records each share, answers true and sends the SDK's
 * success answer to the response listeners of its WeChat, as WeChat does when the user comes back.
 */
export class SimulatedWeChatShare implements WeChatSharePlugin {
  readonly shares: SimulatedShare[] = [];
  readonly otherCalls: SimulatedOtherCall[] = [];
  /** Answer of the next shares; true unless a test says otherwise. */
  nextAnswers: boolean[] = [];

  constructor(private readonly wechat: { deliver(r: WeChatResponse): void }) {}

  private answer(kind: SimulatedShare['kind'], scene: WeChatScene, options: SimulatedShare['options'], image: WeChatImage): { value: boolean } {
    const ok = this.nextAnswers.shift() ?? true;
    if (!ok) return { value: false };
    const data = typeof image.data === 'string' ? Uint8Array.from(atob(image.data), (c) => c.charCodeAt(0)) : image.data;
    this.shares.push({ kind, scene, options, image: data });
    setTimeout(() => this.wechat.deliver({ type: 'share', errCode: 0 }), 0);
    return { value: true };
  }

  async shareMiniProgram(o: ShareMiniProgramOptions) {
    return this.answer('miniProgram', o.scene, o, o.hdImage ?? o.thumbnail);
  }

  async shareImage(o: ShareImageOptions) {
    return this.answer('image', o.scene, o, o.source);
  }

  private other(kind: SimulatedOtherCall['kind'], options: SimulatedOtherCall['options']): { value: boolean } {
    const ok = this.nextAnswers.shift() ?? true;
    if (!ok) return { value: false };
    this.otherCalls.push({ kind, options });
    if (kind !== 'launchMiniProgram') setTimeout(() => this.wechat.deliver({ type: 'share', errCode: 0 }), 0);
    return { value: true };
  }

  async shareText(o: ShareTextOptions) {
    return this.other('text', o);
  }

  async shareVideo(o: ShareVideoOptions) {
    return this.other('video', o);
  }

  async launchMiniProgram(o: LaunchMiniProgramOptions) {
    return this.other('launchMiniProgram', o);
  }

  async shareWebPage(o: ShareWebPageOptions) {
    return this.answer('webPage', o.scene, o, o.thumbnail);
  }
}
