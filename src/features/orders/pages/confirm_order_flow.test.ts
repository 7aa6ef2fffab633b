import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import type { WeChatResponse } from '@/platform/wechat/wechat';
import { CheckoutFlow, payRequestOf } from './confirm_order_flow';

// A fake WeChat: installed or not, answers registration, records the payment hand-offs and delivers responses.
const wx = vi.hoisted(() => ({
  installed: true,
  taken: true,
  listeners: [] as ((r: WeChatResponse) => void)[],
  payments: [] as unknown[],
}));

vi.mock('@/platform/wechat/wechat', () => ({
  WeChat: {
    register: async () => true,
    isInstalled: async () => wx.installed,
    onResponse: (l: (r: WeChatResponse) => void) => {
      wx.listeners.push(l);
      return { cancel: () => (wx.listeners = wx.listeners.filter((x) => x !== l)) };
    },
  },
}));
vi.mock('@/platform/wechat/wechat_pay', () => ({
  WeChatPay: {
    pay: async (o: unknown) => {
      wx.payments.push(o);
      return wx.taken;
    },
  },
}));

const resume = vi.hoisted(() => ({ fns: [] as (() => void)[] }));
vi.mock('@/core/state/app_resume', () => ({
  onAppResume: (fn: () => void) => {
    resume.fns.push(fn);
    return () => (resume.fns = resume.fns.filter((f) => f !== fn));
  },
}));

const server = vi.hoisted(() => ({ calls: [] as [string, unknown[]][], answers: {} as Record<string, (...a: unknown[]) => unknown> }));
vi.mock('../mall_requests', async (orig) => {
  const real = await orig<typeof import('../mall_requests')>();
  const fake = (name: string) => async (...a: unknown[]) => {
    server.calls.push([name, a]);
    return server.answers[name]?.(...a);
  };
  return { ...real, MallRequests: { checkout: fake('checkout'), buyNow: fake('buyNow'), cancel: fake('cancel') } };
});

const ADDRESS = { address_id: 1, name: '张三', phone: '13800000000', detail: '1号', region: { province: '浙江省', city: '杭州市', region: '西湖区' } };
const summary = (over: Record<string, unknown> = {}) => new BaseResp(1, 'ok', { goods_list: [], order_pay_price: '12.00', address: ADDRESS, ...over });
let nextOrder = 100;
const created = (payment: Record<string, unknown> | null = { prepay_id: 'wx1', nonceStr: 'n', timeStamp: '1700000000', paySign: 's', partnerId: 'p', package: 'Sign=WXPay', appid: 'wxapp' }) =>
  new BaseResp(1, 'ok', { order_id: String(++nextOrder), pay_type: 20, payment });

const calls = (name: string) => server.calls.filter(([n]) => n === name).map(([, a]) => a);
const settle = () => new Promise((r) => setTimeout(r, 0));
const deliver = (errCode: number, type: WeChatResponse['type'] = 'pay') => wx.listeners.forEach((l) => l({ type, errCode } as WeChatResponse));

function flow() {
  const page = { changed: vi.fn(), showWeChatMissing: vi.fn(() => Promise.resolve()), paid: vi.fn() };
  const f = new CheckoutFlow({ goodsId: 90001, goodsSkuId: '10', goodsNum: 2 }, page);
  return { f, page };
}

let toasts: string[];
beforeEach(() => {
  Object.assign(wx, { installed: true, taken: true, listeners: [], payments: [] });
  resume.fns = [];
  server.calls = [];
  server.answers = { checkout: () => summary(), buyNow: () => created() };
  toasts = [];
  vi.spyOn(Utils, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalData.userInfo = { user_id: '10001' } as never;
});
afterEach(() => {
  GlobalData.userInfo = undefined;
});

async function started() {
  const made = flow();
  made.f.start();
  await settle();
  return made;
}

describe('checkout summary', () => {
  it('sends the goods and the user id, keeps the summary and shows a refusal whatever the code', async () => {
    server.answers.checkout = () => new BaseResp(0, 'refused', { has_error: true, error_msg: '库存不足', goods_list: [] });
    const { f, page } = await started();
    expect(calls('checkout')).toEqual([[{ goodsId: 90001, goodsSkuId: '10', goodsNum: 2 }, '10001']]);
    expect(f.summary?.errorMsg).toBe('库存不足');
    expect(page.changed).toHaveBeenCalled();
    expect(toasts).toEqual(['库存不足']);
  });

  it.each([
    ['no reply', undefined],
    ['the offline envelope', new BaseResp(-1, undefined, '网络错误')],
    ['a summary of the wrong types', new BaseResp(1, 'ok', { has_error: 'no' })],
  ])('%s changes nothing and shows nothing', async (_name, reply) => {
    const { f, page } = await started();
    const before = f.summary;
    server.answers.checkout = () => reply;
    await f.loadData();
    expect(f.summary).toBe(before);
    expect(page.changed).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no reply', undefined],
    ['the offline envelope', new BaseResp(-1, undefined, '网络错误')],
    ['a summary of the wrong types', new BaseResp(1, 'ok', { has_error: 'no' })],
  ])('a first load with %s fails with a retry that brings the summary', async (_name, reply) => {
    server.answers.checkout = () => reply;
    const { f } = await started();
    expect(f.summary).toBeUndefined();
    expect(f.load.kind).toBe('failed');
    server.answers.checkout = () => summary();
    const again = f.loadData();
    expect(f.load.kind).toBe('loading');
    await again;
    expect(f.load.kind).toBe('ready');
    expect(f.summary?.orderPayPrice).toBe('12');
    // A failed reload keeps the summary shown.
    server.answers.checkout = () => reply;
    await f.loadData();
    expect(f.load.kind).toBe('ready');
    expect(f.summary?.orderPayPrice).toBe('12');
  });

  it('without a logged-in user sends an empty agent id', async () => {
    GlobalData.userInfo = undefined;
    const { f } = await started();
    await f._payWx();
    expect(calls('checkout')[0][1]).toBe('');
    expect(calls('buyNow')[0][1]).toBe('');
  });
});

describe('paying', () => {
  it('WeChat missing: the dialog, no request', async () => {
    wx.installed = false;
    const { f, page } = await started();
    await f._payWx();
    await f._payWx();
    expect(page.showWeChatMissing).toHaveBeenCalledTimes(2);
    expect(calls('buyNow')).toEqual([]);
    expect(f.busy).toBe(false);
  });

  it('creates one order and hands one payment with a whole-number time stamp to WeChat', async () => {
    const { f } = await started();
    await f._payWx();
    expect(calls('buyNow')).toHaveLength(1);
    expect(wx.payments).toEqual([{ appId: 'wxapp', partnerId: 'p', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' }]);
  });

  it('a double tap creates one order; another tap waits for the answer', async () => {
    const { f } = await started();
    await Promise.all([f._payWx(), f._payWx()]);
    await f._payWx();
    expect(calls('buyNow')).toHaveLength(1);
    deliver(-1);
    await f._payWx();
    expect(calls('buyNow')).toHaveLength(2);
  });

  it('coming back to the app releases a payment left without an answer, not an order being created', async () => {
    const { f } = await started();
    await f._payWx();
    await f._payWx();
    expect(calls('buyNow')).toHaveLength(1);
    resume.fns.forEach((fn) => fn());
    let answer!: (r: BaseResp) => void;
    server.answers.buyNow = () => new Promise((r) => (answer = r));
    const creating = f._payWx();
    await settle();
    resume.fns.forEach((fn) => fn());
    await f._payWx();
    expect(calls('buyNow')).toHaveLength(2);
    answer(created());
    await creating;
    f.dispose();
    expect(resume.fns).toEqual([]);
  });

  it('WeChat refusing the hand-off lets the next tap create a new order', async () => {
    wx.taken = false;
    const { f } = await started();
    await f._payWx();
    await f._payWx();
    expect(calls('buyNow')).toHaveLength(2);
  });

  it('cancelled twice: two cancels, each with its own order id, every answer counted', async () => {
    const { f, page } = await started();
    await f._payWx();
    const first = f.payOrder?.orderId;
    deliver(-2);
    await f._payWx();
    const second = f.payOrder?.orderId;
    deliver(-2);
    await settle();
    expect(first).not.toBe(second);
    expect(calls('cancel')).toEqual([[first], [second]]);
    expect(toasts).toEqual(['订单取消支付', '订单取消支付']);
    expect(page.paid).not.toHaveBeenCalled();
  });

  it('-1 shows its toast only; another code and other answers do nothing', async () => {
    const { f, page } = await started();
    await f._payWx();
    deliver(-1);
    deliver(-3);
    deliver(0, 'share');
    await settle();
    expect(toasts).toEqual(['校验错误 -1']);
    expect(calls('cancel')).toEqual([]);
    expect(page.paid).not.toHaveBeenCalled();
  });

  it('success: the toast and the payment result, once', async () => {
    const { f, page } = await started();
    await f._payWx();
    deliver(0);
    deliver(0);
    expect(toasts).toEqual(['支付成功']);
    expect(page.paid).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => new BaseResp(0, '商品已下架', null), '商品已下架'],
    ['code 1 without data', () => new BaseResp(1, '', null), '请求错误，请重试'],
    ['no reply', () => undefined, '请求错误，请重试'],
    ['no payment', () => created(null), '请求错误，请重试'],
    ['a time stamp that is no whole number', () => created({ timeStamp: '17e8' }), '请求错误，请重试'],
    ['an order id as a number', () => new BaseResp(1, 'ok', { order_id: 5, payment: {} }), '请求错误，请重试'],
  ])('%s: a toast, no payment, and the next tap tries again', async (_name, answer, toast) => {
    server.answers.buyNow = answer;
    const { f } = await started();
    await f._payWx();
    expect(toasts).toEqual([toast]);
    expect(wx.payments).toEqual([]);
    await f._payWx();
    expect(calls('buyNow')).toHaveLength(2);
  });

  it('without an address nothing is sent; after closing no answer is handled', async () => {
    server.answers.checkout = () => summary({ address: null });
    const { f, page } = await started();
    await f._payWx();
    expect(calls('buyNow')).toEqual([]);
    f.dispose();
    expect(wx.listeners).toEqual([]);
    expect(page.paid).not.toHaveBeenCalled();
  });
});

describe('payment parameters', () => {
  it.each([
    ['1700000000', 1700000000],
    ['0', 0],
    ['1.5', undefined],
    ['-1', undefined],
    [' 17', undefined],
    ['', undefined],
  ])('a time stamp of "%s"', (timeStamp, expected) => {
    expect(payRequestOf({ timeStamp } as never)?.timeStamp).toBe(expected);
  });
});
