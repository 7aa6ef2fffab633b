/*
 * Checks where the funnel's labels go as the chart width changes, on options built by
 * `shareFunnelOption` and passed through `placeFunnelLabels`. One week of figures runs through
 * several screen widths, and the same width feeds both the placement and the measuring helpers, so
 * each label is compared with the piece it belongs to. The last two tests pin the piece-width rule
 * and the unmeasured case.
 */
import { describe, expect, it } from 'vitest';
import { shareFunnelOption } from './chart_options';
import { labelWidth, pieceMidWidths, placeFunnelLabels, rightLabelSpan } from './funnel_labels';

// The sample server's week: shared 40 times, viewed 120, ordered 6, drawn as 100, 60 and 20.
const week = [
  { value: 100, name: '分享 40' },
  { value: 60, name: '查看 120' },
  { value: 20, name: '成交 6' },
];

/** The funnel's chart width on a screen this wide: card margins 13, card padding 13, chart padding 26. */
const chartWidthAt = (screen: number) => screen - 2 * 13 - 2 * 13 - 2 * 26;

type Entry = { value: number; name: string; label?: { position: string }; labelLine?: { show: boolean } };
const placed = (entries: Entry[], width: number | undefined) => (placeFunnelLabels(shareFunnelOption(entries), width) as { series: { data: Entry[] }[] }).series[0].data;

describe('funnel labels', () => {
  // The chart is 390 - 26 - 26 - 52 = 286 wide here. An entry without its own label counts as
  // inside, the position the series sets.
  it('at 390 wide "成交 6" goes to the right of its tapering piece with a leader line; the others stay inside', () => {
    const data = placed(week, chartWidthAt(390));
    expect(data.map((e) => e.label?.position ?? 'inside')).toEqual(['inside', 'inside', 'right']);
    expect(data[2].labelLine).toEqual({ show: true });
    expect(data[0]).toEqual(week[0]);
  });

  it.each([320, 360, 390, 430])('on a %i wide screen every label lies inside its piece or, on the right, inside the chart', (screen) => {
    const w = chartWidthAt(screen);
    const data = placed(week, w);
    const mids = pieceMidWidths(
      week.map((e) => e.value),
      w,
    );
    data.forEach((e, i) => {
      // A label on the right stays inside the chart at its tapped size too.
      if (e.label?.position === 'right') expect(rightLabelSpan(mids[i], w, e.name, 20).to).toBeLessThanOrEqual(w);
      else expect(labelWidth(e.name, 12)).toBeLessThan(mids[i]);
    });
  });

  // The funnel takes 80% of 250, so value 100 is 200 wide: the means 80, 40 and 10 give 160, 80
  // and 20.
  it('a piece is as wide at its middle as the mean of its value and the next one; the last one tapers to none', () => {
    expect(pieceMidWidths([100, 60, 20], 250)).toEqual([160, 80, 20]);
  });

  it('before the chart was measured the option stays as built', () => {
    const option = shareFunnelOption(week);
    expect(placeFunnelLabels(option, undefined)).toBe(option);
  });
});
