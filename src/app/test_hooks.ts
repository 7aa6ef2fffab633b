import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { appNavigator } from '@/ui/navigator';
import { jpushWeb, type PushEvent } from '@/platform/push/jpush';

/**
 * Hooks through which browser tests reach what a phone would do from outside (a toast, a notification).
 * Present only in builds made with VITE_TEST_HOOKS=1.
 */
export interface AppTestHooks {
  toast(text: string): void;
  fire(event: unknown): void;
  stack(): (string | null)[];
  topArgs(): Record<string, unknown> | undefined;
  back(): Promise<void>;
  push(name: string, args?: Record<string, unknown>): void;
  exited: number;
  [name: string]: any;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  window.__appTest = {
    toast: (text: string) => Utils.toast(text),
    /** Fires an event on the app's bus. */
    fire: (event: unknown) => GlobalData.bus.fire(event),
    /** Route names on the stack, bottom first. */
    stack: () => appNavigator.stack.map((r) => r.settings.name ?? null),
    /** Arguments of the top route. */
    topArgs: () => appNavigator.top?.settings.arguments,
    /** The system back action (the Android back key). */
    back: () => appNavigator.handleSystemBack(),
    /** Opens a route by name. */
    push: (name: string, args?: Record<string, unknown>) => void appNavigator.push(name, args),
    exited: 0,
    /** Hands the push layer a notification event, as the SDK would (an opened notification, for one). */
    deliverPush: (event: PushEvent, message: Record<string, unknown>) => jpushWeb.deliver(event, message),
    mountCachedImage: (url: string) => import('@/core/image_cache/mount_cached_image').then((m) => m.mountCachedImage(url)),
  };
  window.addEventListener('app-exit', () => window.__appTest!.exited++);
}

/** Adds a hook (later features register theirs here). */
export function addTestHook(name: string, fn: unknown): void {
  if (window.__appTest) window.__appTest[name] = fn;
}
