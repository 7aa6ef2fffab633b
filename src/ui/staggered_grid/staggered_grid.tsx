import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ImageLoadGateContext } from '@/core/image_cache/image_load_gate';
import { PullRefresh, type RefreshRun } from '@/ui/common_refresh/pull_refresh';
import { useFlingGate } from '@/ui/normal_list/fling_gate';
import { atScrollEnd, endInView, LoadMoreRow, useLoadMore, VERTICAL_SCROLLER } from '@/ui/normal_list/load_more';
import './staggered_grid.css';

export interface StaggeredGridProps {
  itemCount: number;
  /**
   * One tile. It keeps its own height (the grid measures it) unless `itemExtent` gives it. A tile is built again
   * only when this function changes (keep it stable with `useCallback`): scrolling re-uses the built tiles.
   */
  itemBuilder: (index: number) => ReactNode;
  /**
   * The height of a tile, known from its data. The grid then reserves that height before the tile's content (its
   * picture, say) has arrived, places every tile at once in the shortest column, never measures, and a tile never
   * changes column or position when content arrives. Without it, tiles are measured as they mount.
   */
  itemExtent?: (index: number) => number;
  /** Stable key of a tile (by default its position). */
  itemKey?: (index: number) => Key;
  /** Columns (lanes); 2 by default. */
  columns?: number;
  /** Space between tiles of a column. */
  mainAxisSpacing?: number;
  /** Space between columns. */
  crossAxisSpacing?: number;
  /** Space left and right of the columns. */
  padding?: number;
  /** Height guessed for a tile before it is measured (not used with `itemExtent`). */
  estimateSize?: number;
  /** Full-width content above the tiles, in the same scroller. */
  header?: ReactNode;
  /** Full-width content below the tiles (an end text, say). */
  footer?: ReactNode;
  /** Shown instead of the tiles when there are none. */
  empty?: ReactNode;
  /**
   * "self": the grid is its own scroller, with pull-down refresh and load-more. "parent": it lies in a scroller
   * of the page (a `SmartRefresher`, say) that scrolls it and loads more.
   */
  scroller?: 'self' | 'parent';
  /** Pull-down refresh (own scroller); the header spins until it completes and shows the list's outcome (see `RefreshRun`). */
  onRefresh?: () => RefreshRun;
  /** Asked once per arrival within 20 px of the end (own scroller); a page that brought nothing does not loop. */
  loadMore?: (() => Promise<unknown> | unknown) | null;
  enableLoadMore?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Test and first-paint size of the scroller before it is measured. */
  initialRect?: { width: number; height: number };
}

function nearestScroller(el: HTMLElement | null): HTMLElement | null {
  let p = el?.parentElement ?? null;
  while (p) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
    p = p.parentElement;
  }
  return null;
}

const DEFAULT_RECT = { width: 390, height: 844 };

interface TileProps {
  index: number;
  lane: number;
  /** Offset from the top of the grid body. */
  top: number;
  /** Reserved height; none: the tile is measured. */
  height?: number;
  left: string;
  width: string;
  measure?: (el: Element | null) => void;
  children: ReactNode;
}

/** One placed tile; it renders again only when its place or its content changed. */
const Tile = memo(function Tile({ index, lane, top, height, left, width, measure, children }: TileProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      data-lane={lane}
      className="ui-staggered-grid-tile"
      style={{ left, width, height, transform: `translateY(${top}px)` }}
    >
      {children}
    </div>
  );
});

/**
 * A virtualised staggered grid: tiles go to the shortest column (by the heights their data gives, or as they are
 * measured), only the tiles near the viewport are mounted, and a header and footer scroll with them. Pictures in
 * tiles that a fast fling carries past wait until it slows down.
 */
export function StaggeredGrid(props: StaggeredGridProps) {
  const {
    itemCount, itemBuilder, itemExtent, itemKey, columns = 2, mainAxisSpacing = 0, crossAxisSpacing = 0, padding = 0, estimateSize = 260,
    header, footer, empty, scroller = 'self', onRefresh, enableLoadMore = true, className, style, initialRect = DEFAULT_RECT,
  } = props;
  const own = scroller === 'self';
  const rootRef = useRef<HTMLDivElement | null>(null);
  const gridRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The height the tiles were drawn with: tiles measured as they were drawn move the end once drawn again.
  const drawnSize = useRef(0);
  const { loading, scrolled, pulled } = useLoadMore(props.enableLoadMore ?? true, own ? props.loadMore : null, {
    rows: () => itemCount,
    endShown: () => (drawnSize.current === v.getTotalSize() ? endInView(rootRef.current) : undefined),
  });
  const gate = useFlingGate(scrollEl);

  useLayoutEffect(() => {
    setScrollEl(own ? rootRef.current : nearestScroller(rootRef.current));
  }, [own]);

  // Where the tiles start inside the scroller: below the header, and below whatever the page puts above the grid.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid || !scrollEl) return;
    const measure = () => {
      const top = grid.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
      setMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(scrollEl);
    if (headerRef.current) ro.observe(headerRef.current);
    if (!own && scrollEl.firstElementChild) ro.observe(scrollEl.firstElementChild);
    return () => ro.disconnect();
  }, [scrollEl, own]);

  const exact = itemExtent !== undefined;
  const v = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollEl,
    estimateSize: itemExtent ?? (() => estimateSize),
    getItemKey: itemKey,
    lanes: Math.max(1, columns),
    // Heights from the data: each tile's column follows from the heights before it and stays. Measured tiles
    // get their column once measured.
    laneAssignmentMode: exact ? 'estimate' : 'measured',
    gap: mainAxisSpacing,
    scrollMargin: margin,
    overscan: 6,
    initialRect,
  });

  // New heights (new data, a refresh) lay the tiles out again from the top; the same data gives the same places.
  const laidOut = useRef(itemExtent);
  useLayoutEffect(() => {
    if (laidOut.current === itemExtent) return;
    laidOut.current = itemExtent;
    v.measure();
  }, [itemExtent, v]);

  // Built tiles of the current builder: a re-render for scrolling re-uses them, so React skips their subtrees.
  const built = useRef<{ builder: StaggeredGridProps['itemBuilder']; nodes: Map<number, ReactNode> }>({ builder: itemBuilder, nodes: new Map() });
  if (built.current.builder !== itemBuilder) built.current = { builder: itemBuilder, nodes: new Map() };

  const onScroll = useCallback(() => {
    const el = rootRef.current;
    if (el && own) scrolled(atScrollEnd(el));
  }, [own, scrolled]);

  drawnSize.current = v.getTotalSize();
  const n = Math.max(1, columns);
  const inner = `(100% - ${padding * 2 + crossAxisSpacing * (n - 1)}px) / ${n}`;
  const items = v.getVirtualItems();
  const previous = built.current.nodes;
  const nodes = new Map<number, ReactNode>();
  for (const item of items) nodes.set(item.index, previous.has(item.index) ? previous.get(item.index) : itemBuilder(item.index));
  built.current.nodes = nodes;
  const left = (lane: number) => `calc(${padding}px + ${lane} * (${inner} + ${crossAxisSpacing}px))`;
  const width = `calc(${inner})`;
  const measure = exact ? undefined : v.measureElement;
  const body = (
    <>
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      <div ref={gridRef} className="ui-staggered-grid-body" style={{ height: itemCount === 0 ? 0 : v.getTotalSize() }}>
        {/* Pictures of tiles that a fling carries past wait until it slows down. */}
        <ImageLoadGateContext.Provider value={gate}>
          {items.map((item) => (
            <Tile key={item.key} index={item.index} lane={item.lane} top={item.start - margin} height={exact ? item.size : undefined} left={left(item.lane)} width={width} measure={measure}>
              {nodes.get(item.index)}
            </Tile>
          ))}
        </ImageLoadGateContext.Provider>
      </div>
      {itemCount === 0 && empty}
      {own && loading && enableLoadMore && <LoadMoreRow show />}
      {footer}
    </>
  );

  if (!own) return <div ref={rootRef} className={'ui-staggered-grid' + (className ? ' ' + className : '')} style={style}>{body}</div>;
  return (
    <div
      ref={rootRef}
      className={'ui-staggered-grid' + (className ? ' ' + className : '')}
      style={{ ...VERTICAL_SCROLLER, ...style }}
      onScroll={onScroll}
    >
      {onRefresh ? <PullRefresh onRefresh={pulled(onRefresh)}>{body}</PullRefresh> : body}
    </div>
  );
}
