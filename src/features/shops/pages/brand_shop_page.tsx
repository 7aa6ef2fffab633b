/*
 * Shows a grid of shops under a row of category tabs. The categories are loaded first; their
 * arrival selects the first one and asks the RefreshController for a refresh, which SmartRefresher
 * turns into _refresh. From there usePagedList hands out the page number and ShopBusinessBloc
 * fetches that page for the selected category. A tab change takes the same way through the
 * controller. The selection and the categories are kept both in state, for drawing, and in refs,
 * for the callbacks, and the refs have to be set before a refresh is requested.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, usePagedList } from '@/core/bloc';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { BizShopItemView, businessOutcome, FetchShopListEvent, ShopBusinessBloc } from '@/features/business';
import { type CategoryItem } from '@/core/api/records/category_item';
import { type ShopListItem } from '@/core/api/records/shop_list_item';
import { NavigatorUtil, useSinglePush } from '@/ui/navigator';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TabText } from '@/ui/tab_text/tab_text';
import { failed, FirstLoadView, firstLoadShows, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import './shop_lists.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

function BrandShopPageContent() {
  const bloc = useBloc(ShopBusinessBloc);
  const [controller] = useState(() => new RefreshController());
  const list = usePagedList<ShopListItem>(controller);
  const [categories, setCategories] = useState<CategoryItem[] | undefined>();
  const [selected, setSelected] = useState(0);
  // Twin of selected, read by _refresh and _loadMore. State would give them the value of the
  // render they were made in, so right after a tab tap they would still ask for the old category.
  const selectedRef = useRef(0);
  const catsRef = useRef<CategoryItem[]>([]);
  const push = useSinglePush();

  const _refresh = useCallback(() => {
    const id = catsRef.current[selectedRef.current]?.id;
    // Without a category there is nothing to ask for: the pull ends at once.
    if (id === undefined) {
      controller.refreshCompleted();
      return;
    }
    list.refresh({ send: (t, watch) => bloc.add(new FetchShopListEvent(t.page, id), watch), outcome: businessOutcome<ShopListItem> });
  }, [bloc, controller, list]);

  const _loadMore = useCallback(() => {
    // Same rule as in _refresh, with the controller's call for the load-more side: without a
    // category the footer has to be ended here, as no request will do it.
    const id = catsRef.current[selectedRef.current]?.id;
    if (id === undefined) controller.loadComplete();
    else list.loadMore({ send: (t, watch) => bloc.add(new FetchShopListEvent(t.page, id), watch), outcome: businessOutcome<ShopListItem> });
  }, [bloc, controller, list]);

  useEffect(() => Utils.darkStatus(), []);

  // The shop categories come first: until they came, a failure says so in the grid's place with "重新加载".
  const [categoryLoad, setCategoryLoad] = useState<LoadState>(LOADING);
  const alive = useRef(true);
  const loadCategories = useCallback(async () => {
    // Puts the loading view back when this runs as a retry; on the first run the state is LOADING
    // already.
    setCategoryLoad(LOADING);
    const r = await SimpleRequestBloc.getBusinessCategory(3);
    if (!alive.current) return;
    // The message goes to a toast and into the load view that covers the grid. An empty message is
    // replaced by LOAD_FAILED_TEXT there, so the view always has words.
    if (!r.ok) {
      Utils.toast(r.message);
      setCategoryLoad(failed(r.message || LOAD_FAILED_TEXT));
      return;
    }
    // Refs and state are set together, and the selection goes back to 0, since an old index may
    // not exist in the new list.
    catsRef.current = r.value;
    selectedRef.current = 0;
    setCategories(r.value);
    setSelected(0);
    setCategoryLoad(READY);
    // The wait for the next frame lets React draw the tabs and the grid before the refresh starts.
    // The page can go in that frame, hence the second look at alive. An empty category list
    // requests nothing.
    if (r.value.length > 0) requestAnimationFrame(() => alive.current && controller.requestRefresh());
  }, [controller]);

  useEffect(() => {
    alive.current = true;
    void loadCategories();
    return () => {
      alive.current = false;
    };
  }, [loadCategories]);

  // The ref is written before the refresh is requested, because _refresh reads the category from
  // it and not from the new state.
  const _changeSubTab = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
    controller.requestRefresh();
  };

  // Undefined before the first page came, so the grid starts with no items. Loading more is
  // switched on from the sixth shop, as the test is > 5.
  const shops = list.items ?? [];
  return (
    <div className="brand-shop-page" data-page="BrandShopPage">
      <TitleBar background={TRANSPARENT} title="" textColor={tokenArgb('--text-primary')} onBackPress={() => NavigatorUtil.backPress()} />
      {categories && categories.length > 0 ? <TabText items={categories} labelOf={(c) => c.name ?? ''} selectIndex={selected} onTap={_changeSubTab} /> : null}
      <div className="brand-shop-grid" data-testid="brand-shop-list">
        {categoryLoad.kind !== 'ready' || firstLoadShows(list, false) ? (
          <div className="brand-shop-load">
            {categoryLoad.kind !== 'ready' ? <LoadStateView state={categoryLoad} onRetry={() => void loadCategories()} /> : <FirstLoadView list={list} onRetry={_refresh} showLoading={false} />}
          </div>
        ) : null}
        <SmartRefresher controller={controller} enablePullDown enablePullUp={shops.length > 5} onRefresh={_refresh} onLoading={_loadMore}>
          <StaggeredGrid
            scroller="parent"
            itemCount={shops.length}
            itemKey={(i) => `${shops[i]?.shopId ?? ''}-${i}`}
            itemBuilder={(i) => <BizShopItemView item={shops[i]} onTap={() => void push('/goodShopDetailPage', { shopId: shops[i].shopId })} />}
            columns={2}
            mainAxisSpacing={8}
            crossAxisSpacing={8}
            padding={10}
            estimateSize={220}
          />
        </SmartRefresher>
      </div>
    </div>
  );
}

/** "/brandShopPage": the brand merchants' shops by shop category, a page at a time. */
export default function BrandShopPage() {
  return (
    <BlocProvider create={() => new ShopBusinessBloc()}>
      <BrandShopPageContent />
    </BlocProvider>
  );
}
