/**
 * Page-open benchmark: the time from a tap to the opened page's (or main tab's) content shown to the user, with the
 * CPU slowed down 4x, for the built pages a user reaches by a tap. Each page is opened three ways in the same run:
 * - first open, its module fetched only on the tap (the request is held until then);
 * - first open after the app has been idle (its idle loop has nothing left to do: code fetched, pages drawn ahead);
 * - second open, after back (or, for a tab, after a visit to another tab) and once the app is idle again: the page
 *   already loaded, the reference.
 * Content counts as shown in the first frame in which it is visible to the user: laid out, not hidden, in the
 * viewport, on the top route (a page drawn ahead, hidden, is not shown). The app says it is idle by the performance
 * mark "app-idle-done", which stands while its idle loop has nothing left to do.
 * Prints one table of medians with the ratios to the second open.
 *
 * BENCH_DIST measures another build the same way. BENCH_BEFORE (a git ref, built here into bench/out/) or
 * BENCH_BEFORE_DIST (a built app) measures an earlier build the way this bench measured before it timed what a user
 * sees (the content counted once laid out, a fixed 400 ms before the second open, 2 s after the idle fetch), run by
 * run beside the current one, and prints both tables side by side with the machine's load.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { execFileSync, execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { findChromium, PHONE } from '../e2e/browser';
import { startSampleServer, type SampleServer } from '../sample-server/server';
import { measured, median, runBench } from './measured';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The app's mark while its idle loop has nothing left to do (src/app/page_prefetch.ts). */
const IDLE_DONE_MARK = 'app-idle-done';
/** How long the idle loop may take to run out of work: it fetches every page's code, one per idle moment. */
const IDLE_TIMEOUT_MS = 300000;

/** What stands in the opened page once it is shown: an element of the page, and a text in it. */
export interface Shown {
  scope: string;
  text: string;
}

interface Case {
  name: string;
  /** Part of the page module's chunk name. */
  chunk: string;
  /** Opens the page the tap is made on. */
  before: (page: Page) => Promise<void>;
  /** What is tapped. */
  tap: string;
  shown: Shown;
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
    before: async (page) => {
      await page.locator('.main-navigation-bar').waitFor();
    },
    tap: '.main-navigation-bar >> role=tab[name="我的"]',
    // The tab drawn with the user it asked for.
    shown: { scope: '[data-page="PersonalTab"]', text: '样例代理' },
    leave: async (page) => {
      await page.locator('.main-navigation-bar >> role=tab[name="商机"]').click();
      await page.locator('.main-tab-view[data-tab="0"]').waitFor();
    },
  },
  {
    name: 'settings (我的 → 设置)',
    chunk: 'personal_setting_page-',
    before: personalTab,
    tap: '[data-page="PersonalTab"] >> role=button[name="设置"]',
    shown: { scope: '[data-page="PersonalSettingPage"]', text: '退出登录' },
  },
  {
    name: 'web page (设置 → 用户协议)',
    chunk: 'web_pages-',
    before: async (page) => {
      await personalTab(page);
      await page.locator('[data-page="PersonalTab"] >> role=button[name="设置"]').click();
      await page.locator('.nav-route:not([data-ahead]) [data-page="PersonalSettingPage"] >> text=退出登录').waitFor();
    },
    tap: '.nav-route:not([data-ahead]) [data-page="PersonalSettingPage"] >> role=button[name="用户协议"]',
    shown: { scope: '[data-page="WebScaffold"]', text: '用户协议' },
  },
];

function encodePref(v: string | boolean | number): string {
  return typeof v === 'boolean' ? 'b:' + (v ? '1' : '0') : typeof v === 'number' ? 'i:' + v : 's:' + v;
}

// Scripts for the page are sent as text: the runner's transpiler would wrap inner functions in helpers the page lacks.
// (Waits take plain arrow functions: the page's policy refuses a predicate given as text.)

/** What the scripts below leave on the page's window. */
type BenchWindow = Window & { __benchShown: (scope: string, text: string) => boolean; __contentSeenAt?: number };

/**
 * Installs `window.__benchShown(scope, text)`: whether an element inside `scope` whose own text holds `text` is
 * shown to the user. It must be visible (no `display: none`, `visibility: hidden` or zero opacity on it or above
 * it) and belong to the top route of the app's navigator (a page drawn ahead sits after it, a page covered below
 * it); that route must reach into the viewport (a page still off-screen at the start of its slide is not shown
 * yet), and the element must have a box in the viewport where it stands in its page (a page sliding in counts
 * from its first frame on screen, not from the frame in which its middle gets there).
 */
export const SHOWN_PROBE = `(() => {
  const inView = (r) => r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  window.__benchShown = (scope, text) => {
    const routes = document.querySelectorAll('.nav-root > .nav-route:not([data-ahead])');
    const top = routes[routes.length - 1];
    for (const s of document.querySelectorAll(scope)) {
      const texts = document.createTreeWalker(s, NodeFilter.SHOW_TEXT);
      for (let t = texts.nextNode(); t; t = texts.nextNode()) {
        const e = t.parentElement;
        if (!e || !t.data.includes(text)) continue;
        if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (top && !top.contains(e)) continue;
        // The route's own shift (its slide): the content is judged where it stands in the page.
        const route = e.closest('.nav-route');
        let dx = 0;
        let dy = 0;
        if (route) {
          const p = route.getBoundingClientRect();
          if (!inView(p)) continue;
          const home = route.parentElement.getBoundingClientRect();
          dx = p.left - home.left;
          dy = p.top - home.top;
        }
        const r = e.getBoundingClientRect();
        if (r.width <= 0 || r.height <= 0 || !inView({ left: r.left - dx, right: r.right - dx, top: r.top - dy, bottom: r.bottom - dy })) continue;
        return true;
      }
    }
    return false;
  };
})()`;

const TAP_PROBE = `(() => {
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
})()`;

/** Whether the content is shown to the user now. */
export function isShown(page: Page, shown: Shown): Promise<boolean> {
  return page.evaluate(`window.__benchShown(${JSON.stringify(shown.scope)}, ${JSON.stringify(shown.text)})`) as Promise<boolean>;
}

/** From the next tap on, checks frame by frame for the content shown, and notes the first frame it is. */
async function watchShown(page: Page, shown: Shown): Promise<void> {
  await page.evaluate(`(() => {
    window.__contentSeenAt = undefined;
    window.__tapAt = undefined;
    const frame = () => {
      if (window.__tapAt !== undefined && window.__benchShown(${JSON.stringify(shown.scope)}, ${JSON.stringify(shown.text)})) window.__contentSeenAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/** Waits until the app's idle loop has nothing left to do: its mark stands (it is taken away while there is work). */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, IDLE_DONE_MARK, { timeout: IDLE_TIMEOUT_MS, polling: 100 });
}

/** How a run measures: as it does now, or as it did before it timed what a user sees (for earlier builds). */
interface Method {
  /** Arms the frame-by-frame watch before a tap. */
  watch(page: Page, c: Case): Promise<void>;
  /** After the tap: waits for the content, answers the time from the tap to its first frame. */
  tapToShown(page: Page, c: Case): Promise<number>;
  /** After the page was left: waits until the second open may be made. */
  beforeSecond(page: Page, c: Case): Promise<void>;
  /** After start-up and `before`: waits until the app is idle for the first open after idle. */
  untilIdle(page: Page, c: Case, fetched: Promise<unknown>): Promise<void>;
}

const CURRENT: Method = {
  watch: (page, c) => watchShown(page, c.shown),
  async tapToShown(page, c) {
    await page.locator(c.tap).first().click();
    await page.waitForFunction(() => (window as unknown as BenchWindow).__contentSeenAt !== undefined, undefined, { timeout: 20000, polling: 'raf' });
    return page.evaluate('window.__contentSeenAt - window.__tapAt') as Promise<number>;
  },
  async beforeSecond(page, c) {
    // The page left is hidden (drawn ahead again, or gone), then the app is idle again.
    await page.waitForFunction((s) => !(window as unknown as BenchWindow).__benchShown(s.scope, s.text), c.shown, { timeout: 20000 });
    await idle(page);
  },
  untilIdle: (page) => idle(page),
};

const legacySelector = (c: Case) => `${c.shown.scope} >> text=${c.shown.text}`;

/** The bench as it measured before: content counted once laid out anywhere, fixed waits for the app to settle. */
const BEFORE: Method = {
  async watch(page, c) {
    await page.evaluate(`(() => {
      window.__contentSeenAt = undefined;
      window.__tapAt = undefined;
      const sel = ${JSON.stringify(c.shown.scope)};
      const text = ${JSON.stringify(c.shown.text)};
      const has = () => {
        const scope = document.querySelector(sel);
        if (!scope) return false;
        return (scope.textContent || '').includes(text) && [...scope.querySelectorAll('*')].some((e) => e.children.length === 0 && (e.textContent || '').includes(text) && e.getBoundingClientRect().width > 0);
      };
      const frame = () => {
        if (window.__tapAt !== undefined && window.__contentSeenAt === undefined && has()) window.__contentSeenAt = performance.now();
        if (window.__contentSeenAt === undefined) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
  },
  async tapToShown(page, c) {
    await page.locator(c.tap).first().click();
    await page.locator(legacySelector(c)).first().waitFor({ state: 'visible', timeout: 20000 });
    return page.evaluate('(window.__contentSeenAt ?? performance.now()) - window.__tapAt') as Promise<number>;
  },
  async beforeSecond(page, c) {
    await page.locator(legacySelector(c)).first().waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForTimeout(400);
  },
  async untilIdle(page, _c, fetched) {
    await fetched;
    await page.waitForTimeout(2000);
  },
};

async function openApp(browser: Browser, server: SampleServer) {
  const context = await browser.newContext(PHONE);
  const entries: Record<string, string> = { 'CapacitorStorage.isAgreeRule': encodePref(true), 'CapacitorStorage.lastPushDialog': encodePref(Date.now()) };
  const token = randomBytes(16).toString('hex');
  server.state.sessions.set(token, 10001);
  entries['CapacitorStorage.isLogin'] = encodePref(true);
  entries['secure.token'] = encodePref(token);
  await context.addInitScript((e: Record<string, string>) => {
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  await context.addInitScript(TAP_PROBE);
  await context.addInitScript(SHOWN_PROBE);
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

const emptyRow = (): Row => ({ cold: [], idle: [], second: [] });

async function measureCase(browser: Browser, server: SampleServer, c: Case, m: Method, row: Row): Promise<void> {
  // First open with the module fetched only on the tap: its request is held until then.
  {
    const { context, page } = await openApp(browser, server);
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await page.route((u) => u.pathname.includes(`/static/${c.chunk}`), async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(server.url + '/');
    await c.before(page);
    await m.watch(page, c);
    const tapped = m.tapToShown(page, c);
    release();
    row.cold.push(measured(`${c.name}: first open, fetched on tap`, await tapped, { above: 0 }));
    // Second open: back (or to another tab), and the same tap again.
    if (c.leave) await c.leave(page);
    else await page.evaluate('history.back()');
    await m.beforeSecond(page, c);
    await m.watch(page, c);
    row.second.push(measured(`${c.name}: second open`, await m.tapToShown(page, c), { above: 0 }));
    await context.close();
  }
  // First open after the app has been idle: the module came in idle time.
  {
    const { context, page } = await openApp(browser, server);
    // A build without idle fetching never asks for it before the tap: then the wait just ends.
    const fetched = page.waitForResponse((r) => new URL(r.url()).pathname.includes(`/static/${c.chunk}`), { timeout: 5000 }).catch(() => undefined);
    await page.goto(server.url + '/');
    await c.before(page);
    await m.untilIdle(page, c, fetched);
    await m.watch(page, c);
    row.idle.push(measured(`${c.name}: first open after idle`, await m.tapToShown(page, c), { above: 0 }));
    await context.close();
  }
}

/** Builds the app as it stood at a git ref into bench/out/ (once per commit); answers the built folder. */
function buildAt(ref: string): string {
  const sha = execFileSync('git', ['rev-parse', '--short', `${ref}^{commit}`], { cwd: root }).toString().trim();
  const dist = `${root}bench/out/before-${sha}`;
  if (existsSync(`${dist}/index.html`)) return dist;
  // The sources go outside the project, where neither its type check nor its tests look.
  const tree = mkdtempSync(`${tmpdir()}/page-open-${sha}-`);
  try {
    execSync(`git archive ${sha} | tar -x -C "${tree}"`, { cwd: root, stdio: 'inherit' });
    symlinkSync(`${root}node_modules`, `${tree}/node_modules`);
    console.log(`building ${ref} (${sha}) into ${dist}`);
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { cwd: tree, stdio: 'inherit' });
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
  return dist;
}

const ms = (xs: number[]) => `${median('page open', xs).toFixed(0).padStart(5)} ms`;
const ratio = (xs: number[], r: Row) => (median('page open', xs) / median('page open', r.second)).toFixed(2).padStart(5);
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

export async function runPageOpenBench(): Promise<void> {
  const beforeDist = process.env.BENCH_BEFORE_DIST ?? (process.env.BENCH_BEFORE ? buildAt(process.env.BENCH_BEFORE) : undefined);
  const loadAtStart = load();
  const server = await startSampleServer({ staticDir: process.env.BENCH_DIST ?? `${root}dist`, log: () => {} });
  const earlier = beforeDist ? await startSampleServer({ staticDir: beforeDist, log: () => {} }) : undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const rows = new Map<string, { now: Row; before: Row }>();
  try {
    for (const c of CASES) {
      const row = { now: emptyRow(), before: emptyRow() };
      rows.set(c.name, row);
      for (let i = 0; i < RUNS; i++) {
        // Run by run, so that a change in the machine's load falls on both alike.
        if (earlier) await measureCase(browser, earlier, c, BEFORE, row.before);
        await measureCase(browser, server, c, CURRENT, row.now);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await earlier?.close();
  }
  // Every figure of the table measured before a line of it is printed.
  for (const [name, r] of rows) {
    for (const [build, x] of earlier ? [['before', r.before] as const, ['now', r.now] as const] : [['now', r.now] as const]) {
      for (const open of ['cold', 'idle', 'second'] as const) median(`${name} (${build}): ${open}`, x[open]);
    }
  }
  console.log('\nPage open: tap → page content shown (4x CPU slowdown, median of %d runs)', RUNS);
  if (!earlier) {
    console.log('page                          first open        first open     second open                  ratio to the second open');
    console.log('                              (fetched on tap)  (after idle)   (already loaded: reference)  on tap   after idle');
    for (const [name, { now: r }] of rows) {
      console.log(`${name.padEnd(30)}${` ${ms(r.cold)}`.padEnd(18)}${` ${ms(r.idle)}`.padEnd(15)}${` ${ms(r.second)}`.padEnd(29)}${ratio(r.cold, r)}    ${ratio(r.idle, r)}`);
    }
  } else {
    console.log(`before: ${process.env.BENCH_BEFORE ?? beforeDist}, measured as the bench did before; now: ${process.env.BENCH_DIST ?? 'dist'}, measured as it does now`);
    console.log('page                          build    on tap    after idle  second     ratio on tap  after idle');
    for (const [name, r] of rows) {
      for (const [label, x] of [
        ['before', r.before],
        ['now', r.now],
      ] as const) {
        console.log(`${(label === 'before' ? name : '').padEnd(30)}${label.padEnd(7)}${ms(x.cold)}  ${ms(x.idle)}    ${ms(x.second)}   ${ratio(x.cold, x)}         ${ratio(x.idle, x)}`);
      }
    }
  }
  console.log(`(load average 1/5/15 min: ${loadAtStart} at the start, ${load()} at the end)`);
  console.log(`(targets: settings <= 1.5 on tap, <= 1.2 after idle; web page <= 1.3 and its second open <= the settings page's; a main tab <= 1.5)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench('page open', runPageOpenBench);
}
