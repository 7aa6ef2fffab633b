import type { ReactNode } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { UIkit } from '@/ui/res/uikit';
import { STAMP_DIR } from './order_row_rules';

/** The stamp over the card's lower right corner; nothing without a name. */
export function OrderStamp({ name }: { name: string }) {
  if (!name) return null;
  return <img className="ord-stamp" src={STAMP_DIR + name} alt="" data-stamp={name} />;
}

/** The frame of an order row: its title line, a rule, its content, and the stamp over the corner. */
export function OrderCard({ title, stamp, children }: { title: ReactNode; stamp: string; children: ReactNode }) {
  return (
    <div className="ord-card" data-testid="order-row">
      <div className="ord-content">
        {title}
        <div className="ord-line">{UIkit.getHorizontalLine()}</div>
        {children}
      </div>
      <OrderStamp name={stamp} />
    </div>
  );
}

export interface OrderFactLinesProps {
  orderNo: string;
  price: string;
  orderDate: string;
  /** The class setting the space between the lines. */
  gap: 'gap6' | 'gap8';
  /** What stands before the amount, spaces included. */
  pricePrefix: string;
  priceStyle: { fontSize: number; color: string };
}

/** The number, amount and date lines of a row without goods. */
export function OrderFactLines({ orderNo, price, orderDate, gap, pricePrefix, priceStyle }: OrderFactLinesProps) {
  return (
    <div className={'ord-lines ' + gap}>
      <span>订单号 {orderNo}</span>
      <MoneyText price={price} prefix={pricePrefix} symbolStyle={priceStyle} integerStyle={priceStyle} />
      <span>
        订单日期 <span className="ord-date">{orderDate}</span>
      </span>
    </div>
  );
}
