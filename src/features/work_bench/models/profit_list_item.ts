/*
 * Converts one commission order between JSON and a read-only record; a field that was not sent is
 * undefined in the record and null when written back.
 */
import type { JsonMap } from '@/core/api/api_result';
import { readNum, readText } from '@/core/api/strict_json';

/** One order the user earned commission on. */
export class ProfitListItem {
  constructor(
    readonly order_no?: string,
    readonly pay_price?: string,
    readonly nickName?: string,
    readonly avatarUrl?: string,
    readonly create_time?: string,
    /** The user's commission, a JSON number. */
    readonly commission?: number,
  ) {}

  /**
   * Arguments are positional and the first five are all texts, so swapping two of them would still
   * type-check.
   */
  static fromJson(json: JsonMap): ProfitListItem {
    return new ProfitListItem(
      readText(json, 'order_no'),
      readText(json, 'pay_price'),
      readText(json, 'nickName'),
      readText(json, 'avatarUrl'),
      readText(json, 'create_time'),
      readNum(json, 'commission'),
    );
  }

  /**
   * Uses ?? so that a commission of 0 or an empty text is written as it is.
   */
  toJson(): JsonMap {
    return {
      order_no: this.order_no ?? null,
      pay_price: this.pay_price ?? null,
      nickName: this.nickName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      create_time: this.create_time ?? null,
      commission: this.commission ?? null,
    };
  }
}
