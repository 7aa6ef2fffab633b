/*
 * Renders one of two test grids, chosen by the query string, each fed by its own bloc. Events go
 * into the bloc, results come back through the bloc listener, and the listener writes them to the
 * React state that the grid draws. The goods feed also ties each request to a promise: the fetch
 * parks its resolver in a ref and the listener settles it, so the grid's refresh and load-more
 * callbacks last as long as the request. Navigation state is put on the window for a test to read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { useBlocListener } from '@/core/bloc';
import { appNavigator } from '@/ui/navigator';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { FetchGoodsListEvent, GoodListBloc, GoodsListResult, GoodsPicView, goodsPicViewHeight, type ProductListState } from '@/features/goods';
import { Filter, SearchFilter } from '@/commerce/search/search_filter';
import { BizShopItemView, FetchShopListEvent, ShopBusinessBloc, ShopListResult } from '@/features/business';
import { type ShopListItem } from '@/core/api/records/shop_list_item';

declare global {
  interface Window {
    __goodsViews?: { pushed: () => (string | null)[]; args: () => unknown };
  }
}

const PLATFORM = 'tb';
const MATERIAL = '3756';

/** Test page: "?mode=parent" shows merchants in a grid that a page's own scroller moves; else the goods feed. */
export default function GoodsViewsPage() {
  return new URLSearchParams(window.location.search).get('mode') === 'parent' ? <ShopsInPageScroller /> : <GoodsFeedGrid />;
}

/** Two pages of brand merchants (category 全部, all fourteen) in a grid below a header, all inside the page's scroller. */
function ShopsInPageScroller() {
  const bloc = useMemo(() => new ShopBusinessBloc(), []);
  const [shops, setShops] = useState<ShopListItem[]>([]);
  useBlocListener(bloc, (s) => {
    if (s instanceof ShopListResult) setShops((l) => (s.isFirstPage ? s.list : [...l, ...s.list]));
  });
  useEffect(() => {
    // The order matters: a first-page result replaces the list, so page 2 has to be handled after
    // page 1 to stay in it.
    bloc.add(new FetchShopListEvent(1, 1));
    bloc.add(new FetchShopListEvent(2, 1));
    return () => void bloc.close();
  }, [bloc]);
  return (
    <div className="page-scroller" style={{ height: '100vh', overflowY: 'auto', background: '#f5f5f5' }}>
      <div className="page-head" style={{ height: 300, background: '#333', color: '#fff' }}>品牌商家</div>
      <StaggeredGrid scroller="parent" itemCount={shops.length} itemBuilder={(i) => <BizShopItemView item={shops[i]} onTap={() => undefined} />} padding={9} crossAxisSpacing={6} mainAxisSpacing={6} />
      <div style={{ height: 40 }}>底部</div>
    </div>
  );
}

/** The material feed of one navigation bar in the staggered grid, paged by scrolling to the end. */
function GoodsFeedGrid() {
  const bloc = useMemo(() => new GoodListBloc(), []);
  const [goods, setGoods] = useState<CouponProductItem[]>([]);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The page last asked for. It is a ref so that the fetch callback reads the current number
  // without being rebuilt.
  const page = useRef(1);
  const pending = useRef<(() => void) | undefined>(undefined);
  const filters = useMemo(() => [new Filter('综合', undefined, false, true), new Filter('销量', 'sale', false, false, true), new Filter('筛选', 'more', false, false, false, true)], []);

  useEffect(() => {
    window.__goodsViews = { pushed: () => appNavigator.stack.map((r) => r.settings.name ?? null), args: () => appNavigator.top?.settings.arguments };
    return () => void bloc.close();
  }, [bloc]);

  useBlocListener(bloc, (s: ProductListState) => {
    // An empty refresh empties the grid, while an empty later page only marks the end and keeps
    // the goods shown.
    if (s instanceof GoodsListResult) {
      setFailed(false);
      if (s.isRefresh) setGoods(s.goods);
      else if (s.goods.length === 0) setEnded(true);
      else setGoods((g) => [...g, ...s.goods]);
    } else {
      // A failed page is asked again on the next arrival at the end.
      if (page.current > 1) page.current -= 1;
      setFailed(true);
    }
    // Settled after a failure as well as a success, otherwise the grid would wait on its callback
    // for good.
    pending.current?.();
    pending.current = undefined;
  });

  const fetch = useCallback(
    (isRefresh: boolean) =>
      new Promise<void>((resolve) => {
        pending.current = resolve;
        // With page 3 shown, loading more asks for 4. If that fails the listener steps back to 3,
        // so the next try asks for 4 again.
        page.current = isRefresh ? 1 : page.current + 1;
        // Clearing the end mark gives the grid its load-more callback back after a refresh.
        if (isRefresh) setEnded(false);
        bloc.add(new FetchGoodsListEvent(MATERIAL, isRefresh, page.current, PLATFORM));
      }),
    [bloc],
  );

  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  // The index is part of the item key, so a goods that comes back on two pages still gets two
  // different keys.
  return (
    <div style={{ height: '100vh', background: '#f5f5f5' }}>
      <StaggeredGrid
        itemCount={goods.length}
        itemKey={(i) => `${i}-${goods[i].prodId}`}
        itemBuilder={(i) => <GoodsPicView item={goods[i]} platform={PLATFORM} showShop />}
        itemExtent={(i) => goodsPicViewHeight(goods[i], true)}
        padding={9}
        crossAxisSpacing={6}
        mainAxisSpacing={6}
        header={
          <div>
            <SearchFilter filters={filters} onTap={() => undefined} />
            {failed && <div className="goods-views-error" style={{ padding: 8, textAlign: 'center', color: '#f83f20' }}>网络错误，请重试</div>}
          </div>
        }
        footer={ended ? <div className="goods-views-end" style={{ padding: 12, textAlign: 'center', color: '#999' }}>到底了~</div> : null}
        empty={<div style={{ padding: 40, textAlign: 'center' }}>暂无数据</div>}
        onRefresh={() => fetch(true)}
        loadMore={ended ? null : () => fetch(false)}
      />
    </div>
  );
}
