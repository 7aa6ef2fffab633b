import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import type { BaseResp } from '@/core/net/base_resp';
import { logLine } from '@/core/net/redact';
import { JsonTypeError } from '@/core/api/strict_json';
import { userMessage } from '@/core/api/user_message';
import { currentUserId } from '@/core/state/login_state';
import { AgShopGoodsItem } from '@/core/api/records/ag_shop_goods_item';
import { ShopVideoItem } from '@/core/api/records/shop_video_item';
import { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import { MyGoodShop } from '../models/my_good_shop';
import { ShopHomeInfo } from '../models/shop_home_info';
import { FetchAgShopGoodsListEvent, FetchGoodShopInfoEvent, FetchMiniVideoListEvent, FetchMyGoodShopListEvent, FetchShopRelationVideoEvent, FetchZhongcaoUserListEvent, type MyGoodShopEvent } from './my_good_shop_event';
import { AgGoodShopGoodsListResult, GoodShopInfoResult, GoodShopRelationVideoResult, MiniVideoListResult, MyGoodShopError, MyGoodShopFetchGoodsListResult, MyGoodShopInitial, ZhongcaoUserListErrorResult, ZhongcaoUserListResultState, type MyGoodShopState } from './my_good_shop_state';

export const MyGoodShopRoutes = {
  goodsShop: '/api/shop.app_goods/goodsShop',
  myShop: '/api/shop.app_goods/myShop',
  shopHome: '/agentapi/shop/home',
  shopGoods: '/agentapi/shop/goodsList',
  relationVideos: '/api/shop.mini/goodsVideoList',
  userVideos: '/api/shop.mini/getVideoList',
  userMaterials: '/api/check_material/get_userlist',
} as const;

export const SHOP_NO_DATA = '暂无数据';
/** A reply that cannot be read: a failure the page can tell from an empty page. */
export const SHOP_BAD_DATA = '数据错误';

/** A page that did not come: the server's words, 暂无数据 for its wordless refusal, else the failure words. */
const noData = (r: BaseResp | undefined) => new MyGoodShopError(userMessage(r, SHOP_NO_DATA, 'nothingHere'));

type Json = Record<string, any>;
type Params = Record<string, string | number>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** GET of a route; a failure on the way (a body that is no envelope among them) is printed and gives nothing. */
export async function getEnvelope(route: string, params: Params): Promise<BaseResp | undefined> {
  try {
    return await CommonRepository.getNormalData(apiUrl(route), { params });
  } catch (e) {
    logLine('shop request failed', route, e);
    return undefined;
  }
}

/** `rows` read as a list of records, in order; anything unreadable throws. */
export function readRows<T>(rows: unknown, read: (m: Json) => T, what = 'data'): T[] {
  if (!Array.isArray(rows)) throw new JsonTypeError(what, 'a list', rows);
  return rows.map((row, i) => {
    if (!isMap(row)) throw new JsonTypeError(`${what}[${i}]`, 'an object', row);
    return read(row);
  });
}

/** One page of good shops or of the user's shops. An unreadable row fails the page with "数据错误". */
export async function mapFetchGoodsListToState(e: FetchMyGoodShopListEvent): Promise<MyGoodShopState> {
  const r = await getEnvelope(e.isGoodsShop ? MyGoodShopRoutes.goodsShop : MyGoodShopRoutes.myShop, { page: e.page });
  if (!r || r.code !== 1) return noData(r);
  // A page is an object (its rows under "data"); anything else (null, the page as text) cannot be read.
  if (!isMap(r.data)) return new MyGoodShopError(SHOP_BAD_DATA);
  const rows = r.data['data'];
  if (rows === undefined || rows === null) return new MyGoodShopFetchGoodsListResult([], e.page === 1);
  try {
    return new MyGoodShopFetchGoodsListResult(readRows(rows, MyGoodShop.fromJson), e.page === 1);
  } catch (err) {
    logLine('shop list unreadable', err);
    return new MyGoodShopError(SHOP_BAD_DATA);
  }
}

/** The header of one shop's home; a reply without a readable object is "数据错误". */
export async function mapFetchGoodShopInfoToState(e: FetchGoodShopInfoEvent): Promise<MyGoodShopState> {
  const r = await getEnvelope(MyGoodShopRoutes.shopHome, { shop_id: e.shopId });
  if (!r || r.code !== 1) return noData(r);
  if (!isMap(r.data)) return new MyGoodShopError(SHOP_BAD_DATA);
  try {
    return new GoodShopInfoResult(ShopHomeInfo.fromJson(r.data));
  } catch (err) {
    logLine('shop home unreadable', err);
    return new MyGoodShopError(SHOP_BAD_DATA);
  }
}

/** One page of a shop's goods; unusable or unreadable data is an error with an empty text. */
export async function mapFetchAgShopGoodsListToState(e: FetchAgShopGoodsListEvent): Promise<MyGoodShopState> {
  const r = await getEnvelope(MyGoodShopRoutes.shopGoods, { shop_id: e.shopId, page: e.page });
  if (!r || r.code !== 1) return noData(r);
  const rows = isMap(r.data) ? r.data['data'] : undefined;
  if (rows === undefined || rows === null) return new MyGoodShopError('');
  try {
    return new AgGoodShopGoodsListResult(readRows(rows, AgShopGoodsItem.fromJson), e.page === 1);
  } catch (err) {
    logLine('shop goods unreadable', err, ' \n ', err instanceof Error ? err.stack : '');
    return new MyGoodShopError('');
  }
}

/** Rows that cannot be read give no list: printed, and the page still answers. */
function videosOrNothing(rows: unknown): ShopVideoItem[] | undefined {
  try {
    return readRows(rows, ShopVideoItem.fromJson);
  } catch (err) {
    logLine('shop videos unreadable', err, ' \n ', err instanceof Error ? err.stack : '');
    return undefined;
  }
}

/**
 * The parameters of a user's videos and materials: only "page" for the logged-in user's own, else "user_id"
 * first. Nobody logged in is "somebody else" for every user id.
 */
export function userListParams(userId: number, page: number): Params {
  const self = currentUserId();
  return self !== '' && String(userId) === self ? { page } : { user_id: userId, page };
}

/** One page of the videos linked to a goods item. */
export async function mapFetchShopRelationVideoToState(e: FetchShopRelationVideoEvent): Promise<MyGoodShopState> {
  const r = await getEnvelope(MyGoodShopRoutes.relationVideos, { goods_id: e.goodsId, page: e.page });
  const rows = r?.code === 1 && isMap(r.data) ? r.data['data'] : undefined;
  if (rows === undefined || rows === null) return noData(r);
  return new GoodShopRelationVideoResult(videosOrNothing(rows), e.page === 1);
}

/** One page of a user's short videos; a reply without its "vdieo_list" object is a failure, not silence. */
export async function mapFetchMiniListVideoToState(e: FetchMiniVideoListEvent): Promise<MyGoodShopState> {
  const r = await getEnvelope(MyGoodShopRoutes.userVideos, userListParams(e.userId, e.page));
  if (!r || r.code !== 1 || !isMap(r.data)) return noData(r);
  const videos = r.data['vdieo_list'];
  // The key is spelt so by the server.
  if (!isMap(videos)) return noData(r);
  const rows = videos['data'];
  if (rows === undefined || rows === null) return noData(r);
  return new MiniVideoListResult(videosOrNothing(rows), e.page === 1);
}

/** One page of a user's materials: a "data" that is no list gives a result without a list, not a failure. */
export async function mapFetchZhongcaoUserList(e: FetchZhongcaoUserListEvent): Promise<MyGoodShopState> {
  const r = await getEnvelope(MyGoodShopRoutes.userMaterials, userListParams(e.userId, e.page));
  if (!r || r.code !== 1 || !isMap(r.data) || !('data' in r.data)) return new ZhongcaoUserListErrorResult();
  const rows = r.data['data'];
  if (!Array.isArray(rows)) return new ZhongcaoUserListResultState(e.page === 1, undefined);
  try {
    return new ZhongcaoUserListResultState(e.page === 1, readRows(rows, ZhongCaoItem.fromJson));
  } catch (err) {
    logLine('materials unreadable', err, ' \n ', err instanceof Error ? err.stack : '');
    return new ZhongcaoUserListErrorResult();
  }
}

/**
 * Every paged fetch around good shops: shop lists, a shop's home header and goods, a user's videos and
 * materials, the videos of a goods item. Each request ends in exactly one state.
 */
export class MyGoodShopBloc extends Bloc<MyGoodShopEvent, MyGoodShopState> {
  constructor() {
    super(new MyGoodShopInitial(), { identity: true });
    this.on(FetchMyGoodShopListEvent, async (e, emit) => emit(await mapFetchGoodsListToState(e)));
    this.on(FetchGoodShopInfoEvent, async (e, emit) => emit(await mapFetchGoodShopInfoToState(e)));
    this.on(FetchAgShopGoodsListEvent, async (e, emit) => emit(await mapFetchAgShopGoodsListToState(e)));
    this.on(FetchShopRelationVideoEvent, async (e, emit) => emit(await mapFetchShopRelationVideoToState(e)));
    this.on(FetchMiniVideoListEvent, async (e, emit) => emit(await mapFetchMiniListVideoToState(e)));
    this.on(FetchZhongcaoUserListEvent, async (e, emit) => emit(await mapFetchZhongcaoUserList(e)));
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}

// The same holder under other names, so that one page can hold two side by side and each view finds its own.
/** The shop home's header. */
export class GoodShopInfoBloc extends MyGoodShopBloc {}
/** The shop home's goods. */
export class AgGoodShopGoodsListBloc extends MyGoodShopBloc {}
/** A user's short videos. */
export class ShopMIniVideoBloc extends MyGoodShopBloc {}
/** A user's materials. */
export class ZhongcaoGetUserListBloc extends MyGoodShopBloc {}
/** The videos of a goods item. */
export class GoodShopRelationVideoBloc extends MyGoodShopBloc {}
