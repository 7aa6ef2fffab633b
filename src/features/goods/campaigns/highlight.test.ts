/*
 * Pins how the two highlight functions cut a text into before, mark and after. They differ in the
 * closing mark: the Eleme one takes the first after the opening, the venue one the last in the
 * text. `parts` flattens a result so each row can list the three pieces.
 */
import { describe, expect, it } from 'vitest';
import { elemeHighlight, venceHighlight, type Highlight } from './highlight';

/**
 * No highlight becomes 'plain', which keeps it distinct from a highlight with empty pieces.
 */
const parts = (h: Highlight | undefined) => (h ? [h.before, h.mark, h.after] : 'plain');

describe('the Eleme pass-phrase highlight: first "（" through the first "）" after it', () => {
  // In 'a）b（c）d' the opening is at 3 and the search for the closing starts at 4, so the mark at 1
  // is passed over and the one at 5 is taken.
  it.each<[string, string, string[] | 'plain']>([
    ['a token in the middle', '领红包（￥Ab12￥）打开淘宝', ['领红包', '（￥Ab12￥）', '打开淘宝']],
    ['several pairs: the first one', 'a（1）b（2）c', ['a', '（1）', 'b（2）c']],
    ['"（" without "）"', 'a（1 b', 'plain'],
    ['no brackets', '每天领红包', 'plain'],
    ['"）" before "（", and none after it', 'a）b（c', 'plain'],
    ['"）" before "（", a pair after it', 'a）b（c）d', ['a）b', '（c）', 'd']],
    ['half-width brackets are not the token', 'a(1)b', 'plain'],
    ['empty', '', 'plain'],
  ])('%s', (_name, text, want) => {
    expect(parts(elemeHighlight(text))).toEqual(want);
  });
});

describe('the venue share text highlight: the first pair whose opening mark occurs, first opening to last closing', () => {
  // The second row opens at 2 and finds its last "￥" at 14, so the mark covers 2 to 14 and only
  // ')' is left after it. In 'a)b(c' the last ')' at 1 lies before '(' at 3, which gives plain
  // text.
  it.each<[string, string, string[] | 'plain']>([
    ['a JD link in round brackets', '京东好物(https://u.jd.com/x)', ['京东好物', '(https://u.jd.com/x)', '']],
    ['"￥" wins over the brackets that follow', '口令￥Ab1￥打开(￥Cd2￥)', ['口令', '￥Ab1￥打开(￥Cd2￥', ')']],
    ['a single "￥" highlights itself', 'a￥b()', ['a', '￥', 'b()']],
    ['first "(" to the last ")"', 'x(1)y(2)z', ['x', '(1)y(2)', 'z']],
    ['full-width brackets', '复制（口令）打开', ['复制', '（口令）', '打开']],
    ['square brackets', '【淘宝】好物', ['', '【淘宝】', '好物']],
    ['the last closing mark before the opening one', 'a)b(c', 'plain'],
    ['no marker', 'plain text', 'plain'],
  ])('%s', (_name, text, want) => {
    expect(parts(venceHighlight(text))).toEqual(want);
  });
});
