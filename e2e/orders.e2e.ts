/*
 * Checks the order pages as a user meets them: the tiles that lead to the lists, the paged
 * platform lists, the mall list with its tabs, the income of a team and the days of the rebate
 * detail. Most tests log in, push a route with its arguments, and compare the rows drawn with the
 * queries the page sent. The query collector is attached before the list is pushed, so that its
 * first request is counted. Holds and faults at the server fix the order of answers where paging
 * or a refresh depends on it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { logIn, openAboveMain, pullDown, queriesTo, rawJson, scrollListTo, seedLoggedOut, toast, topArgs, topRoute } from './helpers';

const app = appHarness();

/**
 * Matches rows in the whole document, whichever list drew them. A page that is still leaving would
 * be counted too, so a test that goes from one list to another has to wait for the first to be
 * gone.
 */
const rows = (page: Page) => page.locator('[data-testid=order-row]');

/** The sample agent logged in through a server session. */
async function loginAs() {
  await logIn(app, 10001);
}

/**
 * Reaching the end is what asks for more. A list already at its end has to be scrolled away first,
 * which is why the tests go to the top before going to the end again.
 */
const scrollToEnd = (page: Page) => scrollListTo(page.locator('.ui-normal-list'), 'end');
const scrollToTop = (page: Page) => scrollListTo(page.locator('.ui-normal-list'), 'top');

describe('all-order page', () => {
  it('logged out, a tile opens the login page; the questions link opens its web page', async () => {
    await seedLoggedOut(app);
    const page = await openAboveMain(app, '/allOrderPage');
    await page.getByText('电商平台订单').waitFor();
    expect(await page.locator('[data-page=AllOrderPage] .ui-icon-title').count()).toBe(12);
    await page.getByRole('button', { name: '淘宝订单' }).click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
    // The login page was put above the tiles, so one step back must uncover them again.
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => topRoute(page)).toBe('/allOrderPage');
    await page.getByRole('link', { name: '点击查看关于订单的问题...' }).click();
    await expect.poll(() => topRoute(page)).toBe('/commonWebViewPage');
    // toMatchObject pins the address and the title and lets the page receive further arguments.
    expect(await topArgs(page)).toMatchObject({ url: `${app.server.url}/home/content/problemOrder&sys=app`, title: '用户协议' });
    // Fetched from the test itself, not through the web page, to prove that the server answers
    // this exact address, "&sys=app" in the path included.
    const html = await (await fetch(`${app.server.url}/home/content/problemOrder&sys=app`)).text();
    expect(html).toContain('<title>订单常见问题</title>');
  });

  it('logged in, the tiles open the platform and mall lists with their arguments', async () => {
    await loginAs();
    const page = await openAboveMain(app, '/allOrderPage');
    await page.getByRole('button', { name: '小米有品' }).click();
    await expect.poll(() => topRoute(page)).toBe('/my_order_page');
    // toEqual pins the complete arguments: an additional one would fail, as would a missing one.
    expect(await topArgs(page)).toEqual({ platform: 'xmyp', title: '小米有品' });
    await page.getByText('小米有品订单').waitFor();
    await page.evaluate(() => window.__appTest!.back());
    await page.getByRole('button', { name: '品牌订单' }).click();
    await expect.poll(() => topRoute(page)).toBe('/special_order_page');
    expect(await topArgs(page)).toEqual({ title: '品牌订单', platform: 'brandShop' });
  });
});

describe('platform order lists', () => {
  it('淘宝订单 loads, scrolls to page 2 and ends with "没有更多了"', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    // Listens on the browser page, so it gathers the queries of both lists opened in this test, in
    // the order they are sent.
    const sent = queriesTo(page, '/api/order/order');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await page.evaluate(() => window.__appTest!.push('/my_order_page', { platform: 'tb', title: '淘宝' }));
    await page.getByText('淘宝订单').waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await rows(page).first().textContent()).toContain('订单号 TB2024060101');
    expect(await page.locator('.ord-goods-pic').count()).toBe(10);
    // the settled order (the third) carries "+ ", the paid one does not; status 50 has no stamp
    expect(await rows(page).nth(2).locator('.ord-commission').textContent()).toMatch(/^\+ ¥/);
    expect(await rows(page).nth(1).locator('.ord-commission').textContent()).toMatch(/^¥/);
    expect(await rows(page).nth(2).locator('.ord-stamp').getAttribute('data-stamp')).toBe('order_has_finish.png');
    expect(await rows(page).nth(4).locator('.ord-stamp').count()).toBe(0);

    // Page 2 adds its 10 rows to the 10 already there. The next time the end is reached, page 3
    // brings no rows: the message appears and the count stays at 20.
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(() => toast(page).textContent()).toBe('没有更多了');
    expect(await rows(page).count()).toBe(20);
    // Reaching the end again asks nothing: the next request is the one of the page opened afterwards.
    await scrollToTop(page);
    await scrollToEnd(page);
    await page.evaluate(() => window.__appTest!.push('/my_order_page', { platform: 'jd', title: '京东' }));
    // The fourth query serves as the barrier. Opening tb sends page 1, the first end page 2, the
    // second end page 3; had the third end asked again, that query would stand in the place of the
    // jd one and the comparison would fail.
    await expect.poll(() => sent.length).toBe(4);
    expect(sent.map((q) => [q.get('page'), q.get('platform')])).toEqual([
      ['1', 'tb'],
      ['2', 'tb'],
      ['3', 'tb'],
      ['1', 'jd'],
    ]);
  });

  it('京东 rows come without pictures; 饿了么 rows show the shop', async () => {
    await loginAs();
    const page = await openAboveMain(app, '/my_order_page', { platform: 'jd', title: '京东' });
    await page.getByText('京东订单').waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);
    // Checked after the 10 rows are there, since an empty list has no pictures either.
    expect(await page.locator('.ord-goods-pic').count()).toBe(0);
    await page.evaluate(() => window.__appTest!.back());
    // The page left is gone before the next one opens, so that the rows counted next are the new page's.
    await page.getByText('京东订单').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__appTest!.push('/my_order_page', { platform: 'elema', title: '饿了么' }));
    await page.getByText('饿了么订单').waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);
    // The page writes non-breaking spaces between label and amount. They are turned into plain
    // ones so that the expected texts can be typed normally.
    const first = (await rows(page).first().textContent())!.replace(/\u00a0/g, ' ');
    expect(first).toContain('肯德基(文三路店)');
    expect(first).toContain('订单金额 ¥ 19.9');
    expect(first).toMatch(/订单日期 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  });

  it('a server failure shows its message, keeps the rows and asks the same page again', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    const sent = queriesTo(page, '/api/order/order');
    await page.evaluate(() => window.__appTest!.push('/my_order_page', { platform: 'pdd', title: '拼多多' }));
    await expect.poll(() => rows(page).count()).toBe(10);
    // Set after page 1 has arrived, so it strikes page 2, and for one request, so the second try
    // gets through.
    app.fault('/api/order/order', 'raw', { ...rawJson({ code: 0, msg: '服务繁忙，请稍后再试' }), times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙，请稍后再试');
    expect(await rows(page).count()).toBe(10);
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    // The page number moves on after a good answer alone: page 1 loads, page 2 fails, and the next
    // time the end is reached page 2 is asked again. Counting up at sending would give 1, 2, 3 and
    // lose ten orders.
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '2', '2']);
  });
});

describe('platform order lists: the end reached during a pull-down refresh', () => {
  it('asks page 2 once the refresh answered', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    const sent = queriesTo(page, '/api/order/order');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await page.evaluate(() => window.__appTest!.push('/my_order_page', { platform: 'tb', title: '淘宝' }));
    await expect.poll(() => rows(page).count()).toBe(10);
    // The first load must be over, its box included, before requests are held; otherwise the
    // pull-down could meet a list that is still busy.
    await page.locator('.ui-loading-box').waitFor({ state: 'detached' });
    // Keeps the refresh unanswered, so that the end is surely reached while it is running.
    const release = app.hold('/api/order/order');
    await pullDown(page, '.ui-normal-list');
    // Waits until the refresh has sent its query, the second "1", before scrolling. Scrolling
    // earlier could ask for page 2 ahead of the refresh.
    await expect.poll(() => sent.length).toBe(2);
    await scrollToEnd(page);
    await app.settled(page);
    // Once things have settled, still no page 2: asked now, its rows could mix with a list about
    // to be replaced.
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '1']);
    release();
    // No further scroll happens here. The wish for more was remembered during the refresh and is
    // carried out after its answer, giving 10 refreshed rows and 10 of page 2.
    await expect.poll(() => sent.map((q) => q.get('page'))).toEqual(['1', '1', '2']);
    await expect.poll(() => rows(page).count()).toBe(20);
  });
});

describe('mall order list', () => {
  it('"selectTab" 2 marks 待收货 and sends "received"; a tab tap clears and reloads; a row opens its detail', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    const sent = queriesTo(page, '/agentapi/order/lists');
    // Tabs count from 0, with 全部 among them; index 2 is 待收货, which the server knows as "received".
    await page.evaluate(() => window.__appTest!.push('/special_order_page', { title: '我的订单', platform: 'tb', selectTab: 2 }));
    await page.getByRole('tab', { name: '待收货' }).waitFor();
    expect(await page.getByRole('tab', { name: '待收货' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await rows(page).first().locator('.ord-stamp').getAttribute('data-stamp')).toBe('special_order_has_receive.png');
    expect(await rows(page).first().locator('.ord-commission').count()).toBe(0);

    // Holding the answer makes the moment between clearing and reloading visible. Without it the
    // six rows could replace the old one before the empty state is looked at.
    const lists = app.hold('/agentapi/order/lists');
    await page.getByRole('tab', { name: '全部' }).click();
    await page.getByTestId('order-empty').waitFor();
    lists();
    await expect.poll(() => rows(page).count()).toBe(6);
    // A marked tab sends its dataType and no page at all, hence the null. The list without a
    // marked tab, tested next, does the reverse.
    expect([...sent.map((q) => [q.get('dataType'), q.get('page')])]).toEqual([
      ['received', null],
      ['all', null],
    ]);
    await rows(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/special_order_detail_page');
    // The order id travels as a string, '7001', and the platform is handed on from the list.
    expect(await topArgs(page)).toEqual({ orderId: '7001', platform: 'tb' });
  });

  it('without "selectTab" no tab is marked and only page 1 is asked; an order without goods shows the placeholder', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    const sent = queriesTo(page, '/agentapi/order/lists');
    await page.evaluate(() => window.__appTest!.push('/special_order_page', { title: '品牌订单', platform: 'brandShop' }));
    await expect.poll(() => rows(page).count()).toBe(6);
    expect(await page.locator('[data-page=SpecialOrderPage] [role=tab][aria-selected=true]').count()).toBe(0);
    // Strips the parameters that are common to the app's requests. What remains must be "page" by
    // itself, which proves that neither a dataType nor the platform was sent.
    expect([...sent[0].keys()].filter((k) => !['s', 'sys', 'token', 'system_type', 'app_version', 'version_code'].includes(k))).toEqual(['page']);
    expect(sent[0].get('page')).toBe('1');
    // The fifth order has no goods: the name is empty and the count keeps its "x " with nothing
    // behind it, where a careless template would print "undefined".
    const noGoods = rows(page).nth(4);
    expect(await noGoods.locator('.ord-goods-name').textContent()).toBe('');
    expect(await noGoods.locator('.ord-count').textContent()).toBe('x ');
  });
});

describe('distribution income', () => {
  it('"pdd" selects 拼多多订单 and loads its team orders; a tab tap loads that platform', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    const sent = queriesTo(page, '/api/order/rebate');
    await page.evaluate(() => window.__appTest!.push('/distribution_page', { platform: 'pdd' }));
    await page.getByText('我的收益').waitFor();
    await expect.poll(() => page.getByRole('tab', { name: '拼多多订单' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => rows(page).count()).toBe(10);
    // Two spaces stand between label and sign here, counted after the non-breaking ones are made
    // plain; the platform list has one.
    expect((await rows(page).first().textContent())!.replace(/\u00a0/g, ' ')).toContain('订单金额  ¥');
    await page.getByRole('tab', { name: '美团订单' }).click();
    await expect.poll(() => sent.map((q) => [q.get('page'), q.get('platform')])).toEqual([
      ['1', 'pdd'],
      ['1', 'mt'],
    ]);
    // Polled because the pdd rows may still be on screen when the new query has gone out.
    await expect.poll(() => rows(page).first().textContent()).toContain('DMT');
  });
});

describe('rebate detail', () => {
  it('asks the 40 days up to today and shows the days; a failure shows its message', async () => {
    await loginAs();
    // "Today" is a fixed day, and the page's clock stands still at it: it moves only where the test moves it.
    await app.pausedClock(new Date('2024-05-15T10:00:00+08:00'));
    const page = await app.open('/maintab');
    const sent = queriesTo(page, '/agentapi/order/rebatedetail');
    // Gives the present number of days on each call, so stepUntil can test it repeatedly. With the
    // page's clock standing still, expect.poll would wait for timers that never fire.
    const days = () => page.getByTestId('rebate-day').count();
    await page.evaluate(() => window.__appTest!.push('/rebateDetailPage'));
    await app.stepUntil(async () => (await days()) === 4);
    // Worked out from the fixed day: 15 days back from 15 May is 30 April, 25 more is 5 April, 40
    // in all. At 10:00 in UTC+8 it is 02:00 UTC, so the date is the same in both zones.
    expect([sent[0].get('startTime'), sent[0].get('endTime')]).toEqual(['2024-04-05', '2024-05-15']);
    const first = page.getByTestId('rebate-day').first();
    expect(await first.locator('.ord-day-date').textContent()).toBe('2024-05-15');
    expect(await first.locator('.ord-rebate-label').allTextContents()).toEqual(['首单红包', '自购返利']);
    // The third day has no rebates and is still shown, with its date and no rows.
    expect(await page.getByTestId('rebate-day').nth(2).getByTestId('rebate-row').count()).toBe(0);

    await page.evaluate(() => window.__appTest!.back());
    // Set between leaving the page and opening it again, so it hits the new page's first request;
    // the retry below is then answered normally.
    app.fault('/agentapi/order/rebatedetail', 'raw', { ...rawJson({ code: 0, msg: '返利查询失败' }), times: 1 });
    await page.evaluate(() => window.__appTest!.push('/rebateDetailPage'));
    await app.stepUntil(async () => (await toast(page).count()) > 0);
    expect(await toast(page).textContent()).toBe('返利查询失败');
    // The failed window is no empty one: the page says it failed and asks again on "重新加载".
    const failure = page.locator('[data-page=RebateDetailPage]').last().getByRole('alert');
    const retry = failure.getByRole('button', { name: '重新加载' });
    await app.stepUntil(() => retry.isVisible());
    await retry.click();
    await app.stepUntil(async () => (await days()) === 4);
    expect(await page.getByTestId('rebate-empty').count()).toBe(0);
  });
});
