import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullRefresh } from '@/ui/common_refresh/pull_refresh';
import { atScrollEnd, LoadMoreRow, useLoadMore, VERTICAL_SCROLLER } from '@/ui/normal_list/load_more';

export interface StaggeredGridProps {
  itemCount: number;
  /** One tile; it keeps its own height (the grid measures it). Memoise tiles: the grid re-renders on scroll. */
  itemBuilder: (index: number) => ReactNode;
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
  /** Height guessed for a tile before it is measured. */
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
  /** Pull-down refresh (own scroller); the header spins until it completes. */
  onRefresh?: () => Promise<unknown> | unknown;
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

/**
 * A virtualised staggered grid: tiles go to the shortest column as they are measured, only the tiles near the
 * viewport are mounted, and a header and footer scroll with them.
 */
export function StaggeredGrid(props: StaggeredGridProps) {
  const {
    itemCount, itemBuilder, itemKey, columns = 2, mainAxisSpacing = 0, crossAxisSpacing = 0, padding = 0, estimateSize = 260,
    header, footer, empty, scroller = 'self', onRefresh, enableLoadMore = true, className, style, initialRect = DEFAULT_RECT,
  } = props;
  const own = scroller === 'self';
  const rootRef = useRef<HTMLDivElement | null>(null);
  const gridRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const { loading, scrolled } = useLoadMore(props.enableLoadMore ?? true, props.loadMore);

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

  const v = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    lanes: Math.max(1, columns),
    laneAssignmentMode: 'measured',
    gap: mainAxisSpacing,
    scrollMargin: margin,
    overscan: 6,
    initialRect,
  });

  const onScroll = useCallback(() => {
    const el = rootRef.current;
    if (el && own) scrolled(atScrollEnd(el));
  }, [own, scrolled]);

  const n = Math.max(1, columns);
  const inner = `(100% - ${padding * 2 + crossAxisSpacing * (n - 1)}px) / ${n}`;
  const items = v.getVirtualItems();
  const body = (
    <>
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      <div ref={gridRef} className="ui-staggered-grid-body" style={{ position: 'relative', height: itemCount === 0 ? 0 : v.getTotalSize(), width: '100%' }}>
        {items.map((item) => (
          <div
            key={item.key}
            ref={v.measureElement}
            data-index={item.index}
            data-lane={item.lane}
            className="ui-staggered-grid-tile"
            style={{
              position: 'absolute',
              top: 0,
              left: `calc(${padding}px + ${item.lane} * (${inner} + ${crossAxisSpacing}px))`,
              width: `calc(${inner})`,
              transform: `translateY(${item.start - margin}px)`,
            }}
          >
            {itemBuilder(item.index)}
          </div>
        ))}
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
      {onRefresh ? <PullRefresh onRefresh={onRefresh}>{body}</PullRefresh> : body}
    </div>
  );
}
