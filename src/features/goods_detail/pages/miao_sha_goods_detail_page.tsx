/*
 * Shows one Taobao seckill item with its price band, countdown, coupon block and actions. A fetch
 * event with the goods id goes to the detail bloc, and the listener stores the answered record in
 * `productDetail`, which the build helpers read on every render. A second holder, the cubit, is
 * passed on to the countdown view and not listened to here. Platform and source are constants, so
 * the purchase, sharing and material actions have no branches for other platforms.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import type { ProductDetail } from '@/core/api/records/product_detail';
import { Utils } from '@/core/utils/utils';
import { openHeroPhotoView } from '@/ui/hero_photo_view';
import { ImagePageView } from '@/ui/image_page_view/image_page_view';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, useRouteArgs, useSinglePush } from '@/ui/navigator';
import { cssVar } from '@/ui/res/tokens';
import { showSaveImageDialog } from '@/commerce/share/save_image_dialog';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { MiaoShaCubit } from '../blocs/miao_sha_cubit';
import { MiaoshadetailBloc } from '../blocs/miaoshadetail_bloc';
import { FetchMiaoshaDetailEvent } from '../blocs/miaoshadetail_event';
import { MiaoshadetailError, MiaoshadetailResult } from '../blocs/miaoshadetail_state';
import type { MiaoShaHeaderItem } from '../models/miao_sha_header_item';
import { limitText, salesText } from '../models/seckill_texts';
import { isAboveOrdinary } from '../models/user_grade';
import { CouponUseTip } from '../views/detail/coupon_use_tip';
import { GoodDetailBottomView } from '../views/good_detail/good_detail_bottom_view';
import { MiaoShaDetailView } from '../views/seckill/miao_sha_detail_view';
import { DetailBackButton, DetailStoreAndPictures, prefetchQrCode, track, useDetailPage } from './detail_page_parts';
import { zhongcaoGoods } from './goods_detail_page';
import './detail_pages.css';

/**
 * Fixed here and not read from the route. The detail hook, the QR code prefetch, the share routes
 * and the views below take this one value, so they agree on the platform.
 */
const PLATFORM = 'tb';
const SOURCE = 'common';
const WHITE = cssVar('--text-on-brand');
const AFTER_PREFIX = { fontSize: 13, color: WHITE };
/**
 * `as const` keeps "bold" a literal type; without it the field would widen to `string`. The style
 * objects live outside the component, so they are the same objects on each render.
 */
const AFTER_INTEGER = { fontSize: 24, fontWeight: 'bold', color: WHITE } as const;
const PLATFORM_PRICE = { fontSize: 11, color: WHITE };
const COUPON_SYMBOL = { fontSize: 14, color: WHITE };
const COUPON_INTEGER = { fontSize: 26, fontWeight: 'bold', color: WHITE } as const;

/** The carousel's pictures: the main picture, then the small pictures. */
export function seckillImages(d: ProductDetail | undefined): string[] {
  if (!d) return [];
  // The main picture goes first, and missing or empty addresses are dropped afterwards. With no
  // main picture and small pictures "a" and "b", the result is "a", "b"; with none at all it is an
  // empty list.
  return [d.prodPic, ...(d.prodSmallPic?.string ?? [])].filter((u): u is string => typeof u === 'string' && u !== '');
}

/**
 * The values of the coupon block after the caller has filled the gaps: amounts are strings with
 * "0" for missing, the two limits are numbers with 0. The block itself therefore has no undefined
 * to handle.
 */
export interface CouponInfoValues {
  couponAmount: string;
  selfcash: string;
  /** Accepted, not shown. */
  shareEarn: string;
  /** Accepted, not shown. */
  subsidyAmount: string;
  subsidyStockLimit: number;
  subsidyCount: number;
}

/** The seckill goods detail page of one Taobao goods item. */
export default function MiaoShaGoodsDetailPage() {
  const args = useRouteArgs<{ prodId: string; miaoshaInfo: MiaoShaHeaderItem }>();
  // Converted because route arguments are not checked at run time: a number becomes its digits, a
  // missing id becomes "".
  const prodId = String(args?.prodId ?? '');
  // The two holders have different classes, so the content finds either one by its class,
  // whichever is nested inside the other.
  return (
    <BlocProvider create={() => new MiaoshadetailBloc()}>
      <BlocProvider create={() => new MiaoShaCubit(0)}>
        <MiaoShaGoodsDetailContent prodId={prodId} miaoshaInfo={args?.miaoshaInfo} platform={PLATFORM} prodSource={SOURCE} />
      </BlocProvider>
    </BlocProvider>
  );
}

export function MiaoShaGoodsDetailContent({ prodId }: { prodId: string; miaoshaInfo?: MiaoShaHeaderItem; platform: string; prodSource: string }) {
  const bloc = useBloc(MiaoshadetailBloc);
  const cubit = useBloc(MiaoShaCubit);
  const singlePush = useSinglePush();
  const [productDetail, setProductDetail] = useState<ProductDetail>();
  const { page, loadingDialog, runBuy, guard } = useDetailPage({
    platform: PLATFORM,
    source: SOURCE,
    // Sets no state later on, so it has no need to ask whether the page is still alive.
    start: () => track('taobao_detail'),
    fetch: () => bloc.add(new FetchMiaoshaDetailEvent(prodId)),
  });

  // A result replaces the record and starts the QR code prefetch; an error shows its message and
  // leaves an earlier record on screen. In both cases the loading dialog closes last.
  useBlocListener(bloc, (s) => {
    if (s instanceof MiaoshadetailResult) {
      setProductDetail(s.productDetail);
      prefetchQrCode(s.productDetail, PLATFORM);
    } else if (s instanceof MiaoshadetailError) {
      Utils.toast(s.msg);
    }
    loadingDialog.dissmissDialog();
  });

  // Shared by the bottom bar and the coupon button, so both send the same event and enter the same
  // purchase flow. Before the record has come, `runBuy` receives undefined.
  function _buyGoods() {
    track('buy_save');
    void runBuy(productDetail);
  }

  async function _saveImage() {
    if (BizUtils.goLoginIfNeed() || !productDetail) return;
    // The dialog is awaited, so the promise given to `guard.once` settles after the dialog's own
    // promise. In `_shareGoods` the push is not awaited, and its promise settles once the
    // navigation has been started.
    if (await BizUtils.bindTaobao()) await showSaveImageDialog({ productDetail, platform: PLATFORM });
  }

  async function _shareGoods() {
    // Login comes first, then the record, then the Taobao binding. The binding step may wait for
    // the user, so it is left until the cheaper checks have passed.
    if (BizUtils.goLoginIfNeed() || !productDetail) return;
    if (!(await BizUtils.bindTaobao())) return;
    void singlePush('/detailSharePage', { productDetail, platform: PLATFORM, prodSource: SOURCE });
  }

  function _onMainOrZhongcao() {
    if (isAboveOrdinary()) {
      // A user above the ordinary grade stays on the page when the record is still missing: the
      // `return` stands outside this condition, so the call to go home is not reached.
      if (productDetail) void singlePush('/publishZhongcaoPage', { pt: PLATFORM, goods_info: zhongcaoGoods(productDetail) });
      return;
    }
    NavigatorUtil.goHome();
  }

  function _buildHeader() {
    // The list is built once and used for both the carousel and the tap, so index `i` points at
    // the picture that was tapped.
    const images = seckillImages(productDetail);
    return <ImagePageView images={images} height={361} onTap={(i) => void openHeroPhotoView({ url: images[i] }, images[i])} />;
  }

  // The sales text comes ready from the caller and gets its suffix here: "300" is shown as
  // "300已售". The prices are read from the record, and the platform price falls back from the
  // discount price to the plain price.
  function buildSalesInfo(sales: string) {
    const d = productDetail;
    return (
      <div className="gd-ms-band-info">
        <div className="gd-ms-band-prices">
          <div className="gd-ms-band-price-line">
            <MoneyText className="gd-ms-after-price" prefix="到手价 " price={d?.couponAfterPrice ?? ''} prefixStyle={AFTER_PREFIX} symbolStyle={AFTER_PREFIX} integerStyle={AFTER_INTEGER} />
            <span className="gd-ms-sales">
              {sales + '已售'}
            </span>
          </div>
          <MoneyText className="gd-ms-platform-price" prefix="平台价 " price={d?.discountPrice ?? d?.price ?? ''} symbolStyle={PLATFORM_PRICE} integerStyle={PLATFORM_PRICE} />
        </div>
        <div className="gd-ms-band-countdown">
          <span className="gd-ms-band-ends">距抢购结束</span>
          <MiaoShaDetailView cubit={cubit} />
        </div>
      </div>
    );
  }

  function _buildGoodsTitle() {
    return (
      <div className="gd-ms-title">
        {productDetail?.prodName ?? ''}
      </div>
    );
  }

  // Draws the coupon and the rebate side by side and leaves out an empty one. Coupon "10" with
  // rebate "2" reads 10 券 + 2 返利. If `isPriceEmpty` holds for the coupon, an indent and the rebate
  // remain; if it holds for both, two indents are left and no amount.
  function buildCouponInfo(v: CouponInfoValues) {
    // One builder for both amounts, so their symbol and digits keep the same size.
    const money = (price: string) => <MoneyText price={price} symbolStyle={COUPON_SYMBOL} integerStyle={COUPON_INTEGER} />;
    // Worked out once, because each of the two flags decides three things: its own amount, the
    // indent that takes its place, and the plus sign, which needs both amounts.
    const noCash = Utils.isPriceEmpty(v.selfcash);
    const noCoupon = Utils.isPriceEmpty(v.couponAmount);
    return (
      <div className="gd-ms-coupon">
        <div className="gd-ms-coupon-left">
          <div className="gd-ms-amounts">
            {noCash ? <span className="gd-ms-amounts-indent" /> : null}
            {!noCoupon ? (
              <>
                {money(v.couponAmount)}
                <span className="gd-ms-amounts-gap" />
                <span className="gd-ms-amounts-word">券</span>
              </>
            ) : null}
            {!noCoupon && !noCash ? <span className="gd-ms-amounts-word gd-ms-amounts-plus">+</span> : null}
            {noCoupon ? <span className="gd-ms-amounts-indent" /> : null}
            {!noCash ? (
              <>
                {money(v.selfcash)}
                <span className="gd-ms-amounts-gap" />
                <span className="gd-ms-amounts-word">返利</span>
              </>
            ) : null}
          </div>
          <div className="gd-ms-limit">
            {limitText(v.subsidyStockLimit, v.subsidyCount)}
          </div>
        </div>
        <div className="gd-ms-coupon-right">
          <img className="gd-ms-coupon-right-bg" src="/assets/images/bg_brand_right.png" alt="" />
          <img className="gd-ms-coupon-money" src="/assets/images/bg_brand_coupon_money.png" alt="" />
          <div className="gd-ms-quan-buy-box">
            <button type="button" className="gd-ms-quan-buy" onClick={_buyGoods}>
              用券抢购
            </button>
          </div>
        </div>
      </div>
    );
  }

  const d = productDetail;

  // The first render happens without a record, so the amounts fall back to "0" and the limits to
  // 0. This page passes no collect handler to the bottom bar and a fixed false for the mark; in
  // exchange it passes the save-image action, which the coupon goods page does not.
  return (
    <div ref={page} className="gd-page gd-ms-detail" data-page="MiaoShaGoodsDetailPage">
      <div className="gd-list">
        <div className="gd-item-head">
          {_buildHeader()}
          <div className="gd-ms-band">
            <img className="gd-ms-band-bg" src="/assets/images/bg_miao_sha_info.png" alt="" />
            {buildSalesInfo(salesText(d?.saleNum))}
          </div>
          <div className="gd-ms-band-gap" />
          <CouponUseTip detail={d} platform={PLATFORM} />
          {_buildGoodsTitle()}
          {buildCouponInfo({
            couponAmount: d?.couponAmount ?? '0',
            selfcash: d?.selfcash ?? '0',
            shareEarn: d?.shareEarn ?? '0',
            subsidyAmount: d?.subsidyAmount ?? '0',
            subsidyStockLimit: d?.subsidyStockLimit ?? 0,
            subsidyCount: d?.subsidyCount ?? 0,
          })}
        </div>
        <DetailStoreAndPictures detail={d} platform={PLATFORM} />
      </div>
      <GoodDetailBottomView
        barType={3}
        shareAmount={d?.shareEarn ?? '0'}
        platform={PLATFORM}
        selfBuyAmount={d?.selfBuy ?? '0'}
        isCollected={false}
        saveImage={() => void guard.once('saveImage', _saveImage)}
        shareGoods={() => void guard.once('share', _shareGoods)}
        buyGoods={_buyGoods}
        onMainOrZhongcao={_onMainOrZhongcao}
      />
      <DetailBackButton />
    </div>
  );
}
