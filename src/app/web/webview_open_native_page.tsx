import { useRef } from 'react';
import { logLine } from '@/core/net/redact';
import { StateWebView } from '@/ui/state_web_view/state_web_view';
import type { WebViewController } from '@/platform/webview/web_view';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { openOutside, useRoute } from '@/ui/navigator';
import { closeRoute, embeddedNavigation, handOn, useEmbeddedTitle, useWebBack, WEB_BAR_RED } from './web_page_support';
import './web_pages.css';

/** A web page that hands every app link to the system and then closes. */
export function WebviewOpenNative({ url }: { url: string; fixTitle?: boolean; isAllowBack?: boolean }) {
  const route = useRoute();
  const controller = useRef<WebViewController | undefined>(undefined);
  // No title comes from the opener, so a page titled by its address leaves the bar empty.
  const { shownTitle, refreshTitle } = useEmbeddedTitle(controller, undefined);
  // Never back inside the web history: back always closes the page.
  const back = useWebBack(route, controller, false);

  return (
    <div className="web-page" data-page="WebviewOpenNative">
      <TitleBar background={WEB_BAR_RED} title={shownTitle} onBackPress={() => void back()} />
      <div className="web-page-body">
        <StateWebView
          settings={{ javaScript: true, mediaNeedsGesture: true }}
          handlers={embeddedNavigation(refreshTitle, (to) => {
            // Opened when an app can take it; the user returns to the page that opened this one either way.
            handOn(to, openOutside)
              .catch((e) => logLine('web: could not open', to, e))
              .finally(() => closeRoute(route));
          })}
          onCreated={(c) => {
            controller.current = c;
            void c.loadUrl(url, { cookie: '' });
          }}
        />
      </div>
    </div>
  );
}
