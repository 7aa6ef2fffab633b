import { asObject } from '@/core/api/strict_json';
import { userMessage } from '@/core/api/user_message';
import { currentUserId } from '@/core/state/login_state';
import { onAppResume } from '@/core/state/app_resume';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { failed, LOAD_FAILED_TEXT, LOADING, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { WeChat, type WeChatResponse } from '@/platform/wechat/wechat';
import { WeChatPay, type WeChatPayRequest } from '@/platform/wechat/wechat_pay';
import { dataObject, MallRequests, type CheckoutGoods } from '../mall_requests';
import { ConfirmOrderItem } from '../models/confirm_order';
import { PayOrder, type Payment } from '../models/pay_order';

export const PAY_REQUEST_ERROR = '请求错误，请重试';

/** What the checkout asks of its page. */
export interface CheckoutPage {
  /** The summary changed: draw again. */
  changed(): void;
  /** WeChat is missing: the message dialog; resolves when it closes. */
  showWeChatMissing(): Promise<unknown>;
  /** Payment succeeded: the payment result takes the checkout's place. */
  paid(): void;
}

/** The payment request of the server's parameters; nothing when they cannot be used. */
export function payRequestOf(p: Payment | undefined): WeChatPayRequest | undefined {
  if (!p || p.timeStamp === undefined || !/^\d{1,15}$/.test(p.timeStamp)) return undefined;
  return {
    appId: p.appid ?? '',
    partnerId: p.partnerId ?? '',
    prepayId: p.prepayId ?? '',
    packageValue: p.package ?? '',
    nonceStr: p.nonceStr ?? '',
    timeStamp: Number(p.timeStamp),
    sign: p.paySign ?? '',
  };
}

/**
 * The checkout: loads the summary, creates the order on 立即支付 and hands its payment to WeChat, then acts on
 * WeChat's answer. One order is created at a time: a tap does nothing while the create-order request runs or
 * a payment handed to WeChat waits for its answer (released by the answer, by WeChat refusing the hand-off or
 * by the app coming back to the foreground).
 */
export class CheckoutFlow {
  summary?: ConfirmOrderItem;
  /** How the first summary stands; once one was shown, a failed reload keeps it. */
  load: LoadState = LOADING;
  payOrder?: PayOrder;
  private phase: 'idle' | 'creating' | 'awaitingWeChat' = 'idle';
  private closed = false;
  private loads = 0;
  private missingShown = false;
  private done = false;
  private subscription?: { cancel(): void };
  private stopResume?: () => void;

  constructor(
    readonly goods: CheckoutGoods,
    private readonly page: CheckoutPage,
  ) {}

  /** True while 立即支付 would do nothing because an order is on its way. */
  get busy(): boolean {
    return this.phase !== 'idle';
  }

  start(): void {
    this.closed = false;
    Utils.darkStatus();
    this.stopResume = onAppResume(() => {
      if (this.phase === 'awaitingWeChat') this.phase = 'idle';
    });
    void this.initWx();
    void this.loadData();
  }

  dispose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.stopResume?.();
    Utils.whiteStatus();
  }

  async initWx(): Promise<void> {
    await WeChat.register();
    if (this.closed) return;
    this.subscription = WeChat.onResponse((r) => this.handleWXRespons(r));
  }

  /** The summary; only the latest of overlapping loads is taken. */
  async loadData(): Promise<void> {
    const n = ++this.loads;
    if (!this.summary && this.load.kind !== 'loading') {
      this.load = LOADING;
      this.page.changed();
    }
    const r = await MallRequests.checkout(this.goods, currentUserId());
    if (this.closed || n !== this.loads) return;
    const data = dataObject(r);
    let summary: ConfirmOrderItem | undefined;
    try {
      summary = data ? ConfirmOrderItem.fromJson(data) : undefined;
    } catch (e) {
      logLine('checkout summary unreadable', e);
    }
    if (!summary) {
      if (this.summary) return;
      this.load = failed(LOAD_FAILED_TEXT);
      this.page.changed();
      return;
    }
    this.summary = summary;
    this.load = READY;
    this.page.changed();
    if (summary.hasError === true && summary.errorMsg !== undefined) Utils.toast(summary.errorMsg);
  }

  async _payWx(): Promise<void> {
    if (this.phase !== 'idle' || this.closed || this.done || !this.summary?.address) return;
    this.phase = 'creating';
    try {
      if (!(await WeChat.isInstalled())) {
        this.phase = 'idle';
        if (!this.closed) this.showMissing();
        return;
      }
      const r = await MallRequests.buyNow(this.goods, currentUserId());
      if (this.closed) return;
      if (!r || r.code !== 1 || r.data === undefined || r.data === null) {
        this.phase = 'idle';
        Utils.toast(userMessage(r, PAY_REQUEST_ERROR));
        return;
      }
      const order = this.readOrder(r.data);
      const request = payRequestOf(order?.payment);
      if (!order || !request) {
        this.phase = 'idle';
        Utils.toast(PAY_REQUEST_ERROR);
        return;
      }
      this.payOrder = order;
      this.phase = 'awaitingWeChat';
      const taken = await WeChatPay.pay(request);
      console.log('WeChat pay handed over', taken);
      if (!taken && this.phase === 'awaitingWeChat') this.phase = 'idle';
    } catch (e) {
      this.phase = 'idle';
      logLine('payment failed', e);
    }
  }

  private readOrder(data: unknown): PayOrder | undefined {
    try {
      return PayOrder.fromJson(asObject(data));
    } catch (e) {
      logLine('created order unreadable', e);
      return undefined;
    }
  }

  private showMissing(): void {
    if (this.missingShown) return;
    this.missingShown = true;
    void this.page.showWeChatMissing().finally(() => (this.missingShown = false));
  }

  /** WeChat's answers; only payment answers count, and each one counts (none is taken for a repeat). */
  handleWXRespons(r: WeChatResponse): void {
    if (this.closed || r.type !== 'pay') return;
    if (this.phase === 'awaitingWeChat') this.phase = 'idle';
    switch (r.errCode) {
      case 0:
        if (this.done) return;
        this.done = true;
        Utils.toast('支付成功');
        this.page.paid();
        return;
      case -1:
        Utils.toast('校验错误 -1');
        return;
      case -2:
        Utils.toast('订单取消支付');
        void this._cancelOrder();
        return;
      default:
        return;
    }
  }

  async _cancelOrder(): Promise<void> {
    const id = this.payOrder?.orderId;
    if (id === undefined) return;
    await MallRequests.cancel(id);
  }
}
