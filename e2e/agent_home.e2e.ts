/*
 * Drives the agent's home tab, another agent's page and the page for publishing shop goods in a
 * browser against the sample server. A test logs in, usually starts a request log, opens the page
 * and taps; it then compares the logged parameters, the top route with its arguments, and the
 * WeChat calls read from the app's test hook. Logs, forced replies and faults must be set up
 * before the page or tap that sends the request, since the first logged entry is often the one
 * checked. What a user publishes stays on the server, so the publishing tests each take a new user
 * id.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { back, catalogueRequests, logIn, toast, topArgs, topRoute } from './helpers';
import { catalogueRecorder } from '../sample-server/routes/catalogue_common';

const app = appHarness();

/**
 * Gives the paths of all mini program launches so far, in call order, and drops other kinds of
 * WeChat call. The list grows during a test, so an expectation has to name the earlier launches as
 * well.
 */
const launches = (page: Page) =>
  page.evaluate(() => (window.__appTest!.wechatOtherCalls() as { kind: string; path: string }[]).filter((c) => c.kind === 'launchMiniProgram').map((c) => c.path));
const shares = (page: Page) => page.evaluate(() => window.__appTest!.wechatShares() as { kind: string; path: string; title: string; image: { width: number; height: number } }[]);

/**
 * Raised before each use, so the first publishing test runs as user 70001. These tests expect ten
 * goods to choose from, and goods published by an earlier test under the same id could upset that.
 */
let freshUser = 70000;
/** A logged-in user with a server session; 10001 is the sample VIP agent "样例代理". */
async function loginAs(userId: number, grade = 20) {
  // Only the id and the grade vary; the nickname is the same for every login, so the ordinary
  // member is called 样例代理 too.
  await logIn(app, userId, { user: { nickName: '样例代理', grade, customer_service: 'vtz_service' } });
}

const agentTab = (page: Page) => page.locator('[data-page=AgentPageTab]').last();
const tiles = (page: Page) => agentTab(page).locator('.agent-grid-tile');

/**
 * Needs a login beforehand. It returns as soon as the tab exists, while the header, live card and
 * grid may still be loading, so callers poll for what they need.
 */
async function openAgentTab(): Promise<Page> {
  const page = await app.open('/maintab');
  await page.locator('.main-navigation-bar').getByRole('tab', { name: '主页' }).click();
  await agentTab(page).waitFor();
  return page;
}

describe('主页 tab', () => {
  it('shows the header, live card and grid; the fail badge; the live links; the tiles open their pages', async () => {
    await loginAs(10001);
    const log = catalogueRequests(app);
    const page = await openAgentTab();
    await expect.poll(() => agentTab(page).locator('.agent-user-name').textContent()).toBe('样例代理');
    await agentTab(page).locator('.agent-live-card').waitFor();
    expect(await agentTab(page).getByText('好物精选').count()).toBe(1);
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(4);
    await expect.poll(() => agentTab(page).locator('[data-type="20"][data-failed] .agent-fail-badge').count()).toBe(1);
    // The agent's own page sends no user id at all. The other agent's page, tested further down,
    // adds user_id to the same two requests.
    expect(log.sent('/agentapi/home/goodsList')[0]).toEqual({ page: '1' });
    expect(log.sent('/agentapi/home/liveList')[0]).toEqual({});
    expect(await agentTab(page).locator('.agent-publish img').count()).toBe(1);

    await agentTab(page).locator('.live-more').first().click();
    await agentTab(page).getByRole('button', { name: '往期直播2' }).click();
    await agentTab(page).locator('.live-big-row').click();
    // The three taps before this give one launch each, in this order: the more link, the second
    // past live and the big row.
    await expect.poll(() => launches(page)).toEqual(['pages/user/livs?userid=10001&type=10', 'pages/live/watch?roomid=902&userid=10001&status=103', 'pages/live/watch?roomid=900&userid=10001&status=101']);

    await tiles(page).locator('.agent-goods-item').first().click();
    await expect.poll(() => topRoute(page)).toBe('/brandGoodsDetailPage');
    // The own page passes the record's id and the mark 'agent' along with the goods id. The exact
    // comparison matters, as another agent's tile must pass the goods id alone.
    expect(await topArgs(page)).toEqual({ goodId: '10403', id: '3000', from: 'agent' });
    await back(page);
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await tiles(page).locator('.agent-video-item').first().click();
    await expect.poll(() => topRoute(page)).toBe('/agentVideoPlayerPage');
    expect(await topArgs(page)).toMatchObject({ from: 'agent', AgentGoodsItem: { id: 701, type: 20 } });
  });

  it('a video from the grid plays, names its author, and its sheet spans the screen with its icons apart', async () => {
    await loginAs(10001);
    const page = await openAgentTab();
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(4);
    await tiles(page).locator('.agent-video-item').first().click();
    const player = page.getByTestId('agent-video-player-page');
    await player.waitFor();
    const cell = player.getByTestId('shop-video-content');
    await expect.poll(() => cell.getAttribute('data-state')).toBe('ready');
    // A readyState of 2 or more means the current frame is loaded, and a time above 0 means
    // playback has moved on; a video stuck on its first frame fails.
    await expect.poll(() => cell.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
    expect(await player.getByRole('img', { name: '播放失败' }).count()).toBe(0);
    await player.getByText('@样例代理').waitFor();

    await player.getByRole('button', { name: '更多' }).click();
    const sheet = page.getByRole('dialog', { name: '分享图文到' });
    await sheet.waitFor();
    const box = (await sheet.boundingBox())!;
    // The sheet must start at the left edge and be 390 pixels wide, the full width of the screen.
    expect([box.x, box.width]).toEqual([0, 390]);
    const icons = await sheet.locator('.sv-sheet-row > *').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
    // Checked before the loop, which with fewer than two icons would compare nothing and pass.
    expect(icons).toHaveLength(4);
    // Compares each icon's left edge with the right edge of the one before it. If one ends at 80,
    // the next must start beyond 88; overlapping icons give a negative gap and fail.
    for (let i = 1; i < icons.length; i++) expect(icons[i][0] - icons[i - 1][1]).toBeGreaterThan(8);
  });

  it('shares a 140 x 112 card at the device ratio naming the logged-in agent', async () => {
    await loginAs(10001);
    const page = await openAgentTab();
    await agentTab(page).locator('.agent-user-name', { hasText: '样例代理' }).waitFor();
    await agentTab(page).getByRole('button', { name: '分享', exact: true }).click();
    // The card is drawn on the device first: that takes its time on a slow phone.
    await expect.poll(() => shares(page), { timeout: 15000 }).toHaveLength(1);
    // At a device ratio of 3 the 140 x 112 card becomes 140 * 3 = 420 by 112 * 3 = 336 pixels.
    expect((await shares(page))[0]).toMatchObject({ kind: 'miniProgram', path: '/pages/user/home?agent_id=10001', title: '样例代理', image: { width: 420, height: 336 } });
  });

  it('a failed live request hides the card and its heading; the grid stays', async () => {
    await loginAs(10001);
    app.fault('/agentapi/home/liveList', 'status', { status: 500 });
    const page = await openAgentTab();
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(4);
    // The failed answer has to be in before the card is looked for. Otherwise a count of 0 could
    // simply mean that the request was still out.
    await app.answered('agentapi/home/liveList');
    expect(await agentTab(page).locator('.agent-live-card').count()).toBe(0);
    expect(await agentTab(page).getByText('好物精选').count()).toBe(0);
  });

  it('an ordinary member gets no publish button', async () => {
    await loginAs(10002, 10);
    const page = await openAgentTab();
    // Waiting for tiles first makes the missing button mean something: the page has loaded by
    // then.
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
    expect(await agentTab(page).locator('.agent-publish').count()).toBe(0);
  });

  it('the add sheet starts a live in the mini program and opens the goods publishing', async () => {
    await loginAs(10001);
    const page = await openAgentTab();
    await agentTab(page).locator('.agent-publish img').click();
    await page.getByRole('dialog', { name: '添加内容' }).getByText('直播').click();
    await expect.poll(() => launches(page)).toEqual(['/pages/live/create']);
    await agentTab(page).locator('.agent-publish img').click();
    await page.getByRole('dialog', { name: '添加内容' }).getByText('商品').click();
    await expect.poll(() => topRoute(page)).toBe('/publishShopGoodsPage');
  });
});

describe('another agent\'s page', () => {
  // The grade is 20, the same as the logged-in agent's, so a missing publish button comes from
  // looking at someone else's page and not from a lower grade.
  const other = { user_id: '10005', nickName: '别的代理', avatarUrl: '', grade: 20 };

  async function openOther(): Promise<Page> {
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    // The user is passed as an argument because the function runs inside the browser, where the
    // test's own variables do not exist.
    await page.evaluate((user) => window.__appTest!.push('/agentPageContainer', { user }), other);
    await page.locator('[data-page=AgentPageContainer]').waitFor();
    return page;
  }

  it('lists that agent\'s rows by its id, without publish button or fail badge; tiles cannot reach its records', async () => {
    await loginAs(10001);
    const log = catalogueRequests(app);
    const page = await openOther();
    await expect.poll(() => agentTab(page).locator('.agent-user-name').textContent()).toBe('别的代理');
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(4);
    expect(log.sent('/agentapi/home/goodsList')[0]).toEqual({ page: '1', user_id: '10005' });
    expect(log.sent('/agentapi/home/liveList')[0]).toEqual({ user_id: '10005' });
    expect(await agentTab(page).locator('.agent-publish').count()).toBe(0);
    // The tiles were awaited above, so no badge here is not just a grid that has yet to load.
    expect(await agentTab(page).locator('.agent-fail-badge').count()).toBe(0);
    await agentTab(page).locator('.live-more').first().click();
    await expect.poll(() => launches(page)).toEqual(['pages/user/livs?userid=10005&type=10']);

    await tiles(page).locator('.agent-goods-item').first().click();
    await expect.poll(() => topRoute(page)).toBe('/brandGoodsDetailPage');
    expect(await topArgs(page)).toEqual({ goodId: '10601' });
    await back(page);
    await tiles(page).locator('.agent-video-item').first().click();
    await expect.poll(() => topRoute(page)).toBe('/agentVideoPlayerPage');
    // Only the item itself is passed. The 'from' mark that the own page adds is absent, so the
    // player is not told that the video belongs to the user.
    expect(Object.keys((await topArgs(page))!)).toEqual(['AgentGoodsItem']);
    await back(page);
    await page.locator('[data-page=AgentPageContainer] .agent-back-bar').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/maintab');
  });

  it('the share card, its path and title all name the logged-in agent', async () => {
    await loginAs(10001);
    const page = await openOther();
    await agentTab(page).locator('.agent-user-name', { hasText: '别的代理' }).waitFor();
    // The header names the agent being visited while the card to be shared already names the
    // logged-in one. The shared path below carries 10001 too, and not 10005.
    expect(await agentTab(page).locator('.share-wx-mini-card-name').textContent()).toBe('样例代理');
    await agentTab(page).getByRole('button', { name: '分享', exact: true }).click();
    // The card is drawn on the device first: that takes its time on a slow phone.
    await expect.poll(() => shares(page), { timeout: 15000 }).toHaveLength(1);
    expect((await shares(page))[0]).toMatchObject({ path: '/pages/user/home?agent_id=10001', title: '样例代理', image: { width: 420, height: 336 } });
  });
});

describe('publish shop goods page', () => {
  const psg = (page: Page) => page.locator('[data-page=PublishShopGoodsPage]');
  const rows = (page: Page) => psg(page).locator('.agent-add-goods-preview');

  // Logs in by itself, always as a new user. A request log or a forced shop list has to be set up
  // before this call, because the page loads its shops and goods on opening.
  async function openPublish(): Promise<Page> {
    await loginAs(++freshUser);
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await page.evaluate(() => window.__appTest!.push('/publishShopGoodsPage'));
    await psg(page).waitFor();
    return page;
  }

  it('the three shops the user supports; two goods chosen go in tap order; "发布成功" closes the page, and the goods head the grid', async () => {
    const log = catalogueRequests(app);
    const page = await openPublish();
    await expect.poll(() => rows(page).count()).toBe(10);
    // With no shop picked yet, the goods asked for are those of shop user 5101.
    expect(log.sent('/agentapi/user_selected/checkGoodsList')[0]).toEqual({ page: '1', type: '10', shop_user_id: '5101' });
    // The third row is tapped before the first on purpose: list order would send 10101,10103,
    // while tap order gives the 10103,10101 expected below.
    await rows(page).nth(2).click();
    await rows(page).nth(0).click();
    expect(await psg(page).locator('.psg-count').textContent()).toBe('已选2件商品');

    // The third shop has no goods; the selection stays.
    await psg(page).locator('.psg-selector').click();
    await psg(page).getByRole('option', { name: '素颜美妆' }).click();
    await psg(page).getByText('该店铺暂无商品或商品已全部发布~').waitFor();
    expect(await psg(page).locator('.ui-title-bar').getByText('去捧店').count()).toBe(1);
    await psg(page).locator('.psg-selector').click();
    await psg(page).getByRole('option', { name: '山野茶铺' }).click();
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await psg(page).locator('.psg-count').textContent()).toBe('已选2件商品');

    await psg(page).getByRole('button', { name: '立即添加' }).click();
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await expect.poll(() => toast(page).textContent()).toBe('发布成功');
    expect(log.sent('/agentapi/user_selected/shopGoodsPublish')).toEqual([{ goods_id: '10103,10101' }]);
    // The published goods show on the agent's own page, the newest first.
    await page.locator('.main-navigation-bar').getByRole('tab', { name: '主页' }).click();
    await tiles(page).locator('.agent-goods-item').first().click();
    await expect.poll(() => topRoute(page)).toBe('/brandGoodsDetailPage');
    // 10101 was the last id in the published list and now stands first in the grid, so the goods
    // tapped last count as the newest.
    expect(await topArgs(page)).toMatchObject({ goodId: '10101', from: 'agent' });
  });

  it('a refusal shows its message and keeps the selection; a second tap while publishing sends nothing', async () => {
    const log = catalogueRequests(app);
    const page = await openPublish();
    await expect.poll(() => rows(page).count()).toBe(10);
    await rows(page).nth(1).click();
    log.force('/agentapi/user_selected/shopGoodsPublish', { code: 0, msg: '商品已下架' });
    // The answer is held back until release() is called, so the second tap is sure to come while
    // the publishing is out, however slow the machine is.
    const release = app.hold('/agentapi/user_selected/shopGoodsPublish');
    const publish = psg(page).getByRole('button', { name: '立即添加' });
    await publish.click();
    await page.getByText('发布中').waitFor();
    // Forcing skips the check that the button can be reached, since the progress box may lie over
    // it. A click that still fails is fine here; what counts is the number of requests.
    await publish.click({ force: true }).catch(() => undefined);
    // Gives a second request time to go out before the answer is let through, so the final count
    // would show it.
    await app.settled();
    release();
    await expect.poll(() => toast(page).textContent()).toBe('商品已下架');
    expect(await topRoute(page)).toBe('/publishShopGoodsPage');
    expect(await psg(page).locator('.psg-count').textContent()).toBe('已选1件商品');
    expect(await rows(page).nth(1).getAttribute('aria-checked')).toBe('true');
    expect(log.sent('/agentapi/user_selected/shopGoodsPublish')).toHaveLength(1);
  });

  it('one shop row: "捧店后才能添加店铺商品~" with its button, no bar action, no bottom bar', async () => {
    const log = catalogueRequests(app);
    // The forced list holds a single shop. For that the page shows the invitation to support shops
    // instead of a goods list, without the bar at the bottom.
    log.force('/agentapi/user_selected/shopList', { code: 1, msg: 'ok', data: [{ shop_id: 103, shop_name: '素颜美妆', shop_user_id: 5103 }] });
    const page = await openPublish();
    await psg(page).getByText('捧店后才能添加店铺商品~').waitFor();
    expect(await psg(page).locator('.psg-bottom-bar').count()).toBe(0);
    expect(await psg(page).locator('.ui-title-bar-right').count()).toBe(0);
    await psg(page).getByRole('button', { name: '去捧店' }).click();
    await expect.poll(() => topRoute(page)).toBe('/brandShopPage');
    // Coming back reloads the shops.
    const before = log.sent('/agentapi/user_selected/shopList').length;
    // Removes the forced reply so that the reload gets the server's real shop list. With it still
    // in place the page would show the invitation again and the ten rows would not come.
    catalogueRecorder(app.server.state).forced.clear();
    await back(page);
    await expect.poll(() => rows(page).count()).toBe(10);
    // Compared with the count taken before going back: exactly one more request, so returning
    // reloads the shops once and not twice.
    expect(log.sent('/agentapi/user_selected/shopList').length).toBe(before + 1);
  });
});
