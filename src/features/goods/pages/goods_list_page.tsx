/*
 * Shows the goods of one navigation bar out of a list handed over by the route, with that bar's
 * sub-categories as tiles above the grid. The selected bar is held twice: as state for drawing and
 * as a ref for requests, and a tap sets both before it loads. Page 1 and further pages come from
 * the shared paging hook, which gets a source built from the ref. Tapping a tile leaves for the
 * search page with the tile's name.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, type PageSource } from '@/core/bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { IconTitle } from '@/ui/icon_title/icon_title';
import { MainNavigationBar } from '@/ui/main_navigation_bar/main_navigation_bar';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { GoodListBloc } from '../blocs/product_list_bloc';
import { FetchGoodsListEvent } from '../blocs/product_list_event';
import { goodsFeedOutcome, type ProductListState } from '../blocs/product_list_state';
import type { Child } from '../models/nav_top_bar';
import { BAR_COLORS, BAR_DIVIDER, BAR_FULL_ICON, GoodsGrid, LOADING_DOTS_TEXT, PRODUCT_NAME, useGoodsListPaging } from './goods_list_view';
import { boolArg, intArg, navBarsArg } from './route_args';
import { tokenArgb } from '@/ui/res/tokens';
import './goods_pages.css';

/** The material feed of one of the navigation bars handed over ("navbars", "index", "showTabBar"), with its brands. */
export default function GoodsListPage() {
  return (
    <BlocProvider create={() => new GoodListBloc()}>
      <div className="gp-page grey" data-page="GoodsListPage">
        <GoodsListContent />
      </div>
    </BlocProvider>
  );
}

/** The sub-categories of a bar as tiles, five to a line; a tile searches its name. */
export function BrandList({ entries, onTap }: { entries: readonly Child[]; onTap: (c: Child) => void }) {
  // Keyed by position, since names and icons are optional and cannot identify an entry. The whole
  // entry is given to the tile as its value, so the tap handler gets the record and not just a
  // label.
  return (
    <div className="gp-brands">
      {entries.map((c, i) => (
        <div key={i} className="gp-brand">
          <IconTitle image={c.filePath ?? ''} title={c.name ?? ''} value={c} imageWidth={56} imageHeight={56} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

function GoodsListContent() {
  const args = useRouteArgs();
  const [given] = useState(() => {
    const navbars = navBarsArg(args);
    const index = intArg(args, 'index') ?? 0;
    // The index is held inside the list: with three bars, 7 becomes 2 and -1 becomes 0, and an
    // empty list gives 0. The raw argument is kept beside the parsed bars so it can be handed on
    // unchanged.
    return { navbars, raw: args?.['navbars'], index: Math.min(Math.max(0, index), Math.max(0, navbars.length - 1)), showTabBar: boolArg(args, 'showTabBar', true) };
  });
  const { navbars } = given;
  const bloc = useBloc(GoodListBloc);
  const { paging, box, loadFirst, loadMore } = useGoodsListPaging();
  const [barIndex, setBarIndex] = useState(given.index);
  // Follows barIndex but changes at once, while the state shows its new value only in the next
  // render.
  const selected = useRef(given.index);
  const push = useSinglePush();
  // A missing bar or one without sub-categories gives an empty list, and the grid then gets no
  // header.
  const children = navbars[barIndex]?.child ?? [];

  /** The feed of the bar shown; answers for a bar the user has left change nothing. */
  const source = useCallback((): PageSource<ProductListState, CouponProductItem> | undefined => {
    const bar = navbars[selected.current];
    // With no bar there is nothing to ask: the paging hook takes an undefined source and completes
    // without a request.
    if (!bar) return undefined;
    // The bar is fixed when the source is built, so the requests made through one source stay with
    // the same material.
    return { send: (t, watch) => bloc.add(new FetchGoodsListEvent(bar.materialId, t.kind === 'refresh', t.page, 'tb'), watch), outcome: goodsFeedOutcome };
  }, [navbars, bloc]);

  // Only a change of bar passes clear. A pull-down or a retry keeps the goods on screen until the
  // new first page arrives.
  const _loadData = useCallback(({ clear = false }: { clear?: boolean } = {}) => loadFirst(source(), { clear }), [loadFirst, source]);
  const loadMoreData = useCallback(() => loadMore(source(), () => box.showProgressDialog(null, LOADING_DOTS_TEXT, { over: 'read' })), [loadMore, source, box]);

  useEffect(() => {
    void _loadData().catch(() => undefined);
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBar = (i: number) => {
    // Stands for no bar at all: it opens the category page with the original bars, and the
    // selection and goods here stay as they are.
    if (i === -1) {
      void push(PagePath.classifyListPage.path, { navbars: given.raw });
      return;
    }
    // Set before the load, because source() reads this ref straight away; set later, the old bar
    // would be asked again.
    selected.current = i;
    setBarIndex(i);
    void _loadData({ clear: true }).catch(() => undefined);
  };

  // This page runs with dark status-bar icons, so the search page is told to bring those back. A
  // tile without a name opens the search with an empty key, which starts no search.
  const searchBrand = (c: Child) => void push(PagePath.findCouponSearchPage.path, { search_key: c.name ?? '', isWhiteStatus: false });

  // Hiding the tab strip takes away only the switch; the grid and the tiles still follow the bar
  // chosen by the given index.
  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={PRODUCT_NAME} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="gp-body">
        {given.showTabBar && (
          <MainNavigationBar
            titles={navbars.map((b) => b.name ?? '')}
            selectIndex={barIndex}
            onTap={onBar}
            rightIcon={BAR_FULL_ICON}
            divider={BAR_DIVIDER}
            {...BAR_COLORS}
          />
        )}
        <GoodsGrid
          paging={paging}
          platform="tb"
          showShop={false}
          onRefresh={() => _loadData()}
          onLoadMore={loadMoreData}
          onRetry={() => void _loadData().catch(() => undefined)}
          header={children.length > 0 ? <BrandList entries={children} onTap={searchBrand} /> : undefined}
        />
      </div>
    </>
  );
}
