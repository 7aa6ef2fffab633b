import { asInt, asText } from '@/core/api/json_read';

/** A user who received the first-order cash reward. A field of an unexpected JSON type reads as absent. */
export class CashUser {
  constructor(
    public user_id?: number,
    public nickName?: string,
    public avatarUrl?: string,
    public cash_des?: string,
  ) {}

  static fromJson(json: Record<string, any>): CashUser {
    return new CashUser(asInt(json['user_id']), asText(json['nickName']), asText(json['avatarUrl']), asText(json['cash_des']));
  }

  /** The description is not written back. */
  toJson(): Record<string, unknown> {
    return { user_id: this.user_id ?? null, nickName: this.nickName ?? null, avatarUrl: this.avatarUrl ?? null };
  }
}
