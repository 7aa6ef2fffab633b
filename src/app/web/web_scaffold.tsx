import { useEffect, useRef, useState } from 'react';
import { logLine } from '@/core/net/redact';
import { WebView } from '@/platform/webview/web_view_view';
import type { WebViewController } from '@/platform/webview/web_view';
import type { WebScaffoldProps } from '../navigator/navigator_util';
import { useBackHandler, useRoute } from '../navigator/route_context';
import { isWebLink } from './safe_links';
import { closeRoute, handOn } from './web_page_support';
import { WebTitleBar } from './web_title_bar';

/** The two app links this page hands to the system: the cloud drive and Meituan. */
export function isScaffoldLaunchLink(url: string): boolean {
  return url.startsWith('bdnetdisk') || url.startsWith('imeituan://');
}

/** A web link, an agreement or a platform venue, in an unnamed route. */
export function WebScaffold({ title, url, isAllowBack = false }: WebScaffoldProps) {
  const route = useRoute();
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);
  const controller = useRef<WebViewController | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const refreshTitle = async () => {
    const t = await controller.current?.getTitle();
    if (!alive.current || !t) return;
    // A page without a title of its own reports its address: show the title it was opened with.
    if (t.startsWith('http')) setTimeout(() => alive.current && setPageTitle(title), 2);
    else setPageTitle(t);
  };

  const back = async () => {
    const c = controller.current;
    if (isAllowBack && c && (await c.canGoBack())) {
      await c.goBack();
      return;
    }
    closeRoute(route);
  };
  useBackHandler(async () => {
    await back();
    return true;
  });

  return (
    <div className="web-page" data-page="WebScaffold">
      <WebTitleBar title={pageTitle || title || ''} onBack={() => void back()} onClose={isAllowBack ? () => closeRoute(route) : undefined} />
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
              if (isScaffoldLaunchLink(to)) handOn(to).catch((e) => logLine('web: could not open', to, e));
              return false;
            },
            onPageFinished: () => void refreshTitle(),
          }}
          onCreated={(c) => {
            controller.current = c;
            void c.loadUrl(url);
          }}
        />
      </div>
    </div>
  );
}
