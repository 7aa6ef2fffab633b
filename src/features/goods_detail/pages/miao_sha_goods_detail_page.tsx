import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import type { ProductDetail } from '@/core/api/records/product_detail';
import { Utils } from '@/core/utils/utils';
import { openHeroPhotoView } from '@/ui/hero_photo_view';
import { ImagePageView } from '@/ui/image_page_view/image_page_view';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, useRouteArgs, useSinglePush } from '@/ui/navigator';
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

const PLATFORM = 'tb';
const SOURCE = 'common';
const WHITE = '#ffffff';

/** The carousel's pictures: the main picture, then the small pictures. */
export function seckillImages(d: ProductDetail | undefined): string[] {
  if (!d) return [];
  return [d.prodPic, ...(d.prodSmallPic?.string ?? [])].filter((u): u is string => typeof u === 'string' && u !== '');
}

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
  const prodId = String(args?.prodId ?? '');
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
    start: () => track('taobao_detail'),
    fetch: () => bloc.add(new FetchMiaoshaDetailEvent(prodId)),
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof MiaoshadetailResult) {
      setProductDetail(s.productDetail);
      prefetchQrCode(s.productDetail, PLATFORM);
    } else if (s instanceof MiaoshadetailError) {
      Utils.toast(NET_ERROR_TEXT);
    }
    loadingDialog.dissmissDialog();
  });

  function _buyGoods() {
    track('buy_save');
    void runBuy(productDetail);
  }

  async function _saveImage() {
    if (BizUtils.goLoginIfNeed() || !productDetail) return;
    if (await BizUtils.bindTaobao()) await showSaveImageDialog({ productDetail, platform: PLATFORM });
  }

  async function _shareGoods() {
    if (BizUtils.goLoginIfNeed() || !productDetail) return;
    if (!(await BizUtils.bindTaobao())) return;
    void singlePush('/detailSharePage', { productDetail, platform: PLATFORM, prodSource: SOURCE });
  }

  function _onMainOrZhongcao() {
    if (isAboveOrdinary()) {
      if (productDetail) void singlePush('/publishZhongcaoPage', { pt: PLATFORM, goods_info: zhongcaoGoods(productDetail) });
      return;
    }
    NavigatorUtil.goHome();
  }

  function _buildHeader() {
    const images = seckillImages(productDetail);
    return <ImagePageView images={images} height={361} onTap={(i) => void openHeroPhotoView({ url: images[i] }, images[i])} />;
  }

  function buildSalesInfo(sales: string) {
    const d = productDetail;
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <MoneyText className="gd-ms-after-price" prefix="到手价 " price={d?.couponAfterPrice ?? ''} prefixStyle={{ fontSize: 13, color: WHITE }} symbolStyle={{ fontSize: 13, color: WHITE }} integerStyle={{ fontSize: 24, fontWeight: 'bold', color: WHITE }} />
            <span className="gd-ms-sales" style={{ background: WHITE, color: '#f83f20', fontSize: 10, borderRadius: 8, padding: '1px 6px' }}>
              {sales + '已售'}
            </span>
          </div>
          <MoneyText className="gd-ms-platform-price" prefix="平台价 " price={d?.discountPrice ?? d?.price ?? ''} symbolStyle={{ fontSize: 11, color: WHITE }} integerStyle={{ fontSize: 11, color: WHITE }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span style={{ fontSize: 11, color: WHITE }}>距抢购结束</span>
          <MiaoShaDetailView cubit={cubit} />
        </div>
      </div>
    );
  }

  function _buildGoodsTitle() {
    return (
      <div className="gd-ms-title" style={{ margin: '5px 15px 0', fontSize: 15, fontWeight: 'bold', color: '#222222', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {productDetail?.prodName ?? ''}
      </div>
    );
  }

  function buildCouponInfo(v: CouponInfoValues) {
    const money = (price: string) => <MoneyText price={price} symbolStyle={{ fontSize: 14, color: WHITE }} integerStyle={{ fontSize: 26, fontWeight: 'bold', color: WHITE }} />;
    const noCash = Utils.isPriceEmpty(v.selfcash);
    const noCoupon = Utils.isPriceEmpty(v.couponAmount);
    const word = { color: WHITE, fontSize: 12 } as const;
    return (
      <div className="gd-ms-coupon" style={{ margin: '18px 15px 0', height: 60, borderRadius: 8, overflow: 'hidden', display: 'flex', background: '#ff5a48' }}>
        <div style={{ flex: 1, background: '#e8382a', display: 'flex', flexDirection: 'column', justifyContent: 'center', paddingLeft: 10 }}>
          <div className="gd-ms-amounts" style={{ display: 'flex', alignItems: 'baseline' }}>
            {noCash ? <span style={{ width: 27 }} /> : null}
            {!noCoupon ? (
              <>
                {money(v.couponAmount)}
                <span style={{ width: 4 }} />
                <span style={word}>券</span>
              </>
            ) : null}
            {!noCoupon && !noCash ? <span style={{ ...word, margin: '0 4px' }}>+</span> : null}
            {noCoupon ? <span style={{ width: 27 }} /> : null}
            {!noCash ? (
              <>
                {money(v.selfcash)}
                <span style={{ width: 4 }} />
                <span style={word}>返利</span>
              </>
            ) : null}
          </div>
          <div className="gd-ms-limit" style={{ fontSize: 10, color: 'rgba(255, 255, 255, 0.85)' }}>
            {limitText(v.subsidyStockLimit, v.subsidyCount)}
          </div>
        </div>
        <div style={{ position: 'relative', width: 110, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src="/assets/images/bg_brand_right.png" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <img src="/assets/images/bg_brand_coupon_money.png" alt="" style={{ position: 'absolute', right: 4, top: 4, width: 30, height: 20 }} />
          <div style={{ position: 'relative', width: 84, display: 'flex', justifyContent: 'center' }}>
            <button type="button" className="gd-ms-quan-buy" onClick={_buyGoods} style={{ width: 67, height: 27, borderRadius: 14, border: 'none', background: WHITE, color: '#f83f20', fontWeight: 'bold', fontSize: 12, padding: 0, cursor: 'pointer' }}>
              用券抢购
            </button>
          </div>
        </div>
      </div>
    );
  }

  const d = productDetail;

  return (
    <div ref={page} className="gd-page gd-ms-detail" data-page="MiaoShaGoodsDetailPage" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <div className="gd-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' }}>
        <div className="gd-item-head" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: 12 }}>
          {_buildHeader()}
          <div className="gd-ms-band" style={{ position: 'relative', height: 66.6, background: '#f83f20' }}>
            <img src="/assets/images/bg_miao_sha_info.png" alt="" style={{ position: 'absolute', right: 0, top: 0, height: '100%' }} />
            {buildSalesInfo(salesText(d?.saleNum))}
          </div>
          <div style={{ height: 10 }} />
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
