import { asInt, asText } from '@/core/api/json_read';

/** One of the agent's shops whose goods may be published. A field of an unexpected JSON type reads as absent. */
export class SelectedShopItem {
  constructor(
    public shop_id?: number,
    public shop_name?: string,
    public shop_user_id?: number,
  ) {}

  static fromJson(json: Record<string, any>): SelectedShopItem {
    return new SelectedShopItem(asInt(json['shop_id']), asText(json['shop_name']), asInt(json['shop_user_id']));
  }
}
