/*
 * Checks the brand goods detail page and the shop home in a browser, against the sample server. A
 * test first settles who is logged in, then puts in place whatever must be there before the page
 * asks for its data, such as a fault or a request listener, and only then opens the page above the
 * main one. After that it reads the page, the top route with its arguments, and the requests sent
 * or answered. Where something must not happen, the test first waits for the app to come to rest,
 * as a check made too early would pass for no reason.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness, SANITISER_PARSE } from './harness';
import { gradeName, logIn, openAboveMain, scrollListTo, seedLoggedOut, toast, topArgs, topRoute } from './helpers';
import { BROKEN_GOODS_ID, HOSTILE_GOODS_ID, PLAIN_GOODS_ID, RICH_GOODS_ID } from '../sample-server/routes/shops';

const app = appHarness();

const detailPage = (page: Page) => page.locator('[data-page=BrandGoodsDetailPage]');
const shopPage = (page: Page) => page.locator('[data-page=GoodShopDetailPage]');
/**
 * Looked up in the whole page, not under one route, so a count of 0 means that no progress box is
 * up at all.
 */
const progressBox = (page: Page) => page.locator('.ui-loading-layer');
/** Support and deletes are kept per user: each test acts as a user of its own. */
let nextUser = 71000;

async function loginAs(grade = 20, service = ''): Promise<number> {
  // Counted up before use, so the first login acts as user 71001. The id is returned for tests
  // that prepare the server's data for that user.
  const userId = ++nextUser;
  await logIn(app, userId, { user: { nickName: '店主', grade, grade_name: gradeName(grade), customer_service: service } });
  return userId;
}

/**
 * The before callback is handed on to openAboveMain; tests use it to listen for requests or change
 * the WeChat state ahead of the detail page.
 */
async function openDetail(args: Record<string, string>, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openAboveMain(app, '/brandGoodsDetailPage', args, before);
  await detailPage(page).waitFor();
  // The title element is there from the start but stays empty until the detail has come, so a text
  // in it means the page is loaded. A test whose detail fails must not use openDetail, as this
  // wait would never end well.
  await expect.poll(() => page.locator('.shop-detail-title').textContent()).not.toBe('');
  return page;
}

describe('brand goods detail', () => {
  it.each([
    ['business', { more: 0, info: 1, tip: 0, neigou: 0 }],
    ['jd', { more: 1, info: 1, tip: 1, neigou: 1 }],
    ['', { more: 1, info: 0, tip: 0, neigou: 0 }],
  ])('from %j: more icon, panel and tip bar by origin', async (from, want) => {
    await loginAs(20);
    // An empty from leaves the argument out altogether, so the third row covers a page opened
    // without an origin, not one opened with an empty origin.
    const page = await openDetail(from ? { goodId: String(RICH_GOODS_ID), from } : { goodId: String(RICH_GOODS_ID) });
    expect(await page.locator('.shop-detail-title').textContent()).toBe('山野茶铺·高山绿茶');
    expect({
      more: await page.getByRole('button', { name: '更多' }).count(),
      info: await page.locator('.shop-detail-info').count(),
      tip: await page.locator('.shop-detail-jd-tip').count(),
      neigou: await page.getByAltText('内购').count(),
    }).toEqual(want);
    expect(await page.locator('.shop-detail-labels .ui-border-text').allTextContents()).toEqual(['正品', '包邮']);
    await expect.poll(() => progressBox(page).count()).toBe(0);
  });

  it('the rich goods: reviews without the percent-0 label, the two ratings, the SKU row', async () => {
    await loginAs(20);
    const page = await openDetail({ goodId: String(RICH_GOODS_ID), from: 'business' });
    expect(await page.locator('.shop-detail-reviews').getByText('回购率高 (35%)').count()).toBe(1);
    // A count of 0 means something only because the line above has already found another review
    // label, so the reviews are known to be drawn.
    expect(await page.getByText(/^包装精美/).count()).toBe(0);
    expect(await page.getByText('80%的人推荐').count()).toBe(1);
    expect(await page.getByText('20%感觉一般').count()).toBe(1);
    expect(await page.locator('.shop-detail-spec').textContent()).toBe('选择: 规格 包装');
    // These goods bring an earning, so both buttons name the amount. The plain goods' share button
    // reads 分享好友 in a later test.
    expect(await page.locator('.shop-detail-share').textContent()).toBe('分享赚1.5元');
    expect(await page.locator('.shop-detail-buy').textContent()).toBe('自购省1.5元');
  });

  it('an ordinary member meets the gate; "购买咨询" copies the service id', async () => {
    // Grade 10 is what brings up the gate, and the second argument is the service id that must end
    // up in the clipboard below.
    await loginAs(10, 'lq_kefu');
    // Without this permission the browser refuses the page's readText call further down.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openDetail({ goodId: String(PLAIN_GOODS_ID) });
    await page.locator('.shop-detail-buy').click();
    await page.getByRole('button', { name: '购买咨询' }).click();
    await page.getByText(/已为您复制我们的客服微信号/).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('lq_kefu');
    await page.getByText('知道了').click();
    await expect.poll(() => page.locator('.shop-gate-overlay').count()).toBe(0);
    // Closing the gate must leave the user on the goods, neither at the checkout nor back on the
    // main page.
    expect(await topRoute(page)).toBe('/brandGoodsDetailPage');
  });

  it('a VIP buys through the sheet and reaches the checkout with "brandShop"', async () => {
    await loginAs(20);
    const page = await openDetail({ goodId: String(RICH_GOODS_ID) });
    await page.locator('.shop-detail-buy').click();
    await page.locator('.gd-select-sheet').waitFor();
    await page.locator('.gd-sheet-buy').click();
    await expect.poll(() => topRoute(page)).toBe('/ConfirmOrder');
    // goodId went in as a string and goods_id must come out as a number. The amount is 1 because
    // nothing was changed in the sheet. toMatchObject allows further arguments.
    expect(await topArgs(page)).toMatchObject({ goods_id: RICH_GOODS_ID, goods_num: 1, platform: 'brandShop' });
  });

  it('logged out, buy opens the phone login page', async () => {
    await seedLoggedOut(app);
    // openDetail returns only once the title is filled, so this also shows that the detail loads
    // without a login; it is the tap on buy that asks for one.
    const page = await openDetail({ goodId: String(PLAIN_GOODS_ID) });
    await page.locator('.shop-detail-buy').click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
  });

  it('share opens the share sheet where WeChat is installed', async () => {
    await loginAs(20);
    const page = await openDetail({ goodId: String(PLAIN_GOODS_ID) });
    await page.locator('.shop-detail-share').waitFor();
    expect(await page.locator('.shop-detail-share').textContent()).toBe('分享好友');
    await page.locator('.shop-detail-share').click();
    await page.getByText('分享图文到').waitFor();
    expect(await page.getByText('批量存图', { exact: true }).count()).toBe(1);
  });

  it('without WeChat there is no share button and buy is a whole pill', async () => {
    await loginAs(20);
    const page = await openDetail({ goodId: String(PLAIN_GOODS_ID) }, (p) => p.evaluate(() => window.__appTest!.wechatInstalled(false)));
    await expect.poll(() => progressBox(page).count()).toBe(0);
    // The share button could still appear late, so its absence is checked only after the progress
    // box has gone and the app has settled.
    await app.settled();
    expect(await page.locator('.shop-detail-share').count()).toBe(0);
    // With no share button to its left, buy has to round its own left corners too; the top left
    // one stands for the shape.
    expect(await page.locator('.shop-detail-buy').evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('19px');
  });

  it('delete from the agent home: the record goes and the page pops; without a record id there is no "删除"', async () => {
    await loginAs(20);
    const deletes: string[] = [];
    const page = await openDetail({ goodId: String(PLAIN_GOODS_ID), from: 'agent' }, async (p) => {
      // The endpoint travels in the query parameter s and not in the address path, so it is read
      // from there. The body is kept, which lets the test check both how many deletes were sent
      // and for which record.
      p.on('request', (r) => new URL(r.url()).searchParams.get('s') === '/agentapi/user_selected/deleteShopGoods' && deletes.push(r.postData() ?? ''));
    });
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('分享图文到').waitFor();
    // Checked only once the sheet's heading is visible, since before that 删除 would be absent in
    // any case.
    expect(await page.getByText('删除', { exact: true }).count()).toBe(0);
    await page.getByText('取消', { exact: true }).click();
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => topRoute(page)).toBe('/maintab');

    // The same goods again, now with a record id: goodId names the goods, id the entry on the
    // agent's home that is to be deleted.
    await page.evaluate((id) => window.__appTest!.push('/brandGoodsDetailPage', { goodId: id, from: 'agent', id: '3000' }), String(PLAIN_GOODS_ID));
    // last() takes the newest detail page, in case the one just popped is still in the document.
    await expect.poll(() => page.locator('.shop-detail-title').last().textContent()).not.toBe('');
    await page.getByRole('button', { name: '更多' }).last().click();
    // A double click on purpose: the list of deletes at the end must still hold a single request.
    await page.getByText('删除', { exact: true }).dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('删除成功');
    await expect.poll(() => topRoute(page)).toBe('/maintab');
    // One entry with id=3000 proves two things: the second click sent nothing, and the record's id
    // was sent rather than the goods' id.
    expect(deletes).toEqual(['id=3000']);
  });

  it('hostile description: nothing runs, its picture shows, a web link opens the in-app page and a script link nothing', async () => {
    // Announced before the page opens, because the description is parsed while the page loads.
    app.expectPolicyViolations(SANITISER_PARSE);
    await loginAs(20);
    const page = await openDetail({ goodId: String(HOSTILE_GOODS_ID) });
    const html = page.locator('.shop-detail-html');
    await html.getByText('安全测试商品').waitFor();
    const picture = html.locator('img[alt=实拍图]');
    await picture.scrollIntoViewIfNeeded();
    // complete alone is also true for an image that failed to load; only a natural width above 0
    // shows that the picture arrived.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect(await html.locator('script, [onerror]').count()).toBe(0);
    await html.getByText('点我领券').click();
    // Gives the tapped link time to act. Without this wait the two checks below could pass simply
    // because they came too soon.
    await app.settled();
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    expect(await topRoute(page)).toBe('/brandGoodsDetailPage');
    await html.getByText('品牌故事').click();
    await page.locator('[data-page=WebScaffold]').waitFor();
  });

  it.each([
    ['a server failure', 'fault'],
    ['an unreadable detail', 'broken'],
  ])('%s closes the progress box, shows the failure with 重新加载 and leaves the page usable', async (_n, kind) => {
    await loginAs(20);
    // Set before the page opens, so that its first request already fails. The other case needs no
    // fault, since the goods chosen by BROKEN_GOODS_ID bring the unreadable detail themselves.
    if (kind === 'fault') app.fault('agentapi/shop/agentGetGoodsInfo', 'status', { status: 500 });
    const page = await openAboveMain(app, '/brandGoodsDetailPage', { goodId: String(kind === 'fault' ? PLAIN_GOODS_ID : BROKEN_GOODS_ID) });
    // The answer is awaited first, as the progress box is also absent before the request starts
    // and the poll below would then pass at once.
    await app.answered('agentapi/shop/agentGetGoodsInfo');
    await expect.poll(() => progressBox(page).count()).toBe(0);
    expect(await page.locator('.shop-detail-title').textContent()).toBe('');
    const failure = detailPage(page).locator('[data-testid=load-state][role=alert]');
    await expect.poll(() => failure.textContent()).toContain('重新加载');
    // Only the server failure can be mended here. Asking for the broken goods again would bring
    // the same unreadable detail.
    if (kind === 'fault') {
      // Once the server answers again, 重新加载 brings the detail and the failure goes.
      app.clearFaults();
      await failure.getByRole('button', { name: '重新加载' }).click();
      await expect.poll(() => page.locator('.shop-detail-title').textContent()).not.toBe('');
      expect(await failure.count()).toBe(0);
    }
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/maintab');
  });
});

/** The shop home's scroller, scrolled to its end or top; each waits for the scroll event, so the list sees it. */
const scrollGoodsToEnd = (page: Page) => scrollListTo(page.locator('.shop-home-page .ui-smart-refresher'), 'end');
const scrollGoodsToTop = (page: Page) => scrollListTo(page.locator('.shop-home-page .ui-smart-refresher'), 'top');

describe('shop home', () => {
  it('header, six avatars and "8人为店铺捧场"; support shows "在 捧"; a tile opens the detail from "business"', async () => {
    await loginAs(20);
    // A shop the user does not support yet (every user supports the first three to begin with).
    const page = await openAboveMain(app, '/goodShopDetailPage', { shopId: 104 });
    await shopPage(page).waitFor();
    await page.getByText('8人为店铺捧场').waitFor();
    expect(await page.locator('.shop-home-name').textContent()).toBe('小巧手童装');
    // Eight supporters but six avatars: the row stops at six, and a single "more" mark stands for
    // the rest.
    expect(await page.locator('[data-testid=fans-image]').count()).toBe(6);
    expect(await page.locator('[data-testid=fans-image-more]').count()).toBe(1);
    await page.locator('.shop-home-tile').first().waitFor();
    await page.getByRole('button', { name: '捧一下' }).click();
    await page.getByRole('button', { name: '在 捧' }).waitFor();
    // The header is asked for once on opening and again after the support. Checking the button
    // after the second answer shows that the server's data agrees and does not turn it back to
    // 捧一下.
    await app.answered('agentapi/shop/home', 2);
    expect(await page.getByRole('button', { name: '在 捧' }).count()).toBe(1);
    await page.locator('.shop-home-tile').first().click();
    await expect.poll(() => topRoute(page)).toBe('/brandGoodsDetailPage');
    // toEqual allows no further arguments. The origin "business" matters to the detail page, which
    // then hides its more icon.
    expect(await topArgs(page)).toEqual({ goodId: '10401', from: 'business' });
  });

  it('pull-up asks page 2, then the end; a failed page 2 is asked again', async () => {
    await loginAs(20);
    const pages: string[] = [];
    // The listener is attached before the shop opens, so the request for page 1 is in the list
    // too.
    const page = await openAboveMain(app, '/goodShopDetailPage', { shopId: 101 }, async (p) => {
      p.on('request', (r) => {
        const u = new URL(r.url());
        if (u.searchParams.get('s') === '/agentapi/shop/goodsList') pages.push(u.searchParams.get('page') ?? '');
      });
    });
    await page.locator('.shop-home-tile').first().waitFor();
    // Set only after the first tiles are there, so page 1 has already come. With times at 1 it
    // hits the first request for page 2 and lets the repeat through.
    app.fault('agentapi/shop/goodsList', 'status', { status: 500, times: 1 });
    await scrollGoodsToEnd(page);
    await expect.poll(() => pages).toEqual(['1', '2']);
    // The list above fills when a request is sent, not when it is answered. Waiting for the second
    // answer lets the failure arrive before the list is scrolled again.
    await app.answered('agentapi/shop/goodsList', 2);
    await scrollGoodsToTop(page);
    await scrollGoodsToEnd(page);
    // The failed load must not move the page number on: the sequence is 1, 2 (failed), 2 again,
    // and then 3, with no page skipped.
    await expect.poll(() => pages).toEqual(['1', '2', '2']);
    await app.answered('agentapi/shop/goodsList', 3);
    await scrollGoodsToTop(page);
    await scrollGoodsToEnd(page);
    await expect.poll(() => pages).toEqual(['1', '2', '2', '3']);
    await expect.poll(() => shopPage(page).locator('.ui-refresh-footer').getAttribute('data-status')).toBe('noMore');
    // The highest index is read instead of counting tiles, so the check holds however many tiles
    // are in the document at once. Goods added twice by the repeated page would push it above 11.
    await expect.poll(() => shopPage(page).locator('.ui-staggered-grid-tile').evaluateAll((els) => Math.max(...els.map((e) => Number((e as HTMLElement).dataset.index))))).toBe(11);
  });

  it('a shop without goods or supporters says "暂无内容~" and "快来为店铺捧场！"; one with two goods has no load-more', async () => {
    // The id is needed to write this user's support straight into the server's store before the
    // page opens. The set holds shop 102 alone, so 103 has no supporters, while 102 counts its own
    // one and this user: 1 + 1 = 2.
    const userId = await loginAs(20);
    // 素颜美妆 has no supporters but those who support it: this user has withdrawn the support.
    app.server.state.store('catalogue.follows', () => new Map<number, Set<number>>()).set(userId, new Set([102]));
    const page = await openAboveMain(app, '/goodShopDetailPage', { shopId: 103 });
    await page.getByText('暂无内容~').waitFor();
    await page.getByText('快来为店铺捧场！').waitFor();
    await page.evaluate(() => window.__appTest!.push('/goodShopDetailPage', { shopId: 102 }));
    // The second shop is pushed above the first, which stays below it, so last() is needed to pick
    // the upper page.
    const second = page.locator('[data-page=GoodShopDetailPage]').last();
    // 暖居家纺's one supporter and the user.
    await second.getByText('2人为店铺捧场').waitFor();
    await expect.poll(() => second.locator('.shop-home-tile').count()).toBe(2);
    // Meaningful only after both tiles have been seen, as a list that is still empty might have no
    // footer either.
    expect(await second.locator('.ui-refresh-footer').count()).toBe(0);
  });

  it('a failed header shows an empty header; the support button does nothing before a header came', async () => {
    await loginAs(20);
    // Without a times limit the fault stays for the whole test, so no later request for the header
    // can succeed either.
    app.fault('agentapi/shop/home', 'status', { status: 500 });
    const page = await openAboveMain(app, '/goodShopDetailPage', { shopId: 101 });
    await app.answered('agentapi/shop/home');
    await page.getByText('快来为店铺捧场！').waitFor();
    expect(await page.locator('.shop-home-name').textContent()).toBe('');
    await page.getByRole('button', { name: '捧一下' }).click();
    await app.settled();
    // The count is read after the app has settled, so a support request set off by the tap would
    // have been seen.
    expect(app.answers('agentapi/shop/follow')).toBe(0);
    // The goods are not asked for either, so a failed header leaves the list without any request.
    expect(app.answers('agentapi/shop/goodsList')).toBe(0);
  });
});
