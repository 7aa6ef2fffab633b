import { useEffect, useRef, useState, type RefObject } from 'react';
import { logLine } from '@/core/net/redact';
import type { WebViewController, WebViewHandlers } from '@/platform/webview/web_view';
import { appNavigator, NavigatorUtil, type RouteEntry, useBackHandler } from '@/ui/navigator';
import { isApkLink, isWebLink, mayHandOn } from '@/core/utils/safe_links';
import { tokenArgb } from '@/ui/res/tokens';

/** The colour of the web pages' title bars. */
export const WEB_BAR_RED = tokenArgb('--color-brand');

/** Closes the page's own route with a result, wherever it stands on the stack. */
export function closeRoute(route: RouteEntry | undefined, result?: unknown): void {
  if (!route || !appNavigator.stack.includes(route)) return;
  if (appNavigator.top === route) {
    NavigatorUtil.backPress(result);
    return;
  }
  route.complete(result);
  appNavigator.removeRoute(route);
}

/**
 * Hands a link to the system's launcher when it is one of the app schemes a page may open. Answers whether it
 * was handed on; `open` decides what a link no app can open does (`launchInBrowser` fails with it).
 */
export async function handOn(url: string, open: (url: string) => Promise<unknown> = (u) => NavigatorUtil.launchInBrowser(u)): Promise<boolean> {
  if (isApkLink(url) || !mayHandOn(url)) {
    logLine('web: link not handed on', url);
    return false;
  }
  await open(url);
  return true;
}

/** True while the view is mounted: late web-view answers change nothing after the page has gone. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  return alive;
}

/**
 * The title bar's back action, also run by the system back key: with `isAllowBack` one step back in the web
 * history while there is one (then `onWentBack`), otherwise the page closes.
 */
export function useWebBack(
  route: RouteEntry | undefined,
  controller: RefObject<WebViewController | undefined>,
  isAllowBack: boolean,
  onWentBack?: () => void,
): () => Promise<void> {
  const back = async () => {
    const c = controller.current;
    if (isAllowBack && c && (await c.canGoBack())) {
      await c.goBack();
      onWentBack?.();
      return;
    }
    closeRoute(route);
  };
  useBackHandler(async () => {
    await back();
    return true;
  });
  return back;
}

/**
 * The title of an embedded web page: the document title once there is one; a page without a title of its
 * own reports its address, and then the bar shows, 2 ms later, the title the page was opened with.
 */
export function useEmbeddedTitle(controller: RefObject<WebViewController | undefined>, given: string | undefined) {
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);
  const alive = useAlive();
  const refreshTitle = async () => {
    const t = await controller.current?.getTitle();
    if (!alive.current || !t) return;
    if (t.startsWith('http')) setTimeout(() => alive.current && setPageTitle(given ?? ''), 2);
    else setPageTitle(t);
  };
  return { shownTitle: pageTitle || given || '', refreshTitle };
}

/**
 * Navigation of the embedded pages: web links load and refresh the title; any other link is blocked and
 * given to `onAppLink`.
 */
export function embeddedNavigation(refreshTitle: () => Promise<void>, onAppLink: (url: string) => void): WebViewHandlers {
  return {
    onNavigationRequest: (to, isMainFrame) => {
      logLine('web navigation:', to, 'main frame:', isMainFrame);
      if (isWebLink(to)) {
        void refreshTitle();
        return true;
      }
      onAppLink(to);
      return false;
    },
    onPageFinished: () => void refreshTitle(),
  };
}
