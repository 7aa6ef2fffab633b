import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { JsonTypeError } from '@/core/api/strict_json';
import { apiUrl } from '@/core/config';
import type { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';

/** Every element of a JSON array read with `read`; `data` that is no array, or an element that is no object, fails. */
export function rowsOf<T>(data: unknown, read: (row: Record<string, any>) => T): T[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data.map((row, i) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`data[${i}]`, 'an object', row);
    return read(row as Record<string, any>);
  });
}

/** The goods of a reply's `data`. */
export function goodsOf(data: unknown): CouponProductItem[] {
  return rowsOf(data, CouponProductItem.fromJson);
}

/** GET a route written as it goes into "s"; a request that throws is logged and counts as no reply. */
export async function getRoute(route: string, params: Record<string, unknown>): Promise<BaseResp | undefined> {
  try {
    return await CommonRepository.getNormalData(apiUrl(route), { params });
  } catch (e) {
    logLine('goods request failed', e);
    return undefined;
  }
}

/** The goods routes, each written exactly as its holder sends it. */
export const GoodsFeedRoutes = {
  /** The goods feeds and the search (no "/" after "s="). */
  productFeed: 'api/product.index/index',
  /** The platform goods and categories. */
  productPlatform: '/api/product.index/index',
  navBars: '/api/cat/getcat',
  mainVence: '/api/product.vencenew/mainVenceDetail',
  subVence: '/api/product.vencenew/subVenceDetail',
  redPackage: '/api/first_order/get_cash_info',
} as const;

/** Whether a reply is a success that carries data. */
export function hasData(resp: BaseResp | undefined): boolean {
  return resp !== undefined && resp.code === 1 && resp.data !== undefined && resp.data !== null;
}
