import { Capacitor } from '@capacitor/core';
import { logLine } from '@/core/net/redact';
import { GlobalData } from '@/core/state/global_data';
import { JPush, type PushMessage } from '@/platform/push/jpush';
import { reportError, navigatorKey, PagePath } from '@/ui/navigator';
import { currentUserId, isLoggedIn } from '@/core/state/login_state';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { UrlNavRoute } from '../deep_link/url_nav_route';

export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';
const NO_USER_LINE = 'push: no user is logged in';

function isMap(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The payload of a notification: the extras' map, or its JSON text decoded; nothing when absent. */
export function pushPayload(message: PushMessage): Record<string, any> | undefined {
  const extras = message?.['extras'];
  if (!isMap(extras)) return undefined;
  const extra = extras[PUSH_EXTRA_KEY];
  if (extra === undefined || extra === null) return undefined;
  if (isMap(extra)) return extra;
  const decoded: unknown = JSON.parse(String(extra));
  if (!isMap(decoded)) throw new Error('push payload is not a map');
  return decoded;
}

let registered = false;

/** Connects the push SDK to the app: handlers, the launch notification, routing by type, the alias. */
export class JPushHelper {
  /** Stores the iOS launch notification, then registers the three handlers (once per process). */
  static async handleJPushMessage(): Promise<void> {
    if (registered) return;
    registered = true;
    if (Capacitor.getPlatform() === 'ios') {
      const { value } = await JPush.getLaunchAppNotification().catch(() => ({ value: undefined }));
      if (isMap(value) && Object.keys(value).length > 0) GlobalData.data = value;
    }
    await JPush.addListener('receiveNotification', (m) => {
      logLine('push receiveNotification:', m);
      if (!isLoggedIn()) {
        console.log(NO_USER_LINE);
        return;
      }
      try {
        const payload = pushPayload(m);
        if (payload) logLine('push payload:', payload);
      } catch (e) {
        reportError('zone', e);
      }
    });
    await JPush.addListener('openNotification', (m) => {
      logLine('push openNotification:', m);
      JPushHelper.handleOpenMsg(m);
    });
    await JPush.addListener('receiveMessage', (m) => logLine('push receiveMessage:', m));
  }

  /** Routes an opened notification by its payload's type; only for a logged-in user. */
  static handleOpenMsg(message: PushMessage): void {
    if (!isLoggedIn()) {
      console.log(NO_USER_LINE);
      return;
    }
    let payload: Record<string, any> | undefined;
    try {
      payload = pushPayload(message);
    } catch (e) {
      reportError('zone', e);
      return;
    }
    if (!payload) return;
    const navigator = navigatorKey.currentState;
    switch (payload['type']) {
      case 'commission':
        if (!BizUtils.goLoginIfNeed()) void navigator.push(PagePath.commissionNoticePage.path);
        return;
      case 'binduser':
        if (!BizUtils.goLoginIfNeed()) void navigator.push(PagePath.inviteNoticePage.path);
        return;
      case 'activity': {
        const url = payload['url'];
        if (typeof url !== 'string') {
          reportError('zone', new Error('activity push without a url text'));
          return;
        }
        UrlNavRoute.handleNavBar('', '', url);
        return;
      }
      default:
        return;
    }
  }

  /** Sets the push alias to the logged-in user's id; nothing without a logged-in user or an id. */
  static async setJPushAlias(): Promise<void> {
    if (!isLoggedIn()) return;
    const alias = currentUserId();
    if (!alias) {
      console.log('setAlias: no user id');
      return;
    }
    try {
      const reply = await JPush.setAlias({ alias });
      logLine('setAlias:', reply);
    } catch (e) {
      logLine('Error!!!!!: ', e);
    }
  }

  /** Deletes the push alias (log-out); the reply is not awaited. */
  static clearAlias(): void {
    JPush.deleteAlias().catch((e) => logLine('deleteAlias failed', e));
  }

  /** Forgets the registration (tests). */
  static resetForTest(): void {
    registered = false;
  }
}
