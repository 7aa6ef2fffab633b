/*
 * Checks two rows of the card editor: the one with a side button and the plain one. The tests
 * render a row, find its field by aria-label, fire change or click events at it, and compare what
 * the field shows with what reached the callback. Rerendering with a new value shows when the
 * parent's value replaces the field's text and when typed text wins. The limit tests count
 * characters as a reader sees them, not UTF-16 units.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoCardInputItem } from './user_info_card_input_item';
import { UserInfoCardInputWxItem } from './user_info_card_input_wx_item';

// Unmounts the row after a test. getByLabelText throws when two elements match, so a row left in
// the document would break the next test that looks up the same label.
afterEach(cleanup);

describe('the row with a side button', () => {
  it('WeChat row: the button puts the phone number into the field, over what was typed, and reports it', () => {
    const cb = vi.fn();
    render(<UserInfoCardInputWxItem name="微信号" copyValue="13800138000" value="old" buttonText="同手机号" callback={cb} />);
    // A string matcher has to equal the whole label, so the tip button, labelled 如何获取微信号, is not
    // found here as a second match.
    fireEvent.change(screen.getByLabelText('微信号'), { target: { value: 'typed' } });
    fireEvent.click(screen.getByText('同手机号'));
    expect(screen.getByLabelText('微信号')).toHaveValue('13800138000');
    // Comparing the whole call list pins the order and the count: one report for the typing, then
    // one for the button, and none from the first render.
    expect(cb.mock.calls).toEqual([['typed'], ['13800138000']]);
    expect(screen.getByLabelText('如何获取微信号')).toBeInTheDocument();
  });

  it('an absent phone number empties the WeChat id', () => {
    const cb = vi.fn();
    render(<UserInfoCardInputWxItem name="微信号" value="old" buttonText="同手机号" callback={cb} />);
    // With copyValue left out the button falls back to an empty text, which replaces "old" and is
    // reported like any other value.
    fireEvent.click(screen.getByText('同手机号'));
    expect(screen.getByLabelText('微信号')).toHaveValue('');
    expect(cb).toHaveBeenCalledWith('');
  });

  it('phone row: the button only reports, the field follows the value and has no tip', () => {
    const cb = vi.fn();
    // copyValue "x" differs from the value on purpose: the callback gets "x" while the field still
    // shows the number, so a report can be told from a write to the field.
    const view = render(<UserInfoCardInputWxItem isPhone name="手机号" value="13800138000" copyValue="x" buttonText="修改" enabled={false} callback={cb} />);
    fireEvent.click(screen.getByText('修改'));
    expect(cb).toHaveBeenCalledWith('x');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    expect(screen.queryByLabelText('如何获取微信号')).toBeNull();
    // The rerender keeps the same component and its state. The new number shows because the row
    // compares value with the one it last saw and, being disabled, copies it into the field.
    view.rerender(<UserInfoCardInputWxItem isPhone name="手机号" value="13712345678" buttonText="修改" enabled={false} callback={cb} />);
    expect(screen.getByLabelText('手机号')).toHaveValue('13712345678');
  });

  it('an enabled field keeps what was typed when its value changes', () => {
    const view = render(<UserInfoCardInputWxItem name="微信号" value="a" buttonText="同手机号" callback={vi.fn()} />);
    fireEvent.change(screen.getByLabelText('微信号'), { target: { value: 'typed' } });
    // The row notes "b" as seen but leaves the text alone, since it is enabled.
    view.rerender(<UserInfoCardInputWxItem name="微信号" value="b" buttonText="同手机号" callback={vi.fn()} />);
    expect(screen.getByLabelText('微信号')).toHaveValue('typed');
  });
});

describe('the plain row', () => {
  it('stops typing at its limit and reports each change', () => {
    const cb = vi.fn();
    render(<UserInfoCardInputItem required label="职位" maxLength={7} value="" onChange={cb} />);
    // Eight characters go in against a limit of seven; the eighth is cut before the callback runs,
    // so field and report agree.
    fireEvent.change(screen.getByLabelText('职位'), { target: { value: '一二三四五六七八' } });
    expect(screen.getByLabelText('职位')).toHaveValue('一二三四五六七');
    expect(cb).toHaveBeenCalledWith('一二三四五六七');
  });

  it.each([
    ['emoji', '😀'],
    ['emoji of several code points', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
  ])('holds as many %s as its limit, the box no stricter than the limit', (_n, one) => {
    const cb = vi.fn();
    render(<UserInfoCardInputItem label="职位" maxLength={7} value="" onChange={cb} />);
    const box = screen.getByLabelText('职位');
    // A box's own maxlength counts UTF-16 units and would stop before the limit.
    expect(box).not.toHaveAttribute('maxlength');
    // The family emoji is five code points and eight UTF-16 units, so seven of them take 56 units
    // yet must still fit a limit of 7.
    fireEvent.change(box, { target: { value: one.repeat(8) } });
    expect(box).toHaveValue(one.repeat(7));
    expect(cb).toHaveBeenCalledWith(one.repeat(7));
  });

  it('read-only: shows the value, with the chevron', () => {
    // required is left out, so the star stays in the row but carries the off class.
    const { container } = render(<UserInfoCardInputItem label="公司地址" editable={false} arrow maxLines={2} value="请点击选择公司地址" />);
    expect(screen.getByText('请点击选择公司地址')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(container.querySelector('.card-arrow')).not.toBeNull();
    expect(container.querySelector('.card-star-off')).not.toBeNull();
  });
});
