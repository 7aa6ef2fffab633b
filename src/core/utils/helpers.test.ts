/*
 * Checks small display helpers against tables of inputs and results: colour text to ARGB integers,
 * those integers to CSS, two-digit padding, and the icons and colours looked up by platform and
 * status. The cases share no state and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, colorToCss, HexColor } from './hex_color';
import { doubleNum } from './double_num';
import { StatusUtils } from './status_utils';

describe('HexColor and CSS colours', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#80ff0000', 0x80ff0000],
    ['80ff0000', 0x80ff0000],
    // seven digits without "#": "ff" is put in front and the value cut to its low 32 bits
    ['1234567', 0xf1234567],
    ['', 0],
    [undefined, 0],
    ['#zzzzzz', 0],
  ])('fromHex(%s)', (text, argb) => expect(HexColor.fromHex(text)).toBe(argb));

  it('ARGB integers become CSS once, alpha first', () => {
    expect(argbToCss(0xfff83f20)).toBe('#f83f20');
    // The alpha byte is expressed as a share of 255 to three decimals: 0x80 is 128, and 128 / 255
    // gives 0.502.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(argbToCss(0xdd000000)).toBe('rgba(0, 0, 0, 0.867)');
    expect(colorToCss('red')).toBe('red');
    expect(colorToCss(undefined)).toBeUndefined();
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [12, '12'],
  ])('doubleNum(%i) is %s', (n, s) => expect(doubleNum(n)).toBe(s));
});

describe('StatusUtils', () => {
  // `toString` is inherited by ordinary objects, so it must not be found as if it were a platform.
  it.each([
    ['tb', true, 'tmall_icon.png'],
    ['tb', false, 'taobao_icon.png'],
    ['jd', false, 'jd_icon.png'],
    ['snyg', false, 'suning_icon.png'],
    ['sn', false, undefined],
    ['toString', false, undefined],
  ])('getPlatformIcon(%s, %s)', (p, tmall, icon) => expect(StatusUtils.getPlatformIcon(p, tmall)).toBe(icon));

  // The two lookups differ in codes and in their miss: `sn` has an icon only here, and `snyg`
  // gives an empty string here, not undefined.
  it.each([
    ['sn', 'icon_suning.png'],
    ['snyg', ''],
    ['vip', 'icon_weipinhui.png'],
  ])('getPlatformDetailIcon(%s)', (p, icon) => expect(StatusUtils.getPlatformDetailIcon(p)).toBe(icon));

  it.each([
    [0, '1', 0xff333333],
    [10, '0', 0xff07af00],
    [20, undefined, 0xff07af00],
    [30, '1', 0xfffcab11],
    [40, '', 0xff999999],
    [50, '1', 0xdd000000],
  ])('colorText(status %i, flag %s)', (status, flag, color) => expect(StatusUtils.colorText('tb', status, flag)).toBe(color));
});
