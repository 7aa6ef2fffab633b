import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { logLine } from '@/core/net/redact';
import { refreshFailedOf, type RefreshRun } from '@/ui/common_refresh/pull_refresh';
import { LoadingIndicator } from '@/ui/res/uikit';
import './normal_list.css';

const noEnd = () => false;

/** Distance from the end, in CSS pixels, at which the next page is asked for. */
export const LOAD_MORE_EXTENT = 20;

/** A list that is its own vertical scroller. No scroll anchoring: rows measured while at the end must not move the offset and count as leaving it. */
export const VERTICAL_SCROLLER: CSSProperties = { overflowY: 'auto', overflowX: 'hidden', height: '100%', overscrollBehavior: 'contain', overflowAnchor: 'none' };

/** Whether a scroller has come within LOAD_MORE_EXTENT of its end (its right end when horizontal). */
export function atScrollEnd(el: HTMLElement, horizontal = false): boolean {
  const offset = horizontal ? el.scrollLeft : el.scrollTop;
  const max = horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
  return offset >= max - LOAD_MORE_EXTENT;
}

/**
 * Whether a scroller's rows do not fill it: laid out (a hidden one, without a size, shows nothing), not scrolled from
 * its start, and yet `atEnd` holds for it. A user who scrolled to the end reached it by scrolling, which asks itself.
 */
export function endInView(el: HTMLElement | null | undefined, atEnd: (el: HTMLElement) => boolean = atScrollEnd, horizontal = false): boolean {
  if (!el || (horizontal ? el.clientWidth : el.clientHeight) <= 0) return false;
  if ((horizontal ? el.scrollLeft : el.scrollTop) >= 1) return false;
  return atEnd(el);
}

/**
 * Pages on while a list's rows do not fill its view: the one rule of every list, whatever tells it that its end
 * was reached. Each time the rows shown change (`rows()`: a count that changes when an answer put rows on the list;
 * `key`: anything else that calls for a new look, such as a pull that answered or another tab), once the list may ask (`ready`: no page of it on its way) and the rows are laid out, an end in view without any
 * scrolling (`endShown`, see `endInView`) counts as an arrival there and `arrive` asks the next page, as the user
 * scrolling there would, could the list scroll.
 * So a list asks page after page until its rows fill the view or its last answer ended it. An answer that put no
 * row on the list (a failed page, the empty page that ends it) changes nothing here and asks nothing: a failed page
 * is asked again only by the user's scroll or pull. `endShown` answers undefined while the rows drawn are still to
 * be placed (measured tiles): the check waits for the next drawing. A list without rows (`rows()` 0: its first page
 * is still to come, or it came empty) asks nothing by itself: its first page is its own start's or refresh's.
 */
export function useFillView(rows: () => number, ready: boolean, endShown: () => boolean | undefined, arrive: () => void, key?: unknown): void {
  const checked = useRef<{ rows: string } | undefined>(undefined);
  const latest = useRef({ rows, endShown, arrive });
  useLayoutEffect(() => {
    latest.current = { rows, endShown, arrive };
  });
  useLayoutEffect(() => {
    if (!ready) return;
    const count = latest.current.rows();
    if (!(count > 0)) return;
    const now = `${count}/${String(key)}`;
    if (checked.current?.rows === now) return;
    const shown = latest.current.endShown();
    if (shown === undefined) return;
    checked.current = { rows: now };
    if (shown) latest.current.arrive();
  });
}

/** The row after the last one while a page loads: a spinner, or nothing inside when `show` is off. */
export function LoadMoreRow({ show }: { show: boolean }) {
  if (!show) return <div className="ui-load-more-row" />;
  return (
    <div className="ui-load-more-row is-shown">
      <LoadingIndicator size={24} stroke={4} />
    </div>
  );
}

/** Where a scrolling list's rows stand for `useFillView`, as the list sees them. */
export interface LoadMoreFill {
  /** The number of rows shown: a new number tells new rows. */
  rows: () => number;
  /** Whether the end is in view (`endInView` of the list's scroller); undefined while rows are still to be placed. */
  endShown: () => boolean | undefined;
}

/**
 * Load-more of a scrolling list: one `loadMore` per reach of the end. After a load the end must be left before it
 * counts as reached again, so an end that stays in view (a failed page, a page that brought nothing) does not ask
 * again and again; with `fill`, rows that do not fill the view ask on (`useFillView`), and so does a pull once it
 * answered (`pulled` wraps the list's pull-down action): a pull is the user's new try, also when the rows came back
 * as many as they were. Report each scroll with `scrolled(atEnd)`; `loading` holds while the asked page loads.
 */
export function useLoadMore(enabled: boolean, loadMore: (() => Promise<unknown> | unknown) | null | undefined, fill?: LoadMoreFill) {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const armedRef = useRef(true);
  const mountedRef = useRef(false);
  const latest = useRef({ enabled, loadMore });
  useLayoutEffect(() => {
    latest.current = { enabled, loadMore };
  });

  // Set before the first check whether the rows fill the view, which may ask at once.
  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  /** The next page, unless one loads or the list may not page; whether it was asked. */
  const arrive = useCallback((): boolean => {
    const { enabled: on, loadMore: run } = latest.current;
    if (!on || !run || loadingRef.current || !mountedRef.current) return false;
    loadingRef.current = true;
    setLoading(true);
    void (async () => {
      try {
        await run();
      } catch (e) {
        logLine('load more failed', e);
      } finally {
        // Cleared on failure too: a list left "loading" would never ask for a page again.
        if (mountedRef.current) {
          loadingRef.current = false;
          setLoading(false);
        }
      }
    })();
    return true;
  }, []);

  const scrolled = useCallback(
    (atEnd: boolean) => {
      if (!atEnd) {
        // The end moving while a page loads (the loading row comes and goes) is not the user leaving it.
        if (!loadingRef.current) armedRef.current = true;
        return;
      }
      // The user's arrival counts once; one of rows that do not fill the view (`useFillView`) leaves it to the user.
      if (armedRef.current && arrive()) armedRef.current = false;
    },
    [arrive],
  );

  const [pulls, setPulls] = useState(0);
  const pulled = useCallback(
    (refresh: () => RefreshRun) => () => {
      const run = refresh();
      void refreshFailedOf(() => run).then(() => setPulls((n) => n + 1));
      return run;
    },
    [],
  );

  useFillView(() => fill?.rows() ?? 0, fill !== undefined && enabled && !!loadMore && !loading, fill?.endShown ?? noEnd, arrive, pulls);

  return { loading, scrolled, pulled };
}
