/*
 * Loads one coupon goods item of an outside platform and lets the user buy, share, collect or pass
 * it on. The route arguments become props, a fetch event goes to the bloc, and the bloc listener
 * puts the answered record into `productDetail`, from which the page renders. Before a record has
 * come the page shows fallback values, and the actions that read it either stop or pass undefined
 * on. The shared detail hook supplies the page element, the loading dialog, the purchase flow and
 * the tap guard. The platform string steers the event names, the rule tip, the Taobao binding and
 * the extra buttons.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { AppConfig } from '@/core/config';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import type { ProductDetail } from '@/core/api/records/product_detail';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { Utils } from '@/core/utils/utils';
import { openHeroPhotoView } from '@/ui/hero_photo_view';
import { ImagePageView } from '@/ui/image_page_view/image_page_view';
import { untilHandled, type GuardedTap } from '@/ui/action_guard';
import { NavigatorUtil, useRouteArgs, useSinglePush, useWebPush } from '@/ui/navigator';
import { TqMarquee } from '@/ui/tqmarquee/tqmarquee';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { CouponDetailBloc } from '../blocs/coupon_detail_bloc';
import { FetchCouponDetailEvent } from '../blocs/coupon_detail_event';
import { CouponDetailError, CouponDetailResult } from '../blocs/coupon_detail_state';
import { isAboveOrdinary } from '../models/user_grade';
import { CouponUseTip } from '../views/detail/coupon_use_tip';
import { FirstOrderCashInfo } from '../views/detail/first_order_cash_info';
import { FirstUseQuanBuy } from '../views/detail/first_user_quan_buy';
import { GoodsSalesInfo } from '../views/detail/goods_sales_info';
import { UseQuanBuy } from '../views/detail/user_quan_buy';
import { GoodDetailBottomView } from '../views/good_detail/good_detail_bottom_view';
import { DetailBackButton, DetailStoreAndPictures, prefetchQrCode, track, useDetailPage } from './detail_page_parts';
import './detail_pages.css';

const PDD_TIP = '【温馨提示】即日起，拼多多新规已正式实施，当你在拼多多有该商品的浏览行为再转至栗鹊下单，该商品订单将获取不到佣金。点击查看如何规避';
const TB_TIP = '【温馨提示】即日起，淘宝722比价新规正式实施，当你在淘宝有该商品的浏览行为再转至栗鹊下单，你获取的佣金将与页面显示佣金不一致。点击查看如何规避';
const PDD_ARTICLE = '/index.php?s=/home/content/problemDetail&article_id=10114&wxapp_id=10001';
const TB_ARTICLE = '/index.php?s=/home/content/problemDetail&article_id=10112&wxapp_id=10001';

/** The analytics event of opening the page. */
export function openEventOf(platform: string | undefined): string {
  if (platform === 'tb') return 'taobao_detail';
  if (platform === 'pdd') return 'pdd_detail';
  if (platform === 'jd') return 'jd_detail';
  // Another platform code is used as it is, so "abc" gives "abc_detail", and a missing platform
  // gives "_detail".
  return `${platform ?? ''}_detail`;
}

/** The carousel's pictures: for Taobao the main picture first, then the small pictures. */
export function carouselImages(detail: ProductDetail | undefined, platform: string | undefined): string[] {
  if (!detail) return [];
  const small = detail.prodSmallPic?.string ?? [];
  // The main picture is added for Taobao alone; elsewhere a record without small pictures gives an
  // empty carousel.
  const all = platform === 'tb' ? [detail.prodPic, ...small] : small;
  // Missing and empty addresses go before the list is used, so the index of a tapped picture
  // matches this filtered list. For example, main picture "" with small pictures "a" and "b" gives
  // "a", "b", and index 0 is "a".
  return all.filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The goods handed to the material page: the record's fields, "0" for missing coupon and rebate. */
export function zhongcaoGoods(d: ProductDetail): CouponProductItem {
  // `??` replaces null and undefined but not an empty string, so a coupon amount of "" stays "".
  // The price handed on is the discount price when there is one, then the plain price, then "".
  return new CouponProductItem({
    prodName: d.prodName ?? '',
    platformType: d.platformType,
    prodId: d.prodId ?? '',
    couponAmount: d.couponAmount ?? '0',
    prodPic: d.prodPic ?? '',
    couponAfterPrice: d.couponAfterPrice ?? '',
    selfcash: d.selfcash ?? '0',
    price: d.discountPrice ?? d.price ?? '',
  });
}

/** The detail page of one coupon goods item of an outside platform. */
export default function GoodsDetailPage() {
  const args = useRouteArgs<{ prodId: string; platform: string; source: string }>();
  // The type argument of the hook checks nothing at run time, so the value is converted here: a
  // number 12 becomes "12" and a missing id becomes "".
  const prodId = String(args?.prodId ?? '');
  // A platform that is not a string counts as missing, which turns off the rule tip and every
  // Taobao branch below.
  const platform = typeof args?.platform === 'string' ? args.platform : undefined;
  const source = typeof args?.source === 'string' && args.source !== '' ? args.source : 'common';
  return (
    <BlocProvider create={() => new CouponDetailBloc()}>
      <GoodsDetail prodId={prodId} platform={platform} source={source} />
    </BlocProvider>
  );
}

export function GoodsDetail({ prodId, platform, source }: { prodId: string; platform: string | undefined; source: string }) {
  const bloc = useBloc(CouponDetailBloc);
  const [productDetail, setProductDetail] = useState<ProductDetail>();
  const [showTbTip, setShowTbTip] = useState(true);
  // 0 means that no first-order amount is known. A value above 0 switches two parts of the page
  // together: the cash info appears and the first-order coupon block replaces the ordinary one.
  const [firstOrderAmount, setFirstOrderAmount] = useState(0);
  const platformCode = platform ?? '';
  const push = useSinglePush();
  const webPush = useWebPush();
  const { page, loadingDialog, runBuy, guard } = useDetailPage({
    platform,
    source,
    start: (alive) => {
      // The amount is fetched apart from the goods record, so either may arrive first. `alive()`
      // is asked after the reply, because the page may have been left in the meantime.
      void SimpleRequestBloc.getFirstOrderAmount().then((r) => {
        // `Number('')` is 0, so a blank reply is turned into NaN by hand. "12.5" sets 12.5, while
        // "abc", a blank or a failed reply leaves the amount at its present value.
        const n = r.ok && r.value.trim() !== '' ? Number(r.value) : NaN;
        if (alive() && Number.isFinite(n)) setFirstOrderAmount(n);
      });
      track(openEventOf(platform));
    },
    fetch: () => bloc.add(new FetchCouponDetailEvent(platformCode, prodId, source)),
  });

  useBlocListener(bloc, (s) => {
    // An answer without a record also clears the one shown and reports the network text. An error
    // state leaves the earlier record on screen and shows its own message.
    if (s instanceof CouponDetailResult) {
      setProductDetail(s.detail);
      if (s.detail) prefetchQrCode(s.detail, platformCode);
      else Utils.toast(NET_ERROR_TEXT);
    } else if (s instanceof CouponDetailError) {
      Utils.toast(s.msg);
    }
    // Runs for whichever state arrives, so the dialog does not stay open after a failure.
    loadingDialog.dissmissDialog();
  });

  // Adds or removes the collect mark, then fetches the record again. The new mark comes from that
  // record, not from a local change, so `collect` in the state stays what the server last
  // answered.
  async function favGoods(tap: GuardedTap) {
    if (BizUtils.goLoginIfNeed()) return;
    const collect = productDetail?.collect;
    // Without a collect entry the direction of the change is unknown, so the tap is refused before
    // any dialog or request.
    if (!collect) return tap.refuse();
    let msg: string;
    // Status 0 means adding, by platform and goods id; another status means removing, by the id of
    // the collect entry. The reply's message is shown later whether or not the change succeeded.
    if (collect.status !== 0) {
      loadingDialog.showProgressDialog(page, '取消收藏中...', { over: 'write' });
      msg = (await SimpleRequestBloc.removeFav(collect.id ?? '')).message;
    } else {
      loadingDialog.showProgressDialog(page, '收藏中...', { over: 'write' });
      msg = (await SimpleRequestBloc.fav(platformCode, prodId)).message;
    }
    // The fetch starts here but is awaited at the end, so the dialog closes and the message
    // appears without waiting for the record.
    const next = untilHandled(bloc, new FetchCouponDetailEvent(platformCode, prodId, source));
    loadingDialog.dissmissDialog();
    Utils.toast(msg);
    // The mark shown stays the old one until the record comes back: no second change before it does.
    await next;
  }

  async function shareGoods() {
    // The checks run in this order: login, then the record, then the Taobao binding. Binding is
    // asked for Taobao goods alone, and a refused binding ends the share without opening the page.
    if (BizUtils.goLoginIfNeed() || !productDetail) return;
    if (platform === 'tb' && !(await BizUtils.bindTaobao())) return;
    void push('/detailSharePage', { productDetail, platform, prodSource: source });
  }

  function buyGoods() {
    track('buy_save');
    void runBuy(productDetail);
  }

  function getQuan() {
    // The event is built from the raw platform code, so Taobao gives "tb_get_quan" here although
    // its opening event is "taobao_detail".
    track(`${platformCode}_get_quan`);
    void runBuy(productDetail);
  }

  function onMainOrZhongcao() {
    // The same button has two meanings. For Taobao goods and a user above the ordinary grade it
    // opens the material page, and while no record is there it does nothing instead of going home.
    if (platform === 'tb' && isAboveOrdinary()) {
      if (productDetail) void push('/publishZhongcaoPage', { pt: 'tb', goods_info: zhongcaoGoods(productDetail) });
      return;
    }
    NavigatorUtil.goHome();
  }

  async function addXuan() {
    if (BizUtils.goLoginIfNeed()) return;
    loadingDialog.showProgressDialog(page, '添加到选品中...', { over: 'write' });
    // The dialog is closed in `finally`, so it also goes away when the request throws. The goods
    // id comes from the route, so this works before the record has loaded.
    try {
      const r = await SimpleRequestBloc.addSelected(prodId);
      Utils.toast(r.message);
    } finally {
      loadingDialog.dissmissDialog();
    }
  }

  function goDetailTbTip() {
    // The tip is drawn for "tb" and "pdd" alone, so the second article stands for Taobao here.
    // Opening the article also hides the tip for as long as this page stays mounted.
    webPush(AppConfig.apiHost + (platform === 'pdd' ? PDD_ARTICLE : TB_ARTICLE), { title: '' });
    setShowTbTip(false);
  }

  const images = carouselImages(productDetail, platform);
  // Decides both the tip strip and the 44 px spacer at the end of the list, so the two appear and
  // disappear together.
  const withTip = (platform === 'tb' || platform === 'pdd') && showTbTip;

  // Share, collect and the selection button run through `guard.once`, under a key of their own.
  // The buy and coupon buttons call `runBuy` directly.
  return (
    <div ref={page} className="gd-page" data-page="GoodsDetailPage">
      <div className="gd-body">
        <div className="gd-list" data-testid="goods-detail-list">
          <div className="gd-item-head">
            <ImagePageView images={images} height={370} onTap={(i) => void openHeroPhotoView({ url: images[i] }, images[i])} />
            <GoodsSalesInfo detail={productDetail} />
            {firstOrderAmount > 0 ? <FirstOrderCashInfo detail={productDetail} cashAmount={firstOrderAmount} /> : null}
            <CouponUseTip detail={productDetail} platform={platform} />
            <div className="gd-title">
              {productDetail?.prodName ?? ''}
            </div>
            {firstOrderAmount > 0 ? <FirstUseQuanBuy detail={productDetail} getQuan={getQuan} /> : <UseQuanBuy detail={productDetail} getQuan={getQuan} />}
          </div>
          <DetailStoreAndPictures detail={productDetail} platform={platform} />
          <div style={{ height: withTip ? 44 : 0 }} />
        </div>
        {withTip ? (
          <div className="gd-rule-tip">
            <button type="button" className="gd-rule-tip-close" aria-label="关闭提示" onClick={() => setShowTbTip(false)}>
              <img src="/assets/images/tb_detail_tip_close.png" alt="" width={9} height={9} />
            </button>
            <div role="link" className="gd-rule-tip-text" onClick={goDetailTbTip}>
              <TqMarquee duration={4000} gap={200} step={200} padding={180} child={<span className="gd-rule-tip-words">{platform === 'pdd' ? PDD_TIP : TB_TIP}</span>} />
            </div>
          </div>
        ) : null}
      </div>
      <GoodDetailBottomView
        barType={1}
        shareAmount={productDetail?.shareEarn ?? '0'}
        platform={platform}
        selfBuyAmount={productDetail?.selfBuy ?? '0'}
        isCollected={productDetail?.collect?.status === 1}
        shareGoods={() => void guard.once('share', shareGoods)}
        buyGoods={buyGoods}
        favGoods={() => void guard.once('fav', favGoods)}
        onMainOrZhongcao={onMainOrZhongcao}
      />
      <DetailBackButton />
      {platform === 'tb' && isAboveOrdinary() ? (
        <button type="button" className="gd-xuan-button" aria-label="加入选品" onClick={() => void guard.once('xuan', addXuan)}>
          <img src="/assets/images/icon_xuanpin.png" alt="" width={64} height={65} />
        </button>
      ) : null}
    </div>
  );
}
