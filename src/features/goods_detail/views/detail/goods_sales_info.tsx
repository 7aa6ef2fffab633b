import type { ProductDetail } from '@/core/api/records/product_detail';
import { MoneyText } from '@/ui/money_text/money_text';
import { priceBeforeCoupon, soldText } from './panel_texts';

const RED = '#f83f20';

/** Price after coupon, the price before it struck through, and units sold. */
export function GoodsSalesInfo({ detail }: { detail?: ProductDetail }) {
  return (
    <div className="gd-sales-info" style={{ display: 'flex', alignItems: 'flex-end', padding: '15px 15px 0' }}>
      <MoneyText price={detail?.couponAfterPrice ?? ''} symbolStyle={{ fontSize: 17, color: RED }} integerStyle={{ fontSize: 32, fontWeight: 'bold', color: RED }} />
      <div style={{ marginLeft: 6, marginBottom: 5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ width: 43, height: 13, lineHeight: '13px', fontSize: 9, color: RED, background: '#ffe4df', borderRadius: '6px 6px 6px 0', textAlign: 'center' }}>券后价</span>
        <span className="gd-price-before" style={{ fontSize: 9, color: '#999999', textDecoration: 'line-through' }}>
          {priceBeforeCoupon(detail)}
        </span>
      </div>
      <span style={{ flex: 1 }} />
      <span className="gd-sold" style={{ fontSize: 9, color: '#999999', marginBottom: 5 }}>
        {soldText(detail)}
      </span>
    </div>
  );
}
