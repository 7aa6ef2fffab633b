/*
 * Shows the business tab: three types of list, each with its own categories, under one refresh
 * controller. Picking a type loads its categories into `catCache` and then requests a refresh;
 * `refresh` builds a request from the current type, category and filter and gives it to that
 * type's `PagedList`, whose changes render the tab again. The current choices sit in refs so that
 * late answers and stable callbacks read the newest ones, and `rebuild` renders after a ref has
 * changed. Mounting also starts the one-time work, such as clearing the badge and passing on a
 * launch notification.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { PagedList, useBloc, type PageSource } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { JPush } from '@/platform/push/jpush';
import { failed, FirstLoadView, firstLoadShows, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { PagePath, useSinglePush } from '@/ui/navigator';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TabText } from '@/ui/tab_text/tab_text';
import { useWindowWidth } from '@/ui/use_window_width/use_window_width';
import { SearchFilter, type Filter } from '@/commerce/search/search_filter';
import { GoodsBusinessBloc, JdBusinessBloc, ShopBusinessBloc } from '../blocs/business_bloc';
import { FetchGoodsListEvent, FetchJdListEvent, FetchShopListEvent } from '../blocs/business_event';
import { businessOutcome, type BusinessState } from '../blocs/business_state';
import type { GoodsListItem } from '../models/goods_list_item';
import type { JdListItem } from '../models/jd_list_item';
import type { ShopListItem } from '@/core/api/records/shop_list_item';
import { BizGoodsItemView } from '../views/biz_goods_item_view';
import { BizJdGoodsItemView } from '../views/biz_jd_goods_item_view';
import { BizShopItemView } from '../views/biz_shop_item_view';
import { BizTopTab } from '../views/biz_top_tab';
import { GoSupportView } from '../views/go_support_view';
import { businessTabHooks } from '../business_tab_hooks';
import { catCache } from './cat_cache';
import { jdFilters, jdSort } from './jd_filters';
import { LOAD_MORE_MIN_ROWS } from '../blocs/list_rules';
import { needsMembershipPrompt, scheduleMembershipPrompt } from './membership_prompt';
import './business_tab.css';

const LAUNCH_PAYLOAD_DELAY_MS = 500;

type Row = GoodsListItem | JdListItem | ShopListItem;

/** A type other than 1 and 2 is served as type 3. */
function typeOf(t: number): 1 | 2 | 3 {
  // For example 0 and 7 both give 3, so the result is a valid key of `lists`.
  return t === 1 || t === 2 ? t : 3;
}


/** The 商机 tab. Its three list holders come from the main page, which keeps them across tab switches. */
export default function BusinessTab() {
  return <BusinessTabContent />;
}

export function BusinessTabContent() {
  const goodsBloc = useBloc(GoodsBusinessBloc);
  const jdBloc = useBloc(JdBusinessBloc);
  const shopBloc = useBloc(ShopBusinessBloc);
  const push = useSinglePush();
  const width = useWindowWidth();
  // Refs and the paged lists change without React noticing; bumping this counter forces the
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [type, setType] = useState<1 | 2 | 3>(1);
  // Holds the same value as `type`. Rendering uses the state; code that runs after an await reads
  // the ref, since the state it captured may be out of date.
  const typeRef = useRef<1 | 2 | 3>(1);
  // One index serves all three types, so it goes back to 0 whenever the categories of a type are
  // brought up.
  const subIndex = useRef(0);
  const [filters] = useState(jdFilters);
  const currentFilter = useRef<Filter | undefined>(undefined);
  const [controller] = useState(() => new RefreshController());
  // Each type keeps its own rows and pages; the three share the one refresh header and footer.
  const [lists] = useState(() => ({ 1: new PagedList<Row>(controller), 2: new PagedList<Row>(controller), 3: new PagedList<Row>(controller) }));
  const alive = useRef(true);
  // The categories of the type shown: asked for, or failed (its list then has nothing to ask).
  const [catLoad, setCatLoad] = useState<LoadState>(READY);

  /** The request of the type shown, for its selected category; none without a category. */
  const source = useCallback((): PageSource<BusinessState, Row> | undefined => {
    const t = typeRef.current;
    // Undefined while the categories are not loaded, and also when the index is past the end of a
    // shorter or empty list.
    const category = catCache.get(t)?.[subIndex.current];
    if (!category) return undefined;
    return {
      outcome: businessOutcome<Row>,
      send: ({ page }, watch) => {
        // The type and the category were fixed when the source was made, while the page is given
        // per request and the JD filter is read at the moment of sending.
        if (t === 1) goodsBloc.add(new FetchGoodsListEvent(page, category.id), watch);
        else if (t === 2) {
          const { sortType, sortStyle } = jdSort(currentFilter.current);
          jdBloc.add(new FetchJdListEvent(page, category.id, undefined, sortType, sortStyle), watch);
        } else shopBloc.add(new FetchShopListEvent(page, category.id), watch);
      },
    };
  }, [goodsBloc, jdBloc, shopBloc]);

  // Reads the type from the ref at each call, so the same callback serves all three lists.
  const refresh = useCallback(() => {
    const s = source();
    // Without a category there is no request to make, and so no answer to end the refresh: it ends here.
    if (!s) controller.refreshCompleted();
    else lists[typeRef.current].refresh(s);
  }, [source, controller, lists]);

  const loadMore = useCallback(() => {
    const s = source();
    if (!s) controller.loadComplete();
    else lists[typeRef.current].loadMore(s);
  }, [source, controller, lists]);

  // Follows only the list on show: a change of type drops the old subscription, and changes in the
  // other lists cause no render.
  useEffect(() => lists[type].subscribe(rebuild), [lists, type]);

  const loadCategory = useCallback(
    async (t: 1 | 2 | 3) => {
      // Categories already cached skip both the request and the loading view.
      let cats = catCache.get(t);
      setCatLoad(cats ? READY : LOADING);
      if (!cats) {
        const r = await SimpleRequestBloc.getBusinessCategory(t);
        if (!r.ok) {
          // A failure for a type the user has left, or after unmounting, shows neither the toast
          // nor the retry view.
          if (alive.current && typeRef.current === t) {
            Utils.toast(r.message);
            setCatLoad(failed(LOAD_FAILED_TEXT));
          }
          return;
        }
        // Leaving a type and coming back before the answer can start two loads. The first result
        // stored wins, and reading it back makes both calls go on with the same array.
        if (!catCache.has(t)) catCache.set(t, r.value);
        cats = catCache.get(t);
      }
      // Checked after storing, so the categories of a type left meanwhile are still kept for the
      // next visit.
      if (!alive.current || typeRef.current !== t) return;
      setCatLoad(READY);
      subIndex.current = 0;
      rebuild();
      // Waiting a frame gives the render asked for above a chance to come before the refresh
      // starts. The type can change in that time, hence the second check.
      requestAnimationFrame(() => {
        if (alive.current && typeRef.current === t) controller.requestRefresh();
      });
    },
    [controller],
  );

  useEffect(() => {
    // Set here and not only as the initial value, because React can run an effect again on the
    // same refs after its cleanup has made this false.
    alive.current = true;
    Utils.whiteStatus();
    void loadCategory(1);
    queueMicrotask(() => void JPush.setBadge({ badge: 0 }).catch((e) => logLine('setBadge failed', e)));
    if (needsMembershipPrompt()) scheduleMembershipPrompt();
    if (GlobalData.data) {
      setTimeout(() => {
        // Read again after the delay, since the payload may have been taken by then. It is cleared
        // before the handler runs, so it is passed on once.
        const payload = GlobalData.data;
        if (!payload) return;
        GlobalData.data = undefined;
        businessTabHooks.handleOpenMsg?.(payload);
      }, LAUNCH_PAYLOAD_DELAY_MS);
    }
    void SimpleRequestBloc.fetchUnreadCount().then((r) => {
      // The count goes out over the app-wide bus and is not kept here; a failed request sends
      // nothing.
      if (r.ok) GlobalData.bus.fire({ event: 'unread', value: r.value });
    });
    return () => {
      alive.current = false;
      for (const l of Object.values(lists)) l.close();
    };
  }, [loadCategory, lists]);

  const changeTab = (next: number) => {
    const t = typeOf(next);
    // Tapping the type already on show does nothing, so it does not reload the list.
    if (t === typeRef.current) return;
    // Answers still on their way for the type left end their spinners and change nothing; its rows stay.
    lists[typeRef.current].leave();
    // Must be set before `loadCategory`, which with cached categories runs straight through to its
    // check against this ref.
    typeRef.current = t;
    setType(t);
    void loadCategory(t);
  };

  const changeSubTab = (i: number) => {
    // Stored before the refresh is requested, because `source` picks the category by this index.
    subIndex.current = i;
    rebuild();
    controller.requestRefresh();
  };

  const onFilter = (f: Filter) => {
    currentFilter.current = f;
    rebuild();
    // Calls `refresh` directly where a change of category goes through the controller. The filter
    // stored above is already in place when the request is sent.
    refresh();
  };

  // Undefined until the categories of this type have arrived, which keeps the category bar hidden.
  const cats = catCache.get(type);
  const list = lists[type];
  const rows = list.rows;
  // The id travels as text, and a row without one opens the page with "0".
  const openGoods = (goodsId: number | undefined, from: string) => void push(PagePath.brandGoodsDetailPage.path, { goodId: String(goodsId ?? 0), from });

  let body;
  // The casts below hold because `source` sends each type to its own bloc and `refresh` and
  // `loadMore` use the list of that same type.
  if (type === 1) {
    body = (rows as GoodsListItem[]).map((item, i) => <BizGoodsItemView key={i} item={item} onTap={() => openGoods(item.goodsId, 'business')} />);
  } else if (type === 2) {
    body = (rows as JdListItem[]).map((item, i) => <BizJdGoodsItemView key={i} item={item} onTap={() => openGoods(item.goodsId, 'jd')} />);
  } else {
    const shops = rows as ShopListItem[];
    body = (
      <StaggeredGrid
        scroller="parent"
        itemCount={shops.length}
        columns={2}
        padding={10}
        crossAxisSpacing={8}
        mainAxisSpacing={8}
        estimateSize={220}
        itemBuilder={(i) => <BizShopItemView item={shops[i]} onTap={() => void push(PagePath.goodShopDetailPage.path, { shopId: shops[i].shopId })} />}
      />
    );
  }

  // The category state takes precedence over the list's own first-load view, and their retries
  // differ: one loads the categories again, the other only refreshes. The refresher stays mounted
  // under both, so the controller keeps its view. With 5 rows pull-up is off, with 6 it is on.
  return (
    <div className="biz-tab" data-page="BusinessTab" data-type={type}>
      <div className="biz-tab-header">
        <img className="biz-tab-header-bg" src="/assets/images/business/bg_business.png" alt="" />
        <div className="biz-tab-header-top">
          <GoSupportView onTap={() => void push(PagePath.supportShopListPage.path)} />
        </div>
        <div className="biz-tab-header-switch">
          <BizTopTab type={type} width={width} onTap={changeTab} />
        </div>
      </div>
      <div className="biz-tab-block">
        {type === 2 && (
          <div className="biz-tab-search" role="button" tabIndex={0} onClick={() => void push(PagePath.jdSearchPage.path)}>
            <img src="/assets/images/personal_page/location_search.png" alt="" width={14} height={14} />
            <span>搜索</span>
          </div>
        )}
        {cats && cats.length > 0 && <TabText items={cats} labelOf={(c) => c.name ?? ''} selectIndex={subIndex.current} onTap={changeSubTab} />}
      </div>
      {type === 2 && <SearchFilter filters={filters} onTap={onFilter} />}
      <div className="biz-tab-list" data-testid="biz-list">
        {catLoad.kind !== 'ready' ? (
          <LoadStateView state={catLoad} onRetry={() => void loadCategory(typeRef.current)} />
        ) : firstLoadShows(list, false) ? (
          <FirstLoadView list={list} showLoading={false} onRetry={() => controller.requestRefresh()} />
        ) : null}
        <SmartRefresher controller={controller} enablePullDown enablePullUp={rows.length > LOAD_MORE_MIN_ROWS} onRefresh={refresh} onLoading={loadMore}>
          {body}
        </SmartRefresher>
      </div>
    </div>
  );
}
