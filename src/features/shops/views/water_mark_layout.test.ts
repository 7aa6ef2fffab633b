/*
 * Checks the pure geometry behind the watermark: how many copies of the text maskLayout puts in a
 * row, and the box pictureBox gives the licence picture.
 */
import { describe, expect, it } from 'vitest';
import { maskLayout, pictureBox } from './water_mark_layout';

describe('watermark copies and rows', () => {
  // For 366 × 244 with a text 60 wide, W is 549 and five copies need 300, so a row takes 5.
  it.each([
    // box, text width, copies per row
    [300, 200, 140, 3], // 1.5 × 300 = 450 ≤ 5 × 140
    [366, 244, 60, 5],
    [100, 60, 40, 3],
  ])('box %i × %i, text %i wide: %i per row, 6 rows, steps of W / n', (w, h, t, perRow) => {
    const { points, perRow: n, step, area } = maskLayout(w, h, t);
    expect(n).toBe(perRow);
    expect(step).toBeCloseTo(area.W / n);
    const rows = [...new Set(points.map((p) => p.y))];
    expect(rows).toHaveLength(6);
    expect(rows[1]).toBeCloseTo((1.1 * h) / 6);
    expect(points).toHaveLength(6 * n);
  });
});

describe('the licence picture box', () => {
  // 1800 × 1200 at ratio 3 is 600 × 400; cut to 351 wide, it becomes 234 high.
  it.each([
    // pixels, ratio, available width, box
    [900, 600, 3, 351, { width: 300, height: 200 }],
    [1800, 1200, 3, 351, { width: 351, height: 234 }],
    [1800, 1200, 1, 366, { width: 366, height: 244 }],
    [300, 200, 2, 366, { width: 150, height: 100 }],
  ])('%i × %i at ratio %i in %i: %o', (w, h, r, a, box) => {
    const got = pictureBox(w, h, r, a);
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
  });
});
