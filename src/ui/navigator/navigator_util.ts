import { createElement, type ComponentType } from 'react';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { launcher } from '@/platform/launcher/launcher';
import { isLoadable } from '@/platform/webview/web_view';
import { logLine } from '@/core/net/redact';
import { MyNavigatorObserver } from './my_navigator_observer';
import { Animations } from './animations';
import { appNavigator } from './app_navigator';
import { exitApplication } from './system_back';
import type { RouteArguments, RouteEntry } from './route';

/** Props of the two unnamed in-app web pages. */
export interface WebScaffoldProps {
  url: string;
  title?: string;
  platform?: string;
  fixTitle?: boolean;
  isAllowBack?: boolean;
}

/** The web pages that `pushWeb` and `pushWebOpenNative` open; set by the web-page module when it loads. */
export const webPageViews: {
  scaffold?: ComponentType<WebScaffoldProps>;
  openNative?: ComponentType<{ url: string; fixTitle: boolean; isAllowBack: boolean }>;
  /** Loads the module that sets the two views. */
  load?: () => Promise<void>;
} = {};

/** Hides the on-screen keyboard by taking the focus away. */
export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  Utils.closeKeybord();
}

/** Opens a link outside the app: the system's browser or the app that handles it. */
export async function openOutside(url: string): Promise<boolean> {
  if (!(await launcher().canOpen(url))) return false;
  return launcher().open(url);
}

/** Whether a web page may open on `url`: only an address its web view will load. Says why when not. */
function opensWebPage(url: string): boolean {
  if (isLoadable(url)) return true;
  logLine('web page not opened for', url.slice(0, 80));
  return false;
}

/** What the web page `pushWeb` opens is known by: a page drawn ahead with the same props is the one shown. */
function scaffoldKey(p: WebScaffoldProps): string {
  return 'web ' + JSON.stringify([p.url, p.title ?? null, p.platform ?? null, p.fixTitle === true, p.isAllowBack === true]);
}

/** How pages move between each other. */
export class NavigatorUtil {
  /** Pushes a named route; resolves with what the opened page pops with. */
  static pushPage<T = unknown>(name: string, { arguments: args }: { arguments?: RouteArguments } = {}): Promise<T | undefined> {
    return appNavigator.push<T>(name, args);
  }

  /** Replaces the current route. */
  static pushPageReplacement<T = unknown>(name: string, { arguments: args }: { arguments?: RouteArguments } = {}): Promise<T | undefined> {
    return appNavigator.pushReplacement<T>(name, args);
  }

  /** Pushes a route without arguments and removes every other route. */
  static pushPageAndClear<T = unknown>(name: string): Promise<T | undefined> {
    return appNavigator.pushAndRemoveUntil<T>(name, () => false);
  }

  /** Removes the newest earlier instance of the route, then pushes it afresh. */
  static pushSinglePage<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const h = MyNavigatorObserver.history;
    for (let i = h.length - 1; i >= 0; i--) {
      if (h[i].settings.name === name) {
        appNavigator.removeRoute(h[i]);
        break;
      }
    }
    return appNavigator.push<T>(name, args);
  }

  /** Hides the keyboard, then pops with the result, or leaves the app on the last route. */
  static backPress(result?: unknown): void {
    hideKeyboard();
    if (appNavigator.canPop()) appNavigator.pop(result);
    else NavigatorUtil.exitApp();
  }

  static exitApp(): void {
    void exitApplication();
  }

  static goHome(): void {
    GlobalData.bus.fire({ event: 'changeTab', value: 0 });
    appNavigator.popUntil(() => false);
  }

  static goYouxuan(): void {
    GlobalData.bus.fire({ event: 'changeTab', value: 2 });
    appNavigator.popUntil(() => false);
  }

  /** The argument map of a route (see `useRouteArgs` inside views). */
  static routeParam(route: RouteEntry | undefined): RouteArguments | undefined {
    return route?.settings.arguments;
  }

  /** Opens a link outside the app; fails with "Could not launch " and the url when nothing can open it. */
  static async launchInBrowser(url: string): Promise<void> {
    const opened = await openOutside(url).catch(() => false);
    if (!opened) throw new Error('Could not launch ' + url);
  }

  static pushWebNB(
    url: string | undefined,
    { title, isAllowBack = false, enableLocation = false, fixTitle = false }: { title?: string; isAllowBack?: boolean; enableLocation?: boolean; fixTitle?: boolean } = {},
  ): Promise<unknown> | undefined {
    if (!url) {
      console.log('链接为空！');
      return undefined;
    }
    if (!opensWebPage(url)) return undefined;
    return NavigatorUtil.pushPage('/commonWebViewPage', { arguments: { title, url, fixTitle, isAllowBack, enableLocation } });
  }

  static pushWeb(
    url: string | undefined,
    { title, isAllowBack = false, platform, fixTitle = false }: { title?: string; isAllowBack?: boolean; platform?: string; fixTitle?: boolean } = {},
  ): void {
    if (!url || !opensWebPage(url)) return;
    const props: WebScaffoldProps = { url, title, platform, fixTitle, isAllowBack };
    void NavigatorUtil._pushUnnamed(async () => {
      await webPageViews.load?.();
      const view = webPageViews.scaffold;
      return view ? createElement(view, props) : null;
    }, scaffoldKey(props));
  }

  /**
   * Draws ahead, hidden, the web page that `pushWeb` with the same arguments opens (`AppNavigator.warmRoute`).
   * Answers false, drawing nothing, while the web pages' code is not at hand or the address would not open.
   */
  static warmWeb(url: string, { title, isAllowBack = false, platform, fixTitle = false }: { title?: string; isAllowBack?: boolean; platform?: string; fixTitle?: boolean } = {}): boolean {
    const view = webPageViews.scaffold;
    if (!view || !url || !isLoadable(url)) return false;
    const props: WebScaffoldProps = { url, title, platform, fixTitle, isAllowBack };
    const el = createElement(view, props);
    appNavigator.warmRoute(scaffoldKey(props), () => el, {}, { opaque: true, transition: Animations.createTransition() });
    return true;
  }

  static pushWebOpenNative(url: string | undefined, _opts: { fixTitle?: boolean; isAllowBack?: boolean; platform?: string } = {}): void {
    if (!url || !opensWebPage(url)) return;
    void NavigatorUtil._pushUnnamed(async () => {
      await webPageViews.load?.();
      const view = webPageViews.openNative;
      return view ? createElement(view, { url, fixTitle: false, isAllowBack: false }) : null;
    });
  }

  private static async _pushUnnamed(make: () => Promise<ReturnType<typeof createElement> | null>, warmKey?: string): Promise<void> {
    const el = await make();
    if (!el) {
      console.log('web page view is not available');
      return;
    }
    void appNavigator.pushRoute(() => el, {}, { opaque: true, transition: Animations.createTransition(), warmKey });
  }
}
