import { afterEach, describe, expect, it } from 'vitest';
import { cutText, textLength } from './text_length';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

const LENGTHS: [string, string, number][] = [
  ['empty', '', 0],
  ['Latin', 'hello', 5],
  ['CJK', '你好世界', 4],
  ['an emoji of two UTF-16 units', '😀', 1],
  ['an emoji with a skin tone', '👍🏽', 1],
  ['a family joined by zero-width joiners', FAMILY, 1],
  ['a flag', '🇨🇳', 1],
  ['a heart with its variation selector', '❤️', 1],
  ['a keycap', '1️⃣', 1],
  ['a letter with a combining accent', 'e\u0301', 1],
  ['a tag sequence flag', SCOTLAND, 1],
  ['a line break', 'a\r\nb', 3],
  ['mixed', `好a😀${FAMILY}🇨🇳b`, 6],
];

const CUTS: [string, number, string][] = [
  ['你好世界', 2, '你好'],
  ['😀😀😀', 2, '😀😀'],
  [`${FAMILY}${FAMILY}`, 1, FAMILY],
  ['ab👍🏽c', 3, 'ab👍🏽'],
  ['abc', 5, 'abc'],
  ['😀😀', 2, '😀😀'],
  ['abc', 0, ''],
];

const segmenter = Intl.Segmenter;
afterEach(() => {
  (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
});

describe.each([
  ['with Intl.Segmenter', () => undefined],
  ['without it', () => void ((Intl as { Segmenter?: unknown }).Segmenter = undefined)],
])('the length a user sees, %s', (_n, setUp) => {
  it.each(LENGTHS)('%s', (_name, text, n) => {
    setUp();
    expect(textLength(text)).toBe(n);
  });

  it.each(CUTS)('%s cut to %i', (text, max, want) => {
    setUp();
    expect(cutText(text, max)).toBe(want);
  });
});
