/*
 * Checks what the favourites page shows while its first page is loading, after it failed and when
 * it came back empty. `SimpleRequestBloc.favList` is stubbed in each test, so the page runs with
 * its real bloc and paging code. The empty text may appear only in the last case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import FavListPage from './fav_list_page';

/**
 * Waits 10 ms of real time inside `act`, so that promise callbacks and the renders they cause are
 * done before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  vi.spyOn(Utils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'darkStatus').mockImplementation(() => undefined);
});

describe('the favourites page before and after its first page', () => {
  it('draws no empty view while the first page is on its way', async () => {
    // This promise never settles, which holds the page in its loading state for the whole test.
    vi.spyOn(SimpleRequestBloc, 'favList').mockReturnValue(new Promise(() => {}));
    render(<FavListPage />);
    await settle();
    expect(screen.queryByText('暂无收藏~')).toBeNull();
  });

  it('a failed first page shows its failure, not "暂无收藏~", and asks again on "重新加载"', async () => {
    // The answers are used in order: the first load fails and the retry gets one item, hence
    // exactly two calls.
    const fetch = vi
      .spyOn(SimpleRequestBloc, 'favList')
      .mockResolvedValueOnce({ ok: false, message: '网络错误，请重试' })
      .mockResolvedValueOnce({ ok: true, value: [new CouponProductItem({ id: '1', prodId: '7', prodName: '收藏的鞋' })] });
    render(<FavListPage />);
    await settle();
    expect(screen.queryByText('暂无收藏~')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('网络错误，请重试');
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('收藏的鞋')).toBeInTheDocument();
  });

  it('an empty first page shows "暂无收藏~"', async () => {
    vi.spyOn(SimpleRequestBloc, 'favList').mockResolvedValue({ ok: true, value: [] });
    render(<FavListPage />);
    await settle();
    expect(screen.getByText('暂无收藏~')).toBeInTheDocument();
  });
});
