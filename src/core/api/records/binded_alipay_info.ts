import { asInt, asMap, asText } from '@/core/api/json_read';

/** The bound Alipay account. */
export class Info {
  constructor(
    public real_name?: string,
    public user_id?: number,
    public alipay_num?: string,
    public tel?: string,
  ) {}

  static fromJson(json: Record<string, any>): Info {
    return new Info(asText(json['real_name']), asInt(json['user_id']), asText(json['alipay_num']), asText(json['tel']));
  }

  toJson(): Record<string, unknown> {
    return { real_name: this.real_name ?? null, user_id: this.user_id ?? null, alipay_num: this.alipay_num ?? null, tel: this.tel ?? null };
  }
}

/** The user's Alipay binding: `status` 1 when an account is bound. A field of an unexpected type reads as absent. */
export class BindedAlipayInfo {
  constructor(
    public status?: number,
    public info?: Info,
  ) {}

  static fromJson(json: Record<string, any>): BindedAlipayInfo {
    const info = asMap(json['info']);
    return new BindedAlipayInfo(asInt(json['status']), info ? Info.fromJson(info) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, info: this.info?.toJson() ?? null };
  }
}
