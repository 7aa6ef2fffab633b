import { readInt, readRecord, readText } from '@/core/api/strict_json';

/** The supporter's user, as the supporters' list gives it. */
export class User {
  constructor(
    public nickName?: string,
    public userId?: number,
    public avatarUrl?: string,
  ) {}

  /** Throws `JsonTypeError` on a present value of the wrong JSON type. */
  static fromJson(json: Record<string, any>): User {
    return new User(readText(json, 'nickName'), readInt(json, 'user_id'), readText(json, 'avatarUrl'));
  }

  toJson(): Record<string, unknown> {
    return { nickName: this.nickName ?? null, user_id: this.userId ?? null, avatarUrl: this.avatarUrl ?? null };
  }
}

/** A supporter of a shop. A present value of another JSON type than its own fails the read (`JsonTypeError`). */
export class ExtendShootFans {
  constructor(
    public userId?: number,
    public user?: User,
  ) {}

  static fromJson(json: Record<string, any>): ExtendShootFans {
    return new ExtendShootFans(readInt(json, 'user_id'), readRecord(json, 'user', User.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.userId ?? null, user: this.user?.toJson() ?? null };
  }
}
