import { useCallback, useRef } from 'react';
import { NavigatorUtil, type RouteArguments } from '@/ui/navigator';

export type SinglePush = <T = unknown>(name: string, args?: RouteArguments, onClosed?: (result: T | undefined) => void) => void;

/**
 * Opens a route by name, ignoring further opens until the opened page closes, so a double tap opens one page.
 * `onClosed` runs once with the page's result when a page that this call opened closes.
 */
export function useSinglePush(): SinglePush {
  const open = useRef(false);
  return useCallback(<T,>(name: string, args?: RouteArguments, onClosed?: (result: T | undefined) => void) => {
    if (open.current) return;
    open.current = true;
    NavigatorUtil.pushPage<T>(name, { arguments: args })
      .finally(() => {
        open.current = false;
      })
      .then(
        (result) => onClosed?.(result),
        () => onClosed?.(undefined),
      );
  }, []);
}
