import type { ReactNode } from 'react';
import { appNavigator } from './app_navigator';
import type { RouteEntry } from './route';

/**
 * Shows a dialog as a modal (non-opaque) route of the root navigator; resolves with the value it closes with,
 * nothing when it is closed by the back action or a barrier tap.
 */
export function showRouteDialog<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, barrierColor }: { barrierDismissible?: boolean; barrierColor?: string } = {},
): Promise<T | undefined> {
  const ref: { self?: RouteEntry } = {};
  const close = (result?: T) => {
    const self = ref.self;
    if (self && appNavigator.stack.includes(self)) {
      if (appNavigator.top === self) appNavigator.pop(result);
      else {
        self.complete(result);
        appNavigator.removeRoute(self);
      }
    }
  };
  const p = appNavigator.pushRoute<T>(() => builder(close), {}, { opaque: false, transition: 'fade', barrierDismissible, barrierColor });
  ref.self = appNavigator.top;
  return p;
}
