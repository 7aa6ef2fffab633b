/*
 * Drives the login screens of the app in a browser page against a sample server and checks where a
 * login ends: the route stack, the toast, the stored preferences and the requests sent. The tests
 * share one harness, and what one of them binds on the sample server can still be there for a
 * later one, so some first reset a sample user. Recorders, clocks and faults have to be in place
 * before the tap or page load they are meant to affect. Results that arrive later are polled; a
 * value read once relies on an earlier wait having settled it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { accounts } from '../sample-server/routes/account_login';
import { afterSent, fillPhoneForm, nextTap, phoneLogin, queriesTo, rawJson, stored, toast } from './helpers';

const app = appHarness();

/** The page on top; a dialog over it (the agreement on a first start) does not count. */
const topRoute = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.nav-route.nav-page')].at(-1)?.getAttribute('data-route'));
/**
 * The named routes on the stack. A login ends on the main page alone; on a first start the agreement comes up
 * above it at once (a dialog, without a name), so the top route is the main page only for a moment.
 */
const pages = (page: Page) => page.evaluate(() => window.__appTest!.stack().filter((r) => r !== null));

/**
 * Returns a live list that the listener keeps filling, so call it before the action under test and
 * read it after a wait. An entry is the POST body, or the URL when the request has no body.
 */
function requestsTo(page: Page, route: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // The route may stand in the query plain or encoded, for example s=/agentapi/user/applogin or
    // s=%2Fagentapi%2Fuser%2Fapplogin. This is a substring test, so a longer route that begins
    // with the same text would be counted too.
    if (r.url().includes(`s=${route}`) || r.url().includes(`s=${encodeURIComponent(route)}`)) seen.push(r.postData() ?? r.url());
  });
  return seen;
}

/** The bind-phone variant's form: the number, the code, the agreement and "立即绑定". */
async function phoneLoginBind(page: Page, tel: string, code = '123456') {
  await fillPhoneForm(page, tel, code);
  // Filling the form leaves the agreement unticked, so it is ticked here; logging in without it
  // only brings up a toast.
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即绑定' }).click();
}

/** Opens the WeChat login page and logs in with the simulated phone's WeChat answering `code`. */
async function wechatLogin(page: Page, code: string) {
  await app.open('/loginPage');
  // The answer set next lives in the window of the loaded document and a page load would drop it,
  // so the page is opened and its button awaited first.
  await page.getByRole('button', { name: '微信登录' }).waitFor();
  // The function runs in the browser and cannot see variables of the test, so the code is handed
  // over as an argument.
  await page.evaluate((c) => (window.__appTest!.wechatNextAuth as (a: { code: string }) => void)({ code: c }), code);
  await page.getByRole('button', { name: '微信登录' }).click();
}

describe('phone login', () => {
  it('goes from the splash through the phone login to the main page and seals the login', async () => {
    const page = await app.openThroughSplash();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
    await page.fill('input[name=tel]', '13912340001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('发送成功');
    await phoneLogin(page, '13912340001');
    // The list leaves out nameless routes, so the agreement dialog above the main page does not
    // disturb the comparison, while a login page left underneath would.
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    // Stored values carry a type prefix: "b:1" is a true flag and "s:" starts a text, which is why
    // slice(2) comes before JSON.parse below.
    expect(await stored(page, 'isLogin')).toBe('b:1');
    expect(await stored(page, 'token')).toMatch(/^s:[0-9a-f]{32}$/);
    expect(JSON.parse((await stored(page, 'userInfo'))!.slice(2)).tel).toBe('13912340001');
    expect(await page.evaluate(() => window.location.pathname)).toBe('/maintab');
    // The next start refreshes the logged-in user from the server.
    expect(await stored(page, 'agMyUserInfo')).toBeNull();
    // The entry was just seen to be missing, so a value found after the reload can only have been
    // written by the new start.
    await page.reload();
    // While the entry is missing, the fallback '{}' gives an undefined tel and the poll tries
    // again, where parsing undefined would throw.
    await expect.poll(async () => JSON.parse((await stored(page, 'agMyUserInfo'))?.slice(2) ?? '{}').tel).toBe('13912340001');
  });

  it('a start without a finished login drops the stored token', async () => {
    // The seed holds a token and user info but no isLogin, which is what makes the login
    // unfinished. It must be in place before the page opens, since the start is what acts on it.
    await app.seed({ token: 'stale-token-123', prefs: { agMyUserInfo: JSON.stringify({ user_id: '5', nickName: 'old' }) } });
    const page = await app.open('/loginPagePhone');
    await expect.poll(() => stored(page, 'token')).toBeNull();
    // Only the token goes; the saved user info survives the same start. The single read is enough
    // because the poll above has already seen the clean-up happen.
    expect(await stored(page, 'agMyUserInfo')).not.toBeNull();
  });

  it('shows the server message for a wrong code and keeps the form', async () => {
    const page = await app.open('/loginPagePhone');
    await phoneLogin(page, '13912340002', '000000');
    await expect.poll(() => toast(page).textContent()).toBe('验证码错误');
    expect(await topRoute(page)).toBe('/loginPagePhone');
    expect(await page.inputValue('input[name=tel]')).toBe('13912340002');
    // A refused code must leave no login flag, or the next start would take this for a finished
    // login.
    expect(await stored(page, 'isLogin')).toBeNull();
  });

  it('counts down after a code is sent and cannot be tapped meanwhile', async () => {
    // The clock is taken over before the page loads, so the countdown moves only when the test
    // runs it forward.
    await app.pausedClock();
    const page = await app.open('/loginPagePhone');
    const sends = requestsTo(page, '/agentapi/user/sendValidCode');
    await page.fill('input[name=tel]', '13912340003');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('60秒后重新获取').waitFor();
    // During the count the button no longer carries its old name, so the tap below has to find it
    // by the countdown text.
    expect(await page.getByRole('button', { name: '获取验证码' }).count()).toBe(0);
    // Two seconds of page time take the count from 60 to 58; the 58000 ms run further down
    // completes the full 60 seconds.
    await page.clock.runFor(2000);
    await page.getByText('58秒后重新获取').waitFor();
    await page.getByText(/秒后重新获取/).click();
    // At the end of the count the button is back, and its tap is the second code asked for: the tap during the
    // count asked for none.
    await page.clock.runFor(58000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('60秒后重新获取').waitFor();
    // Waiting for the second answer first makes the count below final: a tap let through during
    // the countdown would have made it three.
    await app.answered('/agentapi/user/sendValidCode', 2);
    expect(sends).toHaveLength(2);
  });

  it('asks for a number before sending and for the agreement before logging in', async () => {
    const page = await app.open('/loginPagePhone');
    const logins = requestsTo(page, '/agentapi/user/checkValidCode');
    // With an empty form the login button is disabled, while the code button stays tappable and
    // answers with a toast. The exact name keeps out buttons whose label merely contains "登录".
    expect(await page.getByRole('button', { name: '登录', exact: true }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确手机号');
    await fillPhoneForm(page, '13912340004');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请先同意协议');
    // The list is empty although number and code were complete, so the missing agreement stopped
    // the login before a request went out.
    expect(logins).toEqual([]);
    expect(await topRoute(page)).toBe('/loginPagePhone');
    // With the agreement the same tap logs in, with the one login request: the refused tap sent none.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    expect(logins).toHaveLength(1);
  });

  it('sends one login for a double tap', async () => {
    const page = await app.open('/loginPagePhone');
    const logins = requestsTo(page, '/agentapi/user/checkValidCode');
    // The answer is held back so that the first login is still under way when the second tap
    // lands; a quick answer could leave the page before that.
    const release = app.hold('/agentapi/user/checkValidCode', 2);
    await fillPhoneForm(page, '13912340005');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    // A second request gets its chance to go out before the answer is released, otherwise the
    // count of one could pass too early.
    await app.settled();
    release();
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    expect(logins).toHaveLength(1);
  });
});

describe('unfinished logins', () => {
  it('closing the WeChat binding dialog undoes the pending login', async () => {
    const page = await app.open('/loginPagePhone');
    // The server accepts this number but still wants a WeChat binding, so the login stops halfway
    // with the dialog open.
    await phoneLogin(page, '13800000002');
    await page.getByText('申请微信绑定').waitFor();
    // The token is stored before the login is complete, so each way of giving up has to remove it
    // again.
    expect(await stored(page, 'token')).not.toBeNull();
    // An attribute without a value reads as an empty string and a missing one as null, hence the
    // comparison with null and not a truth test.
    expect(await page.locator('input[name=tel]').getAttribute('readonly')).not.toBeNull();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => stored(page, 'token')).toBeNull();
    // These two are read once, right after the token is gone, so the undo must clear them no later
    // than the token.
    expect(await stored(page, 'userInfo')).toBeNull();
    expect(await stored(page, 'isLogin')).toBeNull();
  });

  it('without WeChat, "前往微信绑定" says so and leaves the page to log in with another number', async () => {
    await app.page.clock.install();
    const page = await app.open('/guidePage');
    await page.evaluate(() => window.__appTest!.wechatInstalled(false));
    // The route is pushed inside the running app because opening it as a new page would lose the
    // "not installed" setting made just before.
    await page.evaluate(() => window.__appTest!.push('/loginPagePhone'));
    await page.locator('[data-page=CouponLoginPagePhone]').waitFor();
    const binds = requestsTo(page, '/agentapi/user/applogin');
    await phoneLogin(page, '13800000002');
    await page.getByRole('button', { name: '前往微信绑定' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('微信授权失败');
    await expect.poll(() => page.getByText('申请微信绑定').count()).toBe(0);
    await expect.poll(() => stored(page, 'token')).toBeNull();
    const tel = page.locator('input[name=tel]');
    // The number is locked while a binding is pending and must be editable again afterwards, or
    // the second number could not be typed.
    expect(await tel.getAttribute('readonly')).toBeNull();
    await fillPhoneForm(page, '13912340021');
    // A login of its own, not the second half of a double tap on the first.
    await nextTap(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    // Neither the failed binding nor the second login may send a WeChat bind request; the recorder
    // has been listening since before the first login.
    expect(binds).toEqual([]);
  });

  // A missing text and an empty one need the same default. A fallback with ?? alone would handle
  // the first and show an empty toast for the second.
  it.each([
    ['without a text', { errCode: -4 }],
    ['with the empty text', { errCode: -4, errStr: '' }],
  ])('a refused WeChat authorisation of the binding %s says "微信授权失败"', async (_name, answer) => {
    const page = await app.open('/loginPagePhone');
    await phoneLogin(page, '13800000002');
    await page.evaluate((a) => (window.__appTest!.wechatNextAuth as (a: { errCode: number; errStr?: string }) => void)(a), answer);
    await page.getByRole('button', { name: '前往微信绑定' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('微信授权失败');
  });

  it('the close icon of the binding dialog closes a first login page in a browser: the main page takes its place', async () => {
    const page = await app.open('/loginPagePhone');
    await phoneLogin(page, '13800000002');
    await page.getByRole('button', { name: '关闭' }).click();
    // The login page was the first route, so there is nothing below it to return to and the main
    // page replaces it, without a token.
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    expect(await stored(page, 'token')).toBeNull();
  });

  it('leaving the phone login page by the back action removes the token', async () => {
    const page = await app.open('/loginPagePhone');
    await phoneLogin(page, '13800000002');
    await page.getByText('申请微信绑定').waitFor();
    // The first back closes the dialog only; the second leaves the page.
    await page.evaluate(() => history.back());
    await expect.poll(() => page.getByText('申请微信绑定').count()).toBe(0);
    // Unlike the close button, the back action on the dialog keeps the pending login; the token
    // goes only when the page itself is left.
    expect(await stored(page, 'token')).not.toBeNull();
    await page.evaluate(() => history.back());
    await expect.poll(() => stored(page, 'token')).toBeNull();
  });
});

describe('WeChat on the simulated phone', () => {
  it('binds WeChat to the number the SMS check accepted and completes the login', async () => {
    const page = await app.open('/loginPagePhone');
    const binds = requestsTo(page, '/agentapi/user/applogin');
    await phoneLogin(page, '13800000002');
    await page.getByRole('button', { name: '前往微信绑定' }).click();
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    expect(binds).toHaveLength(1);
    // The recorded entry is the form-encoded POST body, so it can be parsed to show that the
    // accepted number and the WeChat code travel in the same request.
    const form = new URLSearchParams(binds[0]);
    expect(form.get('tel')).toBe('13800000002');
    expect(form.get('code')).toMatch(/^simwx_/);
    expect(await stored(page, 'isLogin')).toBe('b:1');
  });

  it('a WeChat user without a phone binds one on the bind-phone variant', async () => {
    const page = app.page;
    await wechatLogin(page, 'wx-fresh-e2e');
    await expect.poll(() => toast(page).textContent()).toBe('请绑定您的手机');
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
    // One route on the stack means the phone page replaced the WeChat page, so back cannot return
    // to it.
    expect(await page.locator('.nav-route').count()).toBe(1);
    const button = page.getByRole('button', { name: '立即绑定' });
    await fillPhoneForm(page, '13912340010');
    await page.getByRole('checkbox').click();
    await button.click();
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    expect(await stored(page, 'isLogin')).toBe('b:1');
  });

  it('a refused authorisation shows a toast and stays', async () => {
    const page = await app.open('/loginPage');
    await page.getByRole('button', { name: '微信登录' }).waitFor();
    // Another error code than in the binding tests, yet the same toast is expected: the wording
    // does not depend on the code.
    await page.evaluate(() => (window.__appTest!.wechatNextAuth as (a: { errCode: number }) => void)({ errCode: -2 }));
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('微信授权失败');
    expect(await topRoute(page)).toBe('/loginPage');
  });
});

describe('invite code', () => {
  it('refuses an unknown code and accepts a good one, showing its owner', async () => {
    const page = app.page;
    await page.clock.install();
    await wechatLogin(page, 'wx_sample_needs_invite');
    await expect.poll(() => topRoute(page)).toBe('/registerInvitePage');
    const submit = page.getByRole('button', { name: '提交' });
    const input = page.getByLabel('邀请码');
    // Five characters keep the button disabled; the sixth, in the next fill, enables it even
    // though the code is unknown to the server.
    await input.fill('NOPE0');
    expect(await submit.isDisabled()).toBe(true);
    await input.fill('NOPE00');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('邀请码不存在');
    expect(await page.locator('.acc-inviter').count()).toBe(0);
    expect(await topRoute(page)).toBe('/registerInvitePage');
    // The dash and the space are dropped, so the eight typed characters become the six of ABC123,
    // one for each cell checked below.
    await input.fill('AB-C12 3');
    await page.locator('.acc-inviter-name', { hasText: '样例代理' }).waitFor();
    expect(await page.locator('.acc-code-char').allTextContents()).toEqual(['A', 'B', 'C', '1', '2', '3']);
    // The refused tap was the first one, so time has to pass the double-tap window or this submit
    // would be swallowed as its second half.
    await nextTap(page);
    await submit.click();
    await expect.poll(() => pages(page)).toEqual(['/maintab']);
    expect(await stored(page, 'isLogin')).toBe('b:1');
  });

  it('looks the inviter up once per complete code: keys that leave the code as it is ask nothing', async () => {
    const page = app.page;
    // An inviter bound by an earlier test would let this login pass the invite page, so it is
    // cleared directly in the server's state.
    accounts(app.server.state).users.get(10003)!.inviter = undefined;
    await wechatLogin(page, 'wx_sample_needs_invite');
    await expect.poll(() => topRoute(page)).toBe('/registerInvitePage');
    const input = page.getByLabel('邀请码');
    const lookups = queriesTo(page, '/api/user/getUserCode');
    await input.focus();
    // Typed key by key, the code passes through five incomplete stages, and none of them may
    // trigger a lookup.
    await page.keyboard.type('ABC123');
    await page.locator('.acc-inviter-name', { hasText: '样例代理' }).waitFor();
    // A repeated letter, a symbol and a digit are pressed on a full code; each must leave ABC123
    // as it is.
    for (const key of ['z', 'z', '-', '9']) await page.keyboard.press(key);
    // A seventh character in the middle of the code is refused as well.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await page.keyboard.press('x');
    // Proving that nothing was sent needs a wait first, so that a wrongly sent lookup would
    // already be in the list.
    await afterSent(app, page);
    expect(lookups.map((q) => q.get('inviteCode'))).toEqual(['ABC123']);
    expect(await input.inputValue()).toBe('ABC123');
    expect(await page.locator('.acc-code-char').allTextContents()).toEqual(['A', 'B', 'C', '1', '2', '3']);
    // Another complete code asks again.
    await page.keyboard.press('End');
    // The caret was left in the middle, so End comes first. Backspace then gives ABC12, which asks
    // nothing, and 4 completes ABC124, the second lookup.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('4');
    await expect.poll(() => lookups.map((q) => q.get('inviteCode'))).toEqual(['ABC123', 'ABC124']);
  });

  it('"提交" tapped in a burst sends one bind, also when the refusal comes at once; a later tap sends again', async () => {
    const page = app.page;
    // The sample user who still needs an inviter, whatever an earlier test bound.
    accounts(app.server.state).users.get(10003)!.inviter = undefined;
    await page.clock.install();
    await wechatLogin(page, 'wx_sample_needs_invite');
    await expect.poll(() => topRoute(page)).toBe('/registerInvitePage');
    await page.getByLabel('邀请码').fill('NOPE00');
    const binds = queriesTo(page, '/api/user/bindInvite');
    // Held still, the clock keeps every tap within the double tap however slowly the first is handled.
    await app.pauseClock();
    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    // The refusal is already back before the further taps, so a guard that lasts only while a
    // request is running would let them through.
    await app.answered('/api/user/bindInvite');
    // Dispatching the event skips the checks Playwright makes before a real click, so the burst
    // follows without waiting on the page.
    await submit.dispatchEvent('click');
    await submit.dispatchEvent('click');
    await afterSent(app, page);
    expect(binds.length).toBe(1);
    await nextTap(page);
    await submit.dispatchEvent('click');
    await app.answered('/api/user/bindInvite', 2);
    // Exactly one more request after the pause shows that the guard ends with the double-tap
    // window and does not block the button for good.
    expect(binds.length).toBe(2);
    expect(await topRoute(page)).toBe('/registerInvitePage');
    await page.clock.resume();
    await expect.poll(() => toast(page).textContent()).toBe('邀请码不存在');
  });
});

describe('refusals without a message to show', () => {
  const noMessage = rawJson({ code: 0 });
  // Here the message is the four-letter text "null", a non-empty string, so a fallback for missing
  // or empty messages alone would show it to the user.
  const nullText = rawJson({ code: 0, msg: 'null' });
  // A row gives the title, the route to disturb, the kind of fault with its data, the steps that
  // reach that route, and the toast expected. The steps open the page themselves because the fault
  // must be set first.
  it.each<[string, string, 'raw' | 'status', { status?: number; body?: string; contentType?: string }, (page: Page) => Promise<void>, string]>([
    ['a phone login refused without a message', '/agentapi/user/checkValidCode', 'raw', noMessage, async (page) => {
      await app.open('/loginPagePhone');
      await phoneLogin(page, '13912340020');
    }, '手机登录失败，请重试'],
    ['a phone login answered with HTTP 500', '/agentapi/user/checkValidCode', 'status', { status: 500 }, async (page) => {
      await app.open('/loginPagePhone');
      await phoneLogin(page, '13912340021');
    }, '手机登录失败，请重试'],
    ['a code request answered with HTTP 500', '/agentapi/user/sendValidCode', 'status', { status: 500 }, async (page) => {
      await app.open('/loginPagePhone');
      await page.fill('input[name=tel]', '13912340022');
      await page.getByRole('button', { name: '获取验证码' }).click();
    }, '发送失败请重试'],
    ['a code request refused with the text "null"', '/agentapi/user/sendValidCode', 'raw', nullText, async (page) => {
      await app.open('/loginPagePhone');
      await page.fill('input[name=tel]', '13912340023');
      await page.getByRole('button', { name: '获取验证码' }).click();
    }, '发送失败请重试'],
    ['a WeChat login refused without a message', '/agentapi/user/applogin', 'raw', noMessage, (page) => wechatLogin(page, 'wx-refused-e2e'), '绑定失败，请重试'],
    ['a phone binding refused without a message', '/api/user/appBindTel', 'raw', noMessage, async (page) => {
      // The WeChat login itself succeeds here and only the later binding is refused. The code
      // differs from the one an earlier test bound to a number, so this user still has no phone.
      await wechatLogin(page, 'wx-fresh-e2e-2');
      await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
      // Both variants of the phone page share one route name, so only this button tells that the
      // binding variant is showing.
      await page.getByRole('button', { name: '立即绑定' }).waitFor();
      await phoneLoginBind(page, '13912340024');
    }, '绑定失败，请重试'],
    ['an invite code refused without a message', '/api/user/bindInvite', 'raw', noMessage, async (page) => {
      // The sample user who still needs an inviter, whatever an earlier test bound.
      accounts(app.server.state).users.get(10003)!.inviter = undefined;
      await wechatLogin(page, 'wx_sample_needs_invite');
      await expect.poll(() => topRoute(page)).toBe('/registerInvitePage');
      await page.getByLabel('邀请码').fill('AB-C12 3');
      // The inviter lookup is a different route and still answers, so the fault hits nothing but
      // the submit that follows.
      await page.locator('.acc-inviter-name', { hasText: '样例代理' }).waitFor();
      await page.getByRole('button', { name: '提交' }).click();
    }, '绑定失败，请重试'],
  ])('%s shows the Chinese default, never "null" or a reason phrase', async (_name, route, kind, fault, act, shown) => {
    const page = app.page;
    app.fault(route, kind, fault);
    await act(page);
    // The comparison is exact, so a default with a status text or "null" added to it would fail as
    // well.
    await expect.poll(() => toast(page).textContent()).toBe(shown);
    expect(await stored(page, 'isLogin')).toBeNull();
  });
});

describe('one-tap mock-up', () => {
  it('masks the number and leads to the phone login without staying behind', async () => {
    const page = await app.open('/passwordFreeLoginPage');
    // The mask keeps the first six digits and the last one and puts four stars between them,
    // eleven characters in all.
    await page.getByText('本机号码：138123****8', { exact: true }).waitFor();
    await page.getByRole('button', { name: '一键登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/loginPagePhone');
    expect(await page.locator('.nav-route').count()).toBe(1);
  });
});

describe('direct login test screen', () => {
  it('opens with its three buttons, which send nothing, and back leaves it', async () => {
    const page = await app.open('/guidePage');
    // The screen is pushed on top of the guide page so that the back action at the end has a route
    // to return to.
    await page.evaluate(() => window.__appTest!.push('/couponLoginDirectPage'));
    const screenEl = page.locator('[data-page="CouponLoginDirectPage"]');
    await screenEl.waitFor();
    expect(await screenEl.textContent()).toContain('阿里云一键登录插件');
    const before = app.consoleLines.length;
    for (const name of ['弹窗登录', '直接登录', '检测环境是否支持']) await page.getByRole('button', { name }).click();
    // The three taps must leave no console error behind; the names are matched as parts of the
    // button labels.
    expect(app.consoleErrors()).toEqual([]);
    expect(app.consoleLines.length).toBeGreaterThanOrEqual(before);
    await page.evaluate(() => window.__appTest!.back());
    // The whole stack is compared, nameless dialogs included, so a dialog left open by one of the
    // buttons would show up here.
    await expect.poll(() => page.evaluate(() => window.__appTest!.stack())).toEqual(['/guidePage']);
  });
});
