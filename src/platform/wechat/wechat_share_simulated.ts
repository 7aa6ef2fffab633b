import type { WeChatResponse } from './wechat_types';
import type { ShareImageOptions, ShareMiniProgramOptions, WeChatImage, WeChatScene, WeChatSharePlugin } from './wechat_share';

/** One share the simulated phone received (tests). */
export interface SimulatedShare {
  kind: 'miniProgram' | 'image';
  scene: WeChatScene;
  options: ShareMiniProgramOptions | ShareImageOptions;
  /** The picture that went with it (the card's picture or the shared image). */
  image: Uint8Array;
}

/**
 * Sharing on a simulated phone (browser-test builds): it records each share, answers true and sends the SDK's
 * success answer to the response listeners of its WeChat, as WeChat does when the user comes back.
 */
export class SimulatedWeChatShare implements WeChatSharePlugin {
  readonly shares: SimulatedShare[] = [];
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
}
