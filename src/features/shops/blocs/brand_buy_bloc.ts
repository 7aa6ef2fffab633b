import { Bloc } from '@/core/bloc';
import { apiUrl } from '@/core/config';
import { CommonRepository } from '@/core/net/common_repository';
import type { BaseResp } from '@/core/net/base_resp';
import { userMessage } from '@/core/api/user_message';
import { logLine } from '@/core/net/redact';
import { JsonTypeError } from '@/core/api/strict_json';
import { carriesNothing } from '@/core/api/json_read';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { BrandBuyItem } from '../models/brand_buy_item';
import { BrandBuyEvent, BrandBuyFetchDetailEvent, BrandBuyFetchGoodsListEvent } from './brand_buy_event';
import { BrandBuyDetailResult, BrandBuyError, BrandBuyFetchGoodsListResult, BrandBuyInitial, type BrandBuyState } from './brand_buy_state';

export const BrandBuyRoutes = {
  goodsList: '/agentapi/user_selected/checkGoodsList',
  /** The detail of the agent's own record ("from" "agent"). */
  agentGoodsInfo: '/agentapi/shop/getGoodsInfo',
  goodsInfo: '/agentapi/shop/agentGetGoodsInfo',
} as const;

export const BRAND_BUY_NO_DATA = '暂无数据';
export const BRAND_BUY_NO_DETAIL = '暂无详情';
/** A reply whose rows cannot be read. */
export const BRAND_BUY_BAD_DATA = '数据错误';

/** A shop-goods row as the shared goods item, so that the ordinary goods views can show it. */
export function brandBuyGoodsItem(row: BrandBuyItem): CouponProductItem {
  const shop = row.shopUser?.shopInfo;
  return new CouponProductItem({
    brandName: shop?.name ?? '',
    shopName: shop?.name ?? '',
    prodName: row.goodsName ?? '',
    brandLogo: shop?.logoFile?.filePath ?? '',
    prodId: row.goodsId,
    couponAmount: '',
    prodPic: row.image?.[0]?.filePath ?? '',
    couponAfterPrice: row.sku?.goodsPrice ?? '',
    // No sales count shows nothing rather than a made-up number.
    saleNum: row.goodsSales === undefined ? '' : String(row.goodsSales),
    selfcash: row.selfcash ?? '0',
  });
}

/**
 * The rows of a reply's `data`: its member "data"; no such member (or the empty list a server sends for an empty
 * object) is an empty page. Anything unreadable throws, no data at all (null, the page as text) and rows of
 * nulls only too.
 */
function rowsOf(data: unknown): CouponProductItem[] {
  if (Array.isArray(data) && data.length === 0) return [];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new JsonTypeError('data', 'an object', data);
  const rows = (data as Record<string, unknown>)['data'];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new JsonTypeError('data', 'a list', rows);
  if (rows.length > 0 && rows.every(carriesNothing)) throw new JsonTypeError('data', 'rows', rows);
  return rows.map((row, i) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new JsonTypeError(`data[${i}]`, 'an object', row);
    return brandBuyGoodsItem(BrandBuyItem.fromJson(row as Record<string, any>));
  });
}

/** One page of shop goods: exactly one state. */
export async function mapFetchGoodsListToState(e: BrandBuyFetchGoodsListEvent): Promise<BrandBuyState> {
  const params: Record<string, string | number> = { page: e.page, type: e.type };
  if (e.shopUserId !== undefined && e.shopUserId !== null) params['shop_user_id'] = e.shopUserId;
  let resp: BaseResp | undefined;
  try {
    resp = await CommonRepository.getNormalData(apiUrl(BrandBuyRoutes.goodsList), { params });
  } catch (err) {
    logLine('shop goods request failed', err);
  }
  if (!resp || resp.code !== 1) return new BrandBuyError(userMessage(resp, BRAND_BUY_NO_DATA, 'nothingHere'));
  try {
    return new BrandBuyFetchGoodsListResult(rowsOf(resp.data), e.page === 1);
  } catch (err) {
    // A page that cannot be read is a failure, not an empty page: an empty later page would end the list.
    logLine('shop goods unreadable', err);
    return new BrandBuyError(BRAND_BUY_BAD_DATA);
  }
}

/** One goods detail: exactly one state. */
export async function mapFetchGoodsDetailToState(e: BrandBuyFetchDetailEvent): Promise<BrandBuyState> {
  const route = e.from === 'agent' ? BrandBuyRoutes.agentGoodsInfo : BrandBuyRoutes.goodsInfo;
  let resp: BaseResp | undefined;
  try {
    resp = await CommonRepository.getNormalData(apiUrl(route), { params: { goods_id: e.goodId } });
  } catch (err) {
    logLine('goods detail request failed', err);
  }
  if (!resp || resp.code !== 1 || resp.data === null || resp.data === undefined) return new BrandBuyError(userMessage(resp, BRAND_BUY_NO_DETAIL, 'nothingHere'));
  try {
    if (typeof resp.data !== 'object' || Array.isArray(resp.data)) throw new JsonTypeError('data', 'an object', resp.data);
    return new BrandBuyDetailResult(SelectProductDetail.fromJson(resp.data as Record<string, any>));
  } catch (err) {
    logLine('goods detail unreadable', err);
    return new BrandBuyError(BRAND_BUY_BAD_DATA);
  }
}

/** The goods of the agent's shops, page by page, and one goods detail. Each page that needs it makes its own. */
export class BrandBuyBloc extends Bloc<BrandBuyEvent, BrandBuyState> {
  constructor() {
    super(new BrandBuyInitial(), { identity: true });
    this.on(BrandBuyFetchGoodsListEvent, async (e, emit) => emit(await mapFetchGoodsListToState(e)));
    this.on(BrandBuyFetchDetailEvent, async (e, emit) => emit(await mapFetchGoodsDetailToState(e)));
  }

  protected override onError(error: unknown): void {
    logLine('BrandBuyBloc:', error);
  }
}
