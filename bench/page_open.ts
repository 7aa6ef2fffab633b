/**
 * Page-open benchmark: the time from a tap to the opened page's (or main tab's) content drawn, with the CPU slowed
 * down 4x, for the built pages a user reaches by a tap. Each page is opened three ways in the same run:
 * - first open, its module fetched only on the tap (the request is held until then);
 * - first open after the app has been idle (its module fetched in idle time);
 * - second open, after back (or, for a tab, after a visit to another tab): the page already loaded, the reference.
 * Prints one table of medians with the ratios to the second open.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { findChromium, PHONE } from '../e2e/harness';
import { startSampleServer, type SampleServer } from '../sample-server/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

interface Case {
  name: string;
  /** Part of the page module's chunk name. */
  chunk: string;
  loggedIn: boolean;
  /** Opens the page the tap is made on. */
  before: (page: Page) => Promise<void>;
  /** What is tapped. */
  tap: string;
  /** What stands in the opened page once its content is drawn. */
  content: string;
  /** Leaves the opened page before the second open; by default the browser's back. */
  leave?: (page: Page) => Promise<void>;
}

async function personalTab(page: Page) {
  await page.locator('.main-navigation-bar').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-page="PersonalTab"]').waitFor();
}

const CASES: Case[] = [
  {
    name: 'main tab (商机 → 我的)',
    chunk: 'personal_tab-',
    loggedIn: true,
    before: async (page) => {
      await page.locator('.main-navigation-bar').waitFor();
    },
    tap: '.main-navigation-bar >> role=tab[name="我的"]',
    // The tab drawn with the user it asked for.
    content: '[data-page="PersonalTab"] >> text=样例代理',
    leave: async (page) => {
      await page.locator('.main-navigation-bar >> role=tab[name="商机"]').click();
      await page.locator('.main-tab-view[data-tab="0"]').waitFor();
    },
  },
  {
    name: 'settings (我的 → 设置)',
    chunk: 'personal_setting_page-',
    loggedIn: true,
    before: personalTab,
    tap: '[data-page="PersonalTab"] >> role=button[name="设置"]',
    content: '[data-page="PersonalSettingPage"] >> text=退出登录',
  },
  {
    name: 'web page (设置 → 用户协议)',
    chunk: 'web_pages-',
    loggedIn: true,
    before: async (page) => {
      await personalTab(page);
      await page.locator('[data-page="PersonalTab"] >> role=button[name="设置"]').click();
      await page.locator('[data-page="PersonalSettingPage"] >> text=退出登录').waitFor();
    },
    tap: '[data-page="PersonalSettingPage"] >> role=button[name="用户协议"]',
    content: '[data-page="WebScaffold"] >> text=用户协议',
  },
];

function encodePref(v: string | boolean | number): string {
  return typeof v === 'boolean' ? 'b:' + (v ? '1' : '0') : typeof v === 'number' ? 'i:' + v : 's:' + v;
}

// Sent as text: the runner's transpiler would wrap inner functions in helpers the page lacks.
const PROBE = `(() => {
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); window.__drawnAt = undefined; }, true);
})()`;

/** After the tap: the first animation frame in which the opened page's content stands visible. */
async function tapToDrawn(page: Page, c: Case): Promise<number> {
  const content = page.locator(c.content).first();
  await page.locator(c.tap).first().click();
  await content.waitFor({ state: 'visible', timeout: 20000 });
  // The moment the content first stood there, checked frame by frame from the tap on.
  return page.evaluate(
    `new Promise((resolve) => {
      const tapAt = window.__tapAt;
      const seen = window.__contentSeenAt;
      resolve((seen ?? performance.now()) - tapAt);
    })`,
  ) as Promise<number>;
}

async function watchContent(page: Page, c: Case): Promise<void> {
  // Records the first frame at which the content is present, starting at the tap.
  const selector = c.content.startsWith('text=') ? null : c.content.split(' >> ')[0];
  const text = c.content.split('text=')[1] ?? null;
  await page.evaluate(
    `(() => {
      window.__contentSeenAt = undefined;
      window.__tapAt = undefined;
      const sel = ${JSON.stringify(selector)};
      const text = ${JSON.stringify(text)};
      const has = () => {
        const scope = sel ? document.querySelector(sel) : document.body;
        if (!scope) return false;
        if (!text) return true;
        return (scope.textContent || '').includes(text) && [...scope.querySelectorAll('*')].some((e) => e.children.length === 0 && (e.textContent || '').includes(text) && e.getBoundingClientRect().width > 0);
      };
      const frame = () => {
        if (window.__tapAt !== undefined && window.__contentSeenAt === undefined && has()) window.__contentSeenAt = performance.now();
        if (window.__contentSeenAt === undefined) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`,
  );
}

async function openApp(browser: Browser, server: SampleServer, c: Case) {
  const context = await browser.newContext(PHONE);
  const entries: Record<string, string> = { 'CapacitorStorage.isAgreeRule': encodePref(true), 'CapacitorStorage.lastPushDialog': encodePref(Date.now()) };
  if (c.loggedIn) {
    const token = randomBytes(16).toString('hex');
    server.state.sessions.set(token, 10001);
    entries['CapacitorStorage.isLogin'] = encodePref(true);
    entries['secure.token'] = encodePref(token);
  }
  await context.addInitScript((e: Record<string, string>) => {
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

interface Row {
  cold: number[];
  idle: number[];
  second: number[];
}

async function measureCase(browser: Browser, server: SampleServer, c: Case, row: Row): Promise<void> {
  // First open with the module fetched only on the tap: its request is held until then.
  {
    const { context, page } = await openApp(browser, server, c);
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await page.route((u) => u.pathname.includes(`/static/${c.chunk}`), async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(server.url + '/');
    await c.before(page);
    await watchContent(page, c);
    const tapped = tapToDrawn(page, c);
    release();
    row.cold.push(await tapped);
    // Second open: back (or to another tab), and the same tap again.
    if (c.leave) await c.leave(page);
    else await page.evaluate('history.back()');
    await page.locator(c.content).first().waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForTimeout(400);
    await watchContent(page, c);
    row.second.push(await tapToDrawn(page, c));
    await context.close();
  }
  // First open after the app has been idle: the module came in idle time.
  {
    const { context, page } = await openApp(browser, server, c);
    // A build without idle fetching never asks for it before the tap: then the wait just ends.
    const fetched = page.waitForResponse((r) => new URL(r.url()).pathname.includes(`/static/${c.chunk}`), { timeout: 5000 }).catch(() => undefined);
    await page.goto(server.url + '/');
    await c.before(page);
    await fetched;
    // The rest of the idle fetching settles too: the app has been idle, not busy fetching, at the tap.
    await page.waitForTimeout(2000);
    await watchContent(page, c);
    row.idle.push(await tapToDrawn(page, c));
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runPageOpenBench(): Promise<void> {
  // BENCH_DIST measures another build (an earlier one, say) the same way.
  const server = await startSampleServer({ staticDir: process.env.BENCH_DIST ?? `${root}dist`, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const rows = new Map<string, Row>();
  for (const c of CASES) {
    const row: Row = { cold: [], idle: [], second: [] };
    rows.set(c.name, row);
    for (let i = 0; i < RUNS; i++) await measureCase(browser, server, c, row);
  }
  await browser.close();
  await server.close();
  console.log('\nPage open: tap → page content drawn (4x CPU slowdown, median of %d runs)', RUNS);
  console.log('page                          first open        first open     second open                  ratio to the second open');
  console.log('                              (fetched on tap)  (after idle)   (already loaded: reference)  on tap   after idle');
  for (const [name, r] of rows) {
    const f = (xs: number[]) => `${median(xs).toFixed(0).padStart(6)} ms`;
    const ratio = (xs: number[]) => (median(xs) / median(r.second)).toFixed(2).padStart(6);
    console.log(`${name.padEnd(30)}${f(r.cold).padEnd(18)}${f(r.idle).padEnd(15)}${f(r.second).padEnd(29)}${ratio(r.cold)}   ${ratio(r.idle)}`);
  }
  console.log(`(targets: settings <= 1.5 on tap, <= 1.2 after idle; web page <= 1.3 and its second open <= the settings page's; a main tab <= 1.5)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runPageOpenBench();
}
