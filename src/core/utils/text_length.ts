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

/** A field's text and where its caret stands (UTF-16 offsets, as a text box counts them). */
export interface FittedText {
  text: string;
  caret: number;
}

const isLow = (text: string, i: number) => /[\uDC00-\uDFFF]/.test(text.charAt(i));

/**
 * An edit of a field held to `max` characters, as a browser's `maxlength` takes it: `before` is the text the field
 * held, `after` what the edit left in it with the caret at `caret` (unknown in a box without one, such as an email
 * box). An edit within the limit stands as it is. One past it keeps what it removed away and the text around it,
 * and puts in only as much of its new text as the room left takes, from the start: a full field takes no more
 * typing, wherever the caret stands, and a paste longer than the room goes in cut to the room, the text after the
 * caret kept. A text already past the limit takes nothing more, only deletions. The caret stands after what went in.
 */
export function fitText(before: string, after: string, caret: number | undefined, max: number): FittedText {
  if (textLength(after) <= max) return { text: after, caret: caret ?? after.length };
  const room = Math.min(before.length, after.length);
  // What follows the caret came from the text before; when it did not (a word an input method or a spell checker
  // rewrote) or the caret is unknown, what both texts end with.
  const tail = caret === undefined ? undefined : after.slice(Math.min(Math.max(caret, 0), after.length));
  const atCaret = tail !== undefined && tail.length <= room && before.endsWith(tail);
  let suffix = atCaret ? tail.length : 0;
  if (!atCaret) while (suffix < room && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix++;
  let prefix = 0;
  while (prefix < room - suffix && before[prefix] === after[prefix]) prefix++;
  // Never split a character of two UTF-16 units.
  if (isLow(after, prefix)) prefix--;
  if (suffix > 0 && isLow(after, after.length - suffix)) suffix--;
  const head = after.slice(0, prefix);
  const rest = after.slice(after.length - suffix);
  const inserted = graphemes(after.slice(prefix, after.length - suffix));
  for (let n = Math.min(inserted.length, max - textLength(head + rest)); n > 0; n--) {
    const put = inserted.slice(0, n).join('');
    if (textLength(head + put + rest) <= max) return { text: head + put + rest, caret: prefix + put.length };
  }
  return { text: head + rest, caret: prefix };
}
