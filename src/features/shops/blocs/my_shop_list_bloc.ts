import { Bloc } from '@/core/bloc';
import { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { userMessage } from '@/core/api/user_message';
import { getReply } from '@/core/api/request_support';
import { asObject, JsonTypeError } from '@/core/api/strict_json';
import { logLine } from '@/core/net/redact';
import { ShopUser } from '../models/brand_buy_item';
import { Datum } from '../models/my_shop_list';
import { FetchGoodsListEvent, type MyShopListEvent } from './my_shop_list_event';
import { MyShopListErrorState, MyShopListInitial, MyShopListResultState, type MyShopListState } from './my_shop_list_state';

export const MY_SHOP_LIST_ROUTE = '/api/shop.app_goods/myShopList';
export const MY_SHOP_LIST_NO_DATA = '暂无数据';
/** A reply that cannot be read: said, instead of leaving the page waiting. */
export const MY_SHOP_LIST_BAD_DATA = '数据错误';

type Json = Record<string, any>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

/** A goods row as the goods card shows it; a row without an id or sales gives the empty text. */
export function myShopGoodsItem(d: Datum): CouponProductItem {
  return new CouponProductItem({
    prodName: d.goodsName ?? '',
    prodId: decimal(d.goodsId),
    prodPic: d.image?.[0]?.filePath ?? '',
    couponAfterPrice: d.sku?.goodsPrice ?? '',
    saleNum: decimal(d.goodsSales),
    selfcash: d.selfcash ?? '0',
    shopName: '',
    brandLogo: '',
    couponAmount: '',
  });
}

function readPage(data: unknown, isRefresh: boolean): MyShopListResultState {
  let shopName: string | undefined;
  let shopLogo: string | undefined;
  let supplierCode: string | undefined;
  let list: CouponProductItem[] = [];
  // A page is an object; no data at all (null, the page as text) cannot be read, never an empty shop.
  if (!isMap(data)) throw new JsonTypeError('data', 'an object', data);
  const shop = data['shop'];
  if (shop !== undefined && shop !== null) {
    const u = ShopUser.fromJson(asObject(shop, 'shop'));
    shopName = u.shopInfo?.name;
    shopLogo = u.shopInfo?.logoFile?.filePath;
    supplierCode = u.supplierCode;
  }
  const info = data['goodsInfo'];
  const rows = isMap(info) ? info['data'] : undefined;
  if (rows !== undefined && rows !== null) {
    if (!Array.isArray(rows)) throw new JsonTypeError('goodsInfo.data', 'a list', rows);
    list = rows.map((row, i) => myShopGoodsItem(Datum.fromJson(asObject(row, `goodsInfo.data[${i}]`))));
  } else if (info !== undefined && info !== null && !isMap(info)) {
    throw new JsonTypeError('goodsInfo', 'an object', info);
  }
  return new MyShopListResultState(list, shopName, shopLogo, supplierCode, isRefresh);
}

/** One page of a bound shop's goods: exactly one state, a result or an error. */
export async function mapFetchMyShopListToState(e: FetchGoodsListEvent): Promise<MyShopListState> {
  const r = await getReply(MY_SHOP_LIST_ROUTE, { page: e.page, shop_user_id: e.shopUserId });
  if (!r || r.code !== 1) return new MyShopListErrorState(userMessage(r, MY_SHOP_LIST_NO_DATA, 'nothingHere'));
  try {
    return readPage(r.data, e.page === 1);
  } catch (err) {
    logLine('bound shop goods unreadable', err);
    return new MyShopListErrorState(MY_SHOP_LIST_BAD_DATA);
  }
}

/** The goods of one bound shop, page by page, with the shop's name, logo and supplier code. */
export class MyShopListBloc extends Bloc<MyShopListEvent, MyShopListState> {
  constructor() {
    super(new MyShopListInitial(), { identity: true });
    this.on(FetchGoodsListEvent, async (e, emit) => emit(await mapFetchMyShopListToState(e)));
  }

  protected override onError(error: unknown): void {
    logLine(`${this.constructor.name}:`, error);
  }
}
