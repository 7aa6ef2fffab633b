/*
 * Lays out one goods entry as a row: a 64 by 64 picture, the name with its optional logo, the
 * price row and an optional arrow. It keeps no state, so the props alone decide which optional
 * parts are rendered. The price texts go on unchanged to ShengMoneyRowView, and a press on the
 * delete mark goes straight back to the caller through its callback.
 */
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { ShengMoneyRowView } from '@/commerce/goods/sheng_money_row_view';
import './brand_goods_view.css';

export interface BrandGoodsViewProps {
  /** A small logo before the name; absent shows none. */
  logoUrl?: string | null;
  imageUrl: string;
  name: string;
  price: string;
  /** Struck through when present and not empty. */
  linePrice?: string | null;
  /**
   * Text handed on unchanged to the price row, which decides whether a badge appears: "1.5" gives
   * "赚1.5元", while "0.00" gives none.
   */
  commission: string;
  /**
   * Draws the arrow and nothing more. The card attaches no click handler of its own, so opening
   * the goods is up to an element around it.
   */
  showArrow: boolean;
  /** With it, a delete mark on the picture calls it. */
  onDelete?: (() => void) | null;
}

/** A goods card of the video pages: picture, optional logo, name, price row, optional arrow and delete mark. */
export function BrandGoodsView({ logoUrl, imageUrl, name, price, linePrice, commission, showArrow, onDelete }: BrandGoodsViewProps) {
  return (
    <div className="shop-brand-goods bgv-brand-goods">
      <div className="bgv-brand-goods-box">
        <ForceCachedNetworkImage url={imageUrl} placeholder={PICTURE_PLACEHOLDER} width={64} height={64} borderRadius={5} fit="fill" fadeInMs={100} fadeOutMs={50} />
        {onDelete ? (
          <button
            type="button"
            aria-label="删除商品"
            className="shop-brand-goods-delete bgv-goods-delete"
            onClick={(e) => {
              // The button sits inside the card, so without this the click would bubble on and
              // also run a tap handler that a parent has put around the card.
              e.stopPropagation();
              onDelete();
            }}
          >
            <img className="bgv-goods-delete-icon" src="/assets/images/shop/icon_goods_delete.png" alt="" width={15} height={15} />
          </button>
        ) : null}
      </div>
      <div className="shop-brand-goods-info bgv-goods-info">
        <div className="shop-brand-goods-name bgv-goods-name">
          {logoUrl ? (
            <>
              <ForceCachedNetworkImage className="shop-brand-goods-logo" url={logoUrl} placeholder={PICTURE_PLACEHOLDER} width={47 / 3} height={47 / 3} borderRadius={2} fit="fill" fadeInMs={100} fadeOutMs={50} />
              <span className="bgv-goods-name-text" />
            </>
          ) : null}
          <span className="bgv-goods-name-text-2">{name}</span>
        </div>
        <ShengMoneyRowView price={price} linePrice={linePrice} commission={commission} coupon="" />
      </div>
      {showArrow ? <img className="shop-brand-goods-arrow bgv-goods-arrow" src="/assets/images/f_address_add_icon.png" alt="" width={10} height={16} /> : null}
    </div>
  );
}
