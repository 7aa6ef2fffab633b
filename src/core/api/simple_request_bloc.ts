import { BaseResp } from '@/core/net/base_resp';
import { UserCardInfo } from './records/user_card_info';
import { CategoryItem } from './records/category_item';
import { CashUser } from './records/cash_user';
import { CouponProductItem } from './records/coupon_product_item';
import { TradeCommentItem } from './records/trade_comment_item';
import { BindedAlipayInfo } from './records/binded_alipay_info';
import { ThingsListItem } from './records/things_list_item';
import { ExtendFans } from './records/extend_fans';
import { ExtendShootFans } from './records/extend_shoot_fans';
import { SelectedShopItem } from './records/selected_shop_item';
import { ShopDetail } from './records/shop_detail';
import { LocationItem } from './records/location_item';
import {
  failure,
  success,
  type ApiResult,
  type CancelBindResult,
  type EditResult,
  type JsonMap,
  type MessageResult,
  type PublishResult,
  type QiniuAuth,
  type UpdateResult,
} from './api_result';
import { isJsonMap, rowsOf } from './json_read';
import { decimalText, failureText, getReply, given, isClientFailure, NET_ERROR_TEXT, passes, postReply, rawReply, serverMessage, type Params } from './request_support';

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

/** Routes of the catalogue, as they go into "s". */
export const Routes = {
  orderCount: '/agentapi/order/orderCount',
  getUserInfo: '/api/user.index/getUserInfo',
  setUserInfo: '/api/user.index/setUserInfo',
  checkValidCode: '/api/user.index/checkValidCode',
  getUserInfoPoster: '/api/user.index/getUserInfoPoster',
  getLocationUrl: '/api/user.index/getLocationUrl',
  userIndexPoster: '/api/user.index/userIndexPoster',
  remarkEdit: '/agentapi/home/remarkEdit',
  getShopLink: '/api/user.extend/getShopLink',
  getFeedback: '/api/home/getfeedback',
  income: '/api/user.index/income',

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
  shopVideoPublish: '/agentapi/user_selected/shopVideoPublish',
  shopVideoEdit: '/agentapi/user_selected/shopVideoEdit',
  deleteShopVideo: '/agentapi/user_selected/deleteShopVideo',
  getUserLocation: '/agentapi/user_selected/getUserLocation',
  qiniUploadAuth: '/agentapi/home/qiniUploadAuth',

  materialAdd: '/api/check_material/add',
  materialEdit: '/api/check_material/edit',
  materialDelete: '/api/check_material/delete',
  addCopyNum: '/api/check_material/add_copy_num',
  addShareNum: '/api/check_material/add_share_num',
  addSaveNum: '/api/check_material/add_save_num',
  pageSet: '/api/spread/get_page_set',
  spreadCate: '/api/spread/get_cate',
  spreadList: '/api/spread/get_list',
  unreadCount: '/agentapi/notice/unread_count',
  getTradeComment: '/agentapi/index/getTradeComment',
  getCommentLabel: '/agentapi/index/getCommentLabel',
  setTradeComment: '/agentapi/index/setTradeComment',
  appDownload: '/agentapi/appselect/appdownload',
  checkAlipayInfo: '/agentapi/order/checkAlipayInfo',
} as const;

const BUSINESS_CATEGORY_ROUTES: Record<number, string> = {
  1: Routes.goodsCategory,
  2: Routes.jdGoodsCategory,
  3: Routes.shopCategory,
};

/** A location's fields as the video forms send them. */
function locationFields(location: LocationItem): Params {
  return {
    title: location.title ?? '',
    address: location.address ?? '',
    province: location.province ?? '',
    city: location.city ?? '',
    district: location.district ?? '',
    lat: decimalText(location.location?.lat),
    lng: decimalText(location.location?.lng),
  };
}

function flag(r: BaseResp | undefined, defaultText: string = NET_ERROR_TEXT): ApiResult<true> {
  return passes(r) ? success(true) : failure(failureText(r, defaultText));
}

/** Data that must be a JSON object on code 1. */
function mapOf(r: BaseResp | undefined, defaultText: string = NET_ERROR_TEXT): ApiResult<JsonMap> {
  return passes(r) && isJsonMap(r.data) ? success(r.data) : failure(failureText(r, defaultText));
}

/** Data that must be a JSON list of objects on code 1; rows that are not objects are dropped. */
function rowsResult<T>(r: BaseResp | undefined, list: unknown, read: (row: JsonMap) => T, defaultText: string = NET_ERROR_TEXT): ApiResult<T[]> {
  const rows = passes(r) ? rowsOf(list, read) : undefined;
  return rows ? success(rows) : failure(failureText(r, defaultText));
}

/** The server's message whatever the code; the default when there is none. */
function message(r: BaseResp | undefined, defaultText: string): MessageResult {
  return { ok: passes(r), message: failureText(r, defaultText) };
}

/** A share content: data present as a text or an object on code 1, else nothing. */
function shareContent(r: BaseResp | undefined): string | JsonMap | undefined {
  if (!passes(r)) return undefined;
  return typeof r.data === 'string' || isJsonMap(r.data) ? r.data : undefined;
}

function updateResult(r: BaseResp | undefined): UpdateResult {
  return passes(r) && r.data !== undefined && r.data !== null
    ? { ok: true, result: true, error: 'success' }
    : { ok: false, result: false, error: failureText(r) };
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * The one-shot server requests. Every operation sends one request (one sends two), never throws, and answers a
 * value the caller must check: `ApiResult` (a value or the text to show), `MessageResult`, a value or nothing,
 * a result map, or the envelope.
 */
export class SimpleRequestBloc {
  private constructor() {}

  // ---- Account and personal center ----

  /** The order counts of the personal tab (`delivery_count`, `received_count`). */
  static async fetchOrderCount(): Promise<ApiResult<JsonMap>> {
    return mapOf(await postReply(Routes.orderCount));
  }

  static async getUserInfo(): Promise<ApiResult<UserCardInfo>> {
    const r = await getReply(Routes.getUserInfo);
    return passes(r) && isJsonMap(r.data) ? success(UserCardInfo.fromJson(r.data)) : failure(failureText(r, ''));
  }

  static async setUserInfo(card: UserCardInfo): Promise<UpdateResult> {
    const p: Params = {
      anchor_wechat: card.anchor_wechat ?? '',
      true_name: card.true_name ?? '',
      mobile: card.mobile ?? '',
    };
    const optional = ['email', 'position', 'company_name', 'company_location', 'company_address', 'company_location_address', 'company_website'] as const;
    for (const k of optional) {
      const v = card[k];
      if (v !== undefined && v !== null) p[k] = v;
    }
    if (given(card.post_img_id)) p['post_img_id'] = card.post_img_id;
    return updateResult(await postReply(Routes.setUserInfo, p));
  }

  static async setUserInfoPhone(mobile: string, validCode?: string | null): Promise<UpdateResult> {
    return updateResult(await postReply(Routes.checkValidCode, { mobile, valid_code: validCode ?? '' }));
  }

  /** The card backgrounds (each with `id` and `file_path`). */
  static async getUserInfoPoster(): Promise<ApiResult<JsonMap[]>> {
    const r = await getReply(Routes.getUserInfoPoster);
    return rowsResult(r, r?.data, (row) => row);
  }

  /** An object whose `url` is the web map picker. */
  static async getGetLocationUrl(): Promise<ApiResult<JsonMap>> {
    return mapOf(await getReply(Routes.getLocationUrl));
  }

  /** The home-page share settings of a user (`videoImgs` and more). */
  static async getUserIndexPoster(userId: string): Promise<ApiResult<JsonMap>> {
    return mapOf(await postReply(Routes.userIndexPoster, { user_id: userId }));
  }

  static async agRemarkEdit(remark: string): Promise<ApiResult<true>> {
    return flag(await postReply(Routes.remarkEdit, { remark }));
  }

  /** The merchant sign-up link. */
  static async getShopLink(): Promise<ApiResult<string>> {
    const r = await getReply(Routes.getShopLink);
    return passes(r) && typeof r.data === 'string' ? success(r.data) : failure(failureText(r));
  }

  /** The feedback page link. */
  static async getFeedbackUrl(): Promise<ApiResult<string>> {
    const r = await getReply(Routes.getFeedback);
    const url = passes(r) && isJsonMap(r.data) ? r.data['url'] : undefined;
    return typeof url === 'string' ? success(url) : failure(failureText(r));
  }

  /** The income summary of a user, or nothing. */
  static async getIncome(userId: number): Promise<JsonMap | undefined> {
    const r = await getReply(Routes.income, { user_id: userId });
    return passes(r) && isJsonMap(r.data) ? r.data : undefined;
  }

  // ---- Collection and selection library ----

  /** Adds a goods item to the favourites; the server's message is the text to show. */
  static async fav(platform: string, prodId: string): Promise<MessageResult> {
    return message(await getReply(Routes.collect, { platform, prodId }), DefaultTexts.favFailed);
  }

  /** `collectIds`: the favourite ids joined with ",". */
  static async removeFav(collectIds: string): Promise<MessageResult> {
    return message(await getReply(Routes.removeCollect, { collectIds }), DefaultTexts.removeFavFailed);
  }

  /** One page (from 1) of the favourites of a platform ("tb", "jd" or "pdd"); an empty list ends the paging. */
  static async favList(page: number, type: string): Promise<ApiResult<CouponProductItem[]>> {
    const r = await getReply(Routes.collectList, { type, page });
    const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
    return rowsResult(r, list, CouponProductItem.fromJson, DefaultTexts.noFavourite);
  }

  static async addSelected(prodId: string): Promise<MessageResult> {
    return message(await getReply(Routes.selectLibrary, { prodId }), DefaultTexts.addSelectedFailed);
  }

  /** `selectIds`: the selection ids joined with ",". */
  static async removeSelected(selectIds: string): Promise<MessageResult> {
    return message(await getReply(Routes.removeSelect, { selectIds }), DefaultTexts.removeSelectedFailed);
  }

  static async selectedList(page: number): Promise<ApiResult<CouponProductItem[]>> {
    const r = await getReply(Routes.selectList, { page });
    const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
    return rowsResult(r, list, CouponProductItem.fromJson, DefaultTexts.noSelection);
  }

  // ---- Share record and share content ----

  /** `type`: 10 shared to a WeChat chat, 20 to the timeline, 30 poster saved. */
  static async recordGoodsShare(goodsId: string | number, type: number): Promise<ApiResult<true>> {
    return flag(await getReply(Routes.goodsShare, { goods_id: goodsId, type }));
  }

  /** The Taobao share content; `relation_id` travels without a value unless given. */
  static async tbChangeLink(prodId: string, prodSource: string, { relation_id }: { relation_id?: string } = {}): Promise<string | JsonMap | undefined> {
    return shareContent(await getReply(Routes.tbShare, { prodId, relation_id: relation_id ?? '', prodSource }));
  }

  static async jdChangeLink(goodsId: string, prodSource: string, shareId?: string | null): Promise<string | JsonMap | undefined> {
    return shareContent(await getReply(Routes.jdShare, { goods_id: goodsId, share_id: shareId ?? '', prodSource }));
  }

  static async pddChangeLink(goodsId: string, prodSource: string, shareId?: string | null): Promise<string | JsonMap | undefined> {
    return shareContent(await getReply(Routes.pddShare, { goods_id: goodsId, share_id: shareId ?? '', prodSource }));
  }

  /** The share content of any platform other than Taobao, JD and Pinduoduo. */
  static async platformShareContent(platform: string, prodId: string, userId?: string | null): Promise<string | JsonMap | undefined> {
    return shareContent(await getReply(Routes.productShare, { prodId, user_id: userId ?? '', platform }));
  }

  // ---- New-user page, platform feeds and categories ----

  /** The first-order cash amount, as text. */
  static async getFirstOrderAmount(): Promise<ApiResult<string>> {
    const r = await getReply(Routes.cashAmount);
    const amount = passes(r) && isJsonMap(r.data) ? r.data['amount'] : undefined;
    return typeof amount === 'string' || typeof amount === 'number' ? success(String(amount)) : failure(failureText(r));
  }

  static async getCashUserList(): Promise<ApiResult<CashUser[]>> {
    const r = await getReply(Routes.cashUserList);
    return rowsResult(r, r?.data, CashUser.fromJson);
  }

  /** The new-user page's share settings. */
  static async getGetPageInfo(): Promise<ApiResult<JsonMap>> {
    return mapOf(await getReply(Routes.getPageInfo));
  }

  /** The Eleme page content (`url`, `info`, `miniImg`). */
  static async elemeData(): Promise<ApiResult<JsonMap>> {
    return mapOf(await getReply(Routes.productIndex, { platform: 'tb', dataType: 'eLeMa' }), DefaultTexts.noData);
  }

  /** The categories of a platform (each with `name` and `material_id`). */
  static async getPlatformCatList(platform: string): Promise<ApiResult<JsonMap[]>> {
    const r = await getReply(Routes.catList, { platform });
    return rowsResult(r, r?.data, (row) => row, '');
  }

  /** `type`: 1 goods, 2 JD goods, 3 shop categories; any other type sends nothing. */
  static async getBusinessCategory(type: number): Promise<ApiResult<CategoryItem[]>> {
    const route = BUSINESS_CATEGORY_ROUTES[type];
    if (!route) return failure(NET_ERROR_TEXT);
    const r = await getReply(route);
    return rowsResult(r, r?.data, CategoryItem.fromJson);
  }

  // ---- JD search history ----

  /** The keywords, in the server's order; entries without a text keyword are left out. */
  static async getJdSearchHistory(): Promise<ApiResult<string[]>> {
    const r = await postReply(Routes.jdSearchHistory);
    const rows = passes(r) ? rowsOf(r.data, (row) => (typeof row['keyword'] === 'string' ? row['keyword'] : undefined)) : undefined;
    return rows ? success(rows) : failure(failureText(r));
  }

  static async deleteAllJdSearchHistory(): Promise<ApiResult<true>> {
    const r = await postReply(Routes.deleteAllJdSearchHistory);
    return passes(r) && Array.isArray(r.data) ? success(true) : failure(failureText(r));
  }

  // ---- Brand shops and a shop's licence ----

  /** The brand categories, or nothing. */
  static async brandCatList(): Promise<JsonMap[] | undefined> {
    const r = await getReply(Routes.brandCategoryList);
    return passes(r) ? rowsOf(r.data, (row) => row) : undefined;
  }

  /** The shops of a brand category, or nothing. */
  static async brandShopList(categoryId: number): Promise<JsonMap[] | undefined> {
    const r = await getReply(Routes.brandShopList, { category_id: categoryId });
    return passes(r) && isJsonMap(r.data) ? rowsOf(r.data['data'], (row) => row) : undefined;
  }

  /** A shop's business licence. */
  static async getShopBizInfo(shopId: number): Promise<ApiResult<JsonMap>> {
    return mapOf(await getReply(Routes.busessInfo, { shop_id: shopId }), '');
  }

  // ---- Following, binding and promoters ----

  /** Follows (supports) the shop when `follow` is true, unfollows it when false. */
  static async followShop(shopId: number | string, follow: boolean): Promise<ApiResult<true>> {
    return flag(await getReply(follow ? Routes.follow : Routes.unsubscribe, { shop_id: shopId }));
  }

  /** The server's message is the text to show, also when it is empty. */
  static async bindShop(supplierCode: string): Promise<MessageResult> {
    const r = await postReply(Routes.bindShop, { supplier_code: supplierCode });
    return { ok: passes(r), message: serverMessage(r) ?? DefaultTexts.bindFailed };
  }

  /** The reply's data whatever the code ("解绑失败" when there is none); `ok` tells whether the server unbound it. */
  static async cancelBindShop(shopUserId: number): Promise<CancelBindResult> {
    const r = await getReply(Routes.cancelBindShop, { shop_user_id: shopUserId });
    const has = r !== undefined && present(r.data);
    return { ok: has && passes(r), value: has ? r.data : DefaultTexts.cancelBindFailed };
  }

  static async getShopDetail(supplierCode: string): Promise<ApiResult<ShopDetail>> {
    const r = await getReply(Routes.shopDetail, { supplier_code: supplierCode });
    return passes(r) && isJsonMap(r.data) && Object.keys(r.data).length > 0
      ? success(ShopDetail.fromJson(r.data))
      : failure(failureText(r, ''));
  }

  static async getExtendShootList(shopUserId: number): Promise<ApiResult<ExtendShootFans[]>> {
    const r = await getReply(Routes.extendShootList, { shop_user_id: shopUserId });
    return rowsResult(r, r?.data, ExtendShootFans.fromJson, DefaultTexts.noRecord);
  }

  static async getExtendList(shopUserId: number, page: number): Promise<ApiResult<ExtendFans[]>> {
    const r = await getReply(Routes.extendList, { shop_user_id: shopUserId, page });
    const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
    return rowsResult(r, list, ExtendFans.fromJson, DefaultTexts.noRecord);
  }

  // ---- The agent's shops and shop goods ----

  static async fetchShopList(): Promise<ApiResult<SelectedShopItem[]>> {
    const r = await postReply(Routes.shopList);
    return rowsResult(r, r?.data, SelectedShopItem.fromJson);
  }

  /** `goodsId`: the goods ids joined with ",". */
  static async shopPublish(goodsId: string): Promise<ApiResult<true>> {
    return flag(await postReply(Routes.shopGoodsPublish, { goods_id: goodsId }));
  }

  static async deleteGoods(id: string | number): Promise<ApiResult<true>> {
    return flag(await postReply(Routes.deleteShopGoods, { id }));
  }

  // ---- Shop videos, location and upload ----

  /** Publishes a shop video from the object keys of its files. */
  static async publish(
    cardImageKey: string | null | undefined,
    coverImageKey: string | null | undefined,
    describe: string | null | undefined,
    goodsId: string | null | undefined,
    location: LocationItem | null | undefined,
    videoKey: string | null | undefined,
  ): Promise<PublishResult> {
    const p: Params = { video_key: videoKey ?? '', describe: describe ?? '' };
    if (given(goodsId)) p['goods_id'] = goodsId;
    if (given(coverImageKey)) p['cover_image_key'] = coverImageKey;
    if (given(cardImageKey)) p['card_image_key'] = cardImageKey;
    if (location) Object.assign(p, locationFields(location));
    const r = await postReply(Routes.shopVideoPublish, p);
    return passes(r) && present(r.data)
      ? { ok: true, result: true, error: undefined }
      : { ok: false, result: undefined, error: failureText(r) };
  }

  /** Edits a shop video: files already stored are referred to by id ("0" for none), new ones by object key. */
  static async edit(
    cardImageId: string | null | undefined,
    cardImageKey: string | null | undefined,
    coverImageId: string | null | undefined,
    coverImageKey: string | null | undefined,
    describe: string | null | undefined,
    goodsId: string | null | undefined,
    id: number,
    location: LocationItem | null | undefined,
    videoId: string | null | undefined,
    videoKey: string | null | undefined,
  ): Promise<EditResult> {
    const p: Params = {
      id,
      video_id: videoId ?? '0',
      cover_image_id: coverImageId ?? '0',
      card_image_id: cardImageId ?? '0',
      describe: describe ?? '',
    };
    if (given(coverImageKey)) p['cover_image_key'] = coverImageKey;
    if (given(videoKey)) p['video_key'] = videoKey;
    p['goods_id'] = given(goodsId) ? goodsId : '0';
    if (given(cardImageKey)) p['card_image_key'] = cardImageKey;
    if (location) Object.assign(p, locationFields(location));
    else for (const k of ['title', 'address', 'province', 'city', 'district', 'lat', 'lng']) p[k] = '';
    const r = await postReply(Routes.shopVideoEdit, p);
    return passes(r) && present(r.data)
      ? { ok: true, result: r.data, error: undefined }
      : { ok: false, result: undefined, error: failureText(r) };
  }

  /** Deletes a shop video; the caller tests the envelope's code. Nothing when no reply came. */
  static async delete(id: string | number): Promise<BaseResp | undefined> {
    return postReply(Routes.deleteShopVideo, { id });
  }

  /** Places near a position; each argument is sent only when not empty. */
  static async fetchUserLocation(keyword?: string | null, lat?: string | null, lng?: string | null): Promise<ApiResult<LocationItem[]>> {
    const p: Params = {};
    if (given(keyword)) p['keyword'] = keyword;
    if (given(lat)) p['lat'] = lat;
    if (given(lng)) p['lng'] = lng;
    const r = await getReply(Routes.getUserLocation, p);
    return rowsResult(r, r?.data, LocationItem.fromJson);
  }

  /**
   * The upload authorisation of the object store. The server answers a plain object, not an envelope;
   * anything but an object with the four texts is nothing.
   */
  static async qiniuToken(): Promise<QiniuAuth | undefined> {
    const body = await rawReply(Routes.qiniUploadAuth);
    if (!isJsonMap(body) || body instanceof BaseResp) return undefined;
    const { upload_url, token, domain, region } = body;
    if ([upload_url, token, domain, region].some((v) => typeof v !== 'string')) return undefined;
    return { upload_url, token, domain, region };
  }

  // ---- Marketing materials ----

  /** Publishes a material; each named key is sent whenever it is given, also when empty. */
  static async materialAdd(
    platform: string,
    goods_id: string,
    describe: string,
    { imgs_key, video_cover_key, video_key }: { imgs_key?: string; video_cover_key?: string; video_key?: string } = {},
  ): Promise<ApiResult<true>> {
    const p: Params = { platform, goods_id, describe };
    if (video_key !== undefined && video_key !== null) p['video_key'] = video_key;
    if (video_cover_key !== undefined && video_cover_key !== null) p['video_cover_key'] = video_cover_key;
    if (imgs_key !== undefined && imgs_key !== null) p['imgs_key'] = imgs_key;
    return flag(await postReply(Routes.materialAdd, p));
  }

  /** Edits an own material: ids are sent whenever given, keys only when given and not empty. */
  static async materialEdit(
    id: string,
    describe: string,
    {
      imgs_id,
      imgs_key,
      video_cover_id,
      video_cover_key,
      video_id,
      video_key,
    }: { imgs_id?: string; imgs_key?: string; video_cover_id?: string; video_cover_key?: string; video_id?: string; video_key?: string } = {},
  ): Promise<ApiResult<true>> {
    const p: Params = { id, describe };
    if (video_id !== undefined && video_id !== null) p['video_id'] = video_id;
    if (given(video_key)) p['video_key'] = video_key;
    if (video_cover_id !== undefined && video_cover_id !== null) p['video_cover_id'] = video_cover_id;
    if (given(video_cover_key)) p['video_cover_key'] = video_cover_key;
    if (imgs_id !== undefined && imgs_id !== null) p['imgs_id'] = imgs_id;
    if (given(imgs_key)) p['imgs_key'] = imgs_key;
    return flag(await postReply(Routes.materialEdit, p));
  }

  static async deleteMaterial(id: string): Promise<ApiResult<true>> {
    return flag(await postReply(Routes.materialDelete, { id }));
  }

  static async addCopyNum(id: string): Promise<ApiResult<true>> {
    return flag(await getReply(Routes.addCopyNum, { id }));
  }

  static async addShareNum(id: string): Promise<ApiResult<true>> {
    return flag(await getReply(Routes.addShareNum, { id }));
  }

  static async addSaveNum(id: string | number): Promise<ApiResult<true>> {
    return flag(await getReply(Routes.addSaveNum, { id }));
  }

  // ---- Promotion-material library ----

  /**
   * The page settings and the categories, asked for together. The servers' codes are not examined: each entry is
   * the reply's data when it has the expected kind (an object, a list), else nothing.
   */
  static async getPushThingsAndCat(): Promise<ApiResult<[JsonMap | undefined, unknown[] | undefined]>> {
    const [settings, categories] = await Promise.all([getReply(Routes.pageSet), getReply(Routes.spreadCate)]);
    // An envelope the request layer made (offline, time-out) is no reply: it carries no page content.
    if (!settings || !categories || isClientFailure(settings) || isClientFailure(categories)) return failure(DefaultTexts.requestError);
    return success([
      isJsonMap(settings.data) ? settings.data : undefined,
      Array.isArray(categories.data) ? categories.data : undefined,
    ]);
  }

  static async getGetThingsList(cateId: number): Promise<ApiResult<ThingsListItem[]>> {
    const r = await getReply(Routes.spreadList, { cate_id: cateId });
    const list = passes(r) && isJsonMap(r.data) ? r.data['data'] : undefined;
    return rowsResult(r, list, ThingsListItem.fromJson);
  }

  // ---- Messages, assessment, update and cash-out ----

  /** The number of unread messages (a count sent as text is read too). */
  static async fetchUnreadCount(): Promise<ApiResult<number>> {
    const r = await postReply(Routes.unreadCount);
    const count = passes(r) && isJsonMap(r.data) ? r.data['count'] : undefined;
    const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
    return Number.isFinite(n) ? success(n) : failure(failureText(r));
  }

  static async getTradeComment(tid: number): Promise<ApiResult<TradeCommentItem>> {
    const r = await getReply(Routes.getTradeComment, { tid });
    return passes(r) && isJsonMap(r.data) ? success(TradeCommentItem.fromJson(r.data)) : failure(failureText(r));
  }

  static async getCommentLabel(): Promise<ApiResult<TradeCommentItem>> {
    const r = await postReply(Routes.getCommentLabel);
    return passes(r) && isJsonMap(r.data) ? success(TradeCommentItem.fromJson(r.data)) : failure(failureText(r));
  }

  /** Saves an assessment; an empty label text is left out. */
  static async setTradeComment(tid: number, feedbackLabel: string, fansLabel: string, sourceComment: number): Promise<ApiResult<true>> {
    const p: Params = { tid, source_comment: sourceComment };
    if (given(feedbackLabel)) p['feedback_label'] = feedbackLabel;
    if (given(fansLabel)) p['fans_label'] = fansLabel;
    return flag(await postReply(Routes.setTradeComment, p));
  }

  /** The update record's envelope, for the update check to examine; nothing when no reply came. */
  static async checkUpdate(): Promise<BaseResp | undefined> {
    return getReply(Routes.appDownload);
  }

  /** The bound Alipay account, or nothing. */
  static async getAlipayinfo(): Promise<BindedAlipayInfo | undefined> {
    const r = await getReply(Routes.checkAlipayInfo);
    return passes(r) && isJsonMap(r.data) ? BindedAlipayInfo.fromJson(r.data) : undefined;
  }
}
