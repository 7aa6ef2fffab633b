import { readInt, readText } from '@/core/api/strict_json';

// A value of the wrong JSON type fails the whole read; an absent or null key leaves its field unset.

/** One message category: title, latest message and the unread dot. */
export class MessageCateItem {
  title?: string;
  msg?: string;
  showDot?: number;

  static fromJson(json: Record<string, any>): MessageCateItem {
    const r = new MessageCateItem();
    r.title = readText(json, 'title');
    r.msg = readText(json, 'msg');
    r.showDot = readInt(json, 'show_dot');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      msg: this.msg ?? null,
      show_dot: this.showDot ?? null,
    };
  }
}
