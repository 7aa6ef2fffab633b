import { apiUrl } from '@/core/config';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';

/** Parameters of one request, in the order they are sent. Integers travel as their decimal text. */
export type Params = Record<string, string | number>;

export const NET_ERROR_TEXT = '网络错误，请重试';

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

/**
 * An envelope the request layer made itself, not a server reply: offline (-1 without a message), time-out (-2),
 * transport failure (999) or a failing HTTP status.
 */
export function isClientFailure(r: BaseResp): boolean {
  return (r.code === -1 && r.msg === undefined) || r.code === -2 || r.code === 999 || (r.code >= 300 && r.code <= 599);
}

export function passes(r: BaseResp | undefined): r is BaseResp {
  return r !== undefined && r.code === 1;
}

/**
 * The reply's message, or nothing when it has none. The form road writes a missing message as the text "null";
 * that is no message either, so it never reaches a toast.
 */
export function serverMessage(r: BaseResp | undefined): string | undefined {
  const msg = r?.msg;
  return typeof msg === 'string' && msg !== 'null' ? msg : undefined;
}

/** The server's message when there is one and it is not empty, else the default text. */
export function failureText(r: BaseResp | undefined, defaultText: string = NET_ERROR_TEXT): string {
  const msg = serverMessage(r);
  return msg !== undefined && msg !== '' ? msg : defaultText;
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
