/*
 * Drives the app's pages in a browser against a sample server and checks what they show when a
 * request fails or is slow. Rows of `Case` tables pass through `runs`, which doubles them into one
 * test per failure kind and also collects them in `ALL`; `runCase` logs in where needed and
 * `failsThenRetries` plays the sequence of fault, opening, failure view, lifted fault and retry. A
 * later table replays `ALL` with the request held back, so it has to stay below the tables that
 * feed it. The remaining suites cover refused pull-downs, parts of a page that arrive late, and
 * the new user's red packet. All of them share one `app`, so each test undoes the fault or hold it
 * set.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiRouteOf, appHarness } from './harness';
import { logIn, openAboveCategories, pullDown } from './helpers';
import { RICH_GOODS_ID } from '../sample-server/routes/world';
import { RELATION_GOODS_ID } from '../sample-server/routes/shop_videos';
import { fetchAsApp } from '../sample-server/test_requests';

/**
 * One harness serves all suites below. The tables are built while tests are being collected, so
 * they touch `app` only inside functions that run later, within a test.
 */
const app = appHarness();

/** How a first load fails: the connection refused, or a reply that is no JSON at all. */
type Failure = 'refused' | 'unreadable';
/**
 * Adding a kind here adds a test to every row passed through `runs` and to the red packet suite,
 * and `failRoute` then needs a branch for it.
 */
const FAILURES: Failure[] = ['refused', 'unreadable'];

/** Makes every request of `route` fail as `how` until `lift` is called. */
async function failRoute(route: string, how: Failure): Promise<() => Promise<void>> {
  // The route goes through the same `apiRouteOf` as real request URLs, so both sides are compared
  // in one form. The host `x` only makes the string a full URL, and leading slashes are stripped
  // so that `/api/a` and `api/a` give the same result.
  const wanted = apiRouteOf(`http://x/index.php?s=/${route.replace(/^\/+/, '')}`);
  const match = (u: URL) => apiRouteOf(u.href) === wanted;
  // `refuse` and `match` are named constants because `unroute` finds a handler by the same
  // references that `route` was given; fresh inline functions would leave the interception in
  // place.
  const refuse = (r: { abort: (code: string) => Promise<void> }) => r.abort('connectionrefused');
  // The refused kind is intercepted in the browser context and never reaches the server, while the
  // unreadable kind is set up through the harness and delivers an HTML body where the page expects
  // JSON.
  if (how === 'refused') await app.context.route(match, refuse);
  else app.fault(route, 'raw', { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html; charset=utf-8' });
  // The returned function undoes only the branch that was taken. `clearFaults` is given no route,
  // so a test should not combine this with another fault that has to outlast the lift.
  return async () => {
    if (how === 'refused') await app.context.unroute(match, refuse);
    else app.clearFaults();
  };
}

/**
 * Fixes the `app` argument, so table rows need only a path and its arguments.
 */
const openOver = (path: string, args: Record<string, unknown>) => openAboveCategories(app, path, args);

/**
 * Failure and loading share the `load-state` test id and differ by role: `alert` here, `status`
 * while loading. A page may show several failures, and `last` picks one so that strict matching
 * does not throw. The locator is looked up afresh on each use, so it can also prove that the
 * failure has gone.
 */
const failure = (page: Page, name: string) => page.locator(`[data-page=${name}] [data-testid=load-state][role=alert]`).last();

/**
 * Opens a page whose first load fails: the failure shows with "重新加载", never its empty view; once the server
 * answers again, "重新加载" brings the content (`shown`) and the failure goes.
 */
interface Case {
  /** The page's route, opened above the category page with `args`, or a tab of the main page. */
  path: string;
  /**
   * Falls back to an empty object in `runCase`, and has no effect when `open` is given.
   */
  args?: Record<string, unknown>;
  /**
   * Replaces the default opening entirely; `path` then serves only as the label in the test title,
   * as in "消息 tab".
   */
  open?: () => Promise<Page>;
  /** The request whose failure the page must show, and the page's `data-page` name. */
  route: string;
  /**
   * Goes unquoted into `[data-page=...]` selectors, so it must be a plain identifier and match
   * exactly. It can differ from the path: `/moreGoodShopPage` carries `MoreGoodShopsPage`.
   */
  name: string;
  /** The page's content once its load succeeded. */
  shown: string;
  /** The page's empty view, which a failure must not show. */
  empty?: string;
  /**
   * Logs in the sample user 10001 before the page opens; when left out, no login is made.
   */
  login?: boolean;
  /** "重新加载" asks the page's request once, no more (the list shown in place of the failure asks nothing itself). */
  oneAsk?: boolean;
}

/** Every case of the tables below, for the long-load table at the end. */
const ALL: Case[] = [];

/** Every case with each failure, named for the table. */
const runs = (cases: Case[]) => {
  // A side effect during collection: the long-load table reads `ALL` when its own `describe` body
  // runs, so a table registered after that point would be missing from it.
  ALL.push(...cases);
  // Yields one `[path, how, case]` tuple per failure, so the eight goods cases become sixteen
  // tests. The first two entries fill the `%s: %s` title and the third carries the data.
  return cases.flatMap((c) => FAILURES.map((how) => [c.path, how, c] as const));
};

/**
 * The core sequence. The fault has to be in place before `open` runs, since opening sends the
 * first request, and it has to be lifted before the button is clicked, or the retry would fail
 * too.
 */
async function failsThenRetries(o: { route: string; how: Failure; open: () => Promise<Page>; name: string; shown: (page: Page) => ReturnType<Page['locator']>; empty?: string; oneAsk?: boolean }) {
  const lift = await failRoute(o.route, o.how);
  // Taken before the page opens, so that the wait below is relative: with 3 answers already
  // counted for this route, it waits for the 4th, whatever earlier steps had asked.
  const before = app.answers(o.route);
  const page = await o.open();
  await app.answered(o.route, before + 1);
  const f = failure(page, o.name);
  await expect.poll(() => f.textContent()).toContain('重新加载');
  // `count` looks once and does not wait, so this check means something only after the poll above
  // has seen the failure; earlier, the empty view could be absent merely because nothing had been
  // drawn.
  if (o.empty) expect(await page.locator(`[data-page=${o.name}]`).getByText(o.empty).count()).toBe(0);
  await lift();
  // Requests still running from the first load must end before the counting starts, or they would
  // be added to those caused by the retry.
  await app.settled(page);
  // The listener has to be attached before the click to catch the request it triggers. `asks` is
  // empty at this point and fills while the steps below run.
  const asks = firstPagesAsked(page, o.route);
  await f.getByRole('button', { name: '重新加载' }).click();
  await o.shown(page).first().waitFor();
  // Looks at every failure on the page and not just the one clicked: content next to a remaining
  // failure does not pass.
  expect(await failure(page, o.name).count()).toBe(0);
  if (o.oneAsk) {
    // Once the refresh's result has left the header too: the rows moving up then must not load the footer.
    await expect.poll(() => page.locator(`[data-page=${o.name}]`).getByText('刷新成功').count()).toBe(0);
    // `asks` is read only after the page has settled again, so that a second request sent late is
    // still counted.
    await app.settled(page);
    // Exactly one: an empty list would mean that the retry asked nothing, and two that the list
    // asked again by itself. Requests for page 2 and later are left out by `firstPagesAsked`.
    expect(asks).toHaveLength(1);
  }
}

/** The requests of `route` for a first page (no page number, or page 1) the page sends from now on. */
function firstPagesAsked(page: Page, route: string): string[] {
  // Built in the same way as in `failRoute`, so the route that is counted is the one that was made
  // to fail.
  const wanted = apiRouteOf(`http://x/index.php?s=/${route.replace(/^\/+/, '')}`);
  const seen: string[] = [];
  page.on('request', (r) => {
    if (apiRouteOf(r.url()) !== wanted) return;
    // A missing `page` reads as null and becomes '1', so `...&page=1` and a URL with no page both
    // count, while `page=2` does not. Only the URL is examined; a page number sent in a request
    // body would be taken for a first page.
    if ((new URL(r.url()).searchParams.get('page') ?? '1') === '1') seen.push(r.url());
  });
  // The array is returned while still empty and grows as requests are sent; callers keep the
  // reference and read it later. The listener is not removed, so it counts for as long as the page
  // lives.
  return seen;
}


/**
 * Login comes first because `failsThenRetries` opens the page itself, and a page that needs a user
 * would otherwise start without one.
 */
async function runCase(how: Failure, c: Case) {
  if (c.login) await logIn(app, 10001, { user: { nickName: '样例用户', grade: 20, grade_name: 'VIP会员' } });
  await failsThenRetries({
    route: c.route,
    how,
    name: c.name,
    empty: c.empty,
    oneAsk: c.oneAsk,
    // Prefixing the page name keeps a match in the category page underneath, or in another page
    // using the same class, from passing as this page's content.
    shown: (p) => p.locator(`[data-page=${c.name}] ${c.shown}`),
    open: c.open ?? (() => openOver(c.path, c.args ?? {})),
  });
}

/**
 * Several pages load their goods from this one route; the cases tell them apart by `data-page` and
 * not by the request.
 */
const PRODUCT = 'api/product.index/index';
const TILE = '.ui-staggered-grid-tile';

describe('goods pages: a failed first load', () => {
  // Fetched from Node and not by the page, and only when `open` runs, because the server's address
  // is needed. The fault is already set by then, but on the goods route, so the category reply can
  // still be parsed.
  const navbars = async () => ((await (await fetch(`${app.server.url}/index.php?s=/api/cat/getcat&type=1&sys=app`)).json()).data as Record<string, unknown>[]);
  it.each(runs([
    { path: '/goodsListPage', open: async () => openOver('/goodsListPage', { index: 0, navbars: await navbars() }), route: PRODUCT, name: 'GoodsListPage', shown: TILE },
    { path: '/goodsListMorePage', args: { title: '淘宝', materialId: '3756' }, route: PRODUCT, name: 'GoodsListMorePage', shown: TILE },
    { path: '/platformListPage', args: { title: '拼多多精选', platform: 'pdd' }, route: PRODUCT, name: 'PlatformListPage', shown: TILE },
    { path: '/commonSearchPage', args: { search_key: '耳机' }, route: PRODUCT, name: 'CommonSearchPage', shown: '.search-result [role=listitem]' },
    { path: '/find_coupon_search_page', args: { search_key: '耳机', isWhiteStatus: false }, route: PRODUCT, name: 'FindCouponSearchPage', shown: '.search-result [role=listitem]', empty: '抱歉，没有搜索到该商品' },
    { path: '/mainVencePage', args: { id: '7', name: '年货节' }, route: 'api/product.vencenew/mainVenceDetail', name: 'MainVencePage', shown: '.vc-tile', login: true },
    { path: '/subVencePage', args: { id: '72', name: '特卖会场' }, route: 'api/product.vencenew/subVenceDetail', name: 'SubVencePage', shown: '.vc-area', login: true },
    { path: '/elemePage', route: PRODUCT, name: 'EleMePage', shown: '.el-code', login: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('messages: a failed first load', () => {
  // A tab is part of the main page, so it is reached by opening `/maintab` and clicking, not by
  // `openOver`.
  const tab = async () => {
    const page = await app.open('/maintab');
    await page.getByRole('tab', { name: '消息' }).click();
    return page;
  };
  // The tab and the standalone page draw the same rows from the same route; the `name` of each
  // case keeps the two apart.
  const CATES = '[data-testid=cate-row]';
  // The four list pages set `oneAsk`: after the retry they must have asked for their first page
  // once. The two category views do not make that promise here.
  it.each(runs([
    { path: '消息 tab', open: tab, route: 'agentapi/notice/notice_cate', name: 'MessageCenterTab', shown: CATES, login: true },
    { path: '/messageCenterPage', route: 'agentapi/notice/notice_cate', name: 'MessageCenterPage', shown: CATES, login: true },
    { path: '/commissionNoticePage', route: 'agentapi/notice/commiss_list', name: 'CommissionNoticePage', shown: '[data-testid=commission-item]', empty: '您还没有佣金哦~', login: true, oneAsk: true },
    { path: '/inviteNoticePage', route: 'agentapi/notice/fans_list', name: 'InviteNoticePage', shown: '[data-testid=invite-item]', empty: '暂无粉丝通知~', login: true, oneAsk: true },
    { path: '/messageActivePage', route: 'api/notice/activity_list', name: 'MessageActivePage', shown: '[data-testid=activity-item]', empty: '平台还没有发布新动态', login: true, oneAsk: true },
    { path: '/todayRecommendPage', route: 'api/notice/goods_list', name: 'TodayRecommendPage', shown: '[data-testid=recommend-item]', empty: '平台还没有发布最新推荐', login: true, oneAsk: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('account pages: a failed first load', () => {
  it.each(runs([
    { path: '/inviteUserPage', route: 'api/poster/index', name: 'InviteUserPage', shown: '[data-testid=poster]', login: true },
    { path: '/couponHelpPage', route: 'api/home/helpPhoto', name: 'CouponHelpPage', shown: '.psn-help-picture', login: true },
  ]))('%s: %s', async (_path, how, c) =>
    runCase(how, c),
  );
});

describe('work bench: a failed first load', () => {
  // Waits for the navigation bar before choosing the tab. The same function opens the page for all
  // four panel cases below.
  const tab = async () => {
    const page = await app.open('/maintab');
    await page.locator('.main-navigation-bar').waitFor();
    await page.getByRole('tab', { name: '工作台' }).click();
    return page;
  };
  // The spread adds one case per panel to the two detail pages, six in all and so twelve tests.
  // Only the named panel's route fails, and its label contains the panel's name so that the titles
  // stay distinct.
  it.each(runs([
    { path: '/goodTradeDetail', route: 'agentapi/index/tradeList', name: 'GoodTradeDetail', shown: '[data-testid=trade-card]', login: true },
    { path: '/incomeDetail', route: 'agentapi/index/profitList', name: 'IncomeDetail', shown: '[data-testid=profit-card]', login: true },
    // Each panel of the tab says its figures could not be loaded, in place of zeros; the others show theirs.
    ...['income', 'goodsShare', 'goodsTransaction', 'goodsTransactionTime'].map((r) => ({
      path: `工作台 tab, ${r}`,
      open: tab,
      route: `agentapi/workbench/${r}`,
      name: 'WorkTab',
      shown: '.wb-card',
      login: true,
    })),
  ]))('%s: %s', async (_path, how, c) => {
    await runCase(how, c);
    // `.wb-card` does not say which panel it belongs to, so the failure text is searched for on
    // the whole page. `runCase` returns no page, hence `app.page`.
    if (c.name === 'WorkTab') expect(await app.page.getByText('数据加载失败').count()).toBe(0);
  });
});

describe('fans pages: a failed first load', () => {
  // `MyFanPage` and `MyFansRankPage` share the `fans-row` test id but load from different routes,
  // so a change to that row affects both cases.
  it.each(runs([
    { path: '/browseUserPage', route: 'agentapi/fans/browseList', name: 'BrowseUserPage', shown: '[data-testid=visit-row]', login: true },
    { path: '/myFanPage', route: 'agentapi/fans/index', name: 'MyFanPage', shown: '[data-testid=fans-row]', login: true, oneAsk: true },
    { path: '/myFansRankPage', route: 'agentapi/fans/lists', name: 'MyFansRankPage', shown: '[data-testid=fans-row]', login: true, oneAsk: true },
    { path: '/myFanDetailPage', args: { user_id: 20001 }, route: 'agentapi/fans/detail', name: 'MyFanDetailPage', shown: '[data-testid=fan-order]', empty: '暂无内容', login: true },
    { path: '/myFansPage', route: 'api/user.index/getfans', name: 'MyFansPage', shown: '[data-testid=myfans-row]', empty: '您还没有粉丝呢~', login: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('order pages: a failed first load', () => {
  // The detail page has no `empty` text to rule out; the two lists do, because a failed load must
  // not tell users that they have no orders or withdrawals.
  it.each(runs([
    { path: '/special_order_detail_page', args: { orderId: '7001', platform: 'tb' }, route: 'agentapi/order/detail', name: 'SpecialOrderDetailPage', shown: '[data-testid=order-goods-info]', login: true },
    { path: '/special_order_page', args: { title: '我的订单', platform: 'tb' }, route: 'agentapi/order/lists', name: 'SpecialOrderPage', shown: '[data-testid=order-row]', empty: '您还没有订单~', login: true },
    { path: '/cashListPage', route: 'agentapi/order/cashlist', name: 'CashListPage', shown: '[data-testid=cash-row]', empty: '您还没有提现过，快去提现吧~', login: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('shop pages: a failed first load', () => {
  // A page that needs two requests has one row for each, so that either failing alone must show
  // the failure: `/goodShopDetailPage` appears for `shop/home` and for `shop/goodsList`. Such rows
  // share a title here, since it holds only path and failure; the long-load table prints the route
  // as well.
  it.each(runs([
    { path: '/mainGoodShopPage', route: 'api/product.brandshop/getCategoryList', name: 'MainGoodShopPage', shown: '.brand-shop-tile' },
    { path: '/mainGoodShopPage', route: 'api/product.brandshop/getBrandshopList', name: 'MainGoodShopPage', shown: '.brand-shop-tile' },
    { path: '/goodShopInfoPage', args: { shopId: 101 }, route: 'agentapi/shop/home', name: 'GoodShopInfoPage', shown: '.good-shop-info-header', login: true },
    { path: '/goodShopDetailPage', args: { shopId: 104 }, route: 'agentapi/shop/home', name: 'GoodShopDetailPage', shown: '.shop-home-tile', login: true },
    { path: '/goodShopDetailPage', args: { shopId: 104 }, route: 'agentapi/shop/goodsList', name: 'GoodShopDetailPage', shown: '.shop-home-tile', login: true },
    { path: '/myShopsPage', route: 'api/shop.app_goods/myShop', name: 'MyShopsPage', shown: '.shop-card-row', empty: '您还没有绑定推荐的好店', login: true },
    { path: '/brandBuyPage', route: 'agentapi/user_selected/checkGoodsList', name: 'BrandBuyPage', shown: '.brand-buy-grid', empty: '去绑定', login: true },
    { path: '/shopDetailPage', args: { shopUserId: 5101 }, route: 'api/shop.app_goods/myShopList', name: 'ShopDetailPage', shown: '.ui-staggered-grid-tile', empty: '您的店铺还没有添加商品', login: true },
    { path: '/extendsFansPage', args: { shop_user_id: 5101 }, route: 'api/shop.app_goods/extendList', name: 'ExtendsFansPage', shown: '.extends-fans-row', login: true },
    { path: '/supportShopListPage', route: 'agentapi/shop/getShopFollowList', name: 'SupportShopListPage', shown: '.support-shop-row', empty: '暂无内容', login: true },
    { path: '/brandShopPage', route: 'agentapi/shop/getShopCategory', name: 'BrandShopPage', shown: '.biz-shop-item', login: true },
    { path: '/brandShopPage', route: 'agentapi/shop/getShopList', name: 'BrandShopPage', shown: '.biz-shop-item', login: true },
    { path: '/publishShopGoodsPage', route: 'agentapi/user_selected/shopList', name: 'PublishShopGoodsPage', shown: '.psg-row', empty: '捧店后才能添加店铺商品~', login: true },
    { path: '/moreGoodShopPage', route: 'api/shop.app_goods/goodsShop', name: 'MoreGoodShopsPage', shown: '.shop-card-row', login: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('seckill and JD search: a failed first load', () => {
  it.each(runs([
    { path: '/miaoShaPage', route: 'api/product.seckill/seckillList', name: 'MiaoShaPage', shown: '.gd-ms-good', empty: '暂无数据' },
    { path: '/miaoShaPage', route: 'api/product.seckill/prodList', name: 'MiaoShaPage', shown: '.gd-ms-good', empty: '暂无数据' },
    { path: '/jdSearchPage', route: 'agentapi/shop/getJdSearchHistory', name: 'JDSearchPage', shown: '.search-history-key', empty: '暂无内容', login: true },
    {
      path: '/jdSearchPage',
      route: 'agentapi/shop/getJdGoodsList',
      name: 'JDSearchPage',
      shown: '.biz-jd-item',
      empty: '暂无内容',
      login: true,
      // Submits a search so that the goods list is requested. The fault is set before `open` is
      // called, so this search is what meets it, whereas the case above fails the history that is
      // loaded on opening.
      open: async () => {
        const page = await openOver('/jdSearchPage', {});
        const input = page.locator('[data-page=JDSearchPage] input[type=search]');
        await input.fill('耳机');
        await input.press('Enter');
        return page;
      },
    },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('main tabs: a failed first load', () => {
  // Returns the opener and does not open anything itself, so a table can name a tab while nothing
  // runs during collection.
  const tab = (name: string) => async () => {
    const page = await app.open('/maintab');
    await page.locator('.main-navigation-bar').getByRole('tab', { name }).click();
    return page;
  };
  // The two "商机" cases open `/maintab` without clicking, so they depend on that tab being the one
  // shown at first; "主页" has to be selected.
  it.each(runs([
    { path: '商机 tab, categories', open: () => app.open('/maintab'), route: 'agentapi/shop/getGoodsCategory', name: 'BusinessTab', shown: '.biz-goods-item', login: true },
    { path: '商机 tab, goods', open: () => app.open('/maintab'), route: 'agentapi/shop/getGoodsList', name: 'BusinessTab', shown: '.biz-goods-item', login: true },
    { path: '主页 tab', open: tab('主页'), route: 'agentapi/home/goodsList', name: 'AgentPageTab', shown: '.agent-grid-tile', empty: '暂无内容', login: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('video pages: a failed first load', () => {
  // The goods id comes from the sample server's own module and not from a copied number, so the
  // case follows the sample data when that changes.
  it.each(runs([
    { path: '/myHomePage', args: { user: { user_id: 10001, nickName: '样例用户' } }, route: 'api/shop.mini/getVideoList', name: 'MyHomePage', shown: '[data-testid=shop-video-cell]', empty: '暂无作品~', login: true },
    { path: '/shopRelationVideoPage', args: { goods_id: RELATION_GOODS_ID }, route: 'api/shop.mini/goodsVideoList', name: 'ShopRelationVideoPage', shown: '[data-testid=shop-video-cell]', login: true },
    { path: '/publishRecommendPage', args: { type: 20 }, route: 'agentapi/user_selected/checkGoodsList', name: 'PublishRecommendPage', shown: '[data-testid=goods-picker-row]', empty: '捧店后才能添加店铺商品~', login: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

describe('checkout and assessment: a failed first load', () => {
  // For `ConfirmOrder`, `empty` is no empty view but the "实付款" label of the amount: a checkout
  // that failed to load must not show a sum to pay.
  it.each(runs([
    { path: '/ConfirmOrder', args: { goods_id: RICH_GOODS_ID, goods_sku_id: '12_22', goods_num: 2, platform: 'brandShop' }, route: 'agentapi/order/checkout', name: 'ConfirmOrder', shown: '[data-testid=order-goods-info]', empty: '实付款', login: true },
    { path: '/assessPage', args: { tid: 1 }, route: 'agentapi/index/getCommentLabel', name: 'AssessPage', shown: '.msg-assess-chip', login: true },
  ]))('%s: %s', async (_path, how, c) => runCase(how, c));
});

/** What shows that a page loads: the shared spinner in its content, its refresh header spinning, or the progress box. */
const loadingSign = (page: Page, name: string) =>
  page
    .locator(`[data-page=${name}] [data-testid=load-state][role=status]`)
    .or(page.locator(`[data-page=${name}] .ui-refresh-header[data-status=refreshing]`))
    .or(page.locator('.ui-loading-box[role=status]'));

describe('a first load that takes long shows that it loads', () => {
  // Uses each case once, with no failure kind, and puts the route in the title to tell apart the
  // rows of one page.
  it.each(ALL.map((c) => [c.path, c.route, c] as const))('%s (%s)', async (_path, route, c) => {
    if (c.login) await logIn(app, 10001, { user: { nickName: '样例用户', grade: 20, grade_name: 'VIP会员' } });
    // The hold must be set before the page opens and released only after the sign was seen; a
    // quick answer could otherwise remove the sign before the test looks for it.
    const release = app.hold(route);
    const page = await (c.open ?? (() => openOver(c.path, c.args ?? {})))();
    // `loadingSign` joins three alternatives and more than one may be present at once; `first`
    // keeps strict matching from failing on that.
    await loadingSign(page, c.name).first().waitFor();
    release();
    await page.locator(`[data-page=${c.name}] ${c.shown}`).first().waitFor();
  });
});

/**
 * A list with rows whose pull-down is refused (the connection, or HTTP 500): the rows stay and the header reads
 * "加载失败", never "刷新成功". Each kind of wiring of the shared header: the order lists' paging, a page answering
 * its own list, the shop lists, the rebate window, and the managed lists (favourites and selections).
 */
describe('a refused pull-down says so', () => {
  // A different pair from `FAILURES`: here the second kind is an HTTP error status and not a body
  // that cannot be parsed.
  const PULL_FAILURES = ['refused', 'http500'] as const;
  // `row` is what must survive the refused refresh and `list` is where to pull, given only where
  // the default list selector is not used. `seed` creates rows for a user who would have none, and
  // receives the login token.
  const cases: { path: string; args?: Record<string, unknown>; route: string; name: string; row: string; list?: string; seed?: (token: string) => Promise<void> }[] = [
    { path: '/special_order_page', args: { title: '我的订单', platform: 'tb' }, route: 'agentapi/order/lists', name: 'SpecialOrderPage', row: '[data-testid=order-row]' },
    { path: '/my_order_page', args: { platform: 'tb', title: '淘宝' }, route: 'api/order/order', name: 'MyOrderPage', row: '[data-testid=order-row]' },
    { path: '/distribution_page', args: { platform: 'pdd' }, route: 'api/order/rebate', name: 'DistributionPage', row: '[data-testid=order-row]' },
    { path: '/rebateDetailPage', route: 'agentapi/order/rebatedetail', name: 'RebateDetailPage', row: '[data-testid=rebate-day]' },
    { path: '/extendsFansPage', args: { shop_user_id: 5101 }, route: 'api/shop.app_goods/extendList', name: 'ExtendsFansPage', row: '.extends-fans-row' },
    { path: '/myShopsPage', route: 'api/shop.app_goods/myShop', name: 'MyShopsPage', row: '.shop-card-row' },
    { path: '/brandBuyPage', route: 'agentapi/user_selected/checkGoodsList', name: 'BrandBuyPage', row: '.ui-staggered-grid-tile' },
    { path: '/favListPage', route: 'api/product.savedb/collectList', name: 'FavListPage', row: '[role=listitem]', list: '[data-testid=fav-list]', seed: addFavourites },
    { path: '/selectListPage', route: 'api/product.savedb/selectList', name: 'SelectListPage', row: '[role=listitem]', list: '[data-testid=select-list]' },
  ];
  /** Three Taobao goods in the user's favourites. */
  async function addFavourites(token: string) {
    // A function declaration is hoisted, so the table above can already refer to it. Each reply is
    // checked for code 1, so that a failed preparation stops here and does not surface later as a
    // list without rows.
    for (const id of [6000001, 6000002, 6000003]) {
      const r = await fetchAsApp(`${app.server.url}/index.php?s=/api/product.savedb/collect&prodId=${id}&platform=tb&token=${token}&sys=app`);
      expect(((await r.json()) as { code: number }).code).toBe(1);
    }
  }
  it.each(cases.flatMap((c) => PULL_FAILURES.map((how) => [c.path, how, c] as const)))('%s: %s', async (_path, how, c) => {
    const token = await logIn(app, 10001, { user: { nickName: '样例用户', grade: 20, grade_name: 'VIP会员' } });
    // Runs after login, because it needs the token, and before the page opens, so that the first
    // load already finds the rows.
    await c.seed?.(token);
    const page = await openOver(c.path, c.args ?? {});
    const rows = page.locator(`[data-page=${c.name}] ${c.row}`);
    await rows.first().waitFor();
    await app.settled(page);
    // The baseline for the check at the end. It is counted once the page has settled, or rows
    // still arriving would make the two numbers differ.
    const shown = await rows.count();
    // Every phase any refresh header of the page goes through, however briefly it shows.
    await page.evaluate(() => {
      // `seen` and the window property are the same array, so what the observer pushes can be read
      // later by a separate `evaluate` call. This is installed before the pull, since phases that
      // have already passed cannot be recovered.
      const seen: string[] = ((window as any).__headerPhases = []);
      new MutationObserver((ms) => {
        for (const m of ms) {
          const el = m.target instanceof Element ? m.target : null;
          // An attribute change has the header itself as its target, but an insertion has the
          // parent, so descendants are searched too. The class test drops targets that are not
          // headers. A phase may be recorded several times, which does no harm because the checks
          // ask only whether a value occurs.
          for (const h of el ? [el, ...el.querySelectorAll('.ui-refresh-header')] : []) if (h.classList.contains('ui-refresh-header')) seen.push(h.getAttribute('data-status') ?? '');
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] });
    });
    // `evaluate` returns a serialised copy, so the array is fetched again on each call, which is
    // what lets the poll below see new phases.
    const phases = () => page.evaluate(() => (window as any).__headerPhases as string[]);
    // The fault is set only now, after the rows have loaded, so that the refresh meets it and not
    // the first load. In the second branch the comma expression sets the fault and then yields the
    // function that clears it, so `lift` is used alike in both.
    const lift = how === 'refused' ? await failRoute(c.route, 'refused') : (app.fault(c.route, 'status', { status: 500 }), async () => app.clearFaults());
    const before = app.answers(c.route);
    // By default the first normal list or staggered grid within the page is pulled; favourites and
    // selections name their own list.
    await pullDown(page, `[data-page=${c.name}] ${c.list ?? ':is(.ui-normal-list, .ui-staggered-grid) >> nth=0'}`);
    if (how === 'http500') await app.answered(c.route, before + 1);
    await expect.poll(phases, { timeout: 15000 }).toEqual(expect.arrayContaining(['failed']));
    // Checks the entire record and not the current state, so a header that passed through
    // `completed` before or after `failed` is caught as well.
    expect(await phases()).not.toContain('completed');
    expect(await rows.count()).toBe(shown);
    await lift();
  });
});

/**
 * Pages whose server parts arrive late: while one is on its way the page shows the shared loading sign in its
 * place, and the part once it came.
 */
describe('a late part of a page shows that it loads', () => {
  // Used as the `open` of the one case that is a tab; the other cases open by path.
  const homeTab = async () => {
    const page = await app.open('/maintab');
    await page.locator('.main-navigation-bar').getByRole('tab', { name: '主页' }).click();
    return page;
  };
  // There are no `login` or `empty` fields in this table: every case logs in, and what is checked
  // is the loading sign and then the part itself.
  const cases: { path: string; args?: Record<string, unknown>; open?: () => Promise<Page>; route: string; name: string; shown: string }[] = [
    { path: '主页 tab, user', open: homeTab, route: 'agentapi/home/agentCenter', name: 'AgentPageTab', shown: '.agent-grid-tile' },
    { path: '/goodShopCerPage', args: { shop_id: 101 }, route: 'api/shop.app_goods/getBusessInfo', name: 'GoodShopCerPage', shown: '.good-shop-cer-body' },
    { path: '/pushThingsPage', route: 'api/spread/get_page_set', name: 'PushThingsPage', shown: '[data-testid=thing-card]' },
    { path: '/newUserPage, packet', route: 'api/first_order/get_cash_info', name: 'NewUserPage', shown: '.np-package' },
    { path: '/newUserPage, goods', route: PRODUCT, name: 'NewUserPage', shown: TILE },
    { path: '/upgradeVipPage', route: 'api/user/progress', name: 'UpgradeVipPage', shown: '.ivf-vip-button' },
    { path: '/cashOutPage', args: { balance: '128.50', service: 'vtz_service' }, route: 'agentapi/order/checkAlipayInfo', name: 'CashOutPage', shown: '[data-testid=alipay-card] input[value="样例代理"], [data-testid=alipay-card] input:not([value=""])' },
    {
      path: '/detailSharePage',
      args: { productDetail: { detail: { goodsId: 10101, goodsName: '山野茶铺·高山绿茶', goodsImage: '', contentImages: [] } }, platform: 'brandShop', prodSource: 'common' },
      route: 'api/product.index/share',
      name: 'DetailSharePage',
      shown: 'textarea',
    },
  ];
  it.each(cases.map((c) => [c.path, c] as const))('%s', async (_path, c) => {
    await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20, grade_name: 'VIP会员' } });
    const release = app.hold(c.route, 10);
    // Text after a comma in `path` is only a label: '/newUserPage, packet' opens '/newUserPage'.
    // This lets one page appear once per late part under different titles.
    const page = await (c.open ?? (() => openOver(c.path.split(',')[0], c.args ?? {})))();
    // Stricter than `loadingSign`: a spinning refresh header or the progress box does not count,
    // only the shared sign inside the page.
    const sign = page.locator(`[data-page=${c.name}] [data-testid=load-state][role=status]`);
    await sign.first().waitFor();
    release();
    // `attached` asks only that the element exists, without requiring it to be visible, unlike the
    // default of `waitFor`.
    await page.locator(`[data-page=${c.name}] ${c.shown}`).first().waitFor({ state: 'attached' });
    // Polled, because other parts of the page may still show their own sign at the moment this
    // part appears.
    await expect.poll(() => sign.count()).toBe(0);
  });

  it('"/upgradeVipPage": "立即参加活动" waits for the progress it acts on', async () => {
    await logIn(app, 10002, { user: { nickName: '待绑微信', grade: 10, grade_name: '普通会员' } });
    const release = app.hold('api/user/progress', 10);
    const page = await openOver('/upgradeVipPage', {});
    await page.locator('[data-page=UpgradeVipPage] [data-testid=load-state][role=status]').waitFor();
    // Checked while the reply is still held and after the sign has appeared, so the page is known
    // to be drawn and the button is absent because the progress has not come.
    expect(await page.getByRole('button', { name: '立即参加活动' }).count()).toBe(0);
    release();
    await page.locator('[data-page=UpgradeVipPage] .ivf-vip-button').waitFor();
  });
});

/**
 * The new user's red packet when only its own request fails: a failure with "重新加载", never the expiry line of a
 * used or past packet; once the server answers, the packet shows.
 */
describe('"/newUserPage": a failed red packet is no lost benefit', () => {
  // Takes `FAILURES` directly and not through `runs`, so this case does not enter `ALL`; the
  // packet's slow load is covered by the table of late parts.
  it.each(FAILURES)('%s', async (how) => {
    await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20, grade_name: 'VIP会员' } });
    const route = 'api/first_order/get_cash_info';
    const lift = await failRoute(route, how);
    const page = await openOver('/newUserPage', {});
    const f = failure(page, 'NewUserPage');
    await expect.poll(() => f.textContent()).toContain('重新加载');
    // Looks only once, which is enough after the poll above: the failure is on screen by then, and
    // the expiry line must not stand beside it.
    expect(await page.getByText('您的权益已失效').count()).toBe(0);
    await lift();
    await f.getByRole('button', { name: '重新加载' }).click();
    await page.locator('[data-page=NewUserPage] .np-package').waitFor();
    // Repeated after the retry, since the packet and the expiry line could otherwise be shown
    // together.
    expect(await page.getByText('您的权益已失效').count()).toBe(0);
  });
});
