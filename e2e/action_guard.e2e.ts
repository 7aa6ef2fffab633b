// One guard for every tap that writes or opens, and the progress box that takes the page's taps while it shows.
// A double tap writes once whether the server answers at once (the second tap then comes after the answer) or late
// (the second tap comes while the first is out); a double tap opens one page; the bind and assessment pages take no
// input while their request is out.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appHarness } from './harness';
import { recordWebm } from './browser';
import { afterSent, hook, logIn, nextTap, queriesTo, stack, topRoute } from './helpers';
import { OTHER_USER_ID as MATERIAL_AUTHOR } from '../sample-server/routes/materials';
import { RELATION_GOODS_ID } from '../sample-server/routes/shop_videos';
import { SAMPLE_USER_ID } from '../sample-server/routes/catalogue_common';
import { fetchAsApp } from '../sample-server/test_requests';

const app = appHarness();

/**
 * Raised before it is used, so the first login without an id is user 76001 and each later one gets
 * the next number.
 */
let nextUser = 76000;

/** A VIP of its own for each test: the sample server keeps what a user writes per user. */
async function loginAs(userId = ++nextUser): Promise<string> {
  return logIn(app, userId, { user: { nickName: '双击用户', grade: 20, grade_name: 'VIP会员' } });
}

/** The main page, then `path` above it. */
async function openAbove(path: string, args: Record<string, unknown> = {}): Promise<Page> {
  // The main page has to be on top before the push, so the stack is known to start with '/maintab'
  // and the pushed path lies directly above it. The second poll holds the caller back until that
  // path is the top route.
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  await hook(page, 'push', path, args);
  await expect.poll(() => topRoute(page)).toBe(path);
  return page;
}

/**
 * Writes the address straight to the sample server with the user's token, without going through
 * any page, so a case can start with rows already there. Checking the code here makes a refused
 * setup fail at once, not later as a wrong row count.
 */
async function addAddressOnServer(token: string, name: string) {
  const body = new URLSearchParams({ name, phone: '13600000000', detail: '学院路 1 号', region: '浙江省,杭州市,西湖区' });
  const r = await fetchAsApp(`${app.server.url}/index.php?s=/agentapi/address/add&sys=app&token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  expect(((await r.json()) as { code: number }).code).toBe(1);
}

/**
 * When several pages of the same name are in the document, the last in document order is taken. As
 * a locator it is resolved anew on each use.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page=${name}]`).last();

/** Whether what a finger on the middle of `control` would hit is the progress box's layer. */
const underBox = (control: Locator) =>
  control.evaluate((el) => {
    // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
    // added. A middle outside the viewport hits nothing, which gives false just like an uncovered
    // control.
    const r = el.getBoundingClientRect();
    return !!document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('.ui-loading-layer');
  });

/**
 * The order of `routes` matters: the first is the write that must go out exactly once, and it is
 * also the one that gets delayed and waited for. Any further route must stay at zero requests.
 */
interface WriteCase {
  /** The button tapped twice. */
  name: string;
  /**
   * Where the second tap lands when it comes after the first answer: on the same button (the default; also while
   * its page slides away), or on whatever the locator finds there by then (a list that lost the tapped row).
   */
  secondOnLocator?: boolean;
  /** The API routes a second tap could send (the write, and for a toggle its way back). */
  routes: string[];
  /** Logs in, opens the page ready for the tap and hands back the control to tap. */
  open(): Promise<{ page: Page; target: Locator }>;
}

/**
 * Both tests of the next block run each of these cases, so `open` runs more than once per case.
 * Each run logs in a new user, which keeps the first run's write from changing the second run's
 * start.
 */
const WRITES: WriteCase[] = [
  {
    name: '保存地址 (a new address)',
    routes: ['/agentapi/address/add'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/addAddress', { name: '王五', tel: '13600000000', detailAddress: '学院路 1 号', area: '浙江省,杭州市,西湖区' });
      return { page, target: page.getByRole('button', { name: '保存地址' }) };
    },
  },
  {
    name: '删除 of an address',
    routes: ['/agentapi/address/delete'],
    secondOnLocator: true,
    // Two addresses are needed: once the first is deleted, the same locator finds the remaining
    // card, so a second tap let through would delete that one too. With a single address there
    // would be nothing left to hit.
    open: async () => {
      const token = await loginAs();
      await addAddressOnServer(token, '王五');
      await addAddressOnServer(token, '赵六');
      const page = await openAbove('/addressList');
      const cards = page.locator('[data-page=AddressList] [role=listitem]');
      await expect.poll(() => cards.count()).toBe(2);
      return { page, target: cards.first().getByRole('button', { name: '删除' }) };
    },
  },
  {
    name: '已绑定 (unbind)',
    routes: ['/api/shop.app_goods/cancelBindShop', '/api/shop.app_goods/bindShop'],
    // The shop starts out bound, so the first tap cancels the binding. A second tap let through
    // would bind it again, which is why bindShop is watched as well.
    open: async () => {
      await loginAs();
      const page = await openAbove('/shopDetailPage', { shopUserId: 5101 });
      const detail = pageOf(page, 'ShopDetailPage');
      await expect.poll(() => detail.locator('.ui-staggered-grid-tile').count()).toBeGreaterThan(3);
      // While the loading layer is up it would take the tap in place of the status control, so the
      // case waits until none is left.
      await expect.poll(() => page.locator('.ui-loading-layer').count()).toBe(0);
      return { page, target: detail.locator('.shop-build-status') };
    },
  },
  {
    name: '捧一下',
    routes: ['/agentapi/shop/follow', '/agentapi/shop/unsubscribe'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/goodShopDetailPage', { shopId: 104 });
      await page.getByText('8人为店铺捧场').waitFor();
      await page.locator('.shop-home-tile').first().waitFor();
      // Waiting for this label makes sure the tap follows the shop and does not undo it. The
      // control is then handed back by its class, so finding it does not depend on the label.
      await page.getByRole('button', { name: '捧一下' }).waitFor();
      return { page, target: page.locator('.shop-home-bind') };
    },
  },
  {
    name: '收藏',
    routes: ['/api/product.savedb/collect', '/api/product.savedb/removeCollect'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/goods_detail_page', { prodId: '6001002', platform: 'jd', source: 'common' });
      const fav = page.getByRole('button', { name: '收藏' });
      // Not pressed means the coming tap collects. Were the goods already collected, the tap would
      // call removeCollect and the expected counts of 1 and 0 would be swapped.
      await expect.poll(() => fav.getAttribute('aria-pressed')).toBe('false');
      await expect.poll(() => page.locator('.ui-loading-layer').count()).toBe(0);
      return { page, target: fav };
    },
  },
  {
    name: '加入选品',
    routes: ['/api/product.savedb/selectLibrary'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/goods_detail_page', { prodId: '6000001', platform: 'tb', source: 'common' });
      // An empty title means the goods have not been filled in yet; the tap should meet a loaded
      // page.
      await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
      await expect.poll(() => page.locator('.ui-loading-layer').count()).toBe(0);
      return { page, target: page.getByRole('button', { name: '加入选品' }) };
    },
  },
  {
    name: '立即种草',
    routes: ['/api/check_material/add'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/goods_detail_page', { prodId: '6000001', platform: 'tb', source: 'common' });
      await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
      // The exact match keeps longer texts that merely contain 种草, such as 立即种草, from matching
      // too.
      await page.getByText('种草', { exact: true }).click();
      const publish = pageOf(page, 'PublishZhongcaoPage');
      await publish.getByRole('textbox', { name: '推荐理由' }).fill('双击也只发一条');
      return { page, target: publish.getByRole('button', { name: '立即种草' }) };
    },
  },
  {
    name: '立即发布 (a video)',
    routes: ['/agentapi/user_selected/shopVideoPublish'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/publishVideoPage');
      const editor = pageOf(page, 'PublishVideoPage');
      await editor.getByRole('textbox', { name: '视频描述' }).fill('双击也只发一条');
      // The wait for the file chooser starts before the click that opens it, since an event fired
      // earlier than the wait would be missed. It is awaited only after that click; awaiting it
      // here would block for good.
      const chooser = page.waitForEvent('filechooser');
      const clip = await recordWebm(page);
      await editor.getByRole('button', { name: '上传视频' }).click();
      await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
      // The publish button is handed over only once the video slot reports done, so the tap
      // publishes and is not spent on an unfinished upload. The longer limit leaves time for the
      // upload.
      await expect.poll(() => editor.getByTestId('slot-video').getAttribute('data-state'), { timeout: 15000 }).toBe('done');
      return { page, target: editor.getByRole('button', { name: '立即发布' }) };
    },
  },
  {
    name: '立即添加 (shop goods)',
    routes: ['/agentapi/user_selected/shopGoodsPublish'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/publishShopGoodsPage');
      const rows = pageOf(page, 'PublishShopGoodsPage').locator('.psg-row');
      await expect.poll(() => rows.count()).toBe(10);
      // One row is chosen so that the tap has something to publish.
      await rows.nth(1).click();
      return { page, target: pageOf(page, 'PublishShopGoodsPage').getByRole('button', { name: '立即添加' }) };
    },
  },
  {
    name: '提交 of an assessment',
    routes: ['/agentapi/index/setTradeComment'],
    open: async () => {
      await loginAs();
      const page = await openAbove('/assessPage', { tid: 9501 });
      // The edit mode shows that the page has learned the trade is not yet assessed; until then it
      // takes no input, and the choice on the next line would be lost.
      await page.locator('[data-page=AssessPage][data-mode=edit]').waitFor();
      await page.getByRole('button', { name: '值得推荐' }).click();
      return { page, target: page.locator('.ui-title-bar').getByText('提交') };
    },
  },
];

describe('a double tap writes once', () => {
  it.each(WRITES)('$name, the server answering at once: the second tap after the answer sends nothing', async (c) => {
    // Installed before the page opens, so the app's timers and dates come from the clock that is
    // held still further down.
    await app.page.clock.install();
    const { page, target } = await c.open();
    // One live list per route: the lists are kept now and their lengths read at the end, after all
    // taps.
    const sent = c.routes.map((r) => queriesTo(page, r));
    // Held still, the clock keeps the second tap within the double tap however slowly the first is handled.
    await app.pauseClock();
    // The handle pins the very element of the first tap. The locator would search again for the
    // second one and could find nothing, or another element, once the label has changed or the
    // page is sliding away.
    const button = await target.elementHandle();
    await target.click();
    await app.answered(c.routes[0]);
    // A dispatched event skips the checks for visibility and covering layers, so the tap reaches
    // the handler even under a box or a leaving page. Only the app's own guard can then stop the
    // second write.
    if (c.secondOnLocator) await target.dispatchEvent('click');
    else await button!.dispatchEvent('click');
    await afterSent(app, page);
    // A toggle with two routes must give [1, 0], a plain write [1]. A count of [1, 1] would mean
    // the second tap undid the first.
    expect(sent.map((s) => s.length)).toEqual([1, ...c.routes.slice(1).map(() => 0)]);
  });

  it.each(WRITES)('$name, the server answering after 800 ms: one request', async (c) => {
    const { page, target } = await c.open();
    const sent = c.routes.map((r) => queriesTo(page, r));
    // Only the first answer is late. At 800 ms the second click of the double click falls well
    // inside the wait, so this covers the tap that comes while the request is out.
    app.fault(c.routes[0], 'delay', { ms: 800, times: 1 });
    await target.dblclick();
    await app.answered(c.routes[0]);
    await afterSent(app, page);
    expect(sent.map((s) => s.length)).toEqual([1, ...c.routes.slice(1).map(() => 0)]);
  });
});

/**
 * Like the write cases, but judged by the page stack: `route` must be on top after the double tap
 * and occur in the stack once.
 */
interface OpenCase {
  name: string;
  /** The route the tap opens. */
  route: string;
  open(): Promise<{ page: Page; target: Locator }>;
}

const materialCards = (page: Page) => page.locator('[data-page=ZhongCaoCardsTestPage]');

/**
 * Without an id the hook gets no argument and shows the logged-in user's own cards; with one it
 * gets that author's id as a string. The state 'shown' is awaited so callers can tap cards right
 * away.
 */
async function openCards(userId?: number): Promise<Page> {
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  await hook(page, 'openZhongCaoCards', userId === undefined ? undefined : String(userId));
  await expect.poll(() => materialCards(page).getAttribute('data-state')).toBe('shown');
  return page;
}

const OPENS: OpenCase[] = [
  {
    name: '编辑 of an own material card',
    route: '/publishZhongcaoPage',
    open: async () => {
      await loginAs();
      const page = await openCards();
      return { page, target: page.locator('[data-testid=zhong-cao-card][data-id="8101"]').getByText('编辑') };
    },
  },
  {
    name: 'a mall order row',
    route: '/special_order_detail_page',
    open: async () => {
      await loginAs(10001);
      const page = await openAbove('/special_order_page', { title: '我的订单', platform: 'tb', selectTab: 2 });
      const rows = page.locator('[data-testid=order-row]');
      // Exactly one row is expected in this tab, so the first row is also the only one that can be
      // tapped.
      await expect.poll(() => rows.count()).toBe(1);
      return { page, target: rows.first() };
    },
  },
  {
    name: 'a tile of "/allOrderPage"',
    route: '/my_order_page',
    open: async () => {
      await loginAs(10001);
      const page = await openAbove('/allOrderPage');
      return { page, target: page.getByRole('button', { name: '小米有品' }) };
    },
  },
  {
    name: 'a selection list row',
    route: '/goods_detail_page',
    open: async () => {
      await loginAs(10001);
      const page = await openAbove('/selectListPage');
      const rows = page.locator('[data-page=SelectListPage] [role=listitem]');
      await expect.poll(() => rows.count()).toBe(10);
      return { page, target: rows.first() };
    },
  },
];

describe('a double tap opens one page', () => {
  it.each(OPENS)('$name', async (c) => {
    const { page, target } = await c.open();
    // Taken before the double tap, because afterwards the opened page lies over the control and
    // the late tap has to go to the same element below it.
    const control = await target.elementHandle();
    await target.dblclick();
    await expect.poll(() => topRoute(page)).toBe(c.route);
    // A tap that still reaches the page below while the opened page is up opens nothing either.
    await control!.dispatchEvent('click');
    await app.settled();
    // Only the tapped route is counted, whatever lies below it. A second opening would leave it in
    // the stack twice and give a length of 2.
    expect((await stack(page)).filter((r) => r === c.route)).toHaveLength(1);
  });

  it.each([
    ['at once', 0],
    ['after 800 ms', 800],
  ])("the share button of another user's material: one sheet and one share count, the server answering %s", async (_n, ms) => {
    await loginAs();
    const page = await openCards(MATERIAL_AUTHOR);
    const counted = queriesTo(page, '/api/check_material/add_share_num');
    // For 0 ms no fault is set and the server answers at its own pace; for 800 ms only the first
    // count request is delayed.
    if (ms > 0) app.fault('/api/check_material/add_share_num', 'delay', { ms, times: 1 });
    const share = page.locator('[data-testid=zhong-cao-card][data-id="8504"]').getByRole('button', { name: '分享', exact: true });
    await share.dblclick();
    await page.getByTestId('share-zong-cao-dialog').waitFor();
    await app.answered('/api/check_material/add_share_num');
    // Once counted, a tap that still reaches the card while the sheet is up opens nothing.
    await share.dispatchEvent('click');
    await afterSent(app, page);
    expect(counted).toHaveLength(1);
    expect(await page.getByTestId('share-zong-cao-dialog').count()).toBe(1);
  });

  it('a video cell of the author page opened from the pager takes the place of the earlier pager', async () => {
    await fetchAsApp(app.server.url + '/__sample/shop_video_clip', { method: 'POST' });
    await logIn(app, SAMPLE_USER_ID, { user: { nickName: '林小满' } });
    const page = await openAbove('/shopRelationVideoPage', { goods_id: RELATION_GOODS_ID });
    // This locator is resolved on each use, so the same variable means the relation page, then the
    // pager, then the author page as the top route changes.
    const top = page.locator('.nav-route:last-child');
    await expect.poll(() => top.getByTestId('shop-video-cell').count()).toBe(21);
    // The second video is by the other sample user.
    await top.getByTestId('shop-video-cell').nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('/myVideoPage');
    await top.getByTestId('video-page-current').getByRole('button', { name: '作者' }).click();
    await top.getByText('他的主页').waitFor();
    await expect.poll(() => top.getByTestId('shop-video-cell').count()).toBe(2);
    await top.getByTestId('shop-video-cell').first().dblclick();
    await expect.poll(() => topRoute(page)).toBe('/myVideoPage');
    await app.settled();
    // The taps lead from the relation page to the pager, on to the author page and to a pager
    // again. Left alone that would be five routes with '/myVideoPage' twice; the earlier pager
    // must be gone, and the double tap must not add another.
    expect(await stack(page)).toEqual(['/maintab', '/shopRelationVideoPage', '/myHomePage', '/myVideoPage']);
  });
});

describe('a progress box takes the page\'s taps', () => {
  it('the bind page under a slow search: the field takes no tap, and the bind sends the code of the shop the card shows', async () => {
    await loginAs();
    await app.page.clock.install();
    const page = await openAbove('/bindShopPage');
    // The page has to have finished coming in before the hit test, which reads the field's
    // position on the screen.
    await page.locator('[data-route="/bindShopPage"][data-phase=shown]').waitFor();
    const bind = pageOf(page, 'BindShopPage');
    const input = bind.locator('.bind-shop-input');
    const binds = queriesTo(page, '/api/shop.app_goods/bindShop', true);
    await input.fill('SHOP1002');
    // Set before the search is tapped. Four seconds leave room for the hit test and the second
    // text while the search is still out.
    app.fault('/api/shop.app_goods/shopDetail', 'delay', { ms: 4000, times: 1 });
    await bind.locator('.ui-enabled-button', { hasText: '搜索店铺' }).click();
    await page.locator('.ui-loading-layer').waitFor();
    // What a finger on the field would hit is the box's layer.
    expect(await underBox(input)).toBe(true);
    // A keyboard that stayed up still changes the text while the search is out.
    await input.fill('SHOP1003');
    // Proves the checks above ran before the answer. Had the search already come back, the changed
    // text would say nothing about a slow one.
    expect(app.answers('/api/shop.app_goods/shopDetail')).toBe(0);
    await app.answered('/api/shop.app_goods/shopDetail');
    await expect.poll(() => bind.locator('.shop-card-name').textContent()).toBe('暖居家纺');
    await expect.poll(() => page.locator('.ui-loading-layer').count()).toBe(0);
    await nextTap(page);
    await bind.locator('.ui-enabled-button', { hasText: '确认推广' }).click();
    await app.answered('/api/shop.app_goods/bindShop');
    // The search went out with SHOP1002, the field now reads SHOP1003 and the card shows the shop
    // found for the first code. The bind must follow the card, so SHOP1003 must not be sent.
    expect(binds.map((q) => q.get('supplier_code'))).toEqual(['SHOP1002']);
  });

  it('the assessment under a slow load takes no input until it knows the trade is assessed, and overwrites nothing', async () => {
    const token = await loginAs();
    const tid = 9502;
    // The assessment is stored from outside the page before it opens. Its values come back at the
    // end of the test: the rating 10 as 值得推荐, and the label list '1,' as the first chip.
    const stored = await fetchAsApp(`${app.server.url}/index.php?s=/agentapi/index/setTradeComment&sys=app&token=${token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tid: String(tid), source_comment: '10', feedback_label: '1,' }),
    });
    expect(((await stored.json()) as { code: number }).code).toBe(1);
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    const sent = queriesTo(page, '/agentapi/index/setTradeComment');
    // Only the request for the stored assessment is slow, and the fault is set before the push
    // because the page asks on opening. The labels come at normal speed, so there are chips to tap
    // while the page does not know yet.
    app.fault('/agentapi/index/getTradeComment', 'delay', { ms: 4000, times: 1 });
    await hook(page, 'push', '/assessPage', { tid });
    const chips = page.getByTestId('feedback-chips').locator('button');
    await expect.poll(() => chips.count()).toBe(5);
    await app.answered('/agentapi/index/getCommentLabel');
    expect(app.answers('/agentapi/index/getTradeComment')).toBe(0);
    // The box covers the page; and a tap that reached a control anyway is not taken.
    await page.locator('[data-route="/assessPage"][data-phase=shown]').waitFor();
    expect(await underBox(page.getByRole('button', { name: '感觉一般' }))).toBe(true);
    // Dispatched events go past the covering box, so these three taps test the page's own refusal:
    // a rating, a label and the submit.
    await page.getByRole('button', { name: '感觉一般' }).dispatchEvent('click');
    await chips.nth(1).dispatchEvent('click');
    await page.locator('.ui-title-bar').getByText('提交').dispatchEvent('click');
    await app.settled();
    expect(await page.getByRole('button', { name: '感觉一般' }).getAttribute('aria-pressed')).toBe('false');
    // All of it happened while the page did not know yet.
    expect(app.answers('/agentapi/index/getTradeComment')).toBe(0);
    await app.answered('/agentapi/index/getTradeComment');
    await page.locator('[data-page=AssessPage][data-mode=read-only]').waitFor();
    expect(await page.getByRole('button', { name: '值得推荐' }).getAttribute('aria-pressed')).toBe('true');
    // Of the five chips just the first is pressed, as stored. The tap on the second chip left no
    // trace.
    expect(await chips.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['true', 'false', 'false', 'false', 'false']);
    await afterSent(app, page);
    // The only assessment sent was the setup call made outside the page, so the page itself must
    // have sent none.
    expect(sent).toHaveLength(0);
  });
});
