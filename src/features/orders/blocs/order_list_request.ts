import { asObject, readObject, readRecordList } from '@/core/api/strict_json';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import type { BaseResp } from '@/core/net/base_resp';
import { userMessage } from '@/core/api/user_message';

/** What one list request gave: the rows, or the failure with the server's message when it gave one. */
export type ListReply<T> = { ok: true; list: T[] } | { ok: false; msg?: string };

/** GETs a route; a call that fails on the way is printed and counts as unanswered. */
export async function getReply(route: string, params: Record<string, unknown>): Promise<BaseResp | undefined> {
  try {
    return await CommonRepository.getNormalData(apiUrl(route), { params });
  } catch (e) {
    logLine(`${route} failed:`, e);
    return undefined;
  }
}

/**
 * One page of a list: on code 1 with data, the array at `path` under the data (a missing array is an empty
 * page), each row read strictly. Any other reply, and a reply whose rows do not read, prints `failLine` and fails;
 * a reply that does not read carries no message.
 */
export async function fetchListPage<T>(
  route: string,
  params: Record<string, unknown>,
  path: readonly string[],
  read: (row: Record<string, any>) => T,
  failLine: string,
): Promise<ListReply<T>> {
  const resp = await getReply(route, params);
  if (resp && resp.code === 1 && resp.data !== undefined && resp.data !== null) {
    try {
      let node: Record<string, any> | undefined = asObject(resp.data);
      for (const key of path.slice(0, -1)) node = node === undefined ? undefined : readObject(node, key);
      const list = node === undefined ? undefined : readRecordList(node, path[path.length - 1], read);
      return { ok: true, list: list ?? [] };
    } catch (e) {
      console.log(failLine);
      logLine(`${route} rows not read:`, e);
      return { ok: false };
    }
  }
  console.log(failLine);
  return { ok: false, msg: userMessage(resp, undefined) };
}
