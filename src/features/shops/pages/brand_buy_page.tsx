/*
 * Shows the goods of the agent's bound shops, page by page, as a two-column grid, with a
 * first-load view and a prompt to bind a shop when there are none. `_loadData` is the one path for
 * refreshing and for loading more: it takes a ticket from the paged list, sends its page number to
 * the bloc, and lets `goods.watch` match the answer to the ticket. The shops page and the bind
 * page are both opened with a reload callback.
 */
import { useEffect, useRef } from 'react';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { BlocProvider, useBloc, usePagedList, type LoadEnd } from '@/core/bloc';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { Utils } from '@/core/utils/utils';
import { GoodsPicView } from '@/features/goods';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { BrandBuyBloc } from '../blocs/brand_buy_bloc';
import { BrandBuyFetchGoodsListEvent } from '../blocs/brand_buy_event';
import { BrandBuyError, brandBuyGoodsOutcome, type BrandBuyState } from '../blocs/brand_buy_state';
import './brand_buy_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const NO_BOUND_GOODS_TEXT = '您还没有绑定推荐的商品';
/** The goods list of the agent's bound shops. */
const BOUND_SHOP_GOODS_TYPE = 10;


/** The goods the agent may promote from the bound shops; "我的好店" leads to the shops. */
export default function BrandBuyPage() {
  // The content is a component of its own because `useBloc` must run below the provider that
  // creates the bloc.
  return (
    <BlocProvider create={() => new BrandBuyBloc()}>
      <div className="brand-buy-page bbp-buy-page" data-page="BrandBuyPage">
        <BrandBuyContent />
      </div>
    </BlocProvider>
  );
}

function BrandBuyContent() {
  const bloc = useBloc(BrandBuyBloc);
  const goods = usePagedList<CouponProductItem>();
  const dialog = useLoadingDialog();
  const pageRef = useRef<HTMLDivElement | null>(null);
  const push = useSinglePush();
  const alive = useRef(true);

  // Handles errors alone; the goods reach the list through `brandBuyGoodsOutcome` in
  // `goods.watch`.
  function apply(s: BrandBuyState) {
    if (s instanceof BrandBuyError) Utils.toast(s.msg);
  }

  function _loadData(kind: 'refresh' | 'more'): Promise<LoadEnd> {
    // An end reached while a refresh waits asks the next page once the refresh answered.
    const t = kind === 'refresh' ? goods.refresh() : goods.atEnd(() => void load.current('more')) ? goods.loadMore() : undefined;
    // Without a ticket nothing is sent and no dialog opens. Answering "dropped" at once keeps the
    // grid's refresh or load-more from waiting on a request that does not exist.
    if (!t) return Promise.resolve('dropped');
    dialog.showProgressDialog(pageRef, '加载中...', { over: 'read' });
    // The page number comes from the ticket, so the request and the list agree on which page is
    // due. `onEnd` leaves the dialog alone after unmount, as the cleanup has closed it by then.
    bloc.add(new BrandBuyFetchGoodsListEvent(t.page, BOUND_SHOP_GOODS_TYPE), goods.watch(t, brandBuyGoodsOutcome, { onCurrent: apply, onEnd: () => alive.current && dialog.dissmissDialog() }));
    return t.done;
  }
  const load = useRef(_loadData);
  // Replaced on every render so that the mount effect and delayed callbacks call the current
  // function. Listing `_loadData` as a dependency instead would rerun the effect, and so refresh,
  // on every render.
  load.current = _loadData;

  useEffect(() => {
    alive.current = true;
    Utils.whiteStatus();
    void load.current('refresh');
    return () => {
      alive.current = false;
      Utils.whiteStatus();
      dialog.dissmissDialog();
    };
  }, [dialog]);

  const reload = () => void load.current('refresh');
  const _goMyShopPage = () => void push(PagePath.myShopsPage.path, undefined, reload);
  // Passes `reload` along because a bind made there can add goods that this list does not yet
  // hold.
  const _goBindShopPage = () => void push(PagePath.bindShopPage.path, undefined, reload);

  // A list not yet loaded also counts as 0 items, so the view must ask `firstLoadShows` before
  // testing `count === 0`; the other order would claim that nothing is bound while the first page
  // is still due.
  const items = goods.items ?? [];
  // The grid's keys join index and product id, so a product listed twice still gets two keys, such
  // as "0:5" and "8:5".
  const count = items.length;
  return (
    <>
      <TitleBar
        background={tokenArgb('--color-brand')}
        title=""
        onBackPress={() => NavigatorUtil.backPress()}
        rightPress={_goMyShopPage}
        rightIcon={<span className="brand-buy-my-shops bbp-my-shops">我的好店</span>}
      />
      <div className="bbp-box" ref={pageRef}>
        {firstLoadShows(goods, false) ? (
          <FirstLoadView list={goods} onRetry={reload} showLoading={false} />
        ) : count === 0 ? (
          <div className="brand-buy-empty bbp-buy-empty">
            <img src="/assets/images/person/brand_buy_empty.png" alt="" width={118} height={94} />
            <span className="bbp-buy-empty-text">{NO_BOUND_GOODS_TEXT}</span>
            <button
              type="button"
              className="brand-buy-bind ui-tap bbp-buy-bind"
              onClick={_goBindShopPage}
            >
              去绑定
            </button>
          </div>
        ) : (
          <StaggeredGrid
            className="brand-buy-grid bbp-grid"
            itemCount={count}
            columns={2}
            mainAxisSpacing={8}
            crossAxisSpacing={7}
            padding={13}
            estimateSize={300}
            itemKey={(i) => `${i}:${items[i]?.prodId ?? ''}`}
            onRefresh={() => load.current('refresh')}
            loadMore={() => load.current('more')}
            header={
              <div className="bbp-box-box">
                <img src="/assets/images/person/brand_buy_title.png" alt="" width={200} height={40} />
              </div>
            }
            footer={
              goods.ended ? (
                <div className="brand-buy-end bbp-buy-end">
                  到底了~
                </div>
              ) : (
                <div className="bbp-space-h13" />
              )
            }
            itemBuilder={(i) => <GoodsPicView item={items[i]} platform="brandShop" showShop />}
          />
        )}
      </div>
    </>
  );
}
