/** A text cut in three: the plain part before, the highlighted part, the plain part after. */
export interface Highlight {
  before: string;
  mark: string;
  after: string;
}

function cut(text: string, start: number, end: number): Highlight {
  return { before: text.slice(0, start), mark: text.slice(start, end + 1), after: text.slice(end + 1) };
}

/**
 * The Eleme pass-phrase's token: from the first "（" through the first "）" after it. Without such a pair
 * (no "（", or no "）" after it) the whole text is plain and nothing is answered.
 */
export function elemeHighlight(text: string | null | undefined): Highlight | undefined {
  if (!text) return undefined;
  const start = text.indexOf('（');
  if (start < 0) return undefined;
  const end = text.indexOf('）', start + 1);
  if (end < 0) return undefined;
  return cut(text, start, end);
}

/** The venue share text's marker pairs, in the order they are tried. */
export const VENCE_MARKERS: ReadonlyArray<readonly [string, string]> = [
  ['￥', '￥'],
  ['(', ')'],
  ['（', '）'],
  ['【', '】'],
];

/**
 * The venue share text's highlight: the first marker pair whose opening mark occurs in the text, from the
 * first opening mark through the last closing mark (a lone "￥" highlights itself). When the last closing mark
 * lies before the first opening one, the text stays plain.
 */
export function venceHighlight(text: string | null | undefined): Highlight | undefined {
  if (!text) return undefined;
  for (const [open, close] of VENCE_MARKERS) {
    const start = text.indexOf(open);
    if (start < 0) continue;
    const end = text.lastIndexOf(close);
    if (end < start) return undefined;
    return cut(text, start, end + close.length - 1);
  }
  return undefined;
}
