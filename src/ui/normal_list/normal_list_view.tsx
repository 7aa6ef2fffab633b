import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullRefresh, type RefreshRun } from '@/ui/common_refresh/pull_refresh';
import { atScrollEnd, endInView, LoadMoreRow, useLoadMore, VERTICAL_SCROLLER } from './load_more';
import { ScrollController } from './scroll_controller';
import './normal_list.css';

export { LOAD_MORE_EXTENT } from './load_more';
/** Longer lists render only the rows near the viewport. */
export const VIRTUALIZE_AFTER = 300;

export interface NormalListViewProps {
  /** Pull-down refresh; the header spins until it completes and shows the list's outcome (see `RefreshRun`). */
  onRefresh: () => RefreshRun;
  itemCount: number;
  itemBuilder: (context: undefined, index: number) => ReactNode;
  /** Asked for the next page when the end comes within 20 px. */
  loadMore?: (() => Promise<unknown> | unknown) | null;
  /** Space above the first row and between rows. */
  spacing?: number;
  enableLoadMore: boolean;
  /** The extra row shows a spinner while a page loads (else it stays empty). */
  showLoadingMore: boolean;
  controller?: ScrollController | null;
  axis?: 'vertical' | 'horizontal';
  /** Estimated row size for lists long enough to be virtualised. */
  estimateSize?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A list with pull-down refresh and load-more: one `loadMore` per reach of the end. After a load the end
 * must be left (scrolled away from by more than 20 px) before it counts as reached again, so an end that stays
 * in view (a failed page, a page that brought nothing) does not ask again and again. Rows that do not fill the
 * list ask on by themselves (`useFillView`): each change of the row count, and each pull that answered, with the
 * end in view without any scrolling asks the next page.
 */
export function NormalListView(props: NormalListViewProps) {
  const { onRefresh, itemCount, itemBuilder, spacing = 0, enableLoadMore, showLoadingMore, controller, axis = 'vertical', estimateSize = 80, className, style } = props;
  const horizontal = axis === 'horizontal';
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Rows of a long list are placed once the scroller exists (its ref is set after the rows' first layout).
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const controllerRef = useRef(controller);
  controllerRef.current = controller;
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollEl(el);
    // At once, so that the caller reads the list's position in the commit that drew it.
    if (el) controllerRef.current?.attach(el);
  }, []);
  const { loading, scrolled, pulled } = useLoadMore(enableLoadMore, props.loadMore, {
    rows: () => itemCount,
    endShown: () => endInView(scrollRef.current, (el) => atScrollEnd(el, horizontal), horizontal),
  });

  useEffect(() => {
    if (!controller || !scrollEl) return;
    controller.attach(scrollEl);
    return () => controller.attach(null);
  }, [controller, scrollEl]);

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (el) scrolled(atScrollEnd(el, horizontal));
  }, [horizontal, scrolled]);

  const extraRow = loading && enableLoadMore;
  const rowCount = itemCount + (extraRow ? 1 : 0);
  const virtual = itemCount > VIRTUALIZE_AFTER;
  const renderRow = (i: number) => (i === itemCount ? <LoadMoreRow show={showLoadingMore} /> : itemBuilder(undefined, i));

  const scrollStyle: CSSProperties = horizontal ? { overflowX: 'auto', overflowY: 'hidden', width: '100%', height: '100%' } : VERTICAL_SCROLLER;

  const body = virtual ? (
    <VirtualRows count={rowCount} horizontal={horizontal} spacing={spacing} estimateSize={estimateSize} scrollEl={scrollEl} renderRow={renderRow} />
  ) : (
    <div
      className="ui-normal-list-body"
      style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', gap: spacing, [horizontal ? 'paddingLeft' : 'paddingTop']: spacing }}
    >
      {Array.from({ length: rowCount }, (_, i) => (
        <div key={i === itemCount ? 'load-more' : i} className="ui-normal-list-row" data-index={i}>
          {renderRow(i)}
        </div>
      ))}
    </div>
  );

  return (
    <div ref={setScroller} className={'ui-normal-list' + (className ? ' ' + className : '')} style={{ ...scrollStyle, ...style }} onScroll={onScroll}>
      {horizontal ? body : <PullRefresh onRefresh={pulled(onRefresh)}>{body}</PullRefresh>}
    </div>
  );
}

export interface VirtualRowsProps {
  count: number;
  horizontal: boolean;
  spacing: number;
  estimateSize: number;
  scrollEl: HTMLDivElement | null;
  renderRow: (i: number) => ReactNode;
}

/** Rows of a long list inside a scroller: only those near the viewport are rendered. */
export function VirtualRows({ count, horizontal, spacing, estimateSize, scrollEl, renderRow }: VirtualRowsProps) {
  const v = useVirtualizer({
    count,
    horizontal,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    overscan: 6,
    gap: spacing,
    paddingStart: spacing,
  });
  const size = v.getTotalSize();
  return (
    <div className="ui-normal-list-body" style={{ position: 'relative', [horizontal ? 'width' : 'height']: size, [horizontal ? 'height' : 'width']: '100%' }}>
      {v.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={v.measureElement}
          data-index={item.index}
          className="ui-normal-list-row is-virtual"
          style={{
            [horizontal ? 'height' : 'width']: '100%',
            transform: horizontal ? `translateX(${item.start}px)` : `translateY(${item.start}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
