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

/**
 * A browser has no push SDK: it prints what it is told, reports notifications as off, and lets tests deliver
 * an opened notification through `deliver`.
 */
export class JPushWeb implements JPushPlugin {
  alias?: string;
  badge = 0;
  notificationsEnabled = false;
  settingsOpened = 0;
  private readonly _listeners = new Map<PushEvent, Set<(m: PushMessage) => void>>();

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
    this.settingsOpened++;
    console.log('push: notification settings opened');
  }
  async getLaunchAppNotification() {
    return {};
  }
  async addListener(event: PushEvent, fn: (m: PushMessage) => void): Promise<PluginListenerHandle> {
    let set = this._listeners.get(event);
    if (!set) this._listeners.set(event, (set = new Set()));
    set.add(fn);
    return { remove: async () => void set!.delete(fn) };
  }
  /** Hands a notification event to the listeners, as the SDK would. */
  deliver(event: PushEvent, message: PushMessage): void {
    for (const fn of this._listeners.get(event) ?? []) fn(message);
  }
}

export const jpushWeb = new JPushWeb();

export const JPush: JPushPlugin = Capacitor.isNativePlatform() ? registerPlugin<JPushPlugin>('JPush') : jpushWeb;
