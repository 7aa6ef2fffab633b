import { logLine } from '@/core/net/redact';
import { appNavigator } from '../navigator/app_navigator';
import { NavigatorUtil } from '../navigator/navigator_util';
import type { RouteEntry } from '../navigator/route';
import { isApkLink, mayHandOn } from './safe_links';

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
 * was handed on; fails as the launcher does when no app can open it.
 */
export async function handOn(url: string): Promise<boolean> {
  if (isApkLink(url) || !mayHandOn(url)) {
    logLine('web: link not handed on', url);
    return false;
  }
  await NavigatorUtil.launchInBrowser(url);
  return true;
}
