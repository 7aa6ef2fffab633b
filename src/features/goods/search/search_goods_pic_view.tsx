/*
 * Draws one goods row of a result list from plain text values. The row component passes each value
 * to a small part view, and each part settles its own fallback for missing data, so the row itself
 * checks nothing.
 */
import { memo } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { MoneyText } from '@/ui/money_text/money_text';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { cssVar } from '@/ui/res/tokens';
import { couponText, earnText } from '@/commerce/goods/coupon_texts';
import './search_goods_pic_view.css';

/**
 * Kept outside the components so every render passes the same style objects.
 */
const PRICE_SYMBOL = { fontSize: 9, color: cssVar('--color-brand') };
const PRICE_INTEGER = { fontSize: 16, color: cssVar('--color-brand') };

/**
 * A missing image becomes an empty string first, so `handleImage` is called with text in every
 * case.
 */
export function ProductImageView({ image }: { image?: string | null }) {
  return <ForceCachedNetworkImage url={Utils.handleImage(image ?? '')} placeholder={PICTURE_PLACEHOLDER} width={116} height={116} fit="cover" borderRadius={3} className="sgp-image" />;
}

export function ProductTitle({ title }: { title?: string | null }) {
  return (
    <div className="product-title sgp-title">
      {title ?? ''}
    </div>
  );
}

/**
 * Without an icon no image element is made, and the shop name moves to the start of the line.
 */
export function IconMerchantLineView({ icon, shopName }: { icon?: string; shopName?: string | null }) {
  return (
    <div className="sgp-merchant">
      {icon && <img src={icon} alt="" width={12} height={12} />}
      <span className="sgp-merchant-name">{shopName ?? ''}</span>
    </div>
  );
}

/**
 * The sold count is hidden when it is missing, empty or "0"; "12" shows as 已售12. A missing price
 * still draws the line, with empty text for the amount.
 */
export function UsedDetailLineView({ price, saleNum }: { price?: string | null; saleNum?: string | null }) {
  const showSold = saleNum != null && saleNum !== '' && saleNum !== '0';
  return (
    <div className="sgp-price-line">
      <span className="sgp-price">
        <span className="sgp-price-prefix">券后 </span>
        <MoneyText price={price ?? ''} symbolStyle={PRICE_SYMBOL} integerStyle={PRICE_INTEGER} />
      </span>
      {showSold && <span className="search-sold sgp-sold">{`已售${saleNum}`}</span>}
    </div>
  );
}

/** The coupon badge (only for a real amount) and the earn badge of a result card, amounts shortened. */
export function CouponValueWidget({ couponAmount, commission }: { couponAmount?: string | null; commission?: string | null }) {
  // The amount is compared as text, not as a number: missing, "0" and "0.0" give no coupon badge,
  // while "5" gives one. The earn badge is always drawn, with a missing commission treated as "0".
  const amount = couponAmount ?? '';
  const showCoupon = amount !== '' && amount !== '0' && amount !== '0.0';
  return (
    <div className="coupon-value sgp-badges">
      {showCoupon && (
        <span data-testid="coupon-chip" className="sgp-coupon">
          <span className="sgp-coupon-label">券</span>
          <img src="/assets/images/f_quan_quan_line.png" alt="" width={1} height={14} className="sgp-coupon-line" />
          <b className="sgp-coupon-amount">{couponText(amount)}</b>
        </span>
      )}
      <span data-testid="earn-chip" className="sgp-earn">
        {earnText(commission ?? '0')}
      </span>
    </div>
  );
}

/**
 * Everything is optional and most fields accept null, so a record's values can be passed on
 * without defaults.
 */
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
  // `memo` compares props shallowly; as they are all strings or empty, a row with equal values is
  // not rendered again when its list redraws.
  return (
    <div className="search-goods-pic-view">
      <ProductImageView image={p.image} />
      <div className="sgp-body">
        <ProductTitle title={p.title} />
        <div className="sgp-gap-6" />
        <IconMerchantLineView icon={p.icon} shopName={p.shopName} />
        <div className="sgp-gap-12" />
        <UsedDetailLineView price={p.price} saleNum={p.saleNum} />
        <div className="sgp-gap-6" />
        <CouponValueWidget couponAmount={p.couponAmount} commission={p.commission} />
      </div>
    </div>
  );
});
