import { EventBus } from './event_bus';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Process-wide values. The logged-in user and its loader are added by the account feature
 * (`GlobalData.userInfo`, `GlobalData.initUser`).
 */
export class GlobalData {
  private static _bus?: EventBus;
  static get bus(): EventBus {
    return (GlobalData._bus ??= new EventBus());
  }

  /** Version name of the running app. */
  static version = '';
  /** Build number of the running app, as text. */
  static versionCode = '';
  /** Message map of the notification that launched the app (iOS), until the business tab takes it. */
  static data?: Record<string, any>;
  /** Last position found by the location page. */
  static position?: DevicePosition;
  /** Whether the new-user page shows a usable cash offer. */
  static isHasRedPackage?: boolean;
  /** Invite code found on the clipboard at start-up. */
  static globleInviteCode?: string;
}
