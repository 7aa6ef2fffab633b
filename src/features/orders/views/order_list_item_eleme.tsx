import { MoneyText } from '@/ui/money_text/money_text';
import { UIkit } from '@/ui/res/uikit';
import { OrderStamp } from './order_list_item';
import { commissionPrefix, type OrderListItemElemeProps } from './order_row_rules';

const COMMISSION = { fontSize: 14, color: '#FF9900' };
const PRICE = { fontSize: 13, color: '#333333' };

/** A card of an Eleme commission order: the shop instead of the goods. */
export function OrderListItemEleme(p: OrderListItemElemeProps) {
  return (
    <div className="ord-card" data-testid="order-row">
      <div className="ord-content">
        {_buildOrderTitle(p)}
        <div className="ord-line">{UIkit.getHorizontalLine()}</div>
        {buildContent(p)}
      </div>
      <OrderStamp name={p.stamp} />
    </div>
  );
}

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

function buildContent(p: OrderListItemElemeProps) {
  return (
    <div className="ord-lines gap8">
      <span>订单号 {p.orderNo}</span>
      <MoneyText price={p.price} prefix="订单金额 " symbolStyle={PRICE} integerStyle={PRICE} />
      <span>
        订单日期 <span className="ord-date">{p.orderDate}</span>
      </span>
    </div>
  );
}
