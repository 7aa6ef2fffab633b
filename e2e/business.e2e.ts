/*
 * Drives the main page's business tab and the JD search page in a real browser and checks three
 * things together: the rows on screen, the route on top, and the queries the app sent. The request
 * log, faults and forced answers are set up before the page opens, because the first list is asked
 * for as soon as the tab shows. Tests of late answers hold a request and let it go at a chosen
 * moment. Tests of the membership prompt hold the clock instead and step it by counted
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiRouteOf, appHarness } from './harness';
import { back, catalogueRequests, clearControls, logIn, nextTap, phoneLogin, REFUSED_TEXT, scrollListTo, seedLoggedOut, toast, topArgs, topRoute, waitStack } from './helpers';
import { catalogueRecorder } from '../sample-server/routes/catalogue_common';
import { readmeProse } from '../tools/readme';

/**
 * Made once at module level and shared by both the tab and the search tests, which reach the
 * browser page, its context and the sample server's state through it.
 */
const app = appHarness();

const tab = (page: Page) => page.locator('[data-page=BusinessTab]');
const goodsRows = (page: Page) => tab(page).locator('.biz-goods-item');
/**
 * The scope to the tab matters here: the JD search page gives its results the same class, so a
 * page-wide locator could count rows of both.
 */
const jdRows = (page: Page) => tab(page).locator('.biz-jd-item');
const shopRows = (page: Page) => tab(page).locator('.biz-shop-item');
const overlay = (page: Page) => page.locator('.biz-overlay');

/** A logged-in user: 10001 is the VIP sample agent, 10002 an ordinary member. */
async function loginAs(userId: number, grade: number, customerService = 'vtz_service') {
  // The callers pass grade 20 for the VIP and 10 for an ordinary member. The service id is what
  // the prompt's "购买咨询" copies, so a test can compare the copied text with this default.
  await logIn(app, userId, { user: { nickName: '样例代理', grade, customer_service: customerService } });
}

const list = (page: Page) => tab(page).locator('.ui-smart-refresher');
/**
 * Reaching the end is what makes the list ask its next page.
 */
const scrollListToEnd = (page: Page) => scrollListTo(list(page), 'end');

// Back to the top, once the list has seen it: an arrival at the end right after counts as a new one.
const scrollListToTop = (page: Page) => scrollListTo(list(page), 'top');

const typeTab = (page: Page, name: string) => tab(page).locator('.biz-top-tab').getByRole('tab', { name });
/**
 * Exact, because getByRole otherwise matches a name by substring and a chip would also match a
 * longer name that contains its own.
 */
const chip = (page: Page, name: string) => tab(page).locator('.ui-tab-text').getByRole('tab', { name, exact: true });

describe('business tab', () => {
  it('lists the three types, a chip asks its category, rows open their detail pages', async () => {
    await loginAs(10001, 20);
    // Installed before the page opens, so the app's timers belong to this clock from the start.
    // Time still runs on by itself until a test pauses it.
    await app.page.clock.install();
    const log = catalogueRequests(app);
    const page = await app.open('/maintab');
    await expect.poll(() => goodsRows(page).count()).toBe(10);
    expect(await goodsRows(page).first().textContent()).toContain('赚');
    const first = log.sent('/agentapi/shop/getGoodsList')[0];
    // Compared whole, so an extra field such as a sort or a keyword would fail here. The values
    // are strings because they come from the query.
    expect(first).toEqual({ page: '1', category_id: '1' });

    await chip(page, '服饰').click();
    // Polls the newest request: until the chip's own request is logged, the last entry is still
    // the one for category 1.
    await expect.poll(() => log.sent('/agentapi/shop/getGoodsList').at(-1)).toEqual({ page: '1', category_id: '2' });
    expect(await chip(page, '服饰').getAttribute('aria-selected')).toBe('true');

    await goodsRows(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/brandGoodsDetailPage');
    expect(await topArgs(page)).toEqual({ goodId: '10108', from: 'business' });
    await back(page);
    await expect.poll(() => topRoute(page)).toBe('/maintab');

    await typeTab(page, '京东内购').click();
    await expect.poll(() => jdRows(page).count()).toBe(10);
    expect(await chip(page, '京东精选').getAttribute('aria-selected')).toBe('true');
    await nextTap(page);
    // nth counts from 0, so this is the second row, and 60002 is its id. The `from` argument tells
    // the shared detail page which list it was opened from.
    await jdRows(page).nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('/brandGoodsDetailPage');
    expect(await topArgs(page)).toEqual({ goodId: '60002', from: 'jd' });
    await back(page);
    await tab(page).locator('.biz-tab-search').click();
    await expect.poll(() => topRoute(page)).toBe('/jdSearchPage');
    await back(page);
    await expect.poll(() => topRoute(page)).toBe('/maintab');

    await typeTab(page, '品牌商家').click();
    await expect.poll(() => shopRows(page).count()).toBeGreaterThan(3);
    const shopName = await shopRows(page).first().textContent();
    expect(shopName).toContain('山野茶铺');
    await shopRows(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/goodShopDetailPage');
    // A number, where goodId above is a string: toEqual tells 101 from '101', so the type of the
    // argument is held too.
    expect(await topArgs(page)).toEqual({ shopId: 101 });
    await back(page);

    // Back to 精选货源: its first category again, the former rows shown at once.
    await typeTab(page, '精选货源').click();
    // The chips belong to the type. "服饰" was chosen before the switches, yet the return selects
    // "推荐" again.
    await expect.poll(() => chip(page, '推荐').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => goodsRows(page).count()).toBe(10);
    await tab(page).locator('.go-support-view').click();
    await expect.poll(() => topRoute(page)).toBe('/supportShopListPage');
  });

  it('JD sort: nothing before a tap, "价格" desc then asc, "评分" without a direction', async () => {
    await loginAs(10001, 20);
    const log = catalogueRequests(app);
    const page = await app.open('/maintab');
    await goodsRows(page).first().waitFor();
    await typeTab(page, '京东内购').click();
    await expect.poll(() => jdRows(page).count()).toBe(10);
    // The whole log is compared, so this also shows that opening the type asks its list once, not
    // twice.
    expect(log.sent('/agentapi/shop/getJdGoodsList')).toEqual([{ page: '1', category_id: '1' }]);
    const sortTab = (name: string) => tab(page).locator('.search-filter').getByRole('tab', { name });
    // Shown as selected although the request above named no sort: the highlight alone puts nothing
    // in the query.
    expect(await sortTab('差价比').getAttribute('aria-selected')).toBe('true');
    await sortTab('价格').click();
    // Waiting for the count to grow after each tap keeps the three requests in the order of the
    // taps, which the comparison below relies on.
    await expect.poll(() => log.sent('/agentapi/shop/getJdGoodsList').length).toBe(2);
    await sortTab('价格').click();
    await expect.poll(() => log.sent('/agentapi/shop/getJdGoodsList').length).toBe(3);
    await sortTab('评分').click();
    await expect.poll(() => log.sent('/agentapi/shop/getJdGoodsList').length).toBe(4);
    // Drops the unsorted opening request. The first tap on "价格" sends desc, the second turns it to
    // asc, and "评分" sends its type with no sort_style.
    expect(log.sent('/agentapi/shop/getJdGoodsList').slice(1)).toEqual([
      { page: '1', category_id: '1', sort_style: 'desc', sort_type: 'price' },
      { page: '1', category_id: '1', sort_style: 'asc', sort_type: 'price' },
      { page: '1', category_id: '1', sort_type: 'score' },
    ]);
    // A tab chosen again keeps the direction it had.
    await sortTab('价格').click();
    await expect.poll(() => log.sent('/agentapi/shop/getJdGoodsList').length).toBe(5);
    expect(log.sent('/agentapi/shop/getJdGoodsList').at(-1)).toMatchObject({ sort_style: 'asc', sort_type: 'price' });
  });

  it('loads more by pull-up until an empty page, then asks no more until a refresh; a failed list keeps its rows', async () => {
    await loginAs(10001, 20);
    const asked: string[] = [];
    // Notes the page number when the browser sends the request, so one that ends in a 500 counts
    // as well. Registered before the page opens, or page 1 would be missed.
    app.page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.searchParams.get('s') === '/agentapi/shop/getGoodsList') asked.push(u.searchParams.get('page') ?? '');
    });
    const page = await app.open('/maintab');
    await expect.poll(() => goodsRows(page).count()).toBe(10);
    const pages = () => asked;
    await scrollListToEnd(page);
    // The first page brought 10 rows and the second brings 5. The short page does not end the
    // paging: page 3 is still asked, and its empty answer is what sets the footer to noMore.
    await expect.poll(() => goodsRows(page).count()).toBe(15);
    await scrollListToTop(page);
    await scrollListToEnd(page);
    await expect.poll(() => tab(page).locator('.ui-refresh-footer').getAttribute('data-status')).toBe('noMore');
    // Going up and down again makes a fresh arrival at the end, which must ask nothing now that
    // the footer says noMore.
    await scrollListToTop(page);
    await scrollListToEnd(page);
    // A check that nothing was sent needs this wait, otherwise it could pass before a stray
    // request had gone out.
    await app.settled();
    expect(pages()).toEqual(['1', '2', '3']);

    // A failed further page is asked again on the next pull-up.
    app.fault('/agentapi/shop/getGoodsList', 'status', { status: 500, times: 1 });
    await chip(page, '推荐').click();
    await expect.poll(() => pages().length).toBe(4);
    // The number is the running total of answers for the route: the three pages above and this
    // failed one make 4, and the failed pull-up below makes 5.
    await app.answered('agentapi/shop/getGoodsList', 4);
    // Ten, not the fifteen from before: choosing the chip takes the list back to its first page,
    // and the failure does not empty it. The footer is idle again, so the former noMore no longer
    // stops the paging.
    expect(await goodsRows(page).count()).toBe(10);
    expect(await tab(page).locator('.ui-refresh-footer').getAttribute('data-status')).toBe('idle');
    app.fault('/agentapi/shop/getGoodsList', 'status', { status: 500, times: 1 });
    await scrollListToTop(page);
    await scrollListToEnd(page);
    await app.answered('agentapi/shop/getGoodsList', 5);
    // The failed page 2 leaves the rows as they were. The page number must not move on either, or
    // the next pull-up would ask page 3 and skip five rows.
    expect(await goodsRows(page).count()).toBe(10);
    await scrollListToTop(page);
    await scrollListToEnd(page);
    await expect.poll(() => goodsRows(page).count()).toBe(15);
    // After the first three requests come the failed refresh (1), the failed pull-up (2) and the
    // same page asked again (2).
    expect(pages().slice(3)).toEqual(['1', '2', '2']);
  });

  it('a failed category load shows its message and asks no list', async () => {
    await loginAs(10001, 20);
    const log = catalogueRequests(app);
    // A refusal within a normal answer: code 0 with a message, where code 1 means success. The
    // faults with status 500 above test the other way to fail.
    log.force('/agentapi/shop/getJdGoodsCategory', { code: 0, msg: '分类加载失败' });
    const page = await app.open('/maintab');
    await goodsRows(page).first().waitFor();
    await typeTab(page, '京东内购').click();
    // Waiting for the message first shows that the category answer has been handled, so the
    // absence of list requests below means something.
    await page.locator('.adm-toast-main', { hasText: '分类加载失败' }).waitFor();
    await app.settled();
    expect(log.sent('/agentapi/shop/getJdGoodsList')).toEqual([]);
    expect(await tab(page).locator('.ui-tab-text').count()).toBe(0);
    // The next switch to the type asks again.
    catalogueRecorder(app.server.state).forced.clear();
    // The categories are asked when the type is switched to, so the test has to leave the type and
    // come back to it.
    await typeTab(page, '精选货源').click();
    await typeTab(page, '京东内购').click();
    await expect.poll(() => jdRows(page).count()).toBe(10);
  });

  it('a type switch under a slow answer: the refresh of the type left ends, and a load-more left behind does not hold the new type', async () => {
    await loginAs(10001, 20);
    const log = catalogueRequests(app);
    const page = await app.open('/maintab');
    await expect.poll(() => goodsRows(page).count()).toBe(10);
    // Counts headers in the refreshing state: 1 while a refresh is shown, 0 once it has ended.
    const spinning = () => tab(page).locator('.ui-refresh-header[data-status=refreshing]').count();
    // Each hold below is for the one request it names: the ones before have all been answered.
    await app.answered('agentapi/shop/getGoodsList', 1);

    // A refresh out while the user switches to a type whose categories fail: its answer still ends the header.
    const chipRefresh = app.hold('/agentapi/shop/getGoodsList', 1);
    log.force('/agentapi/shop/getJdGoodsCategory', { code: 0, msg: '分类加载失败' });
    await chip(page, '服饰').click();
    // The refresh must be seen running before the switch, or the test would not cover a refresh
    // that is left behind.
    await expect.poll(spinning).toBe(1);
    await typeTab(page, '京东内购').click();
    await page.locator('.adm-toast-main', { hasText: '分类加载失败' }).waitFor();
    // Calling what hold returned lets the waiting answer go. It now reaches a tab that shows
    // another type, one without any list request of its own to end the header.
    chipRefresh();
    await app.answered('agentapi/shop/getGoodsList', 2);
    await expect.poll(spinning).toBe(0);
    catalogueRecorder(app.server.state).forced.clear();

    // A load-more out while the user switches: the new type pages on by itself.
    await typeTab(page, '精选货源').click();
    await app.answered('agentapi/shop/getGoodsList', 3);
    // The return to the goods starts a refresh of its own. It has to end before the next hold, so
    // that the hold catches the load-more and not this refresh.
    await expect.poll(spinning).toBe(0);
    const leftBehind = app.hold('/agentapi/shop/getGoodsList', 1);
    await scrollListToEnd(page);
    // Proves that the load-more is out and unanswered when the type changes, which is the case
    // under test.
    await expect.poll(() => tab(page).locator('.ui-refresh-footer').getAttribute('data-status')).toBe('loading');
    await typeTab(page, '京东内购').click();
    await expect.poll(() => jdRows(page).count()).toBe(10);
    // Released after the JD rows are in, so the goods page arrives while the other type is on
    // screen.
    leftBehind();
    await app.answered('agentapi/shop/getGoodsList', 4);
    await scrollListToTop(page);
    await scrollListToEnd(page);
    await expect.poll(() => jdRows(page).count()).toBeGreaterThan(10);
    // Page 2 of the JD list was asked although a load-more of the goods had been pending at the
    // switch. A loading flag shared by the types and never reset would leave only page 1 here.
    expect(log.sent('/agentapi/shop/getJdGoodsList').map((q) => q.page)).toEqual(['1', '2']);
    // In order: the opening, the chip "服饰", the return to the goods, and the load-more left
    // behind.
    expect(log.sent('/agentapi/shop/getGoodsList').map((q) => q.page)).toEqual(['1', '1', '1', '2']);
    // The goods page that came after the switch changed nothing: while the refresh of the goods waits, their rows
    // are the first page's. The list stands at its end then, so once the refresh answered it asks the next page.
    // The refresh of the JD rows may still show its result: the new refresh keeps its header all the same.
    const refreshed = app.hold('/agentapi/shop/getGoodsList');
    await typeTab(page, '精选货源').click();
    await expect.poll(spinning).toBe(1);
    // The end is reached while the refresh is still held, and no next page may be asked yet.
    await scrollListToEnd(page);
    await app.settled();
    // Had the late page 2 been added to the goods after the switch, there would be 15 rows here.
    expect(await goodsRows(page).count()).toBe(10);
    expect(await spinning()).toBe(1);
    refreshed();
    await expect.poll(() => goodsRows(page).count()).toBe(15);
    // The four from before, then the refresh (1) and the page asked once it was answered (2). It
    // is page 2 again, so the late answer did not move the goods' page number either.
    expect(log.sent('/agentapi/shop/getGoodsList').map((q) => q.page)).toEqual(['1', '1', '1', '2', '1', '2']);
  });

  it('a type without categories shows no chips, asks no list and ends its refresh at once', async () => {
    await loginAs(10001, 20);
    const log = catalogueRequests(app);
    // A success with an empty list, unlike the failed category load above: no message is due, and
    // there is no first category to ask a list for.
    log.force('/agentapi/shop/getShopCategory', { code: 1, msg: 'ok', data: [] });
    const page = await app.open('/maintab');
    await expect.poll(() => goodsRows(page).count()).toBe(10);
    await typeTab(page, '品牌商家').click();
    // Until this answer is in, missing chips would prove nothing.
    await app.answered('agentapi/shop/getShopCategory');
    expect(await tab(page).locator('.ui-tab-text').count()).toBe(0);
    expect(log.sent('/agentapi/shop/getShopList')).toEqual([]);
    await expect.poll(() => tab(page).locator('.ui-refresh-header[data-status=refreshing]').count()).toBe(0);
    // The other types are untouched.
    await typeTab(page, '精选货源').click();
    await expect.poll(() => goodsRows(page).count()).toBe(10);
  });

  it('asks an ordinary member about membership 10 s after the tab shows, again 10 s after "取消", and copies the service id', async () => {
    await loginAs(10002, 10);
    // The clock is held before the page opens, so the prompt's 10 s pass only as the test steps
    // them.
    await app.pausedClock();
    const page = await app.open('/maintab');
    // The tab schedules the prompt when it shows, before its rows: at most `opened` ms after the clock was held.
    const opened = await app.stepUntil(() => goodsRows(page).first().isVisible());
    // Keeps the margin: the prompt is due between 10000 and 10000 + `opened` ms, so the check at
    // 9000 is surely before it.
    expect(opened).toBeLessThan(1000);
    // Brings the total to 9000 ms whatever the start took: with `opened` at 200, this runs 8800.
    await page.clock.runFor(9000 - opened);
    expect(await overlay(page).count()).toBe(0);
    // Another showing of the tab schedules no second prompt.
    await page.locator('.main-navigation-bar').getByRole('tab', { name: '主页' }).click();
    await page.locator('.main-navigation-bar').getByRole('tab', { name: '商机' }).click();
    // Brings the total to 10000 + `opened`, 10200 in the same example, which covers a prompt
    // scheduled at the very end of the start. One scheduled anew by the second showing, at about
    // 9000, would not be due before 19000.
    await page.clock.runFor(1000 + opened);
    await overlay(page).waitFor();
    expect(await overlay(page).getByRole('button').allTextContents()).toEqual(['取消', '购买咨询']);
    // Runs well past 19000, when a prompt from the second showing would have come up as a second
    // overlay.
    await page.clock.runFor(20000);
    expect(await overlay(page).count()).toBe(1);
    // "取消" schedules the next prompt at once; the overlay then leaves on frames.
    await overlay(page).getByRole('button', { name: '取消' }).click();
    const closed = await app.stepUntil(async () => (await overlay(page).count()) === 0);
    // The 10 s count from the tap, and `closed` ms of them went by while the overlay left. If that
    // took 300, then 9700 remain.
    await page.clock.runFor(10000 - closed);
    await overlay(page).waitFor();
    expect(await overlay(page).getByRole('button').allTextContents()).toEqual(['购买咨询']);
    await overlay(page).getByRole('button', { name: '购买咨询' }).click();
    await overlay(page).getByText('已为您复制我们的客服微信号').waitFor();
    // Read from localStorage, where Capacitor's Preferences keeps its values on the web under this
    // key prefix. It shows the service id the user was logged in with.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastClipString'))).toBe('s:vtz_service');
    await overlay(page).getByRole('button', { name: '知道了' }).click();
    await app.stepUntil(async () => (await overlay(page).count()) === 0);
    // Three times the delay: after "购买咨询" no further prompt is scheduled, unlike after "取消".
    await page.clock.runFor(30000);
    expect(await overlay(page).count()).toBe(0);
  });

  it('the system back closes neither membership prompt; after "取消" it comes back 10 s later without "取消"', async () => {
    await loginAs(10002, 10);
    await app.pausedClock();
    const page = await app.open('/maintab');
    await app.stepUntil(() => goodsRows(page).first().isVisible());
    await page.clock.runFor(10000);
    await overlay(page).waitFor();
    // Expects a prompt to be open already. It reads the buttons before and after the back, so a
    // prompt that was replaced by the other kind fails as well as one that closed.
    const backKeeps = async (buttons: string[]) => {
      expect(await overlay(page).getByRole('button').allTextContents()).toEqual(buttons);
      await back(page);
      // Long enough for an overlay that goes to have gone.
      await page.clock.runFor(1000);
      await app.settled();
      expect(await overlay(page).getByRole('button').allTextContents()).toEqual(buttons);
      // Null, where the bare main page gives '/maintab' in the tests above: the prompt is still
      // what stands on top.
      expect(await topRoute(page)).toBeNull();
    };
    await backKeeps(['取消', '购买咨询']);
    await overlay(page).getByRole('button', { name: '取消' }).click();
    const closed = await app.stepUntil(async () => (await overlay(page).count()) === 0);
    await page.clock.runFor(10000 - closed);
    await overlay(page).waitFor();
    await backKeeps(['购买咨询']);
  });

  // The title takes the three values in order, which is why the first one is unused in the body.
  it.each([
    ['10003', '13800000003', true],
    ['a new number', '13912345601', true],
    ['the VIP 10099', '13800000004', false],
  ])('%s (%s) logged in by phone: asked about membership 10 s after the tab shows, %s', async (_who, tel, asked) => {
    // The README tells it for every ordinary member, by the grade the sample server gives each login.
    expect(readmeProse('Trying it on the sample server')).toContain('Every ordinary member (10002, 10003 and every new number), and a visitor on the main page logged out, is asked about membership');
    // Starts logged out and goes through the phone login, so the grade comes from the server and
    // not from a user seeded by the test.
    await seedLoggedOut(app);
    await phoneLogin(await app.open('/loginPagePhone'), tel);
    await waitStack(app.page, ['/maintab']);
    // Once more on a held clock; the start asks the server who the user is, and the prompt asks it the grade.
    const known = app.answers('agentapi/home/agentCenter');
    await app.pausedClock();
    const page = await app.reload();
    await app.stepUntil(() => goodsRows(page).first().isVisible());
    // `known` was read before the reload, so answers given during the login do not satisfy this
    // wait. The 10 s run only once the start has its answer.
    await app.answered('agentapi/home/agentCenter', known + 1);
    await page.clock.runFor(10000);
    await app.settled();
    // Without an overlay there are no buttons, so the VIP case compares with an empty list.
    expect(await overlay(page).getByRole('button').allTextContents()).toEqual(asked ? ['取消', '购买咨询'] : []);
  });

  it('a VIP is never asked; the unread count reaches the messages tab', async () => {
    await loginAs(10001, 20);
    await app.pausedClock();
    const page = await app.open('/maintab');
    await app.stepUntil(() => goodsRows(page).first().isVisible());
    // Long enough for the first prompt and for a second one 10 s after it.
    await page.clock.runFor(25000);
    expect(await overlay(page).count()).toBe(0);
    await app.answered('agentapi/notice/unread_count');
    await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('3');
  });
});

describe('JD search page', () => {
  const search = (page: Page) => page.locator('[data-page=JDSearchPage]');
  const input = (page: Page) => search(page).locator('input[type=search]');
  const historyKeys = (page: Page) => search(page).locator('.search-history-key');
  const results = (page: Page) => search(page).locator('.biz-jd-item');

  // Opens the search through the app's test hook rather than by a tap on the tab. The main page
  // must be on top first, so that "取消" and back have a page to return to.
  async function openSearch(): Promise<Page> {
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await page.evaluate(() => window.__appTest!.push('/jdSearchPage'));
    await search(page).waitFor();
    return page;
  }

  async function submit(page: Page, text: string) {
    // fill replaces the whole text, so submitting '' empties the field before Enter.
    await input(page).fill(text);
    await input(page).press('Enter');
  }

  it('shows the server history, searches, fills the input from the history, clears it', async () => {
    await loginAs(10001, 20);
    // Searches change the history kept in the server's state. Dropping the store brings back the
    // three sample keywords the test compares with.
    app.server.state.stores.delete('catalogue.jdHistory');
    const log = catalogueRequests(app);
    const page = await openSearch();
    await expect.poll(() => historyKeys(page).allTextContents()).toEqual(['空气炸锅', '保温杯', '蓝牙耳机']);

    await submit(page, '保温杯');
    await expect.poll(() => results(page).count()).toBe(1);
    expect(await results(page).first().textContent()).toContain('保温杯');
    // The endpoint is the one the tab's JD list uses, but a search sends a keyword and no
    // category_id.
    expect(log.sent('/agentapi/shop/getJdGoodsList').at(-1)).toEqual({ page: '1', keyword: '保温杯' });
    await results(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/brandGoodsDetailPage');
    expect(await topArgs(page)).toEqual({ goodId: '60003', from: 'jd' });
    await back(page);
    await expect.poll(() => topRoute(page)).toBe('/jdSearchPage');

    // Emptying the field shows the history again, the new keyword first (once).
    await input(page).fill('');
    // "保温杯" was in the history before, so searching it neither doubles nor moves it. "耳机" below is
    // new and goes first, even though "蓝牙耳机" contains it.
    await expect.poll(() => historyKeys(page).allTextContents()).toEqual(['空气炸锅', '保温杯', '蓝牙耳机']);
    await submit(page, '耳机');
    await expect.poll(() => results(page).count()).toBe(1);
    await input(page).fill('');
    await expect.poll(() => historyKeys(page).allTextContents()).toEqual(['耳机', '空气炸锅', '保温杯', '蓝牙耳机']);

    await historyKeys(page).filter({ hasText: '空气炸锅' }).click();
    await expect.poll(() => input(page).inputValue()).toBe('空气炸锅');
    // A tap on a keyword does more than fill the input: it searches at once, without Enter.
    await expect.poll(() => log.sent('/agentapi/shop/getJdGoodsList').at(-1)).toEqual({ page: '1', keyword: '空气炸锅' });
    await input(page).fill('');
    await search(page).getByRole('button', { name: '清空历史' }).click();
    await search(page).getByText('暂无内容').waitFor();
    await expect.poll(() => log.sent('/agentapi/shop/deleteAllJdSearchHistory').length).toBe(1);
    await search(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => topRoute(page)).toBe('/maintab');
  });

  it('a refused "清空历史" says so and keeps the history until the server confirms', async () => {
    await loginAs(10001, 20);
    app.server.state.stores.delete('catalogue.jdHistory');
    const page = await openSearch();
    await expect.poll(() => historyKeys(page).allTextContents()).toEqual(['空气炸锅', '保温杯', '蓝牙耳机']);
    // Fails the request in the browser, so the server never gets it and its history stays as it
    // was.
    const refuse = (r: { abort: (code: string) => Promise<void> }) => r.abort('connectionrefused');
    // apiRouteOf strips the leading slash of the `s` parameter, so the name is compared without
    // one, unlike the paths given to the request log.
    const clearing = (u: URL) => apiRouteOf(u.href) === 'agentapi/shop/deleteAllJdSearchHistory';
    await app.context.route(clearing, refuse);
    await search(page).getByRole('button', { name: '清空历史' }).click();
    // Exactly one toast with the refusal: a second message for the same failure would fail here.
    await expect.poll(() => toast(page).allTextContents()).toEqual([expect.stringMatching(REFUSED_TEXT)]);
    expect(await historyKeys(page).allTextContents()).toEqual(['空气炸锅', '保温杯', '蓝牙耳机']);
    // unroute finds the handler by the same matcher and function, which is why both are kept in
    // constants.
    await app.context.unroute(clearing, refuse);
  });

  it('a search without rows shows "暂无内容"; a sort tab asks again; an empty submit asks nothing', async () => {
    await loginAs(10001, 20);
    const log = catalogueRequests(app);
    const page = await openSearch();
    // The history's own request is answered first, so the wait after the empty submit concerns
    // that submit alone.
    await app.answered('agentapi/shop/getJdSearchHistory');
    await submit(page, '');
    await app.settled();
    expect(log.sent('/agentapi/shop/getJdGoodsList')).toEqual([]);
    await submit(page, '没有这种商品');
    await search(page).getByText('暂无内容').waitFor();
    // The sort tabs are left out when there is nothing to sort.
    expect(await search(page).locator('.search-filter').count()).toBe(0);

    await submit(page, '杯');
    await expect.poll(() => results(page).count()).toBeGreaterThan(0);
    await search(page).locator('.search-filter').getByRole('tab', { name: '价格' }).click();
    // A sort keeps the keyword and starts again from page 1, and as in the tab the first tap on
    // "价格" means desc.
    await expect.poll(() => log.sent('/agentapi/shop/getJdGoodsList').at(-1)).toEqual({ page: '1', keyword: '杯', sort_style: 'desc', sort_type: 'price' });
    await search(page).locator('.search-filter').getByRole('tab', { name: '评分' }).click();
    await expect.poll(() => log.sent('/agentapi/shop/getJdGoodsList').at(-1)).toEqual({ page: '1', keyword: '杯', sort_type: 'score' });
  });

  it('a failed history leaves the page usable; a failed search keeps its rows', async () => {
    await loginAs(10001, 20);
    app.fault('/agentapi/shop/getJdSearchHistory', 'status', { status: 500 });
    const page = await openSearch();
    await app.answered('agentapi/shop/getJdSearchHistory');
    // The failed history says so, never "暂无内容"; the search still works.
    await search(page).locator('[data-testid=load-state][role=alert]').getByRole('button', { name: '重新加载' }).waitFor();
    expect(await search(page).getByText('暂无内容').count()).toBe(0);
    await submit(page, '耳机');
    await expect.poll(() => results(page).count()).toBe(1);
    app.fault('/agentapi/shop/getJdGoodsList', 'status', { status: 500, times: 1 });
    await search(page).locator('.search-filter').getByRole('tab', { name: '价格' }).click();
    // The first answer was the search itself, the second is the failed sort. The row is counted
    // after it, so the check does not merely see the list before the failure.
    await app.answered('agentapi/shop/getJdGoodsList', 2);
    expect(await results(page).count()).toBe(1);
  });
});

describe('JD search field', () => {
  it('with text typed shows the app\'s clear button alone, not the browser\'s cross', async () => {
    await loginAs(10001, 20);
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await page.evaluate(() => window.__appTest!.push('/jdSearchPage'));
    const input = page.locator('[data-page=JDSearchPage] input[type=search]');
    // Chromium draws its own cross in a search input once there is text, so an empty field would
    // prove nothing.
    await input.fill('茶');
    await page.locator('[data-page=JDSearchPage] .search-input-clear').waitFor();
    expect(await clearControls(input, '.search-input-clear')).toEqual({ app: 1, browser: 0 });
  });
});
