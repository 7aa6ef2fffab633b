/*
 * Drives the personal centre of the app in a real browser: the 我的 tab, settings and log-out, the
 * profile with its signature editor, and the help and web pages. Most tests log the sample agent
 * in, open the main page and get to the page under test by a tap or by pushing its route through
 * window.__appTest. They then compare what is shown with the route stack, the stored values and
 * the requests sent. Server answers are replaced through app.fault, which has to be set before the
 * request it is meant for, just as a request recorder has to be attached before the action it
 * watches.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { back, logIn, nextTap, seedLoggedOut, stack, stored, toast, type Prefs } from './helpers';

const app = appHarness();

/**
 * Builds the reply that app.fault sends in its 'raw' mode. The defaults make a success; the tests
 * pass code 0 for a refusal, so envelope(null, 0, '签名含有敏感词') has the body
 * {"code":0,"msg":"签名含有敏感词","data":null}.
 */
const envelope = (data: unknown, code = 1, msg = 'success') => ({ body: JSON.stringify({ code, msg, data }), contentType: 'application/json' });

/**
 * Records from the call onwards, so a request sent earlier is missing. The returned array is live
 * and keeps growing while the page runs, which lets a test poll its length. An entry is the body
 * of a request that has one, otherwise its URL.
 */
function requestsTo(page: Page, route: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // The route may stand in the URL plain or percent-encoded ("/agentapi" as "%2Fagentapi"), so
    // both forms are tried. The closing "&" keeps a route from matching a longer one that begins
    // with it, and it needs another parameter after s. The route must be given with its leading
    // slash if the app sends one.
    if (r.url().includes(`s=${route}&`) || r.url().includes(`s=${encodeURIComponent(route)}&`)) seen.push(r.postData() ?? r.url());
  });
  return seen;
}

/** Logs the sample agent (10001) in through a server session and opens a page of the app. */
async function loggedIn(path = '/maintab', extraPrefs: Prefs = {}) {
  // The login comes before the page is opened, so the app finds the session and the extra stored
  // values at its very start.
  const token = await logIn(app, 10001, { prefs: extraPrefs });
  const page = await app.open(path);
  return { page, token };
}

/**
 * Returns once the tab's page is attached, which says nothing about its data: callers poll for
 * values that come with a server answer.
 */
async function personalTab(page: Page) {
  await page.locator('.main-navigation-bar').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="PersonalTab"]').waitFor();
}

describe('personal tab', () => {
  it('shows the sample user, earnings, order counters and version', async () => {
    const { page } = await loggedIn();
    await personalTab(page);
    await expect.poll(() => page.getByTestId('person-nickname').textContent()).toBe('样例代理');
    expect(await page.getByRole('img', { name: 'VIP' }).isVisible()).toBe(true);
    // Both amounts are compared in one poll and in page order, so swapped figures fail as well as
    // missing ones.
    await expect.poll(() => page.locator('.psn-cash-value').allTextContents()).toEqual(['1024.00', '128.50']);
    await expect.poll(() => page.getByTestId('badge-待发货').textContent()).toBe('2');
    expect(await page.getByTestId('badge-待收货').textContent()).toBe('1');
    // The 全部订单 shortcut carries no counter at all, not one with a zero.
    expect(await page.getByTestId('badge-全部订单').count()).toBe(0);
    // Needs at least two number groups: in "V1.2.3" the class takes "1.2" and the tail ".3", while
    // "V1" alone would fail.
    expect(await page.locator('.psn-version').textContent()).toMatch(/^V[\d.]+\.\d+$/);
  });

  it('opens each row and shortcut by its route, one page for a double tap, and refreshes on return', async () => {
    // The clock is installed before the app opens, so the timers the app creates run on it from
    // the start.
    await app.page.clock.install();
    const { page } = await loggedIn();
    const counts = requestsTo(page, '/agentapi/order/orderCount');
    await personalTab(page);
    // The tab's own first request must be in before the loop begins; arriving later, it could pass
    // for the refresh of the first row.
    await expect.poll(() => counts.length).toBeGreaterThan(0);
    // Each entry holds the name used in failure messages, the tap and the expected route. The taps
    // are functions, so each runs at its own turn on the page as it then stands. The four order
    // shortcuts share one route, and the last row is tapped twice.
    const rows: [string, () => Promise<void>, string][] = [
      ['提现', () => page.getByRole('button', { name: '提现' }).click(), '/cashOutPage'],
      ['orders arrow', () => page.getByRole('button', { name: '全部我的订单' }).click(), '/special_order_page'],
      ...['全部订单', '待发货', '待收货', '已完成'].map(
        (label) => [label, () => page.locator('.psn-menu-item', { hasText: label }).click(), '/special_order_page'] as [string, () => Promise<void>, string],
      ),
      ['我的粉丝', () => page.getByRole('button', { name: '我的粉丝' }).click(), '/myFanPage'],
      ['设置', () => page.getByRole('button', { name: '设置' }).dblclick(), '/personalSettingPage'],
    ];
    for (const [name, tap, route] of rows) {
      // Counted afresh for each row and compared with "greater than", as the number of requests
      // per visit is not fixed.
      const before = counts.length;
      await nextTap(page);
      await tap();
      // The whole stack is compared, not just its top: a double tap that opened two pages would
      // leave three entries and fail here.
      await expect.poll(() => stack(page), { message: name }).toEqual(['/maintab', route]);
      await back(page);
      await expect.poll(() => stack(page)).toEqual(['/maintab']);
      await expect.poll(() => counts.length, { message: `${name} refresh` }).toBeGreaterThan(before);
    }
  });

  it('copies the service WeChat id and shows the notice, which only its button closes', async () => {
    const { page } = await loggedIn();
    // Reading the clipboard back needs a permission the browser does not give by itself. It is
    // granted for the server's origin, before the tap that copies.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    await personalTab(page);
    await page.getByRole('button', { name: '平台客服' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('已为您复制我们的客服微信号，打开微信搜索好友添加即可');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vtz_service');
    // The point lies in the top left corner, away from the dialog's button. The dialog has to
    // survive this tap, and closes on its button after that.
    await page.mouse.click(10, 10);
    expect(await dialog.count()).toBe(1);
    await page.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('logged out: "未登录" opens the phone login, the service row does nothing', async () => {
    await seedLoggedOut(app);
    const page = await app.open('/maintab');
    await personalTab(page);
    expect(await page.getByTestId('person-nickname').textContent()).toBe('未登录');
    // Both amount fields are still on the page without a user, but empty rather than showing a
    // zero.
    expect(await page.locator('.psn-cash-value').allTextContents()).toEqual(['', '']);
    await page.getByRole('button', { name: '平台客服' }).click();
    // The row decides during the tap; its notice would be a dialog route above the main page.
    expect(await stack(page)).toEqual(['/maintab']);
    await page.getByTestId('person-nickname').click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/loginPagePhone']);
    // Checked again after the login page has opened, so a notice of the service row that came late
    // would be noticed too.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('server failures leave the header and counters as they were, without a message', async () => {
    // Both faults stand before the login helper opens the app, because the user's record is
    // already asked for at start-up.
    app.fault('/agentapi/order/orderCount', 'status', { status: 500 });
    app.fault('/agentapi/home/agentCenter', 'raw', { body: 'not json' });
    // The cached name differs from the server's 样例代理, so finding it in the header shows that the
    // cached record was kept. Grade 30 is the one shown with the 合伙人 picture.
    const cached = JSON.stringify({ user_id: '10001', nickName: '缓存的名字', grade: 30, balance: '1.00', total_income: '2.00' });
    const { page } = await loggedIn('/maintab', { agMyUserInfo: cached });
    await personalTab(page);
    // The user is asked for once at start-up and once by the tab.
    await app.answered('/agentapi/order/orderCount');
    // Waits for the second answer as well; checked earlier, the header would still be untouched
    // whatever a failure does to it.
    await app.answered('/agentapi/home/agentCenter', 2);
    expect(await page.getByTestId('person-nickname').textContent()).toBe('缓存的名字');
    expect(await page.getByRole('img', { name: '合伙人' }).isVisible()).toBe(true);
    expect(await page.locator('.psn-menu-badge').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
  });
});

describe('settings and log-out', () => {
  it('follows the notification permission when the app comes back, and opens the system settings', async () => {
    const { page } = await loggedIn('/personalSettingPage');
    const sw = page.getByTestId('msg-switch');
    await expect.poll(() => sw.getAttribute('src')).toBe('/assets/images/ag_personal/msg_close.png');
    await page.getByRole('button', { name: /消息通知/ }).click();
    await expect.poll(() => page.evaluate(() => window.__appTest!.jpushWeb.settingsOpened)).toBe(1);
    // The flag changes before the event is sent, so a page that reads the permission on the event
    // finds the new value.
    await page.evaluate(() => {
      window.__appTest!.jpushWeb.notificationsEnabled = true;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => sw.getAttribute('src')).toBe('/assets/images/ag_personal/msg_open.png');
  });

  it('the rows set their Chinese text in the page\'s font stack, which names the Chinese system fonts', async () => {
    const { page } = await loggedIn();
    await page.locator('.main-navigation-bar').waitFor();
    await page.evaluate(() => window.__appTest!.push('/personalSettingPage'));
    const row = page.locator('[data-page="PersonalSettingPage"]').getByRole('button', { name: '用户协议', exact: true });
    await row.waitFor();
    // Browsers give buttons a font of their own instead of the page's, so a row that is a button
    // matches the body only if a style makes it. Both values are the computed ones.
    const [rowFonts, pageFonts] = await row.evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(document.body).fontFamily]);
    expect(rowFonts).toBe(pageFonts);
    for (const family of ['PingFang SC', 'Noto Sans CJK SC']) expect(pageFonts).toContain(family);
  });

  // Row label, title of the opened page and article number. Label and title differ for the privacy
  // policy, so the title cannot be taken from the row.
  it.each([
    ['用户协议', '用户协议', '2'],
    ['用户隐私政策', '隐私政策', '1'],
  ])('the row "%s" opens the server article under "%s", and back returns to the settings', async (row, title, articleId) => {
    const { page, token } = await loggedIn();
    await page.locator('.main-navigation-bar').waitFor();
    await page.evaluate(() => window.__appTest!.push('/personalSettingPage'));
    await page.locator('[data-page="PersonalSettingPage"]').waitFor();
    await page.getByRole('button', { name: row, exact: true }).click();
    // The article page has no route name, so its entry on the stack is null.
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/personalSettingPage', null]);
    // A function rather than a stored frame: the frame appears after the push, so the list is
    // searched anew at each call.
    const article = () => page.frames().find((f) => f.url().includes('/home/agentcontent/protocolDetail'));
    await expect.poll(() => article()?.url()).toContain(`article_id=${articleId}`);
    // The article's address must not carry the user's login token.
    expect(article()!.url()).not.toContain(token);
    await article()!.getByRole('heading', { name: title }).waitFor();
    // The search is limited to the top route, because the settings page below stays on the stack
    // and has a row with the words 用户协议 itself.
    await expect.poll(() => page.locator('.nav-route:last-child').getByText(title, { exact: true }).count()).toBe(1);
    await page.locator('.nav-route:last-child').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/personalSettingPage']);
    expect(await page.locator('[data-page="PersonalSettingPage"]').isVisible()).toBe(true);
  });

  it('"取消" and a tap outside keep the login; "确定" clears it and leaves the phone login alone', async () => {
    await app.page.clock.install();
    const { page } = await loggedIn();
    await personalTab(page);
    await page.getByRole('button', { name: '设置' }).click();
    await page.locator('[data-page="PersonalSettingPage"]').waitFor();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await nextTap(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alertdialog').waitFor();
    // A tap beside the dialog has to close it like 取消, with the pages and the login unchanged.
    await page.mouse.click(10, 10);
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['/maintab', '/personalSettingPage']);
    // The value is compared in its raw stored form, prefix included; a key that is gone reads as
    // null.
    expect(await stored(page, 'isLogin')).toBe('b:1');

    // Makes sure there is a cached record to lose; without it the null expected after the log-out
    // would prove nothing.
    expect(await stored(page, 'agMyUserInfo')).not.toBeNull();
    await nextTap(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // The login page must be the sole entry: had the main page or the settings stayed below it, a
    // back would lead into the ended session.
    await expect.poll(() => stack(page)).toEqual(['/loginPagePhone']);
    // These keys are read once, without polling, so they have to be gone by the time the login
    // page stands alone.
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'isLogin')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    // This key is written back to its "off" value by the log-out, not removed like the others.
    expect(await stored(page, 'isCloseMsgTip')).toBe('b:0');
    // The cached agent-centre record (phone number, id, balances) leaves with the user.
    await expect.poll(() => stored(page, 'agMyUserInfo')).toBeNull();
    // With one entry left, a back has nothing to return to and must leave the login page in place.
    await back(page);
    expect(await stack(page)).toEqual(['/loginPagePhone']);
  });
});

describe('profile and signature', () => {
  // Carries the id of the logged-in user, which is what makes the signature editable, and no
  // remark, so the profile starts with the placeholder text.
  const me = { user_id: 10001, nickName: '样例代理', avatarUrl: '/assets/images/tt_picture_default.png' };
  // Reads the signature from the server's own state instead of from the page, so it shows that the
  // edit arrived. It is undefined while user 10001 has no entry.
  const remarkOnServer = () => (app.server.state.store('catalogue.remark', () => new Map<number, { text: string }>()) as Map<number, { text: string }>).get(10001)?.text;

  // Waits for the main page first, so that the profile lands above /maintab as the expected stacks
  // have it. The user goes in as an argument of evaluate, since a function run in the page cannot
  // see variables of the test.
  async function openProfile(page: Page, user: Record<string, unknown>) {
    await page.locator('.main-navigation-bar').waitFor();
    await page.evaluate((u) => window.__appTest!.push('/personalInfoPage', { user: u }), user);
    await page.locator('[data-page="PersonalInfoPage"]').waitFor();
  }

  it('edits the own signature: it reaches the server and shows on return', async () => {
    const { page } = await loggedIn();
    const edits = requestsTo(page, '/agentapi/home/remarkEdit');
    await openProfile(page, me);
    expect(await page.locator('.psn-info-value').textContent()).toBe('样例代理');
    expect(await page.getByTestId('profile-remark').textContent()).toBe('还没想好说点啥~~');
    await page.getByRole('button', { name: /签名/ }).click();
    const field = page.getByRole('textbox', { name: '签名' });
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toBe('还没想好说点啥~~');
    // 45 characters go in and 40 remain, which the counter shows as 40/40.
    await field.fill('字'.repeat(45));
    expect(await field.inputValue()).toHaveLength(40);
    expect(await page.locator('.psn-sign-counter').textContent()).toBe('40/40');
    await field.fill('认真推好每一件好物');
    // A double tap on 完成 may send one edit and close one page; the stack and the count of requests
    // below check both.
    await page.getByRole('button', { name: '完成' }).dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('修改成功');
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/personalInfoPage']);
    expect(await page.getByTestId('profile-remark').textContent()).toBe('认真推好每一件好物');
    expect(remarkOnServer()).toBe('认真推好每一件好物');
    expect(edits).toHaveLength(1);
  });

  it('a full signature takes no more typing, wherever the caret stands; a paste goes in cut to the room left', async () => {
    const { page } = await loggedIn();
    await openProfile(page, me);
    await page.getByRole('button', { name: /签名/ }).click();
    const field = page.getByRole('textbox', { name: '签名' });
    const counter = page.locator('.psn-sign-counter');
    // Ten different characters four times, exactly the limit of 40. Their variety makes a shifted
    // or lost character visible.
    const full = '一二三四五六七八九十'.repeat(4);
    await field.fill(full);
    await expect.poll(() => counter.textContent()).toBe('40/40');
    /** The field's text with "|" where its caret stands. */
    const shown = () => field.evaluate((el: HTMLTextAreaElement) => `${el.value.slice(0, el.selectionStart)}|${el.value.slice(el.selectionEnd)}`);
    // Collapses the selection to a caret before character i, so 5 puts it after the fifth one.
    const caretAt = (i: number) => field.evaluate((el: HTMLTextAreaElement, at) => el.setSelectionRange(at, at), i);
    await caretAt(5);
    // insertText enters text without key events, as an input method does, while press sends real
    // keys; both ways must be refused. Cutting the end after inserting would also leave 40
    // characters, but with 好 in the middle and the last one lost, so the text and caret are
    // compared and not the length.
    await page.keyboard.insertText('好');
    await page.keyboard.press('x');
    expect(await shown()).toBe(`${full.slice(0, 5)}|${full.slice(5)}`);
    // Three characters taken away leave room for three of a paste at the caret.
    await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(10, 13));
    await page.keyboard.press('Backspace');
    await expect.poll(() => counter.textContent()).toBe('37/40');
    // Five characters meet a room of 40 - 37 = 3: 甲乙丙 go in at position 10, 丁戊 are dropped, and
    // the caret ends at 13, before the untouched rest.
    await page.keyboard.insertText('甲乙丙丁戊');
    await expect.poll(() => counter.textContent()).toBe('40/40');
    expect(await shown()).toBe(`${full.slice(0, 10)}甲乙丙|${full.slice(13)}`);
  });

  it('an unchanged or empty signature is not sent; a refusal keeps the editor and the text', async () => {
    await app.page.clock.install();
    const { page } = await loggedIn();
    const edits = requestsTo(page, '/agentapi/home/remarkEdit');
    // The profile hands its remark on to the editor, which starts with it; that text is what
    // "unchanged" is measured against.
    await openProfile(page, { ...me, remark: '旧签名' });
    await page.getByRole('button', { name: /签名/ }).click();
    const field = page.getByRole('textbox', { name: '签名' });
    expect(await field.inputValue()).toBe('旧签名');
    await page.getByRole('button', { name: '完成' }).click();
    await field.fill('');
    await page.getByRole('button', { name: '完成' }).click();
    expect(edits).toEqual([]);
    // A refusal inside a normal reply: code 0 with a message, which the page shows word for word.
    app.fault('/agentapi/home/remarkEdit', 'raw', envelope(null, 0, '签名含有敏感词'));
    await field.fill('新签名');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('签名含有敏感词');
    // The one edit sent so far is this one: the two taps before sent nothing.
    expect(edits).toHaveLength(1);
    expect(await stack(page)).toEqual(['/maintab', '/personalInfoPage', '/agentSignEditPage']);
    expect(await field.inputValue()).toBe('新签名');
    // Now the request fails at HTTP level with no message from the server, so the test asks for
    // some toast and not for a certain text.
    app.fault('/agentapi/home/remarkEdit', 'status', { status: 502 });
    await nextTap(page);
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => toast(page).count()).toBeGreaterThan(0);
    expect(await stack(page)).toEqual(['/maintab', '/personalInfoPage', '/agentSignEditPage']);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab', '/personalInfoPage']);
    // The text that was refused must not have reached the profile behind the editor.
    expect(await page.getByTestId('profile-remark').textContent()).toBe('旧签名');
  });

  it("another user's profile does not open the editor", async () => {
    const { page } = await loggedIn();
    // The id is not that of the logged-in 10001, which makes the profile one to look at but not to
    // edit.
    await openProfile(page, { user_id: 20002, nickName: '别人', remark: '别人的签名' });
    await page.getByRole('button', { name: /签名/ }).click();
    expect(await stack(page)).toEqual(['/maintab', '/personalInfoPage']);
    // A back after the tap closes the profile itself, not an editor the tap opened.
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
  });

  it('a profile without a name shows an empty name', async () => {
    const { page } = await loggedIn();
    // The missing name must give an empty field, not a word such as "undefined".
    await openProfile(page, { user_id: 10001 });
    expect(await page.locator('.psn-info-value').textContent()).toBe('');
  });
});

describe('help and web pages', () => {
  // A frame locator is resolved again at each use, so it still works after the frame loads another
  // address or the page is opened a second time. It expects one web view on the page at a time.
  const frame = (page: Page) => page.frameLocator('iframe[data-testid=web-view]');
  /** The title shown in the bar of the page on top. */
  const barTitle = (page: Page, title: string) => page.locator('.nav-route:last-child').getByText(title, { exact: true });

  it('feedback: a send 3 s after the form showed gives the thank-you picture; an early navigation does not', async () => {
    // Here the fault is no failure: it hands the page the address of a sample form on the test's
    // own server.
    app.fault('/api/home/getfeedback', 'raw', envelope({ url: `${app.server.url}/index.php?s=/sample/feedback_form&sys=app` }));
    await app.page.clock.install();
    const { page } = await loggedIn();
    await page.locator('.main-navigation-bar').waitFor();
    // Held still, the clock keeps this first send within 3 s of the form however slowly the page comes.
    await app.pauseClock();
    await page.evaluate(() => window.__appTest!.push('/feedbackPage'));
    // A page that has loaded is shown after a short hold (a React timer), then slides in on frames and a timer.
    const shown = page.locator('[data-page="FeedbackPage"]');
    // With the clock held, the page's timers fire only when the test moves time. Each poll
    // therefore advances 100 ms and then looks, until the page has appeared.
    await expect.poll(async () => (await page.clock.runFor(100), shown.count())).toBe(1);
    // One more second lets the page finish sliding in and stays short of the 3 s that a send must
    // wait to count.
    await page.clock.runFor(1000);
    await frame(page).locator('textarea').fill('太早');
    await frame(page).getByRole('button', { name: '提交' }).click();
    await frame(page).getByText('感谢您的反馈').waitFor();
    // The page judges the send when the frame has loaded the answer.
    await page.frames().find((f) => f.url().includes('feedback_done'))!.waitForLoadState('load');
    // What follows checks that something is absent, so the page first gets the chance to finish
    // its reaction to the loaded answer.
    await app.settled();
    expect(await page.getByRole('img', { name: '提交成功' }).count()).toBe(0);
    // After the early send the frame stays and shows the server's own answer, with no picture in
    // its place.
    expect(await page.locator('iframe').count()).toBe(1);
    await back(page);
    await app.stepUntil(async () => (await page.locator('iframe').count()) === 0);
    await page.evaluate(() => window.__appTest!.push('/feedbackPage'));
    await app.stepUntil(async () => (await shown.count()) === 1);
    await page.clock.runFor(1000);
    await frame(page).locator('textarea').fill('很好用');
    // The fill above succeeds only once the form is there, so these 3100 ms are counted from a
    // form already showing and pass the 3 s limit by themselves.
    await page.clock.runFor(3100);
    await frame(page).getByRole('button', { name: '提交' }).click();
    await app.stepUntil(async () => (await page.getByRole('img', { name: '提交成功' }).count()) === 1);
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('feedback and join-merchant: a failed address request shows its message and only the title bar', async () => {
    app.fault('/api/home/getfeedback', 'raw', envelope(null, 0, '反馈暂不可用'));
    const { page } = await loggedIn('/feedbackPage');
    await expect.poll(() => toast(page).textContent()).toBe('反馈暂不可用');
    expect(await page.locator('iframe').count()).toBe(0);
    // The first page got a refusal with a message, this one gets a bare HTTP error; in both cases
    // no web view may be created, while the title bar stays.
    app.fault('/api/user.extend/getShopLink', 'status', { status: 500 });
    await page.evaluate(() => window.__appTest!.push('/joinMerchantPage'));
    await page.locator('[data-page="JoinMerchantPage"]').waitFor();
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBeGreaterThan(0);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await barTitle(page, '入驻商家').isVisible()).toBe(true);
  });

  it('join-merchant: web links stay, unknown schemes are blocked, a chat-app link leaves the page', async () => {
    // The address is the data itself here, not a url field inside it as in the feedback reply.
    app.fault('/api/user.extend/getShopLink', 'raw', envelope(`${app.server.url}/index.php?s=/sample/merchant_signup&sys=app`));
    const { page } = await loggedIn();
    await page.locator('.main-navigation-bar').waitFor();
    await page.evaluate(() => window.__appTest!.push('/joinMerchantPage'));
    const opened: string[] = [];
    // Collects the address of each further tab the context opens; the last check of the test looks
    // through them for blocked schemes.
    page.context().on('page', (p) => opened.push(p.url()));
    await frame(page).getByRole('link', { name: '扫一扫' }).click();
    await frame(page).getByRole('link', { name: '本地文件' }).click();
    // The web view refuses a link during its tap: the page and its frame stay where they were.
    expect(await stack(page)).toEqual(['/maintab', '/joinMerchantPage']);
    expect(page.frames().some((f) => f.url().includes('merchant_signup'))).toBe(true);
    // An ordinary web link loads inside the same frame, so the route stack does not grow.
    await frame(page).getByRole('link', { name: '入驻须知' }).click();
    await frame(page).getByRole('heading', { name: '入驻须知' }).waitFor();
    expect(await stack(page)).toEqual(['/maintab', '/joinMerchantPage']);
    // The frame has moved on to a second document by now, yet one back closes the whole page
    // instead of stepping back inside the frame.
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    await page.evaluate(() => window.__appTest!.push('/joinMerchantPage'));
    // The page is opened anew because this link ends it: the app returns to the main page by
    // itself.
    await frame(page).getByRole('link', { name: '微信咨询' }).click();
    await expect.poll(() => stack(page)).toEqual(['/maintab']);
    expect(opened.every((u) => !u.startsWith('intent:') && !u.startsWith('file:'))).toBe(true);
  });

  it('the guide shows its picture, also from a reply whose code is not 1; a failure leaves the title bar', async () => {
    const { page } = await loggedIn('/couponHelpPage');
    await expect.poll(() => page.locator('.psn-help-img-in').count()).toBe(1);
    expect(await barTitle(page, '查券指南').isVisible()).toBe(true);
    // The code is 0 but the data holds a picture, and the picture must still show: the page goes
    // by the data, not by the code.
    app.fault('api/home/helpPhoto', 'raw', envelope({ img: `${app.server.url}/index.php?s=/sample/picture&seed=x&label=&kind=poster&sys=app` }, 0, '无'));
    await page.reload();
    await expect.poll(() => page.locator('.psn-help-img-in').count()).toBe(1);
    app.fault('api/home/helpPhoto', 'status', { status: 500 });
    // The answers so far are counted before the reload, so that the wait below ends with the
    // failed one and not with an earlier one. Only then does a missing picture mean anything.
    const asked = app.answers('/api/home/helpPhoto');
    await page.reload();
    await barTitle(page, '查券指南').waitFor();
    await app.answered('/api/home/helpPhoto', asked + 1);
    expect(await page.locator('.psn-help-picture').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
  });

  it('the agreement placeholder', async () => {
    // Opened directly, without the login helper: the page has to show its text with no session
    // prepared.
    const page = await app.open('/userAgreementPage');
    await barTitle(page, '用户协议').waitFor();
    expect(await page.locator('.psn-agreement-head').textContent()).toBe('协议标题标题标题');
    expect(await page.locator('.psn-agreement-body').textContent()).toBe('协议内容协议内容');
  });
});

describe('signature: a refusal whose message holds tags', () => {
  // A line-break tag becomes a real line break, while other tags vanish and leave their words. The
  // %j in the title prints the break as an escape, keeping the test name on one line.
  it.each([
    ['修改失败<br/>请稍后再试', '修改失败\n请稍后再试'],
    ['签名含有<b>敏感词</b>，请修改', '签名含有敏感词，请修改'],
  ])('%j toasts its words %j', async (msg, words) => {
    const { page } = await loggedIn();
    await page.locator('.main-navigation-bar').waitFor();
    // The editor is pushed straight above the main page with empty arguments, so no profile lies
    // between them on the stack.
    await page.evaluate(() => window.__appTest!.push('/agentSignEditPage', {}));
    const field = page.getByRole('textbox', { name: '签名' });
    await field.waitFor();
    app.fault('/agentapi/home/remarkEdit', 'raw', envelope(null, 0, msg));
    // The text has to differ from the empty signature the editor starts with, as an unchanged one
    // is not sent and would bring no refusal.
    await field.fill('新签名');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => toast(page).textContent()).toBe(words);
    expect(await stack(page)).toEqual(['/maintab', '/agentSignEditPage']);
  });
});
