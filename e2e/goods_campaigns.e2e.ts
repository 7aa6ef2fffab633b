/*
 * Drives the new-user packet page, the Eleme pass-phrase page and the venue pages in a browser
 * against the sample server. A test first sets up the login state, then arms what must precede the
 * page's first request, such as a fault, a held answer, a request listener or a fake clock, and
 * only then opens the route. Results are read from the DOM, from the harness's answer counts per
 * endpoint and from window.__appTest, which reports shares, saves and the route stack's arguments.
 * Zero-count checks come after a wait, because a count read too early would pass for the wrong
 * reason.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { afterSent, back, logIn, nextTap, openAboveMain, seedLoggedOut, stack, toast, topRoute } from './helpers';
import { ELEME_INFO, MAIN_VENUE_COLOUR, PACKAGE_SECONDS, USED_PACKAGE_USER, redPackage } from '../sample-server/routes/goods_campaigns';

const app = appHarness();

const FEED = 'api/product.index/index';
const CASH_INFO = '/api/first_order/get_cash_info';
const PAGE_INFO = '/api/first_order/get_page_info';
const ELEME = '/api/product.index/index';
/**
 * Incremented before use, so the first default login is 61001 and two logins without an explicit
 * id do not share a user.
 */
let nextUser = 61000;

/** A logged-in user (a server session and the app's stored login); `userId` picks the sample user to be. */
async function loginAs(userId = ++nextUser): Promise<number> {
  await logIn(app, userId, { user: { nickName: '样例用户', grade: 20, grade_name: 'VIP会员' } });
  return userId;
}

/** The feed pages the page asked for, "platform:page", in order. */
function feedAsks(page: Page): string[] {
  const seen: string[] = [];
  // The listener sees only requests sent after it is attached, so feedAsks has to run before the
  // page under test opens. The returned array is live: it grows as requests go out, even when
  // their answers are held back.
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The comparison is exact on the decoded parameter. FEED has no leading slash while ELEME has
    // one, so the two constants cannot be swapped here.
    if (u.searchParams.get('s') === FEED && u.searchParams.get('dataType') === 'prodList') seen.push(`${u.searchParams.get('platform')}:${u.searchParams.get('page_no')}`);
  });
  return seen;
}

/**
 * Wraps data as a successful answer, code 1. Tests that need a refusal write out their own body
 * with code 0.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 1, msg: 'success', data });

describe('new-user page', () => {
  const cells = (page: Page) => page.locator('.np-time-cell').allTextContents();
  const tiles = (page: Page) => page.locator('.np-page .goods-pic-view');
  // The page's own platform tabs: while it slides in, the main page's tabs below it are on screen too.
  const platformTabs = (page: Page) => page.locator('[data-page=NewUserPage]').getByRole('tab');
  // Index 0 is Taobao and index 1 is JD, as the recorded "tb" and "jd" requests show.
  const platformTab = (page: Page, i: number) => platformTabs(page).nth(i).locator('span').first();

  it('shows the amount and the countdown, runs it on the clock, and feeds the tabs from the right pages', async () => {
    await loginAs();
    // Installed before the page opens so that the countdown's timers run on the fake clock from
    // the beginning.
    await app.page.clock.install();
    const asks = feedAsks(app.page);
    // The packet comes late, so the clock stops before its countdown starts.
    const packet = app.hold(CASH_INFO);
    const page = await openAboveMain(app, '/newUserPage');
    await platformTabs(page).first().waitFor();
    await app.pauseClock();
    // Lets the held packet answer through once time stands still, so the first cells can be
    // compared exactly.
    packet();
    await expect.poll(() => page.locator('.np-amount').textContent()).toBe('5元');
    expect(await cells(page)).toEqual(['01', '01', '01', '01']);
    // The total is 90061 seconds: one day, one hour, one minute and one second. A distinct 01 is
    // therefore expected in each of the four cells.
    expect(PACKAGE_SECONDS).toBe(86400 + 3600 + 60 + 1);
    expect(await page.locator('.np-countdown').textContent()).toBe('01天01时01分01秒后失效');
    // Two seconds on, 90061 becomes 90059, which is 1 day, 1 hour, 0 minutes and 59 seconds, so
    // this step also covers the borrow from the minute cell.
    await page.clock.runFor(2000);
    expect(await cells(page)).toEqual(['01', '01', '00', '59']);
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(1);
    await expect.poll(() => page.locator('.ui-list-text-scroll-bar').textContent()).toContain('首单返现');
    // The Taobao feed starts at page 2 here, while JD starts at page 1 below. The exact list also
    // shows that a single page was enough.
    expect(asks).toEqual(['tb:2']);
    // Kept to tell later whether the grid shows the Taobao goods or another platform's.
    const tbFirst = await tiles(page).first().locator('.goods-title').textContent();

    await platformTab(page, 1).click();
    await expect.poll(() => asks).toEqual(['tb:2', 'jd:1']);
    await expect.poll(() => tiles(page).first().locator('.goods-title').textContent()).not.toBe(tbFirst);
    // Back to Taobao while its answer is held back: the cached first page shows at once.
    const feed = app.hold(FEED);
    await platformTab(page, 0).click();
    await expect.poll(() => tiles(page).first().locator('.goods-title').textContent()).toBe(tbFirst);
    // The third request is already listed although its answer is still held, so the title seen
    // above came from goods kept earlier, and the cache does not replace the request.
    expect(asks).toEqual(['tb:2', 'jd:1', 'tb:2']);
    feed();
  });

  it('another platform keeps the goods shown until its first page comes', async () => {
    await loginAs();
    const asks = feedAsks(app.page);
    const page = await openAboveMain(app, '/newUserPage');
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(1);
    // The baseline titles are read only after loading has ended and the page has settled.
    // Otherwise late Taobao tiles could be taken for an effect of the tab switch.
    await page.locator('.ui-loading-box').waitFor({ state: 'detached' });
    const titles = () => tiles(page).locator('.goods-title').allTextContents();
    await app.settled(page);
    const tb = await titles();
    // Held before the click, so the state between the tap and JD's first page lasts long enough to
    // be examined.
    const release = app.hold(FEED);
    await platformTab(page, 1).click();
    await expect.poll(() => asks).toEqual(['tb:2', 'jd:1']);
    await page.locator('.ui-loading-box').waitFor();
    await app.settled(page);
    // The Taobao goods stay; the grid may draw more of them as their pictures come in.
    expect((await titles()).slice(0, tb.length)).toEqual(tb);
    release();
    await expect.poll(() => titles()).not.toEqual(tb);
    expect(await tiles(page).count()).toBeGreaterThan(1);
  });

  it('goods that do not fill the page bring the next page by themselves', async () => {
    await loginAs();
    const asks = feedAsks(app.page);
    // A tall phone, and a first page of two goods only: one row of them, far from the page's end.
    await app.page.setViewportSize({ width: 390, height: 1280 });
    // Intercepts only page 2 of the goods feed, and only once, so page 3 and later requests reach
    // the sample server unchanged.
    await app.page.route(
      (u) => u.searchParams.get('s') === FEED && u.searchParams.get('dataType') === 'prodList' && u.searchParams.get('page_no') === '2',
      async (r) => {
        // Fetches the server's own answer and trims just the goods list, so the status, the
        // headers and the rest of the envelope stay as the server sent them.
        const res = await r.fetch();
        const body = (await res.json()) as { data: unknown[] };
        body.data = body.data.slice(0, 2);
        await r.fulfill({ response: res, json: body });
      },
      { times: 1 },
    );
    const page = await openAboveMain(app, '/newUserPage');
    await expect.poll(() => asks).toEqual(['tb:2', 'tb:3']);
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(2);
    await page.locator('.ui-loading-box').waitFor({ state: 'detached' });
    // Page 3 fills the page: nothing more is asked until the user scrolls.
    await afterSent(app, page);
    expect(asks).toEqual(['tb:2', 'tb:3']);
    // Still at the top, so page 3 was not brought by a scroll.
    expect(await page.locator('.np-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  });

  it('asks for the packet again once when the countdown passes zero, and not after a second end', async () => {
    await loginAs();
    // Replaces the first packet answer only. It must be armed before the page opens, since the
    // page asks for the packet as it loads.
    app.fault(CASH_INFO, 'raw', { body: envelope(redPackage(1, 3, false)), contentType: 'application/json', times: 1 });
    // Held still from the start: the packet has 3 s left, which a slow page must not spend before it shows.
    await app.pausedClock();
    const page = await app.open('/maintab');
    // The clock is stopped, so page timers move only when the test advances them. Both the main
    // page and the pushed page are therefore reached in steps.
    await app.stepUntil(() => page.locator('.main-navigation-bar').isVisible());
    await page.evaluate(() => window.__appTest!.push('/newUserPage'));
    await app.stepUntil(() => page.locator('.np-countdown').isVisible());
    // Two seconds left, the packet ending later than that: the page's clock runs ahead of the server's here.
    const again = { ...redPackage(1, 2, false), end_time: Math.floor(Date.now() / 1000) + 3600 };
    // Armed once the countdown is visible, when the first fault has been used up, so this packet
    // answers the second request.
    app.fault(CASH_INFO, 'raw', { body: envelope(again), contentType: 'application/json', times: 1 });
    // Each poll attempt advances the page by one second and then reads the cells. Polling without
    // that step would wait on a frozen countdown, and stopping at the first all-zero reading keeps
    // the clock from running past zero.
    await expect.poll(async () => (await page.clock.runFor(1000), cells(page))).toEqual(['00', '00', '00', '00']);
    // Showing zero is not enough to ask again; the request follows on the next second.
    expect(app.answers(CASH_INFO)).toBe(1);
    await page.clock.runFor(1000);
    await app.answered(CASH_INFO, 2);
    await expect.poll(() => cells(page)).toEqual(['00', '00', '00', '02']);
    // Four seconds outlast the two left in the second packet, so its end is passed as well. The
    // answer count below must stay at 2, which rules out a loop of requests when the server keeps
    // sending packets that are about to end.
    await page.clock.runFor(4000);
    await app.settled();
    expect(await cells(page)).toEqual(['00', '00', '00', '00']);
    expect(app.answers(CASH_INFO)).toBe(2);
  });

  it('a used packet shows the expiry line and a tile opens the no-rights notice', async () => {
    await loginAs(USED_PACKAGE_USER);
    const page = await openAboveMain(app, '/newUserPage');
    await page.getByText('您的权益已失效，分享给好友来领取吧').waitFor();
    // count() reads at once without waiting, so the expiry line is awaited first to be sure the
    // packet has arrived.
    expect(await page.locator('.np-countdown').count()).toBe(0);
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(1);
    await tiles(page).first().click();
    await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
    // The notice stands between the tile and the detail page; the route changes after this button
    // is pressed.
    await page.getByRole('button', { name: '查看商品' }).click();
    await expect.poll(() => topRoute(page)).toBe('/goods_detail_page');
  });

  it('shares the offer page to a WeChat chat with its thumbnail, and opens the rules', async () => {
    await loginAs();
    const page = await openAboveMain(app, '/newUserPage');
    // The title, description and picture to be shared need this answer, so the tap waits for it.
    // The next test covers a tap without it.
    await app.answered(PAGE_INFO);
    await page.getByRole('button', { name: '分享给好友' }).click();
    await page.getByRole('dialog', { name: '分享至' }).getByText('微信好友').click();
    await expect.poll(() => page.evaluate(() => window.__appTest!.wechatWebPageShares().length)).toBe(1);
    const [share] = await page.evaluate(() => window.__appTest!.wechatWebPageShares());
    expect(share).toMatchObject({ scene: 'session', title: '新人首单，立返现金', description: '领券下单，首单最高返5元', compressThumbnail: true, suffix: '.jpeg' });
    expect(share.webpageUrl).toContain('sample/page');
    expect(share.picture).toContain('<svg');

    await page.getByText('规则', { exact: true }).click();
    // The rules load inside the web view's iframe, which page locators do not look into, hence
    // frameLocator.
    await page.frameLocator('iframe[data-testid=web-view]').locator('h3', { hasText: '活动规则' }).waitFor();
  });

  it('a failed share-data request shows its message, and the share then says the data is wrong', async () => {
    await loginAs();
    // No times limit is given, so the repeated request fails like the first.
    app.fault(PAGE_INFO, 'raw', { body: JSON.stringify({ code: 0, msg: '活动未开始', data: null }), contentType: 'application/json' });
    const page = await openAboveMain(app, '/newUserPage');
    await expect.poll(() => toast(page).textContent()).toBe('活动未开始');
    await page.getByRole('button', { name: '分享给好友' }).click();
    // Reads all toasts instead of one, since the earlier message may still be on screen and
    // textContent accepts only a single match.
    await expect.poll(() => toast(page).allTextContents()).toContain('分享数据有误，请重试');
    // Two answers, not one: the share data has been asked for again by the time the share gives
    // up.
    expect(app.answers(PAGE_INFO)).toBe(2);
    expect(await page.getByRole('dialog', { name: '分享至' }).count()).toBe(0);
    await page.getByText('规则', { exact: true }).click();
    await app.settled();
    expect(await page.locator('iframe').count()).toBe(0);
  });
});

describe('Eleme page', () => {
  async function openEleme(): Promise<Page> {
    await loginAs();
    // Reading the clipboard from the page needs this permission for the server's origin; without
    // it readText can be rejected and the copy checks would fail for an unrelated reason.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const page = await openAboveMain(app, '/elemePage', { platform: 'tb', title: '饿了么' });
    // Callers get the page only once the pass-phrase is shown, so their first tap acts on loaded
    // data.
    await expect.poll(() => page.locator('.el-code').textContent()).toBe(ELEME_INFO);
    return page;
  }

  it('highlights the token and copies the pass-phrase from the button and by a long press', async () => {
    const page = await openEleme();
    // Only the bracketed token is marked, while both ways of copying below take the whole text.
    expect(await page.locator('.el-code .cp-mark').textContent()).toBe('（￥ElmVtz88￥）');
    await page.getByRole('button', { name: '复制口令分享赚钱' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('已保存至剪贴板 ！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ELEME_INFO);
    // Emptied so that the text left by the button cannot satisfy the check on the long press.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // A right click raises the contextmenu event, which stands in for a long press here.
    await page.locator('.el-code').click({ button: 'right' });
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ELEME_INFO);
  });

  it('shares the poster to a chat and the timeline as a 750 x 1334 PNG, and saves it', async () => {
    // The clock goes in before the page opens, as in the other test that calls nextTap between two
    // taps on the same button.
    await app.page.clock.install();
    const page = await openEleme();
    for (const [label, scene] of [['微信好友', 'session'], ['朋友圈', 'timeline']] as const) {
      await nextTap(page);
      await page.getByRole('button', { name: '分享小程序码赚钱' }).click();
      await page.getByRole('dialog', { name: '分享图文到' }).getByText(label).click();
      // Waits for this round's share before the next begins. The list is empty until the first
      // share, hence the optional access.
      await expect.poll(() => page.evaluate(() => window.__appTest!.wechatShares().at(-1)?.scene)).toBe(scene);
    }
    const shares = await page.evaluate(() => window.__appTest!.wechatShares());
    expect(shares.map((s: { kind: string; image: unknown }) => [s.kind, s.image])).toEqual([
      ['image', { width: 750, height: 1334 }],
      ['image', { width: 750, height: 1334 }],
    ]);
    // Listening starts before the tap and is awaited afterwards, because a download that began
    // earlier than the listener would be missed.
    const download = page.waitForEvent('download');
    await nextTap(page);
    await page.getByRole('button', { name: '分享小程序码赚钱' }).click();
    await page.getByRole('dialog', { name: '分享图文到' }).getByText('保存海报').click();
    expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
    await expect.poll(() => toast(page).allTextContents()).toContain('保存成功');
  });

  it('saving: a refused permission says so and saves nothing; a gallery that saves nothing says "保存失败，请重试"', async () => {
    const page = await openEleme();
    const savePoster = async () => {
      await page.getByRole('button', { name: '分享小程序码赚钱' }).click();
      await page.getByRole('dialog', { name: '分享图文到' }).getByText('保存海报').click();
    };
    await page.evaluate(() => window.__appTest!.galleryPermission('denied'));
    await savePoster();
    await expect.poll(() => toast(page).allTextContents()).toContain('请授权后才可保存图片');
    await page.evaluate(() => window.__appTest!.galleryPermission('granted'));
    // Permission is granted again first, so this round reaches the saver and fails there, not at
    // the permission check.
    await page.evaluate(() => window.__appTest!.mediaSaverAnswer('nothing'));
    await savePoster();
    await expect.poll(() => toast(page).allTextContents()).toContain('保存失败，请重试');
    expect(await page.evaluate(() => window.__appTest!.mediaSaved())).toBe(0);
    expect(await page.locator('.adm-toast-main', { hasText: '保存成功' }).count()).toBe(0);
    expect(await page.evaluate(() => window.__appTest!.wechatShares().length)).toBe(0);
  });

  it('logged out it opens the phone login instead of loading', async () => {
    const page = await app.open('/maintab');
    await page.evaluate(() => window.__appTest!.push('/elemePage'));
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
    // Being sent to the login page is not enough; the count shows that no data was asked for on
    // the way.
    expect(app.answers(ELEME)).toBe(0);
  });

  it('a failed load says "暂无数据" and shows the failure with 重新加载 in place of the code', async () => {
    await loginAs();
    // The message is empty, so the page shows its own text. The refused share-data request above,
    // which carries a message, shows that message instead.
    app.fault(ELEME, 'raw', { body: JSON.stringify({ code: 0, msg: '', data: null }), contentType: 'application/json' });
    const page = await openAboveMain(app, '/elemePage');
    await expect.poll(() => toast(page).textContent()).toBe('暂无数据');
    await expect.poll(() => page.locator('[data-page=EleMePage] [data-testid=load-state][role=alert]').textContent()).toContain('重新加载');
    expect(await page.locator('.el-code').count()).toBe(0);
    await page.getByRole('button', { name: '复制口令分享赚钱' }).click();
    // Gives a wrong success toast time to appear before its absence is checked.
    await app.settled();
    expect(await toast(page).allTextContents()).not.toContain('已保存至剪贴板 ！');
  });
});

describe('venue pages', () => {
  const area = (page: Page) => page.locator('.vc-area');
  // Computed colours come back in rgb form, so expectations are written that way and not as hex.
  const bg = (page: Page) => area(page).evaluate((el) => getComputedStyle(el).backgroundColor);

  // Each row holds the route, the page's data-page value and the detail endpoint whose answer
  // count must stay at zero.
  it.each([
    ['/mainVencePage', 'MainVencePage', '/api/product.vencenew/mainVenceDetail'],
    ['/subVencePage', 'SubVencePage', '/api/product.vencenew/subVenceDetail'],
  ])('logged out, %s opens the login page in place of loading; back, its body stays empty and nothing loads', async (route, name, detail) => {
    await seedLoggedOut(app);
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    // The route is passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await page.evaluate((r) => window.__appTest!.push(r, { id: '1', name: '活动会场' }), route);
    // The venue page stays in the stack beneath the login page, which is why going back lands on
    // it and not on the main page.
    await expect.poll(() => stack(page)).toEqual(['/maintab', route, '/loginPagePhone']);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/maintab', route]);
    await app.settled(page);
    const body = page.locator(`[data-page=${name}] .vc-body`);
    expect(await page.locator(`[data-page=${name}] .ui-title-bar-title`).textContent()).toBe('活动会场');
    expect(await body.evaluate((el) => el.childElementCount)).toBe(0);
    expect(app.answers(detail)).toBe(0);
  });

  it('the main venue shows its colour and tiles; a tile opens its sub-venue', async () => {
    await loginAs();
    const page = await openAboveMain(app, '/mainVencePage', { id: '7', name: '年货节' });
    await area(page).waitFor();
    expect(MAIN_VENUE_COLOUR).toBe('#F83F20');
    // The hex colour F83F20 splits into F8, 3F and 20, which are 248, 63 and 32.
    expect(await bg(page)).toBe('rgb(248, 63, 32)');
    expect(await page.locator('.vc-page .ui-title-bar-title').textContent()).toBe('年货节');
    const tiles = page.locator('.vc-tile');
    expect(await tiles.count()).toBe(3);
    await tiles.first().click();
    await expect.poll(() => topRoute(page)).toBe('/subVencePage');
    // The sub-venue receives the tile's own id and name, not those of the main venue, whose id was
    // 7.
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toEqual({ id: '70', name: '京东会场' });
  });

  it('the JD sub-venue copies its link text, saves its material and shares it to the timeline', async () => {
    await loginAs();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const page = await openAboveMain(app, '/subVencePage', { id: '70', name: '京东会场' });
    // This hint speaks of a link, while the venues opened in the next two tests speak of a
    // pass-phrase.
    await page.getByText('（长按可复制链接）').waitFor();
    const text = (await page.locator('.vc-share-text').textContent())!;
    const link = `${app.server.url}/index.php?s=/sample/page&title=${encodeURIComponent('京东会场')}&sys=app`;
    expect(text).toBe(`京东年货节，好物低至5折(${link})`);
    // The mark takes in the brackets around the link, but the button copies the full sentence.
    expect(await page.locator('.vc-share-text .cp-mark').textContent()).toBe(`(${link})`);
    await page.getByRole('button', { name: '复制链接分享赚钱' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('已保存至剪贴板 ！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '下载素材' }).click();
    await download;
    const dialog = page.getByRole('dialog', { name: '保存成功' });
    await dialog.waitFor();
    // Saving the material also puts its own text on the clipboard, replacing the share text, so
    // the share text has to be checked before the download.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('京东会场：复制文案，打开App进入会场');
    await dialog.getByRole('button', { name: '分享到朋友圈' }).click();
    await expect.poll(() => page.evaluate(() => window.__appTest!.wechatShares().map((s: { kind: string; scene: string }) => `${s.kind}:${s.scene}`))).toEqual(['image:timeline']);

    // The go button opens the JD venue in the in-app web page.
    await page.locator('.ui-bounce-button button').dispatchEvent('click');
    await page.locator('iframe[data-testid=web-view]').waitFor();
  });

  it('a material that cannot be saved shows no "保存成功" dialog and still copies the text', async () => {
    await loginAs();
    await app.page.clock.install();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const page = await openAboveMain(app, '/subVencePage', { id: '71', name: '美妆会场' });
    await page.getByText('（长按可复制口令）').waitFor();
    expect(await page.locator('.vc-share-text .cp-mark').textContent()).toBe('￥Vt71Zc￥');
    await page.evaluate(() => window.__appTest!.mediaSaverAnswer('fail'));
    await page.getByRole('button', { name: '下载素材' }).click();
    await expect.poll(() => toast(page).allTextContents()).toContain('保存失败，请重试');
    // The copy happens even though the save failed, so the user still gets the text.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('美妆会场：复制文案，打开App进入会场');
    await page.evaluate(() => window.__appTest!.galleryPermission('denied'));
    await nextTap(page);
    await page.getByRole('button', { name: '下载素材' }).click();
    await expect.poll(() => toast(page).allTextContents()).toContain('请授权后才可保存图片');
    await app.settled();
    expect(await page.getByRole('dialog', { name: '保存成功' }).count()).toBe(0);
    expect(await page.evaluate(() => window.__appTest!.wechatShares().length)).toBe(0);
  });

  it('another platform\'s go button opens nothing; a failed venue says so in its body; a colour that is no hex is transparent', async () => {
    await loginAs();
    const page = await openAboveMain(app, '/subVencePage', { id: '72', name: '特卖会场' });
    await page.getByText('（长按可复制口令）').waitFor();
    // This venue has neither link nor pass-phrase, so the brackets at the end stay empty.
    expect(await page.locator('.vc-share-text').textContent()).toBe('唯品会特卖，一件也是批发价()');
    const before = await stack(page);
    // dispatchEvent fires the click without Playwright's actionability checks, so the test does
    // not depend on the button holding still.
    await page.locator('.ui-bounce-button button').dispatchEvent('click');
    await app.settled();
    expect(await stack(page)).toEqual(before);
    expect(await page.locator('iframe').count()).toBe(0);

    await page.evaluate(() => window.__appTest!.push('/mainVencePage', { id: '0', name: '无' }));
    await app.answered('/api/product.vencenew/mainVenceDetail');
    // Scoped by data-page because the sub-venue opened earlier is still below this page in the
    // stack.
    const body = page.locator('[data-page=MainVencePage] .vc-body');
    await body.getByRole('alert').getByRole('button', { name: '重新加载' }).waitFor();
    expect(await body.locator('.vc-area').count()).toBe(0);

    await page.evaluate(() => window.__appTest!.push('/subVencePage', { id: '73', name: '家居会场' }));
    await page.locator('[data-page=SubVencePage] .vc-area').last().waitFor();
    // Several venue pages have been opened by now, and last() picks the newest. A fully
    // transparent background computes to these four zeros.
    expect(await page.locator('.vc-area').last().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });
});
