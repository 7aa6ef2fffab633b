import { asInt, asMap, asText } from '@/core/api/json_read';

/**
 * A shop found by its supplier code. A field of an unexpected JSON type reads as absent; the nested shop
 * information and goods previews are kept as the server sent them.
 */
export class ShopDetail {
  constructor(
    public shopUserId?: number,
    public supplier_code?: string,
    public type?: number,
    public invite_code?: string,
    public real_name?: string,
    public shopInfo?: Record<string, any>,
    public goods?: Record<string, any>[],
  ) {}

  static fromJson(json: Record<string, any>): ShopDetail {
    const goods = Array.isArray(json['goods']) ? json['goods'].filter((g: unknown) => asMap(g) !== undefined) : undefined;
    return new ShopDetail(
      asInt(json['shop_user_id']),
      asText(json['supplier_code']),
      asInt(json['type']),
      asText(json['invite_code']),
      asText(json['real_name']),
      asMap(json['shop_info']),
      goods,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      shop_user_id: this.shopUserId ?? null,
      supplier_code: this.supplier_code ?? null,
      type: this.type ?? null,
      invite_code: this.invite_code ?? null,
      real_name: this.real_name ?? null,
      shop_info: this.shopInfo ?? null,
      goods: this.goods ?? null,
    };
  }
}
