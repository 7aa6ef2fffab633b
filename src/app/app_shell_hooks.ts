/**
 * What the features hand the shell at start: the cached user for analytics, push handling and the push alias.
 * Each is optional until its feature is there.
 */
export const appShellHooks: {
  cachedUserId?: () => string | number | undefined;
  registerPushHandlers?: () => Promise<void> | void;
  setPushAlias?: () => Promise<void> | void;
} = {};
