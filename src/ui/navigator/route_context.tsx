import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator } from './app_navigator';
import type { BackHandler, RouteArguments, RouteEntry } from './route';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route that shows this view. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The argument map of the route that shows this view (nothing for unnamed routes). */
export function useRouteArgs<T extends RouteArguments = RouteArguments>(): Partial<T> | undefined {
  return useContext(RouteContext)?.settings.arguments as Partial<T> | undefined;
}

/**
 * Handles the back action (system back, browser back, `maybePop`) while this view's route is on top.
 * Return true when handled: the route stays.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route || !enabled) return;
    return appNavigator.addBackHandler(route, () => ref.current());
  }, [route, enabled]);
}

/** Whether this view's route is the top route (for pausing video, timers and the like when covered). */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    appNavigator.subscribe,
    () => !!route && appNavigator.top === route,
    () => true,
  );
}
