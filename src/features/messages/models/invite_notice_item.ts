import { readInt, readText } from '@/core/api/strict_json';

// A value of the wrong JSON type fails the whole read; an absent or null key leaves its field unset.

/** One fans notice. */
export class InviteNoticeItem {
  id?: number;
  isRead?: number;
  userId?: number;
  title?: string;
  desc?: string;
  createTime?: string;
  updateTime?: string;
  wxappId?: number;

  static fromJson(json: Record<string, any>): InviteNoticeItem {
    const r = new InviteNoticeItem();
    r.id = readInt(json, 'id');
    r.isRead = readInt(json, 'is_read');
    r.userId = readInt(json, 'user_id');
    r.title = readText(json, 'title');
    r.desc = readText(json, 'desc');
    r.createTime = readText(json, 'create_time');
    r.updateTime = readText(json, 'update_time');
    r.wxappId = readInt(json, 'wxapp_id');
    return r;
  }
}
