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
    vi.useFakeTimers();
    try {
      const send = vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(1, '发送成功'));
      render(<CouponLoginPagePhone />);
      fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '1a3' } });
      expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13');
      await act(async () => fireEvent.click(screen.getByText('获取验证码')));
      expect(send.mock.calls[0][1]).toEqual({ params: { tel: '13' } });
      expect(showToast).toHaveBeenCalledWith('发送成功', { length: 'long' });
      expect(screen.getByText('60秒后重新获取')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(59_000));
      expect(screen.getByText('1秒后重新获取')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(1_000));
      expect(screen.queryByText(/秒后重新获取/)).toBeNull();
      await act(async () => fireEvent.click(screen.getByText('获取验证码')));
      expect(screen.getByText('60秒后重新获取')).toBeInTheDocument();
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not count after a refused send', async () => {
    vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(0, ''));
    render(<CouponLoginPagePhone />);
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '13800000001' } });
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('发送失败请重试', { length: 'long' });
  });
});
