import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dragPosition, PERIOD_BAR, ToggleBar } from './toggle_bar';

beforeAll(() => {
  // jsdom has no pointer events: a mouse event with a pointer id stands in.
  if (!('PointerEvent' in window)) {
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

  it.each([
    [100, 0],
    [200, 1],
    [300, 2],
    [0, 0],
    [-50, 0],
    [400, 2],
    [4000, 2],
  ])('three labels on a 400 wide screen: a drag at x = %i selects %i', (x, expected) => {
    expect(dragPosition(3, x, 400)).toBe(expected);
  });

  it('a drag across the bar reports each new position once and no tap follows it', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    const { onSelectionUpdated, selected, el } = bar();
    fireEvent(el, new PointerEvent('pointerdown', { bubbles: true, clientX: 20, clientY: 10, pointerId: 7 }));
    for (const x of [40, 200, 210, 300, 390]) fireEvent(el, new PointerEvent('pointermove', { bubbles: true, clientX: x, clientY: 10, pointerId: 7 }));
    fireEvent(el, new PointerEvent('pointerup', { bubbles: true, clientX: 390, clientY: 10, pointerId: 7 }));
    fireEvent.click(screen.getByText('周'));
    expect(onSelectionUpdated.mock.calls).toEqual([[1], [2]]);
    expect(selected()).toBe(2);
    fireEvent.click(screen.getByText('周'));
    expect(selected()).toBe(1);
  });
});
