/*
 * Runs the managed paging under two sets of rules and checks what a load, a choice and a removal
 * come to under each. A scripted subclass takes the place of a real holder: a test fills `pages`,
 * starts a load, and the entry for the asked page comes back through the watch in a microtask. The
 * entry is looked up while the fetch is being made, so changing `pages` afterwards touches only
 * later fetches. Toasts and sent removals are collected in arrays, which the tests compare
 * together with the list and the choice.
 */
import { describe, expect, it } from 'vitest';
import type { EventWatch } from './bloc';
import { ManagedPaging, type ManagedPagingRules } from './managed_paging';
import type { PageOutcome } from './paged_list';

type Row = { id?: string };
/** One scripted answer of the test holder: a page of rows, or a failure with its text. */
type PageAnswer<T> = { kind: 'page'; rows: T[] } | { kind: 'failed'; message: string };

/** The favourites' rules and the selection's rules: the two lists that share this paging. */
const FAV: ManagedPagingRules<Row> = {
  noMoreText: 'fav end',
  // `||` turns an empty id into undefined as well, so such a row cannot be chosen here; the
  // selection's `idOf` returns the id as it is and lets '' through.
  idOf: (r) => r.id || undefined,
  refreshReopens: false,
  reloadShowsLoading: true,
  removeNeedsChoice: true,
  refusalKeepsChoice: true,
};
const SELECT: ManagedPagingRules<Row> = {
  noMoreText: 'select end',
  idOf: (r) => r.id,
  refreshReopens: true,
  reloadShowsLoading: false,
  removeNeedsChoice: false,
  refusalKeepsChoice: false,
};

/** A holder answering each fetch with the scripted answer of its page, one state per fetch, in order. */
class TestPaging extends ManagedPaging<Row, PageAnswer<Row>> {
  readonly fetched: number[] = [];
  readonly removals: string[] = [];
  pages: Record<number, PageAnswer<Row>> = {};
  removal = { ok: true, message: 'removed' };

  constructor(
    rules: ManagedPagingRules<Row>,
    readonly toasts: string[] = [],
  ) {
    // The arrow closes over the constructor parameter, so it does not depend on the `toasts`
    // field, which is set only after `super` returns.
    super({ toast: (t) => toasts.push(t), showProgress: () => undefined, dismissProgress: () => undefined, changed: () => undefined }, rules);
  }

  protected fetch(page: number, watch: EventWatch<PageAnswer<Row>>): void {
    this.fetched.push(page);
    // A page without an entry answers with no rows. With only page 1 scripted, a load-more
    // therefore meets an empty page 2 and ends the list.
    const answer = this.pages[page] ?? { kind: 'page', rows: [] };
    // The answer comes after `fetch` has returned, as from a real holder. The state must go before
    // `onDone`, because a request that ends without an answer counts as failed.
    queueMicrotask(() => {
      watch.onState?.(answer);
      watch.onDone?.();
    });
  }
  protected read(s: PageAnswer<Row>): PageOutcome<Row> {
    return s.kind === 'page' ? { rows: s.rows } : 'error';
  }
  protected failureText(s: PageAnswer<Row>): string | undefined {
    return s.kind === 'failed' ? s.message : undefined;
  }
  protected async sendRemoval(ids: string) {
    this.removals.push(ids);
    return this.removal;
  }
  startOver(): Promise<void> {
    return this.restart();
  }
}

const rows = (...ids: (string | undefined)[]): Row[] => ids.map((id) => ({ id }));

describe('the rules where the favourites and the selection part', () => {
  it.each([
    ['favourites', FAV, false],
    ['selection', SELECT, true],
  ])('%s: after the end, a refresh reopens the paging: %s', async (_, rules, reopened) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'page', rows: rows('1')} };
    await p.refreshHasLoading();
    await p.loadMore();
    expect([p.hasMore, p.toasts]).toEqual([false, [rules.noMoreText]]);
    await p.refresh();
    expect(p.hasMore).toBe(reopened);
    await p.startOver();
    expect(p.hasMore).toBe(true);
  });

  it.each([
    ['favourites', FAV, 'loading'],
    ['selection', SELECT, 'failed'],
  ])('%s: while a failed first page is asked again, the first page reads %s', async (_, rules, kind) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'failed', message: 'down' } };
    await p.refreshHasLoading();
    expect(p.firstPage).toEqual({ kind: 'failed', message: 'down' });
    // Not awaited, so the next check sees the time while the request is out. The list is empty, so
    // the favourites' rule has already put 'loading' in place of the failure; the selection's rule
    // leaves the failure standing.
    void p.refreshHasLoading();
    expect(p.firstPage.kind).toBe(kind);
  });

  it.each([
    ['favourites', FAV, ['a']],
    ['selection', SELECT, ['a', '']],
  ])('%s: a row with an empty id can be chosen only by some; select-all takes %j, and a second tap clears', async (_, rules, ids) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'page', rows: rows('a', '', undefined) } };
    await p.refreshHasLoading();
    p.selectAll();
    // The row with an undefined id is skipped under both rules and does not keep `isAllSelected`
    // from being true.
    expect([[...p.selectedIds], p.isAllSelected]).toEqual([ids, true]);
    p.selectAll();
    expect([[...p.selectedIds], p.isAllSelected]).toEqual([[], false]);
  });

  it.each([
    ['favourites', FAV],
    ['selection', SELECT],
  ])('%s: "all chosen" asks of the ids of the loaded rows, not of the count', async (_, rules) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'page', rows: rows('a', 'b') } };
    await p.refreshHasLoading();
    // Two ids are chosen and two rows are loaded, but 'b' is not among the chosen: comparing
    // counts would wrongly say that all are.
    p.selectedIds.add('a');
    p.selectedIds.add('gone');
    expect(p.isAllSelected).toBe(false);
    // A refresh drops a chosen row: the rest is all chosen, and a tap on "全选" clears the choice.
    p.selectedIds.add('b');
    p.pages = { 1: { kind: 'page', rows: rows('a') } };
    await p.refresh();
    expect(p.isAllSelected).toBe(true);
    // The choice still holds 'b' and 'gone', which are no longer loaded. Clearing takes them too,
    // so the next tap chooses 'a' alone.
    p.selectAll();
    expect([...p.selectedIds]).toEqual([]);
    p.selectAll();
    expect([...p.selectedIds]).toEqual(['a']);
  });

  it.each([
    ['favourites', FAV, [], ['a']],
    ['selection', SELECT, [''], []],
  ])('%s: a removal without a choice sends %j; a refused one leaves the choice %j', async (_, rules, sentEmpty, kept) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'page', rows: rows('a')} };
    await p.refreshHasLoading();
    // With nothing chosen the favourites return before sending; the selection sends the join of no
    // ids, which is an empty string.
    await p.removeSelect();
    expect(p.removals).toEqual(sentEmpty);
    p.removal = { ok: false, message: 'refused' };
    p.toggleSelected(p.list[0]);
    await p.removeSelect();
    expect([[...p.selectedIds], p.toasts.at(-1)]).toEqual([kept, 'refused']);
  });

  it('a pull-down refresh resolves with how it ended, so its header tells a refused one', async () => {
    const p = new TestPaging(FAV);
    p.pages = { 1: { kind: 'page', rows: rows('1') } };
    expect(await p.refreshHasLoading()).toBe('ok');
    p.pages = { 1: { kind: 'failed', message: 'busy' } };
    expect(await p.refresh()).toBe('failed');
    // The refused refresh leaves the earlier row in place, and its text is the only toast.
    expect([p.list, p.toasts]).toEqual([rows('1'), ['busy']]);
  });

  it('an answer for the list left behind by a restart is not shown', async () => {
    const p = new TestPaging(FAV);
    p.pages = { 1: { kind: 'page', rows: rows('old')} };
    // Not awaited: the fetch has already picked up 'old' when `pages` changes below. Both answers
    // are delivered, so only the pairing of answer and request keeps 'old' out of the list.
    const first = p.refreshHasLoading();
    p.pages = { 1: { kind: 'page', rows: rows('new')} };
    const second = p.startOver();
    await Promise.all([first, second]);
    expect(p.list.map((r) => r.id)).toEqual(['new']);
  });
});
