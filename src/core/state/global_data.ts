import { EventBus } from './event_bus';
import { SpUtil } from '@/core/storage/sp_util';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Process-wide values. Those of the device stay for the process (version, position, the launch payload, the
 * invite code found on the clipboard); those of a user's session go when it ends (`forgetSessionValues`).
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
  /** Whether the new-user page shows a usable cash offer: the session's user's rights, unknown in a new session. */
  static isHasRedPackage?: boolean;
  /** Invite code found on the clipboard at start-up. */
  static globleInviteCode?: string;

  /**
   * The current user record. A record loaded from storage alone does not mean anyone is logged in: ask
   * `LoginHelper.isLoggedIn()` (account feature) before acting for the user.
   */
  static userInfo?: AgentMyUserInfo;

  /**
   * Forgets what belongs to the user of a session that ends (a log-out, a finished log-in). The user record
   * itself is the login's to set and clear.
   */
  static forgetSessionValues(): void {
    GlobalData.isHasRedPackage = undefined;
  }

  /** Loads the last refreshed user from storage when none is held; damaged text leaves it unset. */
  static initUser(): void {
    if (GlobalData.userInfo) return;
    GlobalData.userInfo = GlobalData.storedUser('agMyUserInfo');
  }

  /** The user record stored under `key` ("agMyUserInfo", or a login's "userInfo"); nothing when none or damaged. */
  static storedUser(key: string): AgentMyUserInfo | undefined {
    const text = SpUtil.instance.getString(key, { defValue: undefined });
    if (!text) return undefined;
    try {
      return AgentMyUserInfo.fromJson(JSON.parse(text));
    } catch (e) {
      console.log('stored user unreadable', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}
