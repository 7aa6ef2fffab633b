/*
 * Drives SearchController without a page or a network: a fake bloc records each event and its
 * watch, and the test decides when and how a search is answered. Holding answers back lets the
 * cases overlap searches, so they can check which answers are taken, which are dropped and what is
 * asked next. The host is a set of spies, and its answered callback is how a test learns that an
 * answer reached the list. Keyword history goes through an in-memory SpUtil.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { EventWatch } from '@/core/bloc';
import { SpUtil } from '@/core/storage/sp_util';
import { MemoryPreferences, MemorySecureStore } from '@/test/memory_store';
import type { CouponSearchBloc } from '../blocs/coupon_search_bloc';
import type { FetchCouponSearchEvent } from '../blocs/coupon_search_event';
import { CouponSearchError, CouponSearchResult, type CouponSearchState } from '../blocs/coupon_search_state';
import { tapFilter } from '@/commerce/search/search_filter';
import { SEARCH_HISTORY_KEY } from '../search/search_history_store';
import { SearchController } from './search_controller';
import type { SearchPageKind } from './search_tabs';

/**
 * The offset keeps pages distinguishable by id: rows(3, 200) gives the ids 200, 201 and 202.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => CouponProductItem.fromJson({ prod_id: String(from + i) }));

/**
 * Builds one controller with its fake surroundings. sent keeps the whole history of events,
 * whereas waiting shrinks as answers are given, so sent.at(-1) is the latest search but not
 * necessarily the next to be answered.
 */
function setup(kind: SearchPageKind, platformIndex = 0, type?: string) {
  const sent: FetchCouponSearchEvent[] = [];
  const waiting: EventWatch<CouponSearchState>[] = [];
  // The holder answers its events one at a time, in order, with one state each.
  const bloc = { add: (e: FetchCouponSearchEvent, w: EventWatch<CouponSearchState>) => (sent.push(e), waiting.push(w)) } as unknown as CouponSearchBloc;
  const host = { changed: vi.fn(), showBox: vi.fn(), dismissBox: vi.fn(), refreshFilterUI: vi.fn(), answered: vi.fn() };
  /** Answers the oldest search; true when the answer reached the search shown. */
  const reply = (s: CouponSearchState) => {
    // Comparing the call count before and after shows whether this one answer was accepted,
    // whatever earlier answers did.
    const before = host.answered.mock.calls.length;
    // First in, first out, as the holder works. A search must be waiting, otherwise there is no
    // watch to call.
    const w = waiting.shift()!;
    w.onState?.(s);
    w.onDone?.();
    return host.answered.mock.calls.length > before;
  };
  const c = new SearchController({ kind, bloc, platformIndex, type }, host);
  /** Taps a tab as the sort bar does: it updates the tab, then tells the page. */
  const tap = (title: string) => {
    // currentFilters belongs to the platform shown, so a title is looked up afresh on each tap.
    const f = c.currentFilters.find((x) => x.title === title)!;
    tapFilter(c.currentFilters, f);
    return c.onFilterTap(f);
  };
  const answer = (n: number, from = 0) => reply(new CouponSearchResult(rows(n, from), sent.at(-1)!.isRefresh));
  const sort = (e: FetchCouponSearchEvent | undefined) => [e?.sortType, e?.sortStyle];
  return { c, sent, host, tap, answer, reply, sort };
}

// A new store for each test keeps keywords saved by one case out of the history another one reads.
beforeEach(async () => {
  const store = new SpUtil(new MemoryPreferences(), new MemorySecureStore());
  await store.init();
  SpUtil.resetForTest(store);
});

describe('sort tabs', () => {
  // Each row gives the taps and the sort asked after each. A first tap on 价格 asks "desc" and a
  // second "asc"; going to 销量 and back asks "asc" again, so a tab remembers its direction. On the
  // common page 综合 asks commission_rate on platform 0 but no sort on platform 2.
  it.each<[SearchPageKind, number, string[], (string | undefined)[][]]>([
    ['find', 0, ['价格', '价格', '销量', '价格', '综合'], [['price', 'desc'], ['price', 'asc'], ['sale', 'desc'], ['price', 'asc'], [undefined, undefined]]],
    ['find', 1, ['佣金', '佣金', '销量'], [['commission', 'desc'], ['commission', 'asc'], ['sale', 'desc']]],
    ['find', 2, ['券额', '综合'], [['coupon_amount', 'desc'], [undefined, undefined]]],
    ['common', 0, ['销量', '综合', '佣金率'], [['sale', 'desc'], ['commission_rate', 'desc'], ['commission_rate', 'desc']]],
    ['common', 2, ['综合', '价格'], [[undefined, undefined], ['price', 'desc']]],
  ])('%s page, platform %i: taps %j ask %j', async (kind, platform, taps, want) => {
    const { c, sent, tap, answer, sort } = setup(kind, platform);
    // Array elements are evaluated left to right, so the search is already sent when answer looks
    // for a waiting watch. The same pairing is used throughout these tests.
    await Promise.all([c._submitSearch('耳机'), answer(3)]);
    const got = [];
    for (const t of taps) {
      tap(t);
      answer(3);
      got.push(sort(sent.at(-1)));
      // A changed sort starts over at page 1, since pages of the old order would not line up with
      // the new one.
      expect(sent.at(-1)!.pageNo).toBe('1');
    }
    expect(got).toEqual(want);
  });

  it('the common page searches its keyword by "commission_rate" "desc" with its type and never a coupon filter', async () => {
    const { c, sent, sort } = setup('common', 1, '7');
    // An empty keyword is still sent here, unlike on the find page, which asks nothing for it.
    void c._submitSearch('');
    expect(sent).toHaveLength(1);
    expect([sort(sent[0]), sent[0].platform, sent[0].keyword, sent[0].type, sent[0].hasCoupon]).toEqual([['commission_rate', 'desc'], 'jd', '', '7', undefined]);
  });

  it('the filter tab opens the panel and asks nothing', async () => {
    const { c, sent, tap, answer } = setup('find');
    await Promise.all([c._submitSearch('耳机'), answer(3)]);
    expect(tap('筛选')).toBe('more');
    expect(sent).toHaveLength(1);
  });
});

describe('the "筛选" highlight', () => {
  // The two booleans are separate: clearing the panel searches again but leaves the tab unlit,
  // while a cancel with nothing in force does neither. One price bound, or the coupon flag alone,
  // is enough to light it.
  it.each<[string, { startPrice?: string; endPrice?: string; isHasCoupon?: boolean; isCancel?: boolean }, boolean, boolean]>([
    ['cleared', { startPrice: '', endPrice: '', isHasCoupon: false }, false, true],
    ['a lowest price', { startPrice: '10', endPrice: '', isHasCoupon: false }, true, true],
    ['a highest price', { startPrice: '', endPrice: '99', isHasCoupon: false }, true, true],
    ['with coupon', { startPrice: '', endPrice: '', isHasCoupon: true }, true, true],
    ['cancelled with nothing in force', { isCancel: true }, false, false],
  ])('%s: lit %s, searched %s', async (_n, values, lit, searched) => {
    const { c, sent, tap, answer } = setup('find');
    await Promise.all([c._submitSearch('耳机'), answer(3)]);
    tap('筛选');
    // values is spread last, so the cancelled row overrides isCancel with true.
    c._onFilterMoreOperation({ isCancel: false, ...values });
    expect(c.currentFilters.at(-1)!.isSelected).toBe(lit);
    expect(sent.length).toBe(searched ? 2 : 1);
    // An unset price may be sent as undefined or as empty text; both are accepted by comparing
    // against ''.
    if (searched) expect([sent[1].pageNo, sent[1].startPrice ?? '', sent[1].endPrice ?? '', sent[1].hasCoupon]).toEqual(['1', values.startPrice, values.endPrice, values.isHasCoupon]);
  });

  it('a cancel keeps a filter in force and the tab lit', async () => {
    const { c, tap, answer } = setup('find');
    await Promise.all([c._submitSearch('耳机'), answer(3)]);
    tap('筛选');
    c._onFilterMoreOperation({ isCancel: false, startPrice: '5', endPrice: '', isHasCoupon: false });
    answer(2);
    // A cancel carries no values, so the lowest price of 5 applied before must survive it.
    c._onFilterMoreOperation({ isCancel: true });
    expect([c.currentFilters.at(-1)!.isSelected, c.startPrice]).toEqual([true, '5']);
  });
});

describe('find page', () => {
  it('stores a keyword once, searches nothing for an empty one and clears the history', async () => {
    const { c, sent, answer } = setup('find');
    await Promise.all([c._submitSearch('耳机'), answer(1)]);
    await Promise.all([c._submitSearch('耳机'), answer(1)]);
    await c._submitSearch('');
    // The repeated keyword is searched twice but kept once in the history; the empty one adds to
    // neither.
    expect([sent.length, c.recentKeys, SpUtil.instance.getString(SEARCH_HISTORY_KEY)]).toEqual([2, ['耳机'], '耳机']);
    c._clearHistory();
    expect([c.recentKeys, SpUtil.instance.getString(SEARCH_HISTORY_KEY)]).toEqual([[], '']);
  });

  it('switching the platform with a keyword asks its page 1 without sort, price or coupon; without one asks nothing', async () => {
    const { c, sent, tap, answer, sort } = setup('find');
    c._onTabChanged(1);
    // No keyword has been submitted yet, so changing the platform has nothing to search for.
    expect(sent).toHaveLength(0);
    c._onTabChanged(0);
    await Promise.all([c._submitSearch('耳机'), answer(3)]);
    tap('价格');
    answer(3);
    c._onFilterMoreOperation({ isCancel: false, startPrice: '1', endPrice: '9', isHasCoupon: true });
    answer(3);
    c._onTabChanged(1);
    const e = sent.at(-1)!;
    // The old platform's sort and prices are gone, and hasCoupon is an explicit false rather than
    // undefined.
    expect([e.platform, e.pageNo, sort(e), e.startPrice, e.endPrice, e.hasCoupon]).toEqual(['jd', '1', [undefined, undefined], undefined, undefined, false]);
  });
});

describe('sort tabs across a platform switch', () => {
  // Zero rows is a case of its own because no sort bar is on screen then, and the reset must not
  // depend on the bar being drawn.
  it.each([
    ['a list', 3],
    ['an empty list (no bar on screen)', 0],
  ])('back from another platform that answered %s: no tab drawn selected, the next tap asks the first direction', async (_n, otherRows) => {
    const { c, sent, tap, answer, sort } = setup('find');
    await Promise.all([c._submitSearch('店'), answer(3)]);
    tap('销量');
    answer(3);
    c._onTabChanged(1);
    answer(otherRows);
    c._onTabChanged(0);
    answer(3);
    expect([c.currentFilters.filter((f) => f.isSelected).map((f) => f.title), sort(sent.at(-1))]).toEqual([[], [undefined, undefined]]);
    // 销量 had been tapped before the switch; asking "desc" shows that its direction was reset too,
    // not just its highlight.
    tap('销量');
    expect(sort(sent.at(-1))).toEqual(['sale', 'desc']);
  });

  // Unlike the sort tabs, the filter state of platform 0 outlives a visit to platform 1.
  it('the "筛选" tab of the platform shown keeps its state', async () => {
    const { c, tap, answer } = setup('find');
    await Promise.all([c._submitSearch('店'), answer(3)]);
    tap('筛选');
    c._onFilterMoreOperation({ isCancel: false, startPrice: '5', endPrice: '', isHasCoupon: false });
    answer(3);
    c._onTabChanged(1);
    answer(3);
    c._onTabChanged(0);
    expect(c.currentFilters.at(-1)!.isSelected).toBe(true);
  });
});

describe('paging of the results', () => {
  it('after two load-mores a pull-down asks page 1 and shows it alone', async () => {
    const { c, sent, answer } = setup('find');
    await Promise.all([c._submitSearch('店'), answer(20)]);
    await Promise.all([c._goSearchMore(), answer(20, 20)]);
    await Promise.all([c._goSearchMore(), answer(5, 40)]);
    expect(c.goodsList).toHaveLength(45);
    // Kept unawaited so that the request can be inspected before its answer is given.
    const done = c.refresh();
    expect([sent.at(-1)!.pageNo, sent.at(-1)!.isRefresh]).toEqual(['1', true]);
    answer(20);
    await done;
    // The 45 rows collected over three pages give way to the 20 of the new first page instead of
    // being appended to.
    expect(c.goodsList.map((g) => g.prodId)).toEqual(rows(20).map((g) => g.prodId));
  });

  it('a load-more waits for a running search, and a failed page is asked again', async () => {
    const { c, sent, answer, reply } = setup('find');
    await Promise.all([c._submitSearch('店'), answer(20)]);
    {
      void c._goSearchMore();
      // The second call finds page 2 still running and sends nothing.
      void c._goSearchMore();
      expect(sent.map((e) => e.pageNo)).toEqual(['1', '2']);
    }
    reply(new CouponSearchError('网络错误，请重试'));
    void c._goSearchMore();
    // The failure does not advance the page number, so page 2 is asked again instead of page 3,
    // and the 20 rows stay.
    expect(sent.map((e) => e.pageNo)).toEqual(['1', '2', '2']);
    expect(c.goodsList).toHaveLength(20);
  });

  it('an answer to a keyword the user has left is dropped', () => {
    const { c, answer } = setup('find');
    void c._submitSearch('耳机');
    void c._submitSearch('杯');
    // The oldest watch belongs to 耳机, which the second submit replaced, so its rows are dropped;
    // the next answer is for 杯.
    expect(answer(3)).toBe(false);
    expect(c.goodsList).toHaveLength(0);
    expect(answer(4)).toBe(true);
    expect(c.goodsList).toHaveLength(4);
  });

  // The number is how many of the 20 rows remain right after the action: a new order or filter
  // keeps them, while another platform or keyword empties the list.
  it.each<[string, (x: ReturnType<typeof setup>) => void, number]>([
    ['a sort tab keeps the rows until its answer', (x) => void x.tap('价格'), 20],
    ['the more-filter panel keeps the rows until its answer', (x) => x.c._onFilterMoreOperation({ isCancel: false, startPrice: '1' }), 20],
    ['another platform empties the list at once', (x) => x.c._onTabChanged(1), 0],
    ['another keyword empties the list at once', (x) => void x.c._submitSearch('杯'), 0],
  ])('%s; a late answer of the search left changes nothing', async (_name, act, kept) => {
    const x = setup('find');
    const { c, answer } = x;
    await Promise.all([c._submitSearch('店'), answer(20)]);
    // Leaves a page 2 request waiting, which becomes the late answer once act starts another
    // search.
    void c._goSearchMore();
    act(x);
    expect([c.goodsList.length, c.paging.firstLoad]).toEqual([kept, kept ? 'ready' : 'loading']);
    // This reaches the abandoned page 2; the following answer belongs to the search that act
    // started.
    expect(answer(5, 100)).toBe(false);
    expect(c.goodsList).toHaveLength(kept);
    expect(answer(3, 200)).toBe(true);
    expect(c.goodsList.map((g) => g.prodId)).toEqual(rows(3, 200).map((g) => g.prodId));
  });

  it('a failed search for another sort keeps the rows and pages on only after a refresh answered', async () => {
    const { c, sent, tap, answer, reply } = setup('common');
    await Promise.all([c._submitSearch('店'), answer(20)]);
    tap('销量');
    reply(new CouponSearchError('网络错误，请重试'));
    expect(c.goodsList).toHaveLength(20);
    await c._goSearchMore();
    // The rows shown are still in the old order, so a page 2 sorted by sale must not be added to
    // them. Nothing is sent until a refresh has answered; then page 2 goes out with the sale sort.
    expect(sent).toHaveLength(2);
    const again = c.refresh();
    answer(4);
    await again;
    void c._goSearchMore();
    expect(sent.map((e) => [e.pageNo, e.sortType])).toEqual([
      ['1', 'commission_rate'],
      ['1', 'sale'],
      ['1', 'sale'],
      ['2', 'sale'],
    ]);
  });

  it('the end reached while a search waits asks the next page once it answered', async () => {
    const { c, sent, answer } = setup('find');
    await Promise.all([c._submitSearch('店'), answer(20)]);
    const pulled = c.refresh();
    // The end is reached during the refresh, so it is remembered rather than sent; page 2 follows
    // without a second call.
    void c._goSearchMore();
    expect(sent.map((e) => e.pageNo)).toEqual(['1', '1']);
    answer(20);
    await pulled;
    // Gives pending microtasks one more turn, so the remembered request is out before the check.
    await Promise.resolve();
    expect(sent.map((e) => e.pageNo)).toEqual(['1', '1', '2']);
  });
});
