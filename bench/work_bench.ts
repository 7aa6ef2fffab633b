// Work-bench benchmark: from the tap on 工作台 to the tab's panels drawn with every chart's first frame on screen,
// and to the income chart's entry animation finished (echarts' first "finished" event), with the CPU slowed down
// 4x as in the start-up bench, on the normal build with the sample server. The tab is opened twice in each run:
// first after the app has been idle for a while since start-up (the tab's code and the chart chunk fetched in idle
// time), then, after a visit to 商机, a second time (everything at hand: the reference). Prints one table with the
// chart chunk's size (gzip) and the JavaScript the first tap itself loads.
import { chromium, type Browser, type Page } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { findChromium, PHONE } from '../e2e/browser';
import { startSampleServer, type SampleServer } from '../sample-server/server';
import { measured, measuredAll, median, runBench } from './measured';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The charts of the tab with the sample data: income, share, trade and the deal report's. */
const CHARTS = 4;

interface Open {
  framed: number;
  finished: number;
}

interface Sample {
  first: Open;
  second: Open;
  chartChunkGzip: number;
  tapJsGzip: number;
  tapJs: string[];
}

// Sent as text: the runner's transpiler would wrap inner functions in helpers the page lacks.
const WATCH = `(() => {
  const check = () => {
    if (window.__tapAt === undefined) return;
    const charts = [...document.querySelectorAll('[data-page="WorkTab"] [data-chart]')];
    // A build that does not mark first frames counts each chart's finished draw instead.
    const framed = (c) => c.hasAttribute('data-chart-framed') || c.getAttribute('data-chart-state') === 'drawn';
    if (window.__framedAt === undefined && charts.length >= ${CHARTS} && charts.every(framed)) window.__framedAt = performance.now();
    if (window.__finishedAt === undefined && document.querySelector('[data-page="WorkTab"] [data-chart="income"][data-chart-state="drawn"]')) window.__finishedAt = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-chart-state', 'data-chart-framed'] });
})()`;

async function tapTab(page: Page, name: string): Promise<void> {
  await page.evaluate(`(() => {
    const tab = [...document.querySelectorAll('.main-navigation-bar [role="tab"]')].find((t) => t.textContent.includes(${JSON.stringify(name)}));
    window.__tapAt = performance.now();
    window.__framedAt = undefined;
    window.__finishedAt = undefined;
    tab.click();
  })()`);
}

async function openWorkTab(page: Page): Promise<Open> {
  await tapTab(page, '工作台');
  // A plain function: the app's policy refuses a predicate given as text.
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __framedAt?: number; __finishedAt?: number };
      return w.__framedAt !== undefined && w.__finishedAt !== undefined;
    },
    undefined,
    { timeout: 60000 },
  );
  const open = (await page.evaluate('({ framed: window.__framedAt - window.__tapAt, finished: window.__finishedAt - window.__tapAt })')) as Open;
  return measuredAll('the work bench tab open', open, { framed: { above: 0 }, finished: { above: 0 } });
}

async function measure(browser: Browser, server: SampleServer, run: number): Promise<Sample> {
  const token = `bench-work-bench-${run}-${Date.now()}`;
  server.state.sessions.set(token, 10001);
  const context = await browser.newContext(PHONE);
  // Logged in, agreement accepted, push prompt just shown: the main page opens without dialogs.
  await context.addInitScript(`(() => {
    localStorage.setItem('secure.token', 's:${token}');
    localStorage.setItem('CapacitorStorage.isLogin', 'b:1');
    localStorage.setItem('CapacitorStorage.isAgreeRule', 'b:1');
    localStorage.setItem('CapacitorStorage.lastPushDialog', 'i:' + Date.now());
  })()`);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scripts: Array<{ url: string; at: number; gzip: Promise<number> }> = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), at: Date.now(), gzip: r.body().then((b) => gzipSync(b).length, () => 0) });
  });
  // A build without idle fetching never asks for the chart chunk before the tap: then the wait just ends.
  const chunk = page.waitForResponse((r) => /echarts_lib/.test(r.url()), { timeout: 10000 }).catch(() => undefined);
  await page.goto(server.url + '/maintab', { waitUntil: 'load' });
  await page.getByRole('tab', { name: '工作台' }).waitFor();
  await chunk;
  // The rest of the idle fetching settles too: the app has been idle, not busy fetching, at the tap.
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tappedAt = Date.now();
  const first = await openWorkTab(page);
  const onTap = scripts.filter((s) => s.at >= tappedAt);
  await tapTab(page, '商机');
  await page.locator('.main-tab-view[data-tab="0"]').waitFor();
  await page.waitForTimeout(1000);
  const second = await openWorkTab(page);
  const sizes = await Promise.all(scripts.map(async (s) => ({ url: s.url, gzip: await s.gzip })));
  const tapSizes = await Promise.all(onTap.map((s) => s.gzip));
  await context.close();
  return {
    first,
    second,
    chartChunkGzip: sizes.filter((s) => /echarts_lib/.test(s.url)).reduce((a, s) => a + s.gzip, 0),
    tapJsGzip: tapSizes.reduce((a, b) => a + b, 0),
    tapJs: onTap.map((s) => new URL(s.url).pathname.split('/').pop() ?? ''),
  };
}

export async function runWorkBenchBench(): Promise<{ ratio: number; chartChunkKb: number }> {
  const server = await startSampleServer({ staticDir: process.env.BENCH_DIST ?? `${root}dist`, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, server, i));
  } finally {
    await browser.close();
    await server.close();
  }
  const m = (what: string, f: (s: Sample) => number) => median(what, samples.map(f));
  const ms = (n: number) => `${n.toFixed(0).padStart(6)} ms`;
  const framedFirst = m('first open, panels and chart frames', (s) => s.first.framed);
  const framedSecond = m('second open, panels and chart frames', (s) => s.second.framed);
  const ratio = measured('ratio of the first open to the second', framedFirst / framedSecond);
  // A run that saw no chart chunk come measured no chunk size.
  const chartChunkGzip = measured('chart chunk (gzip)', samples[0].chartChunkGzip, { above: 0 });
  const finishedFirst = m('first open, "finished"', (s) => s.first.finished);
  const finishedSecond = m('second open, "finished"', (s) => s.second.finished);
  console.log('\nWork bench: tap on 工作台 (4x CPU slowdown, median of %d runs)', RUNS);
  console.log('open                                panels and first chart frames   income chart "finished"');
  console.log(`first, after idle                   ${ms(framedFirst)}                       ${ms(finishedFirst)}`);
  console.log(`second (reference)                  ${ms(framedSecond)}                       ${ms(finishedSecond)}`);
  console.log(`ratio                               ${ratio.toFixed(2).padStart(6)}      (target <= 1.50)`);
  console.log(`chart chunk ${(chartChunkGzip / 1024).toFixed(1)} KB gzip; JS the first tap loads ${(samples[0].tapJsGzip / 1024).toFixed(1)} KB gzip${samples[0].tapJs.length ? ` (${samples[0].tapJs.join(', ')})` : ''}`);
  console.log(`(first opens: ${samples.map((s) => s.first.framed.toFixed(0)).join(', ')} ms; "finished" includes the chart's own 1 s entry animation)`);
  return { ratio, chartChunkKb: chartChunkGzip / 1024 };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench('work bench', runWorkBenchBench);
}
