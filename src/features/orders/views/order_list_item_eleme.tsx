/*
 * Draws an order card that names a shop and has no goods block. The title helper puts the shop
 * beside the commission, and the shared fact lines below carry the order number, amount and date,
 * with the spacing and amount style chosen here.
 */
import { MoneyText } from '@/ui/money_text/money_text';
import { cssVar } from '@/ui/res/tokens';
import { OrderCard, OrderFactLines } from './order_card';
import { commissionPrefix, type OrderListItemElemeProps } from './order_row_rules';

const COMMISSION = { fontSize: 14, color: cssVar('--color-order-pending') };
const PRICE = { fontSize: 13, color: cssVar('--text-primary') };

/** A card of an Eleme commission order: the shop instead of the goods. */
export function OrderListItemEleme(p: OrderListItemElemeProps) {
  return (
    <OrderCard title={_buildOrderTitle(p)} stamp={p.stamp}>
      <OrderFactLines orderNo={p.orderNo} price={p.price} orderDate={p.orderDate} gap="gap8" pricePrefix="订单金额 " priceStyle={PRICE} />
    </OrderCard>
  );
}

/**
 * These props have no prefix field, so "+ " is fixed here. It survives when the stamp name ends in
 * "finish.png" and becomes empty otherwise.
 */
function _buildOrderTitle(p: OrderListItemElemeProps) {
  return (
    <div className="ord-title-row">
      <div className="ord-title-left">
        <img src="/assets/images/eleme_icon.png" alt="" width={15} height={14} />
        <span className="ord-ellipsis ord-shop">{p.shopName}</span>
      </div>
      <MoneyText className="ord-commission" price={p.commission} prefix={commissionPrefix(p.stamp, '+ ')} symbolStyle={COMMISSION} integerStyle={COMMISSION} />
    </div>
  );
}
