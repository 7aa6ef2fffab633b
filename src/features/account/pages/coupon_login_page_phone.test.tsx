/*
 * Tests the phone login page by driving its fields and buttons while the network calls are
 * replaced by fixed replies. One group follows the resend countdown after an accepted and a
 * refused send; the other checks that an unusable login reply leaves no login behind. Toasts are
 * stubbed before each test, so the texts can be asserted on `showToast`, and each test starts from
 * a fresh store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { Utils } from '@/core/utils/utils';
import { freshStore } from '@/test/test_store';
import CouponLoginPagePhone from './coupon_login_page_phone';

let showToast: MockInstance<typeof Utils.toast>;
beforeEach(() => {
  showToast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'darkStatus').mockImplementation(() => undefined);
});

afterEach(cleanup);

describe('the resend countdown', () => {
  beforeEach(async () => {
    await freshStore();
  });

  it('runs 60 steps of one second, then offers a new code', async () => {
    // Fake timers must be in place before the click, since the interval that the countdown starts
    // has to be a fake one for the test to advance it.
    vi.useFakeTimers();
    try {
      const send = vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(1, '发送成功'));
      render(<CouponLoginPagePhone />);
      // The letter is dropped by the input, so "1a3" becomes "13", and that filtered number is
      // also what the request must carry.
      fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '1a3' } });
      expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13');
      await act(async () => fireEvent.click(screen.getByText('获取验证码')));
      expect(send.mock.calls[0][1]).toEqual({ params: { tel: '13' } });
      expect(showToast).toHaveBeenCalledWith('发送成功', { length: 'long' });
      expect(screen.getByText('60秒后重新获取')).toBeInTheDocument();
      // The count starts at 60 and loses one per second: 59 ticks leave 1, and the next tick
      // reaches 0 and brings the send button back.
      await act(async () => vi.advanceTimersByTime(59_000));
      expect(screen.getByText('1秒后重新获取')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(1_000));
      expect(screen.queryByText(/秒后重新获取/)).toBeNull();
      // A second send proves that the button works again and that the count restarts from 60
      // instead of going on from 0.
      await act(async () => fireEvent.click(screen.getByText('获取验证码')));
      expect(screen.getByText('60秒后重新获取')).toBeInTheDocument();
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('does not count after a refused send', async () => {
    // Code 0 with an empty message gives the page no words to show, so its own fallback text is
    // expected.
    vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(0, ''));
    render(<CouponLoginPagePhone />);
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '13800000001' } });
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('发送失败请重试', { length: 'long' });
  });
});

describe('a login reply', () => {
  beforeEach(async () => {
    await freshStore();
  });

  it('with code 1 but no token is a failed login: the failure toast, nothing stored', async () => {
    const { SpUtil } = await import('@/core/storage/sp_util');
    const { NavigatorUtil } = await import('@/ui/navigator');
    const nav = vi.spyOn(NavigatorUtil, 'pushPageAndClear').mockResolvedValue(undefined);
    // The reply has a user and `bind_status` 1 but no token. Code 1 gets it past the page's first
    // check, so the failure has to come from storing the reply.
    vi.spyOn(CommonRepository, 'postNormalData').mockResolvedValue(new BaseResp(1, 'success', { userInfo: { nickName: 'n' }, bind_status: 1 }));
    render(<CouponLoginPagePhone />);
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '13800000001' } });
    fireEvent.change(screen.getByPlaceholderText('请输入收到短信的验证码'), { target: { value: '1234' } });
    // The agreement must be ticked, or the login stops at its own toast before any request is
    // made.
    fireEvent.click(screen.getByRole('checkbox'));
    await act(async () => fireEvent.click(screen.getByText('登录')));
    expect(showToast).toHaveBeenCalledWith('手机登录失败，请重试', { length: 'long' });
    expect(SpUtil.instance.getBool('isLogin')).toBe(false);
    expect(SpUtil.instance.containsKey('userInfo')).toBe(false);
    // `pushPageAndClear` is stubbed above, so this shows that the failed login did not move to
    // another page through it.
    expect(nav).not.toHaveBeenCalled();
  });
});
