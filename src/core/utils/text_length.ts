/**
 * The length of a text as the user sees it: one per character on the screen (a grapheme cluster), so "好", "a",
 * "😀", "👍🏽", "🇨🇳" and "👨‍👩‍👧" each count one. Every limit of a text box and every counter beside one uses these,
 * never `String.length` (UTF-16 units: an emoji counts two) or a box's own `maxLength`.
 */

type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => GraphemeSegmenter;

let segmenter: GraphemeSegmenter | undefined;

/**
 * Without `Intl.Segmenter` (older web views): a code point with what joins it to the one before it — combining
 * marks, variation selectors, skin tones, tag characters, a zero-width joiner with the code point after it — and a
 * pair of regional indicators (a flag) or CR LF as one.
 */
const CLUSTER =
  /(?:\r\n|\p{RI}\p{RI}|[\s\S])(?:[\p{M}\p{Emoji_Modifier}\u{E0020}-\u{E007F}]|\u200D(?:\p{RI}\p{RI}|[\s\S]))*/gu;

/** The characters of a text as the user sees them, in order. */
export function graphemes(text: string): string[] {
  const Ctor = (Intl as { Segmenter?: SegmenterCtor }).Segmenter;
  if (typeof Ctor === 'function') {
    segmenter ??= new Ctor(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (s) => s.segment);
  }
  return text.match(CLUSTER) ?? [];
}

/** How many characters a text shows. */
export function textLength(text: string): number {
  return graphemes(text).length;
}

/** The text cut to its first `max` characters as the user sees them; a text within the limit comes back as it is. */
export function cutText(text: string, max: number): string {
  // A text of no more UTF-16 units than the limit cannot hold more characters.
  if (text.length <= max) return text;
  const chars = graphemes(text);
  return chars.length <= max ? text : chars.slice(0, Math.max(0, max)).join('');
}
