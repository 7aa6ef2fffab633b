/** "券后 ", the price after the coupon as money, then the full price struck through. */
export function UsedDetailLineView({ afterCouponPrice, beforeCouponPrice }: { afterCouponPrice?: string; beforeCouponPrice: string }) {
  const price = afterCouponPrice ?? '';
  const dot = price.indexOf('.');
  const whole = dot >= 0 ? price.slice(0, dot) : price;
  const decimals = dot >= 0 ? price.slice(dot) : '';
  return (
    <div className="ivf-price-line">
      <span>券后 </span>
      <span className="ivf-money">
        {price !== '' && <span className="dec">¥</span>}
        <span className="int">{whole}</span>
        <span className="dec">{decimals}</span>
      </span>
      <span className="ivf-price-old">{beforeCouponPrice}</span>
    </div>
  );
}
