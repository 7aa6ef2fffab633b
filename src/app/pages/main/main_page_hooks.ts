/** What other parts of the shell add to the main page: the update check (Android), start-time work. */
export const mainPageHooks: {
  checkUpdate?: () => Promise<void> | void;
  onStart?: () => void;
} = {};
