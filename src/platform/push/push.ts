import { Capacitor, registerPlugin } from '@capacitor/core';
import { logLine } from '@/core/net/redact';

/**
 * The push SDK as the app uses it. Only the alias lives here so far; set-up, the registration id, the
 * badge, the notification handlers and the permission queries join this interface as they are needed.
 */
export interface PushPlugin {
  /** Lets the server address this device by the user's id. */
  setAlias(o: { alias: string }): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
}

/** A browser has no push SDK: it prints what it is told and answers like the SDK. */
export class PushWeb implements PushPlugin {
  alias?: string;
  readonly calls: string[] = [];
  async setAlias({ alias }: { alias: string }) {
    this.alias = alias;
    this.calls.push('setAlias:' + alias);
    logLine('push setAlias', alias);
    return { alias };
  }
  async deleteAlias() {
    this.alias = undefined;
    this.calls.push('deleteAlias');
    logLine('push deleteAlias');
    return {};
  }
}

export const pushWeb = new PushWeb();

const plugin: PushPlugin = Capacitor.isNativePlatform() ? registerPlugin<PushPlugin>('JPush') : pushWeb;

/** Client of the push SDK. */
export class Push {
  static setAlias(alias: string): Promise<Record<string, unknown>> {
    return plugin.setAlias({ alias });
  }
  static deleteAlias(): Promise<Record<string, unknown>> {
    return plugin.deleteAlias();
  }
}
