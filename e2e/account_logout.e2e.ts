import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { hook, logIn, openAboveMain, rawJson, seedLoggedOut, stack, stored, waitStack, phoneLogin as submitPhoneLogin } from './helpers';

// What a session leaves behind when a log-out or the next login ends it: no late answer, no prompt, no figure
// and no right of the user who left.

const app = appHarness();

const AGENT_CENTER = 'agentapi/home/agentCenter';
const UNREAD = 'agentapi/notice/unread_count';
const CASH_INFO = 'api/first_order/get_cash_info';

/** The requests of an API route the page sends from now on. */
function sentTo(page: Page, route: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).searchParams.get('s')?.replace(/^\//, '') === route) seen.push(r.url());
  });
  return seen;
}

/**
 * Moves the clock in small steps until `check` holds when the test holds it still; lets a running clock run.
 * The log-out and login below serve both kinds of test.
 */
async function until(check: () => Promise<boolean>, paused: boolean) {
  if (paused) await app.stepUntil(check);
  else await expect.poll(check).toBe(true);
}

/** Until no page is sliding in or out: a tap lands where the page stands, not where it passes by. */
async function standing(page: Page, paused: boolean) {
  await until(async () => (await page.locator('.nav-route:not([data-phase=shown])').count()) === 0, paused);
}

/** Logs out as a user does: 设置 → 退出登录 → 确定; the phone login is then alone on the stack. */
async function logOut(page: Page, paused = false) {
  await page.evaluate(() => window.__appTest!.push('/personalSettingPage'));
  await until(() => page.locator('[data-page="PersonalSettingPage"]').isVisible(), paused);
  await standing(page, paused);
  await page.getByRole('button', { name: '退出登录' }).click();
  await until(() => page.getByRole('alertdialog').isVisible(), paused);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await until(async () => JSON.stringify(await stack(page)) === '["/loginPagePhone"]', paused);
}

/** Logs a sample number in on the phone login page with the code that always works. */
async function phoneLogin(page: Page, tel: string, paused = false) {
  await until(() => page.locator('input[name=tel]').isVisible(), paused);
  await standing(page, paused);
  await submitPhoneLogin(page, tel);
}

/** 13800000002 (10002, an ordinary member without first-order rights) binds the simulated WeChat to finish. */
async function loginOrdinaryMember(page: Page) {
  await phoneLogin(page, '13800000002');
  await page.getByRole('button', { name: '前往微信绑定' }).click();
  await waitStack(page, ['/maintab']);
}

describe('late answers of an ended session', () => {
  it('the agent-centre refresh answered after the log-out stores no user, in memory or for the next start', async () => {
    await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20 } });
    // Every refresh of the user's record waits: the start-up's and the 我的 tab's.
    const release = app.hold(AGENT_CENTER, 5);
    const page = await app.open('/maintab');
    const sent = sentTo(page, AGENT_CENTER);
    await page.locator('.main-navigation-bar').getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    await logOut(page);
    expect(await stored(page, 'agMyUserInfo')).toBeNull();
    release();
    await app.answered(AGENT_CENTER, sent.length);
    expect(await stored(page, 'agMyUserInfo')).toBeNull();
    expect(await hook(page, 'heldUser')).toBeUndefined();
    await app.reload();
    expect(await hook(page, 'heldUser')).toBeUndefined();
  });

  it("the unread count asked for the user who left, answered after the next login, leaves the new user's badge", async () => {
    await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20 } });
    const release = app.hold(UNREAD);
    const page = await app.open('/maintab');
    const sent = sentTo(page, UNREAD);
    await expect.poll(() => sent.length).toBe(1);
    await logOut(page);
    // The next user's own count differs from the 3 of the one who left.
    app.fault(UNREAD, 'raw', rawJson({ code: 1, msg: 'success', data: { count: 5 } }));
    await phoneLogin(page, '13800000004');
    await waitStack(page, ['/maintab']);
    await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('5');
    release();
    await app.answered(UNREAD, 2);
    expect(await page.getByTestId('unread-badge').textContent()).toBe('5');
  });
});

describe('the membership prompt of the 商机 tab ends with its session', () => {
  const overlay = (page: Page) => page.locator('.biz-overlay');

  it.each([
    ['over the phone login page', false],
    ['over a VIP who logged in meanwhile', true],
  ])('an ordinary member who logs out within its 10 s is asked nothing %s', async (_where, vipLogsIn) => {
    await logIn(app, 10002, { user: { nickName: '待绑微信', grade: 10, customer_service: 'vtz_service' } });
    await app.pausedClock();
    const page = await app.open('/maintab');
    let moved = await app.stepUntil(() => page.locator('[data-page=BusinessTab] .biz-goods-item').first().isVisible());
    const t0 = await page.evaluate(() => Date.now());
    await logOut(page, true);
    if (vipLogsIn) {
      await phoneLogin(page, '13800000001', true);
      await until(async () => JSON.stringify(await stack(page)) === '["/maintab"]', true);
      await until(() => page.locator('[data-page=BusinessTab] .biz-goods-item').first().isVisible(), true);
    }
    moved += (await page.evaluate(() => Date.now())) - t0;
    // All of it happened before the prompt's 10 s had passed.
    expect(moved).toBeLessThan(9000);
    await page.clock.runFor(25000);
    await app.settled();
    expect(await overlay(page).count()).toBe(0);
    expect(await page.getByText('您还未购买会员').count()).toBe(0);
  });
});

describe('a logged-out 我的', () => {
  it('shows no order counts of anyone', async () => {
    await seedLoggedOut(app);
    const page = await app.open('/loginPagePhone');
    // An unfinished login given up: in a browser the main page takes the login page's place, without a token.
    await phoneLogin(page, '13800000002');
    await page.getByRole('button', { name: '关闭' }).click();
    await waitStack(page, ['/maintab']);
    expect(await stored(page, 'token')).toBeNull();
    await page.locator('.main-navigation-bar').getByRole('tab', { name: '我的' }).click();
    await app.answered('agentapi/order/orderCount');
    expect(await page.getByTestId('person-nickname').textContent()).toBe('未登录');
    expect(await page.locator('[data-testid^=badge-]').count()).toBe(0);
  });
});

describe('the rights of the user who left', () => {
  it('a user without first-order rights who follows one with them gets the no-rights notice', async () => {
    await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20 } });
    const page = await openAboveMain(app, '/newUserPage');
    // 10001's packet is valid: the goods of the page are open to that user.
    await page.locator('.np-countdown').waitFor();
    await logOut(page);
    await loginOrdinaryMember(page);
    // The next user's rights are not known yet while the packet is on its way.
    app.hold(CASH_INFO);
    await page.evaluate(() => window.__appTest!.push('/newUserPage'));
    const tiles = page.locator('.np-page .goods-pic-view');
    await expect.poll(() => tiles.count()).toBeGreaterThan(1);
    await tiles.first().click();
    await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
    expect(await stack(page)).not.toContain('/goods_detail_page');
  });
});
