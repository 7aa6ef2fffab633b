/*
 * Runs browser tests of finding a shop by its code, binding and unbinding it, and the lists that
 * show bound or recommended shops. Each test logs in first and then opens its page above the main
 * page, so that going back has a page to land on. What is checked comes from three places: the
 * text on the page, the route and arguments on top of the stack, and the number of answers the
 * harness has counted for a server route. Prepared replies are put in place before the action
 * whose request should meet them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appHarness } from './harness';
import { afterSent, hook, logIn, nextTap, openAboveMain, queriesTo, toast, topArgs, topRoute } from './helpers';
import { NO_SHOP_USER_ID } from '../sample-server/routes/catalogue_shops';

/**
 * One harness serves all tests here. Counts such as "0 answers from bindShop" are absolute, so
 * they hold only while counting starts afresh for each test.
 */
const app = appHarness();

const progressBox = (page: Page) => page.locator('.ui-loading-layer');
/**
 * The last match is taken because the same page can be on the stack twice. The locator is resolved
 * again at each use, so it follows the page that is on top at that moment.
 */
const top = (page: Page, name: string) => page.locator(`[data-page=${name}]`).last();
/** Binding is kept per user: each test acts as a user of its own. */
let nextUser = 73000;

/**
 * The number is raised before it is used, so the first user is 73001. The default is evaluated
 * only when no id is passed; a test that names its user takes no number.
 */
async function loginAs(userId = ++nextUser): Promise<number> {
  await logIn(app, userId, { user: { nickName: '店主', grade: 20, grade_name: 'VIP会员' } });
  return userId;
}

/** The main page, then a page above it (with no arguments, an empty set of them). */
const openAbove = (path: string, args: Record<string, unknown> = {}) => openAboveMain(app, path, args);

/** Scrolls the scroller in (or at) `area` to its end, or back to the top. */
async function scrollTo(area: Locator, where: 'end' | 'top') {
  // The function runs inside the browser and cannot see variables of this file, so `where` has to
  // be handed over as an argument.
  await area.evaluate((root, w) => {
    const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
    // More than one pixel must overflow: 601 against 600 does not count as scrollable. The
    // overflow style rules out boxes that merely clip their content. The first match wins, with
    // the area itself looked at before its descendants.
    const el = all.find((e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY));
    // Without this the helper would do nothing on a list too short to scroll, and the test would
    // fail later with a less telling message.
    if (!el) throw new Error('nothing scrolls');
    // The browser limits the value to the furthest position, so the full height is a simple way to
    // say "the end".
    el.scrollTop = w === 'end' ? el.scrollHeight : 0;
    // The browser sends its own scroll event only when the position changes. This one reaches the
    // page's handlers even if the scroller already stood there.
    el.dispatchEvent(new Event('scroll'));
  }, where);
}

/**
 * `fill` replaces the text of the field, so a second code in the same test is not appended to the
 * first.
 */
async function typeCode(page: Page, code: string) {
  const input = top(page, 'BindShopPage').locator('.bind-shop-input');
  await input.fill(code);
}

/**
 * The text matches as a part of the label, across the whole document and not just the top page. A
 * click needs exactly one match.
 */
const button = (page: Page, text: string) => page.locator('.ui-enabled-button', { hasText: text });

describe('binding a shop', () => {
  it('from my shops: search a code, confirm, the bound shop opens; back lists it', async () => {
    await loginAs();
    // Installed before the page under test opens, so that the timers it starts already run on this
    // clock.
    await app.page.clock.install();
    const page = await openAbove('/myShopsPage');
    const mine = top(page, 'MyShopsPage');
    await mine.locator('.my-shop-info').first().waitFor();
    expect(await mine.locator('.shop-card-name').allTextContents()).toEqual(['山野茶铺']);
    // five preview goods, three tiles; the end text under the last card
    expect(await mine.locator('.my-shop-info-tile').count()).toBe(3);
    expect(await mine.locator('.shop-card-list-end').textContent()).toBe('到底了~');

    await mine.getByText('绑定推广店铺').click();
    await expect.poll(() => topRoute(page)).toBe('/bindShopPage');
    const bind = top(page, 'BindShopPage');
    await bind.getByText('现阶段店铺推广需要输入店铺ID绑定才可推广该店商品！').waitFor();
    // before the field ever had 8 characters the button only says so
    await button(page, '搜索店铺').click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入店铺ID');
    // The message has to come from the page's own check: no search has been answered by now.
    expect(app.answers('/api/shop.app_goods/shopDetail')).toBe(0);

    // Ten characters with the blanks, eight without them. The search below must still find the
    // shop, so blanks around a code may do no harm.
    await typeCode(page, ' SHOP1003 ');
    expect(await button(page, '搜索店铺').getAttribute('data-enabled')).toBe('true');
    await button(page, '搜索店铺').click();
    await bind.locator('.my-shop-info').waitFor();
    expect(await bind.locator('.shop-card-name').textContent()).toBe('素颜美妆');
    // A shop found by searching is shown without the pill that tells bound from unbound; that one
    // belongs to the shop's own page.
    expect(await bind.locator('.shop-card-pill').count()).toBe(0);
    // Quick taps in a row can be taken for one, as the double tap test below expects, so the
    // confirming tap is set apart from the searching one.
    await nextTap(page);
    await button(page, '确认推广').click();
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功');
    await expect.poll(() => topRoute(page)).toBe('/shopDetailPage');
    // The id must be a number, and no further argument with a value is allowed. Of the avatar's
    // address only the part naming the picture is compared.
    expect(await topArgs(page)).toEqual({ shopName: '素颜美妆', shopAvatar: expect.stringContaining('shop103'), shopUserId: 5103 });
    const detail = top(page, 'ShopDetailPage');
    await detail.getByText('已绑定').waitFor();
    // 素颜美妆 has no goods yet.
    await detail.getByText('您的店铺还没有添加商品').waitFor();

    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => topRoute(page)).toBe('/bindShopPage');
    // Counted just before the return, to tell the reload from the first load: with one answer so
    // far, the wait below is for the second.
    const before = app.answers('/api/shop.app_goods/myShop');
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => topRoute(page)).toBe('/myShopsPage');
    await app.answered('/api/shop.app_goods/myShop', before + 1);
    // The names are compared in order: the newly bound shop comes after the one the user had from
    // the start.
    await expect.poll(() => mine.locator('.shop-card-name').allTextContents()).toEqual(['山野茶铺', '素颜美妆']);
    await expect.poll(() => progressBox(page).count()).toBe(0);
  });

  it('an unknown code and an already bound shop show their messages and open nothing', async () => {
    await loginAs();
    await app.page.clock.install();
    const page = await openAbove('/bindShopPage');
    const bind = top(page, 'BindShopPage');
    // Eight characters long, so the code passes the length check and the message comes from the
    // search itself.
    await typeCode(page, 'NOSHOP00');
    await button(page, '搜索店铺').click();
    await expect.poll(() => toast(page).textContent()).toBe('未找到该店铺');
    expect(await bind.locator('.my-shop-info').count()).toBe(0);

    // A new user already has this shop bound, as the first test shows with 山野茶铺. Searching it
    // therefore succeeds, and only the binding is refused.
    await typeCode(page, 'SHOP1001');
    await nextTap(page);
    // the keyboard's search action searches too
    await bind.locator('.bind-shop-input').press('Enter');
    await bind.locator('.my-shop-info').waitFor();
    await nextTap(page);
    await button(page, '确认推广').click();
    await expect.poll(() => toast(page).textContent()).toBe('已绑定该店铺');
    // Once the answer is in, an unchanged route means that the refusal opened nothing, not that
    // the reply was still on its way.
    await app.answered('/api/shop.app_goods/bindShop');
    expect(await topRoute(page)).toBe('/bindShopPage');
    await expect.poll(() => progressBox(page).count()).toBe(0);
  });
});

describe('a search that fails', () => {
  // Each row holds a name, the reply and the expected toast. The first reply reports success but
  // its shop cannot be read, which gives the data error text. The second is a refusal with an
  // empty message, so the general text stands in.
  it.each([
    ['an unreadable shop', { code: 1, msg: 'success', data: { shop_user_id: 5101, goods: [{ goods_id: 1, sku: { goods_price: 19.9 } }] } }, '数据错误'],
    ['a refusal without a message', { code: 0, msg: '' }, '网络错误，请重试'],
  ])('%s: the box closes, the card stays hidden, the toast says so', async (_name, reply, text) => {
    await loginAs();
    const page = await openAbove('/bindShopPage');
    // Set after the page is open and before the search is tapped; `times: 1` limits it to that one
    // search.
    app.fault('/api/shop.app_goods/shopDetail', 'raw', { body: JSON.stringify(reply), contentType: 'application/json', times: 1 });
    await typeCode(page, 'SHOP1001');
    await button(page, '搜索店铺').click();
    await expect.poll(() => toast(page).textContent()).toBe(text);
    await expect.poll(() => progressBox(page).count()).toBe(0);
    expect(await top(page, 'BindShopPage').locator('.my-shop-info').count()).toBe(0);
    // The search button is still offered, so the user can try again without leaving the page.
    expect(await button(page, '搜索店铺').count()).toBe(1);
  });
});

describe('a bound shop', () => {
  it('page 2 at the end; unbinding and binding again flip the header', async () => {
    await loginAs();
    await app.page.clock.install();
    // Only the id is passed. The name expected in the title bar has to come from what the page
    // loads.
    const page = await openAbove('/shopDetailPage', { shopUserId: 5101 });
    const detail = top(page, 'ShopDetailPage');
    // Waiting for the tiles also prepares the scroll: `scrollTo` throws while the grid is too
    // short to move.
    await expect.poll(() => detail.locator('.ui-staggered-grid-tile').count()).toBeGreaterThan(3);
    expect(await detail.locator('.ui-title-bar-title').textContent()).toBe('山野茶铺');
    await scrollTo(detail.locator('.shop-detail-grid'), 'end');
    // The first answer belongs to the opening of the page, the second to the scroll. The tea
    // looked for next must then be there exactly once, so a page added twice would fail.
    await app.answered('/api/shop.app_goods/myShopList', 2);
    await expect.poll(() => detail.getByText('山野茶铺·君山银针').count()).toBe(1);

    await detail.getByText('已绑定').click();
    await expect.poll(() => toast(page).textContent()).toBe('解绑成功');
    await detail.getByText('去绑定').waitFor();
    // The pill is filled while the shop is unbound, when it invites the user to bind.
    expect(await detail.locator('.shop-card-pill').getAttribute('data-filled')).toBe('true');
    await nextTap(page);
    await detail.getByText('去绑定').click();
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功');
    await detail.getByText('已绑定').waitFor();
    // One request for each of the two taps: flipping the header must not send anything twice.
    expect(app.answers('/api/shop.app_goods/cancelBindShop')).toBe(1);
    expect(app.answers('/api/shop.app_goods/bindShop')).toBe(1);
  });

  it('a double tap unbinds once; without the shop\'s code binding again sends nothing', async () => {
    await loginAs();
    await app.page.clock.install();
    // The first list comes back without goods and without any data of the shop. The page therefore
    // never learns the code it needs for binding again, which the end of this test relies on.
    app.fault('/api/shop.app_goods/myShopList', 'raw', { body: JSON.stringify({ code: 1, msg: 'success', data: { goodsInfo: { data: [] } } }), contentType: 'application/json', times: 1 });
    const page = await openAbove('/shopDetailPage', { shopUserId: 5101 });
    const detail = top(page, 'ShopDetailPage');
    await detail.getByText('您的店铺还没有添加商品').waitFor();
    await detail.getByText('已绑定').dblclick();
    await detail.getByText('去绑定').waitFor();
    // A second request would take a moment to be answered. Counting before things are quiet could
    // miss it and pass too early.
    await app.settled();
    expect(app.answers('/api/shop.app_goods/cancelBindShop')).toBe(1);
    await nextTap(page);
    await detail.getByText('去绑定').click();
    await expect.poll(() => toast(page).textContent()).toBe('请求失败');
    // The failure message appears although nothing was sent: the page gives up by itself when the
    // code is missing, and the header stays unbound.
    expect(app.answers('/api/shop.app_goods/bindShop')).toBe(0);
    expect(await detail.getByText('去绑定').count()).toBe(1);
  });

  it('a refused unbinding keeps "已绑定"; a failed later page keeps the list and is asked again', async () => {
    await loginAs();
    const page = await openAbove('/shopDetailPage', { shopUserId: 5101 });
    const detail = top(page, 'ShopDetailPage');
    await expect.poll(() => detail.locator('.ui-staggered-grid-tile').count()).toBeGreaterThan(3);
    // Remembered instead of written as a fixed number, so the later comparison holds for whatever
    // the first page brought.
    const shown = await detail.locator('.ui-staggered-grid-tile').count();
    // The reason stands in `data` while `msg` is empty, so the toast has to find its text in the
    // second place.
    app.fault('/api/shop.app_goods/cancelBindShop', 'raw', { body: JSON.stringify({ code: 0, msg: '', data: '推广中的店铺不能解绑' }), contentType: 'application/json', times: 1 });
    await detail.getByText('已绑定').click();
    await expect.poll(() => toast(page).textContent()).toBe('推广中的店铺不能解绑');
    expect(await detail.getByText('已绑定').count()).toBe(1);

    // Set only after the first page has loaded, so it meets page 2. It serves one request, which
    // lets the repeated one succeed.
    app.fault('/api/shop.app_goods/myShopList', 'raw', { body: JSON.stringify({ code: 0, msg: '服务繁忙' }), contentType: 'application/json', times: 1 });
    await scrollTo(detail.locator('.shop-detail-grid'), 'end');
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙');
    expect(await detail.locator('.ui-staggered-grid-tile').count()).toBe(shown);
    await expect.poll(() => progressBox(page).count()).toBe(0);
    // The grid already stands at its end. Leaving it and coming back makes a new arrival there,
    // which asks for the failed page again.
    await scrollTo(detail.locator('.shop-detail-grid'), 'top');
    await scrollTo(detail.locator('.shop-detail-grid'), 'end');
    await expect.poll(() => detail.getByText('山野茶铺·君山银针').count()).toBe(1);
  });
});

describe('shop lists', () => {
  it('without bound shops: the empty views; "去绑定" opens the bind page and its return reloads the goods', async () => {
    // This user starts without any bound shop. The test ends that state itself by binding one, so
    // the empty views have to be checked first.
    await loginAs(NO_SHOP_USER_ID);
    await app.page.clock.install();
    const page = await openAbove('/myShopsPage');
    await top(page, 'MyShopsPage').getByText('您还没有绑定推荐的好店').waitFor();
    await page.evaluate(() => window.__appTest!.push('/brandBuyPage', {}));
    const buy = top(page, 'BrandBuyPage');
    await buy.getByText('您还没有绑定推荐的商品').waitFor();
    await buy.getByText('去绑定').click();
    await expect.poll(() => topRoute(page)).toBe('/bindShopPage');
    await typeCode(page, 'SHOP1001');
    await button(page, '搜索店铺').click();
    // The confirm button appears once the search has found the shop, so waiting for it also waits
    // for the answer.
    await button(page, '确认推广').waitFor();
    await nextTap(page);
    await button(page, '确认推广').click();
    await expect.poll(() => topRoute(page)).toBe('/shopDetailPage');
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => topRoute(page)).toBe('/bindShopPage');
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => topRoute(page)).toBe('/brandBuyPage');
    // The same page was empty before the binding, so these tiles can only come from a request made
    // on returning.
    await expect.poll(() => buy.locator('.ui-staggered-grid-tile').count()).toBeGreaterThan(3);
    // the title bar's link leads to my shops, which now lists the shop
    await buy.getByText('我的好店').click();
    await expect.poll(() => topRoute(page)).toBe('/myShopsPage');
    // The my shops page opened at the start still lies below on the stack and may be in the
    // document; `top` picks the new one.
    await expect.poll(() => top(page, 'MyShopsPage').locator('.shop-card-name').allTextContents()).toEqual(['山野茶铺']);
  });

  it('the bound goods end with "到底了~" after an empty page, and stop asking', async () => {
    await loginAs();
    const page = await openAbove('/brandBuyPage');
    const buy = top(page, 'BrandBuyPage');
    const route = '/agentapi/user_selected/checkGoodsList';
    await expect.poll(() => buy.locator('.ui-staggered-grid-tile').count()).toBeGreaterThan(3);
    await app.answered(route);
    // The number of pages is left open. The first round waits for answer 2, the next for answer 3,
    // and four rounds at most are made. If the end text never comes, the wait after the loop
    // fails.
    for (let asked = 1; (await buy.getByText('到底了~').count()) === 0 && asked < 5; asked++) {
      await scrollTo(buy.locator('.brand-buy-grid'), 'top');
      await scrollTo(buy.locator('.brand-buy-grid'), 'end');
      await app.answered(route, asked + 1);
    }
    await buy.getByText('到底了~').waitFor();
    // The list has ended here, so one more trip to the end must leave this count as it is.
    const asked = app.answers(route);
    await scrollTo(buy.locator('.brand-buy-grid'), 'top');
    await scrollTo(buy.locator('.brand-buy-grid'), 'end');
    await app.settled();
    expect(app.answers(route)).toBe(asked);
    await expect.poll(() => progressBox(page).count()).toBe(0);
  });

  it('good shops: two pages, a shop without goods, a header tap opens the shop in the mini program', async () => {
    await loginAs();
    // a small phone, on which the first page's cards fill more than the screen
    await app.page.setViewportSize({ width: 375, height: 560 });
    const page = await openAbove('/moreGoodShopPage');
    const list = top(page, 'MoreGoodShopsPage');
    await expect.poll(() => list.locator('.my-shop-info').count()).toBe(4);
    // A shop without goods keeps its card and merely has no tiles.
    expect(await list.locator('.my-shop-info[data-shop-user-id="5104"] .my-shop-info-tile').count()).toBe(0);
    expect(await list.locator('.shop-card-list-end').textContent()).toBe('我也是有底线的~~');
    await list.locator('.my-shop-info[data-shop-user-id="5101"]').getByText('进店').click();
    // The launch is read from a record kept in the page: exactly one call, whose path carries the
    // user id of the tapped shop.
    await expect
      .poll(() => hook<Array<Record<string, unknown>>>(page, 'wechatOtherCalls'))
      .toEqual([{ kind: 'launchMiniProgram', userName: expect.any(String), path: '/packageA/pages/video/shop?shop_user_id=5101', miniProgramType: 0 }]);
    expect(await topRoute(page)).toBe('/moreGoodShopPage');
    await scrollTo(list.locator('.shop-card-list'), 'end');
    // Four shops from the first page and two from the second.
    await expect.poll(() => list.locator('.my-shop-info').count()).toBe(6);
  });

  it('good shops whose cards do not fill the screen bring the next page by themselves, up to the end, then ask nothing', async () => {
    await loginAs();
    // A tall phone, on which even both pages' cards leave room below them.
    await app.page.setViewportSize({ width: 390, height: 1280 });
    const route = '/api/shop.app_goods/goodsShop';
    // Filled in the setup callback, since it needs the page. The array grows as requests are made,
    // so reading it later gives the queries up to that moment.
    let asked: URLSearchParams[] = [];
    // The promise's function runs at once, so this is set before anyone calls it. TypeScript
    // cannot see that, hence the exclamation mark.
    let openPage2!: () => void;
    const page2 = new Promise<void>((r) => (openPage2 = r));
    const page = await openAboveMain(app, '/moreGoodShopPage', {}, async (p) => {
      asked = queriesTo(p, route, true);
      // Page 2 waits until the test has seen page 1 alone.
      await p.route(
        (u) => u.searchParams.get('s') === route,
        async (r) => {
          const req = r.request();
          // The page number may stand in the address or in the form body. The body is looked at
          // only if the address has no such parameter, and a request without a body counts as an
          // empty one.
          const pageNo = new URL(req.url()).searchParams.get('page') ?? new URLSearchParams(req.postData() ?? '').get('page');
          // Only page 2 is held back. Once the promise is resolved, it lets any later request for
          // that page through at once.
          if (pageNo === '2') await page2;
          await r.continue();
        },
      );
    });
    const list = top(page, 'MoreGoodShopsPage');
    // Ids in document order, so comparing the whole list also rules out doubled or misplaced
    // shops.
    const shops = () => list.locator('.my-shop-info').evaluateAll((els) => els.map((e) => e.getAttribute('data-shop-user-id')));
    await expect.poll(shops).toEqual(['5101', '5102', '5103', '5104']);
    const scroller = list.locator('.ui-normal-list');
    // The four cards fit on the screen: the list cannot be scrolled to its end.
    expect(await scroller.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    // Page 2 has been asked for although nothing can be scrolled, so the request came from the
    // list itself. It is still held back, which is why only four cards were there.
    await expect.poll(() => asked.map((q) => q.get('page'))).toEqual(['1', '2']);
    openPage2();
    await expect.poll(shops).toEqual(['5101', '5102', '5103', '5104', '5105', '5106']);
    // The end text closes the list under the last card.
    expect(await list.locator('.shop-card-list-end').count()).toBe(1);
    expect(await list.locator('.shop-card-row').last().locator('.shop-card-list-end').textContent()).toBe('我也是有底线的~~');
    expect(await list.locator('.shop-card-row').last().locator('.my-shop-info').getAttribute('data-shop-user-id')).toBe('5106');
    // Page 3 is empty: the list has ended and asks nothing more.
    await app.answered(route, 3);
    // A further request could follow the third answer. Comparing at once could miss it, so the
    // test waits before the last look at the queries.
    await afterSent(app, page);
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(() => progressBox(page).count()).toBe(0);
    // Takes the handler off again; errors from calls still under way in it are ignored, so they
    // cannot fail a test that is already done.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('a server fault on my shops shows its message and the failure; the page stays usable', async () => {
    await loginAs();
    // Meant for the first load only: the reload on returning from the bind page has to succeed.
    app.fault('/api/shop.app_goods/myShop', 'raw', { body: JSON.stringify({ code: 0, msg: '服务繁忙' }), contentType: 'application/json', times: 1 });
    const page = await openAbove('/myShopsPage');
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙');
    const mine = top(page, 'MyShopsPage');
    // A failed first load is no empty list: the failure shows with 重新加载.
    await mine.locator('[data-testid=load-state][role=alert]').getByRole('button', { name: '重新加载' }).waitFor();
    expect(await mine.getByText('您还没有绑定推荐的好店').count()).toBe(0);
    await expect.poll(() => progressBox(page).count()).toBe(0);
    await mine.getByText('绑定推广店铺').click();
    await expect.poll(() => topRoute(page)).toBe('/bindShopPage');
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => mine.locator('.shop-card-name').allTextContents()).toEqual(['山野茶铺']);
  });
});
