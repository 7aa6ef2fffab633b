import { asInt, asText } from '@/core/api/json_read';

/** A promoter of a shop. A field of an unexpected JSON type reads as absent. */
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
      asInt(json['user_id']),
      asText(json['nickName']),
      asText(json['avatarUrl']),
      asInt(json['grade']),
      asText(json['grade_name']),
      asInt(json['fans']),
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
