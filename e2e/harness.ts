import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSampleServer, type SampleServer } from '../sample-server/server';

export const DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url));

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export interface FaultOptions {
  ms?: number;
  status?: number;
  body?: string;
  contentType?: string;
  times?: number;
}

export interface AppHarness {
  server: SampleServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines of the current test. */
  consoleLines: ConsoleMessage[];
  /** Errors of type "error" printed to the console in the current test. */
  consoleErrors(): string[];
  /** Opens a path of the app (the splash "/" by default) and waits for the root to render. */
  open(path?: string): Promise<Page>;
  /** Values to find in storage when the app starts: preferences and the secure token. */
  seed(values: { token?: string; prefs?: Record<string, string | number | boolean> }): Promise<void>;
  /** Makes the server answer a route with a fault. */
  fault(route: string, kind: 'delay' | 'status' | 'raw' | 'types' | 'hang-body', o?: FaultOptions): void;
  clearFaults(): void;
  /** Tokens the test must never see outside the API host and the console. */
  secrets: Set<string>;
}

function encodePref(v: string | number | boolean): string {
  if (typeof v === 'boolean') return 'b:' + (v ? '1' : '0');
  if (typeof v === 'number') return 'i:' + Math.trunc(v);
  return 's:' + v;
}

/**
 * One sample server and one Chromium per test file, a fresh phone-sized context per test. A test fails on an
 * uncaught page error, and on a console line or a request to another host that carries a stored token.
 */
export function appHarness(): AppHarness {
  const h = { consoleLines: [] as ConsoleMessage[], secrets: new Set<string>() } as unknown as AppHarness & {
    problems: string[];
    serverLines: string[];
  };
  h.problems = [];
  h.serverLines = [];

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
    h.consoleLines.length = 0;
    h.secrets.clear();
    h.server.faults.clear();
    h.context = await h.browser.newContext(PHONE);
    h.page = await h.context.newPage();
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
    if (h.problems.length) throw new Error(h.problems.join('\n'));
  });

  h.consoleErrors = () => h.consoleLines.filter((m) => m.type() === 'error').map((m) => m.text());

  h.open = async (path = '/') => {
    await h.page.goto(h.server.url + path);
    await h.page.waitForSelector('#root > :not(.boot-splash)', { state: 'attached' });
    return h.page;
  };

  h.seed = async ({ token, prefs = {} }) => {
    const entries: Record<string, string> = {};
    for (const [k, v] of Object.entries(prefs)) entries['CapacitorStorage.' + k] = encodePref(v);
    if (token !== undefined) {
      entries['secure.token'] = encodePref(token);
      h.secrets.add(token);
    }
    await h.context.addInitScript((e: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    }, entries);
  };

  h.fault = (route, kind, o = {}) => {
    h.server.faults.set(route, { kind, ...o });
  };
  h.clearFaults = () => h.server.faults.clear();

  return h;
}
