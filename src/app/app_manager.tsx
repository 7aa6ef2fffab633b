import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/core/config';
import { Utils } from '@/core/utils/utils';
import { BehaviourAnalytics } from '@/platform/analytics/behaviour_analytics';
import { JPush } from '@/platform/push/jpush';
import { appNavigator, reportError, installSystemBack, NavigatorUtil, MyNavigatorObserver, PagePath, LifeCycle } from '@/ui/navigator';
import { generateRoute, routePath } from './route_generation';
import { cachedUserId } from '@/features/account/shell_hooks';
import { registerPushHandlers, setPushAlias } from './entry_points';
import { startPagePrefetch } from './page_prefetch';

function unawaited(p: Promise<unknown> | unknown): void {
  Promise.resolve(p).catch((e) => reportError('zone', e));
}

/**
 * The route to start on: always "/" (the splash and its login check), also when a browser reloads on another
 * address. Only the browser-test build opens the page its address names, so tests can open a page directly.
 */
export function initialRouteFromLocation(): string {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return '/';
  const path = routePath(window.location.pathname);
  if (path !== '/' && PagePath.isRegistered(path)) return path;
  return '/';
}

/**
 * Push set-up: the handlers (and the iOS launch-notification query) first, then the SDK, so the notification
 * that launched the app finds its handler; then the registration id and alias; the badge at once.
 */
export function initJPush(channel: string): void {
  unawaited(
    (async () => {
      try {
        await registerPushHandlers();
      } catch (e) {
        reportError('zone', e);
      }
      await JPush.setup({ appKey: AppConfig.jpushAppKey, channel, production: true, debug: false });
      const { value } = await JPush.getRegistrationID();
      console.log('rid:' + value);
      await setPushAlias();
    })(),
  );
  unawaited(JPush.setBadge({ badge: 0 }));
}

/**
 * The root's start. Constructing it (once) starts analytics, binds the cached user, traces the first page,
 * sets push up and puts the navigator under the route table on the first route (which the first view may
 * already show: the splash).
 */
export class AppManager {
  private static _made = false;

  constructor(
    readonly channel: string,
    initialRoute = '/',
  ) {
    if (AppManager._made) return;
    AppManager._made = true;
    Utils.whiteStatus();
    if (Capacitor.getPlatform() === 'android') {
      console.log('channel: ' + channel);
      unawaited(BehaviourAnalytics.startAppWithParams(AppConfig.analyticsAndroidKey, channel));
    } else {
      unawaited(BehaviourAnalytics.startAppWithParams(AppConfig.analyticsIosKey, channel));
    }
    const userId = cachedUserId();
    if (userId !== undefined && userId !== null && userId !== '') unawaited(BehaviourAnalytics.bindUser(userId));
    LifeCycle.enterPage(initialRoute);
    initJPush(channel);

    appNavigator.setGenerator(generateRoute);
    startPagePrefetch(appNavigator);
    // The routes the first view pushed count as pushed.
    MyNavigatorObserver.history.push(...appNavigator.stack);
    appNavigator.addObserver(new MyNavigatorObserver());
    appNavigator.onExit = () => NavigatorUtil.exitApp();
    installSystemBack(appNavigator);
    if (appNavigator.stack.length === 0) void appNavigator.push(initialRoute);
  }
}
