import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A notification as the push SDK hands it over; extras sit under "extras" (Android) or at the top (iOS). */
export type PushMessage = Record<string, any>;

export type PushEvent = 'receiveNotification' | 'openNotification' | 'receiveMessage';

/** The push SDK (JPush) as the app uses it. */
export interface JPushPlugin {
  setup(o: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ value: string }>;
  setAlias(o: { alias: string }): Promise<{ alias: string }>;
  deleteAlias(): Promise<void>;
  setBadge(o: { badge: number }): Promise<void>;
  isNotificationEnabled(): Promise<{ value: boolean }>;
  /** iOS: asks the user for the notification permission. */
  applyPushAuthority(): Promise<void>;
  /** Opens the system's notification settings of the app. */
  openSettingsForNotification(): Promise<void>;
  /** iOS: the notification that launched the app, if any. */
  getLaunchAppNotification(): Promise<{ value?: PushMessage }>;
  addListener(event: PushEvent, fn: (m: PushMessage) => void): Promise<PluginListenerHandle>;
}

/** A browser has no push SDK: it prints what it is told, reports notifications as off and hands over none. */
export class JPushWeb implements JPushPlugin {
  alias?: string;
  badge = 0;
  notificationsEnabled = false;

  async setup(o: { appKey: string; channel: string; production: boolean; debug: boolean }) {
    console.log(`push setup: channel ${o.channel}, production ${o.production}`);
  }
  async getRegistrationID() {
    return { value: 'web-registration-id' };
  }
  async setAlias({ alias }: { alias: string }) {
    this.alias = alias;
    console.log('push alias set');
    return { alias };
  }
  async deleteAlias() {
    this.alias = undefined;
    console.log('push alias deleted');
  }
  async setBadge({ badge }: { badge: number }) {
    this.badge = badge;
  }
  async isNotificationEnabled() {
    return { value: this.notificationsEnabled };
  }
  async applyPushAuthority() {
    console.log('push: permission asked');
  }
  async openSettingsForNotification() {
    console.log('push: notification settings opened');
  }
  async getLaunchAppNotification() {
    return {};
  }
  async addListener(_event: PushEvent, _fn: (m: PushMessage) => void): Promise<PluginListenerHandle> {
    return { remove: async () => undefined };
  }
}

/** The browser's push layer (tests read what it was told). */
export const jpushWeb = new JPushWeb();

let binding: JPushPlugin = Capacitor.isNativePlatform() ? registerPlugin<JPushPlugin>('JPush') : jpushWeb;

/** Puts a push layer in place of the browser's (a simulated phone); a phone keeps its SDK. */
export function setBrowserPush(p: JPushPlugin): void {
  if (!Capacitor.isNativePlatform()) binding = p;
}

/** The push SDK of this platform; each call goes to the layer in place at the time. */
export const JPush: JPushPlugin = {
  setup: (o) => binding.setup(o),
  getRegistrationID: () => binding.getRegistrationID(),
  setAlias: (o) => binding.setAlias(o),
  deleteAlias: () => binding.deleteAlias(),
  setBadge: (o) => binding.setBadge(o),
  isNotificationEnabled: () => binding.isNotificationEnabled(),
  applyPushAuthority: () => binding.applyPushAuthority(),
  openSettingsForNotification: () => binding.openSettingsForNotification(),
  getLaunchAppNotification: () => binding.getLaunchAppNotification(),
  addListener: (event, fn) => binding.addListener(event, fn),
};
