/*
 * Renders the tab strips and small text views and reads the DOM they leave: inline styles, the
 * `is-selected` class, `data-scroll` and text content. In the tab views the selection is a prop,
 * so a click is expected back through `onTap` as a position, and the caller is the one to move the
 * mark. Looks that a stylesheet paints are checked by class name, while colours, widths and font
 * sizes set inline are compared as values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UseLabel } from './use_label';
import { UseLabelRed } from '@/ui/use_label_red/use_label_red';
import { TabText } from '@/ui/tab_text/tab_text';
import { LabelItemRed } from '@/ui/label_item_red/label_item_red';
import { MoneyText } from '@/ui/money_text/money_text';
import { BorderText } from '@/ui/border_text/border_text';
import { RemindText } from '@/ui/remind_text/remind_text';

/**
 * Gives the underline elements in document order, so position i here belongs to label i.
 * Unselected labels have an underline too, a transparent one, which is why the result is as long
 * as the label list.
 */
const lines = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.ui-use-label-line')];

describe('UseLabel', () => {
  // Without a width the underline takes 15 per character: two characters give 30, three give 45. A
  // given width of 40 applies to both labels whatever their length.
  it.each([
    [['全部', '待付款', '已结算'], null, [30, 45, 45]],
    [['全部', '待付款'], 40, [40, 40]],
  ])('underline widths of %j with lineWidth %s', (labels, lineWidth, widths) => {
    const { container } = render(<UseLabel labels={labels} selectIndex={0} onTap={() => undefined} lineWidth={lineWidth} selectColor={0xfff83f20} normalColor={0xff333333} />);
    expect(lines(container).map((l) => l.style.width)).toEqual(widths.map((w) => `${w}px`));
  });

  it('four labels sit in a fixed row, five scroll; only the selected one is underlined; taps report positions', () => {
    const onTap = vi.fn();
    const four = ['a', 'b', 'c', 'd'];
    const { container, rerender } = render(<UseLabel labels={four} selectIndex={1} onTap={onTap} selectColor={0xfff83f20} normalColor={0xff333333} />);
    expect(container.querySelector('.ui-use-label')!.getAttribute('data-scroll')).toBe('false');
    // 0xfff83f20 splits into f8 = 248, 3f = 63 and 20 = 32; the leading ff is not one of the three
    // colour channels.
    expect(lines(container).map((l) => l.style.background)).toEqual(['transparent', 'rgb(248, 63, 32)', 'transparent', 'transparent']);
    fireEvent.click(screen.getByText('b'));
    expect(onTap).toHaveBeenCalledWith(1);
    // The fifth label alone turns scrolling on, as `isScroll` is not passed. Index 9 lies outside
    // the five labels, so no position equals it and all underlines stay transparent.
    rerender(<UseLabel labels={[...four, 'e']} selectIndex={9} onTap={onTap} selectColor={0xfff83f20} normalColor={0xff333333} />);
    expect(container.querySelector('.ui-use-label')!.getAttribute('data-scroll')).toBe('true');
    expect(lines(container).every((l) => l.style.background === 'transparent')).toBe(true);
  });
});

describe('other strips', () => {
  it('UseLabelRed bolds the selected label and scrolls beyond four', () => {
    const { container } = render(<UseLabelRed labels={['a', 'b', 'c', 'd', 'e']} selectIndex={2} onTap={() => undefined} background={0xfff83f20} />);
    expect(container.firstElementChild!.getAttribute('data-scroll')).toBe('true');
    // The bold face of the selected label comes from its stylesheet.
    expect(screen.getByText('c').classList.contains('is-selected')).toBe(true);
    expect(screen.getByText('a').classList.contains('is-selected')).toBe(false);
  });

  it('TabText labels items through labelOf and reports the tapped chip', () => {
    const onTap = vi.fn();
    // Items are plain objects, so the chip text can come from `labelOf` alone. The callback still
    // gets the position, 1, and not the item.
    render(<TabText items={[{ n: '女装' }, { n: '男装' }]} labelOf={(i) => i.n} selectIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByText('男装'));
    expect(onTap).toHaveBeenCalledWith(1);
    // The gold of the selected chip comes from its stylesheet.
    expect(screen.getByText('女装').classList.contains('is-selected')).toBe(true);
    expect(screen.getByText('男装').classList.contains('is-selected')).toBe(false);
  });

  it('LabelItemRed puts the selected subtitle on the orange pill', () => {
    const onTap = vi.fn();
    render(<LabelItemRed types={[{ title: '淘宝', subtitle: '淘遍好货' }, { title: '京东', subtitle: '大牌正品' }]} selectIndex={1} onTap={onTap} />);
    // The orange pill of the selected subtitle comes from its stylesheet.
    expect(screen.getByText('大牌正品').classList.contains('is-selected')).toBe(true);
    expect(screen.getByText('淘遍好货').classList.contains('is-selected')).toBe(false);
    // The tap lands on the title of the item that is not selected, which shows that the title
    // takes taps as well as the subtitle.
    fireEvent.click(screen.getByText('淘宝'));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe('MoneyText', () => {
  const style = (size: number) => ({ fontSize: size });
  // Trailing zeros go, so 12.50 leaves ".5" and 12.00 leaves no decimal part at all. 3.456 is
  // rounded to two places, giving 3.46. Null and the empty string both show the symbol and its
  // space with no number after it.
  it.each([
    ['12.50', '¥ 12.5', ['12', '.5']],
    ['12.00', '¥ 12', ['12']],
    ['3.456', '¥ 3.46', ['3', '.46']],
    [null, '¥ ', []],
    ['', '¥ ', []],
  ])('%s shows %s', (price, text, parts) => {
    const { container } = render(<MoneyText price={price} symbolStyle={style(10)} integerStyle={style(18)} decimalStyle={style(12)} />);
    const root = container.firstElementChild as HTMLElement;
    // Compares against code point U+00A5, so a look-alike yen sign in the view's output would
    // fail.
    expect(root.textContent).toBe(text.replace('¥', '\u00a5'));
    // The first child holds the symbol; what follows is the integer part and, if there is one, the
    // decimal part with its dot.
    expect([...root.children].slice(1).map((c) => c.textContent)).toEqual(parts);
  });

  it('shows the prefix in its style and the decimals in the integer style when no decimal style is given', () => {
    const { container } = render(<MoneyText price="9.9" prefix="到手价 " prefixStyle={{ color: 'red' }} symbolStyle={style(10)} integerStyle={style(18)} />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.textContent!.startsWith('到手价 ')).toBe(true);
    // The prefix style sits on the root element itself, so the prefix adds no child and the symbol
    // is still the first one skipped below.
    expect(root.style.color).toBe('red');
    const [, int, dec] = [...root.children] as HTMLElement[];
    // Both sizes should come from `integerStyle`, 18; the symbol's 10 differs, so falling back to
    // the wrong style would show.
    expect(dec.style.fontSize).toBe(int.style.fontSize);
  });
});

describe('small text views', () => {
  it('BorderText with no text still draws its box', () => {
    const { container } = render(<BorderText color={0xfff83f20} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.textContent).toBe('');
    // The height is set inline, so the box does not collapse when there is no text to hold it
    // open.
    expect(el.style.height).toBe('16px');
  });

  it('RemindText reports every change with the whole content and keeps what was typed', () => {
    const onChanged = vi.fn();
    render(<RemindText label="姓名" hint="请输入姓名" text="" onChanged={onChanged} />);
    const input = screen.getByLabelText('姓名') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '张三' } });
    expect(onChanged).toHaveBeenLastCalledWith('张三');
    // The `text` prop is still the empty string, as nothing renders the view again with a new
    // value. The input must therefore keep the typed content itself instead of falling back to the
    // prop.
    expect(input.value).toBe('张三');
  });
});
