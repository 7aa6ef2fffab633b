import type { PushMessage } from '@/platform/push/jpush';

/** What the business tab asks of the app shell: the push handler for the notification that launched the app. */
export const businessTabHooks: { handleOpenMsg?: (message: PushMessage) => void } = {};
