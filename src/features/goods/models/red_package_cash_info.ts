import { JsonTypeError, readDateTime, readInt, readText } from '@/core/api/strict_json';
import { Utils } from '@/core/utils/utils';

function requiredDateTime(json: Record<string, any>, key: string): Date {
  const t = readDateTime(json, key);
  if (t === undefined) throw new JsonTypeError(key, 'a date-time text', json[key]);
  return t;
}

/** The new user's first-order cash red packet. */
export class RedPackageCashInfo {
  id?: number;
  /** 1: used. */
  isUse?: number;
  userId?: number;
  /** The amount, as `Utils.handlePrice` gives it. */
  brokerage?: string;
  /** Expiry, Unix seconds. */
  endTime?: number;
  createTime!: Date;
  updateTime!: Date;
  wxappId?: number;
  /** Remaining seconds. */
  surplusTime?: number;

  /** Throws `JsonTypeError` on a wrong JSON type, and when either time is missing or no date-time. */
  static fromJson(json: Record<string, any>): RedPackageCashInfo {
    const r = new RedPackageCashInfo();
    r.id = readInt(json, 'id');
    r.isUse = readInt(json, 'is_use');
    r.userId = readInt(json, 'user_id');
    r.brokerage = Utils.handlePrice(readText(json, 'brokerage'));
    r.endTime = readInt(json, 'end_time');
    r.createTime = requiredDateTime(json, 'create_time');
    r.updateTime = requiredDateTime(json, 'update_time');
    r.wxappId = readInt(json, 'wxapp_id');
    r.surplusTime = readInt(json, 'surplus_time');
    return r;
  }

  /** Usable: not used, and not expired at `nowSeconds`. */
  isUsable(nowSeconds = Math.floor(Date.now() / 1000)): boolean {
    return this.isUse !== 1 && this.endTime !== undefined && this.endTime >= nowSeconds;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      is_use: this.isUse ?? null,
      user_id: this.userId ?? null,
      brokerage: this.brokerage ?? null,
      end_time: this.endTime ?? null,
      create_time: this.createTime.toISOString(),
      update_time: this.updateTime.toISOString(),
      wxapp_id: this.wxappId ?? null,
      surplus_time: this.surplusTime ?? null,
    };
  }
}
