import { newAuthState, WeChat, type WeChatAuthResponse, type WeChatResponse } from '@/platform/wechat/wechat';

export const WX_AUTH_SCOPE = 'snsapi_userinfo';

/**
 * One login page's WeChat authorisations. Each request carries a fresh random state; an answer is taken only
 * when its state is one this page asked with, and only once. Answers to another page's request, replays and
 * answers with the fixed or no state are ignored.
 */
export class WxAuthSession {
  private readonly pending = new Set<string>();
  private sub?: { cancel(): void };
  private last?: string;
  private closed = false;

  constructor(private readonly onAuth: (r: WeChatAuthResponse) => void) {}

  /** Registers, checks the install and, when WeChat is there, listens. Resolves with the install answer. */
  async start(): Promise<boolean> {
    await WeChat.register();
    const installed = await WeChat.isInstalled();
    if (installed && !this.closed && !this.sub) this.sub = WeChat.onResponse((r) => this._handle(r));
    return installed;
  }

  /** Sends an authorisation request with a new state. */
  authorize(): Promise<boolean> {
    const state = newAuthState();
    this.pending.add(state);
    return WeChat.sendAuth({ scope: WX_AUTH_SCOPE, state });
  }

  close(): void {
    this.closed = true;
    this.sub?.cancel();
    this.sub = undefined;
    this.pending.clear();
  }

  private _handle(r: WeChatResponse): void {
    if (this.closed || r.type !== 'auth') return;
    const key = JSON.stringify(r);
    if (key === this.last) return;
    this.last = key;
    if (!r.state || !this.pending.delete(r.state)) return;
    this.onAuth(r);
  }
}
