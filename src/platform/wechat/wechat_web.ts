import type { PluginListenerHandle } from '@capacitor/core';
import type { WeChatAuthResponse, WeChatPlugin, WeChatResponse } from './wechat_types';

/** What the simulated phone answers to the next authorisation request. */
export interface SimulatedAuth {
  errCode?: number;
  errStr?: string;
  code?: string;
}

function randomCode(): string {
  const b = new Uint8Array(8);
  crypto.getRandomValues(b);
  return 'simwx_' + Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no WeChat: it says so and answers nothing. As a simulated phone (development and test builds)
 * it says WeChat is installed and answers each authorisation request shortly after, as the SDK would.
 */
export class WeChatWeb implements WeChatPlugin {
  private readonly listeners = new Set<(r: WeChatResponse) => void>();
  private readonly queued: SimulatedAuth[] = [];
  /** Authorisation requests received, for tests (scope and state). */
  readonly authRequests: Array<{ scope: string; state: string }> = [];

  constructor(
    readonly simulate: boolean,
    private readonly answerDelayMs = 300,
  ) {}

  /** Sets what the next authorisation request is answered with (simulated phone). */
  queueAuth(answer: SimulatedAuth): void {
    this.queued.push(answer);
  }

  /** Hands a response to the listeners as the SDK would (simulated phone, tests). */
  deliver(r: WeChatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }

  async registerApp(_o: { appId: string; universalLink: string }) {
    return { value: this.simulate };
  }

  async isInstalled() {
    return { value: this.simulate };
  }

  async sendAuth({ scope, state }: { scope: string; state: string }) {
    this.authRequests.push({ scope, state });
    if (!this.simulate) return { value: false };
    const next = this.queued.shift() ?? {};
    const errCode = next.errCode ?? 0;
    const r: WeChatAuthResponse = {
      type: 'auth',
      errCode,
      errStr: next.errStr,
      state,
      code: errCode === 0 ? (next.code ?? randomCode()) : undefined,
    };
    setTimeout(() => this.deliver(r), this.answerDelayMs);
    return { value: true };
  }

  async addListener(_eventName: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
}
