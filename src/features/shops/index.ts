// What other features use of the shops feature.
export { ExtendFans } from '@/core/api/records/extend_fans';
export { ExtendShootFans, User } from '@/core/api/records/extend_shoot_fans';
export { SelectedShopItem } from '@/core/api/records/selected_shop_item';
export { ShopDetail } from '@/core/api/records/shop_detail';
export { ShopBizInfo, BusinessImgFile } from '@/core/api/records/shop_biz_info';
export { FansImage, FansImageRow, fansRowLayout, FANS_IMAGE_STEP, FANS_IMAGE_WIDTH, FANS_IMAGE_HEIGHT, type FansImageProps } from './views/fans_image';
// Shared shop views.
export { ShengMoneyRowView, type ShengMoneyRowViewProps } from './views/sheng_money_row_view';
// Shop goods: the row record and the holder that pages it (the publish page, the shop goods pages).
export { BrandBuyItem, Sku as BrandBuySku, Image as BrandBuyImage, ShopUser as BrandBuyShopUser, ShopInfo as BrandBuyShopInfo, LogoFile as BrandBuyLogoFile, GoodsStatus as BrandBuyGoodsStatus } from './models/brand_buy_item';
export { BrandBuyBloc, BrandBuyRoutes, BRAND_BUY_NO_DATA, BRAND_BUY_BAD_DATA, brandBuyGoodsItem, mapFetchGoodsListToState as mapFetchBrandGoodsListToState } from './bloc/brand_buy_bloc';
export { BrandBuyEvent, BrandBuyFetchGoodsListEvent } from './bloc/brand_buy_event';
export { BrandBuyState, BrandBuyInitial, BrandBuyFetchGoodsListResult, BrandBuyError } from './bloc/brand_buy_state';
