/** What an operation of the request catalogue answers: a value, or the text to show the user. */
export type ApiResult<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * What an operation answers when the server's own message is the thing to show, whatever the outcome
 * ("收藏成功", "已经收藏过了", ...): the text, and whether the server accepted the request.
 */
export interface MessageResult {
  ok: boolean;
  message: string;
}

/** The answer of an unbinding: the reply's data (or the default text) and whether the server accepted it. */
export interface CancelBindResult {
  ok: boolean;
  value: unknown;
}

/** The "result" and "error" map of the card and phone updates. */
export type UpdateResult = { ok: true; result: true; error: 'success' } | { ok: false; result: false; error: string };

/** The "result" and "error" map of a video publication. */
export type PublishResult = { ok: true; result: true; error: undefined } | { ok: false; result: undefined; error: string };

/** The "result" and "error" map of a video edit: "result" holds the reply's data. */
export type EditResult = { ok: true; result: unknown; error: undefined } | { ok: false; result: undefined; error: string };

/** The upload authorisation of the object store. */
export interface QiniuAuth {
  upload_url: string;
  token: string;
  domain: string;
  region: string;
}

export type JsonMap = Record<string, any>;

export function success<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

export function failure<T = never>(message: string): ApiResult<T> {
  return { ok: false, message };
}
