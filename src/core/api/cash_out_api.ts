// The cash-out request of the request catalogue: the bound Alipay account.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { BindedAlipayInfo } from './records/binded_alipay_info';
import { isJsonMap } from './json_read';
import { getReply, passes } from './request_support';

/** Routes of the cash-out requests, as they go into "s". */
const Routes = {
  checkAlipayInfo: '/agentapi/order/checkAlipayInfo',
} as const;

export { Routes as CashOutRoutes };

/** The bound Alipay account, or nothing. */
export async function getAlipayinfo(): Promise<BindedAlipayInfo | undefined> {
  const r = await getReply(Routes.checkAlipayInfo);
  return passes(r) && isJsonMap(r.data) ? BindedAlipayInfo.fromJson(r.data) : undefined;
}
