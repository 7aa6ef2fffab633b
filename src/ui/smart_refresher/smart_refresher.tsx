import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { logLine } from '@/core/net/redact';
import { PullRefresh } from '@/ui/common_refresh/pull_refresh';
import { useRefreshDefaults } from '@/ui/common_refresh/refresh_defaults';
import { REFRESH_RESULT_MS } from '@/ui/common_refresh/refresh_status';
import { endInView, useFillView } from '@/ui/normal_list/load_more';
import type { RefreshController } from './refresh_controller';
import './smart_refresher.css';

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Runs on a pull or `requestRefresh`; the page ends it with `refreshCompleted` or `refreshFailed`. */
  onRefresh?: () => void;
  /** Runs when the footer comes into view; the page ends it with `loadComplete`, `loadFailed` or `loadNoData`. */
  onLoading?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Receives the scrolling element (for virtual rows inside it). */
  scrollRef?: (el: HTMLDivElement | null) => void;
}

/** Whether the footer shows within the scroller without any scrolling (`endInView`). */
function footerShown(scroller: HTMLElement | null, footer: HTMLElement | null): boolean {
  return !!footer && endInView(scroller, (s) => {
    const box = s.getBoundingClientRect();
    const f = footer.getBoundingClientRect();
    return f.top < box.bottom && f.bottom > box.top;
  });
}

/**
 * A scrolling area with pull-down refresh and automatic load-more in the app's look. Load-more starts when the
 * footer comes into view while it is idle: once per arrival, so a footer that stays in view after a page that
 * brought nothing does not ask again until it has left the view. An arrival while the header refreshes loads once
 * the refresh has completed; a footer that shows without any scrolling once a page put rows above it, or once a
 * refresh ended, loads again, so rows that do not fill the list page on (`useFillView`). The initial refresh runs
 * the first time a list shows for its controller only; shown again while a refresh of its paging is on its way,
 * the header shows that one.
 */
export function SmartRefresher({ controller, enablePullDown = true, enablePullUp = false, onRefresh, onLoading, children, className, style, scrollRef }: SmartRefresherProps) {
  const { header: Header, footer: Footer } = useRefreshDefaults();
  const footerStatus = useSyncExternalStore((l) => controller.subscribe(l), () => controller.footerStatus);
  const [programmatic, setProgrammatic] = useState<'refreshing' | 'completed' | 'failed' | undefined>();
  const footerRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      scrollRef?.(el);
    },
    [scrollRef],
  );
  const actions = useRef({ onRefresh, onLoading, enablePullUp });
  useLayoutEffect(() => {
    actions.current = { onRefresh, onLoading, enablePullUp };
  });
  /** The footer came into view while the header refreshed. */
  const wantsLoad = useRef(false);
  /** Where the rows begin: the footer's distance from it is the height of the rows. */
  const rowsTop = useRef<HTMLDivElement>(null);
  /** Refreshes that ended: rows that came back as high as they were are new rows too. */
  const [refreshes, setRefreshes] = useState(0);

  const runRefresh = useCallback(async (): Promise<boolean> => {
    const done = controller._beginRefresh();
    void done.then(() => setRefreshes((n) => n + 1));
    try {
      actions.current.onRefresh?.();
    } catch (e) {
      logLine('refresh failed', e);
      controller.refreshFailed();
    }
    return done;
  }, [controller]);

  useEffect(() => {
    let alive = true;
    // The header is the latest refresh's: one asked while the one before shows its result is not ended by that.
    let latest = 0;
    // `run` false: the header shows a refresh already on its way, which ends it as it ends.
    const show = (run: boolean) => {
      const own = ++latest;
      const current = () => alive && own === latest;
      setProgrammatic('refreshing');
      void (run ? runRefresh() : controller._beginRefresh()).then(async (ok) => {
        if (!current()) return;
        setProgrammatic(ok ? 'completed' : 'failed');
        await new Promise((r) => setTimeout(r, REFRESH_RESULT_MS));
        if (current()) setProgrammatic(undefined);
      });
    };
    controller._requestRefresh = () => show(true);
    if (controller._takeInitialRefresh()) show(true);
    else if (!controller.isRefresh && controller._listRefreshing?.()) show(false);
    return () => {
      alive = false;
      controller._requestRefresh = undefined;
    };
  }, [controller, runRefresh]);

  const load = useCallback(() => {
    if (controller.isRefresh) {
      if (controller.footerStatus === 'idle' && !controller.wholeList) wantsLoad.current = true;
      return;
    }
    if (controller.footerStatus !== 'idle') return;
    controller._beginLoad();
    try {
      actions.current.onLoading?.();
    } catch (e) {
      logLine('load more failed', e);
      controller.loadFailed();
    }
  }, [controller]);

  // A footer reached while the header refreshed loads once the refresh has completed (not after a failed one).
  useEffect(() => {
    let alive = true;
    const stop = controller.subscribe(() => {
      if (!wantsLoad.current || controller.isRefresh) return;
      wantsLoad.current = false;
      if (controller.headerStatus !== 'completed') return;
      queueMicrotask(() => {
        if (alive && actions.current.enablePullUp) load();
      });
    });
    return () => {
      alive = false;
      stop();
    };
  }, [controller, load]);

  useEffect(() => {
    const el = footerRef.current;
    const scroller = scrollerRef.current;
    if (!enablePullUp || !el || typeof IntersectionObserver === 'undefined') return;
    if (!controller.wholeList) {
      const io = new IntersectionObserver((entries) => {
        if (entries.some((e) => e.isIntersecting)) load();
      });
      io.observe(el);
      return () => io.disconnect();
    }
    // A whole list's footer loads only when the user scrolled it into view: its refresh brought it all, so a footer
    // its rows show, or that a change of the layout moves into view (the refresh result's header going), asks nothing.
    let out = false;
    let scrolled = false;
    const onScroll = () => {
      if (out) scrolled = true;
    };
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        if (out && scrolled) load();
        out = false;
      } else out = true;
      scrolled = false;
    });
    io.observe(el);
    return () => {
      io.disconnect();
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [enablePullUp, load, controller]);

  // Rows that do not fill the list ask on: a footer shown without scrolling once rows came above it loads again.
  useFillView(
    () => (footerRef.current?.offsetTop ?? 0) - (rowsTop.current?.offsetTop ?? 0),
    enablePullUp && !controller.wholeList && footerStatus === 'idle' && !controller.isRefresh,
    () => footerShown(scrollerRef.current, footerRef.current),
    load,
    refreshes,
  );

  const content = (
    <>
      {programmatic ? <Header status={programmatic} /> : null}
      <div ref={rowsTop} />
      {children}
      {enablePullUp ? (
        <div ref={footerRef}>
          <Footer
            status={footerStatus}
            onRetry={() => {
              if (controller.footerStatus === 'failed') {
                controller.loadComplete();
                load();
              }
            }}
          />
        </div>
      ) : null}
    </>
  );
  return (
    <div ref={setScroller} className={'ui-smart-refresher' + (className ? ' ' + className : '')} style={style}>
      {enablePullDown ? (
        <PullRefresh
          disabled={programmatic !== undefined}
          onRefresh={async () => {
            if (!(await runRefresh())) throw new Error('refresh failed');
          }}
        >
          {content}
        </PullRefresh>
      ) : (
        content
      )}
    </div>
  );
}
