import type { WeChatAuthResponse } from './wechat_types';
import { WeChatWeb } from './wechat_web';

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
 * WeChat of a simulated phone (browser-test and sample builds): it says WeChat is installed and answers each
 * authorisation request shortly after, as the SDK would.
 */
export class SimulatedWeChat extends WeChatWeb {
  private readonly queued: SimulatedAuth[] = [];
  /** Authorisation requests received, for tests (scope and state). */
  readonly authRequests: Array<{ scope: string; state: string }> = [];
  /** Whether WeChat is installed on the phone; a test may take it away. */
  installed = true;

  constructor(private readonly answerDelayMs = 300) {
    super();
  }

  /** Sets what the next authorisation request is answered with. */
  queueAuth(answer: SimulatedAuth): void {
    this.queued.push(answer);
  }

  override async registerApp(_o: { appId: string; universalLink: string }) {
    return { value: true };
  }

  override async isInstalled() {
    return { value: this.installed };
  }

  override async sendAuth({ scope, state }: { scope: string; state: string }) {
    this.authRequests.push({ scope, state });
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
}
