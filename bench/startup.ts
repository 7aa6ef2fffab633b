// Start-up benchmark: time to first paint and first-load JavaScript (gzip) of the app's splash, beside a
// minimal React page built the same way, with the CPU slowed down 4x. Prints one table.
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { gzipSync } from 'node:zlib';
import { cpSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, PHONE } from '../e2e/browser';
import { startSampleServer } from '../sample-server/server';
import { measured, measuredAll, median, runBench } from './measured';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function buildMinimal(): Promise<string> {
  const outDir = `${root}bench/out/minimal`;
  await build({
    root: `${root}bench/minimal`,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, assetsDir: 'static' },
  });
  mkdirSync(`${outDir}/assets/images`, { recursive: true });
  cpSync(`${root}public/assets/images/icon_welcome_center.png`, `${outDir}/assets/images/icon_welcome_center.png`);
  return outDir;
}

interface Sample {
  firstPaint: number;
  /** When the page's own React view (not the launch screen) first stood in the document. */
  rendered: number;
  jsGzip: number;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Scripts asked for before the first paint count as first-load JavaScript; those fetched after it do not.
  // Records when the page's own view first stands in #root (the app's launch screen does not count).
  // Sent as text: the runner's transpiler would wrap inner functions in helpers the page lacks.
  await page.addInitScript(`(() => {
    const seen = () => {
      const root = document.getElementById('root');
      if (!root || window.__renderedAt !== undefined) return;
      if (root.querySelector(':scope > :not(.boot-splash)')) window.__renderedAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  })()`);
  await page.waitForTimeout(0);
  const scripts: Array<{ askedAt: number; gzip: Promise<number> }> = [];
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    scripts.push({ askedAt: r.request().timing().startTime, gzip: r.body().then((b) => gzipSync(b).length, () => 0) });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 20000 });
  // A plain function: the app's policy refuses a predicate given as text.
  await page.waitForFunction(() => (window as unknown as { __renderedAt?: number }).__renderedAt !== undefined, undefined, { timeout: 20000 });
  const { firstPaint, paintedAt } = await page.evaluate(() => {
    const t = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    return { firstPaint: t, paintedAt: performance.timeOrigin + t };
  });
  const rendered = (await page.evaluate('window.__renderedAt')) as number;
  const early = scripts.filter((s) => s.askedAt <= paintedAt);
  const jsGzip = (await Promise.all(early.map((s) => s.gzip))).reduce((a, b) => a + b, 0);
  await context.close();
  // No script before the first paint is a page whose load was not seen, not a page without JavaScript.
  return measuredAll(url, { firstPaint, rendered, jsGzip }, { firstPaint: { above: 0 }, rendered: { above: 0 }, jsGzip: { above: 0 } });
}

export async function runStartupBench(): Promise<{ ratio: number; appJsKb: number }> {
  const minimalDir = await buildMinimal();
  const appServer = await startSampleServer({ staticDir: process.env.BENCH_DIST ?? `${root}dist`, log: () => {} });
  const minServer = await startSampleServer({ staticDir: minimalDir, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const app: Sample[] = [];
  const min: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    min.push(await measure(browser, minServer.url + '/'));
    app.push(await measure(browser, appServer.url + '/'));
  }
  await browser.close();
  await appServer.close();
  await minServer.close();
  const appPaint = median('first paint (app)', app.map((s) => s.firstPaint));
  const minPaint = median('first paint (minimal React)', min.map((s) => s.firstPaint));
  const appJs = app[0].jsGzip / 1024;
  const minJs = min[0].jsGzip / 1024;
  const appRender = median('React view (app)', app.map((s) => s.rendered));
  const minRender = median('React view (minimal React)', min.map((s) => s.rendered));
  const ratio = measured('first-paint ratio', appPaint / minPaint);
  console.log('\nStart-up (4x CPU slowdown, median of %d runs)', RUNS);
  console.log('page            first paint   React view   first-load JS (gzip)');
  console.log(`splash (app)    ${appPaint.toFixed(0).padStart(7)} ms   ${appRender.toFixed(0).padStart(7)} ms   ${appJs.toFixed(1).padStart(8)} KB`);
  console.log(`minimal React   ${minPaint.toFixed(0).padStart(7)} ms   ${minRender.toFixed(0).padStart(7)} ms   ${minJs.toFixed(1).padStart(8)} KB`);
  console.log(`ratio           ${ratio.toFixed(2).padStart(7)}      ${(appRender / minRender).toFixed(2).padStart(7)}      (targets: first-paint ratio <= 1.30, app JS <= 150 KB)`);
  console.log('(the app paints its launch screen from the page itself; "React view" is when its own view replaced it)');
  return { ratio, appJsKb: appJs };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench('start-up', runStartupBench);
}
