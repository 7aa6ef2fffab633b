// What other features use of the goods feature.
// Records of the goods feeds.
export { NavTopBar, Child } from './models/nav_top_bar';
export { PddCat } from './models/pdd_cat';
export { MainType } from './models/main_type';
export { Background } from './models/background';
export { MainVenceDetail, Sub } from './models/main_vence_detail';
export { SubVenceDetail } from './models/sub_vence_detail';
export { RedPackageCashInfo } from './models/red_package_cash_info';
// Holders of the goods feeds, with their events and states.
export { ProductListBloc, GoodListBloc, NewUserBloc, type LastGoods } from './blocs/product_list_bloc';
export { ProductListEvent, FetchGoodsListEvent, FetchHomeProListEvent } from './blocs/product_list_event';
export { ProductListState, ProductListInitial, GoodsListResult, HomeNewProResult, HomeMoreProResult } from './blocs/product_list_state';
export { AbsPlatformlistBloc, PlatformlistBloc, PlatformCatBloc } from './blocs/platformlist_bloc';
export { PlatformlistEvent, FetchPlatformListEvent, FetchPlatformCatEvent } from './blocs/platformlist_event';
export { PlatformlistState, PlatformlistInitial, PlatformListState, PlatformCatState, Error as PlatformlistError } from './blocs/platformlist_state';
export { SecondaryListBloc } from './blocs/secondary_nav_bloc';
export { FetchSecondaryNavlist } from './blocs/secondary_nav_event';
export { SecondaryNavState, SecondaryNavInitial, SecondaryNavResult } from './blocs/secondary_nav_state';
export { VenceBloc } from './blocs/vence_bloc';
export { VenceEvent, FetchMainVenceDetail, FetchSubVenceDetail } from './blocs/vence_event';
export { VenceState, VenceInitial, MainVenceDetailState, SubVenceDetailState, VenceError } from './blocs/vence_state';
export { RedPackageInfoBloc } from './blocs/red_package_bloc';
export { RedPackageEvent, FetchRedPackageInfoEvent } from './blocs/red_package_event';
export { RedPackageState, RedPackageInitial, RedPackageInfoResult, NormalError } from './blocs/red_package_state';
export { GoodsFeedRoutes } from './blocs/goods_rows';
// Search: holder, filter redraw, views and the history store.
export { CouponSearchBloc, SEARCH_ERROR_TEXT } from './blocs/coupon_search_bloc';
export { CouponSearchEvent, FetchCouponSearchEvent } from './blocs/coupon_search_event';
export { CouponSearchState, CouponSearchInitial, CouponSearchResult, CouponSearchNeedAccess, CouponSearchError } from './blocs/coupon_search_state';
export { FilterUpdateCubit, FilterUpdateState } from './blocs/filter_update_cubit';
export { SEARCH_HISTORY_KEY, loadSearchHistory, addSearchHistory, clearSearchHistory } from './search/search_history_store';
export { SearchTypeSelect } from './search/search_type_select';
export { FilterMorePanelView, type FilterResult } from './search/filter_more_panel_view';
export { FilterPriceInput } from './search/filter_price_input';
export { CouponRadioItem } from './search/coupon_radio_item';
export { SearchResult } from './search/search_result';
export { SearchGoodsPicView, CouponValueWidget } from './search/search_goods_pic_view';
export { SearchEmpty } from './search/search_empty';
// Goods tiles.
export { GoodsPicView, QuanSaleView, BrandView, brandTypeOf, openGoodsDetail, goodsPicViewHeight, type GoodsPicViewProps } from './views/goods_pic_view';
