import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { ShengMoneyRowView } from '@/commerce/goods/sheng_money_row_view';

export interface BrandGoodsViewProps {
  /** A small logo before the name; absent shows none. */
  logoUrl?: string | null;
  imageUrl: string;
  name: string;
  price: string;
  /** Struck through when present and not empty. */
  linePrice?: string | null;
  commission: string;
  showArrow: boolean;
  /** With it, a delete mark on the picture calls it. */
  onDelete?: (() => void) | null;
}

/** A goods card of the video pages: picture, optional logo, name, price row, optional arrow and delete mark. */
export function BrandGoodsView({ logoUrl, imageUrl, name, price, linePrice, commission, showArrow, onDelete }: BrandGoodsViewProps) {
  return (
    <div className="shop-brand-goods" style={{ background: '#ffffff', borderRadius: 10, display: 'flex', alignItems: 'center', padding: 8, gap: 8, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
        <ForceCachedNetworkImage url={imageUrl} placeholder={PICTURE_PLACEHOLDER} width={64} height={64} borderRadius={5} fit="fill" fadeInMs={100} fadeOutMs={50} />
        {onDelete ? (
          <button
            type="button"
            aria-label="删除商品"
            className="shop-brand-goods-delete"
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
            style={{ position: 'absolute', left: 0, top: 0, width: 15, height: 15, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <img src="/assets/images/shop/icon_goods_delete.png" alt="" width={15} height={15} style={{ display: 'block' }} />
          </button>
        ) : null}
      </div>
      <div className="shop-brand-goods-info" style={{ flex: 1, minWidth: 0, height: 80, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <div className="shop-brand-goods-name" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {logoUrl ? (
            <>
              <ForceCachedNetworkImage className="shop-brand-goods-logo" url={logoUrl} placeholder={PICTURE_PLACEHOLDER} width={47 / 3} height={47 / 3} borderRadius={2} fit="fill" fadeInMs={100} fadeOutMs={50} />
              <span style={{ width: 6, flexShrink: 0 }} />
            </>
          ) : null}
          <span style={{ flex: 1, minWidth: 0, fontSize: 38 / 3, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        </div>
        <ShengMoneyRowView price={price} linePrice={linePrice} commission={commission} coupon="" />
      </div>
      {showArrow ? <img className="shop-brand-goods-arrow" src="/assets/images/f_address_add_icon.png" alt="" width={10} height={16} style={{ flexShrink: 0, filter: 'grayscale(1) opacity(0.6)' }} /> : null}
    </div>
  );
}
