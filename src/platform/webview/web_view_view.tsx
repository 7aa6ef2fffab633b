import { useEffect, useRef } from 'react';
import { AppWebView, isLoadable, usesNativeWebView, type WebViewController, type WebViewHandlers, type WebViewSettings } from './web_view';

export interface WebViewProps {
  settings?: WebViewSettings;
  handlers: WebViewHandlers;
  /** Called once the view exists, with its controller (the page then loads its first address). */
  onCreated(controller: WebViewController): void;
  className?: string;
}

/** An in-app web view filling its box: the device's web view on a phone, an iframe in a browser. */
export function WebView(props: WebViewProps) {
  return usesNativeWebView() ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}

function currentHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined; // another origin: its address cannot be read
  }
}

/**
 * The browser's web view. It keeps its own history and moves with `location.replace`, so pages in the frame add
 * nothing to the app's history. For same-origin pages it sees link taps before they navigate (and can refuse
 * them), reads addresses and titles; for other origins it only loads and reports finished loads.
 */
function IframeWebView({ settings, handlers, onCreated, className }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const h = useRef(handlers);
  h.current = handlers;
  const created = useRef(onCreated);
  created.current = onCreated;

  useEffect(() => {
    const el = frame.current!;
    const history: string[] = [];
    let last: string | undefined;

    const go = (url: string) => {
      try {
        el.contentWindow?.location.replace(url);
      } catch {
        el.src = url;
      }
    };
    const arrive = (url: string, record: boolean) => {
      if (record && history[history.length - 1] !== url) history.push(url);
      if (url !== last) {
        last = url;
        h.current.onUrlChange?.(url);
      }
    };
    const request = (url: string): boolean => {
      const allowed = h.current.onNavigationRequest?.(url, true) ?? true;
      if (!allowed || !isLoadable(url)) return false;
      arrive(url, true);
      go(url);
      return true;
    };
    const onClick = (e: MouseEvent) => {
      if (e.defaultPrevented || e.button !== 0) return;
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a) return;
      e.preventDefault();
      request(a.href);
    };
    const onLoad = () => {
      const href = currentHref(el);
      if (!href && last === undefined) return; // the empty frame before the first page
      if (href) arrive(href, true);
      try {
        el.contentDocument?.addEventListener('click', onClick);
      } catch {
        /* another origin */
      }
      h.current.onPageFinished?.(href ?? last);
    };
    el.addEventListener('load', onLoad);

    const controller: WebViewController = {
      loadUrl: async (url) => {
        if (!isLoadable(url)) return;
        arrive(url, true);
        go(url);
      },
      getTitle: async () => {
        try {
          return el.contentDocument?.title ?? undefined;
        } catch {
          return undefined;
        }
      },
      canGoBack: async () => history.length > 1,
      goBack: async () => {
        if (history.length < 2) return;
        history.pop();
        const previous = history[history.length - 1];
        arrive(previous, false);
        go(previous);
      },
      currentUrl: () => last,
    };
    created.current(controller);
    return () => el.removeEventListener('load', onLoad);
  }, []);

  return (
    <iframe
      ref={frame}
      className={className}
      title="web"
      data-testid="web-view"
      // Pages may run scripts and forms but may not move the app itself.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow={settings?.geolocation ? 'geolocation' : undefined}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

let nextId = 1;

/** The device's web view, kept over this box's place on screen. */
function NativeWebView({ settings, handlers, onCreated, className }: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const h = useRef(handlers);
  h.current = handlers;
  const created = useRef(onCreated);
  created.current = onCreated;

  useEffect(() => {
    const id = `web-${nextId++}`;
    const el = box.current!;
    let last: string | undefined;
    const rect = () => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    };
    const handles = [
      AppWebView.addListener('navigationRequest', (e) => {
        if (e.id !== id) return;
        const allow = isLoadable(e.url) && (h.current.onNavigationRequest?.(e.url, e.isMainFrame) ?? true);
        void AppWebView.decideNavigation({ id, requestId: e.requestId, allow });
      }),
      AppWebView.addListener('urlChange', (e) => {
        if (e.id !== id || e.url === last) return;
        last = e.url;
        h.current.onUrlChange?.(e.url);
      }),
      AppWebView.addListener('pageFinished', (e) => {
        if (e.id === id) h.current.onPageFinished?.(e.url);
      }),
    ];
    const ready = AppWebView.create({ id, rect: rect(), settings: settings ?? {} });
    const resize = new ResizeObserver(() => void ready.then(() => AppWebView.setRect({ id, rect: rect() })));
    resize.observe(el);
    const controller: WebViewController = {
      loadUrl: async (url, headers) => {
        await ready;
        await AppWebView.loadUrl({ id, url, headers });
      },
      getTitle: async () => (await AppWebView.getTitle({ id })).value,
      canGoBack: async () => (await AppWebView.canGoBack({ id })).value,
      goBack: () => AppWebView.goBack({ id }),
      currentUrl: () => last,
    };
    created.current(controller);
    return () => {
      resize.disconnect();
      for (const p of handles) void p.then((x) => x.remove());
      void ready.then(() => AppWebView.destroy({ id }));
    };
    // The settings are read once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={box} className={className} style={{ width: '100%', height: '100%' }} />;
}
