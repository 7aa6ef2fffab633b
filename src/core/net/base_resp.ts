/** The envelope of every server reply: code 1 is success; -1, -2, 999 and HTTP statuses are made by the client. */
export class BaseResp<T = any> {
  constructor(
    public code: number,
    public msg?: string,
    public data?: T,
  ) {}

  static fromJson<T = any>(json: Record<string, any>): BaseResp<T> {
    return new BaseResp<T>(json['code'], json['msg'], json['data']);
  }

  get isSuccess(): boolean {
    return this.code === 1;
  }

  toJson(): Record<string, any> {
    return { code: this.code, msg: this.msg, data: this.data };
  }

  /** One console line; nothing parses it. */
  toString(): string {
    return `{"code":${this.code},"msg":"${this.msg}","data":"${textOf(this.data)}"}`;
  }
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

export const OFFLINE_DATA = '网络错误';

/** What a request answers when the device has no connectivity: nothing was sent. */
export function offlineEnvelope(): BaseResp<string> {
  return new BaseResp<string>(-1, undefined, OFFLINE_DATA);
}
