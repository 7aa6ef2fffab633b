import { readInt, readRecord, readText } from '@/core/api/strict_json';

// A value of the wrong JSON type fails the whole read; an absent or null key leaves its field unset.

/** The user whom a commission notice concerns. */
export class User {
  userId?: number;
  nickName?: string;
  gradeName?: string;
  avatarUrl?: string;

  static fromJson(json: Record<string, any>): User {
    const r = new User();
    r.userId = readInt(json, 'user_id');
    r.nickName = readText(json, 'nickName');
    r.gradeName = readText(json, 'grade_name');
    r.avatarUrl = readText(json, 'avatarUrl');
    return r;
  }
}

/** One commission notice: an order that earned or lost the user commission. */
export class MessageCommissionItem {
  id?: number;
  type?: number;
  isRead?: number;
  userId?: number;
  orderUserId?: number;
  orderId?: number;
  orderNo?: string;
  orderType?: string;
  orderPrice?: string;
  commiss?: string;
  desc?: string;
  createTime?: string;
  updateTime?: string;
  wxappId?: number;
  user?: User;
  typeStr?: string;
  orderTypeStr?: string;

  static fromJson(json: Record<string, any>): MessageCommissionItem {
    const r = new MessageCommissionItem();
    r.id = readInt(json, 'id');
    r.type = readInt(json, 'type');
    r.isRead = readInt(json, 'is_read');
    r.userId = readInt(json, 'user_id');
    r.orderUserId = readInt(json, 'order_user_id');
    r.orderId = readInt(json, 'order_id');
    r.orderNo = readText(json, 'order_no');
    r.orderType = readText(json, 'order_type');
    r.orderPrice = readText(json, 'order_price');
    r.commiss = readText(json, 'commiss');
    r.desc = readText(json, 'desc');
    r.createTime = readText(json, 'create_time');
    r.updateTime = readText(json, 'update_time');
    r.wxappId = readInt(json, 'wxapp_id');
    r.user = readRecord(json, 'user', User.fromJson);
    r.typeStr = readText(json, 'type_str');
    r.orderTypeStr = readText(json, 'order_type_str');
    return r;
  }
}
