/*
 * Checks how FillWechatDialog closes: with the typed text, with nothing, or not at all while a
 * save is refused. The first tests render it without a save function, the last with one that fails
 * once and then succeeds.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FillWechatDialog } from './fill_wechat_dialog';
import { passDoubleTapWindow } from '@/test/tap_clock';

afterEach(cleanup);

// The empty row matters: empty text is a valid answer here, not a cancel.
it.each([
  ['', ''],
  ['wx_lin', 'wx_lin'],
])('"保存" closes with the typed text %j', (typed, result) => {
  const onClose = vi.fn();
  render(<FillWechatDialog onClose={onClose} />);
  expect(screen.getByText('填写微信号便于上下级粉丝联系您哦')).toBeTruthy();
  // The field already starts empty, so the empty case needs no change event.
  if (typed) fireEvent.change(screen.getByPlaceholderText('请在此输入微信号'), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(onClose).toHaveBeenCalledWith(result);
});

it('the close icon closes with nothing', () => {
  const onClose = vi.fn();
  render(<FillWechatDialog onClose={onClose} />);
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  expect(onClose).toHaveBeenCalledWith(undefined);
});

it('a refused save keeps the dialog open with the typed id and shows the server\'s reason; a later save closes it', async () => {
  const { act } = await import('@testing-library/react');
  const onClose = vi.fn();
  // The queued answers are used in order: the first tap gets the refusal, the second the success.
  const save = vi.fn().mockResolvedValueOnce({ ok: false, message: '微信号格式不正确' }).mockResolvedValueOnce({ ok: true });
  render(<FillWechatDialog onClose={onClose} save={save} />);
  fireEvent.change(screen.getByPlaceholderText('请在此输入微信号'), { target: { value: 'x' } });
  // The async act lets the awaited save and the state updates after it finish before the checks.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByRole('alert')).toHaveTextContent('微信号格式不正确');
  expect(screen.getByPlaceholderText('请在此输入微信号')).toHaveValue('x');
  // Both taps run under the dialog's same guard key, so the clock is moved on for the second to
  // count as a new one.
  passDoubleTapWindow();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
  expect(save).toHaveBeenCalledTimes(2);
  expect(onClose).toHaveBeenCalledWith('x');
});
