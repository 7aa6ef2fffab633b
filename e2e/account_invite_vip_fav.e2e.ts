/*
 * Covers three parts of the account in the browser against the sample server: the favourites list,
 * the invite page, and the VIP task with the member rights. Tests prepare the server first, by
 * requests or directly in its state, then open the page and check what it shows and what it sends.
 * Favourites tests take a new user each, the others one of three fixed sample users. Where nextTap
 * is used, the page's clock is installed before the page opens. A check that nothing was sent
 * first lets the app settle, since a late request would otherwise slip past it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { afterSent, gradeName, logIn, nextTap, scrollListTo, seedLoggedOut, toast, topRoute } from './helpers';
import { vipTaskOf, wechatCodes } from '../sample-server/routes/account_invite';
import { fetchAsApp } from '../sample-server/test_requests';

const app = appHarness();

const rows = (page: Page) => page.locator('[data-page=FavListPage] [role=listitem]');
/**
 * loginAs takes the grade separately: its default of 20 goes with `vip`, while tests with the two
 * ordinary users pass 10.
 */
const SAMPLE_USERS = { vip: 10001, ordinary: 10002, otherOrdinary: 10003 } as const;
/** Favourites are kept per user: each test collects as a user of its own. */
let favUser = 40000;

/**
 * Collects the addresses of requests to one route as they are sent, so failed ones count too. The
 * `s` parameter is decoded and compared whole, and the method plays no part. The array fills after
 * it is returned: attach it before the action, read it later.
 */
function requestsTo(page: Page, route: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const s = new URL(r.url()).searchParams.get('s');
    if (s === route) seen.push(r.url());
  });
  return seen;
}

/** A logged-in user: a server session and the app's stored login. */
const loginAs = (userId: number, nickName = '样例用户', grade = 20): Promise<string> =>
  logIn(app, userId, { user: { nickName, grade, grade_name: gradeName(grade), customer_service: 'vtz_service' } });

/**
 * Seeds favourites by calling the server directly, without the page. The ids go one after another,
 * so they are stored in the given order; a test below relies on the last one added being listed
 * first.
 */
async function addFavourites(token: string, platform: string, ids: number[]) {
  for (const id of ids) {
    const url = `${app.server.url}/index.php?s=/api/product.savedb/collect&prodId=${id}&platform=${platform}&token=${token}&sys=app`;
    const r = (await (await fetchAsApp(url)).json()) as { code: number };
    // Stops at a favourite that was not stored, instead of letting it show up later as a puzzling
    // row count.
    expect(r.code).toBe(1);
  }
}

/**
 * The second argument is a count, not an end: range(6000001, 3) gives 6000001, 6000002 and
 * 6000003.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

const favList = (page: Page) => page.locator('[data-testid=fav-list]');
const scrollListToEnd = (page: Page) => scrollListTo(favList(page), 'end');

/** Opens the main page, then a page above it (so that leaving it has somewhere to go). */
async function openAboveMain(path: string): Promise<Page> {
  const page = await app.open('/maintab');
  // The push has to wait for the main page to be on top, or there would be nothing underneath to
  // return to.
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  // The path is handed over as an argument because a function run in the page cannot see variables
  // of the test. The pushed page is not awaited; callers wait for what they need from it.
  await page.evaluate((p) => window.__appTest!.push(p), path);
  return page;
}

describe('favourites', () => {
  it('lists a tab, loads more until the end, switches tabs, selects and removes', async () => {
    // The counter is raised before use, so the first favourites test runs as user 40001.
    const token = await loginAs(++favUser);
    await addFavourites(token, 'tb', range(6000001, 12));
    await addFavourites(token, 'jd', range(6001001, 2));
    // Installed before the page opens, so that the page's timers and dates run on this clock from
    // the start.
    await app.page.clock.install();
    const page = await app.open('/favListPage');
    // Twelve favourites come in pages of ten: ten rows at first, the other two after the first
    // scroll to the end. The second scroll finds nothing more and brings the message.
    await expect.poll(() => rows(page).count()).toBe(10);
    await expect.poll(() => rows(page).first().textContent()).toContain('券后');

    await scrollListToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(12);
    await scrollListToEnd(page);
    await expect.poll(() => toast(page).textContent()).toBe('没有更多收藏了');

    await page.getByRole('tab', { name: '京东' }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    await page.getByRole('button', { name: '管理' }).click();
    await rows(page).first().click();
    expect(await rows(page).first().getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: '移出列表' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('取消收藏成功');
    await expect.poll(() => rows(page).count()).toBe(1);
    await page.getByRole('button', { name: '全选' }).click();
    // 移出列表 was already tapped a moment ago; this moves past the double-tap window before it is
    // tapped for the second time.
    await nextTap(page);
    await page.getByRole('button', { name: '移出列表' }).click();
    await page.getByText('暂无收藏~').waitFor();
    // The button reads 管理 again and not 完成, so removing the last row also ended the managing mode.
    expect(await page.getByRole('button', { name: '管理' }).count()).toBe(1);
  });

  it('keeps the selection to its tab and sends nothing without one', async () => {
    const token = await loginAs(++favUser);
    await addFavourites(token, 'tb', range(6000001, 3));
    await addFavourites(token, 'pdd', range(6002001, 2));
    const page = await app.open('/favListPage');
    // Attached after the page has opened but before the first tap, which is early enough, as only
    // taps could send a removal.
    const removals = requestsTo(page, '/api/product.savedb/removeCollect');
    await expect.poll(() => rows(page).count()).toBe(3);
    await page.getByRole('button', { name: '管理' }).click();
    await rows(page).nth(1).click();
    await page.getByRole('tab', { name: '拼多多' }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await page.locator('[role=listitem][aria-selected=true]').count()).toBe(0);
    // The row chosen under 淘宝 does not count here. The tap that follows is forced because
    // Playwright would otherwise wait for the button to become enabled.
    expect(await page.getByRole('button', { name: '移出列表' }).isDisabled()).toBe(true);
    // A disabled button takes no tap at all.
    await page.getByRole('button', { name: '移出列表' }).click({ force: true });
    expect(removals).toEqual([]);
    await page.getByRole('button', { name: '完成' }).click();
    await rows(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/goods_detail_page');
    // Outside the managing mode a tap opens the product. The first row is 6002002, the later of
    // the two added, and its id travels as a string.
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toEqual({ prodId: '6002002', platform: 'pdd', source: 'collect' });
    // A removal sent late would still be caught: the list is checked again only after the app has
    // come to rest.
    await app.settled();
    expect(removals).toEqual([]);
  });

  it('a failed further page shows the message and is asked again next time; a failed first page shows its failure', async () => {
    const token = await loginAs(++favUser);
    await addFavourites(token, 'tb', range(6000001, 13));
    // Attached to the page before it is opened, so that the request for page 1 is among those
    // recorded.
    const pages = requestsTo(app.page, '/api/product.savedb/collectList');
    const page = await app.open('/favListPage');
    await expect.poll(() => rows(page).count()).toBe(10);
    // Set only after the ten rows have come, so the single fault falls on page 2 and not on the
    // first page.
    app.fault('/api/product.savedb/collectList', 'raw', { body: JSON.stringify({ code: 0, msg: '服务繁忙' }), times: 1 });
    await scrollListToEnd(page);
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙');
    expect(await rows(page).count()).toBe(10);
    // The list already stands at its end; it has to leave it and come back for the next page to be
    // asked for again.
    await scrollListTo(favList(page), 'top');
    await scrollListToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(13);
    // Page 2 is asked for twice: the failure did not move the page number on, so no rows are
    // skipped, and 10 + 3 = 13 are listed.
    expect(pages.map((u) => new URL(u).searchParams.get('page'))).toEqual(['1', '2', '2']);

    app.fault('/api/product.savedb/collectList', 'status', { status: 500, times: 1 });
    await page.getByRole('tab', { name: '京东' }).click();
    await page.getByTestId('load-state').getByText('重新加载').waitFor();
    // A failed load must not pass for an empty list: the reload offer shows, the text for no
    // favourites does not.
    expect(await page.getByText('暂无收藏~').count()).toBe(0);
    await expect.poll(() => toast(page).count()).toBe(1);
    // The tab starts over from its first page: ten rows, not the 13 loaded before.
    await page.getByRole('tab', { name: '淘宝' }).click();
    await expect.poll(() => rows(page).count()).toBe(10);
  });
});

describe('favourites shorter than the screen', () => {
  it('ask page after page by themselves up to the empty page, which ends them; then nothing more is asked', async () => {
    const token = await loginAs(++favUser);
    await addFavourites(token, 'tb', range(6000001, 12));
    // A screen on which the twelve favourites leave room below them.
    await app.page.setViewportSize({ width: 390, height: 1600 });
    const pages = requestsTo(app.page, '/api/product.savedb/collectList');
    const page = await app.open('/favListPage');
    await expect.poll(() => rows(page).count()).toBe(12);
    await expect.poll(() => toast(page).textContent()).toBe('没有更多收藏了');
    // Leaves time for a fourth request to show up before the pages are compared.
    await afterSent(app, page);
    // Page 1 brings ten rows and page 2 the other two. A short page does not end the list; the
    // empty page 3 does.
    expect(pages.map((u) => new URL(u).searchParams.get('page'))).toEqual(['1', '2', '3']);
    // The content still fits and nothing has been scrolled, so the further pages cannot have been
    // asked for by scrolling.
    expect(await favList(page).evaluate((el) => [el.scrollHeight <= el.clientHeight, el.scrollTop])).toEqual([true, 0]);
  });
});

describe('invite users', () => {
  it('copies the real invite code, shares the chosen poster as a card and opens the poster page', async () => {
    await loginAs(SAMPLE_USERS.vip);
    // The page writes the clipboard and the test reads it back; without the permissions Chromium
    // could refuse either.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const page = await app.open('/inviteUserPage');
    await expect.poll(() => page.getByTestId('invite-code').textContent()).toBe('ABC123');
    await page.getByRole('button', { name: '复制邀请码' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ABC123');
    // The copied text is also kept in the app's storage, with the prefix s: in front of the value.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastClipString'))).toBe('s:ABC123');

    const posters = page.getByTestId('poster');
    await expect.poll(() => posters.count()).toBe(3);
    expect(await posters.first().getAttribute('data-selected')).toBe('true');
    await expect.poll(() => posters.first().locator('img[alt=邀请二维码]').getAttribute('src')).toMatch(/^blob:/);
    expect(await posters.first().textContent()).toContain('邀请码：ABC123');
    // The event goes straight to the element. A real click would have to scroll to it and hit it,
    // and the neighbouring poster is only partly on screen.
    await posters.nth(1).dispatchEvent('click');
    await expect.poll(() => posters.nth(1).getAttribute('data-selected')).toBe('true');

    await page.getByRole('button', { name: '分享卡片' }).click();
    const shares = () => page.evaluate(() => (window.__appTest!.inviteCardShares as () => Record<string, unknown>[])());
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [card] = await shares();
    expect(card).toMatchObject({ path: 'pages/index/index', title: '邀请好友', description: '', withShareTicket: false, miniProgramType: 0, compressThumbnail: true, hdImage: true, suffix: '.jpeg', scene: 'session' });
    // nth(1) above chose the second poster: its number 2 has to appear here in the card's picture
    // and below in the background passed to the poster page.
    expect(card['picture']).toContain('邀请海报2');
    await page.getByRole('button', { name: '分享海报' }).click();
    await expect.poll(() => topRoute(page)).toBe('/invitePosterCreatePage');
    const args = (await page.evaluate(() => window.__appTest!.topArgs())) as Record<string, string>;
    expect(args['bg_image']).toContain('seed=invite2');
    // The address ends in a number that differs from run to run, so only its form is checked.
    expect(args['qr_code']).toMatch(/index\.php\?s=\/api\/user\/getAppShareQcode&sys=app&t=\d+$/);
  });

  it('the poster carousel opens with the first poster centred and a neighbour showing at each side', async () => {
    await loginAs(SAMPLE_USERS.vip);
    const page = await app.open('/inviteUserPage');
    const posters = page.getByTestId('poster');
    await expect.poll(() => posters.count()).toBe(3);
    const width = page.viewportSize()!.width;
    const box = async (i: number) => (await posters.nth(i).boundingBox())!;
    // Centre = left edge + half the width, compared with the middle of the screen: 195 on a screen
    // 390 wide. Polling waits for the carousel to come to rest, so the three boxes read next
    // belong to one position.
    await expect.poll(async () => Math.round((await box(0)).x + (await box(0)).width / 2)).toBe(width / 2);
    const [first, next, last] = [await box(0), await box(1), await box(2)];
    expect(await posters.first().getAttribute('data-selected')).toBe('true');
    // The loop puts the last poster to the left of the first one, the second to its right, each partly on screen.
    expect(last.x + last.width).toBeLessThan(first.x);
    expect(last.x + last.width).toBeGreaterThan(0);
    expect(next.x).toBeGreaterThan(first.x + first.width);
    expect(next.x).toBeLessThan(width);
  });

  it('stores the WeChat id fans reach the user by; a refused one keeps the dialog and says why', async () => {
    await loginAs(SAMPLE_USERS.vip);
    await app.page.clock.install();
    const page = await app.open('/inviteUserPage');
    await page.getByRole('button', { name: '填写微信号' }).click();
    await page.fill('input[name=wechat]', 'x');
    await page.getByRole('button', { name: '保存' }).click();
    // Refused: the dialog stays with the typed id and the server's reason.
    const dialog = page.getByRole('dialog', { name: '填写微信号' });
    // The refusal stands inside the dialog and not in a toast, next to the field that has to be
    // corrected.
    await expect.poll(() => dialog.getByRole('alert').textContent()).toBe('微信号格式不正确');
    expect(await page.inputValue('input[name=wechat]')).toBe('x');
    await page.fill('input[name=wechat]', 'wx_fan_contact');
    await nextTap(page);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('设置成功');
    // Read from the server's own state: the id was really stored, not merely reported as set.
    expect(wechatCodes(app.server.state).get(SAMPLE_USERS.vip)).toBe('wx_fan_contact');
  });

  it('without a login the card share opens the phone login; without posters the page still works', async () => {
    app.fault('/api/poster/index', 'status', { status: 500 });
    await seedLoggedOut(app);
    const page = await openAboveMain('/inviteUserPage');
    await page.getByText('我的邀请码').waitFor();
    // Zero posters would also be true before the answer has come, so the failed answer is waited
    // for first, then the end of the loading sign.
    await app.answered('/api/poster/index');
    await expect.poll(() => page.locator('.ui-loading-box').count()).toBe(0);
    expect(await page.getByTestId('poster').count()).toBe(0);
    expect(await page.getByTestId('invite-code').textContent()).toBe('');
    // Without a poster the share decides during the tap: nothing opens.
    await page.getByRole('button', { name: '分享海报' }).click();
    expect(await topRoute(page)).toBe('/inviteUserPage');
    await page.getByRole('button', { name: '分享卡片' }).click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
  });
});

describe('VIP task and member rights', () => {
  it('an ordinary member joins the task, sees the progress and goes on to invite', async () => {
    await loginAs(SAMPLE_USERS.ordinary, '待绑微信', 10);
    // Changes the server's task object in place, before the page asks for it. The count is set on
    // its own and does not follow from the three fans listed.
    Object.assign(vipTaskOf(app.server.state, SAMPLE_USERS.ordinary), {
      count: 15,
      fans: range(1, 3).map((i) => ({ user_id: 30000 + i, nickName: `粉丝${i}`, avatarUrl: '/assets/images/tt_picture_default.png' })),
    });
    const page = await openAboveMain('/upgradeVipPage');
    await expect.poll(() => page.getByTestId('vip-offer').textContent()).toBe('30天内邀请30个好友，可免费获得30天VIP权益');
    await page.getByText('普通会员', { exact: true }).waitFor();
    await page.getByRole('button', { name: '立即参加活动' }).click();
    await page.getByTestId('vip-task').waitFor();
    expect(await page.getByTestId('vip-task').textContent()).toContain('15/30(人)');
    expect(await page.getByTestId('vip-task').textContent()).toContain('2024-06-01-2024-06-30');
    // 15 of 30 invited makes 50 per cent.
    expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    expect(await page.getByRole('button', { name: '立即参加活动' }).count()).toBe(0);
    await page.getByRole('button', { name: '立即邀请' }).click();
    await expect.poll(() => topRoute(page)).toBe('/inviteUserPage');
    // The invite page has taken the place of the VIP page instead of lying on top of it, so back
    // leads straight to the main page.
    expect(await page.evaluate(() => window.__appTest!.stack())).toEqual(['/maintab', '/inviteUserPage']);
  });

  it('a VIP is told to wait for the end of the VIP time; nothing is sent', async () => {
    await loginAs(SAMPLE_USERS.vip);
    const page = await openAboveMain('/upgradeVipPage');
    const joins = requestsTo(page, '/api/user/addVipTask');
    await expect.poll(() => page.getByRole('button', { name: '立即参加活动' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: '立即参加活动' }).click();
    await page.getByRole('dialog', { name: '当前VIP到期再继续任务吧' }).waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The list of join requests proves something only once the app is at rest; the closed dialog
    // alone does not rule out a late one.
    await app.settled();
    expect(joins).toEqual([]);
  });

  it('before the progress has come there is nothing to join, only the loading sign; after it a refusal is shown', async () => {
    await loginAs(SAMPLE_USERS.otherOrdinary, '待填邀请码', 10);
    await app.page.clock.install();
    // Holds back the progress answer until the returned function is called, which gives the test a
    // lasting loading state to look at. Both this and the refusal are set before the page opens.
    const progress = app.hold('/api/user/progress');
    app.fault('/api/user/addVipTask', 'raw', { body: JSON.stringify({ code: 0, msg: '活动名额已满' }), times: 1 });
    const page = await openAboveMain('/upgradeVipPage');
    const joins = requestsTo(page, '/api/user/addVipTask');
    const join = page.getByRole('button', { name: '立即参加活动' });
    // Nothing is known of the grade yet: the cached grade of an ordinary member does not count, so no join shows.
    await page.locator('.ivf-card').getByText('加载中').first().waitFor();
    expect(await join.count()).toBe(0);
    progress();
    await join.waitFor();
    // The arrival of the progress must not join by itself; only the tap below may send the
    // request.
    expect(joins).toEqual([]);
    await nextTap(page);
    await join.click();
    await expect.poll(() => toast(page).textContent()).toBe('活动名额已满');
    // A refused join leaves the button in place, so it can be tried again.
    expect(await join.count()).toBe(1);
  });

  it('a failed progress load says so and leaves the page', async () => {
    await loginAs(SAMPLE_USERS.ordinary, '待绑微信', 10);
    app.fault('/api/user/progress', 'status', { status: 500 });
    // Opened above the main page because the failure closes the page by itself and needs somewhere
    // to return to.
    const page = await openAboveMain('/upgradeVipPage');
    await expect.poll(() => toast(page).textContent()).toBe('获取信息失败');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
  });

  it('the member rights page copies the customer-service WeChat id', async () => {
    await loginAs(SAMPLE_USERS.vip);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    await app.page.clock.install();
    const page = await openAboveMain('/upgradeVipPage');
    await page.getByRole('button', { name: '会员权益' }).click();
    await expect.poll(() => topRoute(page)).toBe('/memberRightsPage');
    // "专属导师" stands where "会员权益" was: a tap there within the double-tap window would be its second half.
    await nextTap(page);
    await page.getByRole('button', { name: '专属导师' }).click();
    // The id is the customer_service value that loginAs puts into the stored user. The toast wraps
    // it in a text with a line break and spaces, while the clipboard gets the bare id.
    await expect.poll(() => toast(page).textContent()).toBe('已复制客服微信号：\n   vtz_service');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vtz_service');
  });
});
