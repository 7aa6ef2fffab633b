/*
 * Tests the segmented bar on two levels: dragPosition alone with hand-made segment boxes, and the
 * rendered ToggleBar driven by clicks and pointer events. The rendered drags depend on layOut,
 * which must fake the segment boxes before the first move, because the bar measures its children
 * on every move of a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dragPosition, PERIOD_BAR, ToggleBar } from './toggle_bar';

beforeAll(() => {
  // jsdom has no pointer events: a mouse event with a pointer id stands in.
  if (!('PointerEvent' in window)) {
    // ToggleBar reads pointerId, clientX and clientY; MouseEvent already carries the coordinates,
    // so only the id is added.
    class PointerEventStub extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 1;
      }
    }
    Object.assign(window, { PointerEvent: PointerEventStub });
  }
});

// Takes the faked getBoundingClientRect off the prototype again, so one test's layout can't leak
// into the next.
afterEach(() => vi.restoreAllMocks());

function bar(labels = ['日', '周', '月']) {
  const onSelectionUpdated = vi.fn();
  render(<ToggleBar name="t" labels={labels} {...PERIOD_BAR} onSelectionUpdated={onSelectionUpdated} />);
  const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
  return { onSelectionUpdated, selected, el: screen.getByRole('tablist') };
}

describe('ToggleBar', () => {
  it('starts at 0; a tap selects, a tap on the selected label calls nothing', () => {
    const { onSelectionUpdated, selected } = bar();
    expect(selected()).toBe(0);
    fireEvent.click(screen.getByText('日'));
    expect(onSelectionUpdated).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('月'));
    fireEvent.click(screen.getByText('月'));
    expect(onSelectionUpdated.mock.calls).toEqual([[2]]);
    expect(selected()).toBe(2);
  });

  // Builds n touching segments of equal width: row(216, 71, 2) covers 216 to 287 and 287 to 358. A
  // shared edge belongs to the right-hand segment, so 286.9 gives 0 and 287 gives 1.
  const row = (left: number, width: number, n: number) => Array.from({ length: n }, (_, i) => ({ left: left + i * width, width }));
  it.each<[string, ReturnType<typeof row>, [number, number][]]>([
    [
      'the deal card\'s "7日" / "30日" bar on a 390 wide screen (7日 at 216 to 287)',
      row(216, 71, 2),
      [[150, 0], [216, 0], [224, 0], [233, 0], [279, 0], [286.9, 0], [287, 1], [300, 1], [357, 1], [390, 1]],
    ],
    [
      'a three-label bar across a 400 wide screen',
      row(17, 122, 3),
      [[100, 0], [200, 1], [300, 2], [0, 0], [-50, 0], [400, 2], [4000, 2]],
    ],
    ['the three-label bar of the deal card at 390 (30 to 360)', row(30, 110, 3), [[30, 0], [139, 0], [140, 1], [249, 1], [250, 2], [360, 2]]],
  ])('%s: a finger at x selects the segment under it', (_name, segments, cases) => {
    expect(cases.map(([x]) => [x, dragPosition(x, segments)])).toEqual(cases);
  });

  /** Lays the bar's segments out from `left`, each `width` wide (jsdom lays nothing out). */
  function layOut(left: number, width: number) {
    // Must be a regular function: `this` is the measured element, and its index among its siblings
    // decides its left edge.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = this.parentElement ? [...this.parentElement.children].indexOf(this) : 0;
      return new DOMRect(left + i * width, 0, width, 34);
    });
  }
  // One pointer id runs through the whole gesture, since the bar ignores moves of any other id.
  // The constant clientY keeps the movement horizontal, which a drag needs to start.
  const drag = (el: HTMLElement, xs: number[]) => {
    fireEvent(el, new PointerEvent('pointerdown', { bubbles: true, clientX: xs[0], clientY: 10, pointerId: 7 }));
    for (const x of xs.slice(1)) fireEvent(el, new PointerEvent('pointermove', { bubbles: true, clientX: x, clientY: 10, pointerId: 7 }));
    fireEvent(el, new PointerEvent('pointerup', { bubbles: true, clientX: xs.at(-1), clientY: 10, pointerId: 7 }));
  };

  it('a drag across the bar reports each new position once and no tap follows it', () => {
    layOut(4, 130.67);
    const { onSelectionUpdated, selected, el } = bar();
    // Segments meet at 134.67 and 265.34. The move to 40 passes the 8 px slop but stays on 0, 200
    // reports 1, 210 repeats it silently, 300 reports 2 and 390 repeats that.
    drag(el, [20, 40, 200, 210, 300, 390]);
    fireEvent.click(screen.getByText('周'));
    expect(onSelectionUpdated.mock.calls).toEqual([[1], [2]]);
    expect(selected()).toBe(2);
    // The click before this one was swallowed and cleared the drag mark, so this one selects
    // again.
    fireEvent.click(screen.getByText('周'));
    expect(selected()).toBe(1);
  });

  it('a slide within "7日" of a bar that does not span the screen ends on "7日"', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    layOut(216, 71);
    const { onSelectionUpdated, selected, el } = bar(['7日', '30日']);
    fireEvent.click(screen.getByText('30日'));
    // All these points lie in the right half of a 390 wide screen yet left of the segment edge at
    // 287, so a position derived from the screen's width would wrongly stay on 1.
    drag(el, [224, 240, 260, 279]);
    expect(onSelectionUpdated.mock.calls).toEqual([[1], [0]]);
    expect(selected()).toBe(0);
  });
});
