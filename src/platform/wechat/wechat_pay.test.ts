/*
 * Covers handing a payment over and the simulated phone that stands in for WeChat. The first two
 * cases go through WeChatPay, whose boolean says only whether the request was taken. The last
 * drives the simulation directly, where the outcome follows later as a delivered response.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChatPay, WeChatPayWeb, type WeChatPayRequest } from './wechat_pay';
import { SimulatedWeChatPay } from './wechat_pay_simulated';

const request: WeChatPayRequest = { appId: 'wxapp', partnerId: 'p1', prepayId: 'wx-secret-prepay', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'sig' };

afterEach(() => {
  WeChatPay.setPluginForTest(undefined);
  vi.useRealTimers();
});

describe('WeChat pay', () => {
  it('answers whether WeChat took the payment; a browser takes none', async () => {
    expect(await WeChatPay.pay(request)).toBe(false);
    const sdk = { pay: vi.fn().mockResolvedValue({ value: true }) };
    WeChatPay.setPluginForTest(sdk);
    expect(await WeChatPay.pay(request)).toBe(true);
    expect(sdk.pay).toHaveBeenCalledWith(request);
  });

  it('a failing SDK counts as not taken and writes no parameter to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The message holds the sign and the prepay id; pay logs just the error's name, so neither
    // reaches the console.
    WeChatPay.setPluginForTest({ pay: () => Promise.reject(new Error('bad sign sig wx-secret-prepay')) });
    expect(await WeChatPay.pay(request)).toBe(false);
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/wx-secret-prepay|sig\b/);
    expect(await new WeChatPayWeb().pay(request)).toEqual({ value: false });
  });

  it('the simulated phone records each payment and answers it with the queued code, 0 by default', async () => {
    vi.useFakeTimers();
    const deliver = vi.fn();
    const sim = new SimulatedWeChatPay({ deliver }, 10);
    // One code for two taken payments: the first answers -2, the second finds the queue empty and
    // answers 0.
    sim.nextCodes.push(-2);
    expect(await sim.pay(request)).toEqual({ value: true });
    expect(await sim.pay(request)).toEqual({ value: true });
    // A refused hand-off returns before it is recorded or answered, so three calls leave two
    // payments.
    sim.nextTaken.push(false);
    expect(await sim.pay(request)).toEqual({ value: false });
    await vi.advanceTimersByTimeAsync(10);
    expect(deliver.mock.calls.map(([r]) => [r.type, r.errCode])).toEqual([['pay', -2], ['pay', 0]]);
    expect(sim.payments).toHaveLength(2);
  });
});
