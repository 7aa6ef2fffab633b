// Work-bench benchmark: from the tap on 工作台 to the income chart drawn (echarts' first "finished" event), with
// the CPU slowed down 4x as in the start-up bench, on the normal build with the sample server; and the size of the
// chart chunk (gzip) that the tap fetches. Prints one table.
import { chromium, type Browser } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { findChromium, PHONE } from '../e2e/browser';
import { startSampleServer, type SampleServer } from '../sample-server/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

interface Sample {
  tapToDrawn: number;
  chartChunkGzip: number;
  tapJsGzip: number;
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
    new MutationObserver(() => {
      if (window.__drawnAt === undefined && document.querySelector('[data-chart="income"][data-chart-state="drawn"]')) window.__drawnAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-chart-state'] });
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(server.url + '/maintab', { waitUntil: 'load' });
  await page.getByRole('tab', { name: '工作台' }).waitFor();
  await page.waitForLoadState('networkidle');
  const scripts: Array<{ url: string; gzip: Promise<number> }> = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), gzip: r.body().then((b) => gzipSync(b).length, () => 0) });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Sent as text: the runner's transpiler would wrap inner functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.includes('工作台'));
    window.__tapAt = performance.now();
    tab.click();
  })()`);
  await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 60000 });
  const tapToDrawn = (await page.evaluate('window.__drawnAt - window.__tapAt')) as number;
  const sizes = await Promise.all(scripts.map(async (s) => ({ url: s.url, gzip: await s.gzip })));
  await context.close();
  return {
    tapToDrawn,
    chartChunkGzip: sizes.filter((s) => /echarts/.test(s.url)).reduce((a, s) => a + s.gzip, 0),
    tapJsGzip: sizes.reduce((a, s) => a + s.gzip, 0),
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runWorkBenchBench(): Promise<{ tapToDrawnMs: number; chartChunkKb: number }> {
  const server = await startSampleServer({ staticDir: `${root}dist`, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, server, i));
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = median(samples.map((s) => s.tapToDrawn));
  const chunkKb = samples[0].chartChunkGzip / 1024;
  const tapKb = samples[0].tapJsGzip / 1024;
  console.log('\nWork bench (4x CPU slowdown, median of %d runs)', RUNS);
  console.log('tap on 工作台 to income chart drawn ("finished")   chart chunk (gzip)   all JS the tap loads (gzip)');
  console.log(`${ms.toFixed(0).padStart(8)} ms${' '.repeat(40)}${chunkKb.toFixed(1).padStart(8)} KB   ${tapKb.toFixed(1).padStart(12)} KB`);
  console.log(`(runs: ${samples.map((s) => s.tapToDrawn.toFixed(0)).join(', ')} ms; the time includes the chart's own 1 s entry animation)`);
  return { tapToDrawnMs: ms, chartChunkKb: chunkKb };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runWorkBenchBench();
}
