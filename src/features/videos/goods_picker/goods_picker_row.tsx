/*
 * Lays out one goods row from plain texts and a tap handler. It knows nothing of the goods record:
 * the page picks the fields and decides what a tap does.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { ShengMoneyRowView } from '@/commerce/goods/sheng_money_row_view';

/**
 * Stands in for both the goods picture and the small shop logo.
 */
const PLACEHOLDER = '/assets/images/tt_picture_default.png';

/**
 * All texts are required, so the caller turns missing values into '' first.
 */
export interface ChooseRecommendGoodItemProps {
  image: string;
  title: string;
  price: string;
  /**
   * Passed on as the `commission` of the price row, whose coupon is left empty.
   */
  earn: string;
  shopLogo: string;
  shopName: string;
  onTap: () => void;
}

/** A goods row of the picker: picture, name, price row, shop line and the "荐" badge; the whole row is the tap. */
export function ChooseRecommendGoodItem({ image, title, price, earn, shopLogo, shopName, onTap }: ChooseRecommendGoodItemProps) {
  return (
    <div className="gp-row" role="button" data-testid="goods-picker-row" onClick={onTap}>
      <ForceCachedNetworkImage url={image} placeholder={PLACEHOLDER} width={101.33} height={102.33} borderRadius={5} fit="cover" />
      <div className="gp-info">
        <div className="gp-title">{title}</div>
        <div className="gp-bottom">
          <ShengMoneyRowView price={price} commission={earn} coupon="" />
          <div className="gp-shop">
            <ForceCachedNetworkImage url={shopLogo} placeholder={PLACEHOLDER} width={12} height={12} borderRadius={2} fit="cover" />
            <span className="gp-shop-name">{shopName}</span>
          </div>
        </div>
        <span className="gp-badge">荐</span>
      </div>
    </div>
  );
}
