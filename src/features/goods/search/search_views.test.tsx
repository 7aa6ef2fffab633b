/*
 * Renders the search views and checks what they show, what they call back and what ends up in
 * storage. The history tests run the real store functions over a map that stands in for SpUtil, so
 * a keyword can be followed from the stored text to the drawn list. The result list is tested down
 * to the navigation call, with the page push replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { SearchHistory } from '@/commerce/search/search_history';
import { addSearchHistory, clearSearchHistory, loadSearchHistory } from './search_history_store';
import { FilterMorePanelView } from './filter_more_panel_view';
import { CouponValueWidget } from './search_goods_pic_view';

// The spies sit on shared objects (console, SpUtil, NavigatorUtil), so without this they would
// stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('FilterMorePanelView', () => {
  it('confirm, clear and the dimmed area are its three exits; a coupon option tap flips the choice', () => {
    const onResult = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<FilterMorePanelView onResult={onResult} startPrice="10" endPrice="" isHasCoupon />);
    expect((screen.getByLabelText('最低价') as HTMLInputElement).value).toBe('10');
    // The panel starts with isHasCoupon true, so "有" is already selected; tapping it again moves
    // the choice to "不限".
    fireEvent.click(screen.getByRole('radio', { name: '有' }));
    expect(screen.getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true');
    // Letters are dropped but a second dot is kept: "1.2.3abc" is reported as "1.2.3".
    fireEvent.change(screen.getByLabelText('最高价'), { target: { value: '1.2.3abc' } });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('清空筛选'));
    fireEvent.click(screen.getByTestId('filter-dim'));
    // The calls are compared in click order. Confirm reports the edited values, clear reports
    // empty prices and no coupon, and the dimmed area reports only the cancel flag, without any
    // filter values.
    expect(onResult.mock.calls.map((c) => c[0])).toEqual([
      { isCancel: false, startPrice: '10', endPrice: '1.2.3', isHasCoupon: false },
      { isCancel: false, startPrice: '', endPrice: '', isHasCoupon: false },
      { isCancel: true },
    ]);
    expect((screen.getByLabelText('最低价') as HTMLInputElement).value).toBe('');
  });

  it('takes new values from the page', () => {
    const { rerender } = render(<FilterMorePanelView startPrice="1" endPrice="2" isHasCoupon={false} />);
    // The rerender keeps the mounted panel, so this fails if the props are read only as initial
    // state.
    rerender(<FilterMorePanelView startPrice="" endPrice="9" isHasCoupon />);
    expect((screen.getByLabelText('最低价') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('最高价') as HTMLInputElement).value).toBe('9');
    expect(screen.getByRole('radio', { name: '有' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('search history', () => {
  let stored: Map<string, string>;
  beforeEach(() => {
    // A fresh map for each test, so keywords written by one case do not reach the next.
    stored = new Map([['cacheKey', 'a,b,c']]);
    const fake = { getString: (k: string) => stored.get(k) ?? '', putString: (k: string, v: string) => void stored.set(k, v) };
    // The getter itself is replaced because the store functions read SpUtil.instance on every
    // call. The fake answers the empty text for an unknown key, which loadSearchHistory turns into
    // an empty list.
    vi.spyOn(SpUtil, 'instance', 'get').mockReturnValue(fake as unknown as SpUtil);
  });

  it('shows newest first; a tap and the clear icon call back', () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(<SearchHistory recentKeys={loadSearchHistory()} onHistoryTap={onTap} onHistoryClear={onClear} />);
    // The store holds "a,b,c" oldest first, and the view reverses it for display.
    expect([...document.querySelectorAll('.search-history-key')].map((e) => e.textContent)).toEqual(['c', 'b', 'a']);
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(screen.getByLabelText('清空历史'));
    expect(onTap).toHaveBeenCalledWith('b');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a keyword already there', 'b', 'a,b,c'],
    ['a new keyword', 'd', 'a,b,c,d'],
    ['a keyword with a comma', 'x,y', 'a,b,c'],
    ['the empty text', '', 'a,b,c'],
  ])('%s', (_n, kw, want) => {
    // The returned list is ignored on purpose: the check is on the stored text, which must stay
    // "a,b,c" for a refused keyword. Stored as it is, "x,y" would load again as two keywords.
    addSearchHistory(loadSearchHistory(), kw);
    expect(stored.get('cacheKey')).toBe(want);
  });

  it('skips empty stored parts; clearing stores the empty text and shows nothing', () => {
    // Splitting this gives "a", "", "b" and ""; only the two non-empty parts are left.
    stored.set('cacheKey', 'a,,b,');
    expect(loadSearchHistory()).toEqual(['a', 'b']);
    expect(clearSearchHistory()).toEqual([]);
    expect(stored.get('cacheKey')).toBe('');
    const { container } = render(<SearchHistory recentKeys={loadSearchHistory()} onHistoryTap={() => undefined} onHistoryClear={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('CouponValueWidget', () => {
  // A null chip means that no coupon chip is drawn, while an empty string means that it is drawn
  // without text, as for "abc". From the amounts here, ten thousands are cut down to whole ones:
  // 12345 shows 1万+ and 25000 shows 2万+.
  it.each([
    ['12345', '25000', '1万+', '赚2万+'],
    ['20', '3.5', '20', '赚3.5元'],
    ['0.0', '12.5', null, '赚12.5元'],
    ['0', '0', null, '赚0元'],
    ['', 'abc', null, '赚'],
    ['abc', '1', '', '赚1元'],
  ])('coupon %j and commission %j', (coupon, commission, chip, earn) => {
    render(<CouponValueWidget couponAmount={coupon} commission={commission} />);
    const c = screen.queryByTestId('coupon-chip');
    expect(c === null ? null : c.querySelector('b')!.textContent).toBe(chip);
    expect(screen.getByTestId('earn-chip').textContent).toBe(earn);
  });
});

describe('SearchResult', () => {
  it('one card per goods with the platform icon; a tap opens the goods detail', async () => {
    const { NavigatorUtil } = await import('@/ui/navigator');
    const { CouponProductItem } = await import('@/core/api/records/coupon_product_item');
    const { SearchResult } = await import('./search_result');
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    // The two items cover the gaps in the data: a sold count of "0" and a missing one both hide
    // the sold text, and the first item's missing commission shows as 赚0元.
    const list = [new CouponProductItem({ prodId: '1', prodName: '天猫好物', platformType: 1, saleNum: '0' }), new CouponProductItem({ prodId: '2', prodName: '淘宝好物', couponAmount: '5', selfcash: '2' })];
    const { container } = render(<SearchResult list={list} platform="tb" onRefresh={async () => undefined} onLoadMore={async () => undefined} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    // The width of 12 picks out the platform icons and leaves the goods pictures aside.
    expect([...container.querySelectorAll('.search-goods-pic-view img[width="12"]')].map((i) => i.getAttribute('src'))).toEqual(['/assets/images/tmall_icon.png', '/assets/images/taobao_icon.png']);
    expect(container.querySelectorAll('.search-sold')).toHaveLength(0);
    expect(rows[0].querySelector('[data-testid=earn-chip]')?.textContent).toBe('赚0元');
    fireEvent.click(rows[1]);
    expect(push).toHaveBeenCalledWith('/goods_detail_page', { arguments: { prodId: '2', platform: 'tb' } });
  });
});
