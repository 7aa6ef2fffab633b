import { PagePath } from '@/ui/navigator';
import InitiatePage from './pages/initiate_page';
import { MainTabViews } from './pages/main/tab_views';
import './entry_points';
import { registerTabLibrary } from './page_prefetch';

// Binds every built page to its route. Each page loads on first use, so the first screen loads only its own code.

PagePath.registerEager(PagePath.root, InitiatePage);
PagePath.register(PagePath.guidePage, () => import('./pages/guide_page'));
PagePath.register(PagePath.maintab, () => import('./pages/main/main_page'));
PagePath.register(PagePath.commonWebViewPage, () => import('./web/common_web_view_page'));
PagePath.register(PagePath.videoTestPage, () => import('./pages/video_test_page'));
PagePath.register(PagePath.loginPagePhone, () => import('@/features/account/pages/coupon_login_page_phone'));
PagePath.register(PagePath.loginPage, () => import('@/features/account/pages/coupon_login_page'));
PagePath.register(PagePath.registerInvitePage, () => import('@/features/account/pages/counpon_register_invite_page'));
PagePath.register(PagePath.passwordFreeLoginPage, () => import('@/features/account/pages/password_free_login_page'));
PagePath.register(PagePath.couponLoginDirectPage, () => import('@/features/account/pages/coupon_login_direct_page'));
PagePath.register(PagePath.personalCardPage, () => import('@/features/account/pages/personal_card_page'));
PagePath.register(PagePath.personalSettingPage, () => import('@/features/account/pages/personal_setting_page'));
PagePath.register(PagePath.personalInfoPage, () => import('@/features/account/pages/personal_info_page'));
PagePath.register(PagePath.agentSignEditPage, () => import('@/features/account/pages/agent_sign_edit_page'));
PagePath.register(PagePath.feedbackPage, () => import('@/features/account/pages/feedback_page'));
PagePath.register(PagePath.joinMerchantPage, () => import('@/features/account/pages/join_merchant_page'));
PagePath.register(PagePath.couponHelpPage, () => import('@/features/account/pages/coupon_help_page'));
PagePath.register(PagePath.userAgreementPage, () => import('@/features/account/pages/user_agreement_page'));
MainTabViews.register(4, () => import('@/features/account/personal/personal_tab'));
PagePath.register(PagePath.inviteUserPage, () => import('@/features/account/pages/invite_user_page'));
PagePath.register(PagePath.upgradeVipPage, () => import('@/features/account/pages/upgrade_vip_page'));
PagePath.register(PagePath.memberRightsPage, () => import('@/features/account/pages/member_rights_page'));
PagePath.register(PagePath.favListPage, () => import('@/features/account/pages/fav_list_page'));
PagePath.register(PagePath.allOrderPage, () => import('@/features/orders/pages/all_order_page'));
PagePath.register(PagePath.myOrderPage, () => import('@/features/orders/pages/my_order_page'));
PagePath.register(PagePath.specialOrderPage, () => import('@/features/orders/pages/special_order_page'));
PagePath.register(PagePath.distributionPage, () => import('@/features/orders/pages/distribution_page'));
PagePath.register(PagePath.rebateDetailPage, () => import('@/features/orders/pages/rebate_detail_page'));
MainTabViews.register(2, () => import('@/features/work_bench/pages/work_tab'));
// The work bench's charts: the largest chunk, fetched in idle time so the tab's first charts draw at once.
registerTabLibrary('echarts', () => import('@/features/work_bench/views/echarts/chart_warm_up').then((m) => m.warmUpCharts()));
PagePath.register(PagePath.goodTradeDetail, () => import('@/features/work_bench/pages/good_trade_detail'));
PagePath.register(PagePath.goodTradeDetailOfDetail, () => import('@/features/work_bench/pages/good_trad_detail_of_detail'));
PagePath.register(PagePath.goodTradeDetailOfCount, () => import('@/features/work_bench/pages/good_trade_detail_of_count'));
PagePath.register(PagePath.incomeDetail, () => import('@/features/work_bench/pages/income_detail'));
// Goods detail.
PagePath.register(PagePath.goodsdetailpage, () => import('@/features/goods_detail/pages/goods_detail_page'));
PagePath.register(PagePath.selectGoodsDetailPage, () => import('@/features/goods_detail/pages/select_goods_detail_page'));
PagePath.register(PagePath.miaoShaPage, () => import('@/features/goods_detail/pages/miao_sha_page'));
PagePath.register(PagePath.miaoShaGoodsDetailPage, () => import('@/features/goods_detail/pages/miao_sha_goods_detail_page'));
// Cash-out.
PagePath.register(PagePath.cashOutPage, () => import('@/features/orders/pages/cash_out_page'));
PagePath.register(PagePath.cashListPage, () => import('@/features/orders/pages/cash_list_page'));
PagePath.register(PagePath.cashItemPage, () => import('@/features/orders/pages/cash_item_page'));
PagePath.register(PagePath.confirmOrder, () => import('@/features/orders/pages/confirm_order_page'));
PagePath.register(PagePath.paySuccess, () => import('@/features/orders/pages/pay_success_page'));
PagePath.register(PagePath.specialOrderDetailPage, () => import('@/features/orders/pages/special_order_detail_page'));
PagePath.register(PagePath.logisticsDetail, () => import('@/features/orders/pages/logistics_detail_page'));
PagePath.register(PagePath.addressList, () => import('@/features/orders/pages/address_list_page'));
PagePath.register(PagePath.addAddress, () => import('@/features/orders/pages/add_address_page'));
// Sharing.
PagePath.register(PagePath.detailSharePage, () => import('@/features/materials/pages/detail_share_page'));
PagePath.register(PagePath.selectListPage, () => import('@/features/account/select_list/select_list_page'));
PagePath.register(PagePath.pushThingsPage, () => import('@/features/materials/push_things/push_things_page'));
PagePath.register(PagePath.invitePosterCreatePage, () => import('@/features/materials/invite_poster/invite_poster_create_page'));
// Messages and fans.
MainTabViews.register(3, () => import('@/features/messages/pages/message_center_tab'));
PagePath.register(PagePath.messageCenterPage, () => import('@/features/messages/pages/message_center_page'));
PagePath.register(PagePath.commissionNoticePage, () => import('@/features/messages/pages/commission_notice_page'));
PagePath.register(PagePath.inviteNoticePage, () => import('@/features/messages/pages/invite_notice_page'));
PagePath.register(PagePath.messageActivePage, () => import('@/features/messages/pages/message_active_page'));
PagePath.register(PagePath.todayRecommendPage, () => import('@/features/messages/pages/today_recommend_page'));
PagePath.register(PagePath.assessPage, () => import('@/features/messages/pages/assess_page'));
PagePath.register(PagePath.myFanPage, () => import('@/features/fans/pages/my_fans'));
PagePath.register(PagePath.myFansRankPage, () => import('@/features/fans/pages/my_fans_rank'));
PagePath.register(PagePath.myFanDetailPage, () => import('@/features/fans/pages/my_fan_detail_page'));
PagePath.register(PagePath.browseUserPage, () => import('@/features/fans/pages/browse_user_page'));
PagePath.register(PagePath.myFansPage, () => import('@/features/fans/pages/myfans_page'));
// Goods campaigns: the new-user offer, Eleme and the venues.
PagePath.register(PagePath.newUserPage, () => import('@/features/goods/pages/new_user_page'));
PagePath.register(PagePath.elemePage, () => import('@/features/goods/pages/eleme_page'));
PagePath.register(PagePath.mainVencePage, () => import('@/features/goods/pages/main_vence_page'));
PagePath.register(PagePath.subVencePage, () => import('@/features/goods/pages/sub_vence_page'));

// Marketing materials.
PagePath.register(PagePath.publishZhongcaoPage, () => import('@/features/materials/publish/publish_zhongcao_page'));
// Business and agent home tabs.
MainTabViews.register(0, () => import('@/features/business/pages/business_tab'));
MainTabViews.register(1, () => import('@/features/agent_home/pages/agent_page_tab'));
PagePath.register(PagePath.jdSearchPage, () => import('@/features/business/pages/jd_search_page'));
PagePath.register(PagePath.publishShopGoodsPage, () => import('@/features/agent_home/pages/publish_shop_goods_page'));
PagePath.register(PagePath.agentPageContainer, () => import('@/features/agent_home/pages/agent_page_container'));
// Goods feeds, categories and search.
PagePath.register(PagePath.goodsListMorePage, () => import('@/features/goods/pages/goods_list_more_page'));
PagePath.register(PagePath.goodsListPage, () => import('@/features/goods/pages/goods_list_page'));
PagePath.register(PagePath.platformListPage, () => import('@/features/goods/pages/platform_list_page'));
PagePath.register(PagePath.secondaryGoodsListPage, () => import('@/features/goods/pages/sencondary_goods_list_page'));
PagePath.register(PagePath.classifyListPage, () => import('@/features/goods/pages/classify_list_page'));
PagePath.register(PagePath.commonSearchPage, () => import('@/features/goods/pages/common_search_page'));
PagePath.register(PagePath.findCouponSearchPage, () => import('@/features/goods/pages/find_coupon_search_page'));
// Brand shops.
PagePath.register(PagePath.brandGoodsDetailPage, () => import('@/features/shops/pages/brand_goods_detail_page'));
PagePath.register(PagePath.goodShopDetailPage, () => import('@/features/shops/pages/good_shop_detail_page'));
// Brand shop lists: brand and category shops, supported shops, brand story, promoters, licence.
PagePath.register(PagePath.mainGoodShopPage, () => import('@/features/shops/pages/main_good_shop_page'));
PagePath.register(PagePath.brandShopPage, () => import('@/features/shops/pages/brand_shop_page'));
PagePath.register(PagePath.supportShopListPage, () => import('@/features/shops/pages/support_shop_list_page'));
PagePath.register(PagePath.goodShopInfoPage, () => import('@/features/shops/pages/good_shop_info_page'));
PagePath.register(PagePath.extendsFansPage, () => import('@/features/shops/pages/extends_fans_page'));
PagePath.register(PagePath.goodShopCerPage, () => import('@/features/shops/pages/good_shop_cer_page'));
// Shop videos: the editor and its place picker.
PagePath.register(PagePath.publishVideoPage, () => import('@/features/videos/publish/publish_video_page'));
PagePath.register(PagePath.selectLocationPage, () => import('@/features/videos/location/select_location_page'));
PagePath.register(PagePath.publishRecommendPage, () => import('@/features/videos/goods_picker/goods_picker_page'));

// Shop videos.
PagePath.register(PagePath.myVideoPage, () => import('@/features/videos/pages/my_video_page'));
PagePath.register(PagePath.agentVideoPlayerPage, () => import('@/features/videos/pages/agent_video_player_page'));
PagePath.register(PagePath.shopRelationVideoPage, () => import('@/features/videos/pages/shop_relation_video_page'));
PagePath.register(PagePath.myHomePage, () => import('@/features/videos/pages/my_home_page'));

// Shop binding: bind a shop, the bound shops and their goods, the good shops.
PagePath.register(PagePath.bindShopPage, () => import('@/features/shops/pages/bind_shop_page'));
PagePath.register(PagePath.shopDetailPage, () => import('@/features/shops/pages/shop_detail_page'));
PagePath.register(PagePath.myShopsPage, () => import('@/features/shops/pages/my_shops_page'));
PagePath.register(PagePath.moreGoodShopPage, () => import('@/features/shops/pages/more_good_shops_page'));
PagePath.register(PagePath.brandBuyPage, () => import('@/features/shops/pages/brand_buy_page'));
