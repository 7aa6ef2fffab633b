// The goods requests of the request catalogue: favourites and the selection library, share records and share
// content, the new-user page, platform feeds and categories, and the JD search history.
// Every operation sends one request, never throws, and answers a value the caller must check (see api_result).
import { BaseResp } from '@/core/net/base_resp';
import { CategoryItem } from './records/category_item';
import { CashUser } from './records/cash_user';
import { CouponProductItem } from './records/coupon_product_item';
import { PlatformCategory } from './records/platform_category';
import { failure, success, type ApiResult, type JsonMap, type MessageResult } from './api_result';
import { isJsonMap, readableRows } from './json_read';
import { DefaultTexts, flag, getReply, mapOf, message, NET_ERROR_TEXT, passes, postReply, rowsResult } from './request_support';
import { userMessage } from './user_message';

/** Routes of the goods requests, as they go into "s". */
const Routes = {
  collect: '/api/product.savedb/collect',
  removeCollect: '/api/product.savedb/removeCollect',
  collectList: '/api/product.savedb/collectList',
  selectLibrary: '/api/product.savedb/selectLibrary',
  removeSelect: '/api/product.savedb/removeSelect',
  selectList: '/api/product.savedb/selectList',
  goodsShare: '/agentapi/goods/share',
  tbShare: 'api/tb/share',
  jdShare: '/api/jd/share',
  pddShare: '/api/pdd/share',
  productShare: '/api/product.index/share',
  cashAmount: '/api/first_order/cash_amount',
  cashUserList: '/api/first_order/cash_user_list',
  getPageInfo: '/api/first_order/get_page_info',
  productIndex: '/api/product.index/index',
  catList: '/api/product.index/catList',
  goodsCategory: '/agentapi/shop/getGoodsCategory',
  jdGoodsCategory: '/agentapi/shop/getJdGoodsCategory',
  shopCategory: '/agentapi/shop/getShopCategory',
  jdSearchHistory: '/agentapi/shop/getJdSearchHistory',
  deleteAllJdSearchHistory: '/agentapi/shop/deleteAllJdSearchHistory',
} as const;

export { Routes as GoodsRoutes };

const BUSINESS_CATEGORY_ROUTES: Record<number, string> = {
  1: Routes.goodsCategory,
  2: Routes.jdGoodsCategory,
  3: Routes.shopCategory,
};

/** A share content: data present as a text or an object on code 1, else nothing. */
function shareContent(r: BaseResp | undefined): string | JsonMap | undefined {
  if (!passes(r)) return undefined;
  return typeof r.data === 'string' || isJsonMap(r.data) ? r.data : undefined;
}

/** Adds a goods item to the favourites; the server's message is the text to show. */
export async function fav(platform: string, prodId: string): Promise<MessageResult> {
  return message(await getReply(Routes.collect, { platform, prodId }), DefaultTexts.favFailed);
}

/** `collectIds`: the favourite ids joined with ",". */
export async function removeFav(collectIds: string): Promise<MessageResult> {
  return message(await getReply(Routes.removeCollect, { collectIds }), DefaultTexts.removeFavFailed);
}

/** One page (from 1) of the favourites of a platform ("tb", "jd" or "pdd"); an empty list ends the paging. */
export async function favList(page: number, type: string): Promise<ApiResult<CouponProductItem[]>> {
  const r = await getReply(Routes.collectList, { type, page });
  const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
  // A failed page must not read as an empty one: its text is a failure, never "暂无收藏".
  return rowsResult(r, list, CouponProductItem.fromJson);
}

export async function addSelected(prodId: string): Promise<MessageResult> {
  return message(await getReply(Routes.selectLibrary, { prodId }), DefaultTexts.addSelectedFailed);
}

/** `selectIds`: the selection ids joined with ",". */
export async function removeSelected(selectIds: string): Promise<MessageResult> {
  return message(await getReply(Routes.removeSelect, { selectIds }), DefaultTexts.removeSelectedFailed);
}

export async function selectedList(page: number): Promise<ApiResult<CouponProductItem[]>> {
  const r = await getReply(Routes.selectList, { page });
  const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
  return rowsResult(r, list, CouponProductItem.fromJson, DefaultTexts.noSelection, 'nothingHere');
}

/** `type`: 10 shared to a WeChat chat, 20 to the timeline, 30 poster saved. */
export async function recordGoodsShare(goodsId: string | number, type: number): Promise<ApiResult<true>> {
  return flag(await getReply(Routes.goodsShare, { goods_id: goodsId, type }));
}

/** The Taobao share content; `relation_id` travels without a value unless given. */
export async function tbChangeLink(prodId: string, prodSource: string, { relation_id }: { relation_id?: string } = {}): Promise<string | JsonMap | undefined> {
  return shareContent(await getReply(Routes.tbShare, { prodId, relation_id: relation_id ?? '', prodSource }));
}

export async function jdChangeLink(goodsId: string, prodSource: string, shareId?: string | null): Promise<string | JsonMap | undefined> {
  return shareContent(await getReply(Routes.jdShare, { goods_id: goodsId, share_id: shareId ?? '', prodSource }));
}

export async function pddChangeLink(goodsId: string, prodSource: string, shareId?: string | null): Promise<string | JsonMap | undefined> {
  return shareContent(await getReply(Routes.pddShare, { goods_id: goodsId, share_id: shareId ?? '', prodSource }));
}

/** The share content of any platform other than Taobao, JD and Pinduoduo. */
export async function platformShareContent(platform: string, prodId: string, userId?: string | null): Promise<string | JsonMap | undefined> {
  return shareContent(await getReply(Routes.productShare, { prodId, user_id: userId ?? '', platform }));
}

/** The first-order cash amount, as text. */
export async function getFirstOrderAmount(): Promise<ApiResult<string>> {
  const r = await getReply(Routes.cashAmount);
  const amount = passes(r) && isJsonMap(r.data) ? r.data['amount'] : undefined;
  return typeof amount === 'string' || typeof amount === 'number' ? success(String(amount)) : failure(userMessage(r, NET_ERROR_TEXT));
}

export async function getCashUserList(): Promise<ApiResult<CashUser[]>> {
  const r = await getReply(Routes.cashUserList);
  return rowsResult(r, r?.data, CashUser.fromJson);
}

/** The new-user page's share settings. */
export async function getGetPageInfo(): Promise<ApiResult<JsonMap>> {
  return mapOf(await getReply(Routes.getPageInfo));
}

/** The Eleme page content (`url`, `info`, `miniImg`). */
export async function elemeData(): Promise<ApiResult<JsonMap>> {
  return mapOf(await getReply(Routes.productIndex, { platform: 'tb', dataType: 'eLeMa' }), DefaultTexts.noData, 'nothingHere');
}

/** The categories of a platform; an entry that cannot be read is left out. */
export async function getPlatformCatList(platform: string): Promise<ApiResult<PlatformCategory[]>> {
  const r = await getReply(Routes.catList, { platform });
  return rowsResult(r, r?.data, PlatformCategory.fromJson, '');
}

/** `type`: 1 goods, 2 JD goods, 3 shop categories; any other type sends nothing. */
export async function getBusinessCategory(type: number): Promise<ApiResult<CategoryItem[]>> {
  const route = BUSINESS_CATEGORY_ROUTES[type];
  if (!route) return failure(NET_ERROR_TEXT);
  const r = await getReply(route);
  return rowsResult(r, r?.data, CategoryItem.fromJson);
}

/** The keywords, in the server's order; entries without a text keyword are left out. */
export async function getJdSearchHistory(): Promise<ApiResult<string[]>> {
  const r = await postReply(Routes.jdSearchHistory);
  const rows = passes(r) ? readableRows(r.data, (row) => (typeof row['keyword'] === 'string' ? row['keyword'] : undefined)) : undefined;
  return rows ? success(rows) : failure(userMessage(r, NET_ERROR_TEXT));
}

export async function deleteAllJdSearchHistory(): Promise<ApiResult<true>> {
  const r = await postReply(Routes.deleteAllJdSearchHistory);
  return passes(r) && Array.isArray(r.data) ? success(true) : failure(userMessage(r, NET_ERROR_TEXT));
}
