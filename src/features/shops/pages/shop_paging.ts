import type { EventWatch, PagedList, PageOutcome, PageTicket } from '@/core/bloc';

/**
 * The watch of one page request of a list page: the page applies each state first (its toasts, header values),
 * then the list takes the answer; when the request has ended the page's progress box goes.
 */
export function pageWatch<T, S>(list: PagedList<T>, ticket: PageTicket, outcome: (s: S) => PageOutcome<T>, apply: (s: S) => void, done: () => void): EventWatch<S> {
  const w = list.watch(ticket, outcome);
  return {
    onState: (s) => {
      apply(s);
      w.onState?.(s);
    },
    onDone: () => {
      w.onDone?.();
      done();
    },
  };
}

/** True when a scroller's offset has reached its largest one. */
export function atScrollEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent - 1;
}
