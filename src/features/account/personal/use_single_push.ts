import { useCallback, useRef } from 'react';
import { NavigatorUtil, type RouteArguments } from '@/ui/navigator';

/**
 * Opens a route by name, ignoring further opens until the opened page closes, so a double tap opens one page.
 * Resolves with the page's result, or nothing for an ignored tap.
 */
export function useSinglePush(): <T = unknown>(name: string, args?: RouteArguments) => Promise<T | undefined> {
  const open = useRef(false);
  return useCallback(async <T,>(name: string, args?: RouteArguments) => {
    if (open.current) return undefined;
    open.current = true;
    try {
      return await NavigatorUtil.pushPage<T>(name, { arguments: args });
    } finally {
      open.current = false;
    }
  }, []);
}
