/*
 * Lays out the price row of a coupon item, leaving the fallbacks for the old price and the sold
 * count to `panel_texts`.
 */
import type { ProductDetail } from '@/core/api/records/product_detail';
import { MoneyText } from '@/ui/money_text/money_text';
import { cssVar } from '@/ui/res/tokens';
import { priceBeforeCoupon, soldText } from './panel_texts';
import './detail.css';

const RED = cssVar('--color-brand');

/** Price after coupon, the price before it struck through, and units sold. */
export function GoodsSalesInfo({ detail }: { detail?: ProductDetail }) {
  // Each part stays in the row when its value is missing: the texts are then merely empty, and a
  // sold count of "0" is also left blank.
  return (
    <div className="gd-sales-info">
      <MoneyText price={detail?.couponAfterPrice ?? ''} symbolStyle={{ fontSize: 17, color: RED }} integerStyle={{ fontSize: 32, fontWeight: 'bold', color: RED }} />
      <div className="gd-sales-prices">
        <span className="gd-sales-after">券后价</span>
        <span className="gd-price-before">
          {priceBeforeCoupon(detail)}
        </span>
      </div>
      <span className="gd-sales-gap" />
      <span className="gd-sold">
        {soldText(detail)}
      </span>
    </div>
  );
}
