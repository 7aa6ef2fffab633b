import { useCallback } from 'react';
import { useActionGuard } from '@/ui/action_guard/use_action_guard';
import { NavigatorUtil } from './navigator_util';
import type { RouteArguments } from './route';

export type SinglePush = <T = unknown>(
  name: string,
  args?: RouteArguments,
  onClosed?: (result: T | undefined) => void,
) => Promise<T | undefined>;

/** The guard key of opening a page from a tap: one opened page at a time for the whole page. */
export const PUSH_ACTION = 'push';

export interface SinglePushOptions {
  /** Open through `NavigatorUtil.pushSinglePage`: the newest earlier instance of the route leaves the stack first. */
  replaceEarlier?: boolean;
}

/**
 * Opens a route by name from a tap, through the page's action guard: further opens from the page are ignored until
 * the opened page closes, and so is a second tap that opens the same route within the double-tap window, so a
 * double tap opens one page. Resolves with the page's result, or nothing for an ignored tap; `onClosed` runs once
 * with the result, and only for a page that this call opened.
 */
export function useSinglePush({ replaceEarlier = false }: SinglePushOptions = {}): SinglePush {
  const guard = useActionGuard();
  return useCallback(
    async <T,>(name: string, args?: RouteArguments, onClosed?: (result: T | undefined) => void) => {
      let opened = false;
      const result = await guard.once(
        PUSH_ACTION,
        async () => {
          opened = true;
          try {
            return await (replaceEarlier ? NavigatorUtil.pushSinglePage<T>(name, args) : NavigatorUtil.pushPage<T>(name, { arguments: args }));
          } catch {
            return undefined;
          }
        },
        `${PUSH_ACTION}:${name}`,
      );
      if (opened) onClosed?.(result);
      return result;
    },
    [guard, replaceEarlier],
  );
}

/** Opens an in-app web page from a tap through the page's action guard: a double tap opens one. */
export function useWebPush(): (url: string | undefined, o?: Parameters<typeof NavigatorUtil.pushWeb>[1]) => void {
  const guard = useActionGuard();
  return useCallback((url, o) => void guard.once(PUSH_ACTION, () => NavigatorUtil.pushWeb(url, o), `${PUSH_ACTION}:web`), [guard]);
}
