import { useContext, useState } from 'react';
import { RouteContext } from '@/ui/navigator/route_context';
import type { RouteEntry } from '@/ui/navigator/route';
import { ActionGuard } from './action_guard';

const guards = new WeakMap<RouteEntry, ActionGuard>();

/**
 * The guard of a route: shared by every view the route shows. It takes no taps once the route has completed, that
 * is once it was popped, replaced or removed, also while it is still drawn sliding out.
 */
export function guardOf(route: RouteEntry): ActionGuard {
  let g = guards.get(route);
  if (!g) {
    let gone = false;
    // Every way off the stack completes the route's result; a route made up by a view test has none.
    void (route.result as Promise<unknown> | undefined)?.then(() => {
      gone = true;
    });
    g = new ActionGuard({ gone: () => gone });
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
