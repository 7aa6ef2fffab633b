/*
 * Plays material posts through in a real browser page against the sample server: a user writes one
 * from a goods detail, edits or deletes own posts, and shares those of another user. Tests act
 * through locators and the app's test hooks, then judge by toasts, the top route, the cards and
 * the server's own memory. Requests are held or made to fail at the server through the harness, so
 * uploads and errors come at a known moment. Such a hold or fault has to be set before the tap
 * that sends the request. The helpers at the top carry the steps the tests share, and each login
 * takes a new user id.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { hook, logIn, toast, topRoute } from './helpers';
import { namedPicture } from '../sample-server/png';
import { catalogueRecorder } from '../sample-server/routes/catalogue_common';
import { OTHER_USER_ID, type MaterialRow } from '../sample-server/routes/materials';

const app = appHarness();

/**
 * Locators are looked up anew at each use, so these helpers can be called before their page exists
 * and stay valid when it redraws.
 */
const publishPage = (page: Page) => page.locator('[data-page=PublishZhongcaoPage]');
const cardsPage = (page: Page) => page.locator('[data-page=ZhongCaoCardsTestPage]');
/**
 * The id stands in quotes because a CSS attribute value that begins with a digit is invalid
 * without them.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid=zhong-cao-card][data-id="${id}"]`);
/**
 * An in-memory file in the shape setFiles accepts, so no picture has to lie on disk. The name
 * serves twice: 'pick-a' becomes the file name pick-a.png and the argument that namedPicture draws
 * from.
 */
const picture = (name: string) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: namedPicture(name, 64) });
const UPLOAD_AUTH = '/agentapi/home/qiniUploadAuth';

/**
 * Raised before use, so the first login is 71001 and the next 71002. Tests that edit or delete the
 * same post id, 8104 for instance, therefore do so as different users.
 */
let nextUser = 71000;

async function loginAs(grade = 20): Promise<number> {
  const userId = ++nextUser;
  await logIn(app, userId, { user: { nickName: '种草用户', grade, grade_name: 'VIP会员' } });
  return userId;
}

/** The main page, then the cards of a user's posts (the own ones without a user). */
async function openCards(userId?: number): Promise<Page> {
  // The hook is called once the main page is on top, since the cards open above it. Waiting for
  // "shown" lets callers reach for a card at once, but it also means a list that fails would time
  // out here; the test of that case calls the hook itself.
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  await hook(page, 'openZhongCaoCards', userId === undefined ? undefined : String(userId));
  await expect.poll(() => cardsPage(page).getAttribute('data-state')).toBe('shown');
  return page;
}

/** Picks pictures through the page's file input. */
async function pickImages(page: Page, tile: string, files: ReturnType<typeof picture>[]) {
  // The wait for the chooser starts before the click and is awaited after it. Awaiting it first
  // would hang, because the click that opens the chooser would never run; starting it after the
  // click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await publishPage(page).getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(files);
}

const tiles = (page: Page) => publishPage(page).getByTestId('media-tile');
/**
 * Reads the rows straight from the server's state, in the test's own process. Call it again for
 * each look, as the polls below do, so that a count raised by a later request is seen.
 */
const others = () => app.server.state.store<MaterialRow[]>('materials.others', () => []);

describe('publishing a material', () => {
  it('from a Taobao detail as a VIP: text and two pictures upload under their veil, "立即种草" publishes and the list shows the post', async () => {
    await loginAs(20);
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await page.evaluate(() => window.__appTest!.push('/goods_detail_page', { prodId: '6000001', platform: 'tb', source: 'common' }));
    // An empty title means the goods have not arrived yet, so the tap on 种草 waits for a real one.
    await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
    await page.getByText('种草', { exact: true }).click();
    await publishPage(page).waitFor();
    expect(await publishPage(page).getByTestId('zhongcao-goods').textContent()).toContain('加厚珊瑚绒家居服套装女秋冬');
    // The button's label tells the two uses of the page apart: 立即种草 for a new post, 立即更新 for an
    // edit.
    expect(await publishPage(page).getByRole('button', { name: '立即种草' }).count()).toBe(1);

    // The tags are deliberate input. The card's textContent must later contain them literally;
    // were they rendered as markup, "<b>" would vanish from it and the check would fail.
    const text = '<b>冬天必备</b> 家居服真的很暖和';
    await publishPage(page).getByRole('textbox', { name: '推荐理由' }).fill(text);
    // The store's authorisation comes late: both slots show their veil and hold publishing back.
    const auth = app.hold(UPLOAD_AUTH, 2);
    await pickImages(page, '仅上传图片', [picture('pick-a'), picture('pick-b')]);
    await expect.poll(() => tiles(page).count()).toBe(2);
    expect(await publishPage(page).getByTestId('upload-veil').count()).toBe(2);
    // Tapped while both authorisations are still held, so the page has to answer with the waiting
    // message instead of sending the post.
    await publishPage(page).getByRole('button', { name: '立即种草' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请等待素材上传结束！');
    // Lets the held authorisations go. Once both tiles report "done", the veils are counted
    // without polling: a finished tile may not keep one.
    auth();
    await expect.poll(() => publishPage(page).locator('[data-testid=media-tile][data-state=done]').count()).toBe(2);
    expect(await publishPage(page).getByTestId('upload-veil').count()).toBe(0);

    await publishPage(page).getByRole('button', { name: '立即种草' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('成功提交至【种草】广场');
    // Publishing closes the publish page, which uncovers the goods detail it was opened from.
    await expect.poll(() => topRoute(page)).toBe('/goods_detail_page');

    await hook(page, 'openZhongCaoCards');
    await expect.poll(() => cardsPage(page).getAttribute('data-state')).toBe('shown');
    // The new post is expected at the head of the user's own list, with its two pictures and the
    // 审核中 mark.
    const first = cardsPage(page).getByTestId('zhong-cao-card').first();
    expect(await first.getByTestId('zhong-cao-text').textContent()).toContain(text);
    expect(await first.locator('.zc-image-tile').count()).toBe(2);
    expect(await first.getByAltText('审核中').count()).toBe(1);
  });

  it('"编辑" prefills the post; "立即更新" sends the kept ids and the list reloads', async () => {
    await loginAs();
    const page = await openCards();
    await card(page, 8101).getByText('编辑').click();
    await publishPage(page).waitFor();
    const box = publishPage(page).getByRole('textbox', { name: '推荐理由' });
    expect(await box.inputValue()).toContain('这件家居服真的太舒服了');
    expect(await tiles(page).count()).toBe(3);
    expect(await publishPage(page).getByRole('button', { name: '立即更新' }).count()).toBe(1);
    // Recording starts after the page has been prefilled and with an emptied log, so the requests
    // that opened it are left out. It stops once the success toast shows.
    const rec = catalogueRecorder(app.server.state);
    rec.enabled = true;
    rec.log.length = 0;
    await box.fill('改过的推荐理由');
    await publishPage(page).getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('成功更新至【种草】广场');
    rec.enabled = false;
    // If no edit was sent, find gives undefined and the optional access turns that into a plain
    // mismatch. The fields are compared as a list of pairs, so their order counts and an
    // additional field fails too. The three ids belong to the three prefilled tiles, joined by
    // commas.
    const edit = rec.log.find((r) => r.s === '/api/check_material/edit');
    expect(edit?.fields).toEqual([
      ['id', '8101'],
      ['describe', '改过的推荐理由'],
      ['imgs_id', '7101,7102,7103'],
    ]);
    await expect.poll(() => topRoute(page)).toBe('/zhongCaoCardsTest');
    await expect.poll(() => card(page, 8101).getByTestId('zhong-cao-text').textContent()).toBe('改过的推荐理由');
  });

  it('a failing upload authorisation marks the slot failed and blocks publishing until it is removed', async () => {
    await loginAs();
    const page = await openCards();
    await card(page, 8104).getByText('编辑').click();
    await publishPage(page).waitFor();
    // One request is failed, and the fault is in place before the pictures are picked because the
    // upload starts from the picking.
    app.fault(UPLOAD_AUTH, 'status', { status: 500, times: 1 });
    await pickImages(page, '仅上传图片', [picture('pick-c')]);
    await expect.poll(() => toast(page).textContent()).toBe('上传参数获取失败，请重试');
    await publishPage(page).getByRole('img', { name: '上传失败' }).waitFor();
    await publishPage(page).getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请删除上传失败的素材');
    // A click needs exactly one match. That holds because post 8104 came without media, so the
    // failed slot is the sole tile; removing it brings the count to 0 and the video choice is
    // offered.
    await tiles(page).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => tiles(page).count()).toBe(0);
    expect(await publishPage(page).getByRole('button', { name: '仅上传视频' }).count()).toBe(1);
  });

  it('a publish the server fails shows a message and keeps the page', async () => {
    await loginAs();
    const page = await openCards();
    await card(page, 8104).getByText('编辑').click();
    await publishPage(page).waitFor();
    // The refusal sits in the body, as code 0 with a message, and the toast must repeat that
    // message word for word.
    app.fault('/api/check_material/edit', 'raw', { body: JSON.stringify({ code: 0, msg: '内容包含敏感词' }), contentType: 'application/json', times: 1 });
    await publishPage(page).getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('内容包含敏感词');
    expect(await topRoute(page)).toBe('/publishZhongcaoPage');
  });
});

describe('material cards', () => {
  it('the owner deletes after confirming; a refused delete shows the server message and keeps the card', async () => {
    await loginAs();
    const page = await openCards();
    expect(await card(page, 8104).getByAltText('未通过').count()).toBe(1);
    await card(page, 8104).getByText('删除').click();
    await page.getByRole('dialog', { name: '确定删除这条种草吗？' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('删除成功');
    await expect.poll(() => card(page, 8104).count()).toBe(0);

    // Post 8102 is still under review and the server declines to delete it. The card is counted
    // after the toast, when the answer has been handled.
    await card(page, 8102).getByText('删除').click();
    await page.getByRole('dialog', { name: '确定删除这条种草吗？' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('审核中的种草暂不能删除');
    expect(await card(page, 8102).count()).toBe(1);
  });

  it('"保存图文" of a text-only post shows the timeline dialog and copies the text; opening the sheet counts a share', async () => {
    await loginAs();
    // Reading the clipboard back through navigator.clipboard needs this permission for the
    // server's origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const page = await openCards(OTHER_USER_ID);
    expect(await card(page, 8504).getByRole('button', { name: '分享', exact: true }).textContent()).toBe('1');
    // Keeps the number, not the row, so a later change to the row cannot move the value compared
    // with. Opening the sheet alone must add one.
    const before = others().find((r) => r.id === 8504)!.share;
    await card(page, 8504).getByRole('button', { name: '分享', exact: true }).click();
    const sheet = page.getByTestId('share-zong-cao-dialog');
    await sheet.waitFor();
    await expect.poll(() => others().find((r) => r.id === 8504)!.share).toBe(before + 1);
    await sheet.getByText('保存图文').click();
    const dialog = page.getByRole('dialog', { name: '去朋友圈分享' });
    await dialog.waitFor();
    // Cancelling the dialog declines the way to the timeline, yet the copy message and the copied
    // text are still expected.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('复制成功！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('一句话推荐：买它！');
    await sheet.waitFor({ state: 'detached' });
  });

  it('the sheet\'s "朋友圈" saves the poster and the pictures, then shares a 954 x 1470 PNG to the timeline', async () => {
    await loginAs();
    const page = await openCards(OTHER_USER_ID);
    await hook(page, 'mediaSaverAnswer', 'saved');
    await card(page, 8501).getByRole('button', { name: '分享', exact: true }).click();
    const sheet = page.getByTestId('share-zong-cao-dialog');
    await sheet.waitFor();
    // No picture of the sheet may still be loading when 朋友圈 is tapped.
    await expect.poll(() => sheet.locator('[data-img-state="loading"]').count()).toBe(0);
    await sheet.getByText('朋友圈').click();
    await expect.poll(() => toast(page).textContent()).toBe('保存成功！');
    // Three files: the poster and the two pictures of the post.
    expect(await hook(page, 'mediaSaved')).toBe(3);
    // The whole list is compared, so a second share would fail. toEqual treats a property set to
    // undefined like an absent one.
    await expect.poll(() => hook<{ kind: string; scene: string; image: unknown }[]>(page, 'wechatShares')).toEqual([{ kind: 'image', scene: 'timeline', path: undefined, title: undefined, userName: undefined, image: { width: 954, height: 1470 } }]);
    await sheet.waitFor({ state: 'detached' });
  });

  it('the copy button copies the pass-phrase; a post without goods has nothing to share; a failing list says so', async () => {
    await loginAs();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const page = await openCards(OTHER_USER_ID);
    await card(page, 8501).getByRole('button', { name: '复制口令' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('成功复制口令到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('￥Vt6000003￥');
    await expect.poll(() => others().find((r) => r.id === 8501)!.copy).toBeGreaterThan(0);

    await card(page, 8503).getByRole('button', { name: '分享', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('抱歉，暂无可分享的商品');
    expect(await page.getByTestId('share-zong-cao-dialog').count()).toBe(0);

    // Opens the list through the hook, as openCards would wait for "shown". The earlier cards page
    // is still in the document below, so last() picks the new one; without it two matches would
    // make the lookup throw.
    app.fault('/api/check_material/get_userlist', 'status', { status: 500, times: 1 });
    await hook(page, 'openZhongCaoCards');
    await expect.poll(() => cardsPage(page).last().getAttribute('data-state')).toBe('failed');
    expect(await toast(page).count()).toBeGreaterThan(0);
  });
});
