import { useContext, useState } from 'react';
import { appNavigator } from '@/ui/navigator/app_navigator';
import { RouteContext } from '@/ui/navigator/route_context';
import type { RouteEntry } from '@/ui/navigator/route';
import { ActionGuard } from './action_guard';

const guards = new WeakMap<RouteEntry, ActionGuard>();

/** The guard of a route: shared by every view the route shows; it takes no taps once the route has left the stack. */
export function guardOf(route: RouteEntry): ActionGuard {
  let g = guards.get(route);
  if (!g) {
    g = new ActionGuard({ gone: () => !appNavigator.stack.includes(route) });
    guards.set(route, g);
  }
  return g;
}

/**
 * The action guard of the page (or dialog route) that shows this view; a view outside any route gets one of its
 * own. Every tap that writes or opens runs through its `once`.
 */
export function useActionGuard(): ActionGuard {
  const route = useContext(RouteContext);
  const [own] = useState(() => (route ? undefined : new ActionGuard()));
  return route ? guardOf(route) : (own as ActionGuard);
}
