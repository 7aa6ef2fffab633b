import type { ComponentType, ReactNode } from 'react';

/**
 * What the features hand the shell at start: the cached user for analytics, push handling and alias, the
 * status-bar style, the app-wide view defaults. Each is optional until its feature is there.
 */
export const appShellHooks: {
  cachedUserId?: () => string | number | undefined;
  registerPushHandlers?: () => Promise<void> | void;
  setPushAlias?: () => Promise<void> | void;
  whiteStatus?: () => Promise<void> | void;
  uiDefaults?: ComponentType<{ children?: ReactNode }>;
} = {};
