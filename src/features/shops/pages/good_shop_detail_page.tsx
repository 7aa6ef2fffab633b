/*
 * Shows one shop's home page and keeps its header, goods list and support button in step. The
 * route's shop id asks for the header; each header that carries a shop id is stored and then
 * triggers a goods refresh, which sends that id as text. Paging runs through a refresh controller
 * shared by the paged list and the pull-to-refresh view. The support button sends the opposite of
 * the present state, flips it locally on success, and in either case loads the header again, which
 * in turn reloads the goods.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState, usePagedList, type PageOutcome, type PageSource } from '@/core/bloc';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { untilHandled, useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, PagePath, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { firstLoadState, LoadStateView, useLoadStep } from '@/ui/load_state/load_state_view';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { useWindowWidth } from '@/ui/use_window_width/use_window_width';
import { AgentGoodsItemView } from '@/commerce/goods/agent_goods_item_view';
import { type AgShopGoodsItem } from '@/core/api/records/ag_shop_goods_item';
import { AgGoodShopGoodsListBloc, GoodShopInfoBloc } from '../blocs/my_good_shop_bloc';
import { FetchAgShopGoodsListEvent, FetchGoodShopInfoEvent } from '../blocs/my_good_shop_event';
import { AgGoodShopGoodsListResult, GoodShopInfoResult, MyGoodShopError, type MyGoodShopState } from '../blocs/my_good_shop_state';
import type { ShopHomeInfo } from '../models/shop_home_info';
import { FANS_IMAGE_HEIGHT, FANS_IMAGE_STEP, FANS_IMAGE_WIDTH, FansImageRow, fansRowLayout } from '../views/fans_image';
import './good_shop_detail_page.css';

export const EMPTY_GOODS_TEXT = '暂无内容~';
/** At most 5 avatars after the first on the shop home. */
export const SHOP_HOME_AVATAR_CAP = 5;
/**
 * Both values feed the tile width and the grid's own padding and spacing; changing them in one
 * place only would make the tiles differ from their columns.
 */
const GRID_INSET = 9;
const GRID_SPACING = 6;

/** The width of one goods tile on a screen `w` wide. */
export function shopTileWidth(w: number): number {
  // Two insets and one gap come off before halving: on a screen 360 wide, (360 − 18 − 6) / 2 =
  // 168.
  return (w - GRID_INSET * 2 - GRID_SPACING) / 2;
}

/**
 * Puts the bloc's states into the terms of the paged list: a goods result gives its rows, an error
 * state gives 'error', and every other state is passed over.
 */
function goodsOutcome(s: MyGoodShopState): PageOutcome<AgShopGoodsItem> {
  if (s instanceof AgGoodShopGoodsListResult) return { rows: s.list };
  if (s instanceof MyGoodShopError) return 'error';
  return 'ignore';
}

/** The home page of one brand shop: header, supporters with the support toggle, the shop's goods. */
export default function GoodShopDetailPage() {
  const args = useRouteArgs<{ shopId: number }>();
  const raw = args?.shopId;
  // Takes a number as it is and a text made only of digits, so '103' becomes 103. Anything else,
  // such as a missing argument or '-1', becomes NaN, which the later `Number.isInteger` checks
  // turn into "send no header request".
  const shopId = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return (
    <BlocProvider create={() => new GoodShopInfoBloc()}>
      <BlocProvider create={() => new AgGoodShopGoodsListBloc()}>
        <GoodShopDetailContent shopId={shopId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Must be rendered below providers of both blocs, since it looks them up and creates none itself.
 */
export function GoodShopDetailContent({ shopId }: { shopId: number }) {
  const infoBloc = useBloc(GoodShopInfoBloc);
  const goodsBloc = useBloc(AgGoodShopGoodsListBloc);
  const headerState = useBlocState(infoBloc);
  // Created once, because the paged list and the refresher must keep talking to the same
  // controller across renders.
  const refreshController = useMemo(() => new RefreshController(), []);
  const goods = usePagedList<AgShopGoodsItem>(refreshController);
  const [shopHomeInfo, setShopHomeInfo] = useState<ShopHomeInfo>();
  // The same header as the state above, but readable at once: the refresh and support callbacks
  // read it without waiting for a render.
  const infoRef = useRef<ShopHomeInfo | undefined>(undefined);
  // A support toggle changes the shop object in place, which React can't notice; this counter
  // forces the render that shows the new button.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guard = useActionGuard();
  const push = useSinglePush();
  const screenWidth = useWindowWidth();
  const itemWidth = shopTileWidth(screenWidth);

  // Until the first header came, the page says that it waits for it, or that it failed, in the goods' place.
  const { state: headerLoad, start: startHeader } = useLoadStep(undefined, { keepReady: true });
  // The predicate tells the load step which bloc state counts as loaded. The function changes with
  // `shopId`, and so the effect that depends on it asks again for another shop.
  const fetchHeader = useCallback(() => {
    if (Number.isInteger(shopId)) infoBloc.add(new FetchGoodShopInfoEvent(shopId), startHeader((s) => s instanceof GoodShopInfoResult));
  }, [infoBloc, shopId, startHeader]);

  useEffect(() => {
    void WeChat.register();
  }, []);

  // The header first, and again when the screen width changes; the goods follow each header.
  useEffect(() => {
    // `screenWidth` isn't read here; it is a dependency only to make the effect run again.
    fetchHeader();
  }, [fetchHeader, screenWidth]);

  // Hears the results of all header requests, whether from opening, a pull, a retry or a support
  // toggle, as they share one bloc. Other states return early, so the last good header stays in
  // the ref while a reload fails.
  useBlocListener(infoBloc, (s) => {
    if (!(s instanceof GoodShopInfoResult)) return;
    // The ref has to be set before the refresh is requested below, because `_refresh` takes the
    // shop id from it; the state alone would still hold the previous header.
    infoRef.current = s.info;
    setShopHomeInfo(s.info);
    // A header without a shop id gives nothing to ask the goods with: like a failed header, the goods stay in
    // their first load, and nothing asks again until the user does.
    if (s.info.shop?.shopId !== undefined) refreshController.requestRefresh();
  });

  // Binds one shop id to the paged list's requests. The list chooses the page number and hands
  // over the watcher through which it follows that request.
  const goodsSource = (shopText: string): PageSource<MyGoodShopState, AgShopGoodsItem> => ({
    send: (t, watch) => goodsBloc.add(new FetchAgShopGoodsListEvent(shopText, t.page), watch),
    outcome: goodsOutcome,
  });

  // Runs for a pull, for the refresh the listener requests, and for a retry once the header is
  // ready. Without a shop id no goods request will follow to end the pull, so it is ended here
  // first. If the new header brings an id, the listener starts a fresh refresh.
  function _refresh() {
    const shopText = infoRef.current?.shop?.shopId;
    if (shopText === undefined) {
      // The user pulled before a usable header came: ask the header again, once for this pull.
      refreshController.refreshCompleted();
      fetchHeader();
      return;
    }
    goods.refresh(goodsSource(shopText));
  }

  function _loadMore() {
    const shopText = infoRef.current?.shop?.shopId;
    // With no id there is nothing to send, so the load is ended at once; otherwise the footer
    // would wait for an answer that never comes.
    if (shopText === undefined) refreshController.loadComplete();
    else goods.loadMore(goodsSource(shopText));
  }

  // Runs under the 'support' guard, which drops further taps until this promise settles. That
  // includes the header reload at the end, so a new toggle can't start from a state the server is
  // about to replace. For shop '102' that is not yet supported it calls `followShop(102, true)`,
  // flips the flag on success, then waits for the header.
  async function _bindShop() {
    // Only a header on show can be acted on: before the first one, or while a failed reload blanks it, the
    // button shows "not supported" whatever the last header said, so nothing is sent.
    if (!(infoBloc.state instanceof GoodShopInfoResult)) return;
    const shop = infoRef.current?.shop;
    // The header holds the id as text while the request wants a number. The digits test stops
    // blank text from becoming 0 and other text from becoming NaN.
    const id = shop?.shopId !== undefined && /^\d+$/.test(shop.shopId) ? Number(shop.shopId) : undefined;
    if (!shop || id === undefined) return;
    // Read once before the await, so that the request and the local flip use the same direction.
    const supported = shop.followed;
    const r = await SimpleRequestBloc.followShop(id, !supported);
    if (!r.ok) Utils.toast(r.message);
    else {
      // Changes the object that the ref and the state both point to, hence the explicit redraw.
      shop.setIsFollowed(!supported);
      redraw();
    }
    // The toggle ends with the header the server sends back.
    if (Number.isInteger(shopId)) await untilHandled(infoBloc, new FetchGoodShopInfoEvent(shopId));
  }

  // The stored header survives a failed reload but is shown only while the bloc's current state is
  // a result, matching the check in `_bindShop`.
  const shown = headerState instanceof GoodShopInfoResult ? shopHomeInfo : undefined;
  const items = goods.items;
  // Undefined items mean that no list has arrived yet, an empty array that the shop has no goods.
  // The count also switches the gestures: loading more needs at least six tiles, and pulling down
  // is off while the empty picture shows.
  const count = items?.length ?? 0;
  const isFirstLoad = items === undefined;
  const showEmpty = count === 0 && !isFirstLoad;
  // The header's load takes precedence until it is ready, then the goods' first load decides. The
  // retry below follows the same split: it asks for the header in the first case and refreshes the
  // goods in the second.
  const firstLoad = headerLoad.kind !== 'ready' ? headerLoad : firstLoadState(goods.firstLoad);

  // The goods box is hidden rather than left out during the first load, so the refresher bound to
  // the controller is already mounted when the first header requests a refresh.
  return (
    <div className="shop-home-page gsd-home-page" data-page="GoodShopDetailPage">
      <ShopInfoHeader info={shown} onSupport={() => void guard.once('support', _bindShop)} />
      <LoadStateView state={firstLoad} onRetry={() => (headerLoad.kind !== 'ready' ? fetchHeader() : void _refresh())} />
      <div className="gsd-home-page-box" hidden={firstLoad.kind !== 'ready'}>
        <SmartRefresher controller={refreshController} enablePullDown={!showEmpty} enablePullUp={count > 5} onRefresh={_refresh} onLoading={_loadMore}>
          {showEmpty ? (
            <div className="shop-home-empty gsd-home-empty">
              <img src="/assets/images/shop/empty_no_goods.png" alt="" width={150} height={120} />
              <span className="gsd-home-empty-text">{EMPTY_GOODS_TEXT}</span>
            </div>
          ) : (
            <div className="gsd-home-page-box-box">
              <StaggeredGrid
                scroller="parent"
                itemCount={count}
                columns={2}
                mainAxisSpacing={GRID_SPACING}
                crossAxisSpacing={GRID_SPACING}
                padding={GRID_INSET}
                estimateSize={itemWidth + 96}
                itemKey={(i) => `${i}:${items?.[i]?.goodsId ?? ''}`}
                itemBuilder={(i) => {
                  // `itemCount` is 0 while `items` is undefined, so there is no index to build
                  // then. The key above joins index and goods id, which keeps tiles apart when an
                  // id repeats or is missing.
                  const g = items![i];
                  return (
                    <div
                      className="shop-home-tile ui-tap gsd-home-tile"
                      role="button"
                      onClick={() => void push(PagePath.brandGoodsDetailPage.path, { goodId: String(g.goodsId ?? ''), from: 'business' })}
                    >
                      <AgentGoodsItemView goodsImage={g.image ?? ''} goodsTitle={g.goodsName ?? ''} commission={g.commission ?? ''} price={g.goodsPrice ?? '0'} linePrice={g.linePrice ?? ''} itemWidth={itemWidth} />
                    </div>
                  );
                }}
              />
            </div>
          )}
        </SmartRefresher>
      </div>
    </div>
  );
}

/** The dark header: title bar, logo, name, description, then the supporters strip. */
function ShopInfoHeader({ info, onSupport }: { info: ShopHomeInfo | undefined; onSupport: () => void }) {
  // Without a header everything falls back to blank: no name, not supported and no supporters,
  // which makes the strip below show the call to support.
  const shop = info?.shop;
  return (
    <div className="shop-home-header gsd-home-header">
      <img className="gsd-home-header-icon" src="/assets/images/shop/bg_header_right.png" alt="" width={160} height={120} />
      <img className="gsd-home-header-icon-2" src="/assets/images/shop/bg_header_left.png" alt="" width={140} height={100} />
      <div className="gsd-home-header-box">
        <TitleBar background="transparent" title="" onBackPress={() => NavigatorUtil.backPress()} />
      </div>
      <div className="gsd-home-header-box-2">
        <div className="gsd-home-header-box-2-box">
          <ForceCachedNetworkImage url={shop?.logo ?? ''} placeholder={PICTURE_PLACEHOLDER} width={66.6} height={66.6} borderRadius={10} fit="cover" fadeInMs={100} fadeOutMs={50} />
          <div className="gsd-home-header-box-2-box-box">
            <span className="shop-home-name gsd-home-name">{shop?.name ?? ''}</span>
            <span className="shop-home-descr gsd-home-descr">{shop?.descr ?? ''}</span>
          </div>
        </div>
        <FansViews supported={shop?.followed ?? false} supporters={info?.followUserList?.map((f) => f.avatarUrl) ?? []} onSupport={onSupport} />
      </div>
    </div>
  );
}

/** The supporters strip: avatars and their count, or the call to support, and the support button. */
function FansViews({ supported, supporters, onSupport }: { supported: boolean; supporters: (string | undefined)[]; onSupport: () => void }) {
  const n = supporters.length;
  // Unlimited width leaves the cap as the only limit on the avatars. The box is then sized for
  // what is drawn: with `shown` = 6 it is five steps plus one full avatar wide, while the text
  // keeps the full count `n`.
  const { shown } = fansRowLayout(Number.POSITIVE_INFINITY, n, SHOP_HOME_AVATAR_CAP);
  // Three cases: no supporters but supported draws nothing, not even the button; no supporters and
  // not supported draws the call with the button; otherwise avatars, count and button.
  return (
    <div className="shop-home-fans gsd-home-fans">
      {n === 0 && supported ? null : n === 0 ? (
        <>
          <span className="gsd-home-fans-text">快来为店铺捧场！</span>
          <BindView supported={supported} onTap={onSupport} />
        </>
      ) : (
        <>
          <div className="gsd-home-fans-box" style={{ width: FANS_IMAGE_STEP * (shown - 1) + FANS_IMAGE_WIDTH, height: FANS_IMAGE_HEIGHT }}>
            <FansImageRow urls={supporters} width={Number.POSITIVE_INFINITY} cap={SHOP_HOME_AVATAR_CAP} />
          </div>
          <span className="shop-home-fans-count gsd-fans-count">{`${n}人为店铺捧场`}</span>
          <BindView supported={supported} onTap={onSupport} />
        </>
      )}
    </div>
  );
}

/** "捧一下" on the red gradient, or "在 捧" in grey. */
function BindView({ supported, onTap }: { supported: boolean; onTap: () => void }) {
  // Both looks call the same handler; whether a tap supports or withdraws is decided in
  // `_bindShop`.
  return (
    <button
      type="button"
      className={supported ? 'shop-home-bind gsd-home-bind gsd-supported' : 'shop-home-bind gsd-home-bind'}
      onClick={onTap}
    >
      {supported ? '在 捧' : '捧一下'}
    </button>
  );
}
