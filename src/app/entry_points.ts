import { Capacitor } from '@capacitor/core';
import { appShellHooks } from './app_shell_hooks';
import { mainPageHooks } from './pages/main/main_page_hooks';
import { webPageViews } from './navigator/navigator_util';
import { JPushHelper } from './push/jpush_helper';

// The ways into the app from outside: push handling and alias, the update check, the in-app web pages.

appShellHooks.registerPushHandlers = () => JPushHelper.handleJPushMessage();
appShellHooks.setPushAlias = () => JPushHelper.setJPushAlias();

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
