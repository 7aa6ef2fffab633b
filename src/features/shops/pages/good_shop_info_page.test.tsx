/*
 * Checks the brand story page when its data comes with the route, and the conversion that builds
 * the same data from a shop home header. The page is rendered inside a hand-made route context
 * instead of the navigator, so no case here sends a request. The conversion is called directly
 * with parsed JSON.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtil, RouteContext, type RouteEntry } from '@/ui/navigator';
import { GoodShopInfo } from '../models/good_shop_info';
import GoodShopInfoPage from './good_shop_info_page';

/**
 * Only the route's name and arguments are filled in; the cast covers the rest of the entry.
 */
function show(args: Record<string, unknown>) {
  const entry = { settings: { name: '/goodShopInfoPage', arguments: args } } as unknown as RouteEntry;
  return render(
    <RouteContext.Provider value={entry}>
      <GoodShopInfoPage />
    </RouteContext.Provider>,
  );
}

describe('the brand story page', () => {
  it('shows the header and the story of the shop it is given, as text, and opens its licence', () => {
    // Stands in for the navigation, so the tap on the licence row ends here and its arguments can
    // be compared.
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    // A real `GoodShopInfo` is needed, since the page tests the argument with `instanceof`.
    show({ GoodShopInfo: new GoodShopInfo(101, 'https://x/logo.png', '山野茶铺', 12, '<b>三代</b>制茶') });
    expect(screen.getByText('品牌故事')).toBeTruthy();
    expect(screen.getByText('山野茶铺')).toBeTruthy();
    expect(screen.getByText('12已捧')).toBeTruthy();
    // markup in the story is shown as it is, never interpreted
    expect(screen.getByText('<b>三代</b>制茶')).toBeTruthy();
    fireEvent.click(screen.getByText('证件信息'));
    expect(push).toHaveBeenCalledWith('/goodShopCerPage', { arguments: { shop_id: 101 } });
    push.mockRestore();
  });

  it('an argument that is not a shop record is not read', () => {
    // A plain object fails that test, and with no shop id either there is nothing to fetch, so
    // only the title bar remains.
    show({ GoodShopInfo: { name: '假的' } });
    expect(screen.queryByText('假的')).toBeNull();
    expect(screen.getByText('品牌故事')).toBeTruthy();
  });
});

describe('the brand story header from the shop home', () => {
  it('takes the logo, name, supporters before "已捧" and "descr" as the story', async () => {
    const { ShopHomeInfo } = await import('../models/shop_home_info');
    const { goodShopInfoOf } = await import('./good_shop_info_fallback');
    const home = ShopHomeInfo.fromJson({
      shop: { shop_id: '101', name: '山野茶铺', logo: 'https://x/l.png', descr: '三代制茶' },
      followUserList: [{ id: 1, nickName: 'a' }, { id: 2, nickName: 'b' }],
    });
    // Two supporter rows become the count 2, and the id is the number passed in, not the header's
    // text '101'.
    expect(goodShopInfoOf(101, home)).toEqual(new GoodShopInfo(101, 'https://x/l.png', '山野茶铺', 2, '三代制茶'));
    // A header without a shop still gives a record: the id 7 and a count of 0, with the rest
    // undefined.
    expect(goodShopInfoOf(7, ShopHomeInfo.fromJson({}))).toEqual(new GoodShopInfo(7, undefined, undefined, 0, undefined));
  });
});
