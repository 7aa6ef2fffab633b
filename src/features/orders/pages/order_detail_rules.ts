import { Utils } from '@/core/utils/utils';
import type { Order } from '../models/select_order_detail';
import { OrderStatus } from '../views/order_detail_status';

// What the mall order detail and the tracking page derive from their records.

/** Values of the order's states. */
const PAID = 20;
const SHIPPED = 20;
const WAITING = 10;
const RECEIVED = 20;
const ORDER_OPEN = 10;
const ORDER_COMPLETED = 30;

/**
 * The status head of an order: paid and not shipped, shipped and not received, completed (paid, shipped and
 * received, whether the order is closed as completed or still open), or any other state (not paid, cancelled,
 * an order not yet known).
 */
export function orderStatusOf(o: Order | undefined): OrderStatus {
  const pay = o?.payStatus?.value;
  const delivery = o?.deliveryStatus?.value;
  const order = o?.orderStatus?.value;
  const receipt = o?.receiptStatus?.value;
  if (pay === PAID && delivery === WAITING && order === ORDER_OPEN) return OrderStatus.WillSend;
  if (pay === PAID && delivery === SHIPPED && order === ORDER_OPEN && receipt === WAITING) return OrderStatus.WillReceive;
  if (pay === PAID && delivery === SHIPPED && receipt === RECEIVED && (order === ORDER_OPEN || order === ORDER_COMPLETED)) return OrderStatus.OK;
  return OrderStatus.Other;
}

/**
 * The title of the neutral head, from the record: the order state's text when the order is no longer open
 * (cancelled), else the payment state's text when it is not paid; empty otherwise.
 */
export function otherStatusTitle(o: Order | undefined): string {
  const order = o?.orderStatus;
  if (order?.value !== undefined && order.value !== ORDER_OPEN && order.text) return order.text;
  const pay = o?.payStatus;
  if (pay?.value !== undefined && pay.value !== PAID && pay.text) return pay.text;
  return '';
}

/** Seconds as local "yyyy-MM-dd HH:mm:ss". */
export function secondsText(seconds: number): string {
  return Utils.formatTime(seconds * 1000);
}

/** The order time shown: empty when the order has none (an unpaid order); 0 counts as none. */
export function payTimeText(o: Order | undefined): string {
  const t = o?.payTime;
  return t === undefined || t === 0 ? '' : secondsText(t);
}

/** The shipping time shown, or "0" (no 发货时间 row) when the order has none; 0 counts as none. */
export function deliveryTimeText(o: Order | undefined): string {
  const t = o?.deliveryTime;
  return t === undefined || t === 0 ? '0' : secondsText(t);
}

/** An event time as shown: local, to the second; none without a time. */
export function eventTimeText(t: Date | undefined): string {
  return t ? Utils.formatTime(t) : '';
}

