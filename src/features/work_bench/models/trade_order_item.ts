/*
 * Converts an order brought by a goods between JSON and a read-only record, with one typed read
 * per field and null for absent fields on writing.
 */
import type { JsonMap } from '@/core/api/api_result';
import { readInt, readNum, readText } from '@/core/api/strict_json';

/** One order that a promoted goods brought. */
export class TradeOrderItem {
  constructor(
    readonly order_id?: number,
    readonly order_no?: string,
    readonly pay_price?: string,
    readonly nickName?: string,
    readonly avatarUrl?: string,
    readonly receipt_time?: string,
    readonly create_time?: string,
    /** The agent's commission, a JSON number (integer or decimal). */
    readonly commission?: number,
    readonly is_settled?: number,
  ) {}

  /**
   * The argument order must match the constructor; the six texts in a row would not give a type
   * error if swapped. Commission is read as a number, so 3 and 0.5 pass but the text "3" throws.
   */
  static fromJson(json: JsonMap): TradeOrderItem {
    return new TradeOrderItem(
      readInt(json, 'order_id'),
      readText(json, 'order_no'),
      readText(json, 'pay_price'),
      readText(json, 'nickName'),
      readText(json, 'avatarUrl'),
      readText(json, 'receipt_time'),
      readText(json, 'create_time'),
      readNum(json, 'commission'),
      readInt(json, 'is_settled'),
    );
  }

  /**
   * Zero is kept, so is_settled 0 stays distinct from null, which stands for absent.
   */
  toJson(): JsonMap {
    return {
      order_id: this.order_id ?? null,
      order_no: this.order_no ?? null,
      pay_price: this.pay_price ?? null,
      nickName: this.nickName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      receipt_time: this.receipt_time ?? null,
      create_time: this.create_time ?? null,
      commission: this.commission ?? null,
      is_settled: this.is_settled ?? null,
    };
  }
}
