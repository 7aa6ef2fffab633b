/*
 * Runs the favourites bloc, and the paging built on it, against a scripted
 * `SimpleRequestBloc.favList`. The first suite subscribes to the bloc and reads the states it
 * emits. The second calls the paging's methods and checks its list, page and selection along with
 * what it told its view. Tests share no bloc or paging, and the spies are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { FavSelectBlocBloc } from './fav_select_bloc_bloc';
import { FetchFavBlocEvent } from './fav_select_bloc_event';
import { Error as FavError, FavSelect } from './fav_select_bloc_state';
import { FavListPaging } from './fav_list_paging';

type Answer = { ok: true; value: CouponProductItem[] } | { ok: false; message: string };

/**
 * Ids carry the platform, so a test can tell which tab a row came from: `rows('tb', 11, 3)` gives
 * tb11, tb12 and tb13.
 */
const rows = (platform: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new CouponProductItem({ id: `${platform}${from + i}`, prodId: String(from + i) }));

/** A favourites server answering from a script: `answers[platform][page]`. */
function serve(answers: Record<string, Record<number, Answer>>) {
  // A page the script does not name is an empty success, not a failure; that is how a test reaches
  // the end of a list. The script is read on each call, so a test may change `answers` between
  // loads.
  return vi.spyOn(SimpleRequestBloc, 'favList').mockImplementation(async (page, type) => answers[type]?.[page] ?? { ok: true, value: [] });
}

function setUp() {
  const bloc = new FavSelectBlocBloc();
  // Records what the paging asks of its page, so tests can check texts and call counts without
  // rendering.
  const view = { toasts: [] as string[], progress: [] as string[], dismissed: 0, changed: 0 };
  const paging = new FavListPaging(bloc, {
    toast: (t) => view.toasts.push(t),
    showProgress: (t) => view.progress.push(t),
    dismissProgress: () => view.dismissed++,
    changed: () => view.changed++,
  });
  return { bloc, view, paging };
}

afterEach(() => vi.restoreAllMocks());

describe('FavSelectBlocBloc', () => {
  it('answers each event with a new state: page 1 replaces, later pages load more, a failure is its text', async () => {
    serve({ tb: { 1: { ok: true, value: rows('tb', 1, 2) }, 2: { ok: true, value: rows('tb', 3, 1) }, 3: { ok: false, message: '暂无收藏' } } });
    const bloc = new FavSelectBlocBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Page 1 is asked for twice because equal answers must both reach the subscriber. The events
    // are queued without waiting; `settled` then covers all four.
    for (const page of [1, 1, 2, 3]) bloc.add(new FetchFavBlocEvent('tb', page));
    await bloc.settled;
    expect(seen.map((s) => (s instanceof FavSelect ? [s.list.length, s.isLoadMore] : (s as FavError).msg))).toEqual([[2, false], [2, false], [1, true], '暂无收藏']);
  });

  it('a fetch that throws still yields a state', async () => {
    // A rejection, unlike an `ok: false` answer, reaches the bloc's catch branch, which must also
    // end in a state or a waiting page would hang.
    vi.spyOn(SimpleRequestBloc, 'favList').mockRejectedValue(new TypeError('boom'));
    const bloc = new FavSelectBlocBloc();
    bloc.add(new FetchFavBlocEvent('jd', 1));
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(FavError);
  });
});

describe('favourites paging', () => {
  it('appends further pages; an empty one ends the paging for the tab, even after a refresh', async () => {
    const fetch = serve({ tb: { 1: { ok: true, value: rows('tb', 1, 10) }, 2: { ok: true, value: rows('tb', 11, 3) } } });
    const { paging, view } = setUp();
    await paging.refreshHasLoading();
    await paging.loadMore();
    expect(paging.list).toHaveLength(13);
    // Page 3 is not in the script, so it comes back empty: the page number stays at 3 and the end
    // text is shown once.
    await paging.loadMore();
    expect([paging.hasMore, paging.page, view.toasts]).toEqual([false, 3, ['没有更多收藏了']]);
    await paging.refresh();
    // Sends nothing, since `refreshReopens` is false here. The four fetches are pages 1, 2 and 3,
    // then page 1 for the refresh.
    await paging.loadMore();
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(view.progress).toEqual(['加载中...', '加载更多中...', '加载更多中...']);
    // Tab 0 is already the current one; opening it again still lifts the end of paging.
    await paging.switchTab(0);
    expect(paging.hasMore).toBe(true);
  });

  it('a failed further page steps the page back, so the next load-more asks for it again', async () => {
    const answers: Record<string, Record<number, Answer>> = { tb: { 1: { ok: true, value: rows('tb', 1, 10) }, 2: { ok: false, message: '网络错误，请重试' } } };
    const fetch = serve(answers);
    const { paging, view } = setUp();
    await paging.refreshHasLoading();
    await paging.loadMore();
    // The page went to 2 for the request and back to 1 on the failure, with the ten rows kept.
    expect([paging.page, paging.list.length, view.toasts]).toEqual([1, 10, ['网络错误，请重试']]);
    answers['tb'][2] = { ok: true, value: rows('tb', 11, 2) };
    await paging.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(paging.list).toHaveLength(12);
  });

  it('a failed first page keeps the list and shows the message', async () => {
    serve({ tb: { 1: { ok: false, message: '暂无收藏' } } });
    const { paging, view } = setUp();
    await paging.refreshHasLoading();
    // The progress display must be dismissed after a failure too, or it would stay over the page.
    expect([paging.list, paging.page, view.toasts, view.dismissed]).toEqual([[], 1, ['暂无收藏'], 1]);
  });

  it('asks for one further page at a time', async () => {
    const fetch = serve({ tb: { 1: { ok: true, value: rows('tb', 1, 10) }, 2: { ok: true, value: rows('tb', 11, 10) } } });
    const { paging } = setUp();
    await paging.refreshHasLoading();
    // The second and third calls start while page 2 is still pending and must not send requests of
    // their own.
    await Promise.all([paging.loadMore(), paging.loadMore(), paging.loadMore()]);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('an answer for the tab left behind is not shown on the new tab', async () => {
    serve({ tb: { 1: { ok: true, value: rows('tb', 1, 3) } }, jd: { 1: { ok: true, value: rows('jd', 1, 2) } } });
    const { paging } = setUp();
    // Not awaited, so the tab changes while the first tab's page is still on its way.
    const first = paging.refreshHasLoading();
    const second = paging.switchTab(1);
    await Promise.all([first, second]);
    expect(paging.list.map((g) => g.id)).toEqual(['jd1', 'jd2']);
  });

  it('the selection belongs to one tab; select-all toggles; nothing is sent without a selection', async () => {
    serve({ tb: { 1: { ok: true, value: rows('tb', 1, 3) } } });
    const remove = vi.spyOn(SimpleRequestBloc, 'removeFav');
    const { paging } = setUp();
    await paging.refreshHasLoading();
    paging.toggleManage();
    paging.toggleSelected(paging.list[0]);
    paging.toggleSelected(paging.list[2]);
    // Two of three rows are chosen, so this call completes the choice; the next one, with all
    // chosen, clears it.
    paging.selectAll();
    expect(paging.isAllSelected).toBe(true);
    paging.selectAll();
    expect(paging.selectedIds.size).toBe(0);
    await paging.removeSelect();
    expect(remove).not.toHaveBeenCalled();
    paging.toggleSelected(paging.list[1]);
    // The jd tab has no script and loads empty, yet manage mode stays on; only the selection goes.
    await paging.switchTab(1);
    expect([paging.selectedIds.size, paging.isManage]).toEqual([0, true]);
  });

  it('a refused removal keeps the selection; a removal of every row ends manage mode', async () => {
    const answers: Record<string, Record<number, Answer>> = { tb: { 1: { ok: true, value: rows('tb', 1, 2) } } };
    serve(answers);
    const remove = vi.spyOn(SimpleRequestBloc, 'removeFav').mockResolvedValueOnce({ ok: false, message: '收藏记录不存在' });
    const { paging, view } = setUp();
    await paging.refreshHasLoading();
    paging.toggleManage();
    // The second row is chosen before the first, which shows that ids are sent in the order of
    // choice, not of the list.
    paging.toggleSelected(paging.list[1]);
    paging.toggleSelected(paging.list[0]);
    await paging.removeSelect();
    expect(remove).toHaveBeenLastCalledWith('tb2,tb1');
    expect([[...paging.selectedIds], paging.isManage, view.toasts.at(-1)]).toEqual([['tb2', 'tb1'], true, '收藏记录不存在']);
    remove.mockResolvedValueOnce({ ok: true, message: '取消收藏成功' });
    // The reload after the accepted removal now finds no rows, and that is what ends manage mode.
    answers['tb'][1] = { ok: true, value: [] };
    await paging.removeSelect();
    expect([paging.selectedIds.size, paging.isManage, paging.list, view.toasts.at(-1)]).toEqual([0, false, [], '取消收藏成功']);
  });

  it('a closed page leaves no load waiting and takes no later state', async () => {
    // Keeps the answer back until the test releases it, so the page can close with its request
    // still pending.
    let release!: (a: Answer) => void;
    vi.spyOn(SimpleRequestBloc, 'favList').mockReturnValue(new Promise((r) => (release = r)));
    const { paging, view } = setUp();
    const load = paging.refreshHasLoading();
    // Closing has to settle the pending load: the answer is released only after `await load`, so
    // otherwise the test would hang there.
    paging.close();
    await load;
    release({ ok: true, value: rows('tb', 1, 1) });
    await Promise.resolve();
    expect([paging.list, view.changed]).toEqual([[], 0]);
  });
});
