/*
 * Checks the goods lists and the two search pages by comparing what is on screen with the product
 * requests the app sent. openWith records requests from before the app opens, puts the page under
 * test above the category page, and returns the live request list that the assertions filter by
 * data type, page number or route. Failures and slow answers come from the harness, through fault
 * and hold, which must be set before the request they should affect. The scroll and pull helpers
 * imitate a finger, since loading more and refreshing depend on real scroll and touch events.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { clearControls, pullDown as pullList, stack, toast, topRoute } from './helpers';
import { SearchSamples } from '../sample-server/routes/goods_feeds';

const app = appHarness();
/**
 * Written without a leading slash, the form that productRequests compares with. Categories, goods
 * lists and searches can share this route and are told apart by the dataType parameter.
 */
const PRODUCT = 'api/product.index/index';

/** The product-route requests the page sends, as their query parameters. */
function productRequests(page: Page): URLSearchParams[] {
  // The listener goes on filling this array after it is returned, so a test can read it again at
  // any later step. Entries stand in the order sent: index 0 is the first request and at(-1) the
  // latest.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Leading slashes are dropped, so "/api/cat/getcat" and "api/cat/getcat" count as the same
    // route. A request without the parameter becomes an empty text and matches none of the three.
    const s = (u.searchParams.get('s') ?? '').replace(/^\/+/, '');
    if (s === PRODUCT || s === 'api/product.index/catList' || s === 'api/cat/getcat') seen.push(u.searchParams);
  });
  return seen;
}
const ofType = (reqs: URLSearchParams[], dataType: string) => reqs.filter((q) => q.get('dataType') === dataType);
/** The searches sent: their first pages (a result list shorter than the screen asks its next page by itself). */
const searches = (reqs: URLSearchParams[]) => ofType(reqs, 'search').filter((q) => q.get('page_no') === '1');
/**
 * Here the route is compared, not the data type, which is needed for the category routes because
 * they are separate from the product route.
 */
const routeOf = (reqs: URLSearchParams[], s: string) => reqs.filter((q) => (q.get('s') ?? '').replace(/^\/+/, '') === s);

const tiles = (page: Page, name: string) => page.locator(`[data-page=${name}] .ui-staggered-grid-tile`);
/**
 * Not tied to one page: it finds the progress box wherever it is shown. Tests wait for it to go
 * before the next tap or scroll, so that one load has ended before another is asked for.
 */
const box = (page: Page) => page.locator('.ui-loading-box');
const rows = (page: Page) => page.locator('[data-page=FindCouponSearchPage] .search-result [role=listitem]');

/** Opens a page with arguments above the category page (which asks nothing), so that back has somewhere to go. */
async function openWith(name: string, args: Record<string, unknown>, pageName: string): Promise<{ page: Page; reqs: URLSearchParams[] }> {
  // Recording starts before the app is opened; a listener added after the push could miss the
  // page's first request.
  const reqs = productRequests(app.page);
  const page = await app.open('/classifyListPage');
  await expect.poll(() => topRoute(page)).toBe('/classifyListPage');
  // evaluate passes a single argument to the browser, so the name and the arguments travel as a
  // pair and are taken apart there.
  await page.evaluate(([n, a]) => window.__appTest!.push(n as string, a as Record<string, unknown>), [name, args] as const);
  await page.locator(`[data-page=${pageName}]`).waitFor();
  return { page, reqs };
}

/** Scrolls a scroller to its end the way a finger does: through the rows above, then to the very end. */
async function scrollToEnd(page: Page, selector: string) {
  const el = page.locator(selector);
  // Stops 200 pixels short of the end. With a scrollHeight of 3000 and a clientHeight of 800 this
  // goes to 2000, and the last step goes on to 2200. A list shorter than its view gives a negative
  // number, which is raised to 0.
  await el.evaluate((e) => e.scrollTo({ top: Math.max(0, e.scrollHeight - e.clientHeight - 200) }));
  // Waits for an animation frame, so the list can lay out the rows around the new position before
  // its end is measured again.
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  await el.evaluate(async (e) => {
    const before = e.scrollTop;
    e.scrollTo({ top: e.scrollHeight });
    // The browser sends no scroll event when the position did not change, so waiting without this
    // check would hang on a list already at its end. The event is sent with a later frame, so
    // listening after scrollTo is still in time.
    if (e.scrollTop !== before) await new Promise((r) => e.addEventListener('scroll', r, { once: true }));
  });
}

async function scrollToTop(page: Page, selector: string) {
  await page.locator(selector).evaluate(async (e) => {
    // At the top already there would be no scroll event, and the wait below would not finish.
    if (e.scrollTop === 0) return;
    e.scrollTo({ top: 0 });
    await new Promise((r) => e.addEventListener('scroll', r, { once: true }));
  });
}

/** A finger pulling a list down from its top (touch events: the pull-down listens to touches only). */
async function pullDown(page: Page, selector: string) {
  const b = (await page.locator(selector).boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + 40;
  // Playwright's mouse sends no touch events, so the touches go through the Chrome DevTools
  // protocol, which ties this helper to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 10 pixels, from 10 to 200, make a gradual drag; a single jump would not look
  // like a finger pulling.
  for (let d = 10; d <= 200; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const GRID = (name: string) => `[data-page=${name}] .ui-staggered-grid`;

describe('goods list pages', () => {
  it('the 京东 page: banner, "猜你喜欢" and the server\'s tabs, a tab\'s material, the banner opens the JD search', async () => {
    const { page, reqs } = await openWith('/goodsListMorePage', { title: '京东', platform: 'jd', materialId: 'm1' }, 'GoodsListMorePage');
    await expect.poll(() => tiles(page, 'GoodsListMorePage').count()).toBeGreaterThan(3);
    await page.locator('.gp-banner[src="/assets/images/jindong_top1.png"]').waitFor();
    const tabs = page.locator('[data-page=GoodsListMorePage] .ui-use-label [role=tab]');
    await expect.poll(() => tabs.allTextContents()).toEqual(['猜你喜欢', '精选', '女装', '男装', '美妆', '数码', '食品', '家居', '母婴']);
    const first = ofType(reqs, 'prodList')[0];
    // For "jd" the material id travels as "cid1" and "material_id" is absent (null). The next test
    // shows the opposite for "tb".
    expect([first.get('platform'), first.get('cid1'), first.get('material_id'), first.get('page_no')]).toEqual(['jd', 'm1', null, '1']);
    await tabs.nth(2).click();
    await expect.poll(() => ofType(reqs, 'prodList').at(-1)?.get('cid1')).toBe('jd3757');
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    await page.locator('.gp-banner').click();
    await expect.poll(() => topRoute(page)).toBe('/find_coupon_search_page');
    // The banner passes on the platform alone, without a keyword, and the search page must start
    // on the matching tab.
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toEqual({ search_type: 'jd' });
    await expect.poll(() => page.getByRole('tab', { name: '京东' }).getAttribute('aria-selected')).toBe('true');
  });

  it('another title: platform "tb" and "material_id", no banner and no tabs', async () => {
    const { page, reqs } = await openWith('/goodsListMorePage', { title: '今日爆款', materialId: '3756' }, 'GoodsListMorePage');
    await expect.poll(() => tiles(page, 'GoodsListMorePage').count()).toBeGreaterThan(3);
    const first = ofType(reqs, 'prodList')[0];
    expect([first.get('platform'), first.get('material_id')]).toEqual(['tb', '3756']);
    // One selector covers both the banner and the tab strip, so a count of 0 rules out either. No
    // category request may have been sent for them.
    expect(await page.locator('.gp-banner, [data-page=GoodsListMorePage] .ui-use-label').count()).toBe(0);
    expect(routeOf(reqs, 'api/product.index/catList')).toHaveLength(0);
  });

  it('a failed page 2 leaves no box and the next arrival asks page 2 again, once while it loads', async () => {
    const { page, reqs } = await openWith('/goodsListMorePage', { title: '淘宝', materialId: '3756' }, 'GoodsListMorePage');
    await expect.poll(() => tiles(page, 'GoodsListMorePage').count()).toBeGreaterThan(3);
    await expect.poll(() => box(page).count()).toBe(0);
    const pages = () => ofType(reqs, 'prodList').map((q) => q.get('page_no'));
    const grid = GRID('GoodsListMorePage');

    // Set only after page 1 has arrived, so the single failure falls on page 2.
    app.fault(PRODUCT, 'status', { status: 500, times: 1 });
    await scrollToEnd(page, grid);
    // The number 2 takes in page 1 and the failed page 2. Looking at the box before that answer
    // could catch a moment at which it had not yet opened.
    await app.answered(PRODUCT, 2);
    await expect.poll(() => box(page).count()).toBe(0);
    expect(await tiles(page, 'GoodsListMorePage').count()).toBeGreaterThan(3);

    // Holds back the retried page 2 until the returned function is called, which leaves time to
    // reach the end again while it loads.
    const page2 = app.hold(PRODUCT);
    // The list is at its end after the failure, so it first has to move away for the next scroll
    // to count as a new arrival.
    await scrollToTop(page, grid);
    await scrollToEnd(page, grid);
    await box(page).waitFor();
    // reaching the end again while page 2 loads asks nothing more
    await scrollToTop(page, grid);
    await scrollToEnd(page, grid);
    await app.settled();
    page2();
    await box(page).waitFor({ state: 'detached' });
    // Page 1, the failed page 2 and one retry. A second request during the hold would add another
    // "2".
    expect(pages()).toEqual(['1', '2', '2']);
    await scrollToEnd(page, grid);
    await page.locator(`${grid} .ui-staggered-grid-tile[data-index="39"]`).waitFor();
  });

  it('a grid shorter than the screen is pulled down to refresh from under its last tiles', async () => {
    const reqs = productRequests(app.page);
    // Two goods on page 1, none after.
    await app.page.route((u) => (u.searchParams.get('s') ?? '').replace(/^\/+/, '') === PRODUCT, async (r) => {
      // Fetches the real answer first, so everything but the length of the goods list is what the
      // server sent.
      const res = await r.fetch();
      const body = (await res.json()) as { data: unknown[] };
      // Page 1 keeps two goods and later pages get none, so the grid stays short however often it
      // asks for more. Data that is not a list is passed on unchanged.
      if (Array.isArray(body.data)) body.data = new URL(r.request().url()).searchParams.get('page_no') === '1' ? body.data.slice(0, 2) : [];
      await r.fulfill({ response: res, json: body });
    });
    const { page } = await openWith('/goodsListMorePage', { title: '淘宝', materialId: '3756' }, 'GoodsListMorePage');
    const grid = GRID('GoodsListMorePage');
    await expect.poll(() => tiles(page, 'GoodsListMorePage').count()).toBe(2);
    await expect.poll(() => box(page).count()).toBe(0);
    // Exactly one refresh header must be in the grid, resting in its "pulling" state, before the
    // pull begins.
    await expect.poll(() => page.locator(`${grid} .ui-refresh-header`).evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))).toEqual(['pulling']);
    const feed = () => ofType(reqs, 'prodList').filter((q) => q.get('page_no') === '1').length;
    // Taken just before the pull, so that the check counts only the refresh and not the first
    // load.
    const before = feed();
    const tile = (await tiles(page, 'GoodsListMorePage').last().boundingBox())!;
    const area = (await page.locator(grid).boundingBox())!;
    // Makes sure there is empty space to pull in. With a grid from 100 to 800, the last tile has
    // to end above 560, since 560 + 40 meets 800 - 200.
    expect(tile.y + tile.height + 40).toBeLessThan(area.y + area.height - 200);
    await pullList(page, grid, { below: `${grid} .ui-staggered-grid-tile` });
    await expect.poll(feed).toBe(before + 1);    // A page still on its way through the route when the test ends is let go, not failed.
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('GoodsListPage: without the strip it still loads the bar of "index"; the icon opens the categories, a sub-category the search, back the list', async () => {
    // The bars are read from the server and passed on as arguments, so the expected material ids
    // below follow its data instead of being copied into the test.
    const bars = await (await fetch(`${app.server.url}/index.php?s=/api/cat/getcat&type=1&sys=app`)).json();
    const navbars = bars.data as Record<string, unknown>[];
    const hidden = await openWith('/goodsListPage', { index: 1, navbars, showTabBar: false }, 'GoodsListPage');
    await expect.poll(() => tiles(hidden.page, 'GoodsListPage').count()).toBeGreaterThan(3);
    // Index 1 selects the second bar even though no strip is shown. The id is turned into text
    // because query parameters are text.
    expect(ofType(hidden.reqs, 'prodList')[0].get('material_id')).toBe(String(navbars[1]['material_id']));
    expect(await hidden.page.locator('[data-page=GoodsListPage] .ui-main-navigation-bar').count()).toBe(0);
    // the selected bar's sub-categories stand above the goods
    await expect.poll(() => hidden.page.locator('[data-page=GoodsListPage] .gp-brands .ui-icon-title').allTextContents()).toEqual(['零食', '坚果', '茶饮']);

    // Pushes a second list with the same bars, taken from the arguments of the page on top, this
    // time at index 0 and with showTabBar left out, which shows the strip.
    await hidden.page.evaluate(() => window.__appTest!.push('/goodsListPage', { index: 0, navbars: (window.__appTest!.topArgs() as { navbars: unknown }).navbars }));
    const page = hidden.page;
    // Two list pages are now stacked, so the last strip is the one that can be tapped.
    const strip = page.locator('[data-page=GoodsListPage] .ui-main-navigation-bar').last();
    await strip.waitFor();
    await strip.getByRole('tab', { name: '数码' }).click();
    await expect.poll(() => ofType(hidden.reqs, 'prodList').at(-1)?.get('material_id')).toBe(String(navbars[3]['material_id']));
    await strip.getByRole('button', { name: '全部分类' }).click();
    await expect.poll(() => topRoute(page)).toBe('/classifyListPage');
    const top = page.locator('[data-page=ClassifyListPage]').last();
    // the bar without sub-categories is not listed
    await expect.poll(() => top.locator('.gp-cat').allTextContents()).toEqual(['精选', '美食', '数码']);
    await top.locator('.gp-cat', { hasText: '美食' }).click();
    await top.locator('.gp-child', { hasText: '坚果' }).click();
    await expect.poll(() => topRoute(page)).toBe('/find_coupon_search_page');
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toEqual({ search_key: '坚果', isWhiteStatus: false });
    await expect.poll(() => ofType(hidden.reqs, 'search').at(-1)?.get('keyword')).toBe('坚果');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => topRoute(page)).toBe('/goodsListPage');
    // The one category page left is the one openWith put at the bottom. The page opened from the
    // icon is gone from the stack, so going back from the search leads to the list.
    expect((await stack(page)).filter((n) => n === '/classifyListPage')).toHaveLength(1);
  });

  it('PlatformListPage loads its categories, then the goods of the first; a category tap loads its goods', async () => {
    const { page, reqs } = await openWith('/platformListPage', { title: '拼多多精选', platform: 'pdd' }, 'PlatformListPage');
    await expect.poll(() => tiles(page, 'PlatformListPage').count()).toBeGreaterThan(3);
    // The whole list is compared, so this proves the order as well as the number: categories
    // first, then one goods request, whose "cat_id" could not be known earlier.
    expect(reqs.map((q) => q.get('dataType'))).toEqual(['cat', 'prodList']);
    expect([ofType(reqs, 'prodList')[0].get('platform'), ofType(reqs, 'prodList')[0].get('cat_id')]).toEqual(['pdd', '8000']);
    await page.locator('[data-page=PlatformListPage] [role=tab]', { hasText: '男装' }).click();
    await expect.poll(() => ofType(reqs, 'prodList').at(-1)?.get('cat_id')).toBe('8001');
    await expect.poll(() => box(page).count()).toBe(0);
    await expect.poll(() => tiles(page, 'PlatformListPage').count()).toBeGreaterThan(3);
  });

  it('PlatformListPage: failed categories show no box and no strip', async () => {
    // Set before the page opens so that it falls on the category request, the first one sent to
    // this route.
    app.fault(PRODUCT, 'status', { status: 500, times: 1 });
    const { page, reqs } = await openWith('/platformListPage', { title: '淘宝精选', platform: 'tb' }, 'PlatformListPage');
    // Without this wait the three zeros below could be read before anything had been answered, and
    // would prove nothing.
    await app.answered(PRODUCT, 1);
    expect([await box(page).count(), await page.locator('[data-page=PlatformListPage] .ui-main-navigation-bar').count(), ofType(reqs, 'prodList').length]).toEqual([0, 0, 0]);
  });

  it('SecondaryGoodsListPage opened with "type" as the text "5" asks type 5, then the first bar\'s feed', async () => {
    // The type is given as text here, the way a route or link may carry it, and has to reach the
    // server as 5.
    const { page, reqs } = await openWith('/secondaryGoodsListPage', { title: '精选好物', type: '5' }, 'SecondaryGoodsListPage');
    await expect.poll(() => tiles(page, 'SecondaryGoodsListPage').count()).toBeGreaterThan(3);
    expect(routeOf(reqs, 'api/cat/getcat')[0].get('type')).toBe('5');
    expect(ofType(reqs, 'prodList')[0].get('material_id')).toBe('3806');
    await expect.poll(() => page.locator('[data-page=SecondaryGoodsListPage] [role=tab]').allTextContents()).toEqual(['精选', '美食', '家电', '数码']);
    expect(await page.locator('.gp-brands').count()).toBe(0);
  });
});

/** The find page over the category page, with recent searches stored. */
async function openFind(args: Record<string, unknown> = {}, history = '') {
  // The history is one text with commas between the keywords, oldest first. It is stored before
  // the app opens so that the page finds it when it loads.
  if (history) await app.seed({ prefs: { cacheKey: history } });
  return openWith('/find_coupon_search_page', args, 'FindCouponSearchPage');
}

/**
 * Filling the field does not submit it; pressing Enter starts the search.
 */
async function search(page: Page, keyword: string) {
  const input = page.locator('[data-page=FindCouponSearchPage] input[type=search]');
  await input.fill(keyword);
  await input.press('Enter');
}

const filterTab = (page: Page, title: string) => page.locator('[data-page=FindCouponSearchPage] .search-filter [role=tab]', { hasText: title });

describe('find-coupon search page', () => {
  it('without "search_key" shows the history and sends nothing; a keyword submitted twice is stored once', async () => {
    const { page, reqs } = await openFind({}, '保温杯,耳机');
    // The page shows the newest keyword first, the reverse of the stored order.
    await expect.poll(() => page.locator('.search-history-key').allTextContents()).toEqual(['耳机', '保温杯']);
    // Gives a request that should not be there time to appear; checked at once, an empty list
    // would say little.
    await app.settled();
    expect(ofType(reqs, 'search')).toHaveLength(0);
    await search(page, '台灯');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    await search(page, '台灯');
    // The repeated keyword is searched again, so two requests are right even though it is stored
    // once.
    await expect.poll(() => searches(reqs).length).toBe(2);
    await box(page).waitFor({ state: 'detached' });
    // "CapacitorStorage." is the prefix Capacitor's Preferences plugin puts before its keys on the
    // web. The new keyword stands at the end, once.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cacheKey'))).toBe('s:保温杯,耳机,台灯');
    await page.getByRole('button', { name: '清除' }).click();
    await expect.poll(() => page.locator('.search-history-key').allTextContents()).toEqual(['台灯', '耳机', '保温杯']);
  });

  it('"价格" twice sends "desc" then "asc"; 京东 with a keyword searches without sort or price and with "has_coupon" 0', async () => {
    const { page, reqs } = await openFind({ search_key: '店' });
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    const first = ofType(reqs, 'search')[0];
    // A parameter that was not sent reads as null, so this also checks that the first search
    // carries no sort at all.
    expect([first.get('keyword'), first.get('platform'), first.get('sort_type'), first.get('has_coupon')]).toEqual(['店', 'tb', null, '0']);
    await filterTab(page, '价格').click();
    await expect.poll(() => ofType(reqs, 'search').at(-1)?.get('sort_style')).toBe('desc');
    // The second tap waits until the first sorted answer is in; otherwise the box could still be
    // in the way.
    await box(page).waitFor({ state: 'detached' });
    await filterTab(page, '价格').click();
    await expect.poll(() => ofType(reqs, 'search').at(-1)?.get('sort_style')).toBe('asc');
    expect(ofType(reqs, 'search').at(-1)?.get('sort_type')).toBe('price');
    await box(page).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '京东' }).click();
    await expect.poll(() => ofType(reqs, 'search').at(-1)?.get('platform')).toBe('jd');
    const jd = ofType(reqs, 'search').at(-1)!;
    // Changing the platform starts over at page 1 and drops the price sort, although "asc" was
    // active a moment ago. "has_coupon" is still sent, as 0.
    expect([jd.get('sort_type'), jd.get('sort_style'), jd.get('start_price'), jd.get('end_price'), jd.get('has_coupon'), jd.get('page_no')]).toEqual([null, null, null, null, '0', '1']);
    await expect.poll(() => filterTab(page, '价格').getAttribute('aria-selected')).toBe('false');
  });

  it('"有" and "确定" keep "筛选" lit and send 1; "清空筛选" puts it out', async () => {
    const { page, reqs } = await openFind({ search_key: '店' });
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    await filterTab(page, '筛选').click();
    const panel = page.locator('.filter-more-panel');
    await panel.waitFor();
    // the panel opens right below the sort bar, across the whole width
    const bar = (await page.locator('[data-page=FindCouponSearchPage] .search-filter').boundingBox())!;
    const sheet = (await panel.boundingBox())!;
    // The panel's top must meet the bottom edge of the sort bar, and its width is that of the 390
    // pixel screen. Rounding allows for fractions of a pixel in the layout.
    expect([Math.round(sheet.y), Math.round(sheet.width)]).toEqual([Math.round(bar.y + bar.height), 390]);
    // An exact match is needed because a plain text search would also find longer labels that
    // contain this character.
    await panel.getByText('有', { exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => ofType(reqs, 'search').at(-1)?.get('has_coupon')).toBe('1');
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => filterTab(page, '筛选').getAttribute('aria-selected')).toBe('true');
    await box(page).waitFor({ state: 'detached' });
    await filterTab(page, '筛选').click();
    await panel.getByRole('button', { name: '清空筛选' }).click();
    // The searches are the opening one, the one after confirming and the one after clearing. The
    // last carries "has_coupon" 0 and no prices.
    await expect.poll(() => ofType(reqs, 'search').length).toBe(3);
    const last = ofType(reqs, 'search').at(-1)!;
    expect([last.get('has_coupon'), last.get('start_price'), last.get('end_price'), last.get('page_no')]).toEqual(['0', null, null, '1']);
    await expect.poll(() => filterTab(page, '筛选').getAttribute('aria-selected')).toBe('false');
  });

  it('no results: "抱歉，没有搜索到该商品" without the tab bar', async () => {
    const { page } = await openFind({ search_key: SearchSamples.nothing });
    await page.getByText('抱歉，没有搜索到该商品').waitFor();
    expect(await page.locator('[data-page=FindCouponSearchPage] .search-filter').count()).toBe(0);
  });

  it('the Pinduoduo authorisation: declining leaves the page, confirming opens the link in the in-app web page', async () => {
    const { page } = await openFind({ search_key: SearchSamples.needAccess, search_type: 'pdd' });
    const dialog = page.getByText('申请拼多多授权');
    await dialog.waitFor();
    // Taken while the dialog is open, so the last entry belongs to the dialog. Closing it removes
    // just that entry, and the search page is on top again.
    const before = await stack(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(before.slice(0, -1));
    expect(await topRoute(page)).toBe('/find_coupon_search_page');

    // An ordinary search must still work after declining. It also puts rows on the page before the
    // keyword that needs access is sent a second time.
    await search(page, '店');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    await search(page, SearchSamples.needAccess);
    await dialog.waitFor();
    await page.getByText('前往拼多多授权').click();
    await page.locator('[data-page=WebviewOpenNative]').waitFor();
    // The same length as with the dialog open: the dialog's entry has gone and the web page has
    // taken its place above the search page.
    expect((await stack(page)).length).toBe(before.length);
    // The browser itself has not left the app; a link opened in its place would have changed the
    // origin.
    expect(new URL(page.url()).origin).toBe(new URL(app.server.url).origin);
  });

  it('after two load-mores a pull-down shows page 1 only; a failed page keeps the rows and shows the message', async () => {
    const { page, reqs } = await openFind({ search_key: '店' });
    await expect.poll(() => rows(page).count()).toBe(20);
    const list = '[data-page=FindCouponSearchPage] .search-result';
    await box(page).waitFor({ state: 'detached' });
    await scrollToEnd(page, list);
    await expect.poll(() => rows(page).count()).toBe(40);
    await box(page).waitFor({ state: 'detached' });
    await scrollToTop(page, list);
    await scrollToEnd(page, list);
    // The third page adds only five rows: 20 + 20 + 5 = 45. Such a short page does not stop the
    // list from asking for page 4 at the next arrival.
    await expect.poll(() => rows(page).count()).toBe(45);
    await box(page).waitFor({ state: 'detached' });

    // Set after three good pages, so it is page 4 that gets code 0 with a message.
    app.fault(PRODUCT, 'raw', { body: JSON.stringify({ code: 0, msg: '搜索服务繁忙' }), contentType: 'application/json', times: 1 });
    await scrollToTop(page, list);
    await scrollToEnd(page, list);
    await expect.poll(() => toast(page).textContent()).toBe('搜索服务繁忙');
    expect(await rows(page).count()).toBe(45);
    await box(page).waitFor({ state: 'detached' });
    // One request for each page number shows that no page was skipped or asked for twice, the
    // failed page 4 included.
    expect(ofType(reqs, 'search').map((q) => q.get('page_no'))).toEqual(['1', '2', '3', '4']);

    await scrollToTop(page, list);
    await pullDown(page, list);
    await expect.poll(() => ofType(reqs, 'search').at(-1)?.get('page_no')).toBe('1');
    // Going from 45 rows to 20 shows that the refreshed page 1 replaces the list instead of being
    // added to it.
    await expect.poll(() => rows(page).count()).toBe(20);
  });
});

describe('search pages: another sort keeps the results on screen while its answer comes', () => {
  it.each([
    { path: '/find_coupon_search_page', name: 'FindCouponSearchPage', args: { search_key: '店' }, tab: '价格' },
    { path: '/commonSearchPage', name: 'CommonSearchPage', args: { search_key: '店', title: '好物' }, tab: '销量' },
  ])('$path: $tab', async ({ path, name, args, tab }) => {
    const { page, reqs } = await openWith(path, args, name);
    const results = page.locator(`[data-page=${name}] .search-result [role=listitem]`);
    await expect.poll(() => results.count()).toBe(20);
    await box(page).waitFor({ state: 'detached' });
    // Kept to compare with later: the same text in the first row means the old results are still
    // there, not just the same number of rows.
    const first = await results.first().textContent();
    // Set once the first results are in, so it holds the answer to the new sort while the screen
    // is examined.
    const release = app.hold(PRODUCT);
    await page.locator(`[data-page=${name}] .search-filter [role=tab]`, { hasText: tab }).click();
    await expect.poll(() => ofType(reqs, 'search').length).toBe(2);
    await box(page).waitFor();
    // Lets the page finish its own updates while the answer is held, so that a view which empties
    // late would be noticed.
    await app.settled(page);
    // Under the progress box the rows and the sort bar stay: no empty view, no first-load spinner.
    expect(await results.count()).toBe(20);
    expect(await results.first().textContent()).toBe(first);
    expect(await page.locator(`[data-page=${name}] .search-filter`).count()).toBe(1);
    expect(await page.getByText('抱歉，没有搜索到该商品').count()).toBe(0);
    expect(await page.locator(`[data-page=${name}] [data-testid=load-state]`).count()).toBe(0);
    release();
    await box(page).waitFor({ state: 'detached' });
    // After the release the list need only hold rows; their order under the new sort is not
    // checked here.
    await expect.poll(() => results.count()).toBeGreaterThan(0);
  });
});

describe('common search page', () => {
  it('searches once with "commission_rate" "desc", its type and its title', async () => {
    const { page, reqs } = await openWith('/commonSearchPage', { search_key: '耳机', title: '数码好物', type: '3', platform: 'jd' }, 'CommonSearchPage');
    await expect.poll(() => page.locator('[data-page=CommonSearchPage] [role=listitem]').count()).toBeGreaterThan(0);
    await app.settled();
    const s = searches(reqs);
    expect(s).toHaveLength(1);
    // Unlike the find-coupon page, this one sorts by commission from its first search and does not
    // send "has_coupon" at all.
    expect([s[0].get('keyword'), s[0].get('platform'), s[0].get('sort_type'), s[0].get('sort_style'), s[0].get('type'), s[0].get('has_coupon')]).toEqual(['耳机', 'jd', 'commission_rate', 'desc', '3', null]);
    expect(await page.locator('[data-page=CommonSearchPage] .ui-title-bar-title').textContent()).toBe('数码好物');
    await page.locator('[data-page=CommonSearchPage] [role=tab]', { hasText: '销量' }).click();
    await expect.poll(() => ofType(reqs, 'search').at(-1)?.get('sort_type')).toBe('sale');
  });

  it('a server failure keeps the page: the box closes and the tabs still search', async () => {
    // The single failure falls on the search that the page sends on opening, so it has no rows
    // when the tab is tapped.
    app.fault(PRODUCT, 'status', { status: 500, times: 1 });
    const { page, reqs } = await openWith('/commonSearchPage', { search_key: '耳机' }, 'CommonSearchPage');
    await app.answered(PRODUCT, 1);
    await expect.poll(() => box(page).count()).toBe(0);
    // No title was passed in, so the bar shows its fallback text.
    expect(await page.locator('[data-page=CommonSearchPage] .ui-title-bar-title').textContent()).toBe('栗鹊');
    await page.locator('[data-page=CommonSearchPage] [role=tab]', { hasText: '价格' }).click();
    await expect.poll(() => page.locator('[data-page=CommonSearchPage] [role=listitem]').count()).toBeGreaterThan(0);
    // The failed first search and the one from the tab; the page did not retry by itself in
    // between.
    expect(searches(reqs)).toHaveLength(2);
  });
});

describe('search pages: a commission sent as a JSON number', () => {
  // The field under test is selfcash, given as the number 1.2 and not as text. The remaining
  // fields make the row complete enough to be shown.
  const goods = { prod_id: '9001', prod_name: '茶叶礼盒', shop_name: '茶铺', selfcash: 1.2, coupon_amount: 5, coupon_after_price: '19.90', sale_num: 10 };
  it.each([
    ['/find_coupon_search_page', 'FindCouponSearchPage', { search_key: '茶' }],
    ['/commonSearchPage', 'CommonSearchPage', { search_key: '茶', platform: 'tb' }],
  ])('%s reads it as the amount it is', async (path, name, args) => {
    // Replaces the whole search answer with this one goods, so a single chip is expected. Later
    // requests go to the sample server again.
    app.fault(PRODUCT, 'raw', { body: JSON.stringify({ code: 1, msg: 'ok', data: [goods] }), contentType: 'application/json', times: 1 });
    const { page } = await openWith(path, args, name);
    const chip = page.locator(`[data-page=${name}] [role=listitem] [data-testid=earn-chip]`);
    // 1.2 must come out as "1.2" within the chip's text, neither rounded nor dropped for not being
    // text.
    await expect.poll(() => chip.allTextContents()).toEqual(['赚1.2元']);
  });
});

describe('find-coupon search field', () => {
  it('with text typed shows the app\'s clear button alone, not the browser\'s cross', async () => {
    const { page } = await openFind();
    const input = page.locator('[data-page=FindCouponSearchPage] input[type=search]');
    // Text is needed first, since a clear control has nothing to clear in an empty field. Chromium
    // draws a cross of its own in a filled field of type "search".
    await input.fill('茶');
    await page.locator('[data-page=FindCouponSearchPage] .search-input-clear').waitFor();
    // Counts the two kinds of control separately, so a doubled cross fails even though the app's
    // own button is present.
    expect(await clearControls(input, '.search-input-clear')).toEqual({ app: 1, browser: 0 });
  });
});
