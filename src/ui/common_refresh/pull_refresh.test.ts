/*
 * Drives a real PagedList through one refresh and hands the result to refreshFailedOf in the forms
 * a list may return: a ticket, an end, a promise of either, a rejection or nothing. PullRefresh
 * picks its failure or success text from the same boolean.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, refreshEnd, type LoadEnd, type PageTicket } from '@/core/bloc';
import { refreshFailedOf, type RefreshRun } from './pull_refresh';

/** A refresh of a list whose page request answers `outcome`. */
function refreshOf(outcome: 'rows' | 'error'): PageTicket {
  const list = new PagedList<string>();
  const t = list.refresh();
  // The request is answered and finished before the ticket goes out, so that its done promise
  // settles; refreshFailedOf awaits it.
  list.answer(t, outcome === 'rows' ? { rows: ['a'] } : 'error');
  list.finish(t);
  return t;
}

describe('the pull-down header takes its outcome from the list', () => {
  // Just the end 'failed' or a throw counts as failure, so 'dropped' and undefined give false.
  const cases: [string, () => RefreshRun, boolean][] = [
    ['a ticket that failed', () => refreshOf('error'), true],
    ['a ticket that brought rows', () => refreshOf('rows'), false],
    ['a promise of a failed ticket', async () => refreshOf('error'), true],
    ['the end of a failed request', () => refreshOf('error').done, true],
    ['the end of a request that came', (): Promise<LoadEnd> => refreshOf('rows').done, false],
    ['the paging core\'s RefreshFailed', () => refreshEnd(refreshOf('error')), true],
    ['a refresh that throws', () => Promise.reject(new Error('x')), true],
    ['a dropped request', (): LoadEnd => 'dropped', false],
    ['nothing asked', () => undefined, false],
  ];
  it.each(cases)('%s', async (_name, run, failed) => {
    expect(await refreshFailedOf(run)).toBe(failed);
  });
});
