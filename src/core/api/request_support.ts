import { apiUrl } from '@/core/config';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { failure, success, type ApiResult, type JsonMap, type MessageResult } from './api_result';
import { isHollow, isJsonMap, readableRows } from './json_read';
import { NET_ERROR_TEXT, userMessage, type MessageUse } from './user_message';

/** Parameters of one request, in the order they are sent. Integers travel as their decimal text. */
export type Params = Record<string, string | number>;

export { NET_ERROR_TEXT };

/** Default failure texts of the operations that do not use "网络错误，请重试". */
export const DefaultTexts = {
  noRecord: '暂无记录',
  noSelection: '暂无选品',
  noFavourite: '暂无收藏',
  noData: '暂无数据',
  requestError: '请求错误，请重试',
  favFailed: '收藏失败，请重试',
  addSelectedFailed: '加入选品失败，请重试',
  removeFavFailed: '移除收藏失败，请重试',
  removeSelectedFailed: '移除选品失败，请重试',
  cancelBindFailed: '解绑失败',
  bindFailed: '请求失败',
} as const;

function printFailure(route: string, e: unknown): void {
  logLine('SimpleRequestBloc request failed', route, e);
}

/** GET of a route; any error on the way (a body that is not an envelope among them) is printed and gives nothing. */
export async function getReply(route: string, params?: Params): Promise<BaseResp | undefined> {
  try {
    const r = await CommonRepository.getNormalData(apiUrl(route), params ? { params } : {});
    return r instanceof BaseResp ? r : undefined;
  } catch (e) {
    printFailure(route, e);
    return undefined;
  }
}

/** POST of a form to a route; errors as for `getReply`. */
export async function postReply(route: string, params: Params = {}): Promise<BaseResp | undefined> {
  try {
    const r = await CommonRepository.postNormalData(params, apiUrl(route));
    return r instanceof BaseResp ? r : undefined;
  } catch (e) {
    printFailure(route, e);
    return undefined;
  }
}

/** GET of a route answering the body as decoded, not an envelope; errors give nothing. */
export async function rawReply(route: string): Promise<unknown> {
  try {
    return await CommonRepository.getNormalDataOrignal(apiUrl(route));
  } catch (e) {
    printFailure(route, e);
    return undefined;
  }
}

export { isClientFailure } from './user_message';

export function passes(r: BaseResp | undefined): r is BaseResp {
  return r !== undefined && r.code === 1;
}

/** True when a text is present and not empty. */
export function given(v: string | undefined | null): v is string {
  return v !== undefined && v !== null && v !== '';
}

/** A coordinate as decimal text in its shortest exact form, a whole number with one decimal place ("40.0"). */
export function decimalText(n: number | undefined | null): string {
  if (n === undefined || n === null || !Number.isFinite(n)) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** True on code 1, else the failure text. */
export function flag(r: BaseResp | undefined, defaultText: string = NET_ERROR_TEXT): ApiResult<true> {
  return passes(r) ? success(true) : failure(userMessage(r, defaultText));
}

/** Data that must be a JSON object on code 1. */
export function mapOf(r: BaseResp | undefined, defaultText: string = NET_ERROR_TEXT, use?: MessageUse): ApiResult<JsonMap> {
  return passes(r) && isJsonMap(r.data) ? success(r.data) : failure(userMessage(r, defaultText, use));
}

/**
 * Data that must be a JSON list of objects on code 1; rows that cannot be read (no object, or carrying nothing)
 * are dropped, and a list none of whose rows can be read is a failure.
 */
export function rowsResult<T>(r: BaseResp | undefined, list: unknown, read: (row: JsonMap) => T, defaultText: string = NET_ERROR_TEXT, use?: MessageUse): ApiResult<T[]> {
  const rows = passes(r) ? readableRows(list, read) : undefined;
  return rows ? success(rows) : failure(userMessage(r, defaultText, use));
}

/** The server's message whatever the code; the default when it has no real text. */
export function message(r: BaseResp | undefined, defaultText: string): MessageResult {
  return { ok: passes(r), message: userMessage(r, defaultText, 'outcome') };
}

/**
 * Data that must be a JSON object on code 1, read into a record; data the record cannot be read from, or that
 * holds nulls only, is a failure.
 */
export function recordOf<T>(r: BaseResp | undefined, read: (json: JsonMap) => T, defaultText: string = NET_ERROR_TEXT): ApiResult<T> {
  if (passes(r) && isJsonMap(r.data) && !isHollow(r.data)) {
    try {
      return success(read(r.data));
    } catch {
      // a record that cannot be read gives the failure value
    }
  }
  return failure(userMessage(r, defaultText));
}
