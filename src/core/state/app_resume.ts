import { Capacitor } from '@capacitor/core';

/** Calls `fn` each time the app comes back to the foreground; returns the cancel function. */
export function onAppResume(fn: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let cancelled = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('resume', fn))
      .then((h) => {
        remove = () => void h.remove();
        if (cancelled) remove();
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  const l = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', l);
  return () => document.removeEventListener('visibilitychange', l);
}
