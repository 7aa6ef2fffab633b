/*
 * Draws a row of navigation bars and, below it, the goods feed of the selected bar. Two blocs are
 * provided above the content: one fetches the bars, the other the goods. When the bars arrive they
 * go into state for drawing and into a ref for requests, then page 1 of the first bar is loaded; a
 * tap on a bar moves the index in both places and loads again. Until the bars are there, a load
 * state view with a retry takes the place of the grid.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, type PageSource } from '@/core/bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { MainNavigationBar } from '@/ui/main_navigation_bar/main_navigation_bar';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { LoadStateView, useLoadStep } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { GoodListBloc } from '../blocs/product_list_bloc';
import { FetchGoodsListEvent } from '../blocs/product_list_event';
import { goodsFeedOutcome, type ProductListState } from '../blocs/product_list_state';
import { FetchSecondaryNavlist } from '../blocs/secondary_nav_event';
import { SecondaryNavResult } from '../blocs/secondary_nav_state';
import { SecondaryListBloc } from '../blocs/secondary_nav_bloc';
import type { NavTopBar } from '../models/nav_top_bar';
import { BAR_COLORS, GoodsGrid, LOADING_DOTS_TEXT, useGoodsListPaging } from './goods_list_view';
import { intArg, textArg } from './route_args';
import { tokenArgb } from '@/ui/res/tokens';

/** The material feeds of the navigation bars of one category type ("title", "type": 5 or "5"). */
export default function SecondaryGoodsListPage() {
  // The content is a component of its own because its `useBloc` calls look up the two blocs from
  // providers above it.
  return (
    <BlocProvider create={() => new SecondaryListBloc()}>
      <BlocProvider create={() => new GoodListBloc()}>
        <div className="gp-page grey" data-page="SecondaryGoodsListPage">
          <SecondaryGoodsListContent />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}

function SecondaryGoodsListContent() {
  const args = useRouteArgs();
  // The state initialiser runs on the first render only, so title and type stay as they were at
  // opening.
  const [given] = useState(() => ({ title: textArg(args, 'title') ?? '', type: intArg(args, 'type') }));
  const navBloc = useBloc(SecondaryListBloc);
  const bloc = useBloc(GoodListBloc);
  const { paging, box, loadFirst, loadMore } = useGoodsListPaging();
  const [navBars, setNavBars] = useState<NavTopBar[] | undefined>(undefined);
  const [barIndex, setBarIndex] = useState(0);
  // The bars and index that requests read. State set in a handler is visible only after the next
  // render, while a load starts in the same handler, so the ref is written first and must stay in
  // step with `navBars` and `barIndex`.
  const current = useRef<{ bars: NavTopBar[]; index: number }>({ bars: [], index: 0 });

  /** The feed of the bar shown; answers for a bar the user has left change nothing. */
  const source = useCallback((): PageSource<ProductListState, CouponProductItem> | undefined => {
    // Before the bars arrive, or when their list is empty, index 0 finds nothing and there is no
    // source to load from.
    const bar = current.current.bars[current.current.index];
    if (!bar) return undefined;
    // `bar` is fixed when the source is built, so its requests keep that bar's material id even if
    // the user changes bars meanwhile.
    return { send: (t, watch) => bloc.add(new FetchGoodsListEvent(bar.materialId, t.kind === 'refresh', t.page, 'tb'), watch), outcome: goodsFeedOutcome };
  }, [bloc]);

  // The callers drop this promise with `void`, so a rejection is swallowed here instead of
  // surfacing as unhandled.
  const _loadData = useCallback(({ clear = false }: { clear?: boolean } = {}) => loadFirst(source(), { clear }).catch(() => undefined), [loadFirst, source]);
  const loadMoreData = useCallback(() => loadMore(source(), () => box.showProgressDialog(null, LOADING_DOTS_TEXT, { over: 'read' })), [loadMore, source, box]);

  // Other states, such as a failure, leave the bars as they are. On a result the ref has to be
  // filled before `_loadData`, which reads it at once to build the source.
  useBlocListener(navBloc, (s) => {
    if (!(s instanceof SecondaryNavResult)) return;
    current.current = { bars: s.navList, index: 0 };
    setNavBars(s.navList);
    setBarIndex(0);
    void _loadData();
  });

  const { state: barsLoad, start: startBars } = useLoadStep();
  // A type that is no integer is not sent: the server then answers its default bars.
  const loadBars = useCallback(
    () => navBloc.add(new FetchSecondaryNavlist(given.type as number), startBars((s) => s instanceof SecondaryNavResult)),
    [navBloc, given.type, startBars],
  );
  useEffect(() => {
    loadBars();
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rows belong to the bar left behind, so this load asks for a cleared list, unlike the first
  // load and the grid's retry.
  const onBar = (i: number) => {
    if (i < 0) return;
    current.current = { ...current.current, index: i };
    setBarIndex(i);
    void _loadData({ clear: true });
  };

  // An empty bar list is still truthy: it shows the grid, and the load state view is only for bars
  // that have not come yet.
  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={given.title} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="gp-body">
        {navBars && <MainNavigationBar titles={navBars.map((b) => b.name ?? '')} selectIndex={barIndex} onTap={onBar} {...BAR_COLORS} />}
        {navBars ? (
          <GoodsGrid paging={paging} platform="tb" showShop onLoadMore={loadMoreData} onRetry={() => void _loadData()} />
        ) : (
          <LoadStateView state={barsLoad} onRetry={loadBars} />
        )}
      </div>
    </>
  );
}
