import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/core/config';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { installTestHooks } from './test_hooks';
import { configurePlatform } from './platform_setup';
import { AppManager, initialRouteFromLocation, installErrorZone } from './app_manager';
import { applyInviteCode } from './invite_code';
import { afterFirstPaint } from './after_first_paint';
import '@/ui/res/tokens.css';
import './pages';
import './goods_detail_hooks';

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

/** Start-up steps, in order, before the root view runs. */
export async function _initApp(): Promise<void> {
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
  if (!isLogin) void SpUtil.instance.remove('token');
  readClipboardText().then(applyInviteCode, () => undefined);
}

async function readClipboardText(): Promise<string | undefined> {
  if (Capacitor.isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    return (await Clipboard.read()).value;
  }
  return navigator.clipboard?.readText?.();
}

export async function mainApp(container: HTMLElement, channel: string): Promise<void> {
  installErrorZone();
  configurePlatform();
  try {
    await _initApp();
  } catch (e) {
    // Without a store the app cannot run; say so instead of leaving a blank screen.
    console.log('start-up failed', e);
    container.textContent = '启动失败，请重试';
    return;
  }
  installTestHooks();
  if (import.meta.env.VITE_SIMULATE_DEVICE === '1' && !Capacitor.isNativePlatform()) {
    // A simulated phone stands in for the native SDKs (browser-test builds only; the normal build folds this away).
    (await import('./simulated_device')).installSimulatedDevice();
  }
  const app = new AppManager(channel, initialRouteFromLocation());
  createRoot(container).render(app.build());
}

export function bootstrap(container: HTMLElement): Promise<void> {
  return mainApp(container, AppConfig.channel);
}
