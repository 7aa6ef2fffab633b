import { apiUrl } from '@/core/config';
import { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';

// The requests of the mall checkout, the mall order detail and the address book. Each answers the reply
// envelope, or nothing when the call itself failed (printed). Form fields go in the order given.

export const MallRoutes = {
  checkout: '/agentapi/order/checkout',
  buyNow: '/agentapi/order/buyNow',
  cancel: '/agentapi/order/cancel',
  detail: '/agentapi/order/detail',
  express: '/agentapi/order/express',
  addressLists: '/agentapi/address/lists',
  setDefault: '/agentapi/address/setDefault',
  addressDelete: '/agentapi/address/delete',
  addressAdd: '/agentapi/address/add',
  addressEdit: '/agentapi/address/edit',
} as const;

type Fields = Record<string, string | number | undefined>;

async function post(route: string, fields: Fields): Promise<BaseResp | undefined> {
  try {
    const r = await CommonRepository.postNormalData(fields, apiUrl(route));
    return r instanceof BaseResp ? r : undefined;
  } catch (e) {
    logLine('mall request failed', route, e);
    return undefined;
  }
}

async function get(route: string, params?: Fields): Promise<BaseResp | undefined> {
  try {
    const r = await CommonRepository.getNormalData(apiUrl(route), params ? { params } : {});
    return r instanceof BaseResp ? r : undefined;
  } catch (e) {
    logLine('mall request failed', route, e);
    return undefined;
  }
}

/** The goods of one checkout, as the goods detail's SKU sheet handed them over. */
export interface CheckoutGoods {
  goodsId?: number;
  goodsSkuId?: string;
  goodsNum?: number;
}

export const MallRequests = {
  checkout: (g: CheckoutGoods, agentId: string) =>
    post(MallRoutes.checkout, { goods_id: g.goodsId, goods_sku_id: g.goodsSkuId, goods_num: g.goodsNum, payPlatform: 'APP', agent_id: agentId }),
  buyNow: (g: CheckoutGoods, agentId: string) =>
    post(MallRoutes.buyNow, { goods_id: g.goodsId, goods_sku_id: g.goodsSkuId, goods_num: g.goodsNum, agent_id: agentId, payPlatform: 'APP' }),
  cancel: (orderId: string) => post(MallRoutes.cancel, { order_id: orderId }),
  detail: (orderId: string) => get(MallRoutes.detail, { order_id: orderId }),
  express: (orderId: string) => get(MallRoutes.express, { order_id: orderId }),
  addressLists: () => get(MallRoutes.addressLists),
  setDefault: (addressId: number) => post(MallRoutes.setDefault, { address_id: addressId }),
  deleteAddress: (addressId: number) => post(MallRoutes.addressDelete, { address_id: addressId }),
  addAddress: (a: { name: string; phone: string; detail: string; region: string }) =>
    post(MallRoutes.addressAdd, { name: a.name, phone: a.phone, detail: a.detail, region: a.region }),
  editAddress: (a: { name: string; phone: string; detail: string; region: string; addressId: number }) =>
    post(MallRoutes.addressEdit, { name: a.name, phone: a.phone, detail: a.detail, region: a.region, address_id: a.addressId }),
};

/** A reply's data when it is a JSON object with at least one key, whatever the code. */
export function dataObject(r: BaseResp | undefined, { nonEmpty = false } = {}): Record<string, any> | undefined {
  const d: unknown = r?.data;
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return undefined;
  if (nonEmpty && Object.keys(d).length === 0) return undefined;
  return d as Record<string, any>;
}
