import { useCallback, useRef, useState } from 'react';
import { useBlocListener, type Cubit } from '@/core/bloc';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';

/** What a state says for one notice list: its page (a list or none), a failure, or nothing for this list. */
export type NoticeOutcome<R> = { list: R[] | null; isFirstPage: boolean } | 'error' | undefined;

interface Pending {
  kind: 'refresh' | 'more';
  page: number;
  /** Refresh generation: a load-more overtaken by a later refresh is stale. */
  generation: number;
  done: () => void;
}

/**
 * Paging of a notice list over a holder that answers every fetch with one state, in order: each answer ends
 * the oldest request. A first page replaces the rows; a later page is appended, or, empty or absent, ends the
 * list ("到底了~") until the next refresh; a failed later page gives its number back and the footer offers a
 * retry. No indicator outlives its request.
 */
export function useNoticePaging<S, R>(bloc: Cubit<S>, outcomeOf: (s: S) => NoticeOutcome<R>, fetch: (page: number) => void, initialRows?: R[]) {
  const [rows, setRows] = useState<R[] | undefined>(initialRows);
  const [firstLoad, setFirstLoad] = useState(true);
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const page = useRef(1);
  const generation = useRef(0);
  const pending = useRef<Pending[]>([]);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const refresh = useCallback((): Promise<void> => {
    page.current = 1;
    controller.resetNoData();
    generation.current += 1;
    const done = new Promise<void>((resolve) => pending.current.push({ kind: 'refresh', page: 1, generation: generation.current, done: resolve }));
    fetchRef.current(1);
    return done;
  }, [controller]);

  const loadMore = useCallback((): Promise<void> => {
    page.current += 1;
    const done = new Promise<void>((resolve) => pending.current.push({ kind: 'more', page: page.current, generation: generation.current, done: resolve }));
    fetchRef.current(page.current);
    return done;
  }, []);

  useBlocListener(bloc, (state) => {
    const outcome = outcomeOf(state);
    if (outcome === undefined) return;
    const request = pending.current.shift();
    if (!request) return;
    if (request.kind === 'refresh') {
      if (outcome !== 'error' && outcome.isFirstPage) {
        setRows(outcome.list ?? undefined);
        setFirstLoad(false);
      }
      if (controller.isRefresh) {
        if (outcome === 'error') controller.refreshFailed();
        else controller.refreshCompleted();
      }
    } else {
      const stale = request.generation !== generation.current;
      if (outcome === 'error') {
        if (!stale && page.current === request.page) page.current -= 1;
        if (stale) controller.loadComplete();
        else controller.loadFailed();
      } else if (stale) {
        controller.loadComplete();
      } else if (!outcome.list || outcome.list.length === 0) {
        if (page.current === request.page) page.current -= 1;
        controller.loadNoData();
      } else {
        const more = outcome.list;
        setRows((old) => [...(old ?? []), ...more]);
        controller.loadComplete();
      }
    }
    request.done();
  });

  return { rows, firstLoad, controller, refresh, loadMore, page };
}
