import { memo, useCallback } from 'react';
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { GlobalData } from '@/core/state/global_data';
import { StatusUtils } from '@/core/utils/status_utils';
import { Utils } from '@/core/utils/utils';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil, PagePath, useSinglePush, type SinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { cssVar } from '@/ui/res/tokens';
import { QuanFanView } from '@/commerce/goods/quan_fan_view';
import './goods_pic_view.css';

/** Brand type of a tile: 1 Taobao, 2 Tmall, 3 JD, 4 Pinduoduo, 5 own brand shop; none for other platforms. */
export function brandTypeOf(platform: string, item: CouponProductItem): number | undefined {
  switch (platform) {
    case 'tb':
      return item.platformType === 1 ? 2 : 1;
    case 'jd':
      return 3;
    case 'pdd':
      return 4;
    case 'brandShop':
      return 5;
    default:
      return undefined;
  }
}

/** Whether a sold count is shown: not for "0" or none. */
export function showsSold(saleNum: string | null | undefined): saleNum is string {
  return saleNum !== undefined && saleNum !== null && saleNum !== '' && saleNum !== '0';
}

export interface QuanSaleViewProps {
  /** The price after the coupon. */
  price?: string | null;
  saleNum?: string | null;
}

// Heights of the card's parts: a card's height follows from its data alone, so a grid can reserve it before the
// picture arrives.
const PICTURE_HEIGHT = 170;
const TEXT_PADDING_TOP = 6;
const TEXT_PADDING_BOTTOM = 8;
const TEXT_GAP = 5;
const TITLE_HEIGHT = 40;
const QUAN_FAN_HEIGHT = 16;
const QUAN_SALE_HEIGHT = 19;
const BRAND_HEIGHT = 13;

const PRICE_SMALL = { fontSize: 10, color: cssVar('--color-brand') };
const PRICE_INTEGER = { fontSize: 16, color: cssVar('--color-brand'), fontWeight: 'bold' } as const;

/** The price after the coupon on the left, the sold count on the right. */
export const QuanSaleView = memo(function QuanSaleView({ price, saleNum }: QuanSaleViewProps) {
  return (
    <div className="goods-quan-sale" style={{ height: QUAN_SALE_HEIGHT }}>
      <MoneyText
        prefix="券后 "
        price={price ?? '0'}
        prefixStyle={PRICE_SMALL}
        symbolStyle={PRICE_SMALL}
        integerStyle={PRICE_INTEGER}
      />
      {showsSold(saleNum) && <span className="goods-sold">{`已售${saleNum}`}</span>}
    </div>
  );
});

export interface BrandViewProps {
  brandType?: number;
  shopName?: string | null;
  platform: string;
  /** Logo of an own brand shop. */
  brandLogo?: string | null;
}

/** The platform icon (or an own brand shop's logo) and the shop name. */
export const BrandView = memo(function BrandView({ brandType, shopName, platform, brandLogo }: BrandViewProps) {
  const icon = StatusUtils.getPlatformIcon(platform, brandType === 2);
  return (
    <div className="goods-brand" style={{ height: BRAND_HEIGHT }}>
      {icon && <img className="goods-brand-icon" src={`/assets/images/${icon}`} alt="" width={12} height={12} />}
      {brandType === 5 && brandLogo ? (
        <ForceCachedNetworkImage className="goods-brand-logo" url={Utils.handleImage(brandLogo)} placeholder={PICTURE_PLACEHOLDER} width={12} height={12} fit="cover" />
      ) : null}
      <span className="goods-brand-name">{shopName ?? ''}</span>
    </div>
  );
});

export interface GoodsPicViewProps {
  item: CouponProductItem;
  /** Platform code of the list: "tb", "jd", "pdd", "brandShop"... */
  platform: string;
  /** Show the shop line (when the item has a shop name). */
  showShop?: boolean;
  /** New-user mode: a user without first-order rights gets a notice before the detail. */
  isNewUser?: boolean;
  /** The notice's share action. */
  onShare?: () => void;
}

/** Opens the goods detail of a tile, through `push` (the page's single push) when one is given. */
export function openGoodsDetail(item: CouponProductItem, platform: string, push?: SinglePush): void {
  const open = push ?? ((name: string, args?: Record<string, unknown>) => NavigatorUtil.pushPage(name, { arguments: args }));
  if (platform === 'brandShop') void open(PagePath.brandGoodsDetailPage.path, { goodId: item.prodId });
  else void open(PagePath.goodsdetailpage.path, { prodId: item.prodId, platform });
}

/** Whether a card shows the shop line. */
function showsBrand(item: CouponProductItem, showShop: boolean): boolean {
  return showShop && !!item.shopName;
}

/** The height of a `GoodsPicView` of this item, known before its picture arrives (whatever the card's width). */
export function goodsPicViewHeight(item: CouponProductItem, showShop = false): number {
  const text = TITLE_HEIGHT + TEXT_GAP + QUAN_FAN_HEIGHT + TEXT_GAP + QUAN_SALE_HEIGHT + (showsBrand(item, showShop) ? TEXT_GAP + BRAND_HEIGHT : 0);
  return PICTURE_HEIGHT + TEXT_PADDING_TOP + text + TEXT_PADDING_BOTTOM;
}

/** The goods card of the two-column goods grids. */
export const GoodsPicView = memo(function GoodsPicView({ item, platform, showShop = false, isNewUser = false, onShare }: GoodsPicViewProps) {
  const push = useSinglePush();
  const onTap = useCallback(() => {
    if (isNewUser && GlobalData.isHasRedPackage !== true) {
      // The notice belongs to the purchase feature; its code loads on the first such tap.
      void import('@/features/goods_detail').then((m) => m.showNoZigeDialog({ onShare: () => onShare?.(), onView: () => openGoodsDetail(item, platform, push) }));
      return;
    }
    openGoodsDetail(item, platform, push);
  }, [isNewUser, onShare, item, platform, push]);
  const showBrand = showsBrand(item, showShop);
  return (
    <div
      className="goods-pic-view"
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <ForceCachedNetworkImage url={Utils.handleImage(item.prodPic ?? '')} placeholder={PICTURE_PLACEHOLDER} height={PICTURE_HEIGHT} width="100%" fit="fill" className="goods-pic-image" />
      <div className="goods-pic-text" style={{ padding: `${TEXT_PADDING_TOP}px 8px ${TEXT_PADDING_BOTTOM}px`, gap: TEXT_GAP }}>
        <div className="goods-title" style={{ height: TITLE_HEIGHT }}>
          {item.prodName ?? ''}
        </div>
        <QuanFanView quan={item.couponAmount ?? '0'} fan={item.selfcash ?? '0'} />
        <QuanSaleView price={item.couponAfterPrice} saleNum={item.saleNum} />
        {showBrand && <BrandView brandType={brandTypeOf(platform, item)} shopName={item.shopName} platform={platform} brandLogo={item.brandLogo} />}
      </div>
    </div>
  );
});
