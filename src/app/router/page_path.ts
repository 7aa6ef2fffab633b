/*
 * Holds the app's route table and turns a route path into a page element. Pages are bound with
 * register or registerEager; a lookup through getTargetPage finds the route's entry by path, and
 * the entry's builder asks the module's maps for the bound page at that moment. The eager map is
 * tried first, then the loaders, whose React.lazy components are kept for reuse. Because builders
 * are looked up late, entries can be made before or after their pages are bound, but a page must
 * be bound before its route is looked up, or the lookup gives nothing.
 */
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { PageInfo } from './page_info';

/**
 * The shape React.lazy expects from a dynamic import: the page component has to be the default
 * export. It can have no required props, since builders create it without any.
 */
type PageModule = { default: ComponentType };
/**
 * Called by React when the lazy component is first rendered, not when the page is registered, so
 * binding a page costs no load.
 */
type PageLoader = () => Promise<PageModule>;

/** Pages that have been built, by route name; each loads on first use. */
const loaders = new Map<string, PageLoader>();
/**
 * One lazy component per path, made on the first build. React tells component types apart by
 * identity, so a new lazy wrapper for each build would count as a different component and run the
 * loader again.
 */
const components = new Map<string, LazyExoticComponent<ComponentType>>();

const eager = new Map<string, ComponentType>();

/**
 * Picks the way to build the page at a path, or gives undefined when none is bound. It reads the
 * maps on every call, so what it returns follows the bindings made so far. With '/' bound eagerly
 * the result creates that component directly; with '/feedbackPage' bound by register it goes
 * through the lazy component. A path bound both ways draws its eager component.
 */
function builderFor(path: string): (() => ReactNode) | undefined {
  const now = eager.get(path);
  if (now) return () => createElement(now);
  const load = loaders.get(path);
  if (!load) return undefined;
  return () => {
    let c = components.get(path);
    if (!c) {
      c = lazy(load);
      components.set(path, c);
    }
    // A new element on each call, but of the same component type; React suspends up to the nearest
    // Suspense boundary while the module is still loading.
    return createElement(c);
  };
}

/** A route of the table; its builder exists once the page is registered. */
class RouteInfo extends PageInfo {
  /**
   * A getter and not a stored value: entries are kept for the life of the module, and one made
   * before its page was registered would otherwise hold on to undefined.
   */
  override get builder(): (() => ReactNode) | undefined {
    return builderFor(this.path);
  }
}

/**
 * Entries already made, by path; shared by the getters of PagePath and its page list.
 */
const made = new Map<string, PageInfo>();
/**
 * Gives the single entry for a path, making it on first use. Two reads of PagePath.maintab
 * therefore return the same object, and the one in pagesList is that object too. The path is taken
 * as written: a misspelt one would get an entry of its own, with no page bound.
 */
function info(path: string): PageInfo {
  let i = made.get(path);
  if (!i) {
    i = new RouteInfo(path);
    made.set(path, i);
  }
  return i;
}

/** Names of the page classes, by route. */
export const PAGE_CLASS_NAMES: Record<string, string> = {
  '/': 'InitiatePage',
  '/guidePage': 'GuidePage',
  '/maintab': 'MainPage',
  '/goods_detail_page': 'GoodsDetailPage',
  '/loginPage': 'CouponLoginPage',
  '/loginPagePhone': 'CouponLoginPagePhone',
  '/find_coupon_search_page': 'FindCouponSearchPage',
  '/my_order_page': 'MyOrderPage',
  '/ConfirmOrder': 'ConfirmOrder',
  '/special_order_page': 'SpecialOrderPage',
  '/special_order_detail_page': 'SpecialOrderDetailPage',
  '/distribution_page': 'DistributionPage',
  '/pay_success': 'PaySuccess',
  '/addAddress': 'AddAddress',
  '/addressList': 'AddressList',
  '/rebateDetailPage': 'RebateDetailPage',
  '/registerInvitePage': 'CounponRegisterInvitePage',
  '/cashOutPage': 'CashOutPage',
  '/cashListPage': 'CashListPage',
  '/cashItemPage': 'CashItemPage',
  '/userAgreementPage': 'UserAgreementPage',
  '/goodsListPage': 'GoodsListPage',
  '/goodsListMorePage': 'GoodsListMorePage',
  '/secondaryGoodsListPage': 'SecondaryGoodsListPage',
  '/commonSearchPage': 'CommonSearchPage',
  '/platformListPage': 'PlatformListPage',
  '/couponHelpPage': 'CouponHelpPage',
  '/select_goods_detail_page': 'SelectGoodsDetailPage',
  '/myFansPage': 'MyFansPage',
  '/memberRightsPage': 'MemberRightsPage',
  '/inviteUserPage': 'InviteUserPage',
  '/invitePosterCreatePage': 'InvitePosterCreatePage',
  '/upgradeVipPage': 'UpgradeVipPage',
  '/detailSharePage': 'DetailSharePage',
  '/classifyListPage': 'ClassifyListPage',
  '/logisticsDetail': 'LogisticsDetail',
  '/commonWebViewPage': 'CommonWebViewPage',
  '/favListPage': 'FavListPage',
  '/selectListPage': 'SelectListPage',
  '/elemePage': 'EleMePage',
  '/allOrderPage': 'AllOrderPage',
  '/mainVencePage': 'MainVencePage',
  '/subVencePage': 'SubVencePage',
  '/brandBuyPage': 'BrandBuyPage',
  '/myShopsPage': 'MyShopsPage',
  '/bindShopPage': 'BindShopPage',
  '/brandGoodsDetailPage': 'BrandGoodsDetailPage',
  '/shopDetailPage': 'ShopDetailPage',
  '/moreGoodShopPage': 'MoreGoodShopsPage',
  '/messageCenterPage': 'MessageCenterPage',
  '/commissionNoticePage': 'CommissionNoticePage',
  '/inviteNoticePage': 'InviteNoticePage',
  '/todayRecommendPage': 'TodayRecommendPage',
  '/messageActivePage': 'MessageActivePage',
  '/videoTestPage': 'VideoTestPage',
  '/miaoShaPage': 'MiaoShaPage',
  '/miaoShaGoodsDetailPage': 'MiaoShaGoodsDetailPage',
  '/goodShopDetailPage': 'GoodShopDetailPage',
  '/myVideoPage': 'MyVideoPage',
  '/agentVideoPlayerPage': 'AgentVideoPlayerPage',
  '/myHomePage': 'MyHomePage',
  '/shopRelationVideoPage': 'ShopRelationVideoPage',
  '/publishVideoPage': 'PublishVideoPage',
  '/publishRecommendPage': 'PublishRecommendPage',
  '/extendsFansPage': 'ExtendsFansPage',
  '/goodShopInfoPage': 'GoodShopInfoPage',
  '/goodShopCerPage': 'GoodShopCerPage',
  '/mainGoodShopPage': 'MainGoodShopPage',
  '/personalCardPage': 'PersonalCardPage',
  '/passwordFreeLoginPage': 'PasswordFreeLoginPage',
  '/feedbackPage': 'FeedbackPage',
  '/pushThingsPage': 'PushThingsPage',
  '/joinMerchantPage': 'JoinMerchantPage',
  '/couponLoginDirectPage': 'CouponLoginDirectPage',
  '/newUserPage': 'NewUserPage',
  '/publishZhongcaoPage': 'PublishZhongcaoPage',
  '/supportShopListPage': 'SupportShopListPage',
  '/personalSettingPage': 'PersonalSettingPage',
  '/myFanPage': 'MyFanPage',
  '/myFansRankPage': 'MyFansRankPage',
  '/browseUserPage': 'BrowseUserPage',
  '/goodTradeDetail': 'GoodTradeDetail',
  '/goodTradeDetailOfDetail': 'GoodTradeDetailOfDetail',
  '/goodTradeDetailOfCount': 'GoodTradeDetailOfCount',
  '/incomeDetail': 'IncomeDetail',
  '/myFanDetailPage': 'MyFanDetailPage',
  '/publishShopGoodsPage': 'PublishShopGoodsPage',
  '/agentPageContainer': 'AgentPageContainer',
  '/personalInfoPage': 'PersonalInfoPage',
  '/agentSignEditPage': 'AgentSignEditPage',
  '/assessPage': 'AssessPage',
  '/brandShopPage': 'BrandShopPage',
  '/selectLocationPage': 'SelectLocationPage',
  '/jdSearchPage': 'JDSearchPage',
};

/** Every route of the app. Callers take route names from here (`PagePath.maintab.path`). */
export class PagePath {
  /**
   * This and the getters below create their entry on first read through info, so loading the
   * module makes none. The path is the key for registration and lookup alike, and it also keys
   * PAGE_CLASS_NAMES, so a changed path has to be changed there too. A new route needs its getter,
   * a line in initIfNeed and a binding before it can be drawn.
   */
  static get root(): PageInfo {
    return info('/');
  }
  static get guidePage(): PageInfo {
    return info('/guidePage');
  }
  static get maintab(): PageInfo {
    return info('/maintab');
  }
  /**
   * The path is not always the getter's name with a slash in front: this one has underscores, as
   * have several more up to selectGoodsDetailPage. Take the name from the entry's path and do not
   * build it from the property.
   */
  static get goodsdetailpage(): PageInfo {
    return info('/goods_detail_page');
  }
  static get loginPage(): PageInfo {
    return info('/loginPage');
  }
  static get loginPagePhone(): PageInfo {
    return info('/loginPagePhone');
  }
  static get findCouponSearchPage(): PageInfo {
    return info('/find_coupon_search_page');
  }
  static get myOrderPage(): PageInfo {
    return info('/my_order_page');
  }
  /**
   * The capital C is part of the key; map keys are compared exactly, so a page bound under
   * '/confirmOrder' would not be found here.
   */
  static get confirmOrder(): PageInfo {
    return info('/ConfirmOrder');
  }
  static get specialOrderPage(): PageInfo {
    return info('/special_order_page');
  }
  static get specialOrderDetailPage(): PageInfo {
    return info('/special_order_detail_page');
  }
  static get distributionPage(): PageInfo {
    return info('/distribution_page');
  }
  static get paySuccess(): PageInfo {
    return info('/pay_success');
  }
  static get addAddress(): PageInfo {
    return info('/addAddress');
  }
  static get addressList(): PageInfo {
    return info('/addressList');
  }
  static get rebateDetailPage(): PageInfo {
    return info('/rebateDetailPage');
  }
  static get registerInvitePage(): PageInfo {
    return info('/registerInvitePage');
  }
  static get cashOutPage(): PageInfo {
    return info('/cashOutPage');
  }
  static get cashListPage(): PageInfo {
    return info('/cashListPage');
  }
  static get cashItemPage(): PageInfo {
    return info('/cashItemPage');
  }
  static get userAgreementPage(): PageInfo {
    return info('/userAgreementPage');
  }
  static get goodsListPage(): PageInfo {
    return info('/goodsListPage');
  }
  static get goodsListMorePage(): PageInfo {
    return info('/goodsListMorePage');
  }
  static get secondaryGoodsListPage(): PageInfo {
    return info('/secondaryGoodsListPage');
  }
  static get commonSearchPage(): PageInfo {
    return info('/commonSearchPage');
  }
  static get platformListPage(): PageInfo {
    return info('/platformListPage');
  }
  static get couponHelpPage(): PageInfo {
    return info('/couponHelpPage');
  }
  static get selectGoodsDetailPage(): PageInfo {
    return info('/select_goods_detail_page');
  }
  /**
   * Easily confused with myFanPage: '/myFansPage' and '/myFanPage' are different routes with
   * separate entries and page classes.
   */
  static get myFansPage(): PageInfo {
    return info('/myFansPage');
  }
  static get memberRightsPage(): PageInfo {
    return info('/memberRightsPage');
  }
  static get inviteUserPage(): PageInfo {
    return info('/inviteUserPage');
  }
  static get invitePosterCreatePage(): PageInfo {
    return info('/invitePosterCreatePage');
  }
  static get upgradeVipPage(): PageInfo {
    return info('/upgradeVipPage');
  }
  static get detailSharePage(): PageInfo {
    return info('/detailSharePage');
  }
  static get classifyListPage(): PageInfo {
    return info('/classifyListPage');
  }
  static get logisticsDetail(): PageInfo {
    return info('/logisticsDetail');
  }
  static get commonWebViewPage(): PageInfo {
    return info('/commonWebViewPage');
  }
  static get favListPage(): PageInfo {
    return info('/favListPage');
  }
  static get selectListPage(): PageInfo {
    return info('/selectListPage');
  }
  static get elemePage(): PageInfo {
    return info('/elemePage');
  }
  static get allOrderPage(): PageInfo {
    return info('/allOrderPage');
  }
  static get mainVencePage(): PageInfo {
    return info('/mainVencePage');
  }
  static get subVencePage(): PageInfo {
    return info('/subVencePage');
  }
  static get brandBuyPage(): PageInfo {
    return info('/brandBuyPage');
  }
  static get myShopsPage(): PageInfo {
    return info('/myShopsPage');
  }
  static get bindShopPage(): PageInfo {
    return info('/bindShopPage');
  }
  static get brandGoodsDetailPage(): PageInfo {
    return info('/brandGoodsDetailPage');
  }
  static get shopDetailPage(): PageInfo {
    return info('/shopDetailPage');
  }
  /**
   * The route has the singular, while its class name in PAGE_CLASS_NAMES is MoreGoodShopsPage.
   */
  static get moreGoodShopPage(): PageInfo {
    return info('/moreGoodShopPage');
  }
  static get messageCenterPage(): PageInfo {
    return info('/messageCenterPage');
  }
  /**
   * JPushHelper pushes this path for an opened notification of type commission, and that of
   * inviteNoticePage for type binduser.
   */
  static get commissionNoticePage(): PageInfo {
    return info('/commissionNoticePage');
  }
  static get inviteNoticePage(): PageInfo {
    return info('/inviteNoticePage');
  }
  static get todayRecommendPage(): PageInfo {
    return info('/todayRecommendPage');
  }
  static get messageActivePage(): PageInfo {
    return info('/messageActivePage');
  }
  static get videoTestPage(): PageInfo {
    return info('/videoTestPage');
  }
  static get miaoShaPage(): PageInfo {
    return info('/miaoShaPage');
  }
  static get miaoShaGoodsDetailPage(): PageInfo {
    return info('/miaoShaGoodsDetailPage');
  }
  static get goodShopDetailPage(): PageInfo {
    return info('/goodShopDetailPage');
  }
  static get myVideoPage(): PageInfo {
    return info('/myVideoPage');
  }
  static get agentVideoPlayerPage(): PageInfo {
    return info('/agentVideoPlayerPage');
  }
  static get myHomePage(): PageInfo {
    return info('/myHomePage');
  }
  static get shopRelationVideoPage(): PageInfo {
    return info('/shopRelationVideoPage');
  }
  static get publishVideoPage(): PageInfo {
    return info('/publishVideoPage');
  }
  static get publishRecommendPage(): PageInfo {
    return info('/publishRecommendPage');
  }
  static get extendsFansPage(): PageInfo {
    return info('/extendsFansPage');
  }
  static get goodShopInfoPage(): PageInfo {
    return info('/goodShopInfoPage');
  }
  static get goodShopCerPage(): PageInfo {
    return info('/goodShopCerPage');
  }
  static get mainGoodShopPage(): PageInfo {
    return info('/mainGoodShopPage');
  }
  static get personalCardPage(): PageInfo {
    return info('/personalCardPage');
  }
  static get passwordFreeLoginPage(): PageInfo {
    return info('/passwordFreeLoginPage');
  }
  static get feedbackPage(): PageInfo {
    return info('/feedbackPage');
  }
  static get pushThingsPage(): PageInfo {
    return info('/pushThingsPage');
  }
  static get joinMerchantPage(): PageInfo {
    return info('/joinMerchantPage');
  }
  static get couponLoginDirectPage(): PageInfo {
    return info('/couponLoginDirectPage');
  }
  static get newUserPage(): PageInfo {
    return info('/newUserPage');
  }
  static get publishZhongcaoPage(): PageInfo {
    return info('/publishZhongcaoPage');
  }
  static get supportShopListPage(): PageInfo {
    return info('/supportShopListPage');
  }
  static get personalSettingPage(): PageInfo {
    return info('/personalSettingPage');
  }
  static get myFanPage(): PageInfo {
    return info('/myFanPage');
  }
  static get myFansRankPage(): PageInfo {
    return info('/myFansRankPage');
  }
  static get browseUserPage(): PageInfo {
    return info('/browseUserPage');
  }
  /**
   * The three goodTradeDetail routes begin alike but are matched by their whole path, so none of
   * them answers for another.
   */
  static get goodTradeDetail(): PageInfo {
    return info('/goodTradeDetail');
  }
  static get goodTradeDetailOfDetail(): PageInfo {
    return info('/goodTradeDetailOfDetail');
  }
  static get goodTradeDetailOfCount(): PageInfo {
    return info('/goodTradeDetailOfCount');
  }
  static get incomeDetail(): PageInfo {
    return info('/incomeDetail');
  }
  static get myFanDetailPage(): PageInfo {
    return info('/myFanDetailPage');
  }
  static get publishShopGoodsPage(): PageInfo {
    return info('/publishShopGoodsPage');
  }
  static get agentPageContainer(): PageInfo {
    return info('/agentPageContainer');
  }
  static get personalInfoPage(): PageInfo {
    return info('/personalInfoPage');
  }
  static get agentSignEditPage(): PageInfo {
    return info('/agentSignEditPage');
  }
  static get assessPage(): PageInfo {
    return info('/assessPage');
  }
  static get brandShopPage(): PageInfo {
    return info('/brandShopPage');
  }
  static get selectLocationPage(): PageInfo {
    return info('/selectLocationPage');
  }
  static get jdSearchPage(): PageInfo {
    return info('/jdSearchPage');
  }

  /** Every route, in the table's order; made on the first lookup. */
  static pagesList?: PageInfo[];

  static initIfNeed(): void {
    // An empty list counts as not made, so clearing it makes the next lookup build it again; the
    // entries in it would still be the same objects, because info keeps them.
    if (PagePath.pagesList && PagePath.pagesList.length > 0) return;
    // Only routes listed here can be found by getTargetPage: a path that has a getter and a bound
    // page but no line here gives nothing. The order would matter to the search only if two
    // entries had equal paths, and all paths here differ.
    PagePath.pagesList = [
      PagePath.root,
      PagePath.guidePage,
      PagePath.maintab,
      PagePath.goodsdetailpage,
      PagePath.loginPage,
      PagePath.loginPagePhone,
      PagePath.findCouponSearchPage,
      PagePath.myOrderPage,
      PagePath.confirmOrder,
      PagePath.specialOrderPage,
      PagePath.specialOrderDetailPage,
      PagePath.distributionPage,
      PagePath.paySuccess,
      PagePath.addAddress,
      PagePath.addressList,
      PagePath.rebateDetailPage,
      PagePath.registerInvitePage,
      PagePath.cashOutPage,
      PagePath.cashListPage,
      PagePath.cashItemPage,
      PagePath.userAgreementPage,
      PagePath.goodsListPage,
      PagePath.goodsListMorePage,
      PagePath.secondaryGoodsListPage,
      PagePath.commonSearchPage,
      PagePath.platformListPage,
      PagePath.couponHelpPage,
      PagePath.selectGoodsDetailPage,
      PagePath.myFansPage,
      PagePath.memberRightsPage,
      PagePath.inviteUserPage,
      PagePath.invitePosterCreatePage,
      PagePath.upgradeVipPage,
      PagePath.detailSharePage,
      PagePath.classifyListPage,
      PagePath.logisticsDetail,
      PagePath.commonWebViewPage,
      PagePath.favListPage,
      PagePath.selectListPage,
      PagePath.elemePage,
      PagePath.allOrderPage,
      PagePath.mainVencePage,
      PagePath.subVencePage,
      PagePath.brandBuyPage,
      PagePath.myShopsPage,
      PagePath.bindShopPage,
      PagePath.brandGoodsDetailPage,
      PagePath.shopDetailPage,
      PagePath.moreGoodShopPage,
      PagePath.messageCenterPage,
      PagePath.commissionNoticePage,
      PagePath.inviteNoticePage,
      PagePath.todayRecommendPage,
      PagePath.messageActivePage,
      PagePath.videoTestPage,
      PagePath.miaoShaPage,
      PagePath.miaoShaGoodsDetailPage,
      PagePath.goodShopDetailPage,
      PagePath.myVideoPage,
      PagePath.agentVideoPlayerPage,
      PagePath.myHomePage,
      PagePath.shopRelationVideoPage,
      PagePath.publishVideoPage,
      PagePath.publishRecommendPage,
      PagePath.extendsFansPage,
      PagePath.goodShopInfoPage,
      PagePath.goodShopCerPage,
      PagePath.mainGoodShopPage,
      PagePath.personalCardPage,
      PagePath.passwordFreeLoginPage,
      PagePath.feedbackPage,
      PagePath.pushThingsPage,
      PagePath.joinMerchantPage,
      PagePath.couponLoginDirectPage,
      PagePath.newUserPage,
      PagePath.publishZhongcaoPage,
      PagePath.supportShopListPage,
      PagePath.personalSettingPage,
      PagePath.myFanPage,
      PagePath.myFansRankPage,
      PagePath.browseUserPage,
      PagePath.goodTradeDetail,
      PagePath.goodTradeDetailOfDetail,
      PagePath.goodTradeDetailOfCount,
      PagePath.incomeDetail,
      PagePath.myFanDetailPage,
      PagePath.publishShopGoodsPage,
      PagePath.agentPageContainer,
      PagePath.personalInfoPage,
      PagePath.agentSignEditPage,
      PagePath.assessPage,
      PagePath.brandShopPage,
      PagePath.selectLocationPage,
      PagePath.jdSearchPage,
    ];
  }

  /** A fresh page for the route whose path equals `info.path`, or nothing. */
  static getTargetPage(target: PageInfo): ReactNode | undefined {
    PagePath.initIfNeed();
    // A linear search that asks the entries in turn; the target is a PageInfo made by the caller,
    // so it is compared with equals and not by identity.
    const found = PagePath.pagesList!.find((p) => p.equals(target));
    // Two ways to end with undefined: no entry matches, or the entry has no page bound and so no
    // builder. generateRoute shows its empty page in both cases. For '/videoTestPage' with its
    // page registered, the entry's builder runs and gives an element of the lazy component.
    return found?.builder?.();
  }

  /** Binds a built page to its route; the page module's default export is the page. */
  static register(page: PageInfo, load: PageLoader): void {
    // Just the path is taken from the entry, and nothing loads yet. A second call for the same
    // path replaces the loader.
    loaders.set(page.path, load);
    // A lazy component keeps the module it loaded, so without this a page registered anew would go
    // on showing the earlier one. Elements already made keep their component.
    components.delete(page.path);
  }

  /** Binds a page that ships with the first screen (the splash), so it draws without a further load. */
  static registerEager(page: PageInfo, view: ComponentType): void {
    // Needs no clearing step: builderFor reads this map at every lookup, so the new view is used
    // from the next lookup on.
    eager.set(page.path, view);
  }

  /** Whether a page is bound to the route. */
  static isRegistered(path: string): boolean {
    // Looks for the exact path and does not strip a query: with '/maintab' bound, '/maintab?tab=1'
    // gives false. It does not check that the path is in pagesList, and true does not mean that a
    // lazy page has loaded.
    return loaders.has(path) || eager.has(path);
  }
}
