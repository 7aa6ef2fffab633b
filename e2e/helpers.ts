// What many browser tests do alike: read the app's navigation through its test hooks, find the toast, log a
// sample user in (or log in on the phone login page), open a page above the main page, and note what the app sent.
import { randomBytes } from 'node:crypto';
import { expect } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { catalogueRecorder } from '../sample-server/routes/catalogue_common';
import { DOUBLE_TAP_MS } from '../src/ui/action_guard/action_guard';
import type { AppHarness } from './harness';

/** Preferences as the app stores them. */
export type Prefs = Record<string, string | number | boolean>;

/** The route names on the app's stack, the bottom first (a dialog without a name is null). */
export const stack = (page: Page) => page.evaluate(() => window.__appTest!.stack());
/** The route name on top of the app's stack. */
export const topRoute = (page: Page) => page.evaluate(() => window.__appTest!.stack().at(-1));
/** The arguments of the top route. */
export const topArgs = (page: Page) => page.evaluate(() => window.__appTest!.topArgs());
/** The system back action (the Android back key). */
export const back = (page: Page) => page.evaluate(() => window.__appTest!.back());
/** The toast the app shows. */
export const toast = (page: Page) => page.locator('.adm-toast-main');

/** What a write whose connection was refused says: the operation's default, or the request layer's text for no reply. */
export const REFUSED_TEXT = /^(网络错误，请重试|请求失败,稍后再试！)$/;

/** What the app keeps in storage under a preference `key` ("token": the secure token), as stored. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => (k === 'token' ? localStorage.getItem('secure.token') : localStorage.getItem('CapacitorStorage.' + k)), key);

/** Calls the test hook `name` with `args` and answers what it returned. */
export const hook = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window.__appTest![n as string] as (...x: unknown[]) => T)(...(a as unknown[])), [name, args] as const) as Promise<T>;
/** The value the test hook `name` holds. */
export const value = <T>(page: Page, name: string) => page.evaluate((n) => window.__appTest![n] as T, name);

/**
 * Until every page stands where it rests: none is coming in or going out, and none is still moving. On a slow
 * machine a page's slide can end a little after its phase says it has come in, so a box read by then is off.
 */
export async function pagesStand(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const routes = Array.from(document.querySelectorAll<HTMLElement>('.nav-route:not([data-ahead])'));
        if (routes.some((r) => r.dataset.phase !== 'shown' || r.classList.contains('nav-out'))) return false;
        return !document.getAnimations().some((a) => a.playState === 'running' && routes.includes((a.effect as KeyframeEffect | null)?.target as HTMLElement));
      }),
    )
    .toBe(true);
}

/** Waits until the app's stack is `expected`. */
export async function waitStack(page: Page, expected: (string | null)[]) {
  await expect.poll(() => stack(page)).toEqual(expected);
}

/** The name of the user's grade as the server gives it: 10 is an ordinary member, the others VIPs. */
export const gradeName = (grade: number) => (grade === 10 ? '普通会员' : 'VIP会员');

export interface LoginOptions {
  /** The user the app keeps as logged in ("agMyUserInfo"), without the id, which comes first; none keeps no user. */
  user?: Record<string, unknown>;
  /** More preferences, over the login's own. */
  prefs?: Prefs;
}

/**
 * A user logged in as the app finds one when it starts: a server session for a new token, the stored token and
 * the preferences of a finished login (the agreement accepted, the push prompt just shown). Answers the token.
 */
export async function logIn(app: AppHarness, userId: number, o: LoginOptions = {}): Promise<string> {
  const token = randomBytes(16).toString('hex');
  app.server.state.sessions.set(token, userId);
  const prefs: Prefs = { isLogin: true, isAgreeRule: true, lastPushDialog: Date.now() };
  if (o.user) prefs.agMyUserInfo = JSON.stringify({ user_id: String(userId), ...o.user });
  await app.seed({ token, prefs: { ...prefs, ...o.prefs } });
  return token;
}

/** The phone login page's form: the number and the code (by default the sample code that always works). */
export async function fillPhoneForm(page: Page, tel: string, code = '123456') {
  await page.fill('input[name=tel]', tel);
  await page.fill('input[name=code]', code);
}

/** A login on the phone login page as a user makes it: the form, the agreement ticked, 登录. */
export async function phoneLogin(page: Page, tel: string, code = '123456') {
  await fillPhoneForm(page, tel, code);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** No user logged in; the agreement accepted and the push prompt just shown, so neither comes up. */
export async function seedLoggedOut(app: AppHarness): Promise<void> {
  await app.seed({ prefs: { isAgreeRule: true, lastPushDialog: Date.now() } });
}

/**
 * Opens the main page, then `path` above it (so that leaving it has somewhere to go); `before` runs on the main
 * page first.
 */
export function openAboveMain(app: AppHarness, path: string, args?: Record<string, unknown>, before?: (page: Page) => Promise<void>): Promise<Page> {
  return openAbove(app, '/maintab', path, args, before);
}

/**
 * Opens the category page, which asks the server nothing, then `path` above it: the page's requests are the only
 * ones. `before` runs on the category page first.
 */
export function openAboveCategories(app: AppHarness, path: string, args?: Record<string, unknown>, before?: (page: Page) => Promise<void>): Promise<Page> {
  return openAbove(app, '/classifyListPage', path, args, before);
}

async function openAbove(app: AppHarness, base: string, path: string, args: Record<string, unknown> | undefined, before: ((page: Page) => Promise<void>) | undefined): Promise<Page> {
  const page = await app.open(base);
  await expect.poll(() => topRoute(page)).toBe(base);
  await before?.(page);
  await page.evaluate(([p, a]) => window.__appTest!.push(p as string, a as Record<string, unknown> | undefined), [path, args] as const);
  await expect.poll(() => topRoute(page)).toBe(path);
  return page;
}

/**
 * The query of each request of a route the page sends, as sent; with `withForm`, the fields of its form body
 * added to it.
 */
export function queriesTo(page: Page, route: string, withForm = false): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const q = new URL(r.url()).searchParams;
    if (q.get('s') !== route) return;
    const form = withForm ? r.postData() : null;
    if (form) for (const [k, v] of new URLSearchParams(form)) q.append(k, v);
    seen.push(q);
  });
  return seen;
}

/** A "raw" fault's reply: `o` as a JSON body. */
export const rawJson = (o: unknown) => ({ body: JSON.stringify(o), contentType: 'application/json' });

/**
 * The catalogue requests of this test, recorded by the sample server from now on: the fields each request of a
 * route sent, as a map, in order; and replies forced on a route in place of the sample ones.
 */
export function catalogueRequests(app: AppHarness) {
  const rec = catalogueRecorder(app.server.state);
  rec.enabled = true;
  rec.log.length = 0;
  rec.forced.clear();
  return {
    sent: (route: string) => rec.log.filter((r) => r.s === route).map((r) => Object.fromEntries(r.fields)),
    force: (route: string, reply: { code: number; msg?: string; data?: unknown }) => rec.forced.set(route.replace(/^\//, ''), reply),
  };
}

/**
 * Scrolls a list and waits for its scroll event: the list sees a position only then, so a move to the top and
 * straight back to the end within one frame would never leave the end.
 */
export async function scrollListTo(list: Locator, where: 'top' | 'end') {
  await list.evaluate(async (el, w) => {
    const before = el.scrollTop;
    el.scrollTo({ top: w === 'top' ? 0 : el.scrollHeight });
    if (el.scrollTop !== before) await new Promise((r) => el.addEventListener('scroll', r, { once: true }));
  }, where);
}

/**
 * A finger pulling the list down from its top, as the phone's touch screen sends it. The list is nudged and put
 * back first, so that the browser has drawn it since its touch handlers came (a touch on a list drawn before them
 * would scroll it instead). With `below`, the finger starts 40 px under the last element that selector finds
 * (the last row of a list shorter than the screen) instead of 40 px into the list.
 */
export async function pullDown(page: Page, selector: string, { below }: { below?: string } = {}) {
  // A page still sliding in is not where its box says it will be: pull once it stands.
  await pagesStand(page);
  await page.locator(selector).evaluate(async (el) => {
    for (const top of [1, 0]) {
      const moved = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
      el.scrollTop = top;
      if (el.scrollTop === top && el.scrollHeight > el.clientHeight) await moved;
    }
  });
  const box = (await page.locator(selector).boundingBox())!;
  const last = below ? (await page.locator(below).last().boundingBox())! : undefined;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = last ? last.y + last.height + 40 : box.y + 40;
  // The header of the list's refresher: the nearest one above the list.
  const armed = () =>
    page.locator(selector).evaluate(async (el) => {
      // Let the page draw what the last move did (React renders on posted messages, not on the clock).
      await new Promise<void>((r) => {
        const c = new MessageChannel();
        c.port1.onmessage = () => (c.port1.close(), r());
        c.port2.postMessage(0);
      });
      for (let a: Element | null = el; a; a = a.parentElement) {
        const header = a.querySelector('.ui-refresh-header');
        if (header) return header.getAttribute('data-status') === 'canRefresh';
      }
      return false;
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Pull until the header says a release refreshes, however many moves the page takes to see it.
  for (let d = 10; d <= 400; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
    if (d >= 200 && (await armed())) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Records whether the go-buy overlay was ever put on the page (it goes again as soon as the hand-off ends);
 * answers a reader of how often it was seen.
 */
export async function watchGoBuy(page: Page) {
  await page.evaluate(() => {
    (window as any).__goBuySeen = 0;
    new MutationObserver(() => {
      if (document.querySelector('.gd-go-buy')) (window as any).__goBuySeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as any).__goBuySeen as number);
}

/** The app's double-tap window: a second tap on the same action sooner than this after the first is not taken. */
export { DOUBLE_TAP_MS };

/**
 * Moves the page's clock (installed before the app opened) past the double-tap window: the next tap on an action
 * just taken counts as a new tap, not as the second half of a double tap.
 */
export async function nextTap(page: Page): Promise<void> {
  await page.clock.fastForward(DOUBLE_TAP_MS);
}

const PROBE = '/index.php?s=/probe/after_taps&sys=app';

/**
 * Waits until every request the page has started so far is known here: the page runs what it has queued, then
 * sends one more request, whose start is seen after those before it. The sign that a tap sent nothing more.
 */
export async function afterSent(app: AppHarness, page: Page): Promise<void> {
  await app.settled(page);
  const seen = new Promise<void>((resolve) => {
    const on = (r: Request) => {
      if (!r.url().includes('s=/probe/after_taps')) return;
      page.off('request', on);
      resolve();
    };
    page.on('request', on);
  });
  await page.evaluate((u) => void fetch(u).catch(() => undefined), PROBE);
  await seen;
}

/**
 * The clear controls drawn in a search field: the app's own button (`appClear`, a selector within the field's
 * form) and the browser's cross of an `<input type="search">`, which lives in the field's own shadow tree, out of
 * the page's reach, and counts only when it has a box on the screen.
 */
export async function clearControls(field: Locator, appClear: string): Promise<{ app: number; browser: number }> {
  const app = await field.locator('xpath=ancestor::form[1]').locator(appClear).count();
  const page = field.page();
  const mark = `clear-probe-${randomBytes(4).toString('hex')}`;
  await field.evaluate((el, m) => el.setAttribute('data-clear-probe', m), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-clear-probe="${mark}"]` });
    const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: -1, pierce: true });
    const crosses: number[] = [];
    const walk = (n: DomNode) => {
      const attrs = n.attributes ?? [];
      for (let i = 0; i < attrs.length; i += 2) if (attrs[i] === 'pseudo' && attrs[i + 1] === '-webkit-search-cancel-button') crosses.push(n.backendNodeId);
      for (const c of [...(n.children ?? []), ...(n.shadowRoots ?? [])]) walk(c);
    };
    walk(node as DomNode);
    let browser = 0;
    for (const backendNodeId of crosses) {
      const drawn = await cdp.send('DOM.getBoxModel', { backendNodeId }).then(
        (b) => b.model.width > 0 && b.model.height > 0,
        () => false,
      );
      if (drawn) browser++;
    }
    return { app, browser };
  } finally {
    await cdp.detach();
    await field.evaluate((el) => el.removeAttribute('data-clear-probe'));
  }
}

interface DomNode {
  backendNodeId: number;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

/**
 * Serves the sample map picker with its places leading to `to` (their query after its own) in place of the callback
 * page: the sample picker leads only to its callback page, a picker elsewhere may lead anywhere.
 */
export async function pickerLeadingTo(app: AppHarness, to: string): Promise<void> {
  const callback = `href="${app.server.url}/__sample/map/mapcallback.html?`;
  const instead = `href="${to.replace(/&/g, '&#38;')}${to.includes('?') ? '&#38;' : '?'}`;
  await app.context.route(
    (u) => u.pathname === '/__sample/map/picker.html',
    async (r) => {
      const res = await r.fetch();
      await r.fulfill({ response: res, body: (await res.text()).replaceAll(callback, instead) });
    },
  );
}
