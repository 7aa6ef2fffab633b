import { readInt, readText } from '@/core/api/strict_json';

/** The shop the brand story page presents: its logo, name, supporter count and brand story. */
export class GoodShopInfo {
  constructor(
    public shopId?: number,
    public logo?: string,
    public name?: string,
    /** How many users support the shop (the value before "已捧"). */
    public followCount?: number,
    /** The brand story, as plain text. */
    public story?: string,
  ) {}

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): GoodShopInfo {
    return new GoodShopInfo(readInt(json, 'shop_id'), readText(json, 'logo'), readText(json, 'name'), readInt(json, 'follow_count'), readText(json, 'story'));
  }

  toJson(): Record<string, unknown> {
    return { shop_id: this.shopId ?? null, logo: this.logo ?? null, name: this.name ?? null, follow_count: this.followCount ?? null, story: this.story ?? null };
  }
}
