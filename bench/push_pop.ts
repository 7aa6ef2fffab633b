/**
 * Push/pop benchmark: from the 我的 tab, the settings page opened by its row and closed by back, 200 times, with
 * the app warming what it likes (the tabs drawn ahead, the settings page drawn ahead again after each back).
 * Prints the live objects (a heap snapshot after GC, without compiled code) at cycles 10 and 200 and fails (exit
 * code 1) when they grew by `MAX_GROWTH_MB` or more: what is kept warm stays bounded, whatever was opened.
 * The cycles start once the app has fetched its page code in idle time. Uses the browser-test build.
 */
import { chromium } from 'playwright-core';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { startSampleServer } from '../sample-server/server';
import { findChromium, PHONE } from '../e2e/browser';
import { liveObjectsMb } from './heap';
import { measured, NotMeasured, runBench } from './measured';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const MARKS = [10, CYCLES];
const MAX_GROWTH_MB = 2;

const pref = (v: string | boolean | number) => (typeof v === 'boolean' ? 'b:' + (v ? '1' : '0') : typeof v === 'number' ? 'i:' + v : 's:' + v);

export async function runPushPopBench(): Promise<void> {
  if (!(CYCLES > MARKS[0])) throw new NotMeasured(`BENCH_CYCLES=${process.env.BENCH_CYCLES}: the growth runs from cycle ${MARKS[0]} to the last, so more cycles are needed`);
  const server = await startSampleServer({ staticDir: process.env.BENCH_DIST_E2E ?? `${ROOT}dist-e2e`, testControl: true, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const context = await browser.newContext(PHONE);
  const token = randomBytes(16).toString('hex');
  server.state.sessions.set(token, 10001);
  const entries = { 'CapacitorStorage.isAgreeRule': pref(true), 'CapacitorStorage.lastPushDialog': pref(Date.now()), 'CapacitorStorage.isLogin': pref(true), 'secure.token': pref(token) };
  await context.addInitScript((e: Record<string, string>) => {
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  const page = await context.newPage();
  await page.goto(server.url + '/maintab');
  await page.locator('.main-navigation-bar').waitFor();
  await page.locator('.main-navigation-bar >> role=tab[name="我的"]').click();
  await page.locator('[data-page="PersonalTab"]').waitFor();
  await page.waitForFunction(() => (window.__appTest!['idleFetchingDone'] as () => boolean)(), undefined, { timeout: 180000, polling: 500 });
  const cdp = await context.newCDPSession(page);
  const live = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return liveObjectsMb(cdp);
  };
  const marks: Record<number, number> = {};
  const shown = '.nav-route[data-route="/personalSettingPage"][data-phase="shown"]';
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await page.locator('[data-page="PersonalTab"] >> role=button[name="设置"]').click();
    await page.locator(shown).waitFor();
    await page.evaluate(() => window.__appTest!.back());
    await page.locator('.nav-route[data-route="/personalSettingPage"]').waitFor({ state: 'detached' });
    if (MARKS.includes(cycle)) marks[cycle] = await live();
  }
  await browser.close();
  await server.close();
  const growth = measured(`live objects at cycle ${CYCLES}`, marks[CYCLES]) - measured('live objects at cycle 10', marks[10]);
  console.log(`\nPush/pop: 我的 → 设置 → back, ${CYCLES} times`);
  console.log(`live objects after GC: cycle 10 ${marks[10].toFixed(2)} MB, cycle ${CYCLES} ${marks[CYCLES].toFixed(2)} MB, growth ${growth.toFixed(2)} MB (limit < ${MAX_GROWTH_MB} MB)`);
  if (growth >= MAX_GROWTH_MB) {
    console.log(`FAIL: live objects grew ${growth.toFixed(2)} MB`);
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench('push/pop', runPushPopBench);
}
