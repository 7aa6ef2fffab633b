import { memo } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { MoneyText } from '@/ui/money_text/money_text';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { couponText, earnText } from '@/commerce/goods/coupon_texts';

export function ProductImageView({ image }: { image?: string | null }) {
  return <ForceCachedNetworkImage url={Utils.handleImage(image ?? '')} placeholder={PICTURE_PLACEHOLDER} width={116} height={116} fit="cover" borderRadius={3} style={{ flexShrink: 0 }} />;
}

export function ProductTitle({ title }: { title?: string | null }) {
  return (
    <div className="product-title" style={{ height: 35, fontSize: 13, lineHeight: '17.5px', color: '#333', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
      {title ?? ''}
    </div>
  );
}

export function IconMerchantLineView({ icon, shopName }: { icon?: string; shopName?: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0 }}>
      {icon && <img src={icon} alt="" width={12} height={12} />}
      <span style={{ fontSize: 11, color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shopName ?? ''}</span>
    </div>
  );
}

export function UsedDetailLineView({ price, saleNum }: { price?: string | null; saleNum?: string | null }) {
  const showSold = saleNum != null && saleNum !== '' && saleNum !== '0';
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
      <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: 10, color: '#f83f20' }}>券后 </span>
        <MoneyText price={price ?? ''} symbolStyle={{ fontSize: 9, color: '#f83f20' }} integerStyle={{ fontSize: 16, color: '#f83f20' }} />
      </span>
      {showSold && <span className="search-sold" style={{ fontSize: 10, color: '#b5b5b5' }}>{`已售${saleNum}`}</span>}
    </div>
  );
}

/** The coupon badge (only for a real amount) and the earn badge of a result card, amounts shortened. */
export function CouponValueWidget({ couponAmount, commission }: { couponAmount?: string | null; commission?: string | null }) {
  const amount = couponAmount ?? '';
  const showCoupon = amount !== '' && amount !== '0' && amount !== '0.0';
  return (
    <div className="coupon-value" style={{ display: 'flex', alignItems: 'center', height: 20 }}>
      {showCoupon && (
        <span data-testid="coupon-chip" style={{ display: 'inline-flex', alignItems: 'center', height: 20, padding: '0 5px', marginRight: 6, color: '#fff', backgroundImage: 'url(/assets/images/f_quan_quan_icon_bg.png)', backgroundSize: '100% 100%' }}>
          <span style={{ fontSize: 11 }}>券</span>
          <img src="/assets/images/f_quan_quan_line.png" alt="" width={1} height={14} style={{ margin: '0 3px' }} />
          <b style={{ fontSize: 12 }}>{couponText(amount)}</b>
        </span>
      )}
      <span data-testid="earn-chip" style={{ display: 'inline-flex', alignItems: 'center', height: 20, padding: '0 5px', borderRadius: 3, background: '#ffe9e5', color: '#f83f20', fontSize: 12 }}>
        {earnText(commission ?? '0')}
      </span>
    </div>
  );
}

export interface SearchGoodsPicViewProps {
  image?: string | null;
  title?: string | null;
  /** Asset path of the platform icon. */
  icon?: string;
  shopName?: string | null;
  /** Price after the coupon. */
  price?: string | null;
  saleNum?: string | null;
  couponAmount?: string | null;
  commission?: string | null;
}

/** A result row: the picture, then title, shop line, price line and badges. */
export const SearchGoodsPicView = memo(function SearchGoodsPicView(p: SearchGoodsPicViewProps) {
  return (
    <div className="search-goods-pic-view" style={{ display: 'flex', gap: 12, padding: '10px 12px', background: '#fff' }}>
      <ProductImageView image={p.image} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ProductTitle title={p.title} />
        <div style={{ height: 6 }} />
        <IconMerchantLineView icon={p.icon} shopName={p.shopName} />
        <div style={{ height: 12 }} />
        <UsedDetailLineView price={p.price} saleNum={p.saleNum} />
        <div style={{ height: 6 }} />
        <CouponValueWidget couponAmount={p.couponAmount} commission={p.commission} />
      </div>
    </div>
  );
});
