/*
 * Drives the app in a browser the way a user would, tapping from the main page to route after
 * route, and compares the routes it saw with the route table and the README. Each walk starts with
 * atMain, moves with go and backTo, and leaves the routes it reached in one set shared by the
 * whole run. The comparing test comes after the walks and needs all of them to have run before it,
 * so it fails when run alone or when a walk is filtered out. A second group opens the pages no tap
 * reaches by their address.
 */
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appHarness, DIST } from './harness';
import { back, logIn, nextTap, phoneLogin, scrollListTo, seedLoggedOut, topRoute, waitStack } from './helpers';
import { PAGE_CLASS_NAMES } from '@/ui/navigator/page_path';
import { LINKED_ACTIVITIES } from '../sample-server/routes/messages';
import { readmeSection } from '../tools/readme';

// A newcomer's walk: from the main page, by taps (and typing where a form asks for it), to every page of the
// route table that a tap can reach. The README lists the routes no tap reaches, and why.

const app = appHarness();

/** Every route a walk below reached. */
const reached = new Set<string>();

/** The page on top of the stack (not one that is leaving it). */
const top = (page: Page) => page.locator('.nav-route:not([data-phase="exiting"])').last();

/** The sample agent (a VIP who supports every brand shop), on the main page. */
async function atMain(): Promise<Page> {
  // Grade 20 matters for the first walk: its buy button leads through the sheet to the checkout,
  // where a member of grade 10 would meet a gate instead.
  await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20, grade_name: 'VIP会员', customer_service: 'vtz_service' } });
  // The walk taps faster than a hand: each tap moves the clock past the double-tap window first (see go).
  await app.page.clock.install();
  // The fake clock has to be installed before this load, so that the page's timers and dates run
  // on it from the start.
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  // Added by hand, because go records only routes that a tap opened, and the walk begins here
  // without one.
  reached.add('/maintab');
  return page;
}

/** Taps, then waits until `route` is on top. */
async function go(page: Page, target: Locator, route: string): Promise<void> {
  await nextTap(page);
  // A locator is resolved at the click, not when the caller built it, so a target made with
  // top(page) is looked up in whatever page is on top at that moment.
  await target.click();
  await expect.poll(() => topRoute(page), { message: `tap to ${route}`, timeout: 15000 }).toBe(route);
  // Recorded only after the poll has seen the route on top. A tap that leads elsewhere fails above
  // with the route in its message and is not counted as reached.
  reached.add(route);
}

/** The back key, until `route` is on top again. */
async function backTo(page: Page, route: string): Promise<void> {
  await back(page);
  // Nothing is added to the set on the way back, since go recorded the page when it was first
  // opened.
  await expect.poll(() => topRoute(page), { message: `back to ${route}`, timeout: 15000 }).toBe(route);
}

/**
 * Limited to the navigation bar, because pages have tabs of their own with the same role, such as
 * 京东内购 or 待收货.
 */
const tab = (page: Page, name: string) => page.locator('.main-navigation-bar').getByRole('tab', { name });

describe('a walk by taps', () => {
  it('商机: a selected goods, its videos and their author, publishing a video, buying it, the orders', async () => {
    const page = await atMain();
    // The first selected goods is 山野茶铺's green tea, which has videos.
    await go(page, page.locator('[data-page=BusinessTab] .biz-goods-item').first(), '/brandGoodsDetailPage');
    await go(page, top(page).locator('.ui-image-page-view'), '/shopRelationVideoPage');
    await go(page, top(page).getByTestId('shop-video-cell').first(), '/myVideoPage');
    // Limited to the current video: Playwright refuses to click a locator that matches several
    // elements, so an author button of another video must not match.
    await go(page, top(page).getByTestId('video-page-current').getByRole('button', { name: '作者' }), '/myHomePage');
    await go(page, top(page).getByText('发视频'), '/publishVideoPage');
    await go(page, top(page).getByRole('button', { name: '所在位置' }), '/selectLocationPage');
    await backTo(page, '/publishVideoPage');
    await go(page, top(page).getByRole('button', { name: '商品' }), '/publishRecommendPage');
    // Each backTo presses back once, so the list must name every page below the current one in
    // stack order, from '/publishVideoPage' down to the goods. With one left out, the poll would
    // wait for a page that is not yet on top.
    for (const route of ['/publishVideoPage', '/myHomePage', '/myVideoPage', '/shopRelationVideoPage', '/brandGoodsDetailPage']) await backTo(page, route);

    // This tap only opens the buy sheet, so it is a plain click. The tap that changes the route is
    // the one in the sheet, which is looked up in the whole page and not under top(page).
    await top(page).locator('.shop-detail-buy').click();
    await go(page, page.locator('.gd-select-sheet .gd-sheet-buy'), '/ConfirmOrder');
    await go(page, top(page).getByTestId('checkout-address'), '/addressList');
    await go(page, top(page).getByRole('button', { name: '添加新地址' }), '/addAddress');
    await top(page).getByLabel('收货人').fill('张三');
    await top(page).getByLabel('手机号码').fill('13800000000');
    await top(page).getByLabel('详细地址').fill('东直门 1 号');
    await top(page).getByTestId('region-row').click();
    // Confirming at once takes whatever region the picker opens with; the walk needs a complete
    // address, not a certain one.
    await page.locator('.mall-region-picker').getByText('确定').click();
    await top(page).getByRole('button', { name: '保存地址' }).click();
    // Saving closes the form by itself, so the walk only waits for the list. A backTo here would
    // press back once more and leave the list as well.
    await expect.poll(() => topRoute(page)).toBe('/addressList');
    await backTo(page, '/ConfirmOrder');
    // Right after the return the pay button can still be disabled, so the walk waits for it before
    // paying.
    await expect.poll(() => top(page).getByRole('button', { name: '立即支付' }).isEnabled()).toBe(true);
    await go(page, top(page).getByRole('button', { name: '立即支付' }), '/pay_success');
    await go(page, top(page).getByRole('button', { name: '我的订单' }), '/special_order_page');
    await go(page, top(page).locator('.ord-card-tap').first(), '/special_order_detail_page');
    await backTo(page, '/special_order_page');
    // A shipped order's tracking.
    await top(page).getByRole('tab', { name: '待收货' }).click();
    // Waiting for the count to become 1 keeps first() from taking a card of the list shown before
    // the tap, whose order may have no logistics line. The sample data must therefore hold exactly
    // one order under this tab.
    await expect.poll(() => top(page).locator('.ord-card-tap').count()).toBe(1);
    await go(page, top(page).locator('.ord-card-tap').first(), '/special_order_detail_page');
    await go(page, top(page).getByTestId('order-logistics-line'), '/logisticsDetail');
  });

  it('商机: the JD search, a brand merchant and the supported shops', async () => {
    const page = await atMain();
    const business = page.locator('[data-page=BusinessTab]');
    // Switching this inner tab changes the content but not the route, which is why it is a plain
    // click and not a go.
    await business.locator('.biz-top-tab').getByRole('tab', { name: '京东内购' }).click();
    await go(page, business.locator('.biz-tab-search'), '/jdSearchPage');
    await backTo(page, '/maintab');
    await business.locator('.biz-top-tab').getByRole('tab', { name: '品牌商家' }).click();
    await go(page, business.locator('.biz-shop-item').first(), '/goodShopDetailPage');
    await backTo(page, '/maintab');
    await go(page, business.locator('.go-support-view'), '/supportShopListPage');
  });

  it('主页: the profile and its signature, a video and its author, publishing goods and the brand shops', async () => {
    const page = await atMain();
    await tab(page, '主页').click();
    const agent = page.locator('[data-page=AgentPageTab]');
    await go(page, agent.locator('.agent-user-name'), '/personalInfoPage');
    await go(page, top(page).getByRole('button', { name: /签名/ }), '/agentSignEditPage');
    await backTo(page, '/personalInfoPage');
    await backTo(page, '/maintab');
    // The tab is not chosen again after the return, so the walk relies on the main page keeping
    // its tab while other pages lie above it.
    await go(page, agent.locator('.agent-video-item').first(), '/agentVideoPlayerPage');
    // The same label leads elsewhere than in the first walk: here 作者 opens '/agentPageContainer',
    // from the shop videos it opens '/myHomePage'.
    await go(page, top(page).getByRole('button', { name: '作者' }), '/agentPageContainer');
    await backTo(page, '/agentVideoPlayerPage');
    await backTo(page, '/maintab');
    await agent.locator('.agent-publish img').click();
    await go(page, page.getByRole('dialog', { name: '添加内容' }).getByText('商品'), '/publishShopGoodsPage');
    await go(page, top(page).locator('.ui-title-bar').getByText('去捧店'), '/brandShopPage');
  });

  it('工作台: the trades, a trade and its orders, its assessment, the income detail', async () => {
    const page = await atMain();
    await tab(page, '工作台').click();
    await go(page, page.getByRole('button', { name: /单个商品的分享次数/ }), '/goodTradeDetail');
    // This is a locator and not a fixed element, so after the return from '/assessPage' it finds
    // the first card of the trade page afresh.
    const first = top(page).getByTestId('trade-card').first();
    await go(page, first.getByRole('button', { name: '评价货源' }), '/assessPage');
    await backTo(page, '/goodTradeDetail');
    // Playwright clicks the middle of an element. The card opens its detail only as long as no
    // button with a tap of its own, like 评价货源, lies there.
    await go(page, first, '/goodTradeDetailOfDetail');
    await go(page, top(page).getByTestId('section-交易单数'), '/goodTradeDetailOfCount');
    for (const route of ['/goodTradeDetailOfDetail', '/goodTradeDetail', '/maintab']) await backTo(page, route);
    await go(page, page.getByRole('button', { name: '收益明细 >' }), '/incomeDetail');
  });

  it('消息: the notices, a recommended goods with its share page and its material', async () => {
    const page = await atMain();
    await tab(page, '消息').click();
    const cate = (title: string) => page.locator(`[data-testid=cate-row][data-title="${title}"]`);
    await go(page, cate('佣金通知'), '/commissionNoticePage');
    await backTo(page, '/maintab');
    await go(page, cate('粉丝通知'), '/inviteNoticePage');
    await backTo(page, '/maintab');
    await go(page, cate('今日推荐'), '/todayRecommendPage');
    // The first recommendation is a Taobao goods, to plant (种草); the second a JD one, to share.
    await go(page, top(page).getByTestId('recommend-item').nth(0), '/goods_detail_page');
    // Without exact, getByText also matches longer texts that contain 种草, and the click would fail
    // on more than one match.
    await go(page, top(page).getByText('种草', { exact: true }), '/publishZhongcaoPage');
    await backTo(page, '/goods_detail_page');
    await backTo(page, '/todayRecommendPage');
    await go(page, top(page).getByTestId('recommend-item').nth(1), '/goods_detail_page');
    await go(page, top(page).locator('.gd-share-button'), '/detailSharePage');
  });

  it('消息: the activity notices lead to every page the deep-link router opens', async () => {
    const page = await atMain();
    await tab(page, '消息').click();
    await go(page, page.locator('[data-testid=cate-row][data-title="活动公告"]'), '/messageActivePage');
    const list = top(page).locator('[data-testid=activity-list] .ui-smart-refresher');
    const rows = top(page).getByTestId('activity-item');
    // The running notices of the first page: a web page and the direct fans.
    await go(page, rows.nth(0), '/commonWebViewPage');
    await backTo(page, '/messageActivePage');
    await go(page, rows.nth(1), '/myFansPage');
    await backTo(page, '/messageActivePage');
    // All pages of notices, by scrolling to the end until the list ends.
    await expect
      .poll(async () => {
        // Going to the top first makes the way to the end a real movement. A list already at its
        // end would send no scroll event and ask for no further page. The poll repeats this pair,
        // loading more notices until the footer's status says there are none left.
        await scrollListTo(list, 'top');
        await scrollListTo(list, 'end');
        return top(page).locator('.ui-refresh-footer').getAttribute('data-status');
      }, { timeout: 20000 })
      .toBe('noMore');

    // Maps a notice's title to the route it opens. A title of LINKED_ACTIVITIES without an entry
    // here is taken for a web venue in the loop below, so a new notice that opens a named page
    // needs a line of its own.
    const leadsTo: Record<string, string> = {
      品牌好店: '/mainGoodShopPage',
      邀请好友赚奖励: '/inviteUserPage',
      整点秒杀: '/miaoShaPage',
      查看团队收益: '/distribution_page',
      年货节主会场: '/mainVencePage',
      唯品会特卖会场: '/subVencePage',
      饿了么外卖红包: '/elemePage',
      搜索蓝牙耳机: '/find_coupon_search_page',
      京东数码好物: '/commonSearchPage',
      自营商城新品: '/commonWebViewPage',
      淘宝精选好物: '/goodsListMorePage',
      精选分类好物: '/secondaryGoodsListPage',
      山野茶铺新茶上市: '/brandGoodsDetailPage',
      山野茶铺全部商品: '/shopDetailPage',
      逛逛山野茶铺: '/goodShopDetailPage',
      我的好店: '/myShopsPage',
    };
    /** What a page the notice opened leads on to, before the way back. */
    const further: Record<string, () => Promise<string[]>> = {
      '/inviteUserPage': async () => (await go(page, top(page).getByRole('button', { name: '分享海报' }), '/invitePosterCreatePage'), ['/inviteUserPage']),
      '/miaoShaPage': async () => (await go(page, top(page).locator('.gd-ms-good').first(), '/miaoShaGoodsDetailPage'), ['/miaoShaPage']),
      '/mainVencePage': async () => (await go(page, top(page).locator('.vc-tile').first(), '/subVencePage'), ['/mainVencePage']),
      '/myShopsPage': async () => (await go(page, top(page).getByText('绑定推广店铺'), '/bindShopPage'), ['/myShopsPage']),
    };
    for (const { title } of LINKED_ACTIVITIES) {
      // hasText matches part of the text, so first() decides if a title also occurs inside another
      // row.
      const row = rows.filter({ hasText: title }).first();
      const route = leadsTo[title];
      if (!route) {
        // A platform's venue: the in-app web page, which has no route name.
        await row.click();
        // go cannot be used, as it waits for a route name. Waiting for the page's element also
        // keeps back from being pressed too early, when it could close the notice list instead.
        await top(page).locator('[data-page=WebScaffold]').waitFor();
        await back(page);
        await expect.poll(() => topRoute(page)).toBe('/messageActivePage');
        continue;
      }
      await row.scrollIntoViewIfNeeded();
      await go(page, row, route);
      // A route without an entry in further gives an empty list and skips the loop. For
      // '/miaoShaPage' the first goods is tapped, '/miaoShaGoodsDetailPage' is reached, and
      // ['/miaoShaPage'] comes back: one back step to there, then the one below to the notices.
      for (const below of (await further[route]?.()) ?? []) await backTo(page, below);
      await backTo(page, '/messageActivePage');
    }
  });

  it('我的: cash-out and its records, the orders, the fans, the settings and logging out', async () => {
    const page = await atMain();
    await tab(page, '我的').click();
    await go(page, page.getByRole('button', { name: '提现' }), '/cashOutPage');
    await go(page, top(page).getByText('提现记录', { exact: true }), '/cashListPage');
    await go(page, top(page).getByTestId('cash-row').first(), '/cashItemPage');
    await backTo(page, '/cashListPage');
    await backTo(page, '/cashOutPage');
    await go(page, top(page).getByText('收益明细', { exact: true }), '/incomeDetail');
    await backTo(page, '/cashOutPage');
    await backTo(page, '/maintab');
    await go(page, page.getByRole('button', { name: '全部我的订单' }), '/special_order_page');
    await backTo(page, '/maintab');
    // '/myFanPage' here and '/myFansPage' in the notices walk are two different routes, so neither
    // tap can stand in for the other.
    await go(page, page.getByRole('button', { name: '我的粉丝' }), '/myFanPage');
    await go(page, top(page).getByRole('button', { name: '粉丝排行' }), '/myFansRankPage');
    await backTo(page, '/myFanPage');
    await go(page, top(page).getByTestId('fans-row').first(), '/myFanDetailPage');
    await backTo(page, '/myFanPage');
    await go(page, top(page).getByTestId('visitors-card'), '/browseUserPage');
    await backTo(page, '/myFanPage');
    await backTo(page, '/maintab');
    await go(page, page.getByRole('button', { name: '设置' }), '/personalSettingPage');
    // Logging out comes last because the steps before it need the session. This tap only asks; 确定
    // in the dialog is what leads to the login page.
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await go(page, page.getByRole('alertdialog').getByRole('button', { name: '确定' }), '/loginPagePhone');
  });

  it('reaches every route but those the README names as reached by no tap', () => {
    // Takes the path from each line that opens with a dash and a quoted route: a line starting -
    // "/newUserPage" gives '/newUserPage'. The m flag lets ^ match at every line start, and a
    // route named in running text does not count.
    const unreached = [...readmeSection('Pages no tap reaches').matchAll(/^- "(\/[^"]*)"/gm)].map((m) => m[1]);
    const all = Object.keys(PAGE_CLASS_NAMES);
    // Catches a README entry whose route is no longer in the table; the comparison below would
    // silently ignore it.
    expect(unreached.filter((r) => !all.includes(r))).toEqual([]);
    // Holds in both directions. With routes a, b and c and only b listed, the walks must have
    // reached exactly a and c: a missing c fails, and so does a reached b. Both sides are sorted
    // because the set keeps the order of the taps.
    expect([...reached].sort()).toEqual(all.filter((r) => !unreached.includes(r)).sort());
  });
});

describe('a page no tap reaches', () => {
  /** What each page the README names shows: the sample agent's red packet, both pages of good shops. */
  const shows: Record<string, (page: Page) => Promise<unknown>> = {
    '/newUserPage': (page) => expect.poll(() => page.locator('.np-countdown').textContent()).toMatch(/^\d{2}天\d{2}时\d{2}分\d{2}秒后失效$/),
    '/moreGoodShopPage': (page) => expect.poll(() => page.locator('[data-page=MoreGoodShopsPage] .my-shop-info').count()).toBe(6),
  };

  it('opens as the README says: the browser-test build under the sample server, its address typed after a login', async () => {
    const section = readmeSection('Pages no tap reaches');
    // The build these tests serve, as the README builds and serves it.
    expect(section).toContain(`npx vite build --mode e2e --outDir ${basename(DIST)} --emptyOutDir`);
    // The README gives the folder by its last name only, so DIST is cut down to that. Both
    // commands must name the same folder, or the server would not serve what was just built.
    expect(section).toContain(`npx tsx sample-server/main.ts ${basename(DIST)}`);
    // Any port matches and only the path is kept. The closing backtick must follow it directly, so
    // an address with a query or a second path segment is not picked up.
    const typed = [...section.matchAll(/`http:\/\/127\.0\.0\.1:\d+(\/\w+)`/g)].map((m) => m[1]);
    // Arrays are compared in order, so the README has to give the addresses in the order of shows.
    // This also guarantees that the lookup in the loop finds a check for each path.
    expect(typed).toEqual(Object.keys(shows));
    await seedLoggedOut(app);
    const page = await app.openThroughSplash();
    await phoneLogin(page, '13800000001');
    await waitStack(page, ['/maintab']);
    for (const path of typed) {
      await app.open(path);
      // Opening an address starts the app anew in the same tab, so the stack holds this one route
      // with no main page below it.
      await waitStack(page, [path]);
      await shows[path](page);
    }
  });
});
