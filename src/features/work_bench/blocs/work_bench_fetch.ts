import { getReply, type Params } from '@/core/api/request_support';
import type { JsonMap } from '@/core/api/api_result';
import { asObject, JsonTypeError } from '@/core/api/strict_json';
import { carriesNothing } from '@/core/api/json_read';

/** Server routes of the work bench, as they go into "s". */
export const WorkBenchRoutes = {
  income: '/agentapi/workbench/income',
  goodsShare: '/agentapi/workbench/goodsShare',
  goodsTransaction: '/agentapi/workbench/goodsTransaction',
  goodsTransactionTime: '/agentapi/workbench/goodsTransactionTime',
  goodsTransactionPrice: '/agentapi/workbench/goodsTransactionPrice',
  goodsTransactionCategory: '/agentapi/workbench/goodsTransactionCategory',
  tradeList: '/agentapi/index/tradeList',
  tradeDetail: '/agentapi/index/tradeDetail',
  tradeOrder: '/agentapi/index/tradeOrder',
  profitList: '/agentapi/index/profitList',
} as const;

/**
 * The `data` of a successful reply (code 1, data present), or nothing for no reply, another code or no data.
 * A request that fails on the way is printed and counts as no reply.
 */
export async function fetchData(route: string, params?: Params): Promise<{ data: unknown } | undefined> {
  const r = await getReply(route, params);
  if (r === undefined || r.code !== 1 || r.data === undefined || r.data === null) return undefined;
  return { data: r.data };
}

/** Rows of a JSON list read by `read`; a row that is not an object, or rows none of which carries anything, fail the whole list. */
export function rowsOfStrict<T>(list: unknown[], what: string, read: (row: JsonMap) => T): T[] {
  if (list.length > 0 && list.every(carriesNothing)) throw new JsonTypeError(what, 'rows', list);
  return list.map((row, i) => read(asObject(row, `${what}[${i}]`)));
}

/** The period block of a day / week / month record: 0 the day, 1 the week, any other position the month. */
export function periodOf<F>(r: { form_day?: F; form_week?: F; form_month?: F }, periodIndex: number): F | undefined {
  return periodIndex === 0 ? r.form_day : periodIndex === 1 ? r.form_week : r.form_month;
}

/** Thrown when a period cannot be shown (no block, no series). */
export class PickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickError';
  }
}
