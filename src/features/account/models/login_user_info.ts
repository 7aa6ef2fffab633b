import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { isJsonMap } from '@/core/api/json_read';
import { JsonTypeError, readInt, readText } from '@/core/api/strict_json';

/**
 * The data of a login reply (SMS-code login, phone binding, WeChat login or binding).
 * `bind_status` 2: a WeChat account must be bound; 3: a phone number; 4: an invite code; else complete.
 */
export class LoginUserInfo {
  constructor(
    readonly userInfo?: AgentMyUserInfo,
    readonly token?: string,
    readonly bindStatus?: number,
  ) {}

  get bind_status(): number | undefined {
    return this.bindStatus;
  }

  /** Throws on a value of the wrong type. "service" is dropped. */
  static fromJson(json: Record<string, any>): LoginUserInfo {
    if (!isJsonMap(json)) throw new JsonTypeError('data', 'an object', json);
    const raw = json['userInfo'];
    let user: AgentMyUserInfo | undefined;
    if (raw === undefined || raw === null || raw === false) user = undefined;
    else if (isJsonMap(raw)) user = AgentMyUserInfo.fromJson(raw);
    else throw new JsonTypeError('userInfo', 'an object or false', raw);
    return new LoginUserInfo(user, readText(json, 'token'), readInt(json, 'bind_status'));
  }
}
