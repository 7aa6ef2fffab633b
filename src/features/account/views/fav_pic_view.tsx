/*
 * Draws a goods row for the favourites and selection lists in two layers. FavGoodsRow turns a
 * goods record into plain display values, and FavPicView lays those out with the shared picture,
 * title, price and coupon parts. Selection state and the tap handler come from the list and pass
 * through unchanged.
 */
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import '../invite_vip_fav.css';
import { CouponValueWidget } from './coupon_value_widget';
import { ProductImageView } from './product_image_view';
import { ProductTitle } from './product_title';
import { UsedDetailLineView } from './used_detail_line_view';

export interface FavPicViewProps {
  goodsImage: string;
  goodsTitle: string;
  platformIcon: string;
  /**
   * May be missing, unlike the price before the coupon; it is passed on as undefined and not
   * replaced by a zero price.
   */
  afterCouponPrice?: string;
  beforeCouponPrice: string;
  couponValue: string;
  commission: string;
  /**
   * Switches the row into choosing mode; isSelected has no effect while this is false.
   */
  showSelectMark: boolean;
  isSelected: boolean;
  onTap?: () => void;
}

/** One goods row of the favourites and selection lists. */
export function FavPicView(p: FavPicViewProps) {
  // Outside choosing mode aria-selected is left out altogether, so the row is not announced as
  // "not selected". The whole row is the tap target.
  return (
    <div className="ivf-row hairline-bottom" role="listitem" aria-selected={p.showSelectMark ? p.isSelected : undefined} onClick={p.onTap}>
      {p.showSelectMark && <img src={p.isSelected ? '/assets/images/icon_selected.png' : '/assets/images/icon_unselected.png'} alt="" width={16} height={16} />}
      <ProductImageView url={p.goodsImage} />
      <div className="ivf-row-body">
        <ProductTitle name={p.goodsTitle} icon={p.platformIcon} />
        <UsedDetailLineView afterCouponPrice={p.afterCouponPrice} beforeCouponPrice={p.beforeCouponPrice} />
        <CouponValueWidget couponValue={p.couponValue} commission={p.commission} />
      </div>
    </div>
  );
}

/** One goods of the favourites or of the selection as a row; a missing price reads "0.00" and missing earnings "0". */
export function FavGoodsRow({ item, platformIcon, ...row }: { item: CouponProductItem; platformIcon: string } & Pick<FavPicViewProps, 'showSelectMark' | 'isSelected' | 'onTap'>) {
  // A missing coupon amount becomes empty text, which makes CouponValueWidget leave out its coupon
  // chip.
  return (
    <FavPicView
      goodsImage={item.prodPic ?? ''}
      goodsTitle={item.prodName ?? ''}
      platformIcon={platformIcon}
      afterCouponPrice={item.couponAfterPrice}
      beforeCouponPrice={item.price ?? '0.00'}
      couponValue={item.couponAmount ?? ''}
      commission={item.selfcash ?? '0'}
      showSelectMark={row.showSelectMark}
      isSelected={row.isSelected}
      onTap={row.onTap}
    />
  );
}
