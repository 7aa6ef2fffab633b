import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { appNavigator } from './navigator/app_navigator';
import { NavigatorView, reportError } from './navigator/navigator_view';
import { installSystemBack } from './navigator/system_back';
import { NavigatorUtil } from './navigator/navigator_util';
import { MyNavigatorObserver } from './my_navigator_observer';
import { generateRoute, routePath } from './route_generation';
import { PagePath } from './router/page_path';
import { LifeCycle } from './life_cycle';

let started = false;

/** Sets the navigator up once: route generation, the observer, system back and the first route. */
export function startNavigator(initialRoute: string): void {
  if (started) return;
  started = true;
  appNavigator.setGenerator(generateRoute);
  appNavigator.addObserver(new MyNavigatorObserver());
  appNavigator.onExit = () => NavigatorUtil.exitApp();
  installSystemBack(appNavigator);
  void appNavigator.push(initialRoute);
}

/** The route to start on: "/" (the splash), or the page the address names when the table has it. */
export function initialRouteFromLocation(): string {
  const path = routePath(window.location.pathname);
  if (path !== '/' && PagePath.isRegistered(path)) return path;
  return '/';
}

/** The root view: the navigator inside the app-wide defaults. */
export function AppManager({ channel, initialRoute = '/' }: { channel: string; initialRoute?: string }) {
  useEffect(() => {
    // The first page is traced here: the observer only reports changes between two pages.
    LifeCycle.enterPage('/');
    void channel;
  }, [channel]);
  startNavigator(initialRoute);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView />
    </ConfigProvider>
  );
}

/** Prints every uncaught error and rejection; the app goes on. */
export function installErrorZone(): void {
  window.addEventListener('error', (e) => reportError('zone', e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportError('zone', e.reason));
}
