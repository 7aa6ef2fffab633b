import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/core/config';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { installTestHooks } from './test_hooks';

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

/** Opens the stores and reads the app's identity, then shows the root view. */
export async function bootstrap(container: HTMLElement): Promise<void> {
  await SpUtil.instance.init();
  const { version, build } = await readVersion();
  GlobalData.version = version;
  GlobalData.versionCode = build;
  if (SpUtil.instance.getString('versionCode') !== build) void SpUtil.instance.putString('versionCode', build);
  installTestHooks();
  if (import.meta.env.VITE_TEST_HOOKS === '1' && window.location.pathname === '/__views') {
    const { default: ViewsPage } = await import('../../e2e/pages/views_page');
    createRoot(container).render(<ViewsPage />);
    return;
  }
  createRoot(container).render(
    <ConfigProvider locale={zhCN}>
      <div className="app-root" />
    </ConfigProvider>,
  );
}
