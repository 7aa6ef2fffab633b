import { Utils } from '@/core/utils/utils';
import type { Order } from '../models/select_order_detail';
import { OrderStatus } from '../views/order_detail_status';

// What the mall order detail and the tracking page derive from their records.

/** The status head of an order: paid and not shipped, shipped and not received, or anything else. */
export function orderStatusOf(o: Order | undefined): OrderStatus {
  const pay = o?.payStatus?.value;
  const delivery = o?.deliveryStatus?.value;
  const order = o?.orderStatus?.value;
  const receipt = o?.receiptStatus?.value;
  if (pay === 20 && delivery === 10 && order === 10) return OrderStatus.WillSend;
  if (pay === 20 && delivery === 20 && order === 10 && receipt === 10) return OrderStatus.WillReceive;
  return OrderStatus.OK;
}

/** Seconds as local "yyyy-MM-dd HH:mm:ss". */
export function secondsText(seconds: number): string {
  return Utils.formatTime(seconds * 1000);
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

