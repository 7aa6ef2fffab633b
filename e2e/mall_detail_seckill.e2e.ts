/*
 * Drives the seckill page, the seckill goods detail and the own-mall goods detail in a real
 * browser against the sample server. A test first seeds a login or a logged-out state and, where
 * it needs them, a fixed clock, a forced fault or clipboard permission; then it opens the page
 * above the main page and reads texts, requests and test-hook records. That order matters, because
 * the page asks for its data as it opens. The tests share one app harness and a running user
 * number. Assertions poll while something is still arriving and read once when the value must
 * already be there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiRouteOf, appHarness } from './harness';
import { gradeName, hook, logIn, nextTap, pullDown, seedLoggedOut, toast, topArgs, topRoute, watchGoBuy } from './helpers';
import { SAMPLE_SERVICE_WECHAT } from '../sample-server/routes/account_invite';
import { EIGHT_OCLOCK_GOODS, PLAIN_GOODS_ID, SPEC_GOODS_ID } from '../sample-server/routes/seckill';

/**
 * Shared by all the tests below. Its `page` is used before `app.open`, which is how a test
 * installs a clock that the app sees from its start.
 */
const app = appHarness();

/** 09:30 in the phone's time zone (Asia/Shanghai). */
const NINE_THIRTY = new Date('2024-06-01T09:30:00+08:00');
/**
 * Written without a leading slash. The same strings select the route to fault, to count answers
 * for and, in the last group, to compare with `apiRouteOf`.
 */
const SLOTS = 'api/product.seckill/seckillList';
const GOODS = 'api/product.seckill/prodList';
const DETAIL = 'api/product.seckill/prodDetail';
const MALL = 'api/goods/detail';

/**
 * Raised before it is used, so the first login gets 62001 and no two logins in this file share a
 * user id.
 */
let nextUser = 62000;

/** A logged-in user: a server session and the app's stored login. */
async function loginAs(grade = 20): Promise<void> {
  // Seeds storage and the server session, so it has to run before the page opens. With the default
  // grade 20 the stored grade name is "VIP会员"; 10 would give "普通会员".
  await logIn(app, ++nextUser, { user: { nickName: '样例用户', grade, grade_name: gradeName(grade) } });
}

/** Opens the main page, then a route above it. */
async function openOver(route: string, args: Record<string, unknown>, pageName: string): Promise<Page> {
  const page = await app.open('/maintab');
  // The push must wait for the main page to be on top; a route pushed earlier might not end up
  // above it, and going back would have nowhere known to land.
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  // `evaluate` hands over a single argument, so route and arguments travel in one object.
  await page.evaluate(({ r, a }) => window.__appTest!.push(r, a), { r: route, a: args });
  // Waits for the page's own element, not for its data: callers still have to poll for whatever
  // the server sends.
  await page.locator(`[data-page=${pageName}]`).waitFor();
  return page;
}

/** Scrolls a list to its end and waits for the scroll to land. */
function scrollToEnd(page: Page, selector: string) {
  return page.locator(selector).evaluate(async (el) => {
    const before = el.scrollTop;
    // The browser clamps this to the furthest position, so `scrollHeight` itself is never reached
    // but the end is.
    el.scrollTop = el.scrollHeight;
    // Scroll events come with a later frame, so a listener added after the move still catches this
    // one. A list already at its end, or too short to scroll, fires none, and waiting would hang;
    // hence the comparison.
    if (el.scrollTop !== before) await new Promise((r) => el.addEventListener('scroll', r, { once: true }));
  });
}

describe('seckill page', () => {
  // The goods answers add up through the test: 1 for the opening slot, 2 for the empty next page,
  // 3 for the 10:00 slot, 4 for the pull. A new step that loads goods shifts the later numbers.
  it('at 09:30: labels, the 8 o\'clock goods with their stock texts, load-more to the empty page, a slot tap, pull-to-refresh, a goods opens its detail', async () => {
    await seedLoggedOut(app);
    // Has to come before the page opens, since the slot labels and the slot chosen at the start
    // depend on the time.
    await app.page.clock.install({ time: NINE_THIRTY });
    const page = await openOver('/miaoShaPage', {}, 'MiaoShaPage');
    // Held still from here: what the page shows is read at 09:30 however slowly it came.
    await app.pauseClock();
    const slots = page.locator('.gd-ms-slot');
    await expect.poll(() => slots.count()).toBe(7);
    expect(await page.locator('.gd-ms-slot-hour').allTextContents()).toEqual(['0:00', '8:00', '10:00', '12:00', '14:00', '16:00', '20:00']);
    // At 09:30 both 0:00 and 8:00 have begun, but just the latest of them reads "正在疯抢"; the
    // earlier one reads "已开始", and 10:00 onwards "即将开始".
    expect(await page.locator('.gd-ms-slot-label').allTextContents()).toEqual(['已开始', '正在疯抢', '即将开始', '即将开始', '即将开始', '即将开始', '即将开始']);
    // The running slot, index 1 for 8:00, is chosen without a tap.
    expect(await slots.nth(1).getAttribute('aria-selected')).toBe('true');
    const goods = page.locator('.gd-ms-good');
    await expect.poll(() => goods.count()).toBe(EIGHT_OCLOCK_GOODS);
    expect(await page.locator('.ui-loading-layer').count()).toBe(0);
    // The first goods carries a subsidy with 50 of 200 sold, the third one with none sold; the second none.
    expect(await goods.nth(0).locator('.gd-ms-stock').textContent()).toBe('仅剩150件');
    // 50 sold of 200 gives 50 / 200 = 0.25 for the bar, while the text counts what is left: 200 -
    // 50 = 150.
    expect(await goods.nth(0).locator('.gd-ms-bar').getAttribute('data-ratio')).toBe('0.25');
    expect(await goods.nth(0).locator('.gd-ms-subsidy').textContent()).toBe('官方补贴5元');
    expect(await goods.nth(1).locator('.gd-ms-track').count()).toBe(0);
    // With nothing sold yet the text is a slogan in place of a remaining count.
    expect(await goods.nth(2).locator('.gd-ms-stock').textContent()).toBe('正在抢购');
    expect(await goods.nth(0).locator('.gd-ms-round').textContent()).toBe('抢');

    await scrollToEnd(page, '.gd-ms-goods .ui-normal-list');
    // Waits for the second goods answer, the page after the first; checking the count sooner would
    // pass before the load had even happened.
    await app.answered(GOODS, 2);
    await expect.poll(() => page.locator('.ui-load-more-row').count()).toBe(0);
    expect(await goods.count()).toBe(EIGHT_OCLOCK_GOODS);
    // The empty page ended the list: the end reached again asks for nothing.
    await page.locator('.gd-ms-goods .ui-normal-list').evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd(page, '.gd-ms-goods .ui-normal-list');
    // A request that must not happen can be ruled out only after the page has come to rest; read
    // at once, the count would still be 2 even if one were on its way.
    await app.settled();
    expect(app.answers(GOODS)).toBe(2);

    // This slot is already selected, so tapping it again must not load it again.
    await slots.nth(1).click();
    await app.settled();
    expect(app.answers(GOODS)).toBe(2);
    await slots.nth(2).click();
    await app.answered(GOODS, 3);
    await expect.poll(() => goods.count()).toBe(3);
    // The slot's name in the title proves the list was replaced, which the count of 3 alone would
    // not.
    expect(await goods.nth(0).locator('.gd-ms-good-name').textContent()).toMatch(/^10点场/);
    expect(await goods.nth(0).locator('.gd-ms-start').textContent()).toBe('10:00开抢');
    // Before the start the text gives the whole quantity, 200, and the button reads "看" where a
    // running slot has "抢".
    expect(await goods.nth(0).locator('.gd-ms-stock').textContent()).toBe('仅限200件');
    expect(await goods.nth(1).locator('.gd-ms-stock').count()).toBe(0);
    expect(await goods.nth(0).locator('.gd-ms-round').textContent()).toBe('看');

    await pullDown(page, '.gd-ms-goods .ui-normal-list');
    // The pull asks once more for the slot now selected; the count of 3 afterwards shows that the
    // reply replaced the goods and did not add to them.
    await app.answered(GOODS, 4);
    await expect.poll(() => goods.count()).toBe(3);

    await goods.nth(1).click();
    await page.locator('[data-page=MiaoShaGoodsDetailPage]').waitFor();
    // The id is passed on as a string; `toEqual` would not accept the number 701001.
    expect(await topArgs(page)).toEqual({ prodId: '701001' });
  });

  it('a pull-down whose reply fails keeps the goods on screen and ends its header as failed', async () => {
    await seedLoggedOut(app);
    await app.page.clock.install({ time: NINE_THIRTY });
    const page = await openOver('/miaoShaPage', {}, 'MiaoShaPage');
    const goods = page.locator('.gd-ms-good');
    await expect.poll(() => goods.count()).toBe(EIGHT_OCLOCK_GOODS);
    // Set after the first load has shown its goods, so the single fault is left for the pull. Set
    // before opening, it would hit the first load instead.
    app.fault(GOODS, 'status', { status: 500, times: 1 });
    // Every state the header goes through: the failed one shows only until the header folds away.
    await page.evaluate(() => {
      // Kept on `window`, because the later polls are separate `evaluate` calls and can reach
      // nothing else from this one. The observer has to be in place before the pull starts.
      const seen: string[] = ((window as unknown as { headerStates: string[] }).headerStates = []);
      new MutationObserver(() => {
        const status = document.querySelector('.gd-ms-goods .ui-refresh-header')?.getAttribute('data-status');
        // Records changes only: the observer can fire several times with the same status, and
        // repeats of the last one are dropped.
        if (status && seen[seen.length - 1] !== status) seen.push(status);
      }).observe(document.body, { subtree: true, attributes: true, childList: true, attributeFilter: ['data-status'] });
    });
    await pullDown(page, '.gd-ms-goods .ui-normal-list');
    // Asks just that "failed" occurred, since other states come before it and the header may
    // already have moved on.
    await expect.poll(() => page.evaluate(() => (window as unknown as { headerStates: string[] }).headerStates)).toContain('failed');
    // The failed reply counts as an answer too: one for the first load, one for the pull.
    expect(app.answers(GOODS)).toBe(2);
    expect(await goods.count()).toBe(EIGHT_OCLOCK_GOODS);
    expect(await page.locator('.gd-ms-empty').count()).toBe(0);
  });

  it('a failed slot route says so, not "暂无数据", without slots or goods, and the page is not left covered', async () => {
    await seedLoggedOut(app);
    // A reply the server does give, refusing with `code` 0, as opposed to the 500 used for the
    // pull above.
    app.fault(SLOTS, 'raw', { body: JSON.stringify({ code: 0, msg: '服务繁忙' }), times: 1 });
    const page = await openOver('/miaoShaPage', {}, 'MiaoShaPage');
    await page.locator('[data-page=MiaoShaPage]').getByRole('alert').getByRole('button', { name: '重新加载' }).waitFor();
    expect(await page.locator('.gd-ms-empty').count()).toBe(0);
    expect(await page.locator('.gd-ms-slot').count()).toBe(0);
    // Goods are asked for by slot, so without slots no goods request goes out.
    expect(app.answers(GOODS)).toBe(0);
    await expect.poll(() => page.locator('.ui-loading-layer').count()).toBe(0);
    // Playwright clicks only where the button itself would receive the tap, so a loading layer
    // left over the page would make this step fail.
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/maintab');
  });
});

describe('seckill goods detail', () => {
  it('the countdown follows the clock; sales in ten thousands; logged out "用券抢购" opens the login page', async () => {
    await seedLoggedOut(app);
    await app.page.clock.install({ time: new Date('2024-06-01T10:05:07+08:00') });
    const page = await openOver('/miaoShaGoodsDetailPage', { prodId: '700800' }, 'MiaoShaGoodsDetailPage');
    await expect.poll(() => page.locator('.gd-ms-title').textContent()).toBe('8点场 加厚珊瑚绒毛毯 1号');
    // Sales from ten thousand up are given in units of 万: 1.23万 stands for about 12,300.
    expect(await page.locator('.gd-ms-sales').textContent()).toBe('1.23万已售');
    expect(await page.locator('.gd-ms-limit').textContent()).toBe('仅限150件');
    const countdown = page.locator('.gd-countdown');
    // The clock has run since it was installed. Stopping it before the first reading makes the
    // difference measured below exactly the time moved by hand.
    await app.pauseClock();
    await app.settled();
    // Turns the label "h:m:s" into seconds, so that two readings can be subtracted across a minute
    // or an hour.
    const read = async () => {
      const [h, m, s] = (await countdown.getAttribute('aria-label'))!.split(':').map(Number);
      return h * 3600 + m * 60 + s;
    };
    const before = await read();
    // From 10:05:07 to midnight is 13:54:53, or 50,093 seconds. It is an upper bound because some
    // seconds may have passed while the page was opening.
    expect(before).toBeLessThanOrEqual(13 * 3600 + 54 * 60 + 53);
    // `runFor` fires the timers that fall due on the way, so a countdown that ticks by the second
    // makes all its steps.
    await page.clock.runFor(5000);
    await expect.poll(read).toBe(before - 5);
    expect(await page.locator('.gd-time-cell').allTextContents()).toHaveLength(3);

    await page.locator('.gd-ms-quan-buy').click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
  });

  it('logged in, "用券抢购" asks for the Taobao authorisation, then the go-buy overlay comes and goes', async () => {
    await loginAs(20);
    const page = await openOver('/miaoShaGoodsDetailPage', { prodId: '700801' }, 'MiaoShaGoodsDetailPage');
    await expect.poll(() => page.locator('.gd-ms-title').textContent()).toBe('8点场 304不锈钢保温杯 2号');
    // Must be watching before the tap: the overlay can come and go between two polls, so a plain
    // look at the page could miss it.
    const seen = await watchGoBuy(page);
    await page.locator('.gd-ms-quan-buy').click();
    await page.getByRole('dialog', { name: '申请淘宝授权' }).waitFor();
    await page.getByText('前往淘宝授权').click();
    await expect.poll(seen).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.gd-go-buy').count()).toBe(0);
    // The hand-off leaves the user on the goods page and pushes no route of the app.
    expect(await topRoute(page)).toBe('/miaoShaGoodsDetailPage');
    expect(await page.getByText('种草').count()).toBe(1);
  });

  it('"保存海报" shows the poster and saves it as a PNG', async () => {
    await loginAs(20);
    const page = await openOver('/miaoShaGoodsDetailPage', { prodId: '700802' }, 'MiaoShaGoodsDetailPage');
    await expect.poll(() => page.locator('.gd-ms-title').textContent()).toBe('8点场 无线蓝牙耳机 3号');
    // Fixes what the saver will answer, so it has to be set before the save is tapped.
    await hook(page, 'mediaSaverAnswer', 'saved');
    await page.getByText('保存海报').click();
    const dialog = page.getByTestId('save-image-dialog');
    await dialog.waitFor();
    // The poster is captured from what is drawn, so its pictures must have finished loading before
    // it is saved.
    await expect.poll(() => dialog.locator('[data-img-state="loading"]').count()).toBe(0);
    expect(await dialog.getByTestId('share-poster').textContent()).toContain('8点场 无线蓝牙耳机 3号');
    await page.getByText('保存到相册').click();
    await expect.poll(() => toast(page).textContent()).toBe('保存成功');
    expect(await hook<number>(page, 'mediaSaved')).toBe(1);
    const shots = await hook<Array<{ name: string; width: number; height: number }>>(page, 'captures');
    // Looks at the last capture alone, so earlier ones would not disturb the check.
    expect(shots.at(-1)).toMatchObject({ name: 'savePoster' });
    await dialog.waitFor({ state: 'detached' });
  });

  it('a failed detail shows the network text and the empty layout', async () => {
    await loginAs(20);
    app.fault(DETAIL, 'status', { status: 500, times: 1 });
    const page = await openOver('/miaoShaGoodsDetailPage', { prodId: '700800' }, 'MiaoShaGoodsDetailPage');
    await expect.poll(() => toast(page).textContent()).toBe('网络错误，请重试');
    // What the layout shows without data: an empty title, zero sales and a fixed limit text,
    // "限购100件", where loaded goods read "仅限…件".
    expect(await page.locator('.gd-ms-title').textContent()).toBe('');
    expect(await page.locator('.gd-ms-limit').textContent()).toBe('限购100件');
    expect(await page.locator('.gd-ms-sales').textContent()).toBe('0已售');
  });
});

describe('own-mall goods detail', () => {
  it('values change price, stock and picture; "立即购买" opens the checkout with four arguments', async () => {
    await loginAs(20);
    const page = await openOver('/select_goods_detail_page', { goodId: SPEC_GOODS_ID }, 'SelectGoodsDetailPage');
    await expect.poll(() => page.locator('.gd-select-title').textContent()).toBe('纯棉短袖T恤男夏季');
    expect(await page.locator('.gd-spec-row').textContent()).toBe('选择:颜色 尺码');
    expect(await page.locator('.gd-share-button').textContent()).toBe('分享赚3.5元');
    expect(await page.locator('.gd-buy-button').textContent()).toBe('自购省5.9元');
    expect(await page.locator('.gd-detail-image').count()).toBe(3);
    await page.locator('.gd-buy-button').click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.waitFor();
    const price = sheet.locator('.gd-sheet-price');
    // Takes the last image, the one on top should the frame hold more than one while the picture
    // changes.
    const picture = () => sheet.locator('.gd-sheet-picture img').last().getAttribute('src');
    // The sheet opens with a combination already chosen: it shows a price and a stock of 5 before
    // any value is tapped.
    expect(await price.textContent()).toBe('¥ 59');
    expect(await sheet.locator('.gd-sheet-second').textContent()).toBe('库存：5');
    await expect.poll(picture).toMatch(/^blob:/);
    // Kept for comparison: a blob address says nothing of the picture, so the test can only check
    // that it changes.
    const first = await picture();
    await sheet.getByRole('radio', { name: '黑色' }).click();
    expect(await price.textContent()).toBe('¥ 69.9');
    expect(await sheet.locator('.gd-sheet-second').textContent()).toBe('库存：12');
    await expect.poll(picture).not.toBe(first);
    await sheet.getByRole('radio', { name: '白色' }).click();
    await sheet.getByRole('radio', { name: 'L' }).click();
    // White in L is in the list with a stock of 0, and the tap below still goes on to the
    // checkout. It is a combination missing from the list that stops it, as the next test shows.
    expect(await sheet.locator('.gd-sheet-second').textContent()).toBe('库存：0');
    await sheet.getByText('立即购买').click();
    await expect.poll(() => topRoute(page)).toBe('/ConfirmOrder');
    // `toEqual` holds the checkout to these four arguments. The SKU id is that of white and L, and
    // the number starts at 1.
    expect(await topArgs(page)).toEqual({ goods_id: SPEC_GOODS_ID, goods_sku_id: '101_206', goods_num: 1, platform: 'shop' });
    expect(await sheet.count()).toBe(0);
  });

  it('the combination the list lacks says "库存不足"; a goods without specs sends its own SKU', async () => {
    await loginAs(20);
    const page = await openOver('/select_goods_detail_page', { goodId: SPEC_GOODS_ID }, 'SelectGoodsDetailPage');
    await expect.poll(() => page.locator('.gd-select-title').textContent()).not.toBe('');
    await page.locator('.gd-spec-row').click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('radio', { name: '黑色' }).click();
    // Black and L each exist, but not together, so no SKU matches the choice.
    await sheet.getByRole('radio', { name: 'L' }).click();
    const buy = sheet.getByText('立即购买');
    expect(await buy.getAttribute('aria-disabled')).toBe('true');
    // Drawn disabled, it still answers a tap.
    await buy.click({ force: true });
    await expect.poll(() => toast(page).textContent()).toBe('库存不足');
    expect(await topRoute(page)).not.toBe('/ConfirmOrder');
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The first sheet must be gone before the second goods opens its own, or the lookup by the
    // same dialog name could find two.
    await sheet.waitFor({ state: 'detached' });

    await page.evaluate((id) => window.__appTest!.push('/select_goods_detail_page', { goodId: id }), PLAIN_GOODS_ID);
    // The first detail stays mounted below this one, so `last()` picks the page on top here and
    // for the buy button.
    await expect.poll(() => page.locator('.gd-select-title').last().textContent()).toBe('手工皂礼盒');
    // The one row left belongs to the goods page below; the goods without specs adds none.
    expect(await page.locator('.gd-spec-row').count()).toBe(1);
    await page.locator('.gd-buy-button').last().click();
    await page.getByRole('dialog', { name: '选择规格' }).waitFor();
    await page.getByRole('dialog', { name: '选择规格' }).getByText('立即购买').click();
    await expect.poll(() => topRoute(page)).toBe('/ConfirmOrder');
    // With nothing to choose, the goods' own SKU id goes to the checkout in the same four
    // arguments.
    expect(await topArgs(page)).toEqual({ goods_id: PLAIN_GOODS_ID, goods_sku_id: '22_0', goods_num: 1, platform: 'shop' });
  });

  it('"客服" puts the service WeChat id on the clipboard; logged out the bar reads the plain labels and buy opens the login page', async () => {
    await seedLoggedOut(app);
    // Reading the clipboard back needs a permission, granted to the origin the app is served from.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const page = await openOver('/select_goods_detail_page', { goodId: SPEC_GOODS_ID }, 'SelectGoodsDetailPage');
    await expect.poll(() => page.locator('.gd-select-title').textContent()).not.toBe('');
    // Logged out, both buttons drop the amounts that a logged-in user sees, such as "分享赚3.5元".
    expect(await page.locator('.gd-share-button').textContent()).toBe('推荐给好友');
    expect(await page.locator('.gd-buy-button').textContent()).toBe('自购省钱');
    await page.getByText('客服').click();
    await expect.poll(() => toast(page).textContent()).toBe('已复制客服微信号：' + SAMPLE_SERVICE_WECHAT);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SAMPLE_SERVICE_WECHAT);
    await page.locator('.gd-buy-button').click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
  });

  it('share: "微信好友" opens the second mini program at the goods path; "保存海报" saves the poster and copies the name; "朋友圈" shares the poster', async () => {
    await loginAs(20);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    // Needed for `nextTap`, which moves this clock. No start time is given because nothing here
    // depends on the hour.
    await app.page.clock.install();
    const page = await openOver('/select_goods_detail_page', { goodId: SPEC_GOODS_ID }, 'SelectGoodsDetailPage');
    await expect.poll(() => page.locator('.gd-select-title').textContent()).not.toBe('');
    // The poster is already drawn in the page, apart from the share sheet; its pictures must be
    // loaded before a channel uses it.
    await expect.poll(() => page.locator('.gd-select-poster [data-img-state="loading"]').count()).toBe(0);
    const sheet = page.getByRole('dialog', { name: '分享图文到' });

    await page.locator('.gd-share-button').click();
    await sheet.getByText('微信好友').click();
    // Comparing the whole list also proves that the mini program was launched exactly once.
    await expect.poll(() => hook<Array<Record<string, unknown>>>(page, 'wechatOtherCalls')).toEqual([
      { kind: 'launchMiniProgram', userName: 'gh_000000000000', path: `packageA/pages/optimization/details?goods_id=${SPEC_GOODS_ID}`, miniProgramType: 0 },
    ]);

    await hook(page, 'mediaSaverAnswer', 'saved');
    // The share button was tapped a moment ago; without moving the clock, this tap could fall
    // inside the double-tap window and be dropped.
    await nextTap(page);
    await page.locator('.gd-share-button').click();
    await sheet.getByText('保存海报').click();
    await expect.poll(() => toast(page).textContent()).toBe('成功保存到相册');
    expect(await hook<number>(page, 'mediaSaved')).toBe(1);
    expect((await page.evaluate(() => navigator.clipboard.readText())).trim()).toBe('纯棉短袖T恤男夏季');
    // The next tap on the share button needs the loading layer of the save out of the way.
    await expect.poll(() => page.locator('.ui-loading-layer').count()).toBe(0);

    await nextTap(page);
    await page.locator('.gd-share-button').click();
    await sheet.getByText('朋友圈').click();
    // The shared picture is three times the poster's 318 by 490 size, which makes 954 by 1470.
    await expect.poll(() => hook<Array<Record<string, unknown>>>(page, 'wechatShares')).toEqual([expect.objectContaining({ kind: 'image', scene: 'timeline', image: { width: 318 * 3, height: 490 * 3 } })]);
    // Up from 1 after "保存海报": sharing to "朋友圈" saves the poster as well.
    expect(await hook<number>(page, 'mediaSaved')).toBe(2);
  });

  it('a refused detail toasts the server\'s word and leaves "推荐给好友" and "自购省钱"; buying does nothing', async () => {
    await loginAs(20);
    app.fault(MALL, 'raw', { body: JSON.stringify({ code: 0, msg: '商品不存在' }), times: 1 });
    const page = await openOver('/select_goods_detail_page', { goodId: SPEC_GOODS_ID }, 'SelectGoodsDetailPage');
    await expect.poll(() => toast(page).textContent()).toBe('商品不存在');
    // The user is logged in, yet the labels are those of a logged-out one, as there are no amounts
    // to show.
    expect(await page.locator('.gd-share-button').textContent()).toBe('推荐给好友');
    expect(await page.locator('.gd-buy-button').textContent()).toBe('自购省钱');
    expect(await page.locator('.gd-spec-row').count()).toBe(0);
    await page.locator('.gd-buy-button').click();
    // Gives a sheet that should not open the time to appear, so that the zero below means
    // something.
    await app.settled();
    expect(await page.getByRole('dialog', { name: '选择规格' }).count()).toBe(0);
    expect(await topRoute(page)).toBe('/select_goods_detail_page');
  });
});

describe('a detail the server refuses, or cannot be reached for', () => {
  // `api` is the request that fills the page, the one to be refused or cut off.
  const pages = {
    mall: { route: '/select_goods_detail_page', args: { goodId: 10101 }, name: 'SelectGoodsDetailPage', api: MALL },
    seckill: { route: '/miaoShaGoodsDetailPage', args: { prodId: '700800' }, name: 'MiaoShaGoodsDetailPage', api: DETAIL },
  };
  // An object is a reply that carries the server's own message, which must be toasted word for
  // word; "refused" is a connection that never answers, for which the app has its own text.
  it.each<[keyof typeof pages, { code: number; msg: string } | 'refused', string]>([
    ['mall', { code: 0, msg: '商品已下架' }, '商品已下架'],
    ['seckill', { code: 0, msg: '活动已结束' }, '活动已结束'],
    ['mall', 'refused', '网络错误，请重试'],
    ['seckill', 'refused', '网络错误，请重试'],
  ])('%s detail answered %j toasts %s', async (which, answer, text) => {
    const { route, args, name, api } = pages[which];
    await loginAs(20);
    if (answer === 'refused') await app.context.route((u) => apiRouteOf(u.href) === api, (r) => r.abort('connectionrefused'));
    else app.fault(api, 'raw', { body: JSON.stringify(answer), times: 1 });
    // Opened after the fault or the blocked route is in place, since the detail is requested as
    // the page comes up.
    const page = await openOver(route, args, name);
    await expect.poll(() => toast(page).textContent()).toBe(text);
    // Whichever way the load failed, the loading layer must not stay over the page.
    await expect.poll(() => page.locator('.ui-loading-layer').count()).toBe(0);
  });
});
