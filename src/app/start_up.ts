/**
 * What the first view (the splash) needs of the rest of the start: it draws at once, while storage, the route
 * table and the plug-ins are set up behind it; what it does with them waits for `appStarted`.
 */
export interface StartedApp {
  /** The splash has been shown: its status bar. */
  splashShown(): void;
  /** The splash's time is up: the main page or the phone login, alone on the stack. */
  leaveSplash(): void;
}

let started!: (app: StartedApp) => void;

/** Resolves once the app has started behind its first view. */
export const appStarted = new Promise<StartedApp>((resolve) => (started = resolve));

export function markStarted(app: StartedApp): void {
  started(app);
}
