/*
 * Draws two text rows beside a location picture: the receiver with the phone, then the shipping
 * address. The texts come straight from the props, and no state is kept.
 */
import './mall_views.css';

/** Receiver, phone and shipping address of an order. */
export function OrderAddressLine({ name, phone, address }: { name?: string | null; phone?: string | null; address?: string | null }) {
  // A null or undefined text becomes empty while its label stays, so both rows are drawn even
  // without data.
  return (
    <div className="mall-line" data-testid="order-address-line">
      <img src="/assets/images/order/order_location.png" width={25} height={25} alt="" />
      <div className="mall-line-body">
        <div className="mall-line-row">
          <span className="mall-line-label">收件人</span>
          <span className="mall-line-name">{name ?? ''}</span>
          <span className="mall-line-phone">{phone ?? ''}</span>
        </div>
        <div className="mall-line-row">
          <span className="mall-line-label">收货地址</span>
          <span className="mall-line-address">{address ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
