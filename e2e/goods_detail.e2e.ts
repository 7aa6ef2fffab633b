/*
 * Drives the goods detail page in a real browser against the sample server. A test first settles
 * who is logged in, then reaches the page through the favourites list or through openDetail, and
 * reads the result from the DOM, the route stack and the requests sent. Goods data arrives after
 * the page itself, so values are polled, and a check that something is absent comes after a sign
 * that loading or the tapped action got through. Listeners, faults and the fake clock must be in
 * place before the action they are to observe or change.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { gradeName, logIn, nextTap, seedLoggedOut, toast, topRoute, watchGoBuy } from './helpers';
import { BAD_TYPES_ID } from '../sample-server/routes/goods_detail';
import { fetchAsApp } from '../sample-server/test_requests';

/**
 * One harness serves all the tests here. Its page exists before app.open is called, which lets a
 * test attach a request listener or install the clock ahead of the app's first load.
 */
const app = appHarness();

/**
 * Matches stacked detail pages too, including one covered by another, so pushing a second one
 * makes the count 2.
 */
const detailPage = (page: Page) => page.locator('[data-page=GoodsDetailPage]');
/** Favourites are kept per user: each test logs in as a user of its own. */
let nextUser = 50000;

/** A logged-in user: a server session and the app's stored login. */
async function loginAs(grade = 20): Promise<string> {
  // The counter is raised before use, so the first user is 50001 and no two calls share
  // favourites. The grade name is derived from the grade to keep the two fields in step.
  return logIn(app, ++nextUser, { user: { nickName: '样例用户', grade, grade_name: gradeName(grade) } });
}

/**
 * Goes straight to the server, without the app's own button. The check on code 1 makes a failed
 * set-up stop here instead of showing up later as a missing row.
 */
async function addFavourite(token: string, platform: string, id: string) {
  const url = `${app.server.url}/index.php?s=/api/product.savedb/collect&prodId=${id}&platform=${platform}&token=${token}&sys=app`;
  expect(((await (await fetchAsApp(url)).json()) as { code: number }).code).toBe(1);
}

/**
 * Reads the server's own list, so a test can tell a real change from one made only on the button.
 * It asks page 1 alone, which is enough for a fresh user with one favourite.
 */
async function favouriteIds(token: string, platform: string): Promise<string[]> {
  const url = `${app.server.url}/index.php?s=/api/product.savedb/collectList&type=${platform}&page=1&token=${token}&sys=app`;
  const r = (await (await fetch(url)).json()) as { data: { data: { prod_id: string }[] } };
  return r.data.data.map((g) => g.prod_id);
}

/** Opens the main page, then the goods detail above it. */
async function openDetail(args: Record<string, string>): Promise<Page> {
  // The main page has to be on top before the push; this fixes the stack order and gives the
  // detail page something beneath it.
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  await page.evaluate((a) => window.__appTest!.push('/goods_detail_page', a), args);
  // Tells only that the page is mounted. Its record may still be on the way, which is why callers
  // poll the title before they check anything else.
  await detailPage(page).waitFor();
  return page;
}

describe('coupon goods detail', () => {
  it('a Taobao goods from the favourites shows carousel, panels, scores and the description pictures; the viewer opens; the tip opens its article', async () => {
    const token = await loginAs(20);
    // The favourite must exist before the list page opens, because the test clicks the first row
    // it finds there.
    await addFavourite(token, 'tb', '6000001');
    const descRequests: string[] = [];
    // Attached before the page opens so that an early description request is not missed. The
    // filter on the path leaves other traffic out of the count.
    app.page.on('request', (r) => r.url().includes('/__sample/taobao/') && descRequests.push(r.url()));
    const page = await app.open('/favListPage');
    await page.locator('[data-page=FavListPage] [role=listitem]').first().click();
    await detailPage(page).waitFor();
    // Shows that a favourites row hands over the goods id and platform together with "collect" as
    // its source.
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toEqual({ prodId: '6000001', platform: 'tb', source: 'collect' });

    await expect.poll(() => page.locator('.gd-title').textContent()).toBe('加厚珊瑚绒家居服套装女秋冬');
    expect(await page.locator('.gd-sales-info .ui-money-text').textContent()).toBe('¥ 99');
    // The sample user still has a first-order offer: the first-order tag and banner.
    await expect.poll(() => page.locator('.gd-first-cash').textContent()).toBe('返利¥ 8.62平台红包¥ 5');
    expect(await page.locator('.gd-quan-first').textContent()).toBe('优惠券 30 元立即领取');
    // The main picture, then the small pictures (which the record's picture list replaced: two).
    expect(await page.locator('.ui-image-page-dot').count()).toBe(3);
    // Each entry joins the label, the score and the level into one text, so "4.8" with "高" is
    // checked as a single string per score.
    expect(await page.locator('.gd-store-score').allTextContents()).toEqual(['宝贝描述4.8高', '卖家服务3.6中', '物流服务2.9低']);
    expect(await page.locator('.gd-coupon-tip').textContent()).toBe('申请淘宝授权后，才能领券享优惠和赚佣金哦');
    expect(await page.getByRole('button', { name: '加入选品' }).count()).toBe(1);
    expect(await page.getByText('种草').count()).toBe(1);
    expect(descRequests).toHaveLength(1);
    const pictures = page.locator('.gd-detail-image');
    await expect.poll(() => pictures.count()).toBe(2);
    // The last picture is brought into view before both are expected to be loaded, so the check
    // also holds for a picture that waits until it is seen.
    await pictures.last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.gd-detail-image[data-state=loaded]').count()).toBe(2);
    expect(await pictures.first().locator('img').last().getAttribute('src')).toMatch(/^blob:/);

    // A click on the carousel opens the viewer, and a click on the viewer closes it. The wait for
    // it to be detached matters because a viewer still on screen could take the click meant for
    // the tip.
    await page.locator('.ui-image-page-view').click();
    const viewer = page.locator('.ui-hero-photo-view');
    await viewer.waitFor();
    await page.locator('.ui-hero-photo').waitFor();
    await viewer.click();
    await viewer.waitFor({ state: 'detached' });

    await page.locator('.gd-rule-tip-text').click();
    await page.locator('[data-page=WebScaffold]').waitFor();
    // The article is rendered inside an iframe, which page locators do not look into. Taking the
    // first match avoids Playwright's strict-mode error if the text occurs more than once.
    await page.frameLocator('iframe[data-testid=web-view]').getByText('淘宝比价规则说明').first().waitFor();
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => page.locator('.gd-rule-tip').count()).toBe(0);
  });

  it('the favourite toggles on the server, one request at a time', async () => {
    const token = await loginAs(20);
    // Installed before the app loads, so that the page's timers and dates run on the clock the
    // test controls.
    await app.page.clock.install();
    const page = await openDetail({ prodId: '6001002', platform: 'jd', source: 'common' });
    const fav = page.getByRole('button', { name: '收藏' });
    await expect.poll(() => fav.getAttribute('aria-pressed')).toBe('false');
    const collects: string[] = [];
    // Compares the whole route name, so a request to "collectList" is not counted as a toggle.
    page.on('request', (r) => new URL(r.url()).searchParams.get('s') === '/api/product.savedb/collect' && collects.push(r.url()));
    // Two clicks in quick succession must lead to one request and one change. If both were sent,
    // the collects count below would be 2.
    await fav.dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('收藏成功');
    await expect.poll(() => fav.getAttribute('aria-pressed')).toBe('true');
    expect(collects).toHaveLength(1);
    expect(await favouriteIds(token, 'jd')).toEqual(['6001002']);
    // Separates this tap from the one before, unlike the double click above, whose second click
    // has to count for nothing.
    await nextTap(page);
    await fav.click();
    await expect.poll(() => toast(page).textContent()).toBe('取消收藏成功');
    await expect.poll(() => fav.getAttribute('aria-pressed')).toBe('false');
    expect(await favouriteIds(token, 'jd')).toEqual([]);
  });

  it('buy a Taobao goods: closing the authorisation shows no overlay; "前往淘宝授权" shows it and it goes', async () => {
    await loginAs(20);
    await app.page.clock.install();
    const page = await openDetail({ prodId: '6000002', platform: 'tb' });
    await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
    // The overlay can come and go between two polls of the DOM, so a watcher started before the
    // click keeps count of its appearances.
    const seen = await watchGoBuy(page);
    await page.locator('.gd-buy-button').click();
    await page.getByRole('dialog', { name: '申请淘宝授权' }).waitFor();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByRole('dialog', { name: '申请淘宝授权' }).waitFor({ state: 'detached' });
    // Zero after the dialog has gone shows that closing it ended the purchase instead of letting
    // it carry on.
    expect(await seen()).toBe(0);

    await nextTap(page);
    await page.getByText('立即领取').click();
    await page.getByText('前往淘宝授权').click();
    // First the overlay must have been seen, then it must be gone. The second check alone would
    // also pass before the overlay had appeared.
    await expect.poll(seen).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.gd-go-buy').count()).toBe(0);
    expect(await topRoute(page)).toBe('/goods_detail_page');
  });

  it('a JD goods: no tip, no add-to-selection, "首页", no authorisation on buy', async () => {
    await loginAs(20);
    const page = await openDetail({ prodId: '6001001', platform: 'jd' });
    // The zero counts below mean something only once the record is on screen; on a page still
    // loading they would hold for a Taobao goods as well.
    await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
    expect(await page.locator('.gd-rule-tip').count()).toBe(0);
    expect(await page.getByRole('button', { name: '加入选品' }).count()).toBe(0);
    expect(await page.getByText('首页').count()).toBe(1);
    expect(await page.locator('.gd-coupon-tip').count()).toBe(0);
    const seen = await watchGoBuy(page);
    await page.locator('.gd-buy-button').click();
    await expect.poll(seen).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.gd-go-buy').count()).toBe(0);
    // Asked after the overlay has come and gone, when the buy flow has had its chance to open the
    // dialog.
    expect(await page.getByRole('dialog', { name: '申请淘宝授权' }).count()).toBe(0);
    await page.getByText('首页').click();
    await expect.poll(() => topRoute(page)).toBe('/maintab');
  });

  it('logged out, buy opens the phone login page', async () => {
    await seedLoggedOut(app);
    const page = await openDetail({ prodId: '6002001', platform: 'pdd' });
    await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
    expect(await page.locator('.gd-coupon-tip').textContent()).toContain('升级成为VIP');
    await page.locator('.gd-buy-button').click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
  });

  it('share pushes the share page with the record', async () => {
    await loginAs(20);
    // The source "select" is passed in here and must come out again as prodSource in the share
    // page's arguments.
    const page = await openDetail({ prodId: '6000003', platform: 'tb', source: 'select' });
    await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
    await page.locator('.gd-share-button').click();
    await expect.poll(() => topRoute(page)).toBe('/detailSharePage');
    const args = (await page.evaluate(() => window.__appTest!.topArgs())) as { platform: string; prodSource: string; productDetail: { prodId: string } };
    expect([args.platform, args.prodSource, args.productDetail.prodId]).toEqual(['tb', 'select', '6000003']);
  });

  it('a product-route fault shows its message and the page stays; a record that does not read shows the network text', async () => {
    await loginAs(20);
    // The answer arrives as a normal response whose code is 0, so the toast has to come from its
    // msg. With times set to 1, the second detail page below gets the server's own answer.
    app.fault('/api/product.index/index', 'raw', { body: JSON.stringify({ code: 0, msg: '服务繁忙' }), times: 1 });
    const page = await openDetail({ prodId: '6000001', platform: 'tb' });
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙');
    expect(await detailPage(page).isVisible()).toBe(true);
    // The title element is there but empty: the page keeps its frame, with the bottom bar, when no
    // record came.
    expect(await page.locator('.gd-title').textContent()).toBe('');
    expect(await page.locator('.gd-bottom-bar').isVisible()).toBe(true);

    // The id is handed over as an argument because the function runs in the browser, where the
    // test's imports do not exist. The page goes on top of the failed one, hence two detail pages.
    await page.evaluate((id) => window.__appTest!.push('/goods_detail_page', { prodId: id, platform: 'tb' }), BAD_TYPES_ID);
    await expect.poll(() => page.locator('[data-page=GoodsDetailPage]').count()).toBe(2);
    await expect.poll(() => toast(page).last().textContent()).toBe('网络错误，请重试');
    // Both stacked pages have a back button; the last one belongs to the page on top, and pressing
    // it leaves the first detail page.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => page.locator('[data-page=GoodsDetailPage]').count()).toBe(1);
  });
});
