import { createContext, useContext, type ComponentType } from 'react';
import { CommonRefreshFooter } from './common_refresh_footer';
import { CommonRefreshHeader } from './common_refresh_header';
import type { LoadStatus, RefreshStatus } from './refresh_status';

export interface RefreshDefaults {
  header: ComponentType<{ status: RefreshStatus }>;
  footer: ComponentType<{ status: LoadStatus; onRetry?: () => void }>;
}

/** The pull-to-refresh look of every list below; the root sets the app's own header and footer. */
export const RefreshDefaultsContext = createContext<RefreshDefaults>({ header: CommonRefreshHeader, footer: CommonRefreshFooter });

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshDefaultsContext);
}
