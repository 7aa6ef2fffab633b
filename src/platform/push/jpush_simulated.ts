import type { PluginListenerHandle } from '@capacitor/core';
import { JPushWeb, type PushEvent, type PushMessage } from './jpush';

/**
 * The push SDK of a simulated phone (browser-test and sample builds): tests switch its notification permission, count
 * visits to its settings and deliver notification events through `deliver`, as the SDK would.
 */
export class SimulatedJPush extends JPushWeb {
  settingsOpened = 0;
  private readonly _listeners = new Map<PushEvent, Set<(m: PushMessage) => void>>();

  override async openSettingsForNotification() {
    this.settingsOpened++;
    await super.openSettingsForNotification();
  }

  override async addListener(event: PushEvent, fn: (m: PushMessage) => void): Promise<PluginListenerHandle> {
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
