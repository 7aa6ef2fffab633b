// Start-up benchmark: time to first paint and first-load JavaScript (gzip) of the app's splash, beside a
// minimal React page built the same way, with the CPU slowed down 4x. Prints one table.
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { gzipSync } from 'node:zlib';
import { cpSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, PHONE } from '../e2e/harness';
import { startSampleServer } from '../sample-server/server';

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
  jsGzip: number;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Promise<number>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.body().then((b) => gzipSync(b).length, () => 0));
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 20000 });
  const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { firstPaint, jsGzip };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runStartupBench(): Promise<{ ratio: number; appJsKb: number }> {
  const minimalDir = await buildMinimal();
  const appServer = await startSampleServer({ staticDir: `${root}dist`, log: () => {} });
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
  const appPaint = median(app.map((s) => s.firstPaint));
  const minPaint = median(min.map((s) => s.firstPaint));
  const appJs = app[0].jsGzip / 1024;
  const minJs = min[0].jsGzip / 1024;
  const ratio = appPaint / minPaint;
  console.log('\nStart-up (4x CPU slowdown, median of %d runs)', RUNS);
  console.log('page            first paint   first-load JS (gzip)');
  console.log(`splash (app)    ${appPaint.toFixed(0).padStart(7)} ms   ${appJs.toFixed(1).padStart(8)} KB`);
  console.log(`minimal React   ${minPaint.toFixed(0).padStart(7)} ms   ${minJs.toFixed(1).padStart(8)} KB`);
  console.log(`ratio           ${ratio.toFixed(2).padStart(7)}      (targets: ratio <= 1.30, app JS <= 150 KB)`);
  return { ratio, appJsKb: appJs };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runStartupBench();
}
