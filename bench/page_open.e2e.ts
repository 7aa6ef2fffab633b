/*
 * Checks the page-open benchmark's probe for content the user can see, first on small hand-written
 * route stacks and then in the running app. Both parts install the probe in the page and ask
 * `isShown` about one text inside one page.
 */
import { describe, expect, it } from 'vitest';
import { appHarness } from '../e2e/harness';
import { logIn } from '../e2e/helpers';
import { isShown, SHOWN_PROBE } from './page_open';

const app = appHarness();

/** A navigator's routes as the app draws them: a plain one, then the one with the content (or `others` above it). */
function routes(contentRoute: string, others = '<div class="nav-route"><p>上一页</p></div>') {
  // `others` comes first in the markup, so `contentRoute` paints over it and is the last route,
  // which the probe takes as the top one.
  return `<style>
      body { margin: 0; }
      .nav-root { position: fixed; inset: 0; overflow: hidden; }
      .nav-route { position: absolute; inset: 0; background: #fff; }
    </style>
    <div class="nav-root">${others}${contentRoute}</div>`;
}

const page = (style = '', attrs = '') => `<div class="nav-route" ${attrs} style="${style}"><div data-page="P"><p><span>内容</span></p></div></div>`;

describe('the page-open bench counts a page as shown only when the user sees it', () => {
  // At 95% of a 390 px wide screen the route's edge stands at 370.5 and counts as shown; at 100%
  // it stands at 390, just outside. The covered case swaps the arguments, so the content lies
  // underneath.
  it.each([
    { name: 'the top route, at rest', html: routes(page()), shown: true },
    { name: 'drawn ahead, hidden as React hides it', html: routes(page('display: none !important', 'data-ahead="true"')), shown: false },
    { name: 'drawn ahead, laid out but invisible', html: routes(page('visibility: hidden', 'data-ahead="true"')), shown: false },
    { name: 'drawn ahead, laid out off-screen', html: routes(page('transform: translate3d(100%, 0, 0)', 'data-ahead="true"')), shown: false },
    { name: 'pushed, still off-screen before its slide', html: routes(page('transform: translate3d(100%, 0, 0)')), shown: false },
    { name: 'sliding in, its edge on screen', html: routes(page('transform: translate3d(95%, 0, 0); text-align: center')), shown: true },
    { name: 'faded out', html: routes(page('opacity: 0')), shown: false },
    { name: 'under another route', html: routes('<div class="nav-route"><p>上面的页</p></div>', page()), shown: false },
  ])('$name: shown $shown', async ({ html, shown }) => {
    await app.page.setContent(html);
    await app.page.evaluate(SHOWN_PROBE);
    expect(await isShown(app.page, { scope: '[data-page="P"]', text: '内容' })).toBe(shown);
  });

  it('in the app: the settings page drawn ahead over 我的 is not shown until the tap shows it', async () => {
    await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20 } });
    // An init script runs in documents loaded afterwards, so it has to be added before the app is
    // opened.
    await app.context.addInitScript(SHOWN_PROBE);
    const page = await app.open('/maintab');
    await page.getByRole('tab', { name: '我的' }).click();
    const settings = { scope: '[data-page="PersonalSettingPage"]', text: '退出登录' };
    // Waits for `attached`, since a page drawn ahead is hidden and would not become visible;
    // without the wait, the next check could pass merely because the page was not drawn yet.
    await page.locator('.nav-route[data-ahead] [data-page="PersonalSettingPage"]').getByText('退出登录').waitFor({ state: 'attached' });
    expect(await isShown(page, settings)).toBe(false);
    await page.locator('[data-page="PersonalTab"]').getByRole('button', { name: '设置' }).click();
    await expect.poll(() => isShown(page, settings)).toBe(true);
  });
});
