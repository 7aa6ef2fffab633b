/*
 * Checks the pure helpers of the venue pages: the share text and the button link, both chosen by
 * platform, and the conversion of server colour text to CSS.
 */
import { describe, expect, it } from 'vitest';
import { shareTextOf, venceColor, venceLinkOf } from './vence';

describe('venue texts and colours', () => {
  it.each<[string, Record<string, string | undefined>, string]>([
    ['JD: the link in brackets', { platform: 'jd', passwdContent: '京东好物', changeLink: 'https://u.jd.com/a', changeLinkCode: 'X' }, '京东好物(https://u.jd.com/a)'],
    ['Taobao: the code in brackets', { platform: 'tb', passwdContent: '口令', changeLink: 'https://a', changeLinkCode: '￥Ab￥' }, '口令(￥Ab￥)'],
    ['another platform: empty brackets', { platform: 'vip', passwdContent: '特卖', changeLink: 'https://a', changeLinkCode: 'X' }, '特卖()'],
    ['no pass-phrase', { platform: 'jd', changeLink: 'L' }, '(L)'],
  ])('share text, %s', (_n, d, want) => {
    // The brackets are written even when there is nothing to put in them, and a missing
    // pass-phrase counts as empty text.
    expect(shareTextOf(d)).toBe(want);
  });

  it('the go button has the venue link only for Taobao and JD', () => {
    expect([venceLinkOf('tb', 'L'), venceLinkOf('jd', 'L'), venceLinkOf('vip', 'L'), venceLinkOf(undefined, 'L')]).toEqual(['L', 'L', undefined, undefined]);
  });

  it.each([
    ['#FF0000', '#ff0000'],
    ['FF0000', '#ff0000'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['', 'rgba(0, 0, 0, 0)'],
    [undefined, 'rgba(0, 0, 0, 0)'],
    ['zz12ff', 'rgba(0, 0, 0, 0)'],
    ['red;background:url(x)', 'rgba(0, 0, 0, 0)'],
  ])('colour %s', (hex, css) => {
    // Eight digits carry the alpha first: 80 is 128, and 128 / 255 gives 0.502. Text that is not a
    // hex colour becomes transparent, so it never reaches a style as written.
    expect(venceColor(hex)).toBe(css);
  });
});
