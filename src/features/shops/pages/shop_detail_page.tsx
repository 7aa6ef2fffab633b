/*
 * Shows one shop's header and its goods in a two-column grid, and lets the user unbind or bind the
 * shop. The shop id comes from the route; the goods requests then carry it through the bloc, whose
 * answers fill both the paged list and the header. The header's supplier code is also what a bind
 * request sends, so binding works after a goods answer has brought that code. Unbinding needs the
 * id alone. Bind state and header are held twice, as React state for drawing and as refs for the
 * tap handler.
 */
import { useEffect, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { BlocProvider, useBloc, usePagedList, type PageOutcome } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { GoodsPicView } from '@/features/goods';
import { type GuardedTap, useActionGuard } from '@/ui/action_guard';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { StaggeredGrid } from '@/ui/staggered_grid/staggered_grid';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { MyShopListBloc } from '../blocs/my_shop_list_bloc';
import { FetchGoodsListEvent } from '../blocs/my_shop_list_event';
import { MyShopListErrorState, MyShopListResultState, type MyShopListState } from '../blocs/my_shop_list_state';
import { BOUND_TEXT, ShopBuildStatus, UNBOUND_TEXT } from '../views/shop_build_status';
import './shop_detail_page.css';
import { tokenArgb } from '@/ui/res/tokens';

export const NO_SHOP_GOODS_TEXT = '您的店铺还没有添加商品';
const UNBIND_OK = '解绑成功';
const UNBIND_FAILED = '解绑失败';
const BIND_OK = '绑定成功';
const BIND_FAILED = '请求失败';

/** An integer route argument; a numeric text counts too. */
export function intArg(v: unknown): number | undefined {
  // Fractions, NaN and Infinity fail Number.isInteger and end as undefined.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // The text may have blanks around it and a minus sign: " 42 " gives 42, while "4.2", "42a" and
  // an empty text give undefined.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/**
 * Translates a bloc state for the paged list: a result brings rows, an error marks the request as
 * failed, and other states leave the list alone.
 */
function goodsOutcome(s: MyShopListState): PageOutcome<CouponProductItem> {
  if (s instanceof MyShopListResultState) return { rows: s.list };
  if (s instanceof MyShopListErrorState) return 'error';
  return 'ignore';
}

/** One bound shop: its header with the bind state and its goods, page by page. Reads "shopUserId". */
export default function ShopDetailPage() {
  const args = useRouteArgs<{ shopUserId: unknown }>();
  // An undefined id still opens the page, but then neither a load nor a bind change sends a
  // request.
  const shopUserId = intArg(args?.shopUserId);
  return (
    <BlocProvider create={() => new MyShopListBloc()}>
      <div className="shop-detail-page sdp-detail-page" data-page="ShopDetailPage">
        <ShopDetailContent shopUserId={shopUserId} />
      </div>
    </BlocProvider>
  );
}

/**
 * The fields start out absent, so the title and header fall back to empty texts until the first
 * result arrives.
 */
interface ShopHead {
  shopName?: string;
  shopLogo?: string;
  supplierCode?: string;
}

function ShopDetailContent({ shopUserId }: { shopUserId: number | undefined }) {
  const bloc = useBloc(MyShopListBloc);
  const goods = usePagedList<CouponProductItem>();
  const pageRef = useRef<HTMLDivElement | null>(null);
  const dialog = useLoadingDialog();
  const [head, setHead] = useState<ShopHead>({});
  // Holds the same value as the head state, so the tap handler reads the latest supplier code
  // whichever render it was created in.
  const headRef = useRef<ShopHead>({});
  // The page opens as bound. The goods answers do not touch this value; a successful unbind or
  // bind on this page does.
  const [isBound, setIsBound] = useState(true);
  // Changed together with isBound in each branch: the ref decides which request the next tap
  // sends, the state decides the text shown. Setting one without the other would make the button
  // act against its label.
  const boundRef = useRef(true);
  // One bind or unbind at a time, and one for a double tap.
  const guard = useActionGuard();
  const alive = useRef(true);

  function apply(s: MyShopListState) {
    if (s instanceof MyShopListResultState) {
      // Each result replaces the whole header, so an answer without a supplier code also clears
      // the earlier one.
      const h = { shopName: s.shopName, shopLogo: s.shopLogo, supplierCode: s.supplierCode };
      headRef.current = h;
      setHead(h);
    } else if (s instanceof MyShopListErrorState) Utils.toast(s.msg);
  }

  // Starts one page request: the list hands out a ticket with the page number, the bloc fetches
  // that page, and goods.watch ties the answer back to the ticket. The returned promise ends with
  // the request, or at once when nothing is sent.
  function _loadData(kind: 'refresh' | 'more'): Promise<unknown> {
    if (shopUserId === undefined) return Promise.resolve();
    // An end reached while a refresh waits asks the next page once the refresh answered.
    const t = kind === 'refresh' ? goods.refresh() : goods.atEnd(() => void _loadData('more')) ? goods.loadMore() : undefined;
    // No ticket means the list does not take this request now. Leaving before the progress box is
    // shown matters, since no onEnd would follow to close it.
    if (!t) return Promise.resolve();
    dialog.showProgressDialog(pageRef, '加载中...', { over: 'read' });
    // onEnd closes the progress box while the page is mounted; after unmounting, the effect's
    // cleanup has already done so.
    bloc.add(new FetchGoodsListEvent(t.page, shopUserId), goods.watch(t, goodsOutcome, { onCurrent: apply, onEnd: () => alive.current && dialog.dissmissDialog() }));
    return t.done;
  }

  useEffect(() => {
    // Set again here rather than relying on the ref's initial value, because an effect that is
    // cleaned up and run again would otherwise find it false.
    alive.current = true;
    Utils.whiteStatus();
    void _loadData('refresh');
    return () => {
      alive.current = false;
      dialog.dissmissDialog();
    };
    // The first page once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function _buttonClick(tap: GuardedTap) {
    if (shopUserId === undefined) return tap.refuse();
    if (boundRef.current) {
      // The failure text is taken from r.value when that is a non-empty string, whereas the bind
      // below takes it from r.message. Each has its own fallback text.
      const r = await SimpleRequestBloc.cancelBindShop(shopUserId);
      // The page may have closed during the request; its answer then shows no toast and sets no
      // state.
      if (!alive.current) return;
      if (r.ok) {
        Utils.toast(UNBIND_OK);
        boundRef.current = false;
        setIsBound(false);
      } else Utils.toast(typeof r.value === 'string' && r.value !== '' ? r.value : UNBIND_FAILED);
      return;
    }
    // Read at tap time, so a tap before the first goods answer finds no code and ends with the
    // failure toast.
    const code = headRef.current.supplierCode;
    // Without the shop's code there is nothing to bind with: nothing is sent.
    if (!code) {
      tap.refuse();
      Utils.toast(BIND_FAILED);
      return;
    }
    const r = await SimpleRequestBloc.bindShop(code);
    if (!alive.current) return;
    if (r.ok) {
      Utils.toast(BIND_OK);
      boundRef.current = true;
      setIsBound(true);
    } else Utils.toast(r.message || BIND_FAILED);
  }

  // Undefined and empty differ: the "no goods" picture needs a list that was answered as empty,
  // while undefined without a first-load view draws the grid with no cells.
  const items = goods.items;
  const count = items?.length ?? 0;
  return (
    <>
      <TitleBar background={tokenArgb('--color-brand')} title={head.shopName ?? ''} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="sdp-box" ref={pageRef}>
        <div className="shop-detail-head sdp-detail-head">
          <ShopBuildStatus logoUrl={head.shopLogo ?? ''} shopName={head.shopName ?? ''} statusText={isBound ? BOUND_TEXT : UNBOUND_TEXT} onTap={() => void guard.once('bind', _buttonClick)} />
        </div>
        {firstLoadShows(goods, false) ? (
          <FirstLoadView list={goods} onRetry={() => void _loadData('refresh')} showLoading={false} />
        ) : items !== undefined && count === 0 ? (
          <div className="shop-detail-empty sdp-detail-empty">
            <img src="/assets/images/person/brand_buy_empty.png" alt="" width={118} height={94} />
            <span className="sdp-detail-empty-text">{NO_SHOP_GOODS_TEXT}</span>
          </div>
        ) : (
          <StaggeredGrid
            className="shop-detail-grid sdp-grid"
            itemCount={count}
            columns={2}
            mainAxisSpacing={8}
            crossAxisSpacing={7}
            padding={13}
            estimateSize={280}
            itemKey={(i) => `${i}:${items?.[i]?.prodId ?? ''}`}
            loadMore={() => (count > 0 ? _loadData('more') : undefined)}
            header={<div className="sdp-space-h13" />}
            footer={<div className="sdp-space-h13" />}
            itemBuilder={(i) => <GoodsPicView item={items![i]} platform="brandShop" showShop={false} />}
          />
        )}
      </div>
    </>
  );
}
