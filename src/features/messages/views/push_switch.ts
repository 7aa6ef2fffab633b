import { Capacitor } from '@capacitor/core';
import { JPush } from '@/platform/push/jpush';

/**
 * Asks for notifications: the permission request on iOS, the app's notification settings elsewhere. The push
 * banner's "开启" and the main page's push prompt both use it.
 */
export async function openPushSwitch(): Promise<void> {
  if (Capacitor.getPlatform() === 'ios') await JPush.applyPushAuthority();
  else await JPush.openSettingsForNotification();
}
