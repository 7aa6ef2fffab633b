/*
 * Shows a web address under a title bar, with the title, back and navigation behaviour taken from
 * the shared web page helpers. Web links load in place; other links are blocked, and two kinds
 * among them go to the system while the page stays open. The controller ref is filled when the
 * view is created and is read by both the title and back helpers.
 */
import { useRef } from 'react';
import { logLine } from '@/core/net/redact';
import { StateWebView } from '@/ui/state_web_view/state_web_view';
import type { WebViewController } from '@/platform/webview/web_view';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { type WebScaffoldProps, useRoute } from '@/ui/navigator';
import { CloseIcon } from './close_icon';
import { closeRoute, embeddedNavigation, handOn, useEmbeddedTitle, useWebBack, WEB_BAR_RED } from './web_page_support';
import './web_pages.css';

/** The two app links this page hands to the system: the cloud drive and Meituan. */
export function isScaffoldLaunchLink(url: string): boolean {
  // A match here is not enough to open the link, because `handOn` still applies its own check.
  return url.startsWith('bdnetdisk') || url.startsWith('imeituan://');
}

/** A web link, an agreement or a platform venue, in an unnamed route. */
export function WebScaffold({ title, url, isAllowBack = false }: WebScaffoldProps) {
  const route = useRoute();
  const controller = useRef<WebViewController | undefined>(undefined);
  const { shownTitle, refreshTitle } = useEmbeddedTitle(controller, title);
  // No callback for a step back is passed, so the title then changes through the navigation
  // handlers.
  const back = useWebBack(route, controller, isAllowBack);

  return (
    <div className="web-page" data-page="WebScaffold">
      <TitleBar
        background={WEB_BAR_RED}
        title={shownTitle}
        onBackPress={() => void back()}
        rightIcon={isAllowBack ? <CloseIcon /> : undefined}
        rightPress={isAllowBack ? () => closeRoute(route) : undefined}
      />
      <div className="web-page-body">
        <StateWebView
          settings={{ javaScript: true, mediaNeedsGesture: true }}
          handlers={embeddedNavigation(refreshTitle, (to) => {
            // A failed launch is logged and the page stays; links outside the two prefixes are
            // dropped.
            if (isScaffoldLaunchLink(to)) handOn(to).catch((e) => logLine('web: could not open', to, e));
          })}
          onCreated={(c) => {
            // Stored before loading, so a title refresh during the load finds the controller.
            controller.current = c;
            void c.loadUrl(url);
          }}
        />
      </div>
    </div>
  );
}
