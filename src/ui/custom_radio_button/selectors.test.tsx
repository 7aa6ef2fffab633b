/*
 * Checks three small controls through the rendered DOM: which radio button is marked as chosen,
 * what the navigation bar reports for a tap, and which text scale reaches the children of a capped
 * subtree. Results are read from ARIA attributes, classes, inline styles and the recorded callback
 * calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRadioButton } from './custom_radio_button';
import { MainNavigationBar } from '@/ui/main_navigation_bar/main_navigation_bar';
import { MaxScaleTextWidget, TextScaleContext, useTextScale } from '@/ui/max_scale_text_widget/max_scale_text_widget';

/**
 * Reads the buttons in document order, so a position in this array equals the position in
 * buttonLabels.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('CustomRadioButton', () => {
  it('reports value and position, then marks the tapped button; a tap on the chosen one reports again', () => {
    const onChanged = vi.fn();
    render(<CustomRadioButton buttonLabels={['红色', '蓝色']} buttonValues={['r', 'b']} onChanged={onChanged} initialIndex={0} normalTextColor={0xff333333} />);
    expect(checked()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('蓝色'));
    expect(onChanged).toHaveBeenLastCalledWith('b', 1);
    expect(checked()).toEqual(['false', 'true']);
    // The tap handler does not compare with the current choice, so this second tap on the same
    // button brings the count to 2.
    fireEvent.click(screen.getByText('蓝色'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByText('蓝色').style.height).toBe('25px');
  });

  it('outlines only the chosen button, with the hairline helper in the given border colour', () => {
    render(<CustomRadioButton buttonLabels={['红色', '蓝色']} buttonValues={['r', 'b']} onChanged={() => undefined} initialIndex={0} normalTextColor={0xff333333} selectedBorderColor={0xff112233} />);
    // For each button: the helper class, the colour variable and the box shadow. A variable left
    // undefined reads back as an empty string, and the empty shadow shows that the outline is not
    // drawn inline.
    const outline = () => screen.getAllByRole('radio').map((r) => [r.classList.contains('hairline-all'), r.style.getPropertyValue('--hairline-color'), r.style.boxShadow]);
    // Colours are ARGB numbers: with alpha ff, 0xff112233 becomes #112233.
    expect(outline()).toEqual([
      [true, '#112233', ''],
      [false, '', ''],
    ]);
    fireEvent.click(screen.getByText('蓝色'));
    expect(outline()).toEqual([
      [false, '', ''],
      [true, '#112233', ''],
    ]);
  });

  it('two equal labels both show as chosen', () => {
    // The choice is held as label text, not as an index: initialIndex 1 stores 'M', and both
    // buttons labelled M equal it.
    render(<CustomRadioButton buttonLabels={['M', 'M', 'L']} buttonValues={[1, 2, 3]} onChanged={() => undefined} initialIndex={1} normalTextColor={0xff333333} />);
    expect(checked()).toEqual(['true', 'true', 'false']);
  });
});

describe('MainNavigationBar', () => {
  it('reports titles by position and the right icon as -1, with no right margin then', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MainNavigationBar titles={['精选', '女装']} selectIndex={0} onTap={onTap} rightIcon="assets/images/icon_all.png" background={0xffffffff} normalColor={0xff333333} selectColor={0xfff83f20} />,
    );
    fireEvent.click(screen.getByText('女装'));
    fireEvent.click(screen.getByLabelText('全部分类'));
    // Each inner array holds the arguments of one call: 1 is the position of the second title, and
    // -1 can never be a title's position.
    expect(onTap.mock.calls).toEqual([[1], [-1]]);
    expect((container.firstElementChild as HTMLElement).style.paddingRight).toBe('0px');
    // The selected label's larger bold face comes from its stylesheet; its colour stays inline.
    expect(screen.getByText('精选').classList).toContain('is-selected');
    expect(screen.getByText('女装').classList).not.toContain('is-selected');
    // 0xfff83f20 splits into f8, 3f and 20 after the alpha byte, which are 248, 63 and 32.
    expect(screen.getByText('精选').style.color).toBe('rgb(248, 63, 32)');
  });
});

describe('MaxScaleTextWidget', () => {
  function Probe() {
    return <span data-testid="scale">{useTextScale()}</span>;
  }
  // The maximum is an upper bound only: with max 1, a factor of 1.3 is cut to 1 while 0.85 passes
  // unchanged.
  it.each([
    [1.3, '1'],
    [0.85, '0.85'],
    [1, '1'],
  ])('system factor %s gives %s', (factor, shown) => {
    render(
      <TextScaleContext.Provider value={factor}>
        <MaxScaleTextWidget max={1}>
          <Probe />
        </MaxScaleTextWidget>
      </TextScaleContext.Provider>,
    );
    expect(screen.getByTestId('scale').textContent).toBe(shown);
  });
});
