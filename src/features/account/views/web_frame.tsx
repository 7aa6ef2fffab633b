import { useEffect, useRef } from 'react';

/** A navigation state of the embedded page, as a full-page web view reports it. */
export type WebStateType = 'shouldStart' | 'startLoad' | 'finishLoad';
export interface WebStateEvent {
  type: WebStateType;
  url: string;
}

const isWebUrl = (url: string) => /^https?:/i.test(url);

/**
 * A server page in an inline frame that reports its navigation states. A page of our own origin is watched
 * closely: a link to an app scheme is stopped and reported as a load that starts, and a page about to be left
 * reports a navigation that starts. A page of another origin reports each new load.
 */
export function WebFrame({ url, title, onStateChanged }: { url: string; title: string; onStateChanged: (e: WebStateEvent) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onStateChanged);
  report.current = onStateChanged;
  const loads = useRef(0);

  useEffect(() => {
    loads.current = 0;
  }, [url]);

  function onLoad() {
    const el = frame.current;
    const win = el?.contentWindow;
    let doc: Document | undefined;
    let href = url;
    try {
      doc = win?.document;
      href = win?.location.href ?? url;
    } catch {
      doc = undefined;
    }
    const first = loads.current++ === 0;
    if (!doc || !win) {
      // Another origin: a later load means a navigation happened in the page.
      if (!first) report.current({ type: 'shouldStart', url: href });
      report.current({ type: 'finishLoad', url: href });
      return;
    }
    report.current({ type: 'finishLoad', url: href });
    doc.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a) return;
        const target = a.getAttribute('href') ?? '';
        if (isWebUrl(a.href) || target.startsWith('#')) return;
        e.preventDefault();
        report.current({ type: 'shouldStart', url: target });
        report.current({ type: 'startLoad', url: target });
      },
      true,
    );
    let leaving = false;
    win.addEventListener('beforeunload', () => {
      if (leaving) return;
      leaving = true;
      report.current({ type: 'shouldStart', url: href });
    });
  }

  return <iframe ref={frame} className="psn-web-frame" src={url} title={title} allow="geolocation" onLoad={onLoad} />;
}
