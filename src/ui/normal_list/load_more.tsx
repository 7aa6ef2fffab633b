import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { logLine } from '@/core/net/redact';
import { LoadingIndicator } from '@/ui/res/uikit';
import './normal_list.css';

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

/** The row after the last one while a page loads: a spinner, or nothing inside when `show` is off. */
export function LoadMoreRow({ show }: { show: boolean }) {
  if (!show) return <div className="ui-load-more-row" />;
  return (
    <div className="ui-load-more-row is-shown">
      <LoadingIndicator size={24} stroke={4} />
    </div>
  );
}

/**
 * Load-more of a scrolling list: one `loadMore` per reach of the end. After a load the end must be left before it
 * counts as reached again, so an end that stays in view (a failed page, a page that brought nothing) does not ask
 * again and again. Report each scroll with `scrolled(atEnd)`; `loading` holds while the asked page loads.
 */
export function useLoadMore(enabled: boolean, loadMore: (() => Promise<unknown> | unknown) | null | undefined) {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const armedRef = useRef(true);
  const mountedRef = useRef(false);
  const latest = useRef({ enabled, loadMore });
  useLayoutEffect(() => {
    latest.current = { enabled, loadMore };
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const scrolled = useCallback((atEnd: boolean) => {
    if (!atEnd) {
      // The end moving while a page loads (the loading row comes and goes) is not the user leaving it.
      if (!loadingRef.current) armedRef.current = true;
      return;
    }
    const { enabled: on, loadMore: run } = latest.current;
    if (!on || !run || loadingRef.current || !armedRef.current || !mountedRef.current) return;
    armedRef.current = false;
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
  }, []);

  return { loading, scrolled };
}
