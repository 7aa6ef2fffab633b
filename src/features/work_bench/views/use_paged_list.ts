import { useCallback, useRef, useState } from 'react';
import { useBlocListener, type Cubit } from '@/core/bloc';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';

/** What one state of a paged holder says: a page of rows (none when the reply held no list), or a failure. */
export type PageOutcome<R> = { rows: R[] | undefined; isFirstPage: boolean } | 'error' | undefined;

interface Pending {
  kind: 'refresh' | 'more';
  page: number;
  /** The refresh generation the request belongs to: a load-more overtaken by a refresh is stale. */
  generation: number;
}

/**
 * Rows, page number and refresh controller of a paged list whose holder answers every fetch with exactly one
 * state, in order. A refresh reloads page 1 and replaces the rows; a load-more asks the next page and appends.
 * A later page that brings no rows (none, or an empty list) ends the list; a failed load-more gives its page
 * number back, so the next one asks the same page. Every request ends its spinner.
 */
export function usePagedList<S, R>(
  bloc: Cubit<S>,
  outcomeOf: (state: S) => PageOutcome<R>,
  fetch: (page: number) => void,
  { initialRefresh = false }: { initialRefresh?: boolean } = {},
) {
  const [rows, setRows] = useState<R[] | undefined>(undefined);
  const [firstLoad, setFirstLoad] = useState(true);
  const [controller] = useState(() => new RefreshController({ initialRefresh }));
  const page = useRef(1);
  const generation = useRef(0);
  const pending = useRef<Pending[]>([]);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const refresh = useCallback(() => {
    controller.resetNoData();
    page.current = 1;
    generation.current += 1;
    pending.current.push({ kind: 'refresh', page: 1, generation: generation.current });
    fetchRef.current(1);
  }, [controller]);

  const loadMore = useCallback(() => {
    page.current += 1;
    pending.current.push({ kind: 'more', page: page.current, generation: generation.current });
    fetchRef.current(page.current);
  }, []);

  useBlocListener(bloc, (state) => {
    const outcome = outcomeOf(state);
    if (outcome === undefined) return;
    const request = pending.current.shift();
    if (!request) return;
    if (request.kind === 'refresh') {
      if (outcome !== 'error') {
        setFirstLoad(false);
        setRows(outcome.rows);
      }
      if (controller.isRefresh) controller.refreshCompleted();
      return;
    }
    const stale = request.generation !== generation.current;
    if (outcome === 'error') {
      if (!stale && page.current === request.page) page.current -= 1;
      controller.loadComplete();
    } else if (stale) {
      controller.loadComplete();
    } else if (!outcome.rows || outcome.rows.length === 0) {
      controller.loadNoData();
    } else {
      const more = outcome.rows;
      setRows((old) => [...(old ?? []), ...more]);
      controller.loadComplete();
    }
  });

  return { rows, firstLoad, controller, refresh, loadMore };
}
