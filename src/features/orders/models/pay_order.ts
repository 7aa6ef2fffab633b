import { readInt, readRecord, readText } from '@/core/api/strict_json';
import { readFields, writeFields, type FieldTable } from './record_fields';

// The created order: the reply data of "/agentapi/order/buyNow", with the WeChat payment parameters as the server
// signed them (note the mixed key styles).

const PAYMENT: FieldTable = [
  ['prepayId', 'prepay_id', readText],
  ['nonceStr', 'nonceStr', readText],
  ['timeStamp', 'timeStamp', readText],
  ['paySign', 'paySign', readText],
  ['partnerId', 'partnerId', readText],
  ['package', 'package', readText],
  ['appid', 'appid', readText],
];

export class Payment {
  prepayId?: string;
  nonceStr?: string;
  /** Whole seconds as text. */
  timeStamp?: string;
  paySign?: string;
  partnerId?: string;
  package?: string;
  appid?: string;

  static fromJson(json: Record<string, any>): Payment {
    return readFields(new Payment(), json, PAYMENT);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, PAYMENT);
  }
}

const PAY_ORDER: FieldTable = [
  ['orderId', 'order_id', readText],
  ['payType', 'pay_type', readInt],
  ['payment', 'payment', (json, key) => readRecord(json, key, Payment.fromJson)],
];

export class PayOrder {
  /** Text, never a number: sent back when the payment is cancelled. */
  orderId?: string;
  payType?: number;
  payment?: Payment;

  static fromJson(json: Record<string, any>): PayOrder {
    return readFields(new PayOrder(), json, PAY_ORDER);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, PAY_ORDER);
  }
}
