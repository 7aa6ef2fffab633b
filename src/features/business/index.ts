// What other features use of the business feature.
// Records of the business lists.
export { GoodsListItem, Goods as GoodsListGoods } from './models/goods_list_item';
export { JdListItem, Goods as JdGoods } from './models/jd_list_item';
export { CommentItem } from './models/comment_item';
// Holders, events, states and the first-page memory cache.
export {
  BusinessBloc, GoodsBusinessBloc, JdBusinessBloc, ShopBusinessBloc, ShopFollowBloc, BusinessRoutes,
  mapFetchGoodsListToState, mapFetchJdListToState, mapFetchShopListToState, mapFetchShopFollowToState,
} from './blocs/business_bloc';
export { BusinessEvent, FetchGoodsListEvent, FetchJdListEvent, FetchShopListEvent, FetchShopFollowEvent } from './blocs/business_event';
export { BusinessState, BusinessInitial, BusinessStateError, GoodsListResult, JdListResult, ShopListResult, ShopFollowResult, businessOutcome } from './blocs/business_state';
export { businessCacheMemoryCache, BusinessCacheKeys } from './blocs/business_cache';
// Tiles, the type switch and the supported-shops link.
export { BizGoodsItemView, scoreLines } from './views/biz_goods_item_view';
export { BizJdGoodsItemView } from './views/biz_jd_goods_item_view';
export { BizShopItemView } from './views/biz_shop_item_view';
export { CommentLine } from './views/comment_line';
export { BussinessTypeTab } from './views/bussiness_type_tab';
export { BizTopTab, BUSINESS_TYPES } from './views/biz_top_tab';
export { GoSupportView } from './views/go_support_view';
