/*
 * Loads a platform's categories first and then pages through the goods of the selected one.
 * PlatformCatBloc answers the categories; the listener stores them, selects the first and starts
 * the goods load through PlatformlistBloc. The selection is held twice: as React state for
 * drawing, and in a ref that the request builder reads. Whoever changes the selection must write
 * the ref before calling _loadData, or the previous category is asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, type PageOutcome, type PageSource } from '@/core/bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { MainNavigationBar } from '@/ui/main_navigation_bar/main_navigation_bar';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { LoadStateView, useLoadStep } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { PlatformCatBloc, PlatformlistBloc } from '../blocs/platformlist_bloc';
import { FetchPlatformCatEvent, FetchPlatformListEvent } from '../blocs/platformlist_event';
import { Error as PlatformError, PlatformCatState, PlatformListState, type PlatformlistState } from '../blocs/platformlist_state';
import type { PddCat } from '../models/pdd_cat';
import { BAR_COLORS, BAR_DIVIDER, BAR_FULL_ICON, GoodsGrid, LOADING_DOTS_TEXT, useGoodsListPaging } from './goods_list_view';
import { textArg } from './route_args';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * States that are neither goods nor an error are ignored, so they neither fill the grid nor fail
 * the page.
 */
const goodsOutcome = (s: PlatformlistState): PageOutcome<CouponProductItem> => (s instanceof PlatformListState ? { rows: s.goods } : s instanceof PlatformError ? 'error' : 'ignore');

/** The goods of one platform's categories ("title", "platform"), one category at a time. */
export default function PlatformListPage() {
  return (
    <BlocProvider create={() => new PlatformCatBloc()}>
      <BlocProvider create={() => new PlatformlistBloc()}>
        <div className="gp-page grey" data-page="PlatformListPage">
          <PlatformListContent />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}

function PlatformListContent() {
  const args = useRouteArgs();
  // Read once through the state initialiser, so title and platform stay fixed while the page is
  // mounted. An empty "platform" text counts as absent and becomes "tb".
  const [given] = useState(() => ({ title: textArg(args, 'title') ?? '', platform: textArg(args, 'platform') ?? 'tb' }));
  const { platform } = given;
  const catBloc = useBloc(PlatformCatBloc);
  const bloc = useBloc(PlatformlistBloc);
  const { paging, box, loadFirst, loadMore } = useGoodsListPaging();
  const [cats, setCats] = useState<PddCat[] | undefined>(undefined);
  const [catIndex, setCatIndex] = useState(0);
  // Handlers change the selection and load in the same call, before React renders again. State
  // captured by the callbacks would still be the old one there; the ref already holds the new one.
  const current = useRef<{ cats: PddCat[]; index: number }>({ cats: [], index: 0 });

  /** The goods of the category shown; answers for a category the user has left change nothing. */
  const source = useCallback((): PageSource<PlatformlistState, CouponProductItem> | undefined => {
    // With an empty category list the index 0 finds nothing, and the undefined source means there
    // is nothing to ask.
    const cat = current.current.cats[current.current.index];
    if (!cat) return undefined;
    return {
      send: (t, watch) => bloc.add(new FetchPlatformListEvent(t.kind === 'refresh', platform, 'prodList', cat.catId, String(t.page), '20'), watch),
      outcome: goodsOutcome,
    };
  }, [bloc, platform]);

  // Without categories nothing is asked, so no box shows either.
  const showBox = useCallback(() => box.showProgressDialog(null, LOADING_DOTS_TEXT, { over: 'read' }), [box]);
  // The catch turns a rejected load into a settled promise, since the callers discard the result
  // with void and would otherwise leave an unhandled rejection.
  const _loadData = useCallback(({ clear = false }: { clear?: boolean } = {}) => loadFirst(source(), { clear, showBox }).catch(() => undefined), [loadFirst, source, showBox]);
  const loadMoreData = useCallback(() => loadMore(source(), showBox), [loadMore, source, showBox]);

  // New categories reset the index to 0 in both ref and state, so an index from an earlier list
  // cannot point past the end of a shorter one.
  useBlocListener(catBloc, (s) => {
    if (!(s instanceof PlatformCatState)) return;
    current.current = { cats: s.cats, index: 0 };
    setCats(s.cats);
    setCatIndex(0);
    void _loadData();
  });

  const { state: catsLoad, start: startCats } = useLoadStep();
  // The predicate tells the load step which state counts as success. The same callback serves the
  // opening and the retry.
  const loadCats = useCallback(() => catBloc.add(new FetchPlatformCatEvent(platform), startCats((s) => s instanceof PlatformCatState)), [catBloc, platform, startCats]);
  useEffect(() => {
    loadCats();
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCat = (i: number) => {
    // -1 stands for no category, so it returns before the ref is touched and the shown goods stay
    // as they are.
    if (i === -1) {
      console.log('open 分类');
      return;
    }
    // Must come before _loadData, whose source() reads this ref synchronously.
    current.current = { ...current.current, index: i };
    setCatIndex(i);
    void _loadData({ clear: true });
  };

  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title={given.title} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="gp-body">
        {cats && (
          <MainNavigationBar titles={cats.map((c) => c.catName ?? '')} selectIndex={catIndex} onTap={onCat} rightIcon={BAR_FULL_ICON} divider={BAR_DIVIDER} {...BAR_COLORS} />
        )}
        {cats ? (
          <GoodsGrid paging={paging} platform={platform} showShop onLoadMore={loadMoreData} onRetry={() => void _loadData()} />
        ) : (
          <LoadStateView state={catsLoad} onRetry={loadCats} />
        )}
      </div>
    </>
  );
}
