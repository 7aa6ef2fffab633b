// Where the goods-share funnel draws its labels. Inside its piece where the label fits; a piece too narrow for
// its label (the last one tapers to a point) takes it to its right, joined by a leader line, so that no label
// spills over the edges of its shape.

type JsonMap = Record<string, unknown>;

/** The funnel's share of the chart's width, and the size of its labels. */
const FUNNEL_WIDTH_SHARE = 0.8;
const LABEL_FONT = 12;
/** Free space a label keeps from the edges of its piece. */
const LABEL_MARGIN = 4;
/** The leader line and the gap before the text of a label on the right, as the chart draws them. */
const LEADER = 10 + 5;

/** The width a label's text takes at `fontSize`: a full em for CJK and other wide characters, 0.62 em for the rest. */
export function labelWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) em += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(ch) ? 1 : 0.62;
  return em * fontSize;
}

function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The width of each piece at its middle, where the chart centres an inside label, on a chart `chartWidth` wide:
 * a piece runs from its value's width to the next value's (none after the last), widths scaled from the smaller
 * of 0 and the least value up to the greatest value across the funnel's width.
 */
export function pieceMidWidths(values: readonly number[], chartWidth: number): number[] {
  const width = chartWidth * FUNNEL_WIDTH_SHARE;
  const min = Math.min(0, ...values);
  const max = Math.max(...values);
  // As the chart maps values: clamped to the range; a range of one value maps to the middle.
  const size = (v: number) => (max === min ? width / 2 : ((Math.min(Math.max(v, min), max) - min) / (max - min)) * width);
  return values.map((v, i) => (size(v) + size(i + 1 < values.length ? values[i + 1] : 0)) / 2);
}

/**
 * The funnel option with each entry's label placed for a chart `chartWidth` wide: entries whose label does not
 * fit inside their piece show it on the right with a leader line. Without a width (not
 * measured yet) the option stays as it is.
 */
export function placeFunnelLabels<T extends object>(option: T, chartWidth: number | undefined): T {
  if (!chartWidth || chartWidth <= 0) return option;
  const all = (option as { series?: JsonMap[] }).series ?? [];
  const series = all[0];
  const data = series?.['data'];
  if (!Array.isArray(data) || data.length === 0) return option;
  const entries = data.map((e): JsonMap => (e !== null && typeof e === 'object' && !Array.isArray(e) ? (e as JsonMap) : { value: e }));
  const mids = pieceMidWidths(
    entries.map((e) => numberOf(e['value'])),
    chartWidth,
  );
  const placed = data.map((raw: unknown, i) => {
    const name = typeof entries[i]['name'] === 'string' ? (entries[i]['name'] as string) : '';
    if (labelWidth(name, LABEL_FONT) + 2 * LABEL_MARGIN <= mids[i]) return raw;
    return { ...entries[i], label: { position: 'right' }, labelLine: { show: true } };
  });
  return { ...option, series: [{ ...series, data: placed }, ...all.slice(1)] };
}

/** The horizontal span a label on the right of piece `index` takes (for checks): from the piece's edge to the text's end. */
export function rightLabelSpan(midWidth: number, chartWidth: number, text: string, fontSize = LABEL_FONT): { from: number; to: number } {
  const from = chartWidth / 2 + midWidth / 2;
  return { from, to: from + LEADER + labelWidth(text, fontSize) };
}
