import { readInt, readText } from '@/core/api/strict_json';

/** A promoter of a shop. A present value of another JSON type than its own fails the read (`JsonTypeError`). */
export class ExtendFans {
  constructor(
    public userId?: number,
    public nickName?: string,
    public avatarUrl?: string,
    public grade?: number,
    public gradeName?: string,
    public fans?: number,
  ) {}

  static fromJson(json: Record<string, any>): ExtendFans {
    return new ExtendFans(
      readInt(json, 'user_id'),
      readText(json, 'nickName'),
      readText(json, 'avatarUrl'),
      readInt(json, 'grade'),
      readText(json, 'grade_name'),
      readInt(json, 'fans'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId ?? null,
      nickName: this.nickName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      grade: this.grade ?? null,
      grade_name: this.gradeName ?? null,
      fans: this.fans ?? null,
    };
  }
}
