import { Toast } from 'antd-mobile';

/**
 * Hooks through which browser tests reach what a phone would do from outside (a toast, a notification).
 * Present only in builds made with VITE_TEST_HOOKS=1.
 */
export interface AppTestHooks {
  toast(text: string): void;
  [name: string]: unknown;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  window.__appTest = {
    toast: (text: string) => void Toast.show({ content: text }),
    mountCachedImage: (url: string) => import('@/core/image_cache/mount_cached_image').then((m) => m.mountCachedImage(url)),
  };
}

/** Adds a hook (later features register theirs here). */
export function addTestHook(name: string, fn: unknown): void {
  if (window.__appTest) window.__appTest[name] = fn;
}
