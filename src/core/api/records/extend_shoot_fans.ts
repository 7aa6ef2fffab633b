import { asInt, asMap, asText } from '@/core/api/json_read';

/** The supporter's user, as the supporters' list gives it. */
export class User {
  constructor(
    public nickName?: string,
    public userId?: number,
    public avatarUrl?: string,
  ) {}

  static fromJson(json: Record<string, any>): User {
    return new User(asText(json['nickName']), asInt(json['user_id']), asText(json['avatarUrl']));
  }

  toJson(): Record<string, unknown> {
    return { nickName: this.nickName ?? null, user_id: this.userId ?? null, avatarUrl: this.avatarUrl ?? null };
  }
}

/** A supporter of a shop. A field of an unexpected JSON type reads as absent. */
export class ExtendShootFans {
  constructor(
    public userId?: number,
    public user?: User,
  ) {}

  static fromJson(json: Record<string, any>): ExtendShootFans {
    const u = asMap(json['user']);
    return new ExtendShootFans(asInt(json['user_id']), u ? User.fromJson(u) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.userId ?? null, user: this.user?.toJson() ?? null };
  }
}
