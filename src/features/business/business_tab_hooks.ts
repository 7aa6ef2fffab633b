import type { PushMessage } from '@/platform/push/jpush';

/** What the business tab asks of the app shell: the push handler for the notification that launched the app. */
export const businessTabHooks: { handleOpenMsg?: (message: PushMessage) => void } = {};

const mainPageEndings = new Set<() => void>();

/**
 * Work of the tab that outlives its view but not the main page hosting it (the membership prompt's timers):
 * `end` runs when that main page goes. Answers the function that takes `end` back.
 */
export function untilMainPageEnds(end: () => void): () => void {
  mainPageEndings.add(end);
  return () => void mainPageEndings.delete(end);
}

/** The main page went (a log-out, a new login, leaving the app): what the tab set going for it ends. */
export function mainPageEnded(): void {
  const ends = [...mainPageEndings];
  mainPageEndings.clear();
  for (const end of ends) end();
}
