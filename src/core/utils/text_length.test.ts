/*
 * Feeds the same tables of texts to `textLength` and `cutText` twice, once through
 * `Intl.Segmenter` and once with it removed, so the regular expression fallback must give the same
 * counts and cuts. The removal changes a global, so it is undone after each test. `fitText` is
 * then held to a limit of 5 with the built-in segmenter back in place, using a notation in which a
 * bar in the text marks the caret.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cutText, fitText, textLength } from './text_length';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

/**
 * The right-hand number is what a user would count, not UTF-16 units: FAMILY has 8 units but
 * counts 1, and CR LF is one character, so "a\r\nb" gives 3.
 */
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

/**
 * Two rows return the text unchanged by different routes: "abc" at 5 is short enough in UTF-16
 * units to skip segmentation, while the two emoji at 2 have 4 units and must be counted first.
 */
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

// Removing the constructor is enough to reach the fallback, because `graphemes` looks it up on
// every call before it uses its cached segmenter.
describe.each([
  ['with Intl.Segmenter', () => undefined],
  ['without it', () => void ((Intl as { Segmenter?: unknown }).Segmenter = undefined)],
])('the length a user sees, %s', (_n, setUp) => {
  it.each(LENGTHS)('%s', (_name, text, n) => {
    // The set-up belongs inside the test: describe bodies run while tests are collected, and
    // `afterEach` would restore the segmenter after the first row.
    setUp();
    expect(textLength(text)).toBe(n);
  });

  it.each(CUTS)('%s cut to %i', (text, max, want) => {
    setUp();
    expect(cutText(text, max)).toBe(want);
  });
});

/** A field of 5 characters: the text before, the edit (the text after it, "|" the caret), what the field keeps. */
const EDITS: [string, string, string, string][] = [
  ['an edit within the limit stands', 'abc', 'abXc|', 'abXc|'],
  ['a key at the end of a full field is refused', 'abcde', 'abcdeX|', 'abcde|'],
  ['a key in the middle of a full field is refused; the last character stays', 'abcde', 'abX|cde', 'ab|cde'],
  ['a key at the start of a full field is refused', 'abcde', 'X|abcde', '|abcde'],
  ['a paste longer than the room goes in cut to it, the text after the caret kept', 'abc', 'aWXYZ|bc', 'aWX|bc'],
  ['a paste into an empty field keeps its start', '', 'UVWXYZ|', 'UVWXY|'],
  ['a paste over a selection has the selection as room', 'abcde', 'aVWXYZ|e', 'aVWX|e'],
  ['a paste the same as the text after it', 'ab', 'ababab|', 'ababa|'],
  ['a paste before the same text', 'ab', 'abab|ab', 'aba|ab'],
  ['characters as the user sees them', '你好😀', '你好👨‍👩‍👧🇨🇳🇯🇵|😀', '你好👨‍👩‍👧🇨🇳|😀'],
  ['an emoji into a full field is refused whole', '你好😀ab', '你好😀a👍🏽|b', '你好😀a|b'],
  ['a text already past the limit takes no more, but a deletion stands', 'abcdefg', 'abcX|defg', 'abc|defg'],
  ['a deletion in a text past the limit', 'abcdefg', 'ab|defg', 'ab|defg'],
  ['a rewrite away from the caret keeps what both texts start and end with', 'abcde', '|abXYZde', 'abX|de'],
  ['without a caret, a key in the middle of a full field is refused', 'abcde', 'abXcde', 'ab|cde'],
];

describe('an edit of a field held to a limit', () => {
  it.each(EDITS)('%s', (_name, before, edit, want) => {
    // The bar's index equals the caret's UTF-16 offset once the bar is taken out. A row without a
    // bar passes undefined, the case of a box that reports no caret.
    const caret = edit.includes('|') ? edit.indexOf('|') : undefined;
    const got = fitText(before, edit.replace('|', ''), caret, 5);
    // Putting the bar back lets one comparison check text and caret together. For "aWXYZ|bc" over
    // "abc", "a" and "bc" are kept, leaving room for 2 of the 4 new characters, hence "aWX|bc".
    expect(`${got.text.slice(0, got.caret)}|${got.text.slice(got.caret)}`).toBe(want);
  });
});
