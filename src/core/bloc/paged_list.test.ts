import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { PagedList, type PagedSpinner } from './paged_list';

class Spinner implements PagedSpinner {
  isLoading = false;
  calls: string[] = [];
  refreshCompleted() {
    this.calls.push('refreshCompleted');
  }
  loadComplete() {
    this.isLoading = false;
    this.calls.push('loadComplete');
  }
  loadNoData() {
    this.isLoading = false;
    this.calls.push('loadNoData');
  }
  resetNoData() {
    this.calls.push('resetNoData');
  }
}

const rows = (...r: number[]) => ({ rows: r });

describe('paged list rules', () => {
  it('page 1 replaces, a later page appends', () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    l.finish(a);
    const b = l.loadMore()!;
    expect(b.page).toBe(2);
    l.answer(b, rows(3));
    l.finish(b);
    const c = l.refresh();
    l.answer(c, rows(9));
    expect(l.items).toEqual([9]);
  });

  it('places an answer by the page it asked for, not by the counter when it arrives', () => {
    const l = new PagedList<number>();
    const first = l.refresh();
    const more = l.loadMore()!;
    // The later page answers first: it appends; the first page then replaces.
    l.answer(more, rows(3, 4));
    l.answer(first, rows(1, 2));
    expect(l.items).toEqual([1, 2]);
    expect(l.page).toBe(2);
  });

  it('an empty later page ends the list until a refresh', async () => {
    const s = new Spinner();
    const l = new PagedList<number>(s);
    const a = l.refresh();
    l.answer(a, rows(1));
    l.finish(a);
    const b = l.loadMore()!;
    l.answer(b, rows());
    l.finish(b);
    expect(await b.done).toBe('noMore');
    expect(l.ended).toBe(true);
    expect(l.loadMore()).toBeUndefined();
    expect(l.page).toBe(2);
    expect(s.calls.at(-1)).toBe('loadNoData');
    l.refresh();
    expect(l.ended).toBe(false);
    expect(s.calls.at(-1)).toBe('resetNoData');
    expect(l.loadMore()?.page).toBe(2);
  });

  it('a failed later page steps the counter back and keeps the rows', async () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1));
    const b = l.loadMore()!;
    l.answer(b, 'error');
    l.finish(b);
    expect(await b.done).toBe('failed');
    expect(l.page).toBe(1);
    expect(l.items).toEqual([1]);
    expect(l.loadMore()?.page).toBe(2);
  });

  it('a request that ends without an answer is a failed one', async () => {
    const l = new PagedList<number>();
    l.refresh();
    const b = l.loadMore()!;
    l.finish(b);
    expect(await b.done).toBe('failed');
    expect(l.page).toBe(1);
  });

  it('one load-more at a time', () => {
    const l = new PagedList<number>();
    const b = l.loadMore()!;
    expect(l.loadMore()).toBeUndefined();
    l.finish(b);
    expect(l.loadMore()).toBeDefined();
  });

  it('drops answers older than the latest refresh or reset, and still completes them', async () => {
    const s = new Spinner();
    const l = new PagedList<number>(s);
    const old = l.refresh();
    const more = l.loadMore()!;
    s.isLoading = true;
    const latest = l.refresh();
    expect(s.calls).toContain('loadComplete');
    l.answer(latest, rows(7));
    l.answer(old, rows(1));
    l.answer(more, rows(2));
    l.finish(old);
    l.finish(more);
    expect(await old.done).toBe('dropped');
    expect(await more.done).toBe('dropped');
    expect(l.items).toEqual([7]);
    // The out-of-date ones leave the header of the latest refresh alone.
    expect(s.calls.filter((c) => c === 'refreshCompleted')).toHaveLength(0);
    l.finish(latest);
    expect(s.calls.filter((c) => c === 'refreshCompleted')).toHaveLength(1);

    const before = l.refresh();
    l.reset();
    l.answer(before, rows(5));
    expect(l.items).toBeUndefined();
  });

  it('every completion ends its spinner: refreshes, loads, failures', async () => {
    const s = new Spinner();
    const l = new PagedList<number>(s);
    const a = l.refresh();
    l.answer(a, 'error');
    l.finish(a);
    expect(await a.done).toBe('failed');
    const b = l.loadMore()!;
    l.answer(b, 'error');
    l.finish(b);
    expect(s.calls).toEqual(['resetNoData', 'refreshCompleted', 'loadComplete']);
  });

  it('a page 1 answered twice (cache, then server) replaces twice', () => {
    const l = new PagedList<number>();
    const a = l.refresh();
    l.answer(a, rows(1, 2));
    expect(l.items).toEqual([1, 2]);
    l.answer(a, rows(3));
    expect(l.items).toEqual([3]);
  });
});

class E {
  constructor(readonly page: number) {}
}
class R {
  constructor(readonly page: number) {}
}

class TwoAnswers extends Bloc<E, R | string> {
  constructor() {
    super('init', { identity: true });
    this.on(E, async (e, emit) => {
      if (e.page === 1) emit(new R(0));
      await Promise.resolve();
      if (e.page === 3) throw new Error('boom');
      emit(new R(e.page));
    });
  }
  protected override onError(): void {}
}

describe('paged list on a holder', () => {
  it('pairs each answer with its event, also two answers of one event and a handler that throws', async () => {
    const bloc = new TwoAnswers();
    const l = new PagedList<number>();
    const a = l.refresh();
    bloc.add(new E(1), l.watch<R | string>(a, (s) => (s instanceof R ? { rows: [s.page] } : 'ignore')));
    expect(await a.done).toBe('ok');
    expect(l.items).toEqual([1]);
    const b = l.loadMore()!;
    bloc.add(new E(2), l.watch<R | string>(b, (s) => (s instanceof R ? { rows: [s.page] } : 'ignore')));
    expect(await b.done).toBe('ok');
    const c = l.loadMore()!;
    bloc.add(new E(3), l.watch<R | string>(c, () => ({ rows: [99] })));
    expect(await c.done).toBe('failed');
    expect(l.items).toEqual([1, 2]);
    expect(l.page).toBe(2);
  });
});
