// Dialogs, sheets and progress boxes belong to their page; the second tap of a double tap stays off the page that
// the first one brought.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { back, logIn, nextTap, openAboveMain, pagesStand, seedLoggedOut, stack, toast, topRoute, waitStack } from './helpers';

const app = appHarness();

/**
 * Matched by its text, so that a test waits for its own box and not for another one that happens
 * to show.
 */
const box = (page: Page, text: string) => page.locator('.ui-loading-layer', { hasText: text });

/** A tap at the middle of the page's back arrow, wherever a box over it would take the tap. */
async function tapBackArrow(page: Page) {
  // Where the arrow stands once its page has come in.
  await pagesStand(page);
  // The last arrow in the document belongs to the page on top. boundingBox gives null for an arrow
  // that is not visible, and the test then stops here.
  const r = (await page.locator('[data-route] [data-back-arrow]').last().boundingBox())!;
  // Clicks at coordinates on purpose. A locator's click would wait until the arrow itself can
  // receive it and so never tell whether a box lies in the way.
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe('dialogs and sheets of a page', () => {
  it('the licence page: the system back closes its dialog and keeps the page; the next leaves no dialog over the main page', async () => {
    await logIn(app, 10001);
    const page = await app.open('/maintab');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    await page.evaluate(() => window.__appTest!.push('/goodShopCerPage', { shop_id: 102 }));
    const dialog = page.getByText('商家还没来得及添加证件信息');
    await dialog.waitFor();
    // The dialog is an entry of its own on the stack, without a route name, hence the null. The
    // first back takes that entry, the second the page.
    expect(await stack(page)).toEqual(['/maintab', '/goodShopCerPage', null]);
    await back(page);
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await stack(page)).toEqual(['/maintab', '/goodShopCerPage']);
    await back(page);
    await waitStack(page, ['/maintab']);
    expect(await dialog.count()).toBe(0);
  });

  it('the supported shops\' sheet: the system back closes it, keeps the page and withdraws nothing', async () => {
    await logIn(app, 10001);
    const page = await openAboveMain(app, '/supportShopListPage');
    const rows = page.locator('[data-testid=support-shop-list] [role=listitem]');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(5);
    await rows.first().getByRole('button', { name: '在捧' }).click();
    const sheet = page.getByText('取消在捧', { exact: true });
    await sheet.waitFor();
    await back(page);
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await stack(page)).toEqual(['/maintab', '/supportShopListPage']);
    // Closing the sheet must not count as choosing 取消在捧: the server has answered no such request,
    // and the shop's button keeps its label.
    expect(app.answers('/agentapi/shop/unsubscribe')).toBe(0);
    expect(await rows.first().getByRole('button').innerText()).toBe('在捧');
  });
});

describe('progress boxes', () => {
  it('a box over a read leaves the back arrow usable: the page goes with its box, the late answer changes nothing', async () => {
    await logIn(app, 10001);
    // Held before the page is opened, so the loading box is sure to be up when the arrow is
    // tapped.
    const release = app.hold('/agentapi/order/lists', 1);
    const page = await openAboveMain(app, '/special_order_page', { title: '我的订单', platform: 'tb' });
    await box(page, '加载中...').waitFor();
    await tapBackArrow(page);
    await waitStack(page, ['/maintab']);
    await expect.poll(() => box(page, '加载中...').count()).toBe(0);
    // The answer comes when its page is already gone. Waiting until it has been given makes the
    // checks below meaningful: no page returns, no box is left and no toast appears.
    release();
    await app.answered('/agentapi/order/lists');
    expect(await stack(page)).toEqual(['/maintab']);
    expect(await page.locator('.ui-loading-layer').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
  });

  it('a box over a write holds the back arrow and the system back until its answer', async () => {
    await logIn(app, 73999, { user: { nickName: '店主', grade: 20, grade_name: 'VIP会员' } });
    await app.page.clock.install();
    const page = await openAboveMain(app, '/bindShopPage', {});
    const bind = page.locator('[data-page=BindShopPage]').last();
    await bind.locator('.bind-shop-input').fill('SHOP1001');
    await page.locator('.ui-enabled-button', { hasText: '搜索店铺' }).click();
    await bind.locator('.my-shop-info').waitFor();
    await nextTap(page);
    // Set after the search, so the binding alone is kept waiting.
    const release = app.hold('/api/shop.app_goods/bindShop', 1);
    await page.locator('.ui-enabled-button', { hasText: '确认推广' }).click();
    await box(page, '绑定中...').waitFor();
    // Tries both ways out, the arrow and the system back, and lets the app settle, so that a page
    // about to close would have done so before the checks. A write cannot be left midway; its box
    // has to stay.
    await tapBackArrow(page);
    await back(page);
    await app.settled();
    expect(await topRoute(page)).toBe('/bindShopPage');
    expect(await box(page, '绑定中...').count()).toBe(1);
    release();
    await app.answered('/api/shop.app_goods/bindShop');
    await expect.poll(() => box(page, '绑定中...').count()).toBe(0);
    // After the answer the box goes by itself, while the page stays on top.
    expect(await topRoute(page)).toBe('/bindShopPage');
  });
});

describe('a double tap', () => {
  it('on "登录": one login, the main page alone on the stack, and the second tap opens nothing there', async () => {
    await seedLoggedOut(app);
    await app.pausedClock();
    const page = await app.open('/loginPagePhone');
    await page.fill('input[name=tel]', '13800000001');
    await page.fill('input[name=code]', '123456');
    await page.getByRole('checkbox').click();
    // Measured while the button exists. The second tap goes to the same point after the login page
    // has gone, so it cannot be aimed through the button.
    const r = (await page.getByRole('button', { name: '登录', exact: true }).boundingBox())!;
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    await page.mouse.click(x, y);
    await waitStack(page, ['/maintab']);
    // The main page stands under the finger with its goods drawn (the app's clock moves less than the window).
    const main = page.locator('[data-route="/maintab"]');
    // Waits for goods to be drawn, since a tap on a still empty page would open nothing and prove
    // nothing.
    await app.stepUntil(async () => (await main.getAttribute('data-phase')) === 'shown' && (await main.getByText('山野茶铺·红茶礼盒').count()) > 0, 400);
    // Confirms that the point now lies on the main page, not on a remainder of the login page.
    const under = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-route]')?.getAttribute('data-route'), [x, y] as const);
    expect(under).toBe('/maintab');
    await page.mouse.click(x, y);
    await app.settled();
    // A page being opened would not have to be on the stack yet, so the stack is read once no
    // navigation is running.
    await expect.poll(() => page.evaluate(() => window.__appTest!.navigating())).toBe(false);
    expect(await stack(page)).toEqual(['/maintab']);
    // One answered check of the code means the double tap logged in once.
    expect(app.answers('/agentapi/user/checkValidCode')).toBe(1);
  });
});
