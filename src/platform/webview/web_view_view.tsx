import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppWebView, isLoadable, usesNativeWebView, type WebViewController, type WebViewHandlers, type WebViewSettings } from './web_view';
import './web_view_view.css';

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

/**
 * Every page in the browser's web view runs scripts, forms and pop-ups, always without an origin of its own.
 * The flags of a frame hold for every document it shows, whichever way it got there: the app's load, a link,
 * a form, a script moving the page or a redirect. A page that had its origin could move itself to an address of
 * the app's origin and would then run with the app's storage; without `allow-same-origin` no document in the
 * frame (nor a frame or pop-up it opens) ever has an origin, so none can reach the app. The price: pages of
 * other sites run without their cookies and storage in the browser build.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** Moves an element without taking it out of the document: a frame moved so keeps its browsing context. */
type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** A sandboxed frame made ahead, kept in the document until a web view opens; at most one. */
let spareFrame: HTMLIFrameElement | undefined;
let spareHolder: HTMLElement | undefined;

/** A new frame of the browser's web view, its sandbox set before it is in the document. */
function newFrame(): HTMLIFrameElement {
  const f = document.createElement('iframe');
  f.setAttribute('sandbox', SANDBOX);
  return f;
}

function canMoveFrames(): boolean {
  return typeof document !== 'undefined' && typeof (document.body as Movable | null)?.moveBefore === 'function';
}

/**
 * Makes, when none is ready, the frame the next web view of the browser build opens in: making a frame takes
 * tens of milliseconds on a slow phone, which then no longer fall in the task of the page's first draw. Only where
 * a frame can be moved without being made anew (`moveBefore`); answers whether one was made now.
 */
export function prepareSpareWebFrame(): boolean {
  if (hasSpareWebFrame() || usesNativeWebView() || !canMoveFrames()) return false;
  if (!spareHolder || !spareHolder.isConnected) {
    spareHolder = document.createElement('div');
    spareHolder.className = 'pf-web-view-spares';
    spareHolder.setAttribute('aria-hidden', 'true');
    document.body.appendChild(spareHolder);
  }
  spareFrame = newFrame();
  spareHolder.appendChild(spareFrame);
  return true;
}

/** Whether a frame made ahead is ready for the next web view. */
export function hasSpareWebFrame(): boolean {
  return spareFrame !== undefined && spareFrame.isConnected;
}

/** Puts the view's frame into its box: the one made ahead when it is ready (and no permission is asked), else a new one. */
function placeFrame(box: HTMLElement, allow: string | undefined): HTMLIFrameElement {
  const spare = spareFrame;
  if (spare && spare.isConnected && allow === undefined && canMoveFrames()) {
    spareFrame = undefined;
    (box as Movable).moveBefore!(spare, null);
    return spare;
  }
  const f = newFrame();
  if (allow) f.setAttribute('allow', allow);
  box.appendChild(f);
  return f;
}

/**
 * What a page in the browser's web view may tell it by `postMessage` (its parent cannot look inside a page
 * without an origin): `{ webView: 'navigate', url }` asks to follow a link (decided like any navigation
 * request), `{ webView: 'page', url, title }` says where the page is and what it is called.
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

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view. It keeps its own history and moves with `location.replace`, so pages in the frame add
 * nothing to the app's history. Its pages run sandboxed without an origin (see `SANDBOX`): what they hand back
 * comes by `postMessage`, taken only from this frame's own document. Each load of the frame is counted: a
 * document the app did not ask for (the page moved itself) is no longer the first page.
 */
function IframeWebView({ settings, handlers, onCreated, className }: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const h = useRef(handlers);
  h.current = handlers;
  const created = useRef(onCreated);
  created.current = onCreated;
  const allow = settings?.geolocation ? 'geolocation' : undefined;

  // The frame is put in before the first draw; its sandbox was set before it showed anything and never changes.
  useLayoutEffect(() => {
    const el = placeFrame(box.current!, allow);
    el.className = 'pf-web-view-frame' + (className ? ' ' + className : '');
    el.title = '网页';
    el.dataset.testid = 'web-view';
    frame.current = el;
    return () => {
      el.remove();
      if (frame.current === el) frame.current = null;
    };
    // The frame is made once, with the settings and class of the view's first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = frame.current!;
    const history: string[] = [];
    let last: string | undefined;
    let lastTitle: string | undefined;
    /** The address of the view's first load. */
    let firstUrl: string | undefined;
    /**
     * Whether the frame still holds the document of the first load (or of a reload of it that it asked for). Once
     * the frame shows any other document it never counts again: a page on its way out can still post messages
     * while the next one loads, so a later load of the first address is not told apart from its predecessor.
     */
    let onFirstPage = false;
    /** A load the app asked for and the frame has not finished yet: its load event is the app's, not the page's. */
    let awaitingLoad = false;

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
      if (firstUrl === undefined) {
        firstUrl = url;
        onFirstPage = true;
      } else if (url !== firstUrl) {
        onFirstPage = false;
      }
      awaitingLoad = true;
      lastTitle = undefined;
      // Replacing keeps the app's history free of frame pages.
      try {
        if (!el.contentWindow) throw new Error('no frame window yet');
        el.contentWindow.location.replace(url);
      } catch {
        el.src = url;
      }
    };
    const arrive = (url: string, record: boolean, fromFirstPage = false) => {
      if (record && history[history.length - 1] !== url) history.push(url);
      if (url !== last) {
        last = url;
        h.current.onUrlChange?.(url, fromFirstPage);
      }
    };
    /** A navigation the frame's document asks for; the app's own loads skip the page's rules. */
    const request = (url: string): boolean => {
      const fromFirstPage = onFirstPage;
      const allowed = h.current.onNavigationRequest?.(url, true, fromFirstPage) ?? true;
      if (!allowed || !isLoadable(url)) return false;
      arrive(url, true, fromFirstPage);
      go(url);
      return true;
    };
    const onMessage = (e: MessageEvent) => {
      if (e.source !== el.contentWindow || e.origin !== 'null' || last === undefined) return;
      const m = readMessage(e.data);
      if (!m) return;
      if (m.webView === 'navigate') {
        request(m.url);
        return;
      }
      // A page without an origin can name any address; only one of the origin it was loaded from counts.
      if (originOf(m.url) !== originOf(last)) return;
      lastTitle = m.title;
      arrive(m.url, true, onFirstPage);
    };
    const onLoad = () => {
      if (last === undefined) return; // the empty frame before the first page
      if (awaitingLoad) awaitingLoad = false;
      else onFirstPage = false; // a document the app did not ask for: the page moved itself
      h.current.onPageFinished?.(last);
    };
    el.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);

    const controller: WebViewController = {
      loadUrl: async (url) => {
        if (!isLoadable(url)) {
          h.current.onLoadError?.(url); // refused by the gate: the page says it cannot load
          return;
        }
        arrive(url, true);
        go(url);
      },
      getTitle: async () => lastTitle,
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

  return <div ref={box} className="pf-web-view-host" />;
}

/** Two spellings of one address (a host without its "/", say) count as the same. */
function sameAddress(a: string, b: string | undefined): boolean {
  if (b === undefined) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

let nextId = 1;

/**
 * The device's web view, kept over this box's place on screen. Its first address passes the same gate as every
 * navigation it asks about. The view asks before every navigation of its main frame (a link, a form, a script, a
 * redirect): once it was let go anywhere but the first address, the first page is gone.
 */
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
    let firstUrl: string | undefined;
    let onFirstPage = false;
    const rect = () => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    };
    const handles = [
      AppWebView.addListener('navigationRequest', (e) => {
        if (e.id !== id) return;
        const fromFirstPage = e.isMainFrame && onFirstPage;
        // The page hears of every request (it hands app links on to the system); the gate has the last word.
        const asked = h.current.onNavigationRequest?.(e.url, e.isMainFrame, fromFirstPage) ?? true;
        const allow = asked && isLoadable(e.url);
        if (allow && e.isMainFrame && !sameAddress(e.url, firstUrl)) onFirstPage = false;
        void AppWebView.decideNavigation({ id, requestId: e.requestId, allow });
      }),
      AppWebView.addListener('urlChange', (e) => {
        if (e.id !== id || e.url === last) return;
        last = e.url;
        const fromFirstPage = onFirstPage;
        if (!sameAddress(e.url, firstUrl)) onFirstPage = false;
        h.current.onUrlChange?.(e.url, fromFirstPage);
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
        if (!isLoadable(url)) {
          h.current.onLoadError?.(url); // refused by the gate: the page says it cannot load
          return;
        }
        if (firstUrl === undefined) {
          firstUrl = url;
          onFirstPage = true;
        } else if (!sameAddress(url, firstUrl)) {
          onFirstPage = false;
        }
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

  return <div ref={box} className={'pf-web-view-host' + (className ? ' ' + className : '')} />;
}
