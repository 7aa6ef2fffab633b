// What other features use of the shops feature.
export { FansImage, FansImageRow, fansRowLayout, FANS_IMAGE_STEP, FANS_IMAGE_WIDTH, FANS_IMAGE_HEIGHT, type FansImageProps } from './views/fans_image';
// Shop goods: the row record and the holder that pages it (the publish page, the shop goods pages).
export { BrandBuyItem, Sku as BrandBuySku, Image as BrandBuyImage, ShopUser as BrandBuyShopUser, ShopInfo as BrandBuyShopInfo, LogoFile as BrandBuyLogoFile, GoodsStatus as BrandBuyGoodsStatus } from './models/brand_buy_item';
export { BrandBuyBloc, BrandBuyRoutes, BRAND_BUY_NO_DATA, BRAND_BUY_BAD_DATA, BRAND_BUY_NO_DETAIL, brandBuyGoodsItem, mapFetchGoodsDetailToState, mapFetchGoodsListToState as mapFetchBrandGoodsListToState } from './blocs/brand_buy_bloc';
export { BrandBuyEvent, BrandBuyFetchGoodsListEvent, BrandBuyFetchDetailEvent } from './blocs/brand_buy_event';
export { BrandBuyState, BrandBuyInitial, BrandBuyFetchGoodsListResult, BrandBuyDetailResult, BrandBuyError, brandBuyGoodsOutcome } from './blocs/brand_buy_state';
// Good shops: shop rows, the shop home's header and goods, a user's videos and materials; the holder and its subtypes.
export { MyGoodShop, ShopUser as MyGoodShopUser, ShopInfo as MyGoodShopInfo, LogoFile as MyGoodShopLogoFile, MyGood, Sku as MyGoodSku, Images as MyGoodImages } from './models/my_good_shop';
export { ShopHomeInfo, Shop as ShopHomeShop, FollowUserList } from './models/shop_home_info';
export { MyGoodShopBloc, GoodShopInfoBloc, AgGoodShopGoodsListBloc, ShopMIniVideoBloc, ZhongcaoGetUserListBloc, GoodShopRelationVideoBloc, MyGoodShopRoutes, SHOP_NO_DATA, SHOP_BAD_DATA, userListParams } from './blocs/my_good_shop_bloc';
export { MyGoodShopEvent, FetchMyGoodShopListEvent, FetchGoodShopInfoEvent, FetchAgShopGoodsListEvent, FetchShopRelationVideoEvent, FetchMiniVideoListEvent, FetchZhongcaoUserListEvent } from './blocs/my_good_shop_event';
export { MyGoodShopState, MyGoodShopInitial, MyGoodShopFetchGoodsListResult, GoodShopInfoResult, AgGoodShopGoodsListResult, GoodShopRelationVideoResult, MiniVideoListResult, ZhongcaoUserListResultState, ZhongcaoUserListErrorResult, MyGoodShopError } from './blocs/my_good_shop_state';
export { GoodShopLabelTab, type GoodShopLabelTabProps } from './views/good_shop_label_tab';
export { BrandAvatarInfoView, type BrandAvatarInfoViewProps } from './views/brand_avatar_info_view';
export { FansClipMsg, clipMsgOffset, type FansClipMsgProps } from './views/fans_clip_msg';
export { BrandGoodDetailBottomView, shareCaption, buyCaption, type BrandGoodDetailBottomViewProps } from './views/brand_good_detail_bottom_view';
export { showBuyDialog } from './views/buy_vip_gate';
export { BrandGoodsView, type BrandGoodsViewProps } from './views/brand_goods_view';
// Shop lists: the brand story's shop record and the supported-shops row.
export { GoodShopInfo } from './models/good_shop_info';
export { SupportShopItem, type SupportShopItemProps } from './views/support_shop_item';
// Shop binding: the shop card, the bind-state header and a bound shop's goods holder.
export { MyShopInfoPage, type MyShopInfoPageProps } from './views/my_shop_info_page';
export { ShopBuildStatus, type ShopBuildStatusProps } from './views/shop_build_status';
export { previewTileSide, type GoodsPreview } from './views/goods_preview';
export { Datum as MyShopListDatum, Image as MyShopListImage, Sku as MyShopListSku, GoodsStatus as MyShopListGoodsStatus } from './models/my_shop_list';
export { MyShopListBloc, myShopGoodsItem, mapFetchMyShopListToState } from './blocs/my_shop_list_bloc';
export { MyShopListEvent, FetchGoodsListEvent } from './blocs/my_shop_list_event';
export { MyShopListState, MyShopListInitial, MyShopListResultState, MyShopListErrorState } from './blocs/my_shop_list_state';
