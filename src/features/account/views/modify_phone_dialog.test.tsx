/*
 * Drives the phone-change dialog through its visible fields and buttons, with the network calls
 * replaced by spies and the toasts caught in a shared `showToast` spy. The first group covers
 * asking for a code: the empty number, the countdown and the failed replies. The second covers
 * submitting, refusal and cancelling. Each test renders its own dialog, and clicks that start
 * async work are wrapped in an async `act`, so the state after the reply is settled before the
 * checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { Utils } from '@/core/utils/utils';
import { ModifyPhoneDialog } from './modify_phone_dialog';

let showToast: MockInstance<typeof Utils.toast>;
// The stub draws nothing, so the texts the tests look for on screen come from the dialog and not
// from a toast.
beforeEach(() => {
  showToast = vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
});

// Unmounting comes first so that the dialog clears its interval on the same clock that created it;
// the real timers return afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const phoneField = () => screen.getByPlaceholderText('输入新的手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');

describe('asking for a code', () => {
  it('needs a number first', async () => {
    const send = vi.spyOn(CommonRepository, 'getNormalData');
    render(<ModifyPhoneDialog close={vi.fn()} />);
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    expect(showToast).toHaveBeenCalledWith('请输入正确手机号', { length: 'long' });
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeEnabled();
  });

  it('counts 60 seconds after a sent code, ignores taps meanwhile, and stops when closed', async () => {
    // The fake clock must be in place before the tap that starts the interval, or advancing it
    // would not move the countdown.
    vi.useFakeTimers();
    const send = vi.spyOn(CommonRepository, 'getNormalData').mockResolvedValue(new BaseResp(1, 'ok'));
    const view = render(<ModifyPhoneDialog close={vi.fn()} />);
    // The letter is dropped on input, and the same cleaned "1371234" must later appear as the
    // `tel` parameter.
    fireEvent.change(phoneField(), { target: { value: '137a1234' } });
    expect(phoneField()).toHaveValue('1371234');
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    // The first toast comes before the request is answered and the second after a reply with code
    // 1, so the order matters here.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['已发送验证码', '发送成功']);
    expect(send.mock.calls[0]).toEqual([expect.stringContaining('s=/api/user.index/sendValidCode&sys=app'), { params: { tel: '1371234' } }]);
    expect(screen.getByText('60秒后重新获取')).toBeDisabled();
    fireEvent.click(screen.getByText('60秒后重新获取'));
    // 59 ticks take the label from 60 to 1 with the button still locked; the sixtieth tick, below,
    // frees it.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('1秒后重新获取')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('获取验证码')).toBeEnabled();
    expect(send).toHaveBeenCalledTimes(1);
    // A second countdown is started just to be running at the unmount; a timer count of 0 then
    // proves that the cleanup stopped it.
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [new BaseResp(0, '手机号格式不正确'), '手机号格式不正确'],
    [new BaseResp(0, ''), '发送失败请重试'],
    [undefined, '发送失败请重试'],
  ])('a refused or failed request shows its message and frees the button (%#)', async (reply, text) => {
    // A row without a reply stands for a request that throws; the other two rows resolve with code
    // 0, one with a message and one with an empty text that needs the fallback.
    vi.spyOn(CommonRepository, 'getNormalData').mockImplementation(async () => {
      if (!reply) throw new Error('offline');
      return reply;
    });
    render(<ModifyPhoneDialog close={vi.fn()} />);
    fireEvent.change(phoneField(), { target: { value: '13712345678' } });
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    // Checks the last call, because the "已发送验证码" toast has already been shown before the reply.
    expect(showToast).toHaveBeenLastCalledWith(text, { length: 'long' });
    expect(screen.getByText('获取验证码')).toBeEnabled();
  });
});

describe('changing the number', () => {
  it.each([
    ['no number', '', undefined],
    ['a number but a code never typed', '13712345678', undefined],
    ['a number and a code typed then removed', '13712345678', ''],
  ])('%s: asks for the number and sends nothing', async (_n, phone, code) => {
    const change = vi.spyOn(SimpleRequestBloc, 'setUserInfoPhone');
    render(<ModifyPhoneDialog close={vi.fn()} />);
    fireEvent.change(phoneField(), { target: { value: phone } });
    // `undefined` leaves the code field untouched, so its state is still unset. For "" the field
    // is filled first, since changing an empty field to empty fires no change event.
    if (code !== undefined) {
      fireEvent.change(codeField(), { target: { value: '12' } });
      fireEvent.change(codeField(), { target: { value: code } });
    }
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(showToast).toHaveBeenCalledWith('请输入正确手机号', { length: 'long' });
    expect(change).not.toHaveBeenCalled();
  });

  it('closes with the new number once the server took it, sending it once for a double tap', async () => {
    // Keeps the promise's resolver so that both taps land while the first request is still open;
    // the test answers it only afterwards.
    let answer!: (r: { ok: true; result: true; error: 'success' }) => void;
    const change = vi.spyOn(SimpleRequestBloc, 'setUserInfoPhone').mockImplementation(() => new Promise((r) => (answer = r)));
    const close = vi.fn();
    render(<ModifyPhoneDialog close={close} />);
    fireEvent.change(phoneField(), { target: { value: '13712345678' } });
    fireEvent.change(codeField(), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    await act(async () => answer({ ok: true, result: true, error: 'success' }));
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith('13712345678', '123456');
    expect(showToast).toHaveBeenCalledWith('修改成功', { length: 'short' });
    expect(close).toHaveBeenCalledWith('13712345678');
  });

  it('stays open with its input when the server refuses', async () => {
    vi.spyOn(SimpleRequestBloc, 'setUserInfoPhone').mockResolvedValue({ ok: false, result: false, error: '验证码错误' });
    const close = vi.fn();
    render(<ModifyPhoneDialog close={close} />);
    fireEvent.change(phoneField(), { target: { value: '13712345678' } });
    fireEvent.change(codeField(), { target: { value: '999' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(showToast).toHaveBeenCalledWith('验证码错误', { length: 'short' });
    expect(close).not.toHaveBeenCalled();
    // A refusal must leave both fields as typed, so that the user can correct the code without
    // entering the number again.
    expect(phoneField()).toHaveValue('13712345678');
    expect(codeField()).toHaveValue('999');
  });

  it('"取消" closes without a result; the clear button empties the number', () => {
    const close = vi.fn();
    render(<ModifyPhoneDialog close={close} />);
    fireEvent.change(phoneField(), { target: { value: '137' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(phoneField()).toHaveValue('');
    fireEvent.click(screen.getByText('取消'));
    // Expects a call with no arguments at all, so passing the click event on to `close` would fail
    // here.
    expect(close).toHaveBeenCalledWith();
  });
});
