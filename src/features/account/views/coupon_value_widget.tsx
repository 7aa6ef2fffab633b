import { couponText, earnText } from '@/commerce/goods/coupon_texts';

/** Coupon chip (only for a real amount) and earn chip of a goods row. */
export function CouponValueWidget({ couponValue, commission }: { couponValue: string; commission: string }) {
  const showCoupon = couponValue !== '' && couponValue !== '0' && couponValue !== '0.0';
  return (
    <div className="ivf-values">
      {showCoupon && (
        <span className="ivf-quan" data-testid="coupon-chip">
          券
          <img src="/assets/images/f_quan_quan_line.png" alt="" width={1} height={14} />
          <b>{couponText(couponValue)}</b>
        </span>
      )}
      <span className="ivf-earn">{earnText(commission)}</span>
    </div>
  );
}
