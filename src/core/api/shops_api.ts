// The shop requests of the request catalogue: brand shops, a shop's licence, following and binding, promoters,
// and the agent's shops and shop goods.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { ExtendFans } from './records/extend_fans';
import { ExtendShootFans } from './records/extend_shoot_fans';
import { SelectedShopItem } from './records/selected_shop_item';
import { ShopBizInfo } from './records/shop_biz_info';
import { ShopDetail } from './records/shop_detail';
import { failure, success, type ApiResult, type CancelBindResult, type JsonMap, type MessageResult } from './api_result';
import { isJsonMap, readableRows } from './json_read';
import { asObject, readRecordList } from './strict_json';
import { BaseResp } from '@/core/net/base_resp';
import { logLine } from '@/core/net/redact';
import { DefaultTexts, flag, getReply, recordOf, passes, postReply, present, NET_ERROR_TEXT } from './request_support';
import { userMessage, type MessageUse } from './user_message';

/** Routes of the shops requests, as they go into "s". */
const Routes = {
  brandCategoryList: '/api/product.brandshop/getCategoryList',
  brandShopList: '/api/product.brandshop/getBrandshopList',
  busessInfo: '/api/shop.app_goods/getBusessInfo',
  follow: '/agentapi/shop/follow',
  unsubscribe: '/agentapi/shop/unsubscribe',
  bindShop: '/api/shop.app_goods/bindShop',
  cancelBindShop: '/api/shop.app_goods/cancelBindShop',
  shopDetail: '/api/shop.app_goods/shopDetail',
  extendShootList: '/api/shop.app_goods/extendShootList',
  extendList: '/api/shop.app_goods/extendList',
  shopList: '/agentapi/user_selected/shopList',
  shopGoodsPublish: '/agentapi/user_selected/shopGoodsPublish',
  deleteShopGoods: '/agentapi/user_selected/deleteShopGoods',
} as const;

export { Routes as ShopsRoutes };

/** The brand categories, or nothing. */
export async function brandCatList(): Promise<JsonMap[] | undefined> {
  const r = await getReply(Routes.brandCategoryList);
  return passes(r) ? readableRows(r.data, (row) => row) : undefined;
}

/**
 * The shops of a brand category: the rows, the text the server put in their place (to be shown), or nothing.
 */
export async function brandShopList(categoryId: number): Promise<JsonMap[] | string | undefined> {
  const r = await getReply(Routes.brandShopList, { category_id: categoryId });
  if (!passes(r) || !isJsonMap(r.data)) return undefined;
  const rows = r.data['data'];
  return typeof rows === 'string' ? rows : readableRows(rows, (row) => row);
}

/** The text of a code-1 reply whose rows or fields are of the wrong JSON type. */
export const BAD_DATA_TEXT = '数据错误';

/**
 * A shop's business licence. A failure gives the server's message, possibly empty; a licence that cannot be read
 * gives "数据错误".
 */
export async function getShopBizInfo(shopId: number): Promise<ApiResult<ShopBizInfo>> {
  const r = await getReply(Routes.busessInfo, { shop_id: shopId });
  return passes(r) && isJsonMap(r.data) ? strictly(() => ShopBizInfo.fromJson(r.data)) : recordOf(r, ShopBizInfo.fromJson, '');
}

/** A value read by a strict reader, or "数据错误" when the reply holds a value of the wrong JSON type. */
function strictly<T>(read: () => T): ApiResult<T> {
  try {
    return success(read());
  } catch {
    return failure(BAD_DATA_TEXT);
  }
}

/** Strict rows of a list: one row of the wrong kind fails them all. */
function strictRows<T>(r: BaseResp | undefined, list: unknown, read: (row: JsonMap) => T, defaultText: string, use?: MessageUse): ApiResult<T[]> {
  if (!passes(r) || !Array.isArray(list)) return failure(userMessage(r, defaultText, use));
  return strictly(() => readRecordList({ rows: list }, 'rows', read) ?? []);
}

/** Follows (supports) the shop when `follow` is true, unfollows it when false. */
export async function followShop(shopId: number | string, follow: boolean): Promise<ApiResult<true>> {
  return flag(await getReply(follow ? Routes.follow : Routes.unsubscribe, { shop_id: shopId }));
}

/** The server's message is the text to show, whatever the code; "请求失败" when it has none. */
export async function bindShop(supplierCode: string): Promise<MessageResult> {
  const r = await postReply(Routes.bindShop, { supplier_code: supplierCode });
  return { ok: passes(r), message: userMessage(r, DefaultTexts.bindFailed, 'outcome') };
}

/** The reply's data whatever the code ("解绑失败" when there is none); `ok` tells whether the server unbound it. */
export async function cancelBindShop(shopUserId: number): Promise<CancelBindResult> {
  const r = await getReply(Routes.cancelBindShop, { shop_user_id: shopUserId });
  const has = r !== undefined && present(r.data);
  return { ok: has && passes(r), value: has ? r.data : DefaultTexts.cancelBindFailed };
}

/** A shop data object that cannot be read: the search says so instead of showing a half shop. */
export const SHOP_UNREADABLE_TEXT = '数据错误';

/**
 * The shop of a supplier code. A failure carries the server's message, or the empty text when it gave none; a
 * code-1 shop that cannot be read fails with "数据错误".
 */
export async function getShopDetail(supplierCode: string): Promise<ApiResult<ShopDetail>> {
  const r = await getReply(Routes.shopDetail, { supplier_code: supplierCode });
  if (!(passes(r) && isJsonMap(r.data) && Object.keys(r.data).length > 0)) return failure(userMessage(r, '', 'outcome'));
  try {
    return success(ShopDetail.fromJson(r.data));
  } catch (e) {
    logLine('shop detail unreadable', e);
    return failure(SHOP_UNREADABLE_TEXT);
  }
}

/** A shop's supporters; a row of the wrong JSON type fails the list ("数据错误"). */
export async function getExtendShootList(shopUserId: number): Promise<ApiResult<ExtendShootFans[]>> {
  const r = await getReply(Routes.extendShootList, { shop_user_id: shopUserId });
  return strictRows(r, r?.data, ExtendShootFans.fromJson, DefaultTexts.noRecord, 'nothingHere');
}

/** A page of a shop's promoters; a row of the wrong JSON type fails the page ("数据错误"). */
export async function getExtendList(shopUserId: number, page: number): Promise<ApiResult<ExtendFans[]>> {
  const r = await getReply(Routes.extendList, { shop_user_id: shopUserId, page });
  const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
  return strictRows(r, list, ExtendFans.fromJson, DefaultTexts.noRecord, 'nothingHere');
}

/**
 * The agent's shops. Strict: one row of the wrong JSON types fails the whole reply, as a failure without a
 * message (the empty text), never a shorter list.
 */
export async function fetchShopList(): Promise<ApiResult<SelectedShopItem[]>> {
  const r = await postReply(Routes.shopList);
  if (!passes(r)) return failure(userMessage(r, NET_ERROR_TEXT));
  if (!Array.isArray(r.data)) return failure(userMessage(r, NET_ERROR_TEXT));
  try {
    return success(r.data.map((row: unknown) => SelectedShopItem.fromJson(asObject(row, 'data[]'))));
  } catch (e) {
    logLine('shop list unreadable', e);
    return failure('');
  }
}

/** `goodsId`: the goods ids joined with ",". */
export async function shopPublish(goodsId: string): Promise<ApiResult<true>> {
  return flag(await postReply(Routes.shopGoodsPublish, { goods_id: goodsId }));
}

export async function deleteGoods(id: string | number): Promise<ApiResult<true>> {
  return flag(await postReply(Routes.deleteShopGoods, { id }));
}
