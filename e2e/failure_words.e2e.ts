import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { logIn, openAboveCategories, pullDown, scrollListTo } from './helpers';

const app = appHarness();

const NET = '网络错误，请重试';

/** How the server fails: HTTP 500, an HTML page in place of the envelope, or the data sent as its JSON text. */
type Fault = 'http500' | 'html' | 'unreadable';
const FAULTS: Fault[] = ['http500', 'html', 'unreadable'];

function failRoute(route: string, fault: Fault): void {
  if (fault === 'http500') app.fault(route, 'status', { status: 500 });
  else if (fault === 'html') app.fault(route, 'raw', { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html; charset=utf-8' });
  else app.fault(route, 'text');
}

/** Every toast text the page shows from now on, however briefly it shows. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = ((window as any).__toasts = []);
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = t.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as any).__toasts as string[]);
}

/** Opens `path` above the category page (which asks nothing), the toasts watched from before it opens. */
async function openOver(path: string, args: Record<string, unknown>) {
  await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20, grade_name: 'VIP会员' } });
  let toasts!: () => Promise<string[]>;
  const page = await openAboveCategories(app, path, args, async (p) => void (toasts = await watchToasts(p)));
  return { page, toasts };
}

interface Case {
  path: string;
  args?: Record<string, unknown>;
  /** The page's one request of the list, and the page's `data-page` name. */
  route: string;
  name: string;
  /** The words of an empty list that the page's failures used to borrow. */
  emptyWords: string;
  /** What unreadable data says, where the page has a text of its own for it. */
  unreadable?: string;
}

const PAGES: Case[] = [
  { path: '/selectListPage', route: 'api/product.savedb/selectList', name: 'SelectListPage', emptyWords: '暂无选品' },
  { path: '/extendsFansPage', args: { shop_user_id: 5101 }, route: 'api/shop.app_goods/extendList', name: 'ExtendsFansPage', emptyWords: '暂无记录' },
  { path: '/elemePage', route: 'api/product.index/index', name: 'EleMePage', emptyWords: '暂无数据' },
  { path: '/brandBuyPage', route: 'agentapi/user_selected/checkGoodsList', name: 'BrandBuyPage', emptyWords: '暂无数据', unreadable: '数据错误' },
  { path: '/myShopsPage', route: 'api/shop.app_goods/myShop', name: 'MyShopsPage', emptyWords: '暂无数据', unreadable: '数据错误' },
  { path: '/moreGoodShopPage', route: 'api/shop.app_goods/goodsShop', name: 'MoreGoodShopsPage', emptyWords: '暂无数据', unreadable: '数据错误' },
  { path: '/shopDetailPage', args: { shopUserId: 5101 }, route: 'api/shop.app_goods/myShopList', name: 'ShopDetailPage', emptyWords: '暂无数据', unreadable: '数据错误' },
];

describe('a failed first load says it failed, never an empty list\'s words', () => {
  it.each(PAGES.flatMap((c) => FAULTS.map((f) => [c.path, f, c] as const)))('%s: %s', async (_path, fault, c) => {
    failRoute(c.route, fault);
    const { page, toasts } = await openOver(c.path, c.args ?? {});
    await app.answered(c.route, 1);
    const words = fault === 'unreadable' ? (c.unreadable ?? NET) : NET;
    await expect.poll(toasts).toContain(words);
    await page.locator(`[data-page=${c.name}] [data-testid=load-state][role=alert]`).getByRole('button', { name: '重新加载' }).waitFor();
    expect(await toasts()).not.toContain(c.emptyWords);
  });
});

describe('the promoters: a failed pull-down or next page says it failed', () => {
  const LIST = '[data-page=ExtendsFansPage] [data-testid=extends-fans-list]';
  const ROUTE = 'api/shop.app_goods/extendList';

  it.each(FAULTS.flatMap((f) => (['pull-down', 'next page'] as const).map((how) => [how, f] as const)))('%s: %s', async (how, fault) => {
    const { page, toasts } = await openOver('/extendsFansPage', { shop_user_id: 5101 });
    const rows = page.locator(`${LIST} [role=listitem]`);
    await expect.poll(() => rows.count()).toBe(10);
    await app.settled(page);
    failRoute(ROUTE, fault);
    const before = app.answers(ROUTE);
    if (how === 'pull-down') await pullDown(page, `${LIST} .ui-normal-list`);
    else await scrollListTo(page.locator(`${LIST} .ui-normal-list`), 'end');
    await app.answered(ROUTE, before + 1);
    await expect.poll(toasts).toContain(NET);
    expect(await toasts()).not.toContain('暂无记录');
    expect(await rows.count()).toBe(10);
  });
});
