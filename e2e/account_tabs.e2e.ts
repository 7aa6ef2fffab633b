import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { hook, logIn, pagesStand, seedLoggedOut, stack, stored, waitStack, phoneLogin as submitPhoneLogin } from './helpers';

// Two tabs of one browser profile share its storage, and with it the login: a log-out or a login in one of them
// ends the session of the other, which follows it.

const app = appHarness();

const AGENT_CENTER = 'agentapi/home/agentCenter';

interface Sent {
  route: string;
  token: string | null;
}

/** The API requests a page sends from now on, with the token each carries. */
function sentBy(page: Page): Sent[] {
  const seen: Sent[] = [];
  page.on('request', (r) => {
    const q = new URL(r.url()).searchParams;
    const route = q.get('s');
    if (route) seen.push({ route: route.replace(/^\//, ''), token: q.get('token') });
  });
  return seen;
}

/** A second tab of the test's browser profile, with what it sends recorded, on `path` once the app has started there. */
async function openTab(path: string): Promise<{ page: Page; sent: Sent[]; errors: string[] }> {
  const page = await app.context.newPage();
  const sent = sentBy(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
  await page.goto(app.server.url + path);
  await startedOn(page, path);
  return { page, sent, errors };
}

/** Until the app has started in a tab, on `path`. */
async function startedOn(page: Page, path: string) {
  await page.waitForFunction(() => typeof window.__appTest?.stack === 'function');
  await waitStack(page, [path]);
}

/** Logs out as a user does: 设置 → 退出登录 → 确定, in that tab brought to the front. */
async function logOut(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => window.__appTest!.push('/personalSettingPage'));
  await page.locator('[data-page="PersonalSettingPage"]').waitFor();
  await pagesStand(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await waitStack(page, ['/loginPagePhone']);
}

/** Logs a sample number in on the phone login page with the code that always works, in that tab brought to the front. */
async function phoneLogin(page: Page, tel: string) {
  await page.bringToFront();
  await page.locator('input[name=tel]').waitFor();
  await pagesStand(page);
  await submitPhoneLogin(page, tel);
}

const MARK = 'probe/token_changed';

/**
 * The moment the first change of the stored token reaches a tab, marked among the requests it sends: a request of
 * its own, sent once the app has heard of the change; then taps on the main page's tabs `taps`, if it shows them.
 */
async function markTokenChange(page: Page, taps: string[] = []) {
  await page.evaluate(
    ([mark, names]) => {
      const onStorage = (e: StorageEvent) => {
        if (e.key !== 'secure.token') return;
        window.removeEventListener('storage', onStorage);
        void fetch(`/index.php?s=/${mark}&sys=app`).catch(() => undefined);
        for (const name of names) {
          const tabs = [...document.querySelectorAll<HTMLElement>('.main-navigation-bar [role=tab]')];
          tabs.find((t) => t.textContent?.includes(name))?.click();
        }
      };
      // Heard after the app's own listener, which came with its start.
      window.addEventListener('storage', onStorage);
    },
    [MARK, taps] as const,
  );
}

/** The requests sent after the mark of `markTokenChange`. */
function afterMark(sent: Sent[]): Sent[] {
  const at = sent.findIndex((s) => s.route === MARK);
  expect(at).toBeGreaterThanOrEqual(0);
  return sent.slice(at + 1);
}

/** The sample agent logged in and on the main page in this tab (a) and another (b), its record's refreshes held. */
async function agentInTwoTabs() {
  const token = await logIn(app, 10001, { user: { nickName: '样例代理', grade: 20 } });
  const release = app.hold(AGENT_CENTER);
  const sentByA = sentBy(app.page);
  const a = await app.open('/maintab');
  const b = await openTab('/maintab');
  await expect.poll(() => b.sent.filter((s) => s.route === AGENT_CENTER).length).toBe(1);
  return { token, release, sentByA, a, b };
}

const tab = (page: Page, name: string) => page.locator('.main-navigation-bar').getByRole('tab', { name });

describe('a log-out or login in one tab ends the session in every tab', () => {
  it('after a log-out in one tab the other sends nothing with the token of the user who left and stores nothing of theirs', async () => {
    // The start-up refreshes of the user's record in both tabs wait until the log-out is done.
    const { token, release, sentByA, a, b } = await agentInTwoTabs();
    // 工作台 and 我的 are tapped in the other tab the moment the log-out reaches it.
    await markTokenChange(b.page, ['工作台', '我的']);
    await logOut(a);
    await waitStack(b.page, ['/loginPagePhone']);
    release();
    await app.answered(AGENT_CENTER, [...sentByA, ...b.sent].filter((s) => s.route === AGENT_CENTER).length);
    await app.settled(b.page);
    expect(afterMark(b.sent).filter((s) => s.token === token)).toEqual([]);
    for (const key of ['token', 'isLogin', 'agMyUserInfo', 'userInfo']) expect({ key, value: await stored(b.page, key) }).toEqual({ key, value: null });
    expect(await hook(b.page, 'heldUser')).toBeUndefined();
    expect(await stack(b.page)).toEqual(['/loginPagePhone']);
    expect(b.errors).toEqual([]);
  });

  it("after a login in one tab the other opens the new user's main page and writes back no record of the user who left", async () => {
    // The other tab's refresh of the record of the user who leaves is on its way through the log-out and login.
    const { token, release, sentByA, a, b } = await agentInTwoTabs();
    await markTokenChange(b.page);
    await logOut(a);
    await waitStack(b.page, ['/loginPagePhone']);
    // 13800000004 (10099, 未绑店铺) logs in at once.
    await phoneLogin(a, '13800000004');
    await waitStack(a, ['/maintab']);
    await waitStack(b.page, ['/maintab']);
    expect(await hook(b.page, 'heldUser')).toBe('10099');
    release();
    await app.answered(AGENT_CENTER, [...sentByA, ...b.sent].filter((s) => s.route === AGENT_CENTER).length);
    await app.settled(b.page);
    const record = await stored(b.page, 'agMyUserInfo');
    if (record !== null) expect(JSON.parse(record.replace(/^s:/, '')).user_id).toBe('10099');
    expect(await hook(b.page, 'heldUser')).toBe('10099');
    // The other tab is the new user's: its 我的 asks for and shows that user.
    const newToken = (await stored(b.page, 'token'))!.replace(/^s:/, '');
    const asked = b.sent.length;
    await b.page.bringToFront();
    await pagesStand(b.page);
    await tab(b.page, '我的').click();
    await expect.poll(() => b.page.getByTestId('person-nickname').textContent()).toBe('未绑店铺');
    expect(b.sent.slice(asked).filter((s) => s.token !== newToken)).toEqual([]);
    expect(afterMark(b.sent).filter((s) => s.token === token)).toEqual([]);
    expect(b.errors).toEqual([]);
  });
});

const BIND_WECHAT = 'agentapi/user/applogin';

/** In this tab (the test's own page), 13800000002 (10002) logs in and stops at the WeChat binding its number still needs. */
async function loginWaitingForWeChat(): Promise<{ a: Page; token: string }> {
  const a = await app.open('/loginPagePhone');
  await phoneLogin(a, '13800000002');
  await a.getByText('申请微信绑定').waitFor();
  const token = await stored(a, 'token');
  expect(token).not.toBeNull();
  return { a, token: token! };
}

describe("a login in progress in one tab and another tab's start", () => {
  it.each(['opens', 'reloads'])(
    "the other tab %s meanwhile: the login keeps its token, and its binding ends in the new user's main page in both tabs",
    async (how) => {
      await seedLoggedOut(app);
      const early = how === 'reloads' ? await openTab('/loginPagePhone') : undefined;
      const { a, token } = await loginWaitingForWeChat();
      const sentByA = sentBy(a);
      let b;
      if (early) {
        await early.page.reload();
        await startedOn(early.page, '/loginPagePhone');
        b = early;
      } else b = await openTab('/loginPagePhone');
      expect(await stored(b.page, 'token')).toBe(token);
      await a.bringToFront();
      await a.getByRole('button', { name: '前往微信绑定' }).click();
      await waitStack(a, ['/maintab']);
      await waitStack(b.page, ['/maintab']);
      // One binding, with the token of the login it finishes: never one without, which is "请先登录".
      expect(sentByA.filter((s) => s.route === BIND_WECHAT)).toEqual([{ route: BIND_WECHAT, token: token.replace(/^s:/, '') }]);
      for (const page of [a, b.page]) expect(await hook(page, 'heldUser')).toBe('10002');
      expect(await stored(b.page, 'isLogin')).toBe('b:1');
      expect(await stored(b.page, 'token')).toMatch(/^s:./);
      expect(b.errors).toEqual([]);
    },
  );

  it('a token whose login was never finished still goes at a later start: the tab that began it was closed', async () => {
    await seedLoggedOut(app);
    const { a } = await loginWaitingForWeChat();
    await a.close();
    // A later start: the browser has torn the closed tab down (and let go of what it held) before.
    const probe = await app.context.newPage();
    await probe.goto(app.server.url + '/assets/images/icon_welcome_center.png');
    await expect.poll(() => probe.evaluate(async () => (await navigator.locks.query()).held?.length ?? 0)).toBe(0);
    await probe.close();
    const b = await openTab('/loginPagePhone');
    expect(await stored(b.page, 'token')).toBeNull();
    expect(await stored(b.page, 'isLogin')).toBeNull();
    expect(b.errors).toEqual([]);
  });
});
