import { readInt, readText } from '@/core/api/strict_json';

/**
 * One of the agent's shops whose goods may be published. Strict: a present value of the wrong JSON type fails
 * the record, and with it the whole reply.
 */
export class SelectedShopItem {
  constructor(
    /** The shop's id; no screen reads it. */
    readonly shopId?: number,
    /** The shop choice's caption. */
    readonly shopName?: string,
    /** The shop's owner: the goods filter "shop_user_id". */
    readonly shopUserId?: number,
  ) {}

  static fromJson(json: Record<string, any>): SelectedShopItem {
    return new SelectedShopItem(readInt(json, 'shop_id'), readText(json, 'shop_name'), readInt(json, 'shop_user_id'));
  }
}
