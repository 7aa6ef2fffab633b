import { useCallback, useEffect, useRef } from 'react';
import type { RefreshController } from '@/ui/smart_refresher/refresh_controller';

export interface PendingRequest<T> {
  kind: 'refresh' | 'more';
  /** What the request was for (a ranking kind), to drop answers for a choice the user has left. */
  tag: T;
  done: () => void;
}

/**
 * One completion per request: the holder answers requests one at a time in the order sent, so each answer
 * completes the oldest. `settle` ends that request's indicator on the list's controller.
 */
export function useRequestPairing<T = undefined>(controller: RefreshController) {
  const pending = useRef<PendingRequest<T>[]>([]);

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const p of waiting.splice(0)) p.done();
    };
  }, []);

  const begin = useCallback((kind: 'refresh' | 'more', tag: T): Promise<void> => new Promise<void>((resolve) => pending.current.push({ kind, tag, done: resolve })), []);

  /** Takes the oldest request for an answer; `noMore` ends a load-more as the end of the list. */
  const settle = useCallback(
    (noMore = false): PendingRequest<T> | undefined => {
      const p = pending.current.shift();
      if (p?.kind === 'refresh' && controller.isRefresh) controller.refreshCompleted();
      if (p?.kind === 'more' && controller.isLoading) {
        if (noMore) controller.loadNoData();
        else controller.loadComplete();
      }
      p?.done();
      return p;
    },
    [controller],
  );

  return { begin, settle };
}
