import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './app_navigator';

/**
 * Connects the system's back actions to the navigator: the Android back button, and in a browser the history's
 * back, which is caught by keeping one extra history entry on top of the app's.
 */
export function installSystemBack(navigator: AppNavigator): () => void {
  const cleanups: Array<() => void> = [];
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      const handle = App.addListener('backButton', () => void navigator.handleSystemBack());
      cleanups.push(() => void handle.then((h) => h.remove()));
    });
  } else if (typeof window !== 'undefined') {
    let leaving = false;
    const arm = () => window.history.pushState({ appBack: true }, '', window.location.href);
    if (!(window.history.state && window.history.state.appBack)) arm();
    const onPop = () => {
      if (leaving) return;
      arm();
      void navigator.handleSystemBack();
    };
    window.addEventListener('popstate', onPop);
    cleanups.push(() => window.removeEventListener('popstate', onPop));
    const unsubscribe = navigator.subscribe(() => {
      // The address shows the page on top, so a reload or a shared link lands on the same page.
      const name = navigator.top?.settings.name;
      if (name && name.startsWith('/') && window.location.pathname !== name.split('?')[0]) {
        window.history.replaceState(window.history.state, '', name.split('?')[0]);
      }
    });
    cleanups.push(unsubscribe);
    cleanups.push(() => (leaving = true));
  }
  return () => cleanups.forEach((c) => c());
}

/** Whether the app can be left from inside it: a phone's app can; a browser tab cannot be closed by the page. */
export function canExitApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** Leaves the app: the native app closes; a browser goes back past the app's entries. */
export async function exitApplication(): Promise<void> {
  console.log('exitApp');
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.dispatchEvent(new CustomEvent('app-exit'));
}
