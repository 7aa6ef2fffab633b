/*
 * Runs a coupon search screen on one controller that is built at the first render and then changed
 * in place. Typed text, a tapped recent search and a key from the route go through the same submit
 * step into that controller, which asks for a redraw when something changed. Its answers come back
 * through a ref, so the handler of the latest render shows the message or starts the
 * authorisation. The filter panel opens under the filter bar and reports its values, or a cancel,
 * to the controller. Leaving closes the controller and its progress box and sets the status bar
 * for the page underneath.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { hideKeyboard, NavigatorUtil, showRouteDialog, useRouteArgs } from '@/ui/navigator';
import { firstLoadShows } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { CouponSearchBloc } from '../blocs/coupon_search_bloc';
import { CouponSearchError, CouponSearchNeedAccess, type CouponSearchState } from '../blocs/coupon_search_state';
import { FilterMorePanelView } from '../search/filter_more_panel_view';
import { FilterUpdateCubit } from '../blocs/filter_update_cubit';
import type { Filter } from '@/commerce/search/search_filter';
import { SearchFilter } from '@/commerce/search/search_filter';
import { SearchEmpty } from '../search/search_empty';
import { SearchHistory } from '@/commerce/search/search_history';
import { SearchInput } from '@/commerce/search/search_input';
import { SearchResult } from '../search/search_result';
import { SearchTypeSelect } from '../search/search_type_select';
import { SEARCH_TITLE_COLOR } from './common_search_page';
import { LOADING_DOTS_TEXT, PRODUCT_NAME } from './goods_list_view';
import { boolArg, platformIndexOf, textArg } from './route_args';
import { SearchController, type FilterMoreValues } from './search_controller';
import { tokenArgb } from '@/ui/res/tokens';
import './goods_pages.css';

/**
 * The position of a name is the platform index that the switch shows and hands to the controller,
 * so this order must agree with platformIndexOf.
 */
const PLATFORM_NAMES = ['淘宝', '京东', '拼多多'] as const;

/**
 * The user's goods search ("search_key", "search_type", "isWhiteStatus"): the search field, the platform
 * switch, the recent searches, sort tabs with the price and coupon filter, and the results.
 */
export default function FindCouponSearchPage() {
  // Both providers have to sit above SearchContent, because its useBloc calls look upwards for
  // them.
  return (
    <BlocProvider create={() => new FilterUpdateCubit()}>
      <BlocProvider create={() => new CouponSearchBloc()}>
        <div className="gp-page" data-page="FindCouponSearchPage">
          <SearchContent />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The Pinduoduo authorisation, then its link in the in-app web page that hands other schemes to the system. */
async function askPddAccess(link: string, stillShown: () => boolean): Promise<void> {
  // Loaded on demand, so the purchase code is fetched only when a search needs the authorisation.
  // The user may leave during this wait, hence the check after it.
  const { BizUtils } = await import('@/commerce/purchase/biz_utils');
  if (!stillShown()) return;
  const yes = await BizUtils.showBindPddDialogIfNeed();
  // Only an explicit true goes on to the link. The page is checked a second time because the
  // dialog is another wait during which it can go.
  if (yes === true && stillShown()) NavigatorUtil.pushWebOpenNative(link);
}

function SearchContent() {
  const args = useRouteArgs();
  const bloc = useBloc(CouponSearchBloc);
  const filterCubit = useBloc(FilterUpdateCubit);
  // The state itself is not used; the call subscribes this component, so that refreshFilterUI
  // draws the filter bar again.
  useBlocState(filterCubit);
  // The controller keeps its identity while its fields change, which React cannot notice. Counting
  // up gives a new state value at each call, so a redraw is not skipped.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const filterBarKey = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // The controller is created once and would otherwise hold on to the handler of the first render;
  // going through the ref reaches the one assigned last.
  const answered = useRef<(s: CouponSearchState) => void>(() => undefined);
  // The initialiser runs for the first render only, so later changes to the route arguments do not
  // rebuild the controller or its box.
  const [page] = useState(() => {
    const box = new LoadingDialog();
    const controller = new SearchController(
      { kind: 'find', bloc, platformIndex: platformIndexOf(textArg(args, 'search_type')) },
      {
        changed: redraw,
        showBox: () => box.showProgressDialog(null, LOADING_DOTS_TEXT, { over: 'read' }),
        dismissBox: () => box.dissmissDialog(),
        refreshFilterUI: () => filterCubit.refreshFilterUI(),
        answered: (s) => answered.current(s),
      },
    );
    return { box, controller, searchKey: textArg(args, 'search_key') ?? '', isWhiteStatus: boolArg(args, 'isWhiteStatus', true) };
  });
  const { controller } = page;

  const submit = async (text: string) => {
    await controller._submitSearch(text);
    // Runs after the search call has completed, by which time the page may be gone. An empty text
    // leaves the keyboard up so the user can go on typing.
    if (text !== '' && mounted.current) hideKeyboard();
  };

  // A failed search shows its message; one that needs the Pinduoduo authorisation asks for it.
  answered.current = (s: CouponSearchState) => {
    if (s instanceof CouponSearchError) Utils.toast(s.msg);
    else if (s instanceof CouponSearchNeedAccess) void askPddAccess(s.link, () => mounted.current);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and setup once more in development
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    Utils.whiteStatus();
    // Queued so that the search starts after this effect has finished. Without a key in the route
    // nothing is sent and the recent searches show.
    if (page.searchKey !== '') queueMicrotask(() => void submit(page.searchKey));
    return () => {
      mounted.current = false;
      controller.close();
      page.box.dissmissDialog();
      // The opener says which icons it needs back: the goods list page pushes this page with
      // isWhiteStatus false, so leaving asks for dark icons again.
      if (page.isWhiteStatus) Utils.whiteStatus();
      else Utils.darkStatus();
    };
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _showFilterMorePanel = async () => {
    // The panel starts at the lower edge of the filter bar: a bar at 140 with a height of 44 gives
    // 184. Without a measured bar it starts at 0 and covers the full height.
    const bar = filterBarKey.current?.getBoundingClientRect();
    const top = bar ? bar.top + bar.height : 0;
    // The dialog result is just a boolean, so the chosen values travel in this holder, which is
    // filled before the dialog closes.
    const values: { v?: FilterMoreValues } = {};
    const result = await showRouteDialog<boolean>(
      (close) => (
        <div className="gp-filter-sheet" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}>
          <FilterMorePanelView
            startPrice={controller.startPrice}
            endPrice={controller.endPrice}
            isHasCoupon={controller.isHasCoupon}
            onResult={(r) => {
              if (r.isCancel) {
                close();
                return;
              }
              values.v = r;
              close(true);
            }}
          />
        </div>
      ),
      { barrierColor: 'transparent' },
    );
    // The cleanup has closed the controller by then, so a panel that ends after the page is gone
    // reports nothing.
    if (!mounted.current) return;
    // Any end other than a confirmed choice, such as closing without a result, counts as a cancel,
    // so the controller hears how the panel ended.
    if (result === true && values.v) controller._onFilterMoreOperation(values.v);
    else controller._onFilterMoreOperation({ isCancel: true });
  };

  const onFilterTap = (f: Filter) => {
    // The controller deals with the other filters itself; 'more' is its request to the page to
    // open the panel.
    if (controller.onFilterTap(f) === 'more') void _showFilterMorePanel();
  };

  const body = () => {
    // The keyword is tested before the goods: while it is empty the recent searches show, whatever
    // the list still holds.
    if (controller.keyword === '') return <SearchHistory recentKeys={controller.recentKeys} onHistoryTap={(k) => void submit(k)} onHistoryClear={() => controller._clearHistory()} />;
    // A search on its way or failed before it brought anything is no search without goods: the result list shows
    // its spinner or its failure with "重新加载".
    if (controller.goodsList.length === 0 && !firstLoadShows(controller.paging)) return <SearchEmpty />;
    return (
      <>
        <div ref={filterBarKey}>
          <SearchFilter filters={controller.currentFilters} onTap={onFilterTap} />
        </div>
        <div className="gp-search-list">
          <SearchResult list={controller.goodsList} platform={controller.platform} onRefresh={() => controller.refresh()} onLoadMore={() => controller._goSearchMore()} paging={controller.paging} onRetry={() => void controller.refresh().catch(() => undefined)} />
        </div>
      </>
    );
  };

  return (
    <>
      <TitleBar background={SEARCH_TITLE_COLOR} textColor={tokenArgb('--color-white')} title={PRODUCT_NAME} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="gp-search-band">
        <div className="gp-search-row">
          <SearchInput text={controller.keyword} onSubmit={(t) => void submit(t)} />
        </div>
        <SearchTypeSelect names={PLATFORM_NAMES} index={controller.platformIndex} onTap={(i) => controller._onTabChanged(i)} />
      </div>
      <div className="gp-search-body">{body()}</div>
    </>
  );
}
