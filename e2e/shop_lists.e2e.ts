/*
 * Runs browser tests of brand shops, supported shops, a shop's promoters, its licence and its
 * story. They all go through `openAs`, which logs in, waits for the main page, starts recording
 * the queries of the watched routes and only then opens the page under test. The order decides
 * where a prepared fault belongs: one for the first load is set before `openAs`, one for a later
 * page or tap after it. The tests then compare what is shown with the page stack, its arguments
 * and the recorded queries.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { logIn, nextTap, queriesTo, rawJson, stack, toast, topArgs } from './helpers';

const app = appHarness();

/** Opens a page above the main page as a user (the sample agent 10001 supports every sample shop). */
async function openAs(userId: number, path: string, args?: Record<string, unknown>, watch: string[] = []) {
  // A test may come through here twice. It then has to go on with the page returned by the second
  // call, as the tests with `again` do.
  await logIn(app, userId);
  const page = await app.open('/maintab');
  // The main page has to be up before anything is pushed, so that the new page lies above it.
  await page.locator('.main-navigation-bar').waitFor();
  // Recording starts before the push, so the new page's first request is included. Each watched
  // route gets an array of its own that keeps growing while the test runs.
  const seen = Object.fromEntries(watch.map((r) => [r, queriesTo(page, r)]));
  await page.evaluate(([p, a]) => window.__appTest!.push(p as string, a as Record<string, unknown> | undefined), [path, args] as const);
  // The pages on the stack; a dialog the page opened at once stands above them.
  await expect.poll(async () => (await stack(page)).filter((r) => r !== null)).toEqual(['/maintab', path]);
  return { page, seen };
}

/**
 * Moves every overflowing element under the test id, not just the first one. If nothing overflows
 * it does nothing and reports nothing, so the expectation after it has to show that the scroll
 * worked.
 */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((root) => {
    // One pixel of overflow is tolerated as rounding. Only `visible` is left out, so boxes with
    // hidden overflow are moved too.
    const els = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].filter((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    // The browser stops at the furthest position. An element that is already there does not move
    // and sends no scroll event.
    for (const el of els) el.scrollTo({ top: el.scrollHeight });
  });
}

describe('brand good shops (品牌好店)', () => {
  it('shows the shops of a label; a deep link opens the shop home, a web link the web page, no link nothing', async () => {
    const { page } = await openAs(10001, '/mainGoodShopPage');
    const grid = page.getByTestId('brand-shop-grid');
    await expect.poll(() => grid.locator('.brand-shop-tile').count()).toBe(2);
    await expect.poll(() => grid.innerText()).toContain('山野茶铺');
    expect(await grid.innerText()).toContain('最高返佣15%');
    // A shop without commission still gets the line, with zero in it.
    expect(await grid.innerText()).toContain('最高返佣0%');
    for (const [name, shopId] of [
      ['果园直发', 106],
      ['山野茶铺', 101],
    ] as const) {
      await grid.getByText(name).click();
      await expect.poll(() => stack(page)).toEqual(['/maintab', '/mainGoodShopPage', '/goodShopDetailPage']);
      // The shop's number is the only argument handed on.
      expect(await topArgs(page)).toEqual({ shopId });
      await page.evaluate(() => window.__appTest!.back());
      await expect.poll(() => stack(page)).toEqual(['/maintab', '/mainGoodShopPage']);
    }
    // `exact` asks for the label's whole text, so a longer text that merely contains it is not
    // tapped.
    await page.locator('[data-page=MainGoodShopPage]').getByText('家居', { exact: true }).click();
    await expect.poll(() => grid.innerText()).toContain('暖居家纺');
    await grid.getByText('暖居家纺').click();
    await page.locator('[data-page=WebScaffold]').waitFor();
    // Only the depth of the stack is compared for the web page: main page, shop list and the page
    // on top make three.
    await expect.poll(async () => (await stack(page)).length).toBe(3);
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/mainGoodShopPage']);

    // A shop that comes without a link opens nothing.
    app.fault('/api/product.brandshop/getBrandshopList', 'raw', rawJson({ code: 1, data: { data: [{ id: 106, name: '果园直发', logo: { file_path: '' }, category_id: 2, descr: '', url: null }], total: 1 } }));
    await page.locator('[data-page=MainGoodShopPage]').getByText('服饰', { exact: true }).click();
    await expect.poll(() => grid.locator('.brand-shop-tile').count()).toBe(1);
    await grid.getByText('果园直发').click();
    // Nothing is expected to open, so there is no change to wait for. Everything has to be quiet
    // before the unchanged stack means anything.
    await app.settled(page);
    expect(await stack(page)).toEqual(['/maintab', '/mainGoodShopPage']);
  });

  it('a failed shop request empties the grid without a message; a text in place of the shops is shown', async () => {
    const { page } = await openAs(10001, '/mainGoodShopPage');
    const grid = page.getByTestId('brand-shop-grid');
    await expect.poll(() => grid.locator('.brand-shop-tile').count()).toBe(2);
    app.fault('/api/product.brandshop/getBrandshopList', 'status', { status: 500, times: 1 });
    await page.locator('[data-page=MainGoodShopPage]').getByText('服饰', { exact: true }).click();
    // The first answer filled the grid, the second is the failed one. Waiting for it puts the
    // check for a toast after the failure.
    await app.answered('/api/product.brandshop/getBrandshopList', 2);
    // The shops of the former label must go, or they would stand under a label they do not belong
    // to.
    await expect.poll(() => grid.locator('.brand-shop-tile').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    // The reply reports success, but a text stands where the array of shops belongs. The page
    // shows this text instead of reading it as a list.
    app.fault('/api/product.brandshop/getBrandshopList', 'raw', { ...rawJson({ code: 1, data: { data: '该分类暂无店铺' } }), times: 1 });
    await page.locator('[data-page=MainGoodShopPage]').getByText('美食', { exact: true }).click();
    await expect.poll(() => toast(page).innerText()).toBe('该分类暂无店铺');
  });
});

describe('brand shops by category', () => {
  it('chips, tiles to the shop home, the next page, "到底了~" after an empty page', async () => {
    const { page, seen } = await openAs(10001, '/brandShopPage', undefined, ['/agentapi/shop/getShopList']);
    const list = page.getByTestId('brand-shop-list');
    await expect.poll(() => list.locator('.biz-shop-item').count()).toBeGreaterThan(5);
    await scrollToEnd(page, 'brand-shop-list');
    // `toContain` leaves room for page 3, which may already have been asked for when the queries
    // are read.
    await expect.poll(() => seen['/agentapi/shop/getShopList'].map((q) => q.get('page'))).toContain('2');
    // Ten shops from the first page and four from the second.
    await expect.poll(() => list.locator('.biz-shop-item').count()).toBe(14);
    // The second page was not empty, so the end is not known yet. It takes another trip to the end
    // and a page without shops to bring the closing text.
    await scrollToEnd(page, 'brand-shop-list');
    await expect.poll(() => list.innerText()).toContain('到底了~');
    // another chip starts again from page 1 of its category
    const chips = page.locator('[data-page=BrandShopPage] [role=tab]');
    expect(await chips.count()).toBe(6);
    // Taken after the end text has appeared, when the list asks for nothing more. The tap on the
    // chip must then add exactly one request.
    const before = seen['/agentapi/shop/getShopList'].length;
    const firstCategory = seen['/agentapi/shop/getShopList'][0].get('category_id');
    await chips.nth(2).click();
    await expect.poll(() => chips.nth(2).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => seen['/agentapi/shop/getShopList'].length).toBe(before + 1);
    expect(seen['/agentapi/shop/getShopList'].at(-1)?.get('page')).toBe('1');
    // Compared with the category of the very first request, so no category number has to be fixed
    // here.
    expect(seen['/agentapi/shop/getShopList'].at(-1)?.get('category_id')).not.toBe(firstCategory);
    await list.locator('.biz-shop-item').first().click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/brandShopPage', '/goodShopDetailPage']);
    // Which shop comes first depends on the category, so only the type is checked: the id must
    // arrive as a number, not as text.
    expect(typeof (await topArgs(page))?.['shopId']).toBe('number');
  });

  it('a failed next page is asked again; a failed category list shows its message', async () => {
    const { page, seen } = await openAs(10001, '/brandShopPage', undefined, ['/agentapi/shop/getShopList']);
    const list = page.getByTestId('brand-shop-list');
    // The first page must be complete before the fault is set, otherwise the fault could hit page
    // 1 instead of page 2.
    await expect.poll(() => list.locator('.biz-shop-item').count()).toBe(10);
    app.fault('/agentapi/shop/getShopList', 'status', { status: 500, times: 1 });
    await scrollToEnd(page, 'brand-shop-list');
    await expect.poll(() => seen['/agentapi/shop/getShopList'].length).toBe(2);
    await app.answered('/agentapi/shop/getShopList', 2);
    expect(await toast(page).count()).toBe(0);
    // Back to the top first: a list that still stands at its end would not move on the next
    // scroll, and nothing would ask again.
    await page.getByTestId('brand-shop-list').evaluate((root) => root.querySelectorAll<HTMLElement>('*').forEach((e) => e.scrollTo({ top: 0 })));
    await app.settled(page);
    await scrollToEnd(page, 'brand-shop-list');
    // The failed page is asked for under the same number. Had the counter moved on, the third
    // query would say 3 and four shops would be missing.
    await expect.poll(() => seen['/agentapi/shop/getShopList'].map((q) => q.get('page'))).toEqual(['1', '2', '2']);
    await expect.poll(() => list.locator('.biz-shop-item').count()).toBe(14);

    // Set before the page is opened again, since the categories are loaded on opening.
    app.fault('/agentapi/shop/getShopCategory', 'raw', { ...rawJson({ code: 0, msg: '分类加载失败' }), times: 1 });
    const again = await openAs(10001, '/brandShopPage', undefined, ['/agentapi/shop/getShopList']);
    await expect.poll(() => toast(again.page).innerText()).toBe('分类加载失败');
    // The list needs a category, so without categories no shops are asked for at all.
    expect(again.seen['/agentapi/shop/getShopList']).toHaveLength(0);
  });
});

describe('supported shops (在捧店铺)', () => {
  it('"在捧" asks first; "取消在捧" gives "捧一下" and unsubscribes; "捧一下" follows without asking; page 2 follows', async () => {
    // Installed before the page opens, so that its timers run on this clock from the start.
    await app.page.clock.install();
    const { page, seen } = await openAs(10001, '/supportShopListPage', undefined, ['/agentapi/shop/unsubscribe', '/agentapi/shop/follow', '/agentapi/shop/getShopFollowList']);
    const rows = page.locator('[data-testid=support-shop-list] [role=listitem]');
    // At least five, not exactly: the sixth row is there already if page 2 came along without
    // scrolling.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(5);
    const first = rows.first();
    await first.getByRole('button', { name: '在捧' }).click();
    // Without `exact` this would also match 取消在捧, which contains the same two characters, and the
    // click would fail on two matches.
    await page.getByText('取消', { exact: true }).click();
    // The dialog must be gone before the next tap, or it would still lie over the row.
    await expect.poll(() => page.getByText('取消在捧', { exact: true }).count()).toBe(0);
    expect(seen['/agentapi/shop/unsubscribe']).toHaveLength(0);
    await expect.poll(() => first.getByRole('button').innerText()).toBe('在捧');
    await first.getByRole('button', { name: '在捧' }).click();
    await page.getByText('取消在捧', { exact: true }).click();
    await expect.poll(() => first.getByRole('button').innerText()).toBe('捧一下');
    // One entry only: the cancelled dialog has sent nothing, and the confirmed one has sent a
    // single request.
    await expect.poll(() => seen['/agentapi/shop/unsubscribe'].map((q) => q.get('shop_id'))).toEqual(['101']);
    // Sets the next tap apart from the last one, so that the two are not taken for a double tap.
    await nextTap(page);
    await first.getByRole('button', { name: '捧一下' }).click();
    await expect.poll(() => first.getByRole('button').innerText()).toBe('在捧');
    await expect.poll(() => seen['/agentapi/shop/follow'].map((q) => q.get('shop_id'))).toEqual(['101']);
    // the rows stay; the footer in view brings page 2 (six shops at five a page), then the end
    await scrollToEnd(page, 'support-shop-list');
    await expect.poll(() => rows.count()).toBe(6);
    // Only the first two queries are compared, because a request for page 3 may follow once the
    // end is reached.
    expect(seen['/agentapi/shop/getShopFollowList'].map((q) => q.get('page')).slice(0, 2)).toEqual(['1', '2']);
    // Tapped near its top left corner, so that the row itself takes the tap and not the button in
    // it.
    await first.click({ position: { x: 20, y: 20 } });
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/supportShopListPage', '/goodShopDetailPage']);
    expect(await topArgs(page)).toEqual({ shopId: 101 });
  });

  it('a refused withdrawal shows the text and puts the row back', async () => {
    const { page } = await openAs(10001, '/supportShopListPage');
    const rows = page.locator('[data-testid=support-shop-list] [role=listitem]');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(5);
    app.fault('/agentapi/shop/unsubscribe', 'raw', { ...rawJson({ code: 0, msg: '操作太频繁' }), times: 1 });
    await rows.nth(1).getByRole('button', { name: '在捧' }).click();
    await page.getByText('取消在捧', { exact: true }).click();
    await expect.poll(() => toast(page).innerText()).toBe('操作太频繁');
    // The reply refuses the request, so the button has to offer the withdrawal again as if nothing
    // had been tapped.
    await expect.poll(() => rows.nth(1).getByRole('button').innerText()).toBe('在捧');
  });

  it('a user who supports nothing sees "暂无内容"; a failed list shows no message', async () => {
    // Every user supports the first three shops to begin with: this one has withdrawn the support of all three.
    app.server.state.store('catalogue.follows', () => new Map<number, Set<number>>()).set(61001, new Set());
    // The emptied set is in place before the page opens, so the first load already finds no
    // supported shop.
    const { page } = await openAs(61001, '/supportShopListPage');
    await expect.poll(() => page.getByTestId('support-shop-list').innerText()).toContain('暂无内容');
    app.fault('/agentapi/shop/getShopFollowList', 'status', { status: 500, times: 1 });
    const again = await openAs(61002, '/supportShopListPage');
    await app.answered('/agentapi/shop/getShopFollowList', 1);
    expect(await toast(again.page).count()).toBe(0);
    // A failed load must not look like an empty list, which would tell the user that no shop is
    // supported.
    expect(await again.page.getByTestId('support-shop-list').innerText()).not.toContain('暂无内容');
  });
});

describe('promoters (推广者)', () => {
  it('rows with grade badges and fans, moving bubbles of the supporters, page 2 on scrolling', async () => {
    const { page } = await openAs(10001, '/extendsFansPage', { shop_user_id: 5101 });
    const rows = page.locator('[data-testid=extends-fans-list] [role=listitem]');
    await expect.poll(() => rows.count()).toBe(10);
    expect(await rows.first().innerText()).toContain('粉丝 0人');
    const badge = rows.first().locator('.extends-fans-badge');
    // The browser gives computed colours as `rgb(...)`, however the style sheet writes them. The
    // second row's badge has another colour, so the badge follows the grade.
    expect(await badge.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 150, 0)');
    expect(await rows.nth(1).locator('.extends-fans-badge').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(248, 63, 32)');
    const bubble = page.locator('.shop-fans-clip-msg').first();
    await bubble.waitFor();
    // Where a bubble stands depends on the moment. The test therefore remembers one position and
    // waits for any other, which is enough to show movement.
    const at = await bubble.evaluate((e) => e.style.transform);
    await expect.poll(() => bubble.evaluate((e) => e.style.transform)).not.toBe(at);
    await scrollToEnd(page, 'extends-fans-list');
    // Ten promoters from the first page and two from the second.
    await expect.poll(() => rows.count()).toBe(12);
  });

  it('a shop without supporters shows no barrage; a failed page shows its message and keeps the rows', async () => {
    // 素颜美妆 has no supporters but those who support it: this user has withdrawn the support.
    app.server.state.store('catalogue.follows', () => new Map<number, Set<number>>()).set(61003, new Set());
    const { page } = await openAs(61003, '/extendsFansPage', { shop_user_id: 5103 });
    const rows = page.locator('[data-testid=extends-fans-list] [role=listitem]');
    await expect.poll(() => rows.count()).toBe(10);
    // The missing barrage counts only once the supporters have been answered; before that there
    // would be none for any shop.
    await app.answered('/api/shop.app_goods/extendShootList', 1);
    expect(await page.getByTestId('push-view').count()).toBe(0);
    app.fault('/api/shop.app_goods/extendList', 'raw', { ...rawJson({ code: 0, msg: '推广者加载失败' }), times: 1 });
    await scrollToEnd(page, 'extends-fans-list');
    await expect.poll(() => toast(page).innerText()).toBe('推广者加载失败');
    // The rows already loaded stay when a later page is refused.
    expect(await rows.count()).toBe(10);
  });

  it('promoters of the wrong type keep the list and say "数据错误"', async () => {
    // `nickName` is a number where a text is expected. The fault is set before the page opens,
    // because it is meant for the first load.
    app.fault('/api/shop.app_goods/extendList', 'raw', { ...rawJson({ code: 1, data: { data: [{ nickName: 7 }] } }), times: 1 });
    const { page } = await openAs(10001, '/extendsFansPage', { shop_user_id: 5102 });
    await expect.poll(() => toast(page).innerText()).toBe('数据错误');
    // The bubbles come from a request of their own, so an unreadable list of promoters does not
    // take them away.
    await expect.poll(() => page.getByTestId('push-view').count()).toBe(1);
  });
});

describe('licence (证件信息)', () => {
  it('fields, the note and the watermarked picture at its logical size', async () => {
    const { page } = await openAs(10001, '/goodShopCerPage', { shop_id: 101 });
    await expect.poll(() => page.locator('.good-shop-cer-body').innerText()).toContain('营业执照号：91330100MA00000101');
    expect(await page.locator('.good-shop-cer-body').innerText()).toContain('经营范围：日用百货');
    const picture = page.getByTestId('licence-picture');
    await picture.waitFor();
    const box = await picture.locator('img').boundingBox();
    // The size is that of the picture as laid out, in CSS pixels. Rounding absorbs fractions from
    // the layout.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([300, 200]);
    expect(await page.getByTestId('water-mark').count()).toBe(1);
  });

  it('a licence without fields shows the dialog; a wide picture takes the width; a tap outside closes the dialog', async () => {
    const { page } = await openAs(10001, '/goodShopCerPage', { shop_id: 102 });
    await expect.poll(() => page.getByText('商家还没来得及添加证件信息').count()).toBe(1);
    // A point near the lower left edge of the screen, clear of the dialog. It depends on a
    // viewport more than 820 pixels high.
    await page.mouse.click(10, 820);
    await expect.poll(() => page.getByText('商家还没来得及添加证件信息').count()).toBe(0);
    const box = await page.getByTestId('licence-picture').locator('img').boundingBox();
    // The screen is 390 pixels wide and 24 of them stay free beside the picture, which leaves 366.
    expect(Math.round(box!.width)).toBe(390 - 24);
  });

  it('a failure without a message says "网络错误，请重试"; a field of the wrong type says "数据错误"', async () => {
    app.fault('/api/shop.app_goods/getBusessInfo', 'raw', { ...rawJson({ code: 0, msg: '' }), times: 1 });
    const { page } = await openAs(10001, '/goodShopCerPage', { shop_id: 101 });
    await expect.poll(() => toast(page).innerText()).toBe('网络错误，请重试');
    expect(await page.locator('.good-shop-cer-body').count()).toBe(0);
    // Set after the first fault has been used up, so each opening meets its own reply. The number
    // 5 stands where the page expects a text.
    app.fault('/api/shop.app_goods/getBusessInfo', 'raw', { ...rawJson({ code: 1, data: { business_code: 5 } }), times: 1 });
    const again = await openAs(10001, '/goodShopCerPage', { shop_id: 101 });
    await expect.poll(() => toast(again.page).innerText()).toBe('数据错误');
    // The page itself stays open with its title, although its content could not be read.
    expect(await again.page.getByText('证件信息').count()).toBe(1);
  });
});

describe('brand story (品牌故事)', () => {
  it('takes its header from the shop home of "shopId" and opens the licence', async () => {
    const { page } = await openAs(10001, '/goodShopInfoPage', { shopId: 101 });
    const view = page.locator('[data-page=GoodShopInfoPage]');
    await expect.poll(() => view.innerText()).toContain('山野茶铺，品质好物直供');
    expect(await view.locator('.good-shop-info-name').innerText()).toBe('山野茶铺');
    // The number depends on how many users support the shop at the time, so only its form is
    // fixed: digits followed by the label.
    expect(await view.locator('.good-shop-info-count').innerText()).toMatch(/^\d+已捧$/);
    await view.getByText('证件信息').click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/goodShopInfoPage', '/goodShopCerPage']);
    // The same shop number goes on under another key: this page takes `shopId`, the licence page
    // `shop_id`. Mixing them up would open the licence without a shop.
    expect(await topArgs(page)).toEqual({ shop_id: 101 });
  });

  it('a shop home that fails leaves the title bar only, without a message', async () => {
    app.fault('/agentapi/shop/home', 'status', { status: 500, times: 1 });
    const { page } = await openAs(10001, '/goodShopInfoPage', { shopId: 101 });
    // The header is missing before the answer too. Only after the failed answer does its absence
    // say anything about the failure.
    await app.answered('/agentapi/shop/home', 1);
    expect(await page.locator('.good-shop-info-header').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    expect(await page.getByText('品牌故事').count()).toBe(1);
  });
});
