import type { ReactNode } from 'react';
import { RouteContext, type RouteEntry } from '@/ui/navigator';

/** Renders a page under a route with these arguments (component tests). */
export function underRoute(args: Record<string, unknown> | undefined, page: ReactNode) {
  const entry = { key: 1, settings: { name: '/test', arguments: args } } as unknown as RouteEntry;
  return <RouteContext.Provider value={entry}>{page}</RouteContext.Provider>;
}
