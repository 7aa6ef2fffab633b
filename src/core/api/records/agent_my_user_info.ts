import { isJsonMap } from '@/core/api/json_read';
import { JsonTypeError, readAsText, readInt, readText } from '@/core/api/strict_json';

/** The logged-in user, as the server's agent center describes it. Fields carry the server's keys. */
export class AgentMyUserInfo {
  avatarUrl?: string;
  nickName?: string;
  grade_name?: string;
  /** 10 ordinary member, 20 VIP, 30 partner. */
  grade?: number;
  /** The signature line. */
  remark?: string;
  total_income?: string;
  /** What can be withdrawn. */
  balance?: string;
  money?: string;
  /** The service's customer-service WeChat id. */
  customer_service?: string;
  /** Cash-out handling fee in yuan; not stored, so a restored user has none until the next refresh. */
  service?: string;
  /** Held as text whatever JSON type it arrives in. */
  user_id?: string;
  unionid?: string;
  mini_open_id?: string;
  app_open_id?: string;
  anchorWechat?: string;
  gender?: string;
  country?: string;
  province?: string;
  city?: string;
  tel?: string;
  address_id?: number;
  pay_money?: string;
  open_id?: string;
  /** The default address as the server sends it. */
  address_default?: unknown;

  constructor(init: Partial<AgentMyUserInfo> = {}) {
    Object.assign(this, init);
  }

  get customerService(): string | undefined {
    return this.customer_service;
  }

  /** Throws on a value of the wrong type. */
  static fromJson(json: Record<string, any>): AgentMyUserInfo {
    if (!isJsonMap(json)) throw new JsonTypeError('userInfo', 'an object', json);
    const u = new AgentMyUserInfo();
    u.avatarUrl = readText(json, 'avatarUrl');
    u.nickName = readText(json, 'nickName');
    u.grade_name = readText(json, 'grade_name');
    u.grade = readInt(json, 'grade');
    u.remark = readText(json, 'remark');
    u.total_income = readText(json, 'total_income');
    u.balance = readText(json, 'balance');
    u.money = readText(json, 'money');
    u.customer_service = readText(json, 'customer_service');
    u.service = readText(json, 'service');
    u.user_id = readAsText(json, 'user_id');
    u.unionid = readText(json, 'unionid');
    u.mini_open_id = readText(json, 'mini_open_id');
    u.app_open_id = readText(json, 'app_open_id');
    u.anchorWechat = readText(json, 'anchorWechat');
    u.gender = readText(json, 'gender');
    u.country = readText(json, 'country');
    u.province = readText(json, 'province');
    u.city = readText(json, 'city');
    u.tel = readText(json, 'tel');
    u.address_id = readInt(json, 'address_id');
    u.pay_money = readText(json, 'pay_money');
    u.open_id = readText(json, 'open_id');
    u.address_default = json['address_default'] ?? undefined;
    return u;
  }

  /** The stored form: every key but `service`, empty fields as null. */
  toJson(): Record<string, unknown> {
    const n = (v: unknown) => (v === undefined ? null : v);
    return {
      user_id: n(this.user_id),
      unionid: n(this.unionid),
      mini_open_id: n(this.mini_open_id),
      app_open_id: n(this.app_open_id),
      nickName: n(this.nickName),
      avatarUrl: n(this.avatarUrl),
      anchorWechat: n(this.anchorWechat),
      remark: n(this.remark),
      gender: n(this.gender),
      country: n(this.country),
      province: n(this.province),
      city: n(this.city),
      balance: n(this.balance),
      money: n(this.money),
      grade: n(this.grade),
      grade_name: n(this.grade_name),
      tel: n(this.tel),
      address_id: n(this.address_id),
      pay_money: n(this.pay_money),
      open_id: n(this.open_id),
      total_income: n(this.total_income),
      address_default: n(this.address_default),
      customer_service: n(this.customer_service),
    };
  }
}
