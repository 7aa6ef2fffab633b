import type { RefreshController } from './refresh_controller';

/** One answer of a paged list holder: a page of rows, a failure, or anything else (an initial state). */
export type PageAnswer<T> = { rows: readonly T[] | undefined; isFirstPage: boolean } | 'error' | 'other';

export interface PagedList<T> {
  /** The rows shown; none before the first page. */
  list: T[] | undefined;
  /** The page last asked for; pages count from 1. */
  page: number;
}

/**
 * The answer rules of the paged lists: a first page replaces the rows; a later page appends, and an empty one
 * ends the list until the next refresh; a failed page gives its page number back (so the next pull-up asks it
 * again) and keeps the rows. Then the refresh or load under way is ended on `controller`.
 */
export function applyPageAnswer<T>(state: PagedList<T>, answer: PageAnswer<T>, controller: RefreshController): PagedList<T> {
  let { list, page } = state;
  let ok = true;
  if (answer === 'error') {
    if (controller.isLoading) page = Math.max(1, page - 1);
  } else if (answer !== 'other') {
    if (answer.isFirstPage) {
      list = [...(answer.rows ?? [])];
    } else if (!answer.rows || answer.rows.length === 0) {
      controller.loadNoData();
      ok = false;
    } else {
      list = [...(list ?? []), ...answer.rows];
    }
  }
  if (controller.isRefresh) controller.refreshCompleted();
  else if (controller.isLoading && ok) controller.loadComplete();
  return { list, page };
}
