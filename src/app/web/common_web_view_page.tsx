/*
 * Shows a server page in a web view under a title bar and can close itself with a location chosen
 * in a map page. The handlers sort each requested address in a fixed order: map result, package
 * link, app store link, non-web link, then ordinary loading. The controller arrives after the
 * first render and is kept in a ref, which the title refresh and the back action read later. The
 * route is what ties a map result to the caller waiting for this page.
 */
import { useMemo, useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { SpUtil } from '@/core/storage/sp_util';
import { StateWebView } from '@/ui/state_web_view/state_web_view';
import type { WebViewController, WebViewHandlers } from '@/platform/webview/web_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { NavigatorUtil, reportError, useRoute, useRouteArgs } from '@/ui/navigator';
import { acceptMapResult, isApkLink, isMapCallback, isWebLink, withToken } from '@/core/utils/safe_links';
import { closeRoute, handOn, useAlive, useWebBack, WEB_BAR_RED } from './web_page_support';
import './web_pages.css';

export const TITLE_REFRESH_MS = 300;

export interface CommonWebViewPageProps {
  title?: string;
  url: string;
  fixTitle: boolean;
  isAllowBack: boolean;
  enableLocation?: boolean;
}

/** The server's web pages ("/commonWebViewPage"): the token for the API host, title refresh, the map picker. */
export default function CommonWebViewPage() {
  // Route arguments are not checked at run time, so each one is tested here. Flags count only when
  // exactly `true`; a string "true" is treated as false.
  const a = useRouteArgs<CommonWebViewPageProps>() ?? {};
  return (
    <CommonWebViewPageContent
      title={typeof a.title === 'string' ? a.title : undefined}
      url={typeof a.url === 'string' ? a.url : ''}
      fixTitle={a.fixTitle === true}
      isAllowBack={a.isAllowBack === true}
      enableLocation={a.enableLocation === true}
    />
  );
}

export function CommonWebViewPageContent({ title, url, fixTitle, isAllowBack, enableLocation }: CommonWebViewPageProps) {
  const route = useRoute();
  const [shown, setShown] = useState(title ?? '');
  const token = useMemo(() => SpUtil.instance.getString('token'), []);
  const controller = useRef<WebViewController | undefined>(undefined);
  const alive = useAlive();

  const refreshTitle = () => {
    if (fixTitle) return;
    // The delay gives the document time to set its title. The page may close during the wait or
    // the query, hence the `alive` test before the state is set.
    setTimeout(() => {
      void controller.current?.getTitle().then((t) => {
        if (alive.current) setShown(t ?? '');
      });
    }, TITLE_REFRESH_MS);
  };

  /**
   * The picker's return address closes the page with it, when it is acceptable and the picker page itself (the
   * page this one was opened with) went there. Answers whether it was one.
   */
  const mapResult = (to: string, fromFirstPage: boolean | undefined): boolean => {
    if (!isMapCallback(to)) return false;
    // An undefined origin flag counts as a refusal. The caller still gets `true`, so a refused
    // callback address is blocked rather than loaded.
    const accepted = fromFirstPage === true ? acceptMapResult(to, AppConfig.apiHost) : undefined;
    if (accepted) closeRoute(route, accepted);
    else logLine('web: location result refused', to);
    return true;
  };

  const handlers: WebViewHandlers = {
    onNavigationRequest: (to, isMainFrame, fromFirstPage) => {
      // This must come before the web link test, since a callback address would otherwise load as
      // an ordinary page. A request from an inner frame turns the flag false and is refused.
      if (mapResult(to, isMainFrame && fromFirstPage)) return false;
      // Package links can be https too, so they have to be caught before `isWebLink` lets them
      // load.
      if (isApkLink(to)) {
        logLine('web: package link not opened', to);
        return false;
      }
      if (to.startsWith(AppConfig.appStoreWebPrefix)) {
        NavigatorUtil.launchInBrowser(to).catch((e) => reportError('zone', e));
        return false;
      }
      if (!isWebLink(to)) {
        handOn(to).catch((e) => reportError('zone', e));
        return false;
      }
      return true;
    },
    onUrlChange: (to, fromFirstPage) => {
      logLine('web url:', to);
      refreshTitle();
      // The address has already changed, so there is nothing to block and the answer is dropped.
      // If the navigation handler closed the page first, `closeRoute` finds the route gone and
      // does nothing.
      mapResult(to, fromFirstPage);
    },
    onPageFinished: () => refreshTitle(),
  };

  const back = useWebBack(route, controller, isAllowBack, refreshTitle);

  return (
    <div className="web-page" data-page="CommonWebViewPage">
      <TitleBar background={WEB_BAR_RED} onBackPress={() => void back()} title={shown} />
      <div className="web-page-body">
        <StateWebView
          settings={{ javaScript: true, domStorage: true, geolocation: enableLocation === true, mediaNeedsGesture: true }}
          handlers={handlers}
          onCreated={(c) => {
            controller.current = c;
            // The controller is stored before loading so that callbacks fired by the load can find
            // it. An empty address loads nothing.
            if (url) void c.loadUrl(withToken(url, token, AppConfig.apiHost));
          }}
        />
      </div>
    </div>
  );
}
