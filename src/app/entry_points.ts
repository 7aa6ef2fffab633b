import { Capacitor } from '@capacitor/core';
import { mainPageHooks } from './pages/main/main_page_hooks';
import { navLinkRouter, webPageViews } from '@/ui/navigator';

// The ways into the app from outside: push handling and alias, the update check, the in-app web pages.

// The push helper (and the deep-link router behind it) loads beside the first screen, not before it.
const jpushHelper = async () => (await import('./push/jpush_helper')).JPushHelper;
export const registerPushHandlers = async (): Promise<void> => (await jpushHelper()).handleJPushMessage();
export const setPushAlias = async (): Promise<void> => (await jpushHelper()).setJPushAlias();

// Android checks for a new build; the browser build checks too, so the dialog can be seen, but cannot install.
mainPageHooks.checkUpdate = async () => {
  if (Capacitor.getPlatform() === 'ios') return;
  const { UpdateUtils } = await import('./update/update_utils');
  await UpdateUtils.checkNewVersion();
};

webPageViews.load = () =>
  import('./web/web_pages').then((m) => {
    webPageViews.scaffold = m.WebScaffold;
    webPageViews.openNative = m.WebviewOpenNative;
  });

// Server links that features hand on (activity notices) go through the deep-link router, loaded on first use.
navLinkRouter.handle = (title, link) =>
  void import('./deep_link/url_nav_route').then((m) => m.UrlNavRoute.handleNavBar('', title, link));
