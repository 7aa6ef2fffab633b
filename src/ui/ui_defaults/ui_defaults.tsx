import type { ReactNode } from 'react';
// Deep paths: the root needs only these two pieces, not all of antd-mobile, for its first screen.
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { CommonRefreshFooter } from '@/ui/common_refresh/common_refresh_footer';
import { CommonRefreshHeader } from '@/ui/common_refresh/common_refresh_header';
import { RefreshDefaultsContext, type RefreshDefaults } from '@/ui/common_refresh/refresh_defaults';

const DEFAULTS: RefreshDefaults = { header: CommonRefreshHeader, footer: CommonRefreshFooter };

/** App-wide view defaults, mounted once at the root: Chinese texts for antd-mobile, the app's refresh header and footer. */
export function UiDefaults({ children }: { children?: ReactNode }) {
  return (
    <ConfigProvider locale={zhCN}>
      <RefreshDefaultsContext.Provider value={DEFAULTS}>{children}</RefreshDefaultsContext.Provider>
    </ConfigProvider>
  );
}
