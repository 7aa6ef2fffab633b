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
    return undefined; // another origin (or a sandboxed page): its address cannot be read
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/** A page of the app's own origin runs scripts without that origin: it cannot read the app's storage. */
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-popups';
/** A page of another origin keeps its own origin (its cookies and storage); the app's stay out of its reach. */
const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * What a page in the browser's web view may tell it by `postMessage` (its parent cannot look inside a page
 * of another or of a sandboxed origin): `{ webView: 'navigate', url }` asks to follow a link (decided like any
 * navigation request), `{ webView: 'page', url, title }` says where the page is and what it is called.
 */
export type WebViewMessage = { webView: 'navigate'; url: string } | { webView: 'page'; url: string; title?: string };

function readMessage(data: unknown): WebViewMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const m = data as Record<string, unknown>;
  if (typeof m['url'] !== 'string' || m['url'].length > 4096) return undefined;
  if (m['webView'] === 'navigate') return { webView: 'navigate', url: m['url'] };
  if (m['webView'] === 'page') return { webView: 'page', url: m['url'], title: typeof m['title'] === 'string' ? m['title'].slice(0, 200) : undefined };
  return undefined;
}

/**
 * The browser's web view. It keeps its own history and moves with `location.replace`, so pages in the frame add
 * nothing to the app's history. A page of the app's own origin is loaded sandboxed without that origin (and
 * every later page of the view too, once one was), so no server page can reach the app's storage; what such a
 * page hands back comes by `postMessage`, taken only from this frame and only from the origin its page has.
 * For pages it can read it sees link taps before they navigate (and can refuse them), reads addresses and
 * titles; for the others it relies on their messages and on finished loads.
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
    let lastTitle: string | undefined;
    /** Set once a page of the app's own origin was asked for: from then on no page keeps an origin. */
    let isolate = false;
    /** The origin messages of the current page come from: "null" for a sandboxed page. */
    let expectedOrigin: string | undefined;

    let attempt = 0;
    /**
     * A frame shows the browser's own broken-page picture for a page it cannot reach and tells its parent
     * nothing, so the address is tried beside it: a request that fails outright means the page cannot load.
     */
    const probe = (url: string) => {
      const mine = ++attempt;
      fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', redirect: 'follow' }).catch(() => {
        if (mine === attempt) h.current.onLoadError?.(url);
      });
    };
    const go = (url: string) => {
      probe(url);
      const origin = originOf(url);
      if (origin === window.location.origin) isolate = true;
      el.setAttribute('sandbox', isolate ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_ORIGIN);
      expectedOrigin = isolate ? 'null' : origin;
      lastTitle = undefined;
      // The sandbox takes effect with this navigation; replacing keeps the app's history free of frame pages.
      try {
        if (!el.contentWindow) throw new Error('no frame window yet');
        el.contentWindow.location.replace(url);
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
    const onMessage = (e: MessageEvent) => {
      if (e.source !== el.contentWindow || expectedOrigin === undefined || e.origin !== expectedOrigin) return;
      const m = readMessage(e.data);
      if (!m) return;
      if (m.webView === 'navigate') {
        request(m.url);
        return;
      }
      // A sandboxed page can name any address; only one of the origin it was loaded from counts.
      if (!isolate && originOf(m.url) !== expectedOrigin) return;
      if (isolate && originOf(m.url) !== originOf(last ?? '')) return;
      lastTitle = m.title;
      arrive(m.url, true);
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
    window.addEventListener('message', onMessage);

    const controller: WebViewController = {
      loadUrl: async (url) => {
        if (!isLoadable(url)) return;
        arrive(url, true);
        go(url);
      },
      getTitle: async () => {
        try {
          const doc = el.contentDocument;
          if (doc) return doc.title;
        } catch {
          /* not readable: the page's own word */
        }
        return lastTitle;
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
    return () => {
      el.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      className={className}
      title="web"
      data-testid="web-view"
      // Pages may run scripts and forms but may not move the app itself; the origin rule is set per page.
      sandbox={SANDBOX_OWN_ORIGIN}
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
      AppWebView.addListener('loadError', (e) => {
        if (e.id === id) h.current.onLoadError?.(e.url);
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
