/*
 * Lets an agent pick goods from supported shops and publishes the picked ids in one request. The
 * shop list is loaded first; its answer sets the current shop to the first one and starts the
 * goods request, whose rows come back through the paged list. Shops, shop index and selection live
 * in refs, so a handler can change them and start a request in the same step, then call `rebuild`
 * to redraw. A successful publish leaves the page, while a failed one keeps it open with the
 * selection intact.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import type { SelectedShopItem } from '@/core/api/records/selected_shop_item';
import { BlocProvider, useBloc, usePagedList, type PageSource } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { PageEnterEvent } from '@/core/state/event_bus';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/ui/action_guard';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { BrandBuyBloc, BrandBuyFetchGoodsListEvent, BrandBuyFetchGoodsListResult, brandBuyGoodsOutcome, type BrandBuyState } from '@/features/shops';
import { AgentAddGoodsPreview } from '../views/agent_add_goods_preview';
import './publish_shop_goods_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const PUBLISHING_TEXT = '发布中';
export const PUBLISHED_TEXT = '发布成功';
/** Shop goods of the publish page: type 10. */
const SHOP_GOODS_TYPE = 10;

/** One shop of the shop panel; the first row's name is never highlighted. */
export function PopMenuItem({ name, isSelected, isFirst, onTap }: { name?: string; isSelected: boolean; isFirst: boolean; onTap: () => void }) {
  return (
    <div className="psg-pop-item" role="option" aria-selected={isSelected} tabIndex={0} onClick={onTap}>
      {isSelected ? <img src="/assets/images/personal_page/duigou.png" alt="" width={14} height={14} /> : <span className="psg-pop-blank" />}
      <span className={isSelected && !isFirst ? 'psg-pop-name psg-highlight' : 'psg-pop-name'}>{name ?? ''}</span>
    </div>
  );
}

/** "/publishShopGoodsPage": goods of the shops the agent supports, chosen and published to the agent's page at once. */
export default function PublishShopGoodsPage() {
  return (
    <BlocProvider create={() => new BrandBuyBloc()}>
      <PublishShopGoodsPageContent />
    </BlocProvider>
  );
}

function PublishShopGoodsPageContent() {
  const bloc = useBloc(BrandBuyBloc);
  const push = useSinglePush();
  // Writing to a ref draws nothing, so each handler that changes the shop, the shop list or the
  // selection calls this afterwards.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new RefreshController());
  const goods = usePagedList<CouponProductItem>(controller);
  const loadingDialog = useLoadingDialog();
  /** Ids in the order chosen (a Set keeps insertion order). */
  const selectedIds = useRef(new Set<string>());
  // A ref and not state, because `source.send` reads it right after `changeSubTab` has written it.
  // A state value would still be the old one at that point and the wrong shop would be asked.
  const shopIndex = useRef(0);
  const shops = useRef<SelectedShopItem[] | undefined>(undefined);
  // Keeps the list area, and with it the refresher, on screen until the first goods refresh is
  // answered. After that an empty result shows the empty view; the flag is not raised again while
  // the page is mounted.
  const awaitingFirstAnswer = useRef(true);
  const allSelected = useRef(false);
  const [panelClosed, setPanelClosed] = useState(true);
  const guard = useActionGuard();
  const alive = useRef(true);

  /** The goods of the shop chosen; answers for a shop the user has left change nothing. */
  const source = useMemo<PageSource<BrandBuyState, CouponProductItem>>(
    () => ({
      // The shop is looked up when the request is sent, not when the source is built, so one
      // source serves every shop and need not be rebuilt on a switch.
      send: ({ page }, watch) => {
        const shop = shops.current?.[shopIndex.current];
        if (shop) bloc.add(new BrandBuyFetchGoodsListEvent(page, SHOP_GOODS_TYPE, shop.shopUserId), watch);
      },
      outcome: brandBuyGoodsOutcome,
      onCurrent: (s, t) => {
        if (!(s instanceof BrandBuyFetchGoodsListResult)) return;
        if (t.kind === 'refresh') awaitingFirstAnswer.current = false;
        // While the first shop is current, an answer also prunes the selection to goods still
        // listed: with a and b chosen and rows a and c, only a stays chosen. Under any other shop
        // nothing is dropped, since the selection may hold goods picked elsewhere.
        if (shopIndex.current === 0) {
          const shown = new Set(goods.rows.map((g) => g.prodId));
          for (const id of [...selectedIds.current]) if (!shown.has(id)) selectedIds.current.delete(id);
        }
      },
    }),
    [bloc, goods],
  );

  // Tells the caller whether a request was started. The shop is checked before `goods.refresh`,
  // because without one `send` would send nothing and the list would wait for an answer that never
  // comes.
  const loadGoods = useCallback(() => {
    if (!shops.current?.[shopIndex.current]) return false;
    goods.refresh(source);
    return true;
  }, [goods, source]);

  // `refresh` may need to load the shops, and loading the shops ends in `refresh`. The ref breaks
  // that circle: it starts as a no-op and receives the real function during each render, before
  // effects or taps can use it.
  const loadData = useRef<() => Promise<void>>(async () => undefined);

  const refresh = useCallback(
    (reloadShops: boolean) => {
      if (loadGoods()) return;
      // No shop to ask for: the refresh ends at once; a pull-down asks for the shop list again.
      if (controller.isRefresh) controller.refreshCompleted();
      // `loadData` itself calls `refresh(false)`. If it passed true, an empty shop list would make
      // the two call each other without end.
      if (reloadShops) void loadData.current();
    },
    [controller, loadGoods],
  );

  // Until the shops came, their load (or its failure, with "重新加载") stands in the goods' place.
  const [shopsLoad, setShopsLoad] = useState<LoadState>(LOADING);
  loadData.current = async () => {
    // Only a load with no shops yet shows the loading view; a later reload leaves the current list
    // in place while it runs.
    if (shops.current === undefined) setShopsLoad(LOADING);
    const r = await SimpleRequestBloc.fetchShopList();
    if (!alive.current) return;
    // A failure leaves `shops` untouched. If shops were loaded earlier, the user sees just the
    // toast and keeps the goods; the failure view with its retry shows only while there is no shop
    // list.
    if (!r.ok) {
      Utils.toast(r.message);
      setShopsLoad(failed(r.message || LOAD_FAILED_TEXT));
      return;
    }
    setShopsLoad(READY);
    shops.current = r.value;
    // The old index may point to another shop or past the end of the new list, for example 3 when
    // only two shops came back. Shops and index must both be set before `refresh`, which reads
    // them to choose the request.
    shopIndex.current = 0;
    rebuild();
    refresh(false);
  };

  useEffect(() => {
    alive.current = true;
    Utils.darkStatus();
    void loadData.current();
    let frame = 0;
    const sub = GlobalData.bus
      .on(PageEnterEvent, (e) => e.name === PagePath.publishShopGoodsPage.path)
      .listen(() => {
        // Each enter event for this page loads the shops again, and events that fall within one
        // frame are merged into one load.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => void loadData.current());
      });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      sub.cancel();
      // The progress dialog is not part of this page's own markup, so it is taken down here in
      // case the page goes away during a publish.
      loadingDialog.dissmissDialog();
      Utils.whiteStatus();
    };
  }, [loadingDialog]);

  // The index has to be written before `refresh` reads it. The selection is left alone, so goods
  // picked in several shops can be published together.
  const changeSubTab = (i: number) => {
    shopIndex.current = i;
    rebuild();
    refresh(false);
  };

  const tapRow = (item: CouponProductItem) => {
    const id = item.prodId ?? '';
    if (selectedIds.current.has(id)) selectedIds.current.delete(id);
    else selectedIds.current.add(id);
    // Judged by the rows on screen only, so ids picked under another shop do not count. With rows
    // a and b and a already chosen, tapping b makes this true; tapping a again makes it false.
    allSelected.current = goods.rows.every((g) => selectedIds.current.has(g.prodId ?? ''));
    rebuild();
  };

  // The two directions differ in reach: selecting adds the rows on screen to what was already
  // chosen, while deselecting empties the whole set, including picks from other shops.
  const selectAll = () => {
    if (allSelected.current) selectedIds.current.clear();
    else for (const g of goods.rows) selectedIds.current.add(g.prodId ?? '');
    allSelected.current = !allSelected.current;
    rebuild();
  };

  /** One publish at a time, and one for a double tap: a tap while "发布中" shows sends nothing. */
  const publish = async () => {
    loadingDialog.showNBProgressDialog(PUBLISHING_TEXT, { over: 'write' });
    let r;
    try {
      // The ids go out comma-separated in the order they were chosen: picking b and then a sends
      // "b,a". The `finally` removes the dialog even when the call throws, so it cannot stay over
      // the page.
      r = await SimpleRequestBloc.shopPublish([...selectedIds.current].join(','));
    } finally {
      loadingDialog.dissmissDialog();
    }
    if (!alive.current) return;
    if (r.ok) {
      Utils.toast(PUBLISHED_TEXT);
      guard.leave();
      NavigatorUtil.backPress();
    } else {
      // The page stays open and the selection is kept, so the user can try again without choosing
      // anew.
      Utils.toast(r.message);
    }
  };

  const shopList = shops.current;
  const manyShops = (shopList?.length ?? 0) > 1;
  const noShopYet = shopList !== undefined && shopList.length === 0;
  // Rows always show the list. Without rows it shows only while the first answer is due, and an
  // empty shop list ends that wait at once because no goods request will be sent. While the shops
  // themselves are still unknown, the load view below takes precedence.
  const showList = goods.rows.length > 0 || (awaitingFirstAnswer.current && !noShopYet);
  const goBrandShops = () => void push(PagePath.brandShopPage.path);
  const chosen = shopList?.[shopIndex.current];

  // The shop selector needs at least two shops. The title bar action is switched off when the
  // empty view with its own 去捧店 button is showing, but stays on with several shops, where the
  // empty view has text only.
  return (
    <div className="psg-page" data-page="PublishShopGoodsPage">
      <TitleBar
        background={tokenArgb('--color-white')}
        textColor={tokenArgb('--text-primary')}
        title="选择商品"
        onBackPress={() => NavigatorUtil.backPress()}
        rightIcon={<span className="psg-title-action">去捧店</span>}
        rightPress={!showList && !manyShops ? null : goBrandShops}
      />
      {manyShops && (
        <div className="psg-selector" role="button" tabIndex={0} aria-expanded={!panelClosed} onClick={() => setPanelClosed((c) => !c)}>
          <span className={shopIndex.current !== 0 ? 'psg-highlight' : undefined}>{chosen?.shopName ?? ''}</span>
          <img src={`/assets/images/shop/${panelClosed ? 'icon_shop_foldinfo.png' : 'icon_shop_unfoldinfo.png'}`} alt="" width={12} height={8} />
        </div>
      )}
      <div className="psg-content">
        {shopList === undefined && shopsLoad.kind !== 'ready' ? (
          <LoadStateView state={shopsLoad} onRetry={() => void loadData.current()} />
        ) : showList ? (
          <div className="psg-list-area">
            <div className="psg-list" data-testid="psg-list">
              <SmartRefresher controller={controller} enablePullDown onRefresh={() => refresh(true)}>
                {goods.rows.map((item, i) => (
                  <div key={`${item.prodId}-${i}`} className="psg-row">
                    <AgentAddGoodsPreview
                      goodsTitle={item.prodName}
                      price={item.couponAfterPrice ?? ''}
                      commission={item.selfcash}
                      goodsImage={item.prodPic}
                      shopLogo={item.brandLogo}
                      shopName={item.brandName}
                      isSelected={selectedIds.current.has(item.prodId ?? '')}
                      onTap={() => tapRow(item)}
                    />
                  </div>
                ))}
              </SmartRefresher>
            </div>
            <div className="psg-bottom-bar">
              <div className="psg-select-all" role="button" tabIndex={0} aria-pressed={allSelected.current} onClick={selectAll}>
                <img src={`/assets/images/personal_page/${allSelected.current ? 'icon_goods_selected.png' : 'icon_goods_unselected.png'}`} alt="" width={18} height={18} />
                <span>全选</span>
                <span className="psg-count">
                  已选<em>{selectedIds.current.size}</em>件商品
                </span>
              </div>
              <button type="button" className="psg-publish" onClick={() => void guard.once('publish', publish)}>
                立即添加
              </button>
            </div>
          </div>
        ) : (
          <div className="psg-empty" data-testid="empty-view">
            <img src="/assets/images/good_trade_empty.png" alt="" width={150} height={120} />
            {manyShops ? (
              <span>该店铺暂无商品或商品已全部发布~</span>
            ) : (
              <>
                <span>捧店后才能添加店铺商品~</span>
                <button type="button" className="psg-empty-go" onClick={goBrandShops}>
                  去捧店
                </button>
              </>
            )}
          </div>
        )}
        {manyShops && !panelClosed && (
          <>
            <div className="psg-dim" onClick={() => setPanelClosed(true)} />
            <div className="psg-panel" role="listbox" aria-label="店铺">
              {shopList!.map((s, i) => (
                <PopMenuItem
                  key={i}
                  name={s.shopName}
                  isSelected={i === shopIndex.current}
                  isFirst={i === 0}
                  onTap={() => {
                    // The panel closes on any pick, and picking the shop already shown asks for
                    // its goods again.
                    setPanelClosed(true);
                    changeSubTab(i);
                  }}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
