import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { PageInfo } from './page_info';

type PageModule = { default: ComponentType };
type PageLoader = () => Promise<PageModule>;

/** Pages that have been built, by route name; each loads on first use. */
const loaders = new Map<string, PageLoader>();
const components = new Map<string, LazyExoticComponent<ComponentType>>();

const eager = new Map<string, ComponentType>();
/** Page modules already at hand: their routes draw at once, without suspending. */
const resolved = new Map<string, ComponentType>();
const loading = new Map<string, Promise<void>>();

function builderFor(path: string): (() => ReactNode) | undefined {
  const now = eager.get(path);
  if (now) return () => createElement(now);
  const load = loaders.get(path);
  if (!load) return undefined;
  return () => {
    const ready = resolved.get(path);
    if (ready) return createElement(ready);
    let c = components.get(path);
    if (!c) {
      c = lazy(load);
      components.set(path, c);
    }
    return createElement(c);
  };
}

/** A route of the table; its builder exists once the page is registered. */
class RouteInfo extends PageInfo {
  override get builder(): (() => ReactNode) | undefined {
    return builderFor(this.path);
  }
}

const made = new Map<string, PageInfo>();
function info(path: string): PageInfo {
  let i = made.get(path);
  if (!i) {
    i = new RouteInfo(path);
    made.set(path, i);
  }
  return i;
}

/**
 * Every route of the app, once each, in the table's order: the route name, the `PagePath` constant that names
 * it, and the class name of the page it shows.
 */
const ROUTES = [
  ['/', 'root', 'InitiatePage'],
  ['/guidePage', 'guidePage', 'GuidePage'],
  ['/maintab', 'maintab', 'MainPage'],
  ['/goods_detail_page', 'goodsdetailpage', 'GoodsDetailPage'],
  ['/loginPage', 'loginPage', 'CouponLoginPage'],
  ['/loginPagePhone', 'loginPagePhone', 'CouponLoginPagePhone'],
  ['/find_coupon_search_page', 'findCouponSearchPage', 'FindCouponSearchPage'],
  ['/my_order_page', 'myOrderPage', 'MyOrderPage'],
  ['/ConfirmOrder', 'confirmOrder', 'ConfirmOrder'],
  ['/special_order_page', 'specialOrderPage', 'SpecialOrderPage'],
  ['/special_order_detail_page', 'specialOrderDetailPage', 'SpecialOrderDetailPage'],
  ['/distribution_page', 'distributionPage', 'DistributionPage'],
  ['/pay_success', 'paySuccess', 'PaySuccess'],
  ['/addAddress', 'addAddress', 'AddAddress'],
  ['/addressList', 'addressList', 'AddressList'],
  ['/rebateDetailPage', 'rebateDetailPage', 'RebateDetailPage'],
  ['/registerInvitePage', 'registerInvitePage', 'CounponRegisterInvitePage'],
  ['/cashOutPage', 'cashOutPage', 'CashOutPage'],
  ['/cashListPage', 'cashListPage', 'CashListPage'],
  ['/cashItemPage', 'cashItemPage', 'CashItemPage'],
  ['/userAgreementPage', 'userAgreementPage', 'UserAgreementPage'],
  ['/goodsListPage', 'goodsListPage', 'GoodsListPage'],
  ['/goodsListMorePage', 'goodsListMorePage', 'GoodsListMorePage'],
  ['/secondaryGoodsListPage', 'secondaryGoodsListPage', 'SecondaryGoodsListPage'],
  ['/commonSearchPage', 'commonSearchPage', 'CommonSearchPage'],
  ['/platformListPage', 'platformListPage', 'PlatformListPage'],
  ['/couponHelpPage', 'couponHelpPage', 'CouponHelpPage'],
  ['/select_goods_detail_page', 'selectGoodsDetailPage', 'SelectGoodsDetailPage'],
  ['/myFansPage', 'myFansPage', 'MyFansPage'],
  ['/memberRightsPage', 'memberRightsPage', 'MemberRightsPage'],
  ['/inviteUserPage', 'inviteUserPage', 'InviteUserPage'],
  ['/invitePosterCreatePage', 'invitePosterCreatePage', 'InvitePosterCreatePage'],
  ['/upgradeVipPage', 'upgradeVipPage', 'UpgradeVipPage'],
  ['/detailSharePage', 'detailSharePage', 'DetailSharePage'],
  ['/classifyListPage', 'classifyListPage', 'ClassifyListPage'],
  ['/logisticsDetail', 'logisticsDetail', 'LogisticsDetail'],
  ['/commonWebViewPage', 'commonWebViewPage', 'CommonWebViewPage'],
  ['/favListPage', 'favListPage', 'FavListPage'],
  ['/selectListPage', 'selectListPage', 'SelectListPage'],
  ['/elemePage', 'elemePage', 'EleMePage'],
  ['/allOrderPage', 'allOrderPage', 'AllOrderPage'],
  ['/mainVencePage', 'mainVencePage', 'MainVencePage'],
  ['/subVencePage', 'subVencePage', 'SubVencePage'],
  ['/brandBuyPage', 'brandBuyPage', 'BrandBuyPage'],
  ['/myShopsPage', 'myShopsPage', 'MyShopsPage'],
  ['/bindShopPage', 'bindShopPage', 'BindShopPage'],
  ['/brandGoodsDetailPage', 'brandGoodsDetailPage', 'BrandGoodsDetailPage'],
  ['/shopDetailPage', 'shopDetailPage', 'ShopDetailPage'],
  ['/moreGoodShopPage', 'moreGoodShopPage', 'MoreGoodShopsPage'],
  ['/messageCenterPage', 'messageCenterPage', 'MessageCenterPage'],
  ['/commissionNoticePage', 'commissionNoticePage', 'CommissionNoticePage'],
  ['/inviteNoticePage', 'inviteNoticePage', 'InviteNoticePage'],
  ['/todayRecommendPage', 'todayRecommendPage', 'TodayRecommendPage'],
  ['/messageActivePage', 'messageActivePage', 'MessageActivePage'],
  ['/videoTestPage', 'videoTestPage', 'VideoTestPage'],
  ['/miaoShaPage', 'miaoShaPage', 'MiaoShaPage'],
  ['/miaoShaGoodsDetailPage', 'miaoShaGoodsDetailPage', 'MiaoShaGoodsDetailPage'],
  ['/goodShopDetailPage', 'goodShopDetailPage', 'GoodShopDetailPage'],
  ['/myVideoPage', 'myVideoPage', 'MyVideoPage'],
  ['/agentVideoPlayerPage', 'agentVideoPlayerPage', 'AgentVideoPlayerPage'],
  ['/myHomePage', 'myHomePage', 'MyHomePage'],
  ['/shopRelationVideoPage', 'shopRelationVideoPage', 'ShopRelationVideoPage'],
  ['/publishVideoPage', 'publishVideoPage', 'PublishVideoPage'],
  ['/publishRecommendPage', 'publishRecommendPage', 'PublishRecommendPage'],
  ['/extendsFansPage', 'extendsFansPage', 'ExtendsFansPage'],
  ['/goodShopInfoPage', 'goodShopInfoPage', 'GoodShopInfoPage'],
  ['/goodShopCerPage', 'goodShopCerPage', 'GoodShopCerPage'],
  ['/mainGoodShopPage', 'mainGoodShopPage', 'MainGoodShopPage'],
  ['/personalCardPage', 'personalCardPage', 'PersonalCardPage'],
  ['/passwordFreeLoginPage', 'passwordFreeLoginPage', 'PasswordFreeLoginPage'],
  ['/feedbackPage', 'feedbackPage', 'FeedbackPage'],
  ['/pushThingsPage', 'pushThingsPage', 'PushThingsPage'],
  ['/joinMerchantPage', 'joinMerchantPage', 'JoinMerchantPage'],
  ['/couponLoginDirectPage', 'couponLoginDirectPage', 'CouponLoginDirectPage'],
  ['/newUserPage', 'newUserPage', 'NewUserPage'],
  ['/publishZhongcaoPage', 'publishZhongcaoPage', 'PublishZhongcaoPage'],
  ['/supportShopListPage', 'supportShopListPage', 'SupportShopListPage'],
  ['/personalSettingPage', 'personalSettingPage', 'PersonalSettingPage'],
  ['/myFanPage', 'myFanPage', 'MyFanPage'],
  ['/myFansRankPage', 'myFansRankPage', 'MyFansRankPage'],
  ['/browseUserPage', 'browseUserPage', 'BrowseUserPage'],
  ['/goodTradeDetail', 'goodTradeDetail', 'GoodTradeDetail'],
  ['/goodTradeDetailOfDetail', 'goodTradeDetailOfDetail', 'GoodTradeDetailOfDetail'],
  ['/goodTradeDetailOfCount', 'goodTradeDetailOfCount', 'GoodTradeDetailOfCount'],
  ['/incomeDetail', 'incomeDetail', 'IncomeDetail'],
  ['/myFanDetailPage', 'myFanDetailPage', 'MyFanDetailPage'],
  ['/publishShopGoodsPage', 'publishShopGoodsPage', 'PublishShopGoodsPage'],
  ['/agentPageContainer', 'agentPageContainer', 'AgentPageContainer'],
  ['/personalInfoPage', 'personalInfoPage', 'PersonalInfoPage'],
  ['/agentSignEditPage', 'agentSignEditPage', 'AgentSignEditPage'],
  ['/assessPage', 'assessPage', 'AssessPage'],
  ['/brandShopPage', 'brandShopPage', 'BrandShopPage'],
  ['/selectLocationPage', 'selectLocationPage', 'SelectLocationPage'],
  ['/jdSearchPage', 'jdSearchPage', 'JDSearchPage'],
] as const satisfies ReadonlyArray<readonly [path: string, constant: string, page: string]>;

type RouteConstant = (typeof ROUTES)[number][1];

/** Names of the page classes, by route. */
export const PAGE_CLASS_NAMES: Record<string, string> = Object.fromEntries(ROUTES.map(([path, , page]) => [path, page]));

class PagePathTable {
  /** Every route, in the table's order; made on the first lookup. */
  static pagesList?: PageInfo[];

  static initIfNeed(): void {
    if (PagePathTable.pagesList && PagePathTable.pagesList.length > 0) return;
    PagePathTable.pagesList = ROUTES.map(([path]) => info(path));
  }

  /** A fresh page for the route whose path equals `info.path`, or nothing. */
  static getTargetPage(target: PageInfo): ReactNode | undefined {
    PagePathTable.initIfNeed();
    const found = PagePathTable.pagesList!.find((p) => p.equals(target));
    return found?.builder?.();
  }

  /** Binds a built page to its route; the page module's default export is the page. */
  static register(page: PageInfo, load: PageLoader): void {
    loaders.set(page.path, load);
    components.delete(page.path);
    resolved.delete(page.path);
    loading.delete(page.path);
  }

  /**
   * Fetches the module of a lazily loaded page, so its route draws without suspending. Nothing (undefined) when
   * there is nothing to wait for: the page is at hand already, ships with the first screen, or is not bound.
   * A failed fetch is forgotten, so the route's own loading tries again.
   */
  static preload(path: string): Promise<void> | undefined {
    if (resolved.has(path) || eager.has(path)) return undefined;
    const load = loaders.get(path);
    if (!load) return undefined;
    let p = loading.get(path);
    if (!p) {
      p = load().then(
        (m) => {
          if (loaders.get(path) === load) resolved.set(path, m.default);
        },
        (e: unknown) => {
          loading.delete(path);
          throw e;
        },
      );
      loading.set(path, p);
    }
    return p;
  }

  /** The routes whose page modules are still to be fetched. */
  static pendingModules(): string[] {
    return [...loaders.keys()].filter((p) => !resolved.has(p));
  }

  /** Binds a page that ships with the first screen (the splash), so it draws without a further load. */
  static registerEager(page: PageInfo, view: ComponentType): void {
    eager.set(page.path, view);
  }

  /** Whether a page is bound to the route. */
  static isRegistered(path: string): boolean {
    return loaders.has(path) || eager.has(path);
  }
}

for (const [path, constant] of ROUTES) {
  Object.defineProperty(PagePathTable, constant, { get: () => info(path), enumerable: true });
}

/** Every route of the app. Callers take route names from here (`PagePath.maintab.path`). */
export const PagePath = PagePathTable as typeof PagePathTable & { readonly [K in RouteConstant]: PageInfo };
