import { useCallback, useRef } from 'react';
import { NavigatorUtil } from './navigator_util';
import type { RouteArguments } from './route';

export type SinglePush = <T = unknown>(
  name: string,
  args?: RouteArguments,
  onClosed?: (result: T | undefined) => void,
) => Promise<T | undefined>;

/**
 * Opens a route by name, ignoring further opens until the opened page closes, so a double tap opens one page.
 * Resolves with the page's result, or nothing for an ignored tap; `onClosed` runs once with the result, and only for
 * a page that this call opened.
 */
export function useSinglePush(): SinglePush {
  const open = useRef(false);
  return useCallback(async <T,>(name: string, args?: RouteArguments, onClosed?: (result: T | undefined) => void) => {
    if (open.current) return undefined;
    open.current = true;
    let result: T | undefined;
    try {
      result = await NavigatorUtil.pushPage<T>(name, { arguments: args });
    } catch {
      result = undefined;
    } finally {
      open.current = false;
    }
    onClosed?.(result);
    return result;
  }, []);
}
