import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiRouteOf, appHarness } from './harness';
import { logIn, topRoute } from './helpers';

const app = appHarness();

/** How a first load fails: the connection refused, or a reply that is no JSON at all. */
type Failure = 'refused' | 'unreadable';
const FAILURES: Failure[] = ['refused', 'unreadable'];

/** Makes every request of `route` fail as `how` until `lift` is called. */
async function failRoute(route: string, how: Failure): Promise<() => Promise<void>> {
  const wanted = apiRouteOf(`http://x/index.php?s=/${route.replace(/^\/+/, '')}`);
  const match = (u: URL) => apiRouteOf(u.href) === wanted;
  const refuse = (r: { abort: (code: string) => Promise<void> }) => r.abort('connectionrefused');
  if (how === 'refused') await app.context.route(match, refuse);
  else app.fault(route, 'raw', { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html; charset=utf-8' });
  return async () => {
    if (how === 'refused') await app.context.unroute(match, refuse);
    else app.clearFaults();
  };
}

/** Opens `path` above the category page (which asks nothing), so that the page's requests are the only ones. */
async function openOver(path: string, args: Record<string, unknown>): Promise<Page> {
  const page = await app.open('/classifyListPage');
  await expect.poll(() => topRoute(page)).toBe('/classifyListPage');
  await page.evaluate(([p, a]) => window.__appTest!.push(p as string, a as Record<string, unknown>), [path, args] as const);
  await expect.poll(() => topRoute(page)).toBe(path);
  return page;
}

const failure = (page: Page, name: string) => page.locator(`[data-page=${name}] [data-testid=load-state][role=alert]`).last();

/**
 * Opens a page whose first load fails: the failure shows with "重新加载", never its empty view; once the server
 * answers again, "重新加载" brings the content (`shown`) and the failure goes.
 */
async function failsThenRetries(o: { route: string; how: Failure; open: () => Promise<Page>; name: string; shown: (page: Page) => ReturnType<Page['locator']>; empty?: string }) {
  const lift = await failRoute(o.route, o.how);
  const before = app.answers(o.route);
  const page = await o.open();
  await app.answered(o.route, before + 1);
  const f = failure(page, o.name);
  await expect.poll(() => f.textContent()).toContain('重新加载');
  if (o.empty) expect(await page.locator(`[data-page=${o.name}]`).getByText(o.empty).count()).toBe(0);
  await lift();
  await f.getByRole('button', { name: '重新加载' }).click();
  await o.shown(page).first().waitFor();
  expect(await failure(page, o.name).count()).toBe(0);
}

const PRODUCT = 'api/product.index/index';
const tiles = (name: string) => (page: Page) => page.locator(`[data-page=${name}] .ui-staggered-grid-tile`);
const results = (name: string) => (page: Page) => page.locator(`[data-page=${name}] .search-result [role=listitem]`);

describe('goods pages: a failed first load', () => {
  async function navbars() {
    const bars = await (await fetch(`${app.server.url}/index.php?s=/api/cat/getcat&type=1&sys=app`)).json();
    return bars.data as Record<string, unknown>[];
  }
  it.each(FAILURES)('/goodsListPage, /goodsListMorePage, /platformListPage, /commonSearchPage: %s', async (how) => {
    const bars = await navbars();
    const pages: [string, Record<string, unknown>, string, (p: Page) => ReturnType<Page['locator']>][] = [
      ['/goodsListPage', { index: 0, navbars: bars }, 'GoodsListPage', tiles('GoodsListPage')],
      ['/goodsListMorePage', { title: '淘宝', materialId: '3756' }, 'GoodsListMorePage', tiles('GoodsListMorePage')],
      ['/platformListPage', { title: '拼多多精选', platform: 'pdd' }, 'PlatformListPage', tiles('PlatformListPage')],
      ['/commonSearchPage', { search_key: '耳机' }, 'CommonSearchPage', results('CommonSearchPage')],
    ];
    for (const [path, args, name, shown] of pages) {
      await failsThenRetries({ route: PRODUCT, how, name, shown, open: () => openOver(path, args) });
    }
  });

  it.each(FAILURES)('/mainVencePage and /subVencePage: %s', async (how) => {
    await logIn(app, 10001, { user: { nickName: '样例用户', grade: 20, grade_name: 'VIP会员' } });
    for (const [path, route, name, shown] of [
      ['/mainVencePage', 'api/product.vencenew/mainVenceDetail', 'MainVencePage', '.vc-tile'],
      ['/subVencePage', 'api/product.vencenew/subVenceDetail', 'SubVencePage', '.vc-area'],
    ] as const) {
      await failsThenRetries({ route, how, name, shown: (p) => p.locator(`[data-page=${name}] ${shown}`), open: () => openOver(path, { id: '7', name: '年货节' }) });
    }
  });
});
