/*
 * Drives the goods share page and two share dialogs in a browser, from opening them to what the
 * hooks recorded of shares and saves. Each test logs in a new user, opens the page through the
 * detail's share button or a dialog through a hook, and then acts on it. Results that arrive later
 * are polled for, while things that must not happen are read once, after a visible outcome has
 * been awaited.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { hook, logIn, nextTap, toast, topRoute, value } from './helpers';

const app = appHarness();

const sharePage = (page: Page) => page.locator('[data-page=DetailSharePage]');

/**
 * Raised before it is used, so the first login gets 61001 and no two tests in this file share a
 * user.
 */
let nextUser = 61000;

async function loginAs(): Promise<void> {
  await logIn(app, ++nextUser, { user: { nickName: '分享用户', grade: 20, grade_name: 'VIP会员' } });
}

/** Opens a goods detail over the main page and its share page from the detail's share button. */
async function openShare(platform: 'tb' | 'jd', prodId: string): Promise<Page> {
  await loginAs();
  const page = await app.open('/maintab');
  await expect.poll(() => topRoute(page)).toBe('/maintab');
  // Pushed only after the main page is on top, so the detail lies above it in the stack.
  await page.evaluate(([id, p]) => window.__appTest!.push('/goods_detail_page', { prodId: id, platform: p, source: 'common' }), [prodId, platform]);
  // The share button is tapped only after the detail has its title, which means the goods data has
  // arrived.
  await expect.poll(() => page.locator('.gd-title').textContent()).not.toBe('');
  await page.locator('.gd-share-button').click();
  await sharePage(page).waitFor();
  // The poster's pictures have arrived from the image cache.
  await expect.poll(() => sharePage(page).locator('[data-testid=share-poster] [data-img-state="loading"]').count()).toBe(0);
  return page;
}

const editBox = (page: Page) => page.getByRole('textbox', { name: '分享文案' });

describe('goods share page', () => {
  it('from a Taobao detail: the row, the server text, the poster preview, and the poster alone to a chat as one PNG image', async () => {
    const page = await openShare('tb', '6000001');
    expect(await sharePage(page).getByText('创建分享').count()).toBe(1);
    // The poster cell, then the goods' two pictures.
    expect(await page.getByTestId('poster-cell').count()).toBe(1);
    expect(await page.getByTestId('image-cell').count()).toBe(2);
    expect(await page.getByText('已选1张').count()).toBe(1);
    // Polled because the text comes from the server and can arrive after the page shows.
    await expect.poll(() => editBox(page).inputValue()).toContain('打开手机淘宝即可查看');
    // The poster's QR code shows from memory, never by its address.
    expect(await page.getByAltText('商品二维码').getAttribute('src')).toMatch(/^blob:/);

    await page.getByAltText('二维码推广图').click();
    const viewer = page.locator('.ui-hero-photo-view[data-hero-tag="memoryImage"]');
    await viewer.waitFor();
    expect(await viewer.locator('img').getAttribute('src')).toMatch(/^blob:/);
    await viewer.click();
    await viewer.waitFor({ state: 'detached' });

    await page.getByText('微信好友').click();
    await expect.poll(() => toast(page).textContent()).toBe('成功复制文案！');
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares')).toHaveLength(1);
    const [share] = await hook<Array<Record<string, unknown>>>(page, 'wechatShares');
    // The poster is 318 by 490 and is captured at three times that size, which gives 954 by 1470
    // pixels.
    expect(share).toMatchObject({ kind: 'image', scene: 'session', image: { width: 318 * 3, height: 490 * 3 } });
    // A single picture goes through the WeChat share alone; the multi-image share must stay
    // unused.
    expect(await hook<unknown[]>(page, 'taobaoShares')).toEqual([]);
    expect(await page.locator('.ui-loading-box').count()).toBe(0);
  });

  it('the poster and two pictures reach the multi-image share as three items, the poster first', async () => {
    const page = await openShare('tb', '6000002');
    const marks = page.getByRole('checkbox', { name: '选择图片' });
    // The poster is ticked from the start, so these two ticks bring the count from 1 to 3.
    await marks.nth(1).click();
    await marks.nth(0).click();
    await page.getByText('已选3张').waitFor();
    await page.getByText('微信好友').click();
    await expect.poll(() => hook<unknown[]>(page, 'taobaoShares')).toHaveLength(1);
    const [share] = await hook<Array<{ method: string; text: string; items: Array<{ png: unknown; size: number }> }>>(page, 'taobaoShares');
    expect(share.method).toBe('shareMultiImageToWx');
    expect(share.text).toBe(await editBox(page).inputValue());
    expect(share.items).toHaveLength(3);
    expect(share.items[0].png).toEqual({ width: 954, height: 1470 });
    // The goods' pictures report null where the poster reports its PNG size, and this is how the
    // check knows that the poster comes first.
    expect(share.items.slice(1).map((i) => i.png)).toEqual([null, null]);
    expect(await hook<unknown[]>(page, 'wechatShares')).toEqual([]);
  });

  it('from a JD detail: the first small picture left out; nothing ticked stops every action', async () => {
    const page = await openShare('jd', '6001001');
    expect(await page.getByTestId('image-cell').count()).toBe(1);
    await expect.poll(() => editBox(page).inputValue()).toContain('【下单链接】');
    // This takes away the only tick, the poster's, so the count falls from 1 to 0.
    await page.getByRole('checkbox', { name: '选择二维码推广图' }).click();
    await page.getByText('已选0张').waitFor();
    for (const action of ['批量存图', '微信好友', '朋友圈']) {
      // The exact match keeps a label from also matching longer texts that contain it.
      await page.getByText(action, { exact: true }).click();
      await expect.poll(() => toast(page).textContent()).toBe('请勾选要分享的图片');
    }
    expect(await hook<unknown[]>(page, 'wechatShares')).toEqual([]);
    expect(await hook<unknown[]>(page, 'taobaoShares')).toEqual([]);
  });

  it('"批量存图" saves, offers the timeline and shares the poster there; with the permission refused, no success and no offer', async () => {
    // Installed before the page opens, so the page's timers run on the controlled clock from its
    // first script on.
    await app.page.clock.install();
    const page = await openShare('tb', '6000003');
    await hook(page, 'mediaSaverAnswer', 'saved');
    await page.getByText('批量存图').click();
    await expect.poll(() => toast(page).textContent()).toBe('成功保存至相册！');
    await page.getByRole('button', { name: '打开朋友圈' }).click();
    await expect.poll(() => hook<Array<Record<string, unknown>>>(page, 'wechatShares')).toEqual([expect.objectContaining({ kind: 'image', scene: 'timeline' })]);
    // Only the poster is ticked, so one picture is saved. The count must still be 1 after the
    // refused attempt below.
    expect(await hook<number>(page, 'mediaSaved')).toBe(1);

    await hook(page, 'galleryPermission', 'denied');
    // Moves past the double-tap window, so the next tap on the same button counts as a new one.
    await nextTap(page);
    await page.getByText('批量存图').click();
    await expect.poll(() => toast(page).textContent()).toBe('请授权后才可保存图片');
    // The loading box has to go after a refusal too. Once it is gone the attempt is over, and the
    // absence checks below mean something.
    await expect.poll(() => page.locator('.ui-loading-box').count()).toBe(0);
    expect(await page.getByText('成功保存至相册！').count()).toBe(0);
    expect(await page.getByRole('dialog', { name: '去朋友圈分享' }).count()).toBe(0);
    expect(await hook<number>(page, 'mediaSaved')).toBe(1);
  });

  it('the copy row copies the edited text', async () => {
    const page = await openShare('tb', '6000004');
    // Without this grant the browser can refuse the clipboard read at the end of the test.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    // Waits for the server text first, so that it cannot arrive after the edit.
    await expect.poll(() => editBox(page).inputValue()).toContain('打开手机淘宝即可查看');
    await editBox(page).fill('我写的分享文案');
    await page.getByText('仅复制分享文章').click();
    await expect.poll(() => toast(page).textContent()).toBe('成功复制文案！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('我写的分享文案');
  });

  it('a share-text fault leaves the goods title, and the page works', async () => {
    app.fault('/api/jd/share', 'status', { status: 500 });
    // The wait starts before the page opens, because the answer may come while the page is still
    // opening and a later wait would miss it.
    const answered = app.page.waitForResponse((r) => r.url().includes('s=/api/jd/share'));
    const page = await openShare('jd', '6001002');
    expect((await answered).status()).toBe(500);
    // Two animation frames give the page time to handle the failed answer and draw before the text
    // box is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The expected title is taken from the arguments the share page was opened with, so it is the
    // very goods being shared.
    const title = await page.evaluate(() => (window.__appTest!.topArgs() as { productDetail: { prodName: string } }).productDetail.prodName);
    expect(title).not.toBe('');
    expect(await editBox(page).inputValue()).toBe(title);
    await page.getByText('微信好友').click();
    await expect.poll(() => hook<unknown[]>(page, 'wechatShares')).toHaveLength(1);
  });
});

describe('share dialogs opened by a test hook', () => {
  // Asks the sample server directly from the test, since the dialog is opened with finished goods
  // data instead of loading it through a detail page.
  async function goodsJson(): Promise<Record<string, unknown>> {
    const r = await fetch(`${app.server.url}/index.php?s=/api/product.index/index&dataType=detail&platform=tb&prodId=6000001&sys=app`);
    return ((await r.json()) as { data: Record<string, unknown> }).data;
  }

  it('the poster save dialog: a refused permission keeps it; a saver answering nothing shows "保存失败请重试"', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await hook(page, 'openShareDialog', 'saveImage', { productDetail: await goodsJson(), platform: 'tb' });
    const dialog = page.getByTestId('save-image-dialog');
    await dialog.getByTestId('share-poster').waitFor();
    await hook(page, 'galleryPermission', 'denied');
    await page.getByRole('button', { name: '保存到相册' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请授权后才可保存图片');
    // The refusal leaves the dialog open, so the second attempt below runs in the same dialog.
    expect(await dialog.count()).toBe(1);

    await hook(page, 'galleryPermission', 'granted');
    await hook(page, 'mediaSaverAnswer', 'nothing');
    await page.getByRole('button', { name: '保存到相册' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('保存失败请重试');
    await dialog.waitFor({ state: 'detached' });
    // One null is the whole record: the failed save closed the dialog without a result, and the
    // earlier refusal had added no answer.
    expect(await value<unknown[]>(page, 'shareDialogAnswers')).toEqual([null]);
  });

  it('the Eleme share sheet answers its cells; a tap outside answers nothing', async () => {
    await loginAs();
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await hook(page, 'openShareDialog', 'eleme');
    await page.getByText('保存海报').click();
    // Answers pile up over the test: the first sheet leaves "poster", and the tap outside the
    // second one adds a null after it.
    await expect.poll(() => value<unknown[]>(page, 'shareDialogAnswers')).toEqual(['poster']);
    await hook(page, 'openShareDialog', 'eleme');
    await page.getByRole('dialog', { name: '分享图文到' }).waitFor();
    // The first sheet has faded out.
    await expect.poll(() => page.locator('.nav-route[data-phase="exiting"]').count()).toBe(0);
    // This point near the top of the window lies outside the sheet, so the tap dismisses it.
    await page.mouse.click(200, 100);
    await expect.poll(() => value<unknown[]>(page, 'shareDialogAnswers')).toEqual(['poster', null]);
  });
});
