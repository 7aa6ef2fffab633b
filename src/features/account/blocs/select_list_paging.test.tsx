/*
 * Covers the selection list from loading to poster: paging and its end, the choice of goods,
 * removal, the QR address and the rendered share picture. The paging runs on a real bloc with
 * `SimpleRequestBloc.selectedList` scripted by page number. Its rules differ from the favourites
 * list in places: a refresh reopens the paging, and a refused removal still clears the choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { FavSelectBlocBloc } from './fav_select_bloc_bloc';
import { couponBadgeText, FavPicViewShare } from '../select_list/fav_pic_view_share';
import { SelectListPaging, selectPicQrUrl } from './select_list_paging';

type Answer = { ok: true; value: CouponProductItem[] } | { ok: false; message: string };

/**
 * Ids and product ids are kept apart, so mixing them up would show: the row with id 1 has product
 * id 6001001.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => new CouponProductItem({ id: String(from + i), prodId: String(6001000 + from + i) }));

function serve(answers: Record<number, Answer>) {
  // A page without a script entry is an empty success, which ends the paging.
  return vi.spyOn(SimpleRequestBloc, 'selectedList').mockImplementation(async (page) => answers[page] ?? { ok: true, value: [] });
}

function setUp() {
  const view = { toasts: [] as string[], progress: [] as string[] };
  const paging = new SelectListPaging(new FavSelectBlocBloc(), {
    toast: (t) => view.toasts.push(t),
    showProgress: (t) => view.progress.push(t),
    dismissProgress: () => undefined,
    changed: () => undefined,
  });
  return { view, paging };
}

afterEach(() => vi.restoreAllMocks());

describe('selection paging', () => {
  it('pages to the end once; a refresh turns load-more on again', async () => {
    const fetch = serve({ 1: { ok: true, value: rows(1, 10) }, 2: { ok: true, value: rows(11, 3) } });
    const { paging, view } = setUp();
    await paging.refreshHasLoading();
    await paging.loadMore();
    await paging.loadMore();
    // Page 3 came back empty on the call before, so this one sends nothing and repeats no toast.
    await paging.loadMore();
    expect([paging.list.length, paging.hasMore, view.toasts]).toEqual([13, false, ['没有更多选品了']]);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    // Puts the list back to the ten rows of page 1 and, with `refreshReopens` true, lets page 2 be
    // fetched again.
    await paging.refresh();
    expect([paging.list.length, paging.hasMore]).toEqual([10, true]);
    await paging.loadMore();
    expect(paging.list).toHaveLength(13);
    // One text for the first load and one each for pages 2, 3 and 2 again; the plain refresh shows
    // none.
    expect(view.progress).toEqual(['加载中...', '加载更多中...', '加载更多中...', '加载更多中...']);
  });

  it('a failed further page toasts, keeps the goods and is asked again next time', async () => {
    const answers: Record<number, Answer> = { 1: { ok: true, value: rows(1, 10) }, 2: { ok: false, message: '服务繁忙' } };
    const fetch = serve(answers);
    const { paging, view } = setUp();
    await paging.refreshHasLoading();
    await paging.loadMore();
    // The page number is back at 1, so the next call asks for page 2 again instead of skipping to
    // 3.
    expect([paging.page, paging.list.length, view.toasts]).toEqual([1, 10, ['服务繁忙']]);
    answers[2] = { ok: true, value: rows(11, 2) };
    await paging.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(paging.list).toHaveLength(12);
  });
});

describe('choosing goods for the poster', () => {
  async function loaded(n: number) {
    serve({ 1: { ok: true, value: rows(1, n) } });
    const s = setUp();
    await s.paging.refreshHasLoading();
    return s.paging;
  }

  // Ten is the last accepted count and eleven the first refused. `posterGoods` does not apply that
  // limit: it gives the first three chosen goods even when the poster is refused.
  it.each([
    [10, undefined],
    [11, '最多选择10件商品 ！'],
    [0, '您还未选择商品 ！'],
  ])('%i chosen: %s', async (n, refusal) => {
    const paging = await loaded(20);
    for (const g of paging.list.slice(0, n)) paging.toggleSelected(g);
    expect(paging.posterRefusal()).toBe(refusal);
    expect(paging.posterGoods().map((g) => g.id)).toEqual(n === 0 ? [] : ['1', '2', '3']);
  });

  it('ids of goods no longer loaded still count, but only loaded ones show, in list order', async () => {
    const paging = await loaded(5);
    // Stands for a good chosen earlier whose row is gone: it counts towards the size, but
    // `posterGoods` filters the loaded list and so cannot return it.
    paging.selectedIds.add('99');
    // Row 4 is chosen before row 2, yet the poster shows 2 first.
    paging.toggleSelected(paging.list[3]);
    paging.toggleSelected(paging.list[1]);
    expect(paging.selectedIds.size).toBe(3);
    expect(paging.posterGoods().map((g) => g.id)).toEqual(['2', '4']);
  });

  it('"全选" on 20 goods with 3 chosen chooses all; again, none', async () => {
    const paging = await loaded(20);
    for (const g of paging.list.slice(5, 8)) paging.toggleSelected(g);
    // With 3 of 20 chosen, this adds the other 17 instead of clearing; only a full choice is
    // cleared.
    paging.selectAll();
    expect([paging.selectedIds.size, paging.isAllSelected]).toEqual([20, true]);
    paging.selectAll();
    expect(paging.selectedIds.size).toBe(0);
  });

  it('removal sends the ids in choice order, reloads, clears the choice whatever the answer and leaves manage mode on an empty list', async () => {
    serve({ 1: { ok: true, value: rows(1, 2) } });
    const remove = vi.spyOn(SimpleRequestBloc, 'removeSelected').mockResolvedValue({ ok: false, message: '选品记录不存在' });
    const { paging, view } = setUp();
    await paging.refreshHasLoading();
    paging.toggleManage();
    paging.toggleSelected(paging.list[1]);
    paging.toggleSelected(paging.list[0]);
    // Replaces the script before the removal, so the reload that follows finds an empty list.
    serve({ 1: { ok: true, value: [] } });
    // The second call comes while the first is still running, and only one request may go out.
    await Promise.all([paging.removeSelect(), paging.removeSelect()]);
    expect(remove.mock.calls).toEqual([['2,1']]);
    expect([paging.selectedIds.size, paging.isManage, view.toasts]).toEqual([0, false, ['选品记录不存在']]);
  });

  it('the QR address names the ids and carries the token', () => {
    // Each id is encoded on its own and then joined, so the commas stay plain in the address.
    expect(selectPicQrUrl(['3', '1'], 'tk')).toMatch(/index\.php\?s=\/api\/product\.savedb\/selectPic&sys=app&selectIds=3,1&token=tk$/);
  });
});

describe('FavPicViewShare', () => {
  // Fills in the props a case does not care about; by default there are no sales and no coupon.
  const view = (o: { couponValue?: string; saleNum?: string }) =>
    render(<FavPicViewShare goodsImage="" goodsTitle="好物" platformIcon="/i.png" shopName="店" saleNum={o.saleNum ?? '0'} afterCouponPrice="9.9" beforeCouponPrice="0.00" couponValue={o.couponValue ?? ''} />);

  // From 10000 on the badge counts in 万 (ten thousands), so 12000 reads 1万+; 9999 is still shown
  // in full.
  it.each([
    ['12000', '1万+'],
    ['10000', '1万+'],
    ['9999', '9999'],
    ['5.5', '5.5'],
  ])('a coupon of %s shows %s', (v, shown) => {
    expect(couponBadgeText(v)).toBe(shown);
    view({ couponValue: v });
    expect(screen.getByTestId('coupon-badge').textContent).toBe(`券${shown}`);
  });

  // The badge is hidden by value, not by text: "0.0" counts as zero just as "0" does.
  it.each(['', '0', '0.0'])('a coupon of %j shows no badge; no sales reads "已售0"', (v) => {
    view({ couponValue: v });
    expect(screen.queryByTestId('coupon-badge')).toBeNull();
    expect(screen.getByText('已售0')).toBeInTheDocument();
  });
});
