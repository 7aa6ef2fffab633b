import type { WeChatResponse } from './wechat_types';
import type { WeChatPayPlugin, WeChatPayRequest } from './wechat_pay';

/**
 * Payment on a simulated phone (browser-test and sample builds): it records each payment it takes and, a moment later,
 * answers it on its WeChat's response stream with the next queued errCode (0, paid, unless a test queued -1, -2
 * or another code).
 */
export class SimulatedWeChatPay implements WeChatPayPlugin {
  readonly payments: WeChatPayRequest[] = [];
  /** errCodes of the next answers. */
  readonly nextCodes: number[] = [];
  /** Whether the next hand-offs are taken; true unless a test says otherwise. */
  readonly nextTaken: boolean[] = [];

  constructor(
    private readonly wechat: { deliver(r: WeChatResponse): void },
    private readonly answerDelayMs = 300,
  ) {}

  async pay(o: WeChatPayRequest) {
    if (!(this.nextTaken.shift() ?? true)) return { value: false };
    this.payments.push({ ...o });
    const errCode = this.nextCodes.shift() ?? 0;
    setTimeout(() => this.wechat.deliver({ type: 'pay', errCode, errStr: errCode === 0 ? undefined : 'simulated' }), this.answerDelayMs);
    return { value: true };
  }
}
