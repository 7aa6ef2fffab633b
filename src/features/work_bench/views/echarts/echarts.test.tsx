/*
 * Exercises the chart view against a mocked echarts module, so drawing is judged by the calls
 * recorded on fake charts. Each mocked `init` pushes its chart into `made`, where the tests find
 * its `setOption` and `dispose` spies and the handlers the view registered. Nothing fires chart
 * events by itself: the tests call those handlers by hand. `gate` holds back the mocked module,
 * which lets a test change or remove a view while the library is still loading.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

type Handler = (p: Record<string, unknown>) => void;
const made: Array<{ setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn>; handlers: Map<string, Handler> }> = [];
let release: () => void = () => {};
let gate: Promise<void> = Promise.resolve();

// The factory reads `gate` when the view first asks for the library, so a test that delays loading
// has to set it before rendering.
vi.mock('./echarts_lib', async () => {
  await gate;
  return {
    init: vi.fn(() => {
      const handlers = new Map<string, Handler>();
      const chart = { setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn(), on: (name: string, h: Handler) => handlers.set(name, h), handlers };
      made.push(chart);
      return chart;
    }),
  };
});

const { Echarts, selectOnClick } = await import('./echarts');

// Emptied in place because the mock's `init` keeps pushing into this same array.
afterEach(() => {
  made.length = 0;
});

const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe('Echarts', () => {
  it('draws an equal option once, a new one again; shows white until the first draw, "drawn" after "finished"', async () => {
    gate = new Promise((r) => (release = r));
    const { container, rerender } = render(<Echarts name="c" option={{ series: [{ data: [1] }] }} />);
    expect(container.querySelector('.wb-echarts-cover')).not.toBeNull();
    // The option changes while the library loads: the newest one is the first drawn.
    rerender(<Echarts name="c" option={{ series: [{ data: [2] }] }} />);
    release();
    await flush();
    expect(made).toHaveLength(1);
    const chart = made[0];
    expect(chart.setOption.mock.calls).toEqual([[{ series: [{ data: [2] }] }, true]]);
    expect(container.querySelector('.wb-echarts-cover')).toBeNull();
    // Equal JSON text in a new object: the option effect runs but returns before `setOption`, so
    // the count stays at 1.
    rerender(<Echarts name="c" option={{ series: [{ data: [2] }] }} />);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    rerender(<Echarts name="c" option={{ series: [{ data: [3] }] }} />);
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [{ data: [3] }] }, true);
    const box = container.querySelector('[data-chart="c"]')!;
    expect(box.getAttribute('data-chart-state')).toBe('drawing');
    // The first frame of the entry animation is on screen before the animation has finished.
    expect(box.hasAttribute('data-chart-framed')).toBe(false);
    act(() => chart.handlers.get('rendered')!({}));
    expect([box.getAttribute('data-chart-state'), box.hasAttribute('data-chart-framed')]).toEqual(['drawing', true]);
    act(() => chart.handlers.get('finished')!({}));
    expect(box.getAttribute('data-chart-state')).toBe('drawn');
  });

  it('a click on a series item posts exactly the select message; other clicks post nothing', async () => {
    const onChartMessage = vi.fn();
    render(<Echarts option={{}} setup={selectOnClick} onChartMessage={onChartMessage} />);
    await flush();
    const click = made[0].handlers.get('click')!;
    click({ componentType: 'series', dataIndex: 3 });
    click({ componentType: 'legend', dataIndex: 1 });
    expect(onChartMessage.mock.calls).toEqual([['{"type":"select","payload":3}']]);
  });

  it('disposes the chart when it goes, and makes none for a view gone before the library came', async () => {
    const { unmount } = render(<Echarts option={{}} />);
    await flush();
    unmount();
    expect(made[0].dispose).toHaveBeenCalledTimes(1);
    gate = new Promise((r) => (release = r));
    // A fresh copy of the view module has no `library` promise yet, so its chart goes through
    // loading again.
    vi.resetModules();
    const fresh = await import('./echarts');
    const early = render(<fresh.Echarts option={{}} />);
    early.unmount();
    release();
    await flush();
    // The one entry is the chart disposed above; a second would mean `init` ran for the unmounted
    // view.
    expect(made).toHaveLength(1);
  });
});
