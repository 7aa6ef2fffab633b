/*
 * Drives the selection list, the promotion material library, the invite poster and the share
 * sheets against the sample server. The checks look at three sides: what the page shows, what the
 * server holds or has answered, and what the hooks recorded of captures, saves and shares. Pages
 * are opened directly or pushed over the main page, and the sheets are opened by a hook whose
 * answers are read back later. A fault is set just ahead of the request it should hit, and a
 * controlled clock is installed before the page opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { hook, logIn, nextTap, pullDown, scrollListTo, seedLoggedOut, toast, topRoute, value } from './helpers';
import { fetchAsApp } from '../sample-server/test_requests';

const app = appHarness();

/**
 * Gives the newest capture, or undefined when nothing has been captured, which fails the size
 * checks.
 */
const lastCapture = async (page: Page) => (await hook<Array<{ name: string; width: number; height: number }>>(page, 'captures')).at(-1);

/** Users ending in 5 modulo 6 have three home-page pictures in the sample data; each test takes a fresh one. */
let nextUser = 70001;

/**
 * The default adds six only when no id is passed: the first such user is 70007, and each one keeps
 * the remainder 5 modulo 6. A given id, such as 10001, leaves the counter alone.
 */
async function loginAs(userId = (nextUser += 6), nickName = '分享用户'): Promise<{ userId: number; token: string }> {
  const avatarUrl = `${app.server.url}/index.php?s=/sample/picture&seed=me&kind=avatar&sys=app`;
  const token = await logIn(app, userId, { user: { nickName, grade: 20, grade_name: 'VIP会员', avatarUrl } });
  return { userId, token };
}

/**
 * Waits until the main page is on top, so that whatever a test pushes or opens next lies above it.
 */
async function openAboveMain(): Promise<Page> {
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  return page;
}

// ---- the selection list ----

const rows = (page: Page) => page.locator('[data-page=SelectListPage] [role=listitem]');
const selectList = (page: Page) => page.locator('[data-testid=select-list]');

/**
 * Reads the total over all pages from the server with the user's own token, so a removal is proved
 * there and not just in the rows shown.
 */
async function serverSelections(token: string): Promise<number> {
  const r = await fetch(`${app.server.url}/index.php?s=/api/product.savedb/selectList&page=1&token=${token}&sys=app`);
  return ((await r.json()) as { data: { total: number } }).data.total;
}

describe('selection list', () => {
  it('pages to its end, removes on the server, and turns four goods into a list poster shared to the timeline', async () => {
    const { token } = await loginAs();
    await app.page.clock.install();
    const page = await app.open('/selectListPage');
    await expect.poll(() => rows(page).count()).toBe(10);
    // Each arrival at the end loads one more page: 10 rows become 20, then 23. The short third
    // page is the last, so the fourth arrival only brings the toast.
    await scrollListTo(selectList(page), 'end');
    await expect.poll(() => rows(page).count()).toBe(20);
    await scrollListTo(selectList(page), 'end');
    await expect.poll(() => rows(page).count()).toBe(23);
    await scrollListTo(selectList(page), 'end');
    await expect.poll(() => toast(page).textContent()).toBe('没有更多选品了');

    await page.getByRole('button', { name: '管理' }).click();
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    await page.getByRole('button', { name: '移出列表' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('移除选品成功');
    // Two of the 23 goods were removed, which leaves 21 on the server. The page then shows 10 rows
    // again because the list starts over at its first page.
    expect(await serverSelections(token)).toBe(21);
    await expect.poll(() => rows(page).count()).toBe(10);
    // The choice must not outlive the removal, or the next action would work on goods that are
    // gone.
    expect(await page.locator('[role=listitem][aria-selected=true]').count()).toBe(0);

    await page.getByRole('button', { name: '生成列表海报' }).click();
    // With nothing chosen the button only shows a toast; the same button makes the poster once
    // four rows are ticked.
    await expect.poll(() => toast(page).textContent()).toBe('您还未选择商品 ！');
    for (const i of [0, 1, 2, 3]) await rows(page).nth(i).click();
    await hook(page, 'mediaSaverAnswer', 'saved');
    // The poster is already in the page and follows the choice, so its content is checked before
    // the button turns it into a picture.
    const poster = page.getByTestId('select-list-poster');
    expect(await poster.textContent()).toContain('精挑细选了4款底价爆品。');
    // Four goods are chosen but only three of these views are expected, so the count is not one
    // for each goods.
    expect(await poster.getByTestId('fav-pic-view-share').count()).toBe(3);
    // The QR code has to be loaded before the capture, or the picture could be made without it.
    await expect.poll(() => poster.getByAltText('选品二维码').getAttribute('src')).toMatch(/^blob:/);
    // Held still from here: the poster is shared 2 s after it is made, when the test moves the clock.
    await app.pauseClock();
    await page.getByRole('button', { name: '生成列表海报' }).click();
    await page.getByText('生成图片中...').waitFor();
    await page.clock.runFor(2000);
    // The clock is paused, so timers still due after the two seconds run only when time is moved
    // on. That is why this waits by stepping and not with a plain poll.
    await app.stepUntil(() => page.getByRole('dialog', { name: '去朋友圈分享' }).isVisible());
    expect(await lastCapture(page)).toEqual({ name: 'selectListPoster', width: 1080, height: 1920 });
    expect(await hook<number>(page, 'mediaSaved')).toBe(1);
    await page.getByRole('button', { name: '打开朋友圈' }).click();
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares')).toEqual([expect.objectContaining({ kind: 'image', scene: 'timeline', image: { width: 1080, height: 1920 } })]);
  });

  it('"全选" after a refresh dropped chosen goods: the goods left are all chosen, and a tap clears the choice', async () => {
    const { token } = await loginAs();
    const page = await app.open('/selectListPage');
    await expect.poll(() => rows(page).count()).toBe(10);
    await page.getByRole('button', { name: '管理' }).click();
    const selectAll = page.getByRole('button', { name: '全选' });
    await selectAll.click();
    // Only the first page is loaded at this point, so choosing all means these 10 rows.
    await expect.poll(() => page.locator('[role=listitem][aria-selected=true]').count()).toBe(10);

    // Elsewhere the first two and everything past the first page leave the selection: page 1 now holds 8 chosen goods.
    const ids: number[] = [];
    // Collects the ids of all three pages in list order; the positions are used next to decide
    // which goods go.
    for (const p of [1, 2, 3]) {
      const r = await fetch(`${app.server.url}/index.php?s=/api/product.savedb/selectList&page=${p}&token=${token}&sys=app`);
      ids.push(...((await r.json()) as { data: { data: Array<{ id: number }> } }).data.data.map((g) => g.id));
    }
    // Of 23 ids, the first 2 and the 13 from index 10 on are removed, 15 in all. The 8 goods at
    // indexes 2 to 9 stay, and each of them was chosen before.
    const gone = [...ids.slice(0, 2), ...ids.slice(10)];
    // Removed by a request of the test's own, so the page knows nothing of it until the pull-down
    // refresh.
    await fetchAsApp(`${app.server.url}/index.php?s=/api/product.savedb/removeSelect&selectIds=${gone.join(',')}&token=${token}&sys=app`);
    await pullDown(page, '[data-testid=select-list]');
    await expect.poll(() => rows(page).count()).toBe(8);
    expect(await page.locator('[role=listitem][aria-selected=true]').count()).toBe(8);
    // Ten goods were chosen and eight are left. The button must judge by the goods still listed;
    // if it compared the old 10 with the 8 rows, it would not show as pressed.
    expect(await selectAll.getAttribute('aria-pressed')).toBe('true');

    // The first tap clears all eight, which shows that the button really took them as chosen. The
    // second tap chooses the eight again.
    await selectAll.click();
    await expect.poll(() => selectAll.getAttribute('aria-pressed')).toBe('false');
    expect(await page.locator('[role=listitem][aria-selected=true]').count()).toBe(0);
    await selectAll.click();
    await expect.poll(() => page.locator('[role=listitem][aria-selected=true]').count()).toBe(8);
  });

  it('a row opens the goods detail as a Taobao goods from the selection; a failed page toasts and keeps the goods', async () => {
    await loginAs();
    const page = await openAboveMain();
    await page.evaluate(() => window.__appTest!.push('/selectListPage'));
    await expect.poll(() => rows(page).count()).toBe(10);
    // Set after the first page has loaded and for one request only, so it hits page 2. The body
    // carries code 0 with a message, and that message is what the toast shows.
    app.fault('/api/product.savedb/selectList', 'raw', { body: JSON.stringify({ code: 0, msg: '服务繁忙' }), times: 1 });
    await scrollListTo(selectList(page), 'end');
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙');
    expect(await rows(page).count()).toBe(10);
    // The list was left at its end, so it goes back to the top before the first row is tapped.
    await scrollListTo(selectList(page), 'top');
    await rows(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/goods_detail_page');
    // The whole argument object is compared, so a wrong source or an additional argument fails as
    // well.
    expect(await page.evaluate(() => window.__appTest!.topArgs())).toEqual({ prodId: '6001001', platform: 'tb', source: 'select' });
  });
});

// ---- the promotion material library ----

const cards = (page: Page) => page.getByTestId('thing-card');

describe('promotion material library', () => {
  it('shows the settings and a category, switches tabs, saves a material and the promotion QR, opens the drive', async () => {
    await loginAs();
    const page = await openAboveMain();
    // Opening the drive copies its code, and the test reads the clipboard at the end, which needs
    // this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    await page.evaluate(() => window.__appTest!.push('/pushThingsPage'));
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await page.getByTestId('push-things').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(248, 90, 60)');
    // The banner loads on its own, so the cards being there does not mean that it has finished.
    await expect.poll(() => page.locator('.shm-push-banner').getAttribute('data-state')).toBe('loaded');
    expect(await cards(page).first().textContent()).toContain('朋友圈文案 1');
    expect(await page.getByText('提取码：vtz8').count()).toBe(1);
    // Only a web address gets its guide button; the material without files still has its save button.
    expect(await cards(page).nth(0).getByText('查看推广秘籍').count()).toBe(1);
    expect(await cards(page).nth(1).getByText('查看推广秘籍').count()).toBe(0);
    expect(await cards(page).nth(4).locator('.shm-small-image').count()).toBe(0);

    await page.getByText('商品海报', { exact: true }).click();
    await expect.poll(() => cards(page).first().textContent()).toContain('商品海报 1');

    await hook(page, 'mediaSaverAnswer', 'saved');
    await cards(page).first().getByText('保存物料').click();
    await expect.poll(() => toast(page).textContent()).toBe('已成功保存物料至相册');
    // The first material saves three pictures. The counter runs on through the test, so the QR
    // code saved below makes it 4.
    expect(await hook<number>(page, 'mediaSaved')).toBe(3);
    await expect.poll(() => page.locator('.ui-loading-box').count()).toBe(0);

    await page.getByText('推广二维码').click();
    // This wording differs by one character from the material's toast, so the poll cannot be met
    // by the earlier message.
    await expect.poll(() => toast(page).textContent()).toBe('已成功保存物料到相册');
    expect(await hook<number>(page, 'mediaSaved')).toBe(4);

    await page.getByText('推广物料集合').click();
    await page.locator('[data-page=WebScaffold]').waitFor();
    // The drive opens inside an iframe, whose content a plain page locator does not reach.
    await page.frameLocator('iframe[data-testid=web-view]').getByText('物料网盘').first().waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vtz8');
  });

  it('the selected category is marked: its underline shows within the row and its label stands out', async () => {
    await loginAs();
    const page = await openAboveMain();
    await page.evaluate(() => window.__appTest!.push('/pushThingsPage'));
    await expect.poll(() => cards(page).count()).toBe(5);
    const row = page.locator('.shm-push-tabs [role=tablist]');
    const tabs = row.getByRole('tab');
    /** Whether tab `i` shows its underline: painted, and inside the row that clips it. */
    const marked = async (i: number) => {
      const box = (await row.boundingBox())!;
      const line = tabs.nth(i).locator('.ui-use-label-line');
      // A bounding box is null for an element that is not visible, so a hidden underline makes the
      // test fail with an error instead of returning false.
      const lineBox = (await line.boundingBox())!;
      const painted = await line.evaluate((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)');
      // For a row from 100 to 140, a 3 pixel line at 137 ends at 140 and counts as shown. At 138
      // it would end at 141, be partly clipped, and count as not shown.
      return painted && lineBox.y >= box.y && lineBox.y + lineBox.height <= box.y + box.height;
    };
    const colour = (i: number) => tabs.nth(i).locator('span').evaluate((el) => getComputedStyle(el).color);
    // Both tabs are checked, so a mark on every tab fails just as a missing one does.
    expect([await marked(0), await marked(1)]).toEqual([true, false]);
    expect(await colour(0)).not.toBe(await colour(1));
    await page.getByText('商品海报', { exact: true }).click();
    // Waits for the new category's cards, so the marks are read after the switch has finished.
    await expect.poll(() => cards(page).first().textContent()).toContain('商品海报 1');
    expect([await marked(0), await marked(1)]).toEqual([false, true]);
    expect(await colour(1)).not.toBe(await colour(0));
  });

  it('a category that fails toasts and keeps the cards shown; a file opens full screen', async () => {
    await loginAs();
    const page = await openAboveMain();
    await page.evaluate(() => window.__appTest!.push('/pushThingsPage'));
    await expect.poll(() => cards(page).count()).toBe(5);
    // Set once the first category is on screen, so the single faulty answer goes to the category
    // tapped next.
    app.fault('/api/spread/get_list', 'raw', { body: JSON.stringify({ code: 0, msg: '分类维护中' }), times: 1 });
    await page.getByText('活动素材', { exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('分类维护中');
    // The old cards must still be there and still work, which the next step uses by opening a file
    // from the first one.
    expect(await cards(page).first().textContent()).toContain('朋友圈文案 1');
    await cards(page).first().getByRole('button', { name: '查看物料1' }).click();
    const viewer = page.locator('.ui-hero-photo-view');
    await viewer.locator('img').waitFor();
    await viewer.click();
    await viewer.waitFor({ state: 'detached' });
  });
});

// ---- the invite poster ----

describe('invite poster', () => {
  it('from the invite page: the poster with the QR and the code, saved as a PNG and shared to a chat', async () => {
    // A fixed user in place of a counted one, because the test expects the particular invite code
    // ABC123.
    await loginAs(10001);
    await app.page.clock.install();
    const page = await openAboveMain();
    await page.evaluate(() => window.__appTest!.push('/inviteUserPage'));
    await expect.poll(() => page.getByTestId('invite-code').textContent()).toBe('ABC123');
    await expect.poll(() => page.getByTestId('poster').count()).toBe(3);
    await page.getByRole('button', { name: '分享海报' }).click();
    const poster = page.getByTestId('invite-poster');
    await poster.waitFor();
    // Saving captures the poster as it stands, so the QR code must have loaded before the button
    // is tapped.
    await expect.poll(() => poster.getByAltText('邀请二维码').getAttribute('src')).toMatch(/^blob:/);
    expect(await poster.textContent()).toContain('邀请码：ABC123');
    await hook(page, 'mediaSaverAnswer', 'saved');
    // "保存相册" stands where "分享海报" was: a tap there within the double-tap window would be its second half.
    await nextTap(page);
    await page.getByRole('button', { name: '保存相册' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('保存成功');
    expect(await lastCapture(page)).toEqual({ name: 'invitePoster', width: 987, height: 1761 });
    await page.getByRole('button', { name: '分享微信' }).click();
    // The shared picture has the size of the captured poster, and the list holds exactly one
    // share, so saving did not send one of its own.
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares')).toEqual([expect.objectContaining({ kind: 'image', scene: 'session', image: { width: 987, height: 1761 } })]);
    expect(await topRoute(page)).toBe('/invitePosterCreatePage');
  });
});

// ---- the share sheets, opened by a test hook ----

async function mallGoods(id: number): Promise<Record<string, unknown>> {
  const r = await fetch(`${app.server.url}/index.php?s=/api/goods/detail&goods_id=${id}&sys=app`);
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The shape of one recorded mini program card. The tests compare the path, title, user name,
 * picture and the hdImage flag.
 */
interface CardShare {
  path: string;
  title: string;
  userName: string;
  webPageUrl: string;
  hdImage: boolean;
  picture: string;
}

describe('share sheets', () => {
  it('the goods sheet sends a card of the goods on the first mini program with the goods picture', async () => {
    const { userId } = await loginAs();
    const page = await openAboveMain();
    await hook(page, 'openShareMoreDialog', 'bizDetail', { goods: await mallGoods(1), isDelete: false });
    const dialog = page.getByTestId('biz-detail-share-dialog');
    await dialog.getByTestId('share-poster').waitFor();
    // The row's text joins the labels without separators, so one comparison covers which cells
    // there are and their order. With isDelete set, the saving cell is gone and a delete cell
    // comes last.
    expect(await dialog.locator('.sh-sheet-row').textContent()).toBe('批量存图微信好友朋友圈');
    await dialog.getByText('微信好友').click();
    await expect.poll(() => value<unknown[]>(page, 'shareDialogAnswers')).toEqual([true]);
    const [card] = await hook<CardShare[]>(page, 'inviteCardShares');
    // The sharer's id travels in the path as agent_id, so it must be the id that was logged in
    // above.
    expect(card).toMatchObject({ path: `/pages/product/detail?goods_id=1&agent_id=${userId}`, title: '纯棉四件套床上用品1.8m', userName: 'gh_000000000001' });
    // The picture is SVG text, which is the goods picture itself and not a PNG capture of the
    // poster.
    expect(card.picture).toContain('<svg');
    expect(app.answers('/agentapi/goods/share')).toBe(1);
  });

  it('logged out, "微信好友" is counted, then opens the login and sends no card', async () => {
    // Done before the page opens, so the app starts without a user.
    await seedLoggedOut(app);
    const page = await openAboveMain();
    await hook(page, 'openShareMoreDialog', 'bizDetail', { goods: await mallGoods(2), isDelete: true });
    const dialog = page.getByTestId('biz-detail-share-dialog');
    await dialog.getByTestId('share-poster').waitFor();
    expect(await dialog.locator('.sh-sheet-row').textContent()).toBe('微信好友朋友圈删除');
    await dialog.getByText('微信好友').click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
    // The count request runs beside the move to the login, so it is waited for separately after
    // the route has changed.
    await app.answered('/agentapi/goods/share');
    expect(await hook<unknown[]>(page, 'wechatShares')).toEqual([]);
  });

  it('the home-page sheet with three pictures: the poster settles, and the card goes to a chat on the second mini program', async () => {
    const { userId } = await loginAs();
    const page = await openAboveMain();
    await hook(page, 'openShareMoreDialog', 'personPage');
    const poster = page.getByTestId('person-page-poster');
    await poster.waitFor();
    // Three tiles are expected because the login took an id with remainder 5 modulo 6, whose
    // sample data has three pictures.
    expect(await poster.locator('[data-block="3"] .shm-tile').count()).toBe(3);
    // Tapping the chat cell captures the card, so the test first waits for the poster to reach its
    // final place and for the QR code to load.
    await expect.poll(() => page.getByTestId('poster-move').getAttribute('data-final')).toBe('0.7,0');
    await expect.poll(() => poster.getByAltText('主页二维码').getAttribute('src')).toMatch(/^blob:/);
    await page.getByText('微信好友').click();
    // This sheet closes with null even after sending its card, unlike the goods sheet, which
    // answers true.
    await expect.poll(() => value<unknown[]>(page, 'shareDialogAnswers')).toEqual([null]);
    expect(await lastCapture(page)).toEqual({ name: 'personPageCard', width: 462, height: 370 });
    const [card] = await hook<CardShare[]>(page, 'inviteCardShares');
    expect(card).toMatchObject({ path: `packageA/pages/video/home?user_id=${userId}`, title: `@用户${userId}的个人主页`, userName: 'gh_000000000000', hdImage: true });
  });

  it('the home-page sheet without pictures says so and closes', async () => {
    await loginAs();
    // The answer reports success and only its picture list is empty, so this covers the empty case
    // and not a failed request. It is set before the page opens.
    app.fault('/api/user.index/userIndexPoster', 'raw', { body: JSON.stringify({ code: 1, msg: 'success', data: { nickName: '林小满', videoImgs: [] } }), contentType: 'application/json; charset=utf-8' });
    const page = await openAboveMain();
    await hook(page, 'openShareMoreDialog', 'personPage');
    await expect.poll(() => toast(page).textContent()).toBe('抱歉，暂无可分享的商品');
    await expect.poll(() => value<unknown[]>(page, 'shareDialogAnswers')).toEqual([null]);
    // The answer can be recorded while the sheet is still leaving, so its removal is polled for
    // separately.
    await expect.poll(() => page.getByTestId('share-person-page-dialog').count()).toBe(0);
  });
});
