/*
 * Holds the numbers of direct and indirect fans together with the users behind them, and converts
 * both to and from JSON. It is more lenient than the other fans records: nothing is required, and
 * a list that was not sent stays undefined and is written back as null. A value of the wrong type
 * still makes the whole read throw, even when it sits in a single user of a list. Both lists share
 * one user record.
 */
import { readInt, readRecordList, readText } from '@/core/api/strict_json';
import { orNull } from './fans_fields';

/** One user: a fan or the inviter. Every field may be absent; a value of the wrong JSON type fails the read. */
export class DirectInfo {
  userId?: number;
  openId?: string;
  nickName?: string;
  avatarUrl?: string;
  gender?: string;
  country?: string;
  province?: string;
  city?: string;
  /**
   * Kept as the text the server sent, like money and payMoney, so digits such as a trailing zero
   * survive reading and writing.
   */
  balance?: string;
  money?: string;
  grade?: number;
  gradeName?: string;
  gradeRecordId?: number;
  inviteCode?: string;
  wxappId?: number;
  directFans?: number;
  indirectFans?: number;
  wechatCode?: string;
  tel?: string;
  addressId?: number;
  payMoney?: string;
  gradeTaskId?: number;
  partnerPay?: number;
  relationId?: string;
  fans?: number;
  from?: string;
  active?: string;

  static fromJson(json: Record<string, any>): DirectInfo {
    // The fields are filled by name after construction, which avoids a call with 27 positional
    // arguments, many of them of the same type. A new field needs a line here and one in toJson.
    const d = new DirectInfo();
    d.userId = readInt(json, 'user_id');
    d.openId = readText(json, 'open_id');
    d.nickName = readText(json, 'nickName');
    d.avatarUrl = readText(json, 'avatarUrl');
    d.gender = readText(json, 'gender');
    d.country = readText(json, 'country');
    d.province = readText(json, 'province');
    d.city = readText(json, 'city');
    d.balance = readText(json, 'balance');
    d.money = readText(json, 'money');
    d.grade = readInt(json, 'grade');
    d.gradeName = readText(json, 'grade_name');
    d.gradeRecordId = readInt(json, 'grade_record_id');
    d.inviteCode = readText(json, 'invite_code');
    d.wxappId = readInt(json, 'wxapp_id');
    d.directFans = readInt(json, 'direct_fans');
    d.indirectFans = readInt(json, 'indirect_fans');
    d.wechatCode = readText(json, 'wechat_code');
    d.tel = readText(json, 'tel');
    d.addressId = readInt(json, 'address_id');
    d.payMoney = readText(json, 'pay_money');
    d.gradeTaskId = readInt(json, 'grade_task_id');
    d.partnerPay = readInt(json, 'partner_pay');
    d.relationId = readText(json, 'relation_id');
    d.fans = readInt(json, 'fans');
    d.from = readText(json, 'from');
    d.active = readText(json, 'active');
    return d;
  }

  /**
   * Writes every key even when its field is undefined, and in a fixed order: user_id comes first,
   * from and active come last, which the tests check.
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: orNull(this.userId),
      open_id: orNull(this.openId),
      nickName: orNull(this.nickName),
      avatarUrl: orNull(this.avatarUrl),
      gender: orNull(this.gender),
      country: orNull(this.country),
      province: orNull(this.province),
      city: orNull(this.city),
      balance: orNull(this.balance),
      money: orNull(this.money),
      grade: orNull(this.grade),
      grade_name: orNull(this.gradeName),
      grade_record_id: orNull(this.gradeRecordId),
      invite_code: orNull(this.inviteCode),
      wxapp_id: orNull(this.wxappId),
      direct_fans: orNull(this.directFans),
      indirect_fans: orNull(this.indirectFans),
      wechat_code: orNull(this.wechatCode),
      tel: orNull(this.tel),
      address_id: orNull(this.addressId),
      pay_money: orNull(this.payMoney),
      grade_task_id: orNull(this.gradeTaskId),
      partner_pay: orNull(this.partnerPay),
      relation_id: orNull(this.relationId),
      fans: orNull(this.fans),
      from: orNull(this.from),
      active: orNull(this.active),
    };
  }
}

/** The direct and indirect fans of the user. */
export class MyFansTotal {
  /**
   * The counts and the lists are independent values: nothing here compares direct with the length
   * of directInfo, so a reply may carry a count without its list.
   */
  constructor(
    public direct?: number,
    public indirect?: number,
    public directInfo?: DirectInfo[],
    public indirectInfo?: DirectInfo[],
  ) {}

  /**
   * Uses readRecordList directly and not needRecordList, because the latter would throw on a reply
   * such as { direct: 1, indirect: 2 }, which is valid here.
   */
  static fromJson(json: Record<string, any>): MyFansTotal {
    return new MyFansTotal(
      readInt(json, 'direct'),
      readInt(json, 'indirect'),
      readRecordList(json, 'directInfo', DirectInfo.fromJson),
      readRecordList(json, 'indirectInfo', DirectInfo.fromJson),
    );
  }

  /**
   * The test is for presence, not length: an empty array is truthy and is written as [], while an
   * undefined list becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      direct: orNull(this.direct),
      indirect: orNull(this.indirect),
      directInfo: this.directInfo ? this.directInfo.map((d) => d.toJson()) : null,
      indirectInfo: this.indirectInfo ? this.indirectInfo.map((d) => d.toJson()) : null,
    };
  }
}
