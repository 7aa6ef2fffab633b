import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page, type Request } from 'playwright-core';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSampleServer, type SampleServer } from '../sample-server/server';
import { apiRouteOf, findChromium, PHONE } from './browser';

export const DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url));

export { apiRouteOf, findChromium, PHONE } from './browser';

export interface FaultOptions {
  ms?: number;
  status?: number;
  body?: string;
  contentType?: string;
  times?: number;
  /** nulls: the whole data null, in place of each of its fields. */
  whole?: boolean;
}

/** A content-security-policy violation as the page reported it. */
export interface PolicyViolation {
  /** The address of the frame whose document reported it. */
  frame: string;
  directive: string;
  /** What was refused: an address, or "(inline)". */
  blocked: string;
  /** The script whose call led to the refusal, where the browser knows it ("" otherwise). */
  source: string;
  line: number;
  column: number;
  sample: string;
}

/** Violations a test provokes on purpose: those of one directive whose source, a script of the app, matches `source`. */
export interface ExpectedViolations {
  directive: string;
  source: RegExp;
}

/**
 * The refusals of the sanitiser's own parse. Recent Chromium reports a `script-src-attr` refusal for every inline
 * handler in markup parsed into an inert document of a page under the policy, though such a handler never runs;
 * the sanitiser parses hostile markup that way before it drops the handler. Older Chromium reports none. Only the
 * sanitiser's chunk qualifies: a handler that outlived it and reached the page is refused from another script.
 */
export const SANITISER_PARSE: ExpectedViolations = {
  directive: 'script-src-attr',
  source: /\/static\/purify\.es-[\w-]+\.js$/,
};

export interface AppHarness {
  server: SampleServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines of the current test. */
  consoleLines: ConsoleMessage[];
  /** Errors of type "error" printed to the console in the current test. */
  consoleErrors(): string[];
  /** Opens a path of the app (the splash "/" by default) and waits for the root to render and the app to start. */
  open(path?: string): Promise<Page>;
  /** Reloads the page and waits, as `open` does, for the app to have started. */
  reload(): Promise<Page>;
  /**
   * Opens the splash "/" on a paused clock and moves it past the splash's 3 s once its picture shows; then lets
   * the clock run on its own again. A test that times the app's timers after the splash pauses it again.
   */
  openThroughSplash(): Promise<Page>;
  /**
   * Installs the page's clock held still at `time` (now by default) or a moment after, before the app opens: the
   * app's timers, frames and idle callbacks then run only when the test moves the clock with `runFor` /
   * `fastForward`.
   */
  pausedClock(time?: Date | number): Promise<void>;
  /**
   * On a paused clock: moves it on in small steps until `check` holds (a page that slides in on a timer and
   * frames, say), at most `limitMs` in all. Answers how far it moved the clock, for tests that time what follows.
   */
  stepUntil(check: () => Promise<boolean>, limitMs?: number, page?: Page): Promise<number>;
  /** Values to find in storage when the app starts: preferences and the secure token. */
  seed(values: { token?: string; prefs?: Record<string, string | number | boolean> }): Promise<void>;
  /**
   * Holds the server's replies to the next `times` requests of a route until the returned function is called (or
   * the test ends): the way to act while a request is on its way.
   */
  hold(route: string, times?: number): () => void;
  /** Makes the server answer a route with a fault. */
  fault(route: string, kind: 'delay' | 'status' | 'raw' | 'types' | 'text' | 'nulls' | 'hang-body', o?: FaultOptions): void;
  clearFaults(): void;
  /** Tokens the test must never see outside the API host and the console. */
  secrets: Set<string>;
  /**
   * The content-security-policy violations that pages reported so far in this test, taken off the list: a test
   * that provokes one on purpose takes it, and any left at the test's end fail it.
   */
  takePolicyViolations(): string[];
  /**
   * Declares, for the rest of this test, violations the test provokes on purpose (`SANITISER_PARSE` for hostile
   * markup fed to the sanitiser): each reported one that matches is taken off the list as it comes, however many
   * come, none included, since browsers differ in what they report. Any other still fails the test; the test
   * itself proves that nothing ran.
   */
  expectPolicyViolations(expected: ExpectedViolations): void;
  /** The violations taken off the list so far in this test as expected ones. */
  expectedViolations: PolicyViolation[];
  /** How many answers (or failures) to an API route ("/api/x", the "s" of the address) the app has had in this test. */
  answers(route: string): number;
  /**
   * Waits until the app has had `count` answers to an API route in this test, then until the page has run what
   * that answer set going (see `settled`). The sign that a request was handled when handling it shows nothing.
   */
  answered(route: string, count?: number): Promise<void>;
  /**
   * Waits until the page has run the work already queued in it: promise chains, React's renders and effects.
   * Posted messages do not depend on the page's timers, so this works with a paused clock too.
   */
  settled(page?: Page): Promise<void>;
  /**
   * Stops the page's clock (installed with `page.clock.install()` before the app opened) until the test moves it
   * with `runFor` / `fastForward` or `resume`s it; the app's timers then fire only when the test says so.
   */
  pauseClock(page?: Page): Promise<void>;
}

/**
 * Stops a page's clock just after `from`, a time it has had. The clock moves on while the command is on its way and
 * `pauseAt` only goes forwards, so it aims a moment ahead, and further on a machine slow enough to have passed that.
 */
async function holdAhead(page: Page, from: number): Promise<void> {
  for (let ahead = 1000; ; ahead *= 2) {
    try {
      await page.clock.pauseAt(from + ahead);
      return;
    } catch (e) {
      if (ahead >= 64000 || !String(e).includes('past')) throw e;
    }
  }
}

/** How long the app's splash shows. */
export const SPLASH_MS = 3000;

/**
 * How much slower than the machine every page's CPU runs (`E2E_CPU_SLOWDOWN`, through CDP), 1 by default: the
 * slowed run (`npm run test:e2e:slow`) proves that no verdict depends on how fast the machine is.
 */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

const normalRoute = (route: string) => route.replace(/^\/+/, '');

function encodePref(v: string | number | boolean): string {
  if (typeof v === 'boolean') return 'b:' + (v ? '1' : '0');
  if (typeof v === 'number') return 'i:' + Math.trunc(v);
  return 's:' + v;
}

/**
 * One sample server and one Chromium per test file, a fresh phone-sized context per test. A test fails on an
 * uncaught page error, on a content-security-policy violation in any page or frame, and on a console line or a
 * request to another host that carries a stored token.
 */
export function appHarness(): AppHarness {
  const h = { consoleLines: [] as ConsoleMessage[], secrets: new Set<string>() } as unknown as AppHarness & {
    problems: string[];
    violations: string[];
    expected: ExpectedViolations[];
    serverLines: string[];
    answeredRoutes: string[];
  };
  h.problems = [];
  h.violations = [];
  h.expected = [];
  h.expectedViolations = [];
  h.serverLines = [];
  h.answeredRoutes = [];

  beforeAll(async () => {
    if (!existsSync(join(DIST, 'index.html'))) throw new Error('Build the test app first: npm run test:e2e');
    h.server = await startSampleServer({ staticDir: DIST, testControl: true, log: (l) => h.serverLines.push(l) });
    const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
    h.browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  });

  afterAll(async () => {
    await h.browser?.close();
    await h.server?.close();
  });

  beforeEach(async () => {
    h.problems.length = 0;
    h.violations.length = 0;
    h.expected = [];
    h.expectedViolations = [];
    h.consoleLines.length = 0;
    h.secrets.clear();
    h.answeredRoutes = [];
    // Each test meets the sample server as it started: no session, store or fault left by the one before.
    h.server.reset();
    h.context = await h.browser.newContext(PHONE);

    const answered = (r: Request) => {
      const route = apiRouteOf(r.url());
      if (route !== undefined) h.answeredRoutes.push(route);
    };
    // Every document reports what its policy refused, in its own frame, as the browser tells it.
    await h.context.exposeBinding('__policyViolation', ({ frame }, r: Omit<PolicyViolation, 'frame'>) => {
      const v: PolicyViolation = { frame: frame.url(), ...r };
      // Only the app's own scripts: a page of another site may name a script as it likes.
      const own = v.source.startsWith(h.server.url + '/');
      if (own && h.expected.some((x) => x.directive === v.directive && x.source.test(v.source))) h.expectedViolations.push(v);
      else h.violations.push(`${v.frame}: ${v.directive} refused ${v.blocked} at ${v.source || '?'}:${v.line}:${v.column} ${v.sample}`);
    });
    await h.context.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (e) => {
          const report = (window as unknown as { __policyViolation?: (r: object) => void }).__policyViolation;
          report?.({ directive: e.effectiveDirective, blocked: e.blockedURI || '(inline)', source: e.sourceFile, line: e.lineNumber, column: e.columnNumber, sample: e.sample });
        },
        true,
      );
    });
    h.context.on('requestfinished', answered);
    h.context.on('requestfailed', answered);
    // Playwright's own waits (a locator, a click) get the same room in the slowed run.
    h.context.setDefaultTimeout(30000 * Math.min(CPU_SLOWDOWN, 2));
    h.page = await h.context.newPage();
    if (CPU_SLOWDOWN > 1) {
      const slow = async (p: Page) => {
        const cdp = await h.context.newCDPSession(p);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      };
      await slow(h.page);
      // Pages the test opens itself (a second window) run as slowly.
      h.context.on('page', (p) => void slow(p).catch(() => undefined));
    }
    const apiOrigin = new URL(h.server.url).origin;
    const tokens = () => [...h.secrets, ...h.server.state.sessions.keys()].filter((t) => t.length >= 6);
    h.page.on('pageerror', (e) => h.problems.push(`page error: ${e.stack ?? e.message}`));
    h.page.on('console', (m) => {
      h.consoleLines.push(m);
      const text = m.text();
      for (const t of tokens()) if (text.includes(t)) h.problems.push(`console line carries a token: ${text}`);
    });
    h.page.on('request', (r) => {
      let origin = '';
      try {
        origin = new URL(r.url()).origin;
      } catch {
        return;
      }
      if (origin === apiOrigin || r.url().startsWith('data:') || r.url().startsWith('blob:')) return;
      const carried = r.url() + (r.postData() ?? '');
      for (const t of tokens()) if (carried.includes(t)) h.problems.push(`request to ${origin} carries a token`);
    });
  });

  afterEach(async () => {
    await h.context?.close();
    // Requests the closed pages left open end before the next test resets the server.
    await h.server.idle();
    const problems = [...h.problems, ...h.violations.map((v) => `content security policy violated: ${v}`)];
    if (problems.length) throw new Error(problems.join('\n'));
  });

  h.takePolicyViolations = () => h.violations.splice(0);
  h.expectPolicyViolations = (expected) => void h.expected.push(expected);
  h.consoleErrors = () => h.consoleLines.filter((m) => m.type() === 'error').map((m) => m.text());

  const started = async () => {
    await h.page.waitForSelector('#root > :not(.boot-splash)', { state: 'attached' });
    // The app draws its first view before it has started behind it; its hooks come with the start.
    await h.page.waitForFunction(() => !document.querySelector('#root > .nav-root') || typeof window.__appTest?.stack === 'function');
    return h.page;
  };
  h.open = async (path = '/') => {
    await h.page.goto(h.server.url + path);
    return started();
  };
  h.reload = async () => {
    await h.page.reload();
    return started();
  };

  h.openThroughSplash = async () => {
    await h.pausedClock();
    const page = await h.open('/');
    await page.locator('.initiate-page img[src="/assets/images/icon_welcome_center.png"]').waitFor();
    // The splash starts its timer in an effect of its first render.
    await h.settled(page);
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    return page;
  };

  h.pausedClock = async (time = Date.now()) => {
    const at = typeof time === 'number' ? time : time.getTime();
    await h.page.clock.install({ time: at });
    await holdAhead(h.page, at);
  };

  h.stepUntil = async (check, limitMs = 10000, page = h.page) => {
    for (let moved = 0; ; moved += 50) {
      if (await check()) return moved;
      if (moved >= limitMs) throw new Error(`not reached after moving the clock ${limitMs} ms`);
      await page.clock.runFor(50);
      await h.settled(page);
    }
  };

  h.seed = async ({ token, prefs = {} }) => {
    const entries: Record<string, string> = {};
    for (const [k, v] of Object.entries(prefs)) entries['CapacitorStorage.' + k] = encodePref(v);
    if (token !== undefined) {
      entries['secure.token'] = encodePref(token);
      h.secrets.add(token);
    }
    await h.context.addInitScript((e: Record<string, string>) => {
      // Only the app's own window: pages in its web view run sandboxed, without storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    }, entries);
  };

  h.answers = (route) => h.answeredRoutes.filter((r) => r === normalRoute(route)).length;
  h.answered = async (route, count = 1) => {
    await expect.poll(() => h.answers(route), { message: `answers to ${route}` }).toBeGreaterThanOrEqual(count);
    await h.settled();
  };
  h.settled = async (page = h.page) => {
    // A few rounds: each lets what the previous one started (a render, its effects, a promise) queue its work.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const c = new MessageChannel();
          let left = 3;
          c.port1.onmessage = () => (--left > 0 ? c.port2.postMessage(0) : (c.port1.close(), resolve()));
          c.port2.postMessage(0);
        }),
    );
  };
  h.pauseClock = async (page = h.page) => {
    await holdAhead(page, await page.evaluate(() => Date.now()));
  };

  h.fault = (route, kind, o = {}) => {
    h.server.faults.set(route, { kind, ...o });
  };
  h.clearFaults = () => h.server.faults.clear();
  h.hold = (route, times) => h.server.faults.hold(route, times);

  return h;
}
