import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/core/config';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { UserSession } from '@/core/state/user_session';
import { followOtherTab } from '@/features/account/shell_hooks';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { installTestHooks } from './test_hooks';
import { configurePlatform } from './platform_setup';
import { AppManager, initialRouteFromLocation } from './app_manager';
import { applyInviteCode } from './invite_code';
import { afterFirstPaint } from './after_first_paint';
import { markStarted } from './start_up';
import './pages';
import './goods_detail_hooks';

// The start behind the first view: the stored values, the route table, the plug-ins, then the root's own work
// (analytics, push, page prefetch, system back). Loaded once the splash has been painted.

async function readVersion(): Promise<{ version: string; build: string }> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    } catch {
      /* fall back to the build's own numbers */
    }
  }
  return { version: AppConfig.appVersion, build: AppConfig.appBuildNumber };
}

/** Start-up steps, in order, before the root's work runs; answers the login flag as read now. */
export async function _initApp(): Promise<boolean> {
  await SpUtil.instance.init();
  const { version, build } = await readVersion();
  GlobalData.version = version;
  GlobalData.versionCode = build;
  if (SpUtil.instance.getString('versionCode') !== build) void SpUtil.instance.putString('versionCode', build);
  GlobalData.initUser();
  // Neither the image cache clean-up (pictures load without it; it drops stale entries) nor the user refresh
  // is needed by the splash: their code loads once the first screen has been painted.
  const isLogin = SpUtil.instance.getBool('isLogin');
  void afterFirstPaint().then(() => {
    Utils.preloadToast();
    import('@/core/image_cache/cache_file_manager')
      .then((m) => m.CacheFileManager.prepare())
      .catch((e) => console.log('image cache unavailable', e));
    if (isLogin) {
      import('@/features/account/blocs/ag_userinfo_bloc')
        .then((m) => m.AgUserinfoBloc.fetchUserInfo())
        .catch((e) => console.log('user refresh failed', e));
    }
  });
  if (!isLogin) await UserSession.removeUnfinishedToken();
  readClipboardText().then(applyInviteCode, () => undefined);
  return isLogin;
}

async function readClipboardText(): Promise<string | undefined> {
  if (Capacitor.isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    return (await Clipboard.read()).value;
  }
  return navigator.clipboard?.readText?.();
}

/**
 * Starts the app behind its first view. `splashShown`: the first view already shows the splash on the
 * navigator; otherwise (browser-test builds opening a page directly) the first route is pushed here.
 */
export async function startApp({ splashShown, channel = AppConfig.channel }: { splashShown: boolean; channel?: string }): Promise<void> {
  configurePlatform();
  const isLogin = await _initApp();
  if (import.meta.env.VITE_SIMULATE_DEVICE === '1' && !Capacitor.isNativePlatform()) {
    // A simulated phone stands in for the native SDKs (browser-test and sample builds; the release build folds this away).
    (await import('./simulated_device')).installSimulatedDevice();
  }
  installTestHooks();
  new AppManager(channel, splashShown ? '/' : initialRouteFromLocation());
  // A browser's other tabs share the login: this one follows their log-outs and logins.
  UserSession.followOtherTabs(followOtherTab);
  markStarted({
    splashShown: () => Utils.darkStatus(),
    leaveSplash: () => void NavigatorUtil.pushPageAndClear(isLogin ? PagePath.maintab.path : PagePath.loginPagePhone.path),
  });
}
