import { describe, expect, it } from 'vitest';
import { ManagedPaging, type ManagedPagingRules, type PageAnswer } from './managed_paging';

type Row = { id?: string };

/** The favourites' rules and the selection's rules: the two lists that share this paging. */
const FAV: ManagedPagingRules<Row> = {
  noMoreText: 'fav end',
  idOf: (r) => r.id || undefined,
  refreshReopens: false,
  reloadShowsLoading: true,
  allChosenBy: 'count',
  removeNeedsChoice: true,
  refusalKeepsChoice: true,
};
const SELECT: ManagedPagingRules<Row> = {
  noMoreText: 'select end',
  idOf: (r) => r.id,
  refreshReopens: true,
  reloadShowsLoading: false,
  allChosenBy: 'rows',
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
    private readonly listeners = new Set<(s: PageAnswer<Row>) => void>(),
    readonly toasts: string[] = [],
  ) {
    const holder = { subscribe: (l: (s: PageAnswer<Row>) => void) => (listeners.add(l), () => void listeners.delete(l)) };
    super(holder, { toast: (t) => toasts.push(t), showProgress: () => undefined, dismissProgress: () => undefined, changed: () => undefined }, rules);
  }

  protected fetch(page: number): void {
    this.fetched.push(page);
    const answer = this.pages[page] ?? { kind: 'page', rows: [], more: page !== 1 };
    queueMicrotask(() => this.listeners.forEach((l) => l(answer)));
  }
  protected read(s: PageAnswer<Row>): PageAnswer<Row> {
    return s;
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
    p.pages = { 1: { kind: 'page', rows: rows('1'), more: false } };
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
    void p.refreshHasLoading();
    expect(p.firstPage.kind).toBe(kind);
  });

  it.each([
    ['favourites', FAV, ['a'], false],
    ['selection', SELECT, ['a', ''], true],
  ])('%s: a row with an empty id can be chosen only by some; select-all takes %j; all chosen: %s', async (_, rules, ids, all) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'page', rows: rows('a', '', undefined), more: false } };
    await p.refreshHasLoading();
    p.selectAll();
    expect([[...p.selectedIds], p.isAllSelected]).toEqual([ids, false]);
    p.pages = { 1: { kind: 'page', rows: rows('a', ''), more: false } };
    await p.refresh();
    expect(p.isAllSelected).toBe(all);
  });

  it.each([
    ['favourites', FAV, true],
    ['selection', SELECT, false],
  ])('%s: all chosen by counting the ids: %s', async (_, rules, byCount) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'page', rows: rows('a', 'b'), more: false } };
    await p.refreshHasLoading();
    p.selectedIds.add('a');
    p.selectedIds.add('gone');
    expect(p.isAllSelected).toBe(byCount);
  });

  it.each([
    ['favourites', FAV, [], ['a']],
    ['selection', SELECT, [''], []],
  ])('%s: a removal without a choice sends %j; a refused one leaves the choice %j', async (_, rules, sentEmpty, kept) => {
    const p = new TestPaging(rules);
    p.pages = { 1: { kind: 'page', rows: rows('a'), more: false } };
    await p.refreshHasLoading();
    await p.removeSelect();
    expect(p.removals).toEqual(sentEmpty);
    p.removal = { ok: false, message: 'refused' };
    p.toggleSelected(p.list[0]);
    await p.removeSelect();
    expect([[...p.selectedIds], p.toasts.at(-1)]).toEqual([kept, 'refused']);
  });

  it('an answer for the list left behind by a restart is not shown', async () => {
    const p = new TestPaging(FAV);
    p.pages = { 1: { kind: 'page', rows: rows('old'), more: false } };
    const first = p.refreshHasLoading();
    p.pages = { 1: { kind: 'page', rows: rows('new'), more: false } };
    const second = p.startOver();
    await Promise.all([first, second]);
    expect(p.list.map((r) => r.id)).toEqual(['new']);
  });
});
