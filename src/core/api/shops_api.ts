// The shop requests of the request catalogue: brand shops, a shop's licence, following and binding, promoters,
// and the agent's shops and shop goods.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { ExtendFans } from './records/extend_fans';
import { ExtendShootFans } from './records/extend_shoot_fans';
import { SelectedShopItem } from './records/selected_shop_item';
import { ShopBizInfo } from './records/shop_biz_info';
import { ShopDetail } from './records/shop_detail';
import { failure, success, type ApiResult, type CancelBindResult, type JsonMap, type MessageResult } from './api_result';
import { isJsonMap, rowsOf } from './json_read';
import { DefaultTexts, failureText, flag, getReply, recordOf, passes, postReply, present, rowsResult, serverMessage } from './request_support';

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
  return passes(r) ? rowsOf(r.data, (row) => row) : undefined;
}

/** The shops of a brand category, or nothing. */
export async function brandShopList(categoryId: number): Promise<JsonMap[] | undefined> {
  const r = await getReply(Routes.brandShopList, { category_id: categoryId });
  return passes(r) && isJsonMap(r.data) ? rowsOf(r.data['data'], (row) => row) : undefined;
}

/** A shop's business licence. */
export async function getShopBizInfo(shopId: number): Promise<ApiResult<ShopBizInfo>> {
  return recordOf(await getReply(Routes.busessInfo, { shop_id: shopId }), ShopBizInfo.fromJson, '');
}

/** Follows (supports) the shop when `follow` is true, unfollows it when false. */
export async function followShop(shopId: number | string, follow: boolean): Promise<ApiResult<true>> {
  return flag(await getReply(follow ? Routes.follow : Routes.unsubscribe, { shop_id: shopId }));
}

/** The server's message is the text to show, also when it is empty. */
export async function bindShop(supplierCode: string): Promise<MessageResult> {
  const r = await postReply(Routes.bindShop, { supplier_code: supplierCode });
  return { ok: passes(r), message: serverMessage(r) ?? DefaultTexts.bindFailed };
}

/** The reply's data whatever the code ("解绑失败" when there is none); `ok` tells whether the server unbound it. */
export async function cancelBindShop(shopUserId: number): Promise<CancelBindResult> {
  const r = await getReply(Routes.cancelBindShop, { shop_user_id: shopUserId });
  const has = r !== undefined && present(r.data);
  return { ok: has && passes(r), value: has ? r.data : DefaultTexts.cancelBindFailed };
}

export async function getShopDetail(supplierCode: string): Promise<ApiResult<ShopDetail>> {
  const r = await getReply(Routes.shopDetail, { supplier_code: supplierCode });
  return passes(r) && isJsonMap(r.data) && Object.keys(r.data).length > 0
    ? success(ShopDetail.fromJson(r.data))
    : failure(failureText(r, ''));
}

export async function getExtendShootList(shopUserId: number): Promise<ApiResult<ExtendShootFans[]>> {
  const r = await getReply(Routes.extendShootList, { shop_user_id: shopUserId });
  return rowsResult(r, r?.data, ExtendShootFans.fromJson, DefaultTexts.noRecord);
}

export async function getExtendList(shopUserId: number, page: number): Promise<ApiResult<ExtendFans[]>> {
  const r = await getReply(Routes.extendList, { shop_user_id: shopUserId, page });
  const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
  return rowsResult(r, list, ExtendFans.fromJson, DefaultTexts.noRecord);
}

export async function fetchShopList(): Promise<ApiResult<SelectedShopItem[]>> {
  const r = await postReply(Routes.shopList);
  return rowsResult(r, r?.data, SelectedShopItem.fromJson);
}

/** `goodsId`: the goods ids joined with ",". */
export async function shopPublish(goodsId: string): Promise<ApiResult<true>> {
  return flag(await postReply(Routes.shopGoodsPublish, { goods_id: goodsId }));
}

export async function deleteGoods(id: string | number): Promise<ApiResult<true>> {
  return flag(await postReply(Routes.deleteShopGoods, { id }));
}
