import { useEffect, useRef, useState } from 'react';
import { logLine } from '@/core/net/redact';
import { WebView } from '@/platform/webview/web_view_view';
import type { WebViewController } from '@/platform/webview/web_view';
import { useBackHandler, useRoute } from '../navigator/route_context';
import { isWebLink } from './safe_links';
import { closeRoute, handOn } from './web_page_support';
import { WebTitleBar } from './web_title_bar';

/** A web page that hands every app link to the system and then closes. */
export function WebviewOpenNative({ url }: { url: string; fixTitle?: boolean; isAllowBack?: boolean }) {
  const route = useRoute();
  const [pageTitle, setPageTitle] = useState('');
  const controller = useRef<WebViewController | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const refreshTitle = async () => {
    const t = await controller.current?.getTitle();
    if (!alive.current || !t) return;
    setPageTitle(t.startsWith('http') ? '' : t);
  };

  useBackHandler(() => {
    closeRoute(route);
    return true;
  });

  return (
    <div className="web-page" data-page="WebviewOpenNative">
      <WebTitleBar title={pageTitle} onBack={() => closeRoute(route)} />
      <div className="web-page-body">
        <WebView
          settings={{ javaScript: true, mediaNeedsGesture: true }}
          handlers={{
            onNavigationRequest: (to, isMainFrame) => {
              logLine('web navigation:', to, 'main frame:', isMainFrame);
              if (isWebLink(to)) {
                void refreshTitle();
                return true;
              }
              // The user returns to the page that opened this one, whether or not an app took the link.
              handOn(to)
                .catch((e) => logLine('web: could not open', to, e))
                .finally(() => closeRoute(route));
              return false;
            },
            onPageFinished: () => void refreshTitle(),
          }}
          onCreated={(c) => {
            controller.current = c;
            void c.loadUrl(url, { cookie: '' });
          }}
        />
      </div>
    </div>
  );
}
