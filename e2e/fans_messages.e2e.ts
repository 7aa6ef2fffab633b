/*
 * Runs the message centre, notice lists, goods-source assessment and fans pages in a browser
 * against the sample server. Most tests log in as user 10001, open a page by a tap or through
 * `window.__appTest`, then compare what it shows with the route stack and the recorded requests.
 * Tests reach into the server's state through `app.server.state`, so the message and assessment
 * stores are deleted before the tests that use them. Faults, recorders and intercepts have to be
 * in place before the step that sends the request they concern.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { afterSent, back, logIn, pullDown, queriesTo, rawJson, stack, toast, topArgs, type Prefs } from './helpers';
import { accounts } from '../sample-server/routes/account_login';
import { beijingTime, FANS } from '../sample-server/routes/fans';
import { ACTIVITY_ROWS, FAN_NOTICE_ROWS, NOTICE_ROWS } from '../sample-server/routes/messages';

const app = appHarness();

/** The query and form of each request of a route, as sent. */
const requestsTo = (page: Page, route: string) => queriesTo(page, route, true);

/**
 * Returns once the main navigation bar is there, so a caller can tap a tab or push a page straight
 * away. The preferences go in with the login, before the app is opened.
 */
async function loggedIn(prefs: Prefs = {}) {
  await logIn(app, 10001, { prefs });
  const page = await app.open('/maintab');
  await page.locator('.main-navigation-bar').waitFor();
  return page;
}

async function openAboveMain(path: string, args?: Record<string, unknown>, prefs?: Prefs) {
  const page = await loggedIn(prefs);
  // `evaluate` hands one argument to the browser, so path and args travel together as a tuple. The
  // stack is awaited afterwards, which gives callers a known starting point of exactly two
  // entries.
  await page.evaluate(([p, a]) => window.__appTest!.push(p as string, a as Record<string, unknown> | undefined), [path, args] as const);
  await expect.poll(() => stack(page)).toEqual(['/maintab', path]);
  return page;
}

/**
 * Waits for the tab's page but not for its rows, so callers still have to poll for those. A fault
 * meant for the category request must be set before this call.
 */
async function messageTab(page: Page) {
  await page.getByRole('tab', { name: '消息' }).click();
  await page.locator('[data-page="MessageCenterTab"]').waitFor();
}

const cateRows = (page: Page) => page.getByTestId('cate-row');

/** Scrolls the list to its top, then to its end, so its footer comes into view anew. */
async function toEnd(page: Page, scope: string) {
  await page.evaluate((sel) => {
    const el = document.querySelector(`${sel} .ui-smart-refresher`) as HTMLElement;
    el.scrollTop = 0;
    // Two frames at the top, so the footer is seen leaving the view before it comes back.
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // The promise is returned so that `evaluate` waits for the whole movement. `scrollHeight` is
    // read after the two frames, so rows that were added in the meantime count towards the end
    // position.
    return frame()
      .then(frame)
      .then(() => {
        el.scrollTop = el.scrollHeight;
      });
  }, scope);
}

const footer = (page: Page, scope: string) => page.locator(`${scope} .ui-refresh-footer`);

/**
 * The data of the app's next answer to an API route; ask before the tap that sends the request. The answer is
 * read on its way to the page: the browser may let go of a body the page has read (it then reports the fetch
 * as cancelled), so it cannot always be read back afterwards.
 */
async function nextData(page: Page, route: string): Promise<() => Promise<any>> {
  // The promise's two callbacks are lifted out so that the route handler below, which runs later,
  // can settle it.
  let pass!: (data: unknown) => void;
  let fail!: (e: unknown) => void;
  const data = new Promise<any>((resolve, reject) => ((pass = resolve), (fail = reject)));
  // A test that fails before it looks at the data leaves no stray rejection behind.
  data.catch(() => {});
  await page.route(
    (u) => u.searchParams.get('s') === route,
    async (r) => {
      try {
        // The handler sends the request itself, reads the body and then hands the same response to
        // the page, so the page and the test see one and the same answer. With `times: 1` it
        // serves a single matching request; later ones pass it by.
        const res = await r.fetch();
        const body = (await res.json()) as { data: unknown };
        await r.fulfill({ response: res });
        pass(body.data);
      } catch (e) {
        // An answer that cannot be fetched or parsed rejects the promise, so the test that awaits
        // the data fails with the real cause instead of waiting until it times out.
        fail(e);
      }
    },
    { times: 1 },
  );
  // A function is returned rather than the promise itself. An async function that returned the
  // promise would not resolve before the data came, so `await nextData(...)` would block ahead of
  // the tap that sends the request.
  return () => data;
}

// Reading a notice list changes the server's message state: it clears a dot and lowers the badge.
// Without this reset a later test would start from what an earlier one had read.
beforeEach(() => {
  app.server.state.stores.delete('catalogue.messages');
});

describe('message tab', () => {
  it('shows the categories with their dot and texts; a notice list read clears the dot and lowers the badge', async () => {
    const page = await loggedIn();
    const cates = requestsTo(page, '/agentapi/notice/notice_cate');
    const unread = requestsTo(page, '/agentapi/notice/unread_count');
    await messageTab(page);
    await expect.poll(() => cateRows(page).count()).toBe(4);
    expect(await cateRows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-title')))).toEqual(['佣金通知', '粉丝通知', '活动公告', '今日推荐']);
    expect(await page.getByTestId('cate-dot').count()).toBe(1);
    expect(await cateRows(page).nth(0).getByTestId('cate-dot').count()).toBe(1);
    // Each category tells the newest notice of its list.
    expect(await cateRows(page).nth(1).innerText()).toContain('用户小雨通过您的邀请码成为了您的粉丝');
    await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('3');
    // The counts are taken once the first load is on screen, so the differences below cover only
    // what opening the list and coming back caused, however many requests the start-up made.
    const [c0, u0] = [cates.length, unread.length];

    // The double tap checks that two quick taps open one page: a second push would leave
    // `/commissionNoticePage` in the stack twice. Coming back then lowers the badge from 3 to 2
    // and removes the only dot.
    await cateRows(page).nth(0).dblclick();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/commissionNoticePage']);
    await page.getByTestId('commission-item').first().waitFor();
    await back(page);
    await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('2');
    await expect.poll(() => page.getByTestId('cate-dot').count()).toBe(0);
    await expect.poll(() => [cates.length - c0, unread.length - u0]).toEqual([1, 1]);
    // And no more than one each, once what those answers started has run.
    await app.settled(page);
    expect([cates.length - c0, unread.length - u0]).toEqual([1, 1]);
  });

  it('a category without a text says "暂无消息"', async () => {
    const page = await loggedIn();
    app.fault('/agentapi/notice/notice_cate', 'raw', rawJson({ code: 1, msg: 'ok', data: [{ title: '粉丝通知', msg: '', show_dot: 0 }] }));
    await messageTab(page);
    // The single row shows that the faked answer is on screen; the server's own answer would give
    // four.
    await expect.poll(() => cateRows(page).count()).toBe(1);
    expect(await cateRows(page).nth(0).innerText()).toContain('暂无消息');
  });

  it('the push banner shows while notifications are off and, once closed, stays closed', async () => {
    const page = await loggedIn();
    await messageTab(page);
    await page.getByTestId('push-tip').waitFor();
    await page.getByRole('button', { name: '开启' }).click();
    await expect.poll(() => page.evaluate(() => window.__appTest!.jpushWeb.settingsOpened)).toBe(1);
    await page.getByRole('button', { name: '关闭提示' }).click();
    await expect.poll(() => page.getByTestId('push-tip').count()).toBe(0);
    // The closing is also written to storage, not merely held by the mounted tab.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isCloseMsgTip'))).toBe('b:1');
    await page.getByRole('tab', { name: '我的' }).click();
    await messageTab(page);
    // The rows are awaited before the banner is counted. A count of 0 taken before the tab has
    // drawn its content would prove nothing.
    await expect.poll(() => cateRows(page).count()).toBe(4);
    expect(await page.getByTestId('push-tip').count()).toBe(0);
  });

  it('with notifications on there is no banner; the stand-alone page has a back arrow and the fans row', async () => {
    const page = await loggedIn();
    // Set before the tab is opened, so the banner is decided with notifications already on.
    await page.evaluate(() => (window.__appTest!.jpushWeb.notificationsEnabled = true));
    await messageTab(page);
    await expect.poll(() => cateRows(page).count()).toBe(4);
    expect(await page.getByTestId('push-tip').count()).toBe(0);
    expect(await page.locator('[data-page="MessageCenterTab"] [aria-label="返回"]').count()).toBe(0);
    await page.evaluate(() => window.__appTest!.push('/messageCenterPage'));
    // The stand-alone page uses the same `cate-row` test id as the tab beneath it, so the locators
    // are scoped to this page. Waiting for the row at index 3 means all four categories are there.
    const center = page.locator('[data-page="MessageCenterPage"]');
    await center.getByTestId('cate-row').nth(3).waitFor();
    expect(await center.getByTestId('cate-row').nth(1).getAttribute('data-title')).toBe('粉丝通知');
    await center.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
  });

  it('a failed category load keeps the tab working without a message; the next load shows the rows', async () => {
    const page = await loggedIn();
    // `times: 1` limits the failure to the first load. Leaving the tab and coming back asks again
    // and gets the real rows, with no need to clear the fault.
    app.fault('/agentapi/notice/notice_cate', 'status', { status: 500, times: 1 });
    await messageTab(page);
    // No rows are expected both before and after the failure, so the test waits for the answer
    // itself before it counts. Without this the checks could pass while the request was still on
    // its way.
    await app.answered('/agentapi/notice/notice_cate');
    expect(await cateRows(page).count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await messageTab(page);
    await expect.poll(() => cateRows(page).count()).toBe(4);
  });

  it('an opened "commission" notification opens the commission notices', async () => {
    const page = await loggedIn();
    // The notification's extra is JSON text inside the extras object, so the payload is
    // stringified here and the app has to parse it to find the type.
    await page.evaluate(() => window.__appTest!.deliverPush('openNotification', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 'commission' }) } }));
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/commissionNoticePage']);
    await page.getByTestId('commission-item').first().waitFor();
  });
});

describe('notice lists', () => {
  it.each([
    ['/commissionNoticePage', '/agentapi/notice/commiss_list', 'commission-list', 'commission-item', NOTICE_ROWS],
    ['/inviteNoticePage', '/agentapi/notice/fans_list', 'invite-list', 'invite-item', FAN_NOTICE_ROWS],
    ['/messageActivePage', '/api/notice/activity_list', 'activity-list', 'activity-item', ACTIVITY_ROWS],
    ['/todayRecommendPage', '/api/notice/goods_list', 'recommend-list', 'recommend-item', NOTICE_ROWS],
  ])('%s: page 1, page 2, then the end of the list; a failed page is asked again', async (path, route, list, item, total) => {
    const page = await loggedIn();
    const asked = requestsTo(page, route);
    // The first request for page 2 fails.
    let failed = false;
    // The failure is made in the browser's routing, so the failed request does not reach the
    // sample server. It still appears in `asked`, which is why page 2 is expected there twice.
    await page.route((u) => u.searchParams.get('s') === route, (r) => {
      const q = new URL(r.request().url()).searchParams;
      if (!failed && q.get('page') === '2') {
        failed = true;
        return r.fulfill({ status: 500, body: 'down' });
      }
      return r.continue();
    });
    await page.evaluate((p) => window.__appTest!.push(p), path);
    const rows = page.getByTestId(item);
    const scope = `[data-testid="${list}"]`;
    // Each poll scrolls up and down again before it reads the status, because the footer has to
    // come into view anew to ask for the next page. One scroll would not do for a list of several
    // pages.
    await expect.poll(async () => (await toEnd(page, scope), footer(page, scope).getAttribute('data-status'))).toBe('failed');
    expect(await rows.count()).toBe(6);
    await footer(page, scope).getByText('加载失败,请重试').click();
    // The retry brings page 2 only, so at most 12 rows can show: a total of 8 gives 8, a total of
    // 20 gives 12.
    await expect.poll(() => rows.count()).toBe(Math.min(total, 12));
    await expect.poll(async () => (await toEnd(page, scope), footer(page, scope).getAttribute('data-status'))).toBe('noMore');
    expect(await footer(page, scope).innerText()).toBe('到底了~');
    // Pages of 6: page 2 twice, then each further page up to the empty one.
    const further = Array.from({ length: Math.ceil(total / 6) - 1 }, (_, i) => String(i + 3));
    // The end is found by an empty page, not by a short one. With a total of 8, pages 1 and 2
    // bring 6 and 2 rows, and `Math.ceil(8 / 6) - 1` is 1, so one further page, 3, is expected: 1,
    // 2, 2, 3. A total of 13 would add pages 3 and 4.
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '2', ...further]);
    if (route.endsWith('commiss_list')) expect(asked.every((q) => q.get('type') === '10')).toBe(true);
    expect(await rows.count()).toBe(total);
  });

  // The last column says whether the empty view offers the button to the home page. The fans
  // notices have none, so their case ends after the button count.
  it.each([
    ['/commissionNoticePage', '/agentapi/notice/commiss_list', '您还没有佣金哦~', true],
    ['/inviteNoticePage', '/agentapi/notice/fans_list', '暂无粉丝通知~', false],
    ['/messageActivePage', '/api/notice/activity_list', '平台还没有发布新动态', true],
    ['/todayRecommendPage', '/api/notice/goods_list', '平台还没有发布最新推荐', true],
  ])('%s without notices shows its empty view', async (path, route, text, home) => {
    const page = await loggedIn();
    // The rows sit in a `data` array inside the envelope's own `data`. This is a successful answer
    // with no rows, unlike the failed load tested below, which must not show the empty view.
    app.fault(route, 'raw', rawJson({ code: 1, msg: 'ok', data: { data: [] } }));
    await page.evaluate((p) => window.__appTest!.push(p), path);
    await page.getByTestId('notice-empty').waitFor();
    expect(await page.getByTestId('notice-empty').innerText()).toContain(text);
    const button = page.getByRole('button', { name: '去首页看看' });
    expect(await button.count()).toBe(home ? 1 : 0);
    if (!home) return;
    await button.click();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    // The button does more than close the page: it also selects the 商机 tab, so the stack alone
    // would not prove where the user lands.
    expect(await page.getByRole('tab', { name: '商机' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a failed first page shows no empty view and no message; the page opened again shows its notices', async () => {
    const page = await loggedIn();
    const asked = requestsTo(page, '/agentapi/notice/fans_list');
    app.fault('/agentapi/notice/fans_list', 'status', { status: 500, times: 1 });
    await page.evaluate(() => window.__appTest!.push('/inviteNoticePage'));
    await expect.poll(() => asked.length).toBe(1);
    // An empty view here would tell the user that there are no notices when the load in fact
    // failed. The three zero counts mean something only after the failed answer has come in.
    await app.answered('/agentapi/notice/fans_list');
    expect(await page.getByTestId('invite-item').count()).toBe(0);
    expect(await page.getByTestId('notice-empty').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    await page.evaluate(() => window.__appTest!.push('/inviteNoticePage'));
    await expect.poll(() => page.getByTestId('invite-item').count()).toBe(6);
  });

  it('activities: an ended one takes no tap; running ones open their web page or their in-app page', async () => {
    const page = await openAboveMain('/messageActivePage');
    const rows = page.getByTestId('activity-item');
    await expect.poll(() => rows.count()).toBe(6);
    // Fixes which rows the taps below rely on: indexes 0 to 2 are running and 3 to 5 have ended. A
    // change in the order of the sample activities shows up here first, not as a puzzling failure
    // of a tap.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-over')))).toEqual(['false', 'false', 'false', 'true', 'true', 'true']);
    // The ended row and the row without a link open nothing: the web page below is the only page opened.
    await rows.nth(3).click();
    await rows.nth(2).click();
    await rows.nth(0).dblclick();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/messageActivePage', '/commonWebViewPage']);
    expect(await topArgs(page)).toMatchObject({ url: expect.stringContaining('/sample/page'), title: undefined });
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/messageActivePage']);
    await rows.nth(1).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/messageActivePage', '/myFansPage']);
  });

  it('a recommendation opens the goods detail of its goods', async () => {
    const page = await openAboveMain('/todayRecommendPage');
    // Two quick taps must push the detail once, as the exact stack below requires.
    await page.getByTestId('recommend-item').nth(1).dblclick();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/todayRecommendPage', '/goods_detail_page']);
    expect(await topArgs(page)).toEqual({ prodId: '6001002', platform: 'jd', source: 'adgoods' });
    // The detail is that of the goods the row shows.
    const title = (await page.getByTestId('recommend-item').nth(1).locator('.msg-recommend-title').innerText()).replace('今日爆款：', '');
    // The row puts 今日爆款： before the goods' title, so that prefix was stripped for the comparison.
    // The detail loads its title by itself, hence the poll.
    await expect.poll(() => page.locator('[data-page=GoodsDetailPage] .gd-title').innerText()).toContain(title);
  });
});

describe('goods-source assessment', () => {
  // Each assessment in this block has a trade id of its own: 9001 is stored and shown again, 9002
  // is refused, and 9003 is sent without labels.
  const TID = 9001;
  beforeEach(() => {
    // A trade that already has a stored assessment opens read-only, without the submit button.
    // Deleting the store lets trade 9001 start unassessed.
    app.server.state.stores.delete('catalogue.assessments');
  });

  it('asks for a verdict, sends the chosen labels, then shows the stored assessment read-only', async () => {
    const page = await openAboveMain('/assessPage', { tid: TID });
    const sent = requestsTo(page, '/agentapi/index/setTradeComment');
    const chips = (id: string) => page.getByTestId(id).locator('button');
    await expect.poll(() => chips('feedback-chips').count()).toBe(5);
    expect(await chips('fans-chips').count()).toBe(4);
    // Labels are picked before any verdict, so the first submit shows that labels alone are not
    // enough: the page asks for a verdict and sends nothing. The picks must survive that refusal,
    // since the request checked below carries them.
    await chips('feedback-chips').nth(0).click();
    await chips('feedback-chips').nth(2).click();
    await chips('fans-chips').nth(3).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请对货源进行评价，谢谢');
    expect(sent).toHaveLength(0);
    await page.getByRole('button', { name: '值得推荐' }).click();
    await page.getByRole('button', { name: '提交' }).dblclick();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    // Waits until the closed page has left the document, not just the stack. The same page is
    // opened again below and found by the same selector, so a leftover copy could be mistaken for
    // the new one.
    await expect.poll(() => page.locator('[data-page="AssessPage"]').count()).toBe(0);
    expect(sent).toHaveLength(1);
    // Traces the taps into the form: feedback chips 0 and 2 become `1,3,` with a trailing comma,
    // fans chip 3 becomes `104` without one, and the verdict 值得推荐 becomes `10`. The single request
    // also shows that the double tap on submit sent the form once.
    expect([sent[0].get('tid'), sent[0].get('source_comment'), sent[0].get('feedback_label'), sent[0].get('fans_label')]).toEqual([String(TID), '10', '1,3,', '104']);

    await page.evaluate((tid) => window.__appTest!.push('/assessPage', { tid }), TID);
    await page.locator('[data-page="AssessPage"][data-mode="read-only"]').waitFor();
    expect(await page.getByRole('button', { name: '提交' }).count()).toBe(0);
    const pressed = (id: string) => chips(id).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')));
    expect(await pressed('feedback-chips')).toEqual(['true', 'false', 'true', 'false', 'false']);
    // A tap on an unchosen chip must leave the pattern as it was. This separates a truly read-only
    // page from one that only lacks its submit button.
    await chips('feedback-chips').nth(1).click();
    expect(await pressed('feedback-chips')).toEqual(['true', 'false', 'true', 'false', 'false']);
    expect(await page.getByRole('button', { name: '值得推荐' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: '感觉一般' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('a refusal shows its text and keeps the choices; a failed catalogue leaves no chips but the verdict still sends', async () => {
    const page = await openAboveMain('/assessPage', { tid: TID + 1 });
    await expect.poll(() => page.getByTestId('feedback-chips').locator('button').count()).toBe(5);
    // A refusal is an envelope with `code: 0` and a text of its own, not a failed HTTP status. The
    // page shows that text, stays open and keeps the verdict, so the user can try again.
    app.fault('/agentapi/index/setTradeComment', 'raw', rawJson({ code: 0, msg: '该交易暂不能评价' }));
    await page.getByRole('button', { name: '感觉一般' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('该交易暂不能评价');
    expect(await stack(page)).toEqual(['/maintab', '/assessPage']);
    expect(await page.getByRole('button', { name: '感觉一般' }).getAttribute('aria-pressed')).toBe('true');
    await back(page);
    await expect.poll(() => page.locator('[data-page="AssessPage"]').count()).toBe(0);

    // The refusal was set without `times`, so it would also answer the next submit if it were not
    // cleared here.
    app.clearFaults();
    app.fault('/agentapi/index/getCommentLabel', 'status', { status: 500, times: 1 });
    // A fresh recorder, so `sent[0]` is the request for trade 9003 and not the refused one for
    // 9002.
    const sent = requestsTo(page, '/agentapi/index/setTradeComment');
    await page.evaluate((tid) => window.__appTest!.push('/assessPage', { tid }), TID + 2);
    await page.locator('[data-page="AssessPage"]').waitFor();
    await app.answered('/agentapi/index/getCommentLabel');
    expect(await page.getByTestId('feedback-chips').locator('button').count()).toBe(0);
    await page.getByRole('button', { name: '值得推荐' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    // The parameters that accompany requests in general are filtered out. What remains must be
    // exactly the trade and the verdict: with no labels chosen, both label fields are left out
    // rather than sent empty.
    expect([...sent[0].keys()].filter((k) => !['s', 'sys', 'token', 'system_type', 'app_version', 'version_code'].includes(k))).toEqual(['tid', 'source_comment']);
  });
});

describe('fans home', () => {
  it('opens from "我的粉丝" with the counts, the visitors strip and the fans; leads to the ranking, a fan and the visitors', async () => {
    const page = await loggedIn();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '我的粉丝' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/myFanPage']);
    await expect.poll(() => page.getByTestId('fans-row').count()).toBe(FANS.length);
    // The counts count the fans below by the day they joined.
    const month = beijingTime(0, 0, 0).slice(0, 7);
    // The sample fans' joining days are relative to today, so the month's count depends on the day
    // of the run and cannot be a fixed number. On the first of a month, a fan who joined a day
    // earlier counts for yesterday but not for this month.
    const thisMonth = FANS.filter((f) => beijingTime(f.joined, 0, 0).startsWith(month)).length;
    expect(await page.getByTestId('fans-counts').innerText()).toMatch(new RegExp(`2\\s*昨日\\s*${thisMonth}\\s*本月\\s*${FANS.length}\\s*累计`));
    const strip = page.getByTestId('fans-image-row');
    expect(await strip.getByTestId('fans-image').count()).toBe(13);
    expect(await strip.getByTestId('fans-image-more').count()).toBe(1);
    expect(await strip.locator('[data-more="true"]').count()).toBe(1);
    expect(await page.getByTestId('fans-banner').innerText()).toBe('粉丝已作为您的私有资产加密存储');
    expect(await page.getByTestId('fans-row').nth(1).getByTestId('fans-row-amounts').innerText()).toBe('交易额168.00元，佣金12.50元');
    // A fan without orders shows no amounts.
    expect(await page.getByTestId('fans-row').nth(3).getByTestId('fans-row-amounts').innerText()).toBe('');

    // Recording starts before the ranking opens, so its opening request is counted too. With the
    // two tab taps that makes three requests, whose `type` values are `active`, `commission` and
    // `price` in that order.
    const rank = requestsTo(page, '/agentapi/fans/lists');
    await page.getByRole('button', { name: '粉丝排行' }).dblclick();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/myFanPage', '/myFansRankPage']);
    const rankRows = page.locator('[data-testid="rank-list"] [data-testid="fans-row"]');
    await expect.poll(() => rankRows.count()).toBe(FANS.length);
    expect(await rankRows.nth(0).innerText()).toContain('青青');
    expect(await rankRows.nth(0).getByTestId('fans-row-browse').innerText()).toBe('月访问 21');
    await page.getByRole('tab', { name: '月佣金榜' }).click();
    await expect.poll(() => rankRows.nth(0).innerText()).toContain('大海');
    await page.getByRole('tab', { name: '月交易榜' }).click();
    await expect.poll(() => rank.length).toBe(3);
    expect(rank.map((q) => q.get('type'))).toEqual(['active', 'commission', 'price']);
    // The line of monthly visits belongs to the ranking by activity; the ranking by trade must not
    // carry it over.
    expect(await rankRows.nth(0).getByTestId('fans-row-browse').count()).toBe(0);
    await back(page);

    // Set before the tap, as `nextData` requires. The order times change from run to run, so the
    // expected text below is cut from the very answer the page received.
    const detail = await nextData(page, '/agentapi/fans/detail');
    await page.getByTestId('fans-row').nth(0).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/myFanPage', '/myFanDetailPage']);
    expect(await topArgs(page)).toEqual({ user_id: 20001 });
    const orders = page.getByTestId('fan-order');
    await expect.poll(() => orders.count()).toBe(6);
    expect(await page.getByTestId('fans-cash-总佣金').innerText()).toBe('96.30\n总佣金');
    expect(await page.getByTestId('fans-cash-总成单数').innerText()).toBe('6\n总成单数');
    // The newest order is today's, at the time the server sent.
    const newest = String((await detail()).order_list.data[0].create_time);
    // The first 10 characters of a time are its date, and the first 16 run up to the minutes. The
    // date must be today's in Beijing time, whatever time zone the test machine uses; the row then
    // shows the time without its seconds.
    expect(newest.slice(0, 10)).toBe(beijingTime(0, 0, 0).slice(0, 10));
    expect(await orders.nth(0).innerText()).toContain(`${newest.slice(0, 16)} 付款成功`);
    expect(await orders.nth(1).innerText()).toContain('付款成功');
    await back(page);

    const visits = await nextData(page, '/agentapi/fans/browseList');
    await page.getByTestId('visitors-card').click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/myFanPage', '/browseUserPage']);
    // The comparison is exact about types: the visitors page gets the user id as a string, while
    // the fan detail above gets a number.
    expect(await topArgs(page)).toEqual({ user_id: '10001' });
    await page.getByTestId('visit-group-今天').waitFor();
    expect(await page.getByTestId('visit-group-今天').getByTestId('visit-row').count()).toBe(2);
    expect(await page.getByTestId('visit-group-昨天').getByTestId('visit-row').count()).toBe(1);
    const firstToday = String((await visits()).data.today[0].create_time);
    // Characters 11 to 15 of the time are hours and minutes. Visits of today show just these,
    // while the group 更早 shows the full date as well, as the pattern below checks.
    expect(await page.getByTestId('visit-group-今天').getByTestId('visit-row').nth(0).innerText()).toContain(`${firstToday.slice(11, 16)} 访问了你`);
    expect(await page.getByTestId('visit-group-更早').getByTestId('visit-row').nth(0).innerText()).toMatch(/\d{4}-\d{2}-\d{2} 14:00 访问了你/);
  });

  it('a fan sent without name or activity reads "--"; an amount of nothing is left out, one without two decimals shows as sent', async () => {
    const page = await loggedIn();
    const fan = { user_id: 29001, agent_id: 10001, create_time: beijingTime(1, 10, 30), nickName: null, avatarUrl: '', remark: '', total_price: '0.00', total_commission: '12.5', active_time_text: null };
    // `rawJson` gives the fault's options, and `times: 1` is added to them so that only the
    // opening request gets this made-up fan.
    app.fault('/agentapi/fans/index', 'raw', { ...rawJson({ code: 1, msg: 'success', data: { fansCount: { yesterday: 1, thismonth: 1, total: 1 }, browseList: [], fansList: [fan] } }), times: 1 });
    await page.evaluate(() => window.__appTest!.push('/myFanPage'));
    const row = page.getByTestId('fans-row');
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.locator('.fans-row-name').innerText()).toBe('--');
    expect(await row.locator('.fans-row-active').innerText()).toBe('--');
    // `total_price` is `0.00`, so its part is left out, but the comma that joins the two amounts
    // stays at the front. `total_commission` is shown as the `12.5` it was sent as, not padded to
    // `12.50`.
    expect(await row.getByTestId('fans-row-amounts').innerText()).toBe('，佣金12.5元');
  });

  it('each fans page keeps working after a server failure', async () => {
    const page = await loggedIn();
    for (const r of ['/agentapi/fans/index', '/agentapi/fans/lists', '/agentapi/fans/detail']) app.fault(r, 'status', { status: 500, times: 1 });
    // The visitors page may ask again at once: a failure that answers within a frame leaves its pull-up footer
    // in view under the empty list. Both answers fail, so the page is seen after a failure either way.
    app.fault('/agentapi/fans/browseList', 'status', { status: 500, times: 2 });
    const index = requestsTo(page, '/agentapi/fans/index');
    await page.evaluate(() => window.__appTest!.push('/myFanPage'));
    await expect.poll(() => index.length).toBe(1);
    await app.answered('/agentapi/fans/index');
    // After a failure the counts stay at 0 and the view for "no fans" stays away, since nothing is
    // known about the fans yet.
    expect(await page.getByTestId('fans-counts').innerText()).toMatch(/0\s*昨日\s*0\s*本月\s*0\s*累计/);
    expect(await page.getByTestId('fans-no-content').count()).toBe(0);
    // The number of answers so far is noted before the page is pushed, so the wait below ends with
    // this page's own answer and not with an earlier one.
    const lists = app.answers('/agentapi/fans/lists');
    await page.evaluate(() => window.__appTest!.push('/myFansRankPage'));
    await app.answered('/agentapi/fans/lists', lists + 1);
    // The single failure has been used up by the first ranking, so another tab's request succeeds.
    // This shows that the page still works after the failed load.
    await page.getByRole('tab', { name: '月佣金榜' }).click();
    await expect.poll(() => page.locator('[data-testid="rank-list"] [data-testid="fans-row"]').count()).toBe(FANS.length);
    await back(page);
    await page.evaluate(() => window.__appTest!.push('/myFanDetailPage', { user_id: 20004 }));
    await app.answered('/agentapi/fans/detail');
    expect(await page.getByTestId('fans-cash-总佣金').innerText()).toBe('0\n总佣金');
    await back(page);
    const visits = app.answers('/agentapi/fans/browseList');
    await page.evaluate(() => window.__appTest!.push('/browseUserPage'));
    await app.answered('/agentapi/fans/browseList', visits + 1);
    expect(await page.getByTestId('visit-row').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/myFanPage']);
  });
});

describe('direct and indirect fans', () => {
  it('counts the shown tab, switches without a request, sorts, and opens one inviter card for two taps', async () => {
    const page = await loggedIn();
    const sent = requestsTo(page, '/api/user.index/getfans');
    await page.evaluate(() => window.__appTest!.push('/myFansPage'));
    const rows = page.getByTestId('myfans-row');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await page.getByTestId('myfans-count').innerText()).toBe('3');
    expect(await rows.evaluateAll((els) => els.map((e) => e.querySelector('[data-testid=grade-badge]')!.textContent))).toEqual(['普通', 'VIP', '合伙人']);
    await page.getByRole('tab', { name: '间接粉丝' }).click();
    await expect.poll(() => rows.count()).toBe(5);
    expect(await page.getByTestId('myfans-count').innerText()).toBe('5');
    // One answer brings both the direct and the indirect fans. Switching the tab changes the rows
    // and the count from 3 to 5 without asking again, and this first request carries neither
    // `sort` nor `type`.
    expect(sent).toHaveLength(1);
    expect([sent[0].has('sort'), sent[0].has('type')]).toEqual([false, false]);

    await page.getByRole('tab', { name: '直属粉丝' }).click();
    const sort = page.getByRole('tab', { name: '粉丝数量' });
    // Each tap on the same sort tab asks again and turns the order round: `fans 1` puts the fan
    // with 3 fans first, `fans 0` the one with 0, and the third tap goes back to `fans 1`. Waiting
    // for each request before the next tap keeps the sequence definite.
    await sort.click();
    await expect.poll(() => sent.length).toBe(2);
    await expect.poll(() => rows.nth(0).innerText()).toContain('粉丝3');
    await sort.click();
    await expect.poll(() => sent.length).toBe(3);
    await expect.poll(() => rows.nth(0).innerText()).toContain('粉丝0');
    await sort.click();
    await expect.poll(() => sent.length).toBe(4);
    expect(sent.slice(1).map((q) => `${q.get('sort')} ${q.get('type')}`)).toEqual(['fans 1', 'fans 0', 'fans 1']);

    const income = requestsTo(page, '/api/user.index/income');
    // Two quick taps must give one card and one income request. The inviter's card shows no
    // earnings, while the card of a fan opened further down does.
    await page.getByRole('button', { name: '查看我的邀请人 >' }).dblclick();
    const card = page.getByTestId('fans-info-dialog');
    await card.waitFor();
    expect(await card.count()).toBe(1);
    expect(income).toHaveLength(1);
    expect(await card.getAttribute('data-inviter')).toBe('true');
    expect(await card.getByTestId('fans-info-earn').count()).toBe(0);
    await card.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => card.count()).toBe(0);

    await rows.nth(1).click();
    await card.waitFor();
    expect(await card.getByTestId('fans-info-earn').innerText()).toContain('上月预估收益');
    // The phone line is absent for this account's own grade; the next test raises the grade and
    // expects the line.
    expect(await card.getByTestId('fans-info-tel').count()).toBe(0);
  });

  it('a partner sees the phone line; a failed load shows its message and keeps the list', async () => {
    // This is the server's own account record, not a copy made for the test. The grade is raised
    // before the login so that the app starts as a partner, and the old value is kept for the
    // `finally` block.
    const user = accounts(app.server.state).users.get(10001)!;
    const grade = user.grade;
    user.grade = 30;
    try {
      const page = await loggedIn();
      await page.evaluate(() => window.__appTest!.push('/myFansPage'));
      const rows = page.getByTestId('myfans-row');
      await expect.poll(() => rows.count()).toBe(3);
      await rows.nth(0).click();
      const card = page.getByTestId('fans-info-dialog');
      await card.waitFor();
      await expect.poll(() => card.getByTestId('fans-info-tel').count()).toBe(1);
      await card.getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => card.count()).toBe(0);

      // Set after the first load, so there is a list to keep. The sort tap asks again and is
      // refused, and the three rows must survive it.
      app.fault('/api/user.index/getfans', 'raw', rawJson({ code: 0, msg: '粉丝数据维护中' }));
      await page.getByRole('tab', { name: '会员等级' }).click();
      await expect.poll(() => toast(page).textContent()).toBe('粉丝数据维护中');
      expect(await rows.count()).toBe(3);
      app.clearFaults();
      await page.getByRole('tab', { name: '会员等级' }).click();
      await expect.poll(() => rows.nth(0).innerText()).toContain('小雨');
    } finally {
      // Runs even when a check above fails, so the tests that follow do not meet this account as a
      // partner.
      user.grade = grade;
    }
  });
});

describe('a notice list shorter than the screen', () => {
  it('asks page after page while its footer stays in view; a failed page waits for the retry; nothing after the end', async () => {
    // A tall phone, on which all eight fans notices (pages of 6) leave the footer in view.
    await app.page.setViewportSize({ width: 390, height: 1280 });
    const page = await loggedIn();
    const route = '/agentapi/notice/fans_list';
    const asked = requestsTo(page, route);
    const pages = () => asked.map((q) => q.get('page'));
    // The first request for page 3 fails.
    let failed = false;
    await page.route(
      (u) => u.searchParams.get('s') === route,
      (r) => {
        // Page 3 is the one that fails because the eight notices fill pages 1 and 2 with 6 and 2
        // rows. All rows are therefore already on screen, and only the request that would find the
        // end is missing.
        if (!failed && new URL(r.request().url()).searchParams.get('page') === '3') {
          failed = true;
          return r.fulfill({ status: 500, body: 'down' });
        }
        return r.continue();
      },
    );
    await page.evaluate(() => window.__appTest!.push('/inviteNoticePage'));
    const scope = '[data-testid="invite-list"]';
    const rows = page.getByTestId('invite-item');
    await expect.poll(() => footer(page, scope).getAttribute('data-status')).toBe('failed');
    expect(await rows.count()).toBe(FAN_NOTICE_ROWS);
    const scroller = page.locator(`${scope} .ui-smart-refresher`);
    const last = (await rows.last().boundingBox())!;
    const box = (await scroller.boundingBox())!;
    // Checks the test's own precondition: more than 60 px stay free under the last row, so the
    // footer is in view without scrolling. If the rows grew too tall, the test would fail here
    // instead of passing for another reason.
    expect(last.y + last.height).toBeLessThan(box.y + box.height - 60);
    // The failed page is not asked again by itself.
    await afterSent(app, page);
    // A failed footer that stays in view must not ask in a loop. Page 3 appears once here and a
    // second time only after the tap on the retry text.
    expect(pages()).toEqual(['1', '2', '3']);
    await footer(page, scope).getByText('加载失败,请重试').click();
    await expect.poll(() => footer(page, scope).getAttribute('data-status')).toBe('noMore');
    expect(await footer(page, scope).innerText()).toBe('到底了~');
    await afterSent(app, page);
    expect(pages()).toEqual(['1', '2', '3', '3']);
    // The list was never scrolled, so the pages were asked for because the footer was in view and
    // not because of a scroll.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

describe('a list shorter than the screen', () => {
  // `shown` is the number of rows expected after loading. `cut` marks the list whose answers the
  // test trims to one row; the fans list is already short enough with its three.
  it.each([
    { path: '/myFansPage', route: '/api/user.index/getfans', list: '[data-testid=myfans-list] .ui-normal-list', row: '[data-testid=myfans-row]', shown: 3, cut: false },
    { path: '/inviteNoticePage', route: '/agentapi/notice/fans_list', list: '[data-testid=invite-list] .ui-smart-refresher', row: '[data-testid=invite-item]', shown: 1, cut: true },
  ])('$path is pulled down to refresh from under its last row', async ({ path, route, list, row, shown, cut }) => {
    const page = await loggedIn();
    const asked = requestsTo(page, route);
    // A list of one notice: page 1 keeps its first row, later pages are empty.
    if (cut)
      await page.route((u) => u.searchParams.get('s') === route, async (r) => {
        // The real answer is fetched and only its rows are replaced, so the rest of the envelope
        // stays as the server sent it. Later pages are emptied too, or the visible footer would
        // load further rows and fill the screen.
        const res = await r.fetch();
        const body = (await res.json()) as { data: { data: unknown[] } };
        body.data.data = new URL(r.request().url()).searchParams.get('page') === '1' ? body.data.data.slice(0, 1) : [];
        await r.fulfill({ response: res, json: body });
      });
    await page.evaluate((p) => window.__appTest!.push(p), path);
    await expect.poll(() => page.locator(row).count()).toBe(shown);
    await expect.poll(() => page.locator('.ui-loading-box').count()).toBe(0);
    // The first load's header has gone: the list's pull-down is the only header left, at rest.
    const headers = () => page.locator(`${list} .ui-refresh-header`).evaluateAll((els) => els.map((e) => e.getAttribute('data-status')));
    await expect.poll(headers).toEqual(['pulling']);
    // Taken with the list at rest and its first load over, so the one extra request below can only
    // come from the pull.
    const before = asked.length;
    const last = (await page.locator(row).last().boundingBox())!;
    const box = (await page.locator(list).boundingBox())!;
    // Makes sure there is room for the gesture: adding 40 px below the last row and 200 px above
    // the list's bottom edge means that more than 240 px must be empty. The pull then starts on
    // blank space, not on a row.
    expect(last.y + last.height + 40).toBeLessThan(box.y + box.height - 200);
    await pullDown(page, list, { below: row });
    await expect.poll(() => asked.length).toBe(before + 1);
    // The refresh must start over at page 1. The fans request may carry no `page` at all, and that
    // counts as page 1 here.
    expect(asked.at(-1)!.get('page') ?? '1').toBe('1');
    // A page still on its way through the route when the test ends is let go, not failed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
