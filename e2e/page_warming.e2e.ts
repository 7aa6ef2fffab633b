import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiRouteOf, appHarness } from './harness';
import { hook, logIn, stack } from './helpers';

const app = appHarness();

/** The API routes the page asks for, in order, and the app's analytics and page-entry lines. */
function watch(page: Page) {
  const routes: string[] = [];
  /** Documents asked for (a web page's own request, not the check of its address beside it). */
  const documents: string[] = [];
  const lines: string[] = [];
  page.on('request', (r) => {
    const route = apiRouteOf(r.url());
    if (route === undefined) return;
    routes.push(route);
    if (r.resourceType() === 'document') documents.push(route);
  });
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('Behaviour start:') || t.startsWith('lifecycle enterPage')) lines.push(t);
  });
  return { routes, documents, lines };
}

/** Counts, from the page's first moment, media that started playing anywhere in the document. */
const COUNT_PLAYS = `(() => {
  window.__plays = 0;
  document.addEventListener('play', () => window.__plays++, true);
})()`;

const HIDDEN_TABS = [1, 2, 3, 4];

/** Whether every tab not shown stands drawn ahead: in the document, hidden, its view inside. */
const tabsDrawnAhead = (page: Page) =>
  page.evaluate(
    (tabs) =>
      tabs.every((i) => {
        const slot = document.querySelector<HTMLElement>(`.main-tab-ahead[data-tab="${i}"]`);
        return !!slot && slot.style.display === 'none' && slot.querySelector('[data-page]') !== null;
      }),
    HIDDEN_TABS,
  );

async function openMain() {
  await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20 } });
  await app.context.addInitScript(COUNT_PLAYS);
  await app.pausedClock();
  const page = await app.open('/maintab');
  await page.locator('.main-navigation-bar').waitFor();
  return page;
}

describe('tabs and pages drawn ahead', () => {
  it('the tabs not shown are drawn hidden once the app is idle, and nothing of them runs before one is shown', async () => {
    const page = await openMain();
    const seen = watch(page);
    await app.stepUntil(() => tabsDrawnAhead(page), 60000);
    await app.settled();
    // From here on: what the hidden tabs change in the document, and what goes out, while the clock moves 10 s.
    await page.evaluate((tabs) => {
      const w = window as unknown as { __hiddenChanges: number; __slot4: Element | null };
      w.__hiddenChanges = 0;
      w.__slot4 = document.querySelector('.main-tab-ahead[data-tab="4"] [data-page="PersonalTab"]');
      const observer = new MutationObserver((records) => (w.__hiddenChanges += records.length));
      for (const i of tabs) observer.observe(document.querySelector(`.main-tab-ahead[data-tab="${i}"]`)!, { subtree: true, childList: true, attributes: true, characterData: true });
    }, HIDDEN_TABS);
    const routesBefore = seen.routes.length;
    const linesBefore = seen.lines.length;
    await page.clock.runFor(10000);
    await app.settled();
    expect(seen.routes.slice(routesBefore)).toEqual([]);
    expect(seen.lines.slice(linesBefore)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __hiddenChanges: number }).__hiddenChanges)).toBe(0);
    // None of the requests the hidden tabs send when shown went out before (the 我的 tab's order counts, say).
    expect(seen.routes).not.toContain('agentapi/order/orderCount');
    // No prompt (a membership offer, a dialog) and no video or sound.
    expect(await stack(page)).toEqual(['/maintab']);
    expect(await page.locator('.main-page-body video, .main-page-body audio').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __plays: number }).__plays)).toBe(0);

    // Shown: the same view, now with its effects: its requests go out and it draws the answer.
    await page.getByRole('tab', { name: '我的' }).click();
    await app.stepUntil(async () => seen.routes.includes('agentapi/order/orderCount'));
    await app.stepUntil(async () => (await page.getByTestId('badge-待发货').textContent().catch(() => null)) === '2');
    expect(await page.evaluate(() => document.querySelector('[data-page="PersonalTab"]') === (window as unknown as { __slot4: Element }).__slot4)).toBe(true);
    expect(await page.locator('[data-page="PersonalTab"]').isVisible()).toBe(true);
  });

  it('the settings page is drawn ahead from 我的 and thrown away on another tab; the agreement from the settings, its request sent on the tap alone', async () => {
    const page = await openMain();
    const seen = watch(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const ahead = page.locator('.nav-route[data-ahead] [data-page="PersonalSettingPage"]');
    await app.stepUntil(async () => (await ahead.count()) === 1, 60000);
    expect(await ahead.isVisible()).toBe(false);
    // Another tab: the page drawn for 我的 goes.
    await page.getByRole('tab', { name: '消息' }).click();
    await app.stepUntil(async () => (await ahead.count()) === 0);
    await page.getByRole('tab', { name: '我的' }).click();
    await app.stepUntil(async () => (await ahead.count()) === 1, 60000);
    await page.evaluate(() => ((window as unknown as { __settings: Element | null }).__settings = document.querySelector('[data-page="PersonalSettingPage"]')));
    await page.locator('[data-page="PersonalTab"]').getByRole('button', { name: '设置' }).click();
    await app.stepUntil(async () => (await stack(page)).at(-1) === '/personalSettingPage');
    expect(await page.evaluate(() => document.querySelector('[data-page="PersonalSettingPage"]') === (window as unknown as { __settings: Element }).__settings)).toBe(true);

    // Over the settings: the user agreement, drawn ahead with no frame and no request; and a frame made ready.
    const web = page.locator('.nav-route[data-ahead] [data-page="WebScaffold"]');
    await app.stepUntil(async () => (await web.count()) === 1 && (await page.locator('.pf-web-view-spares iframe').count()) === 1, 60000);
    expect(await web.locator('iframe').count()).toBe(0);
    await page.clock.runFor(5000);
    await app.settled();
    const agreement = (r: string) => r === 'home/agentcontent/protocolDetail';
    expect(seen.routes.filter(agreement)).toEqual([]);
    await page.evaluate(() => ((window as unknown as { __spare: Element | null }).__spare = document.querySelector('.pf-web-view-spares iframe')));
    await page.locator('[data-page="PersonalSettingPage"]').getByRole('button', { name: '用户协议' }).click();
    await app.stepUntil(async () => seen.routes.some(agreement));
    await page.frameLocator('iframe[data-testid=web-view]').getByText('用户协议').first().waitFor();
    expect(await page.evaluate(() => document.querySelector('iframe[data-testid=web-view]') === (window as unknown as { __spare: Element }).__spare)).toBe(true);
    expect(seen.documents.filter(agreement)).toHaveLength(1);
  });

  it('once the app is idle, a first reveal asks for no picture: the tab, the settings, the agreement over them', async () => {
    const page = await openMain();
    const pictures: string[] = [];
    page.on('request', (r) => {
      // The app's own pictures, not the ones of the agreement's page in its frame.
      if (r.resourceType() === 'image' && r.frame() === page.mainFrame() && !r.url().startsWith('blob:')) pictures.push(new URL(r.url()).pathname);
    });
    const idle = () => app.stepUntil(() => hook<boolean>(page, 'idleFetchingDone'), 120000);
    const reveals = [
      { tap: page.getByRole('tab', { name: '我的' }), shown: page.locator('.main-tab-view [data-page="PersonalTab"]') },
      { tap: page.locator('[data-page="PersonalTab"]').getByRole('button', { name: '设置' }), shown: page.locator('.nav-route:not([data-ahead]) [data-page="PersonalSettingPage"]') },
      { tap: page.locator('[data-page="PersonalSettingPage"]').getByRole('button', { name: '用户协议' }), shown: page.locator('.nav-route:not([data-ahead]) [data-page="WebScaffold"]') },
    ];
    for (const { tap, shown } of reveals) {
      await idle();
      pictures.length = 0;
      await tap.click();
      await app.stepUntil(() => shown.isVisible());
      await app.settled();
      expect(pictures).toEqual([]);
    }
  });
});
