/*
 * Runs `StaggeredGrid` in jsdom with faked element sizes and checks where tiles land, which tiles
 * are built and when the next page is asked for. The sizes are getters on `HTMLElement.prototype`,
 * put in place before each test and undone after it. `setup` renders six tiles unless told
 * otherwise and returns the scroller, which `atOffset` then moves. Tile heights come from the
 * faked `offsetHeight`, or from `itemExtent` where a test passes it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out: the scroller is phone-sized and its content higher, until a test scrolls it; the first
// tiles are 150 and 250 high by turns, later ones as high as the estimate (jsdom measures at once, so a long grid
// of surprises would re-render without end).
const tileHeight = (i: number) => (i < 6 ? [250, 150, 150, 250, 150, 150][i] : 250);
/**
 * Read once at load, before the first `beforeEach` puts its fakes in place; a later read would
 * save the fakes.
 */
const saved = ['clientHeight', 'clientWidth', 'offsetHeight', 'scrollHeight'].map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 2000 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Not an arrow function: the height depends on `this`, the element asked. Elements other than
    // tiles are 0 high.
    get(this: HTMLElement) {
      return this.classList.contains('ui-staggered-grid-tile') ? tileHeight(Number(this.dataset.index)) : 0;
    },
  });
});
afterEach(() => {
  for (const [k, d] of saved) {
    // A name without a descriptor of its own on `HTMLElement.prototype` is inherited, so deleting
    // the fake uncovers the original again.
    if (d) Object.defineProperty(HTMLElement.prototype, k, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
  }
  vi.restoreAllMocks();
});
import { StaggeredGrid, type StaggeredGridProps } from './staggered_grid';
import { deferred, scrollTo as atOffset } from '@/ui/normal_list/scroll_test_support';

function setup(over: Partial<StaggeredGridProps> = {}) {
  const props: StaggeredGridProps = {
    itemCount: 6,
    itemBuilder: (i) => <div className="tile">tile {i}</div>,
    loadMore: vi.fn(async () => undefined),
    ...over,
  };
  const r = render(<StaggeredGrid {...props} />);
  return { ...r, el: r.container.querySelector('.ui-staggered-grid') as HTMLElement, props };
}

describe('StaggeredGrid', () => {
  it('lays the first tiles over both columns, with the header and footer in the same scroller', () => {
    const { container } = setup({ header: <div className="head">头部</div>, footer: <div className="foot">到底了~</div>, padding: 9, crossAxisSpacing: 6 });
    const tiles = [...container.querySelectorAll('.ui-staggered-grid-tile')];
    expect(tiles.length).toBe(6);
    expect(tiles.slice(0, 2).map((t) => t.getAttribute('data-lane'))).toEqual(['0', '1']);
    expect((tiles[1] as HTMLElement).style.left).toContain('1 *');
    // each tile goes to the shorter column: 250 and 150, then right (300), left (500), right (450), right (600)
    expect(tiles.map((t) => t.getAttribute('data-lane'))).toEqual(['0', '1', '1', '0', '1', '1']);
    const order = [...container.querySelector('.ui-staggered-grid')!.querySelectorAll('.head, .ui-staggered-grid-body, .foot')].map((e) => e.className);
    expect(order).toEqual(['head', 'ui-staggered-grid-body', 'foot']);
  });

  it('with heights from the data: reserves them, places each tile in the shorter column at once and never measures', () => {
    // The data says 150 and 250 by turns; the tiles' own (mocked) boxes say otherwise and must not count.
    const extent = (i: number) => (i % 2 === 0 ? 150 : 250);
    // With a gap of 10, the first two tiles end at 150 (left) and 250 (right). Tile 2 goes left at
    // 160 and ends at 310; tile 3 goes right at 260 and ends at 510; tile 4 goes left at 320 and
    // ends at 470, still above 510, so tile 5 goes left too, at 480.
    const { container, rerender, props } = setup({ itemExtent: extent, mainAxisSpacing: 10 });
    const place = () =>
      [...container.querySelectorAll<HTMLElement>('.ui-staggered-grid-tile')].map((t) => [t.dataset.lane, t.style.height, t.style.transform].join(' '));
    // 150 left, 250 right, then left (160..310), left again (320..570 beside 250), right, right
    expect(place()).toEqual([
      '0 150px translateY(0px)',
      '1 250px translateY(0px)',
      '0 150px translateY(160px)',
      '1 250px translateY(260px)',
      '0 150px translateY(320px)',
      '0 250px translateY(480px)',
    ]);
    // The content arriving (a picture, a text) moves nothing.
    const before = place();
    rerender(<StaggeredGrid {...props} itemExtent={extent} itemBuilder={(i) => <div className="tile">tile {i} with its picture</div>} mainAxisSpacing={10} />);
    expect(place()).toEqual(before);
  });

  it('with heights from the data: new heights (new data) lay the tiles out again', () => {
    const { container, rerender, props } = setup({ itemExtent: () => 100 });
    // Gaps aside, three tiles of 100 bring the right column level with the 300 on the left; the
    // fifth tile then goes left, making 400, and the sixth goes right again.
    rerender(<StaggeredGrid {...props} itemExtent={(i) => (i === 0 ? 300 : 100)} />);
    const lanes = [...container.querySelectorAll<HTMLElement>('.ui-staggered-grid-tile')].map((t) => t.dataset.lane);
    // 300 left, then the right column takes 100 after 100 until it passes 300
    expect(lanes).toEqual(['0', '1', '1', '1', '0', '1']);
    expect((container.querySelector('.ui-staggered-grid-tile') as HTMLElement).style.height).toBe('300px');
  });

  it('scrolling builds only the tiles that come into view: a tile that stays mounted is not built again', () => {
    const itemBuilder = vi.fn((i: number) => <div className="tile">tile {i}</div>);
    const { el } = setup({ itemCount: 2000, itemBuilder, itemExtent: () => 200, initialRect: { width: 390, height: 800 } });
    // The offsets only rise, so no tile that left the view comes back and has to be built a second
    // time. The last step, 1200 to 1250, is shorter than one tile of 200.
    for (const offset of [100, 300, 700, 1200, 1250]) act(() => atOffset(el, offset, 200000, 800));
    const builds = itemBuilder.mock.calls.map(([i]) => i);
    expect(builds.length).toBeGreaterThan(10);
    expect(new Set(builds).size).toBe(builds.length);
  });

  it('mounts only the tiles near the viewport of a long grid', () => {
    const { container } = setup({ itemCount: 2000, estimateSize: 250, initialRect: { width: 390, height: 800 } });
    const n = container.querySelectorAll('.ui-staggered-grid-tile').length;
    // Tiles of 250 in two columns need about eight to cover a height of 800; the bounds leave room
    // for extra rows and still catch a grid that mounts all 2000.
    expect(n).toBeGreaterThan(4);
    expect(n).toBeLessThan(60);
  });

  it('shows the empty view without tiles', () => {
    const { container, getByText } = setup({ itemCount: 0, empty: <span>暂无数据</span> });
    expect(container.querySelectorAll('.ui-staggered-grid-tile')).toHaveLength(0);
    getByText('暂无数据');
  });

  it('asks for more once per arrival at the end; an end that stays in view does not ask again', async () => {
    // Keeps the load pending until `resolve`, so the loading row can be seen and the second scroll
    // at the end falls within the same load.
    const d = deferred();
    const loadMore = vi.fn(() => d.promise);
    const { el, container } = setup({ loadMore });
    atOffset(el, 480);
    atOffset(el, 490);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.ui-load-more-row')).not.toBeNull();
    await act(async () => d.resolve());
    expect(container.querySelector('.ui-load-more-row')).toBeNull();
    atOffset(el, 500);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // 200 counts as having left the end, which makes the next 500 a new arrival.
    atOffset(el, 200);
    atOffset(el, 500);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['load-more off', { enableLoadMore: false }],
    ['no load-more callback', { loadMore: null }],
    ['inside the page\'s scroller', { scroller: 'parent' as const }],
  ])('%s: reaching the end asks nothing', (_n, over) => {
    const { el, props } = setup(over);
    atOffset(el, 500);
    // With `loadMore` null there is no call to count; that case passes as long as scrolling to the
    // end throws nothing.
    if (props.loadMore) expect(props.loadMore).not.toHaveBeenCalled();
  });

  it('tiles that do not fill the grid ask the next page by themselves, once measured; a page that brought none asks nothing more', async () => {
    // The grid is as high as its tiles; guessed at 1000 each they would fill it, measured they do not.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      // Without a body, or before it has a height, the text is missing or empty, and `'0'` keeps
      // `parseFloat` from giving NaN.
      get(this: HTMLElement) {
        return parseFloat(this.querySelector<HTMLElement>('.ui-staggered-grid-body')?.style.height || '0');
      },
    });
    const loadMore = vi.fn(async () => undefined);
    // Guessed, three tiles of 1000 in a column make 3000 against a view of 800. Measured, gaps
    // aside, the columns end at 500 and 600, so the grid is not full.
    const { rerender, props } = setup({ loadMore, estimateSize: 1000 });
    await act(async () => undefined);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => rerender(<StaggeredGrid {...props} />));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The seventh tile, 250 high, joins the column of 500 and makes 750, still under 800, so the
    // added tile brings another request.
    await act(async () => rerender(<StaggeredGrid {...props} itemCount={7} />));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a failed load clears the loading row so the next arrival asks again', async () => {
    const loadMore = vi.fn(async () => {
      throw new Error('boom');
    });
    // Keeps what a failed load may log out of the test output; `restoreAllMocks` in `afterEach`
    // puts `console.log` back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { el, container } = setup({ loadMore });
    await act(async () => atOffset(el, 500));
    expect(container.querySelector('.ui-load-more-row')).toBeNull();
    atOffset(el, 100);
    await act(async () => atOffset(el, 500));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
