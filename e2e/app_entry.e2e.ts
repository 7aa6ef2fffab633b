/*
 * Drives the running app in a browser page and checks which route stack, title bar, web frame or
 * dialog results from a notification, a pushed web page or an update offer. A typical test seeds
 * stored state, opens the main page, hands a payload or route to the page through
 * `window.__appTest`, then polls until the visible result arrives. Seeding and prepared server
 * answers must come before the page opens, because start-up reads them. Where nothing should
 * happen, a test first waits for a sign that the app has decided, such as a console line, and then
 * reads the state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { pickerLeadingTo, stack, waitStack } from './helpers';
import { startHostileServer, type HostileServer } from './hostile_server';

const app = appHarness();
const UPDATE_CHECK = '/agentapi/appselect/appdownload';

const TOKEN = 'entry-token-123456';
/**
 * The key under which `deliver` nests the payload inside `extras`; the tests pass either a JSON
 * string or a plain object as its value.
 */
const EXTRA = 'cn.jpush.android.EXTRA';

/**
 * Seeds a logged-in user who has accepted the agreement and was prompted for push just now, so
 * neither start-up dialog joins the stack. Tests compare the whole stack, and an extra dialog
 * would break a comparison such as `['/maintab', '/commonWebViewPage']`. It returns once the
 * navigation bar is there, so a delivery meets a mounted main page.
 */
async function openMain() {
  await app.seed({ token: TOKEN, prefs: { isLogin: true, isAgreeRule: true, lastPushDialog: Date.now() } });
  const page = await app.open('/maintab');
  await page.locator('.main-navigation-bar').waitFor();
  return page;
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the key and payload
 * travel as a tuple argument.
 */
function deliver(page: Page, payload: unknown) {
  return page.evaluate(([key, p]) => window.__appTest!.deliverPush('openNotification', { extras: { [key as string]: p } }), [EXTRA, payload] as const);
}

const titleBar = (page: Page) => page.locator('.web-page .ui-title-bar-title');
/**
 * The app's own page is served from the same address, so the main frame has to be excluded by
 * identity. The result is undefined until the frame has navigated to the app server, which is why
 * callers poll with `?.`.
 */
const webFrame = (page: Page) => page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(app.server.url));

describe('opened notifications', () => {
  it('a commission notice opens its page for a logged-in user', async () => {
    const page = await openMain();
    await deliver(page, JSON.stringify({ type: 'commission' }));
    await waitStack(page, ['/maintab', '/commissionNoticePage']);
  });

  it('a notification opened while logged out leads nowhere', async () => {
    // Nothing is seeded here, so the start ends on the phone login instead of the main page.
    const page = await app.openThroughSplash();
    await waitStack(page, ['/loginPagePhone']);
    await deliver(page, { type: 'binduser' });
    // The push layer says when it drops a notification; by then it has decided.
    await expect.poll(() => app.consoleLines.map((m) => m.text())).toContain('push: no user is logged in');
    // One read is enough here: the polled console line shows the decision has already been made,
    // so a later change of the stack is not expected.
    expect(await stack(page)).toEqual(['/loginPagePhone']);
  });

  it('an activity deep link opens the page its method names', async () => {
    const page = await openMain();
    // For this type `url` holds a query string, not a web address. Its `method=search` selects the
    // search page, and the keyword is percent-encoded like any query value.
    await deliver(page, { type: 'activity', url: 'method=search&keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99&platform=jd' });
    await waitStack(page, ['/maintab', '/find_coupon_search_page']);
  });
});

describe('server web pages', () => {
  it('an own-mall deep link opens the common web page with the API token and the document title', async () => {
    const page = await openMain();
    const help = `${app.server.url}/index.php?s=/home/content/problemDetail&article_id=10112&wxapp_id=10001`;
    // The help address has its own `&` and `=`, so it is encoded before being nested; otherwise
    // its `article_id` would be split off as a parameter of the link. The title given here differs
    // from the one expected below, which shows that the document's title wins.
    const link = `method=link&action=h5&platform=vtz&title=${encodeURIComponent('帮助')}&url=${encodeURIComponent(help)}`;
    await deliver(page, { type: 'activity', url: link });
    await waitStack(page, ['/maintab', '/commonWebViewPage']);
    await expect.poll(() => titleBar(page).textContent()).toBe('淘宝比价规则说明');
    // The token is joined with `&` because the help address already has a query.
    expect(webFrame(page)?.url()).toContain(`&token=${TOKEN}`);
    // Back inside the page's history first, then out of the page.
    await webFrame(page)!.getByRole('link', { name: '拼多多规则说明' }).click();
    await expect.poll(() => titleBar(page).textContent()).toBe('拼多多规则说明');
    // The first back changes the frame's document while the stack stays at two routes; the second
    // one removes the route.
    await page.evaluate(() => window.__appTest!.back());
    await expect.poll(() => titleBar(page).textContent()).toBe('淘宝比价规则说明');
    await waitStack(page, ['/maintab', '/commonWebViewPage']);
    await page.evaluate(() => window.__appTest!.back());
    await waitStack(page, ['/maintab']);
  });

  it('the agreement opens in the web page with the server page\'s title', async () => {
    const page = await openMain();
    // A plain web address in `url`, without `method=`, takes another way: the opened route is
    // listed as null in the stack instead of by a path.
    await deliver(page, { type: 'activity', url: `${app.server.url}/index.php?s=/home/agentcontent/protocolDetail&article_id=2&sys=app` });
    await waitStack(page, ['/maintab', null]);
    await expect.poll(() => titleBar(page).textContent()).toBe('用户协议');
    // A web link from the router carries no token.
    expect(webFrame(page)?.url()).not.toContain('token=');
  });

  it('the location picker closes the page when a place is chosen', async () => {
    const page = await openMain();
    const picker = `${app.server.url}/__sample/map/picker.html?backurl=${encodeURIComponent(app.server.url + '/__sample/map/mapcallback.html')}`;
    await page.evaluate(
      (url) => window.__appTest!.push('/commonWebViewPage', { url, title: '选择位置', fixTitle: false, isAllowBack: false, enableLocation: true }),
      picker,
    );
    await waitStack(page, ['/maintab', '/commonWebViewPage']);
    await expect.poll(() => titleBar(page).textContent()).toBe('选择位置');
    // The bar shows the given title at once; the picker's frame may come a moment later.
    await expect.poll(() => webFrame(page)?.url() ?? '').toContain('picker.html');
    // Its links reach the app through the page's script, run once the page has loaded; a tap inside the frame
    // lands where its link is only once the route has slid in.
    await webFrame(page)!.waitForLoadState('load');
    await page.locator('.nav-route:last-child[data-phase=shown]').waitFor();
    await webFrame(page)!.getByRole('link', { name: '国贸大厦' }).click();
    await waitStack(page, ['/maintab']);
    // The route closing alone would not tell an accepted place from a refused one, so the log is
    // checked as well.
    expect(app.consoleLines.some((m) => m.text().includes('location result refused'))).toBe(false);
  });

  it('a place that does not come from the picker\'s own frame is not taken', async () => {
    const page = await openMain();
    const picker = `${app.server.url}/__sample/map/picker.html?backurl=${encodeURIComponent(app.server.url + '/__sample/map/mapcallback.html')}`;
    await page.evaluate((url) => window.__appTest!.push('/commonWebViewPage', { url, title: '选择位置', fixTitle: true, isAllowBack: false }), picker);
    await expect.poll(() => webFrame(page)?.url() ?? '').toContain('picker.html');
    // Has the form of a picker callback, so the address alone gives no reason to turn it down;
    // what differs is the window that sends it.
    const forged = `${app.server.url}/__sample/map/mapcallback.html?name=x&latng=1,2&addr=a&city=c&module=locationPicker`;
    // Messages arrive in the order they were posted: once a probe posted after the forged message has arrived,
    // the web view has already judged the forged one.
    await page.evaluate(
      (url) =>
        new Promise<void>((done) => {
          // The listener also receives the forged message and skips it, then removes itself once
          // its own probe arrives.
          const probe = (e: MessageEvent) => {
            if (e.data !== 'probe-after-forged') return;
            window.removeEventListener('message', probe);
            done();
          };
          window.addEventListener('message', probe);
          // Posted by the top window to itself, so the event's source is the app's main window and
          // not the picker's frame.
          window.postMessage({ webView: 'navigate', url }, '*');
          window.postMessage('probe-after-forged', '*');
        }),
      forged,
    );
    await app.settled(page);
    await waitStack(page, ['/maintab', '/commonWebViewPage']);
    expect(webFrame(page)?.url() ?? '').toContain('picker.html');
  });

  it('a web page that cannot be reached says so, in place of the browser\'s broken page', async () => {
    const page = await openMain();
    // Port 9 is on the Fetch standard's list of blocked ports, so the load fails whatever happens
    // to run on the machine.
    await page.evaluate(() => window.__appTest!.push('/commonWebViewPage', { url: 'http://127.0.0.1:9/unreachable', title: '活动', fixTitle: true, isAllowBack: false }));
    await page.locator('[data-page=CommonWebViewPage]').getByText('网页加载失败').waitFor();
    expect(await page.getByRole('button', { name: '重新加载' }).count()).toBe(1);
  });

  it('a server page in the web view cannot read the app\'s storage', async () => {
    const page = await openMain();
    const url = `${app.server.url}/index.php?s=/__test/peek&sys=app`;
    await page.evaluate((u) => window.__appTest!.push('/commonWebViewPage', { url: u, title: 'peek', fixTitle: true, isAllowBack: false }), url);
    await expect.poll(() => webFrame(page)?.locator('#out').textContent() ?? '').toBe('blocked');
  });
});

describe('pages of another server in the web view', () => {
  let hostile: HostileServer;
  // One server serves the whole group, and its `asked` list is not cleared between these tests, so
  // a test that counts requests has to compare with an earlier count.
  beforeAll(async () => void (hostile = await startHostileServer()));
  afterAll(() => hostile.close());

  const frameAt = (page: Page, prefix: string) => page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(prefix));
  const enc = encodeURIComponent;
  // Returns only after the slide has ended, so that a tap made next hits the element at its
  // resting place.
  const openWeb = async (page: Page, url: string) => {
    await page.evaluate((u) => window.__appTest!.push('/commonWebViewPage', { url: u, title: '活动', fixTitle: true, isAllowBack: false }), url);
    await waitStack(page, ['/maintab', '/commonWebViewPage']);
    await page.locator('.nav-route:last-child[data-phase=shown]').waitFor();
  };
  /** The hostile page, loaded, once the route has slid in (a tap then lands where its element is). */
  const hostileFrame = async (page: Page) => {
    await expect.poll(() => frameAt(page, hostile.url)?.url(), { timeout: 6000 }).toBeDefined();
    const f = frameAt(page, hostile.url)!;
    await f.waitForLoadState('load');
    return f;
  };

  // A function, as are the paths in the table below: the table is read when tests are collected,
  // before `beforeAll` has assigned `hostile`, so addresses may be built only when a test runs.
  const peek = () => `${app.server.url}/index.php?s=/__test/peek&sys=app`;
  // Each row gives a name, a path on the other server, the element to tap (undefined when the page
  // moves by itself) and the expected outcome. In the redirect row the target is encoded twice,
  // since the link page and the redirect each take off one layer.
  it.each([
    ['moves itself there', () => `/move?to=${enc(peek())}`, undefined, 'runs without the app\'s origin'],
    ['links there and the link is tapped', () => `/link?to=${enc(peek())}`, '#go', 'runs without the app\'s origin'],
    // A post from another page may change the server's state: the server refuses it unread.
    ['posts a form there', () => `/form?to=${enc(peek())}`, '#send', 'is refused'],
    ['links to a redirect of its own server that leads there', () => `/link?to=${enc(`${hostile.url}/redirect?to=${enc(peek())}`)}`, '#go', 'runs without the app\'s origin'],
  ] as const)('a page of another origin that %s: the app-origin page %s', async (_n, path, tap, outcome) => {
    const page = await openMain();
    await openWeb(page, hostile.url + path());
    if (tap) await (await hostileFrame(page)).locator(tap).click();
    // This holds for the refused post too: the frame's address becomes the target's even when the
    // answer is a refusal, so the body has to be read to tell the outcomes apart.
    await expect.poll(() => frameAt(page, app.server.url)?.url(), { timeout: 6000 }).toContain('/__test/peek');
    const peekFrame = frameAt(page, app.server.url)!;
    if (outcome === 'is refused') await expect.poll(() => peekFrame.locator('body').textContent(), { timeout: 6000 }).toBe('request from another site');
    else await expect.poll(() => peekFrame.locator('#out').textContent(), { timeout: 6000 }).toBe('blocked');
    // An opaque origin serialises as the string "null". It is expected in every row, including the
    // refused one.
    expect(await peekFrame.evaluate(() => self.origin)).toBe('null');
  });

  it('a page the picker led to cannot hand back a place: only the picker page itself can', async () => {
    const page = await openMain();
    // Same server and path as the picker's real callback, so a check of the address alone would
    // accept it.
    const forged = `${app.server.url}/__sample/map/mapcallback.html?name=Forged&latng=39.9,116.4&addr=a&city=c`;
    // The picker's places lead (through a redirect of the app's own server) to the other server's page, which asks
    // for the callback as the picker would.
    const forge = `${hostile.url}/forge?b64=${Buffer.from(forged).toString('base64url')}`;
    // Has to be set up before the picker opens, because it changes where the picker's places lead.
    // The tap then goes from the picker to the app server's redirect and on to the other server's
    // page. The callback address travels in base64url, so its own `&` and `?` cannot be mistaken
    // for part of the outer queries.
    await pickerLeadingTo(app, `${app.server.url}/index.php?s=/__test/redirect&to=${enc(forge)}`);
    const picker = `${app.server.url}/__sample/map/picker.html?backurl=${enc(`${app.server.url}/__sample/map/mapcallback.html`)}`;
    await openWeb(page, picker);
    await expect.poll(() => frameAt(page, app.server.url)?.url() ?? '', { timeout: 6000 }).toContain('picker.html');
    await frameAt(page, app.server.url)!.waitForLoadState('load');
    await frameAt(page, app.server.url)!.getByRole('link', { name: '国贸大厦' }).click();
    await (await hostileFrame(page)).locator('#sent').waitFor();
    await expect.poll(() => app.consoleLines.some((m) => m.text().includes('location result refused')), { timeout: 6000 }).toBe(true);
    // The refusal is already logged; settling first gives a wrongly closed route time to show
    // before the single read of the stack.
    await app.settled(page);
    expect(await stack(page)).toEqual(['/maintab', '/commonWebViewPage']);
  });

  it('the browser frame never asks for a package, whatever the case of its name: the page says it cannot load', async () => {
    const page = await openMain();
    await page.evaluate((u) => window.__appTest!.push('/commonWebViewPage', { url: u, title: '下载', fixTitle: true, isAllowBack: false }), `${hostile.url}/app.APK`);
    await page.locator('[data-page=CommonWebViewPage]').getByText('网页加载失败').waitFor();
    // Checked after the failure text is shown, when the page has finished dealing with the
    // address.
    expect(hostile.asked).not.toContain('/app.APK');
  });

  /** The paths the other server was asked for that name a package, once decoded as often as they decode. */
  const decodedAll = (p: string): string => {
    // Decodes pair by pair and leaves a malformed `%` alone, where `decodeURIComponent` would
    // throw.
    const next = p.replace(/%([0-9a-f]{2})/gi, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
    // Each replacement shortens the string by two characters, so the recursion ends. For example
    // `/app.%2561%2550%254B` becomes `/app.%61%50%4B`, then `/app.aPK`.
    return next === p ? p : decodedAll(next);
  };
  // Case is ignored because decoding can yield mixed case, such as `.aPK`.
  const packagesAsked = () => hostile.asked.filter((p) => /\.apk/i.test(decodedAll(p)));
  it.each([
    'javascript%3Aconsole.log(1)',
    'intent%3A%2F%2Fx%23Intent%3Bscheme%3Dhttp%3Bend',
    'file%3A%2F%2F%2Fetc%2Fpasswd',
    'data%3Atext%2Fhtml%2Chi',
    'HOSTILE%2Fapp.APK',
    // the link's own decoding leaves "/app%2Eapk", which the server decodes to the package
    'HOSTILE/app%252Eapk',
    'HOSTILE%2Fapp.%2561%2550%254B',
    'HOSTILE/app%25252Eapk',
  ])(
    'an own-mall link to %s opens no page and loads nothing',
    async (url) => {
      const page = await openMain();
      // The rest of each entry is inserted as written, so the number of encoding layers in the
      // table is exactly what the link carries; only the server's address is encoded here.
      const target = url.replace('HOSTILE', enc(hostile.url));
      // Counted before the delivery because the list still holds what earlier tests asked for; the
      // test requires that the number does not grow.
      const before = packagesAsked().length;
      await deliver(page, { type: 'activity', url: `method=link&action=h5&platform=vtz&url=${target}` });
      await expect.poll(() => app.consoleLines.some((m) => m.text().includes('web page not opened for')), { timeout: 6000 }).toBe(true);
      await app.settled(page);
      expect(await stack(page)).toEqual(['/maintab']);
      expect(packagesAsked().length).toBe(before);
    },
  );
});

describe('update dialog', () => {
  // Replaces the update check's answer with an offer. `record` is spread last, so its fields add
  // to or override the defaults. Call it before `openMain`, since the main page sends the check as
  // it starts.
  const offer = (record: Record<string, string>) =>
    app.fault('/agentapi/appselect/appdownload', 'raw', {
      body: JSON.stringify({ code: 1, msg: 'ok', data: { version: '9.9.9', content: '1. 新功能', url: 'https://dl.example/app.apk', ...record } }),
      contentType: 'application/json; charset=utf-8',
    });

  it('a forced update shows only "更新", ignores back, and says installing needs the phone', async () => {
    offer({ versionCode: '999', isforce: '1' });
    const page = await openMain();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain('发现新版本  v9.9.9');
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['更新']);
    // Handed back once the back action has been handled; an overlay that closes leaves the page at once.
    await page.evaluate(() => window.__appTest!.back());
    expect(await dialog.isVisible()).toBe(true);
    // Back must neither close the dialog nor reach the main page's own exit handling, so the exit
    // count stays at zero.
    expect(await page.evaluate(() => window.__appTest!.exited)).toBe(0);
    await dialog.getByRole('button', { name: '更新' }).click();
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toContain('请在手机上安装新版本');
    expect(await dialog.count()).toBe(0);
  });

  it('an optional update can be dismissed with "取消"; the same build shows nothing', async () => {
    offer({ versionCode: '999', isforce: '0' });
    const page = await openMain();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(await dialog.count()).toBe(0);
    // Removes the prepared offer, so the check after the reload gets the sample server's own
    // answer.
    app.clearFaults();
    // The first load has already been answered, so waiting for any answer would pass at once. If
    // the count is 1 here, the test waits for the second, which belongs to the reload.
    const checks = app.answers(UPDATE_CHECK);
    await page.reload();
    await page.locator('.main-navigation-bar').waitFor();
    await app.answered(UPDATE_CHECK, checks + 1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // Looks for overlays of every kind, not just the update dialog, once the check has been
    // answered.
    expect(await page.locator('.app-overlay').count()).toBe(0);
  });
});
