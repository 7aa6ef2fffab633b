import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';

const app = appHarness();

const stack = (page: Page) => page.evaluate(() => window.__appTest!.stack());
const topRoute = (page: Page) => page.locator('.nav-route[data-phase]').last().getAttribute('data-route');

async function waitStack(page: Page, expected: (string | null)[], timeout = 6000) {
  await expect.poll(() => stack(page), { timeout }).toEqual(expected);
}

describe('start-up', () => {
  it('shows the splash, then after 3 s the phone login alone on the stack when logged out', async () => {
    const page = await app.open('/');
    await expect.poll(() => page.locator('img[src="/assets/images/icon_welcome_center.png"]').isVisible()).toBe(true);
    const t0 = Date.now();
    await waitStack(page, ['/loginPagePhone']);
    expect(Date.now() - t0).toBeGreaterThan(2000);
    expect(new URL(page.url()).pathname).toBe('/loginPagePhone');
  });

  it('goes to the main page with a stored token and "isLogin"; the agreement shows on first start only', async () => {
    await app.seed({ token: 'seeded-token-1', prefs: { isLogin: true } });
    const page = await app.open('/');
    await waitStack(page, ['/maintab', null]);
    const dialog = page.locator('.rules-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain('《隐私政策》');
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await waitStack(page, ['/maintab']);
    await page.reload();
    await waitStack(page, ['/maintab']);
    await page.waitForTimeout(3500);
    expect(await page.locator('.rules-dialog').count()).toBe(0);
  });
});

describe('main page', () => {
  async function openMain() {
    await app.seed({ token: 'seeded-token-2', prefs: { isLogin: true, isAgreeRule: true, lastPushDialog: Date.now() } });
    const page = await app.open('/maintab');
    await page.locator('.main-navigation-bar').waitFor();
    return page;
  }

  it('switches tabs, shows the raised picture on the work bench only, and follows changeTab', async () => {
    const page = await openMain();
    const tabs = page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['商机', '主页', '工作台', '消息', '我的']);
    expect(await page.getByTestId('main-fab').count()).toBe(0);
    await tabs.nth(2).click();
    expect(await page.getByTestId('main-fab').isVisible()).toBe(true);
    expect(await page.locator('.main-tab-view').getAttribute('data-tab')).toBe('2');
    await page.evaluate(() => window.__appTest!.fire({ event: 'changeTab', value: 4 }));
    expect(await page.locator('.main-tab-view').getAttribute('data-tab')).toBe('4');
    expect(await page.getByTestId('main-fab').count()).toBe(0);
    const box = await page.locator('.main-navigation-bar-row').boundingBox();
    expect(box?.height).toBe(50);
  });

  it.each([
    [0, null, null],
    [7, '7', 16],
    [42, '42', 22],
    [120, '···', 22],
  ])('an unread count of %i gives badge %j, %j wide, on the messages tab only', async (count, text, width) => {
    const page = await openMain();
    await page.evaluate((n) => window.__appTest!.fire({ event: 'unread', value: n }), count);
    const badge = page.getByTestId('unread-badge');
    if (text === null) {
      expect(await badge.count()).toBe(0);
      return;
    }
    expect(await badge.count()).toBe(1);
    expect(await badge.textContent()).toBe(text);
    expect((await badge.boundingBox())?.width).toBeCloseTo(width!, 0);
    expect(await page.getByRole('tab').nth(3).getByTestId('unread-badge').count()).toBe(1);
  });

  it('back once shows the hint and stays; twice within 2 s leaves', async () => {
    const page = await openMain();
    await page.evaluate(() => void window.__appTest!.back());
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toContain('再次返回退出程序');
    await page.waitForTimeout(2300);
    expect(await page.evaluate(() => window.__appTest!.exited)).toBe(0);
    await page.evaluate(() => void window.__appTest!.back());
    await page.waitForTimeout(300);
    await page.evaluate(() => void window.__appTest!.back());
    await expect.poll(() => page.evaluate(() => window.__appTest!.exited)).toBe(1);
    expect(await stack(page)).toEqual(['/maintab']);
  });

  it('an unknown route opens an empty page that the back action closes', async () => {
    const page = await openMain();
    await page.evaluate(() => window.__appTest!.push('/noSuchPage'));
    await waitStack(page, ['/maintab', '/noSuchPage']);
    expect(await topRoute(page)).toBe('/noSuchPage');
    await page.goBack();
    await waitStack(page, ['/maintab']);
  });
});

describe('push-permission prompt', () => {
  const DAY = 86400000;
  it.each([
    [2, false],
    [3, true],
  ])('notifications off and the last prompt %i days ago: shown %s', async (days, shown) => {
    const last = Date.now() - days * DAY - 1000;
    await app.seed({ token: 'seeded-token-3', prefs: { isLogin: true, isAgreeRule: true, lastPushDialog: last } });
    const page = await app.open('/maintab');
    await page.locator('.main-navigation-bar').waitFor();
    await page.waitForTimeout(600);
    const dialog = page.locator('.message-open-dialog');
    expect(await dialog.count()).toBe(shown ? 1 : 0);
    if (!shown) return;
    expect(await dialog.textContent()).toContain('开启消息通知');
    await page.getByRole('button', { name: '去开启' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastPushDialog'));
    expect(Number(stored!.slice(2))).toBeGreaterThan(last + days * DAY - 60000);
    expect(app.consoleLines.map((m) => m.text())).toContain('push: notification settings opened');
  });
});
