/*
 * Lays out an order's amounts, number and times as labelled rows with horizontal lines between
 * them. The block puts a currency sign before each amount, passes the number and the times on as
 * they are, and leaves the drawing of a row to one shared component.
 */
import { UIkit } from '@/ui/res/uikit';
import './mall_views.css';

export interface OrderDetailInfoProps {
  total?: string | null;
  freight?: string | null;
  paid?: string | null;
  orderNo?: string | null;
  orderTime?: string | null;
  /** Formatted shipping time; empty, null or "0" leaves the 发货时间 row out. */
  deliveryTime?: string | null;
}

export function OrderDetailInfoTitle() {
  return <div className="mall-info-title">订单信息</div>;
}

export function OrderDetailInfoItem({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="mall-info-item" role="row">
      <span className="mall-info-label">{label}</span>
      <span className="mall-info-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * Joined to the amount as plain text, without rounding: "59.00" gives "¥ 59.00", and a missing
 * amount leaves the sign and its space.
 */
const YUAN = '\u00a5 ';

/** The 订单信息 block: amounts as sent, order number and times. */
export function OrderDetailInfo({ total, freight, paid, orderNo, orderTime, deliveryTime }: OrderDetailInfoProps) {
  // The comparison is with the exact text, so "0" hides the row but "00" would show it. The line
  // above the row is drawn either way.
  const shipped = deliveryTime !== undefined && deliveryTime !== null && deliveryTime !== '' && deliveryTime !== '0';
  return (
    <div className="mall-info" data-testid="order-detail-info">
      <OrderDetailInfoTitle />
      {UIkit.getHorizontalLine()}
      <OrderDetailInfoItem label="订单总额" value={YUAN + (total ?? '')} />
      {UIkit.getHorizontalLine()}
      <OrderDetailInfoItem label="订单运费" value={YUAN + (freight ?? '')} />
      {UIkit.getHorizontalLine()}
      <OrderDetailInfoItem label="实  付  款" value={YUAN + (paid ?? '')} />
      {UIkit.getHorizontalLine()}
      <OrderDetailInfoItem label="订单编号" value={orderNo} />
      {UIkit.getHorizontalLine()}
      <OrderDetailInfoItem label="下单时间" value={orderTime} />
      {UIkit.getHorizontalLine()}
      {shipped ? <OrderDetailInfoItem label="发货时间" value={deliveryTime} /> : null}
    </div>
  );
}
