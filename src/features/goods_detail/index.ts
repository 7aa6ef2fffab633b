// What other features use of the goods detail feature (records, operations, dialogs and views; no page).
export { innerBuy, type InnerBuyArgs } from './purchase_flow';
export { GoBuyDialog, GoBuyView, type GoBuyContext } from './views/go_buy_dialog';
export { NoZigeDialog, showNoZigeDialog, type NoZigeDialogProps } from './views/no_zige_dialog';
export { CouponDetailBloc } from './blocs/coupon_detail_bloc';
export { CouponDetailEvent, FetchCouponDetailEvent } from './blocs/coupon_detail_event';
export { CouponDetailState, CoupondetailInitial, CouponDetailResult, CouponDetailError } from './blocs/coupon_detail_state';
export { GoodsDetailBloc } from './blocs/goods_detail_bloc';
export { GoodsDetailEvent, FetchSelectGoodsDetailEvent } from './blocs/goods_detail_event';
export { GoodsDetailState, GoodsDetailInitial, SelectGoodsDetailResult, SelectGoodsDetailError } from './blocs/goods_detail_state';
export { contentImagesOf } from './models/content_images';
// Own-mall SKU sheet and price row (the brand goods detail and the checkout use them too).
export { SelectSheetView, GoodsCounter, showSelectSheet, type SelectSheetViewProps, type SelectSheetOptions, type GoodsCounterProps } from './views/good_select/select_sheet_view';
export { SelectGoodsSalesInfo } from './views/good_select/select_goods_sales_info';
// Seckill: the tick holder the new-user page's countdown redraws with.
export { MiaoShaCubit } from './blocs/miao_sha_cubit';
// Review and data views the brand goods detail shows too.
export { DetailCommentTitle } from './views/good_detail/detail_comment_title';
export { DetailDataInfoItem } from './views/good_detail/detail_data_info_item';
export { DetailFeedbackItem } from './views/good_detail/detail_feedback_item';
