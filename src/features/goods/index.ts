// What other features use of the goods feature.
export { CouponProductItem, type CouponProductItemFields } from '@/core/api/records/coupon_product_item';
export { CashUser } from '@/core/api/records/cash_user';
export { PlatformCategory } from '@/core/api/records/platform_category';
export { couponText, earnText } from './coupon_texts';
// Records of the goods feeds.
export { NavTopBar, Child } from './models/nav_top_bar';
export { PddCat } from './models/pdd_cat';
export { MainType } from './models/main_type';
export { Background } from './models/background';
export { MainVenceDetail, Sub } from './models/main_vence_detail';
export { SubVenceDetail } from './models/sub_vence_detail';
export { RedPackageCashInfo } from './models/red_package_cash_info';
// Holders of the goods feeds, with their events and states.
export { ProductListBloc, GoodListBloc, NewUserBloc, type LastGoods } from './bloc/product_list_bloc';
export { ProductListEvent, FetchGoodsListEvent, FetchHomeProListEvent } from './bloc/product_list_event';
export { ProductListState, ProductListInitial, GoodsListResult, HomeNewProResult, HomeMoreProResult } from './bloc/product_list_state';
export { AbsPlatformlistBloc, PlatformlistBloc, PlatformCatBloc } from './bloc/platformlist_bloc';
export { PlatformlistEvent, FetchPlatformListEvent, FetchPlatformCatEvent } from './bloc/platformlist_event';
export { PlatformlistState, PlatformlistInitial, PlatformListState, PlatformCatState, Error as PlatformlistError } from './bloc/platformlist_state';
export { SecondaryListBloc } from './bloc/secondary_nav_bloc';
export { FetchSecondaryNavlist } from './bloc/secondary_nav_event';
export { SecondaryNavState, SecondaryNavInitial, SecondaryNavResult } from './bloc/secondary_nav_state';
export { VenceBloc } from './bloc/vence_bloc';
export { VenceEvent, FetchMainVenceDetail, FetchSubVenceDetail } from './bloc/vence_event';
export { VenceState, VenceInitial, MainVenceDetailState, SubVenceDetailState, VenceError } from './bloc/vence_state';
export { RedPackageInfoBloc } from './bloc/red_package_bloc';
export { RedPackageEvent, FetchRedPackageInfoEvent } from './bloc/red_package_event';
export { RedPackageState, RedPackageInitial, RedPackageInfoResult, NormalError } from './bloc/red_package_state';
export { GoodsFeedRoutes } from './bloc/goods_rows';
// Search: holder, filter redraw, views and the history store.
export { CouponSearchBloc, SEARCH_ERROR_TEXT } from './search/coupon_search_bloc';
export { CouponSearchEvent, FetchCouponSearchEvent } from './search/coupon_search_event';
export { CouponSearchState, CouponSearchInitial, CouponSearchResult, CouponSearchNeedAccess, CouponSearchError } from './search/coupon_search_state';
export { FilterUpdateCubit, FilterUpdateState } from './search/filter_update_cubit';
export { Filter, FilterItem, SearchFilter, tapFilter } from './search/search_filter';
export { SearchInput } from './search/search_input';
export { SearchHistory } from './search/search_history';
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
export { QuanFanView } from './views/quan_fan_view';
